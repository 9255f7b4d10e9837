import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import InfinitePager, {
  type InfinitePagerImperativeApi,
  type InfinitePagerPageProps,
} from 'react-native-infinite-pager';

import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { DragPressGuardArea, useDragPressGuard } from '../shell/DragPressGuard';
import { OffscreenPage } from '../shell/OffscreenPage';
import { DayTimelineItems } from './DayTimelineItems';
import { useDayView } from './dayViewSetting';

/**
 * Whether a page has its rows: the page shown at once, and the pages either side of
 * it through a transition, which React builds in slices between frames. The pager
 * keeps one page more on each side as an empty frame. So a turn mounts and unmounts
 * only empty frames in its own frame; the page that comes in beside fills, and the
 * one that moves two away empties, in the frames after, before the next turn needs it.
 */
function usePageBuilt(index: number, shown: boolean) {
  const { pager } = useDayView();
  const near = useAppSelector((state) => Math.abs(index - pager.selectCurrentIndex(state)) <= 1);
  const [built, setBuilt] = useState(shown);
  useEffect(() => {
    if (built !== near) startTransition(() => setBuilt(near));
  }, [built, near]);
  return built || shown;
}

// The pager hands each page its motion values too; the page needs only its number
// and whether it is the one shown.
function DayPage({ index, isActive }: InfinitePagerPageProps) {
  const built = usePageBuilt(index, isActive);
  return (
    <OffscreenPage shown={isActive}>
      {built ? <DayTimelineItems index={index} /> : null}
    </OffscreenPage>
  );
}

/**
 * The endless pager of days: page 0 is today, negative pages the days before. It
 * follows the pager fields of its day view, so each view keeps its own day.
 */
export function DayPager() {
  const pager = useRef<InfinitePagerImperativeApi>(null);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { pager: fields } = useDayView();
  const shouldShowInitial = useAppSelector(fields.selectShouldShowInitial);
  const selectedIndex = useAppSelector(fields.selectSelectedIndex);
  const dragGuard = useDragPressGuard();
  const guardGestures = useMemo(() => [dragGuard.gesture], [dragGuard.gesture]);

  // The pager can report -0 on its way back; the store holds plain numbers.
  const onPageChange = useCallback(
    (page: number) => dispatch(fields.updateCurrentIndex(page || 0)),
    [dispatch, fields],
  );

  useEffect(() => {
    if (!shouldShowInitial) return;
    // Cleared in the same step, whether or not the pager is there to move.
    dispatch(fields.updateShouldShowInitial(false));
    const api = pager.current;
    if (!api) return;
    // From far away, spring only over the last page, rather than through every day between.
    const from = fields.selectCurrentIndex(store.getState());
    if (Math.abs(from) > 1) api.setPage(Math.sign(from), { animated: false });
    api.setPage(0, { animated: true });
  }, [shouldShowInitial, dispatch, store, fields]);

  useEffect(() => {
    if (selectedIndex === undefined) return;
    // Deferred so that the calendar sheet that asked is already closing.
    const timer = setTimeout(() => {
      pager.current?.setPage(selectedIndex, { animated: false });
      dispatch(fields.updateSelectedIndex(undefined));
    }, 0);
    return () => clearTimeout(timer);
  }, [selectedIndex, dispatch, fields]);

  return (
    <DragPressGuardArea guard={dragGuard}>
      <InfinitePager
        ref={pager}
        PageComponent={DayPage}
        onPageChange={onPageChange}
        pageBuffer={2}
        simultaneousGestures={guardGestures}
        style={styles.pager}
        pageWrapperStyle={styles.page}
      />
    </DragPressGuardArea>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
