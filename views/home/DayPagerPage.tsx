import { memo, startTransition, useEffect, useState } from 'react';

import { useAppSelector } from '../../store/hooks';
import { OffscreenPage } from '../shell/OffscreenPage';
import { DayTimelineItems } from './DayTimelineItems';
import { useDayView } from './dayViewSetting';

/** Pages kept each side of the shown one: the two beside it have rows, the next only a frame. */
export const PAGE_BUFFER = 2;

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

/** One page of the day pager: day `index` from today, hidden from focus and reading while aside. */
export const DayPagerPage = memo(function DayPagerPage({
  index,
  shown,
}: {
  index: number;
  shown: boolean;
}) {
  const built = usePageBuilt(index, shown);
  return (
    <OffscreenPage shown={shown}>{built ? <DayTimelineItems index={index} /> : null}</OffscreenPage>
  );
});
