import type { ReactElement } from 'react';
import type { ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';

import type { TabEntity } from '../../../store/types';

/** What the strip gives its list, whether or not the list can reorder yet. */
export type TabStripListProps = {
  data: TabEntity[];
  keyExtractor: (tab: TabEntity) => string;
  renderItem: (info: ListRenderItemInfo<TabEntity>) => ReactElement;
  dragEnabled: boolean;
  /** The lists' ids in their new order. */
  onReorder: (ids: string[]) => void;
  horizontal: true;
  showsHorizontalScrollIndicator: false;
  keyboardShouldPersistTaps: 'always';
  contentContainerStyle: StyleProp<ViewStyle>;
  ListFooterComponent: ReactElement;
  onContentSizeChange: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
};
