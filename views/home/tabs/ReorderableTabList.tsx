import { useCallback, useMemo, type ReactElement, type Ref } from 'react';
import type { FlatList, ListRenderItemInfo } from 'react-native';
import ReorderableList, {
  reorderItems,
  useIsActive,
  useReorderableDrag,
  type ReorderableListProps,
  type ReorderableListReorderEvent,
} from 'react-native-reorderable-list';

import type { TabEntity } from '../../../store/types';
import { TabDragContext } from './tabDrag';

/** A cell that a hold lifts and a drag carries to another place. */
function DraggableTab({ children }: { children: ReactElement }) {
  const lift = useReorderableDrag();
  const isLifted = useIsActive();
  const drag = useMemo(() => ({ lift, isLifted }), [lift, isLifted]);
  return <TabDragContext.Provider value={drag}>{children}</TabDragContext.Provider>;
}

type Props = Omit<ReorderableListProps<TabEntity>, 'renderItem' | 'onReorder'> & {
  renderItem: (info: ListRenderItemInfo<TabEntity>) => ReactElement;
  /** The lists' ids in their new order. */
  onReorder: (ids: string[]) => void;
  listRef?: Ref<FlatList<TabEntity>>;
};

/**
 * The lists, as a list that reorders by drag: the strip's tabs and the picker's
 * rows. Each cell learns through `useTabDrag` how a hold lifts it and whether it is
 * the one lifted.
 */
export function ReorderableTabList({ listRef, data, renderItem, onReorder, ...rest }: Props) {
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
      shouldUpdateActiveItem
      {...rest}
    />
  );
}
