import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { flushSync } from 'react-dom';

import { useAppDispatch, useAppStore } from '../../store/hooks';
import { DragWatch, DragWatchContext } from '../shell/dragWatch';
import { DayPagerPage, PAGE_BUFFER } from './DayPagerPage';
import { useDayView } from './dayViewSetting';
import { usePagerHeading } from './pagerHeading';
import { PagerMotion } from './pagerMotion';
import { useDayPagerRequests, type PageMover } from './useDayPagerRequests';

/**
 * Sideways movement of a finger anywhere on a page is the pager's: the browser keeps
 * only scrolling up and down. It must be said on every node under the finger, since
 * a scrolling list would otherwise take the sideways pan for itself and cancel the drag.
 */
const SIDEWAYS_IS_OURS = '[data-day-pager], [data-day-pager] * { touch-action: pan-y; }';
let sidewaysRuleAdded = false;

function addSidewaysRule() {
  if (sidewaysRuleAdded) return;
  sidewaysRuleAdded = true;
  const rule = document.createElement('style');
  rule.textContent = SIDEWAYS_IS_OURS;
  document.head.append(rule);
}

const OFFSETS = Array.from({ length: 2 * PAGE_BUFFER + 1 }, (_, i) => i - PAGE_BUFFER);

/**
 * The endless pager of days in a browser: page 0 is today, negative pages the days
 * before. The pages move under the pointer straight on their nodes (see `PagerMotion`);
 * React lays them out again only once a turn has come to rest, around the new day.
 */
export function DayPager() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { pager: fields } = useDayView();
  const [watch] = useState(() => new DragWatch());
  const area = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const motion = useRef<PagerMotion | null>(null);

  // The page the pages stand around, and the one last asked for, which may not be drawn yet.
  const [current, setCurrent] = useState(() => fields.selectCurrentIndex(store.getState()));
  const laidOut = useRef(current);
  const asked = useRef(current);
  // An animated turn asked for before the pages stood around the page it starts from.
  const queuedTurn = useRef<-1 | 0 | 1 | null>(null);
  // The page a settle under way heads for, from the one laid out: it is the page read and
  // focused while the pages settle on it, so nothing of that is left for the frame they rest in.
  const [heading, setHeading] = useState<-1 | 0 | 1>(0);

  const show = useCallback(
    (page: number) => {
      asked.current = page;
      setCurrent(page);
      setHeading(0);
      dispatch(fields.updateCurrentIndex(page));
    },
    [dispatch, fields],
  );

  useLayoutEffect(() => {
    addSidewaysRule();
    const pages = new PagerMotion({
      area: area.current!,
      track: track.current!,
      watch,
      // Laid out at once, so the frame after the turn already shows the pages around its day.
      onTurned: (step) => flushSync(() => show(laidOut.current + step)),
      onHeading: setHeading,
    });
    pages.laidOutAround(laidOut.current);
    motion.current = pages;
    return () => {
      pages.dispose();
      motion.current = null;
    };
  }, [watch, show]);

  useLayoutEffect(() => {
    laidOut.current = current;
    motion.current?.laidOutAround(current);
    const step = queuedTurn.current;
    queuedTurn.current = null;
    if (step) motion.current?.turnTo(step);
  }, [current]);

  const headingRef = usePagerHeading();
  useLayoutEffect(() => {
    if (!headingRef) return;
    headingRef.current = () => {
      if (asked.current !== laidOut.current) return asked.current + (queuedTurn.current ?? 0);
      return laidOut.current + (motion.current?.headingStep() ?? 0);
    };
    return () => {
      headingRef.current = null;
    };
  }, [headingRef]);

  const mover = useRef<PageMover>(null);
  useImperativeHandle(
    mover,
    () => ({
      setPage: (page, { animated }) => {
        // From the page laid out, or about to be: a turn under way goes on from where it is drawn.
        const step = page - asked.current;
        if (animated && (step === 0 || step === 1 || step === -1)) {
          if (asked.current === laidOut.current) motion.current?.turnTo(step);
          else queuedTurn.current = step;
          return;
        }
        queuedTurn.current = null;
        if (page === laidOut.current) {
          motion.current?.stop();
          motion.current?.draw();
          return;
        }
        // Held where it is drawn until the pages stand around the new day, so no other day flashes by.
        motion.current?.hold();
        show(page);
      },
    }),
    [show],
  );
  useDayPagerRequests(mover);

  return (
    <DragWatchContext.Provider value={watch}>
      <div ref={area} style={styles.area} data-day-pager="">
        <div ref={track} style={styles.track}>
          {OFFSETS.map((offset) => (
            <div key={current + offset} style={pageStyle(offset)}>
              <DayPagerPage index={current + offset} shown={offset === heading} />
            </div>
          ))}
        </div>
      </div>
    </DragWatchContext.Provider>
  );
}

const pageStyles = new Map<number, CSSProperties>();

/** A page `offset` widths beside the shown one; the same object each time, so React leaves it. */
function pageStyle(offset: number) {
  let style = pageStyles.get(offset);
  if (!style) {
    style = { ...styles.page, transform: `translateX(${offset * 100}%)` };
    pageStyles.set(offset, style);
  }
  return style;
}

const styles = {
  area: {
    position: 'relative',
    flex: 1,
    minHeight: 0,
    // Clipped without being a scroll box: focus or a find could scroll a hidden page in.
    overflow: 'clip',
  },
  track: { position: 'absolute', inset: 0, willChange: 'transform' },
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    // A page's layout and paint stay within its own box.
    contain: 'strict',
  },
} satisfies Record<string, CSSProperties>;
