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
 * Whether a page has its rows. The page shown gets them at once. A page that comes
 * in beside it, as a turn passes its middle, is first an empty frame and then
 * builds its rows in a transition, which React does in slices between frames: the
 * turn's animation keeps its frames, and the rows are there before the next turn.
 */
function useBuilt(shown: boolean) {
  const [built, setBuilt] = useState(shown);
  useEffect(() => {
    if (!built) startTransition(() => setBuilt(true));
  }, [built]);
  return built || shown;
}

// The pager hands each page its motion values too; the page needs only its number
// and whether it is the one shown.
function DayPage({ index, isActive }: InfinitePagerPageProps) {
  const built = useBuilt(isActive);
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
