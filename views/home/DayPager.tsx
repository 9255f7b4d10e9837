import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import InfinitePager, {
  type InfinitePagerImperativeApi,
  type InfinitePagerPageProps,
} from 'react-native-infinite-pager';

import { useAppDispatch } from '../../store/hooks';
import { DragPressGuardArea, useDragPressGuard } from '../shell/DragPressGuard';
import { DayPagerPage, PAGE_BUFFER } from './DayPagerPage';
import { useDayView } from './dayViewSetting';
import { useDayPagerRequests } from './useDayPagerRequests';

// The pager hands each page its motion values too; the page needs only its number
// and whether it is the one shown.
function DayPage({ index, isActive }: InfinitePagerPageProps) {
  return <DayPagerPage index={index} shown={isActive} />;
}

/**
 * The endless pager of days: page 0 is today, negative pages the days before. It
 * follows the pager fields of its day view, so each view keeps its own day.
 */
export function DayPager() {
  const pager = useRef<InfinitePagerImperativeApi>(null);
  const dispatch = useAppDispatch();
  const { pager: fields } = useDayView();
  const dragGuard = useDragPressGuard();
  const guardGestures = useMemo(() => [dragGuard.gesture], [dragGuard.gesture]);
  useDayPagerRequests(pager);

  // The pager can report -0 on its way back; the store holds plain numbers.
  const onPageChange = useCallback(
    (page: number) => dispatch(fields.updateCurrentIndex(page || 0)),
    [dispatch, fields],
  );

  return (
    <DragPressGuardArea guard={dragGuard}>
      <InfinitePager
        ref={pager}
        PageComponent={DayPage}
        onPageChange={onPageChange}
        pageBuffer={PAGE_BUFFER}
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
