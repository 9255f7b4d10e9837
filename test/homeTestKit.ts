import { act, fireEvent, screen } from 'expo-router/testing-library';

import { store } from '../store/appStore';
import { updateSelectedAllPagerIndex, updateSelectedHomePagerIndex } from '../store/pagerSlice';
import { addTab, updateCurrentTabId } from '../store/tabsSlice';
import { addTimelines } from '../store/timelineSlice';
import type { TimelineItem } from '../store/types';
import { renderApp } from './renderApp';

export const LIST = 'tab-a';
export const OTHER_LIST = 'tab-b';

/** Lets the pager's deferred moves and its frame-driven page reports run. */
export async function settle() {
  // Timers and promises in separate steps: the fake clock also runs React's own
  // microtasks, which must not run inside an async act that is still pending.
  for (let frame = 0; frame < 5; frame += 1) {
    await act(() => {
      jest.advanceTimersByTime(100);
    });
    await act(async () => {});
  }
}

/**
 * Home on a fixed clock, with two lists and the given entries. The pager moves only
 * once it knows its width, so it is given one as the layout would.
 */
export async function renderHome(now: Date, entries: TimelineItem[] = []) {
  jest.useFakeTimers({ now });
  store.dispatch(addTab({ id: LIST, title: 'Work', index: 1, themeColor: 'default' }));
  store.dispatch(addTab({ id: OTHER_LIST, title: 'Home', index: 2, themeColor: 'default' }));
  store.dispatch(updateCurrentTabId(LIST));
  store.dispatch(addTimelines(entries));
  const app = await renderApp('/');
  await screen.findByTestId('home-screen');
  await layOutPager('home');
  return app;
}

/** Home as above, then the All tab opened over it, its pager laid out too. */
export async function renderAll(now: Date, entries: TimelineItem[] = []) {
  const app = await renderHome(now, entries);
  await fireEvent.press(screen.getByTestId('tab-all'));
  await screen.findByTestId('all-screen');
  await layOutPager('all');
  return app;
}

type View = 'home' | 'all';

async function layOutPager(view: View) {
  await fireEvent(findPager(view), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
}

function findPager(view: View) {
  // The pager's own view is the nearest one above a page that listens for its size.
  let node = screen.getAllByTestId(new RegExp(`^${view}-page-`))[0]?.parent;
  while (node && !node.props.onLayout) node = node.parent;
  if (!node) throw new Error('pager view not found');
  return node;
}

/** Jumps as a calendar press would, and waits for the page to come into place. */
export async function showPage(index: number, view: View = 'home') {
  const jump = view === 'home' ? updateSelectedHomePagerIndex : updateSelectedAllPagerIndex;
  await act(() => store.dispatch(jump(index)));
  await settle();
}

/** The day a view's heading names; the view may sit on a tab not shown. */
export const heading = (view: View = 'home') =>
  screen.getByTestId(`${view}-current-date`, { includeHiddenElements: true }).props
    .children as string;
