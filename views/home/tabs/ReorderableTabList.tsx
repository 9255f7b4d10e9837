import { useCallback, useMemo, type ReactElement, type Ref } from 'react';
import type { FlatList, ListRenderItemInfo } from 'react-native';
import ReorderableList, {
  reorderItems,
  useIsActive,
  useReorderableDrag,
  type ReorderableListReorderEvent,
} from 'react-native-reorderable-list';

import type { TabEntity } from '../../../store/types';
import type { TabStripListProps } from './tabStripList';
import { TabDragContext } from './tabDrag';

/** A cell of the strip that a hold lifts and a drag carries to another place. */
function DraggableTab({ children }: { children: ReactElement }) {
  const lift = useReorderableDrag();
  const isLifted = useIsActive();
  const drag = useMemo(() => ({ lift, isLifted }), [lift, isLifted]);
  return <TabDragContext.Provider value={drag}>{children}</TabDragContext.Provider>;
}

/** The strip's tabs as a list that reorders by drag, the same list as the plain one. */
export function ReorderableTabList({
  listRef,
  data,
  renderItem,
  dragEnabled,
  onReorder,
  ...rest
}: TabStripListProps & { listRef: Ref<FlatList<TabEntity>> }) {
  const renderCell = useCallback(
    (info: ListRenderItemInfo<TabEntity>) => <DraggableTab>{renderItem(info)}</DraggableTab>,
    [renderItem],
  );
  const reorder = useCallback(
    ({ from, to }: ReorderableListReorderEvent) =>
      onReorder(reorderItems(data, from, to).map((tab) => tab.id)),
    [data, onReorder],
  );
  return (
    <ReorderableList
      ref={listRef}
      data={data}
      renderItem={renderCell}
      onReorder={reorder}
      dragEnabled={dragEnabled}
      shouldUpdateActiveItem
      {...rest}
    />
  );
}
