/*
 * Joins the store's lists to a reorderable list for the picker sheet. Selectors supply the rows,
 * the current id and the order mode. A row hands its tab id to onPick, so the switch is left to
 * the parent, while reordering and adding are dispatched here. The sort button sits above the rows
 * and the add button below them.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { addNewTab, reorderTabs } from '../../../store/tabOperations';
import { selectCurrentTabId, selectTabOrder, selectTabs } from '../../../store/tabsSelectors';
import type { TabEntity } from '../../../store/types';
import { AddTabButton } from './AddTabButton';
import { ReorderableTabList } from './ReorderableTabList';
import { TabSelectionRow } from './TabSelectionRow';
import { TabSortButton } from './TabSortButton';

const keyOf = (tab: TabEntity) => tab.id;

/** The list picker's rows: a tap switches, a hold or the handle reorders in the user's order. */
export function TabSelectionList({ onPick }: { onPick: (id: string) => void }) {
  const dispatch = useAppDispatch();
  const tabs = useAppSelector(selectTabs);
  const currentTabId = useAppSelector(selectCurrentTabId);
  // Alphabetical order turns dragging off for the list and for its rows alike, and a row then
  // draws no handle.
  const canDrag = useAppSelector(selectTabOrder) !== 'alphabet';

  const reorder = useCallback((ids: string[]) => dispatch(reorderTabs(ids)), [dispatch]);

  const add = useCallback(() => {
    dispatch(addNewTab());
  }, [dispatch]);

  // Rows take their check and their allowed moves from these values: with 3 lists the last row
  // receives position 2 and count 3.
  const renderRow = useCallback(
    ({ item, index }: { item: TabEntity; index: number }) => (
      <TabSelectionRow
        tab={item}
        isCurrent={item.id === currentTabId}
        canDrag={canDrag}
        onPick={onPick}
        position={index}
        count={tabs.length}
      />
    ),
    [currentTabId, canDrag, onPick, tabs.length],
  );

  return (
    <ReorderableTabList
      data={tabs}
      keyExtractor={keyOf}
      renderItem={renderRow}
      onReorder={reorder}
      dragEnabled={canDrag}
      ListHeaderComponent={<TabSortButton />}
      ListFooterComponent={<AddTabButton onPress={add} />}
      keyboardShouldPersistTaps="always"
      style={styles.list}
      testID="list-picker-rows"
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
