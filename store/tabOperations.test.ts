/*
 * Runs the list operations against a real Redux store and checks what the selectors and the tabs
 * slice hold afterwards. storeWith seeds the store with lists whose indexes may have gaps or
 * repeats, a case dispatches a thunk or plain action, and the result is mostly compared as id and
 * index pairs. The pairs come out in the order of `ids`, which the slice sorts by index after
 * adding or updating, so position and number are checked together.
 */
import { configureStore } from '@reduxjs/toolkit';

import { updateLocale } from './preferenceSlice';
import { createRootReducer } from './rootReducer';
import { buildInitialState } from './store';
import { addNewTab, deleteCurrentTab, moveTab, reorderTabs } from './tabOperations';
import { selectAllTabs, selectTabs } from './tabsSelectors';
import { addTab, deleteTab, updateCurrentTabId, updateTabOrder } from './tabsSlice';
import type { TabEntity } from './types';

const tab = (id: string, title: string, index: number): TabEntity => ({
  id,
  title,
  index,
  themeColor: 'default',
});

/** A store holding exactly the given lists, the first of them current. */
function storeWith(tabs: TabEntity[]) {
  const store = configureStore({
    reducer: createRootReducer(buildInitialState({ language: 'en', firstListTitle: 'New list' })),
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  // The initial state brings a current list of its own. Left in, it would take part in the order
  // and raise the count that addNewTab uses as an index.
  store.dispatch(deleteTab(store.getState().tabs.currentTabId));
  // addTab sorts by index after each insertion and the sort is stable, so lists given with equal
  // indexes stay in the order of the array.
  tabs.forEach((item) => store.dispatch(addTab(item)));
  // deleteTab does not touch currentTabId, which still names the removed list until this line.
  // With an empty array it stays that way.
  if (tabs[0]) store.dispatch(updateCurrentTabId(tabs[0].id));
  return store;
}

const indexes = (store: ReturnType<typeof storeWith>) =>
  selectAllTabs(store.getState()).map((item) => [item.id, item.index]);

describe('a dropped order', () => {
  it.each([
    {
      name: 'renumbers lists the drag did not move',
      tabs: [tab('a', 'A', 0), tab('b', 'B', 1), tab('c', 'C', 2), tab('d', 'D', 3)],
      dropped: ['b', 'a', 'c', 'd'],
    },
    {
      name: 'closes the gaps a deletion left',
      tabs: [tab('a', 'A', 0), tab('c', 'C', 2), tab('f', 'F', 5)],
      dropped: ['f', 'a', 'c'],
    },
    {
      name: 'separates lists that shared an index',
      tabs: [tab('a', 'A', 0), tab('b', 'B', 2), tab('c', 'C', 2)],
      dropped: ['c', 'b', 'a'],
    },
  ])('$name', ({ tabs, dropped }) => {
    const store = storeWith(tabs);
    store.dispatch(reorderTabs(dropped));
    // The place in `dropped` is the expected index: a 0, c 2, f 5 dropped as f, a, c must become f
    // 0, a 1, c 2. updateTabs applies all the changes before it sorts, so indexes that clash
    // halfway do no harm.
    expect(indexes(store)).toEqual(dropped.map((id, index) => [id, index]));
  });
});

describe('moving a list one place', () => {
  // Indexes with a gap and a shared value, as deletions and additions leave them.
  const lists = () => [tab('a', 'A', 0), tab('b', 'B', 2), tab('c', 'C', 2), tab('d', 'D', 5)];

  // Moving b later swaps places 1 and 2 of a, b, c, d, and moving c earlier swaps the same two,
  // hence the same expected order. A null order stands for a move that must be ignored.
  it.each([
    { name: 'later', id: 'b', step: 1 as const, order: ['a', 'c', 'b', 'd'] },
    { name: 'earlier', id: 'c', step: -1 as const, order: ['a', 'c', 'b', 'd'] },
    { name: 'not past the start', id: 'a', step: -1 as const, order: null },
    { name: 'not past the end', id: 'd', step: 1 as const, order: null },
    { name: 'not a list that is gone', id: 'zz', step: 1 as const, order: null },
  ])('$name', ({ id, step, order }) => {
    const store = storeWith(lists());
    // Read before the dispatch. Ignored moves must leave the indexes at 0, 2, 2, 5, so even a
    // renumbering that kept the order would fail.
    const expected = order ? order.map((each, index) => [each, index]) : indexes(store);
    store.dispatch(moveTab(id, step));
    expect(indexes(store)).toEqual(expected);
  });

  it('does nothing in alphabetical order', () => {
    const store = storeWith([tab('a', 'Zoo', 0), tab('b', 'Ant', 1)]);
    // By title the shown order is now b, a, while the indexes still say a, b. moveTab returns on
    // this setting before it looks up any position.
    store.dispatch(updateTabOrder('alphabet'));
    store.dispatch(moveTab('b', 1));
    expect(indexes(store)).toEqual([
      ['a', 0],
      ['b', 1],
    ]);
  });
});

describe('adding a list', () => {
  it('adds "New list" in the interface language, last and current', () => {
    const store = storeWith([tab('a', 'A', 0), tab('b', 'B', 1)]);
    // Comes before addNewTab because the title is written once, from the language at that moment.
    store.dispatch(updateLocale('ja'));
    const id = store.dispatch(addNewTab());
    const added = store.getState().tabs.entities[id];
    expect(added).toEqual({ id, title: '新しいリスト', index: 2, themeColor: 'default' });
    expect(store.getState().tabs.currentTabId).toBe(id);
    expect(selectTabs(store.getState()).map((item) => item.id)).toEqual(['a', 'b', id]);
  });

  it('after a deletion sorts right after the list whose index it takes', () => {
    // Three lists with indexes 0, 1, 2; deleting the first leaves two, so the new one gets 2.
    const store = storeWith([tab('a', 'A', 0), tab('b', 'B', 1), tab('c', 'C', 2)]);
    store.dispatch(deleteTab('a'));
    const id = store.dispatch(addNewTab());
    // Both c and the new list have index 2. The new id was appended after c, and the stable sort
    // leaves it there.
    expect(indexes(store)).toEqual([
      ['b', 1],
      ['c', 2],
      [id, 2],
    ]);
  });
});

describe('deleting the current list', () => {
  // The alphabetical case shows Apple, Mango, Zebra, yet Zebra follows Mango as current: the
  // successor comes from selectAllTabs, which ignores the shown order.
  it.each([
    {
      name: 'makes the lowest index current',
      tabs: [tab('a', 'A', 0), tab('b', 'B', 1), tab('c', 'C', 2)],
      current: 'b',
      order: 'custom' as const,
      next: 'a',
    },
    {
      name: 'makes the lowest index current also in alphabetical order',
      tabs: [tab('z', 'Zebra', 0), tab('m', 'Mango', 1), tab('a', 'Apple', 2)],
      current: 'm',
      order: 'alphabet' as const,
      next: 'z',
    },
    {
      name: 'takes equal indexes in the order of addition',
      tabs: [tab('a', 'A', 0), tab('b', 'B', 3), tab('c', 'C', 3)],
      current: 'a',
      order: 'custom' as const,
      next: 'b',
    },
  ])('$name', ({ tabs, current, order, next }) => {
    const store = storeWith(tabs);
    store.dispatch(updateTabOrder(order));
    // storeWith made the first list current, so the list to delete has to be chosen here.
    store.dispatch(updateCurrentTabId(current));
    store.dispatch(deleteCurrentTab());
    const state = store.getState().tabs;
    expect(state.currentTabId).toBe(next);
    expect(state.ids).not.toContain(current);
    expect(state.shouldTabsScroll).toBe(true);
    // The others keep their numbers.
    const left = tabs.filter((item) => item.id !== current);
    expect(left.map((item) => state.entities[item.id]!.index)).toEqual(left.map((i) => i.index));
  });

  it('replaces the only list with a fresh "New list" at index 0', () => {
    // Index 4 tells the old list from its replacement, whose index is the number of lists left
    // after the deletion, 0.
    const store = storeWith([tab('only', 'Only', 4)]);
    store.dispatch(updateLocale('de'));
    store.dispatch(deleteCurrentTab());
    const [fresh, ...others] = selectAllTabs(store.getState());
    expect(others).toEqual([]);
    expect(fresh).toEqual({
      id: expect.any(String),
      title: 'Neue Liste',
      index: 0,
      themeColor: 'default',
    });
    expect(fresh!.id).not.toBe('only');
    expect(store.getState().tabs.currentTabId).toBe(fresh!.id);
  });

  it('removes nothing when no list is current', () => {
    const store = storeWith([tab('a', 'A', 2), tab('b', 'B', 1)]);
    // No list has this id, so the deletion finds nothing to remove. The thunk still goes on to
    // pick a current list, which is b, as its index 1 is below a's 2.
    store.dispatch(updateCurrentTabId('gone'));
    store.dispatch(deleteCurrentTab());
    expect(indexes(store)).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
    expect(store.getState().tabs.currentTabId).toBe('b');
  });
});
