import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { addNewTab, reorderTabs } from '../../../store/tabOperations';
import {
  selectCurrentTabId,
  selectIsTabTitleEditing,
  selectShouldTabsScroll,
  selectTabOrder,
  selectTabs,
  selectTabWidthObject,
} from '../../../store/tabsSelectors';
import { updateShouldTabsScroll } from '../../../store/tabsSlice';
import type { TabEntity } from '../../../store/types';
import { useAppTheme } from '../../../theme/useAppTheme';
import { useCarriedPress } from './carriedPress';
import { centredTabOffset, TAB_STRIP_INSET } from './tabGeometry';
import { TabItem } from './TabItem';
import { TabSelectionIconButton } from './TabSelectionIconButton';
import { TabSelectionModal } from './TabSelectionModal';
import { TabTitleEditingModal } from './TabTitleEditingModal';
import { IconButton } from '../../shell/IconButton';
import { useMotionPartsInSlices } from '../../shell/motionPartsState';
import type { TabStripListProps } from './tabStripList';

const keyOf = (tab: TabEntity) => tab.id;

/** The row of list tabs above the day heading, with "+" at its end and the picker beside. */
export function Tabs() {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const tabs = useAppSelector(selectTabs);
  const order = useAppSelector(selectTabOrder);
  const currentTabId = useAppSelector(selectCurrentTabId);
  const shouldScroll = useAppSelector(selectShouldTabsScroll);
  const isEditing = useAppSelector(selectIsTabTitleEditing);
  const list = useRef<FlatList<TabEntity>>(null);
  const canDrag = order !== 'alphabet';

  // Centre the current tab, with the values of the moment the request is seen. The
  // tabs' widths are read then rather than watched: each tab reports its width as it is
  // first laid out, and the strip would be drawn again for each, for nothing it shows.
  useEffect(() => {
    if (!shouldScroll) return;
    const offset = centredTabOffset({
      tabIds: tabs.map(keyOf),
      widths: selectTabWidthObject(store.getState()),
      currentTabId,
      windowWidth: Dimensions.get('window').width,
    });
    const timer = setTimeout(() => {
      list.current?.scrollToOffset({ offset, animated: true });
      dispatch(updateShouldTabsScroll(false));
    }, 0);
    return () => clearTimeout(timer);
  }, [shouldScroll, tabs, currentTabId, dispatch, store]);

  // A new tab is drawn after the press; the end is sought again once the row has grown.
  const seekEnd = useRef(false);
  const add = useCallback(() => {
    dispatch(addNewTab());
    seekEnd.current = true;
    setTimeout(() => list.current?.scrollToEnd({ animated: true }), 0);
  }, [dispatch]);
  const grown = useCallback(() => {
    if (!seekEnd.current) return;
    seekEnd.current = false;
    list.current?.scrollToEnd({ animated: true });
  }, []);

  const reorder = useCallback((ids: string[]) => dispatch(reorderTabs(ids)), [dispatch]);

  const renderTab = useCallback(
    ({ item, index }: { item: TabEntity; index: number }) => (
      <TabItem
        tab={item}
        isCurrent={item.id === currentTabId}
        canDrag={canDrag}
        position={index}
        count={tabs.length}
      />
    ),
    [currentTabId, canDrag, tabs.length],
  );

  const listProps: TabStripListProps = {
    data: tabs,
    keyExtractor: keyOf,
    renderItem: renderTab,
    dragEnabled: canDrag,
    onReorder: reorder,
    horizontal: true,
    showsHorizontalScrollIndicator: false,
    keyboardShouldPersistTaps: 'always',
    contentContainerStyle: styles.content,
    ListFooterComponent: <AddTabIcon onPress={add} />,
    onContentSizeChange: grown,
    style: styles.list,
    testID: 'list-tabs-scroll',
  };

  // The strip is drawn first as a plain list; the list that also reorders by drag
  // replaces it once its code has come, where the plain one had been scrolled to. The
  // new list draws every tab at once (a list draws its first ten, the rest a moment
  // later): otherwise the tabs in view beyond the tenth would be gone for that moment,
  // and the place scrolled to beyond them could not be reached.
  const parts = useMotionPartsInSlices();
  const scrolledTo = useRef(0);
  const noteScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolledTo.current = event.nativeEvent.contentOffset.x;
  }, []);
  const reorderable = parts !== undefined;
  const strip = useRef<View>(null);
  useCarriedPress(strip, reorderable);
  // Before the new list is painted, so that no frame shows it at its start.
  useLayoutEffect(() => {
    if (reorderable && scrolledTo.current > 0)
      list.current?.scrollToOffset({ offset: scrolledTo.current, animated: false });
  }, [reorderable]);

  return (
    <View
      ref={strip}
      style={[styles.strip, { backgroundColor: colors.homeBackground }]}
      testID="list-tabs"
    >
      {parts ? (
        <parts.ReorderableTabList listRef={list} {...listProps} initialNumToRender={tabs.length} />
      ) : (
        <FlatList ref={list} {...listProps} onScroll={noteScroll} scrollEventThrottle={16} />
      )}
      <TabSelectionIconButton />
      <TabSelectionModal />
      {isEditing ? <TabTitleEditingModal /> : null}
    </View>
  );
}

function AddTabIcon({ onPress }: { onPress: () => void }) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  return (
    <IconButton
      icon="plus"
      iconColor={colors.text}
      size={20}
      style={styles.add}
      onPress={onPress}
      accessibilityLabel={t('AUiEjaLUHB')}
      testID="list-tabs-add"
    />
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'flex-end', height: 44 },
  list: { flex: 1 },
  content: { paddingHorizontal: TAB_STRIP_INSET, alignItems: 'flex-end' },
  add: { margin: 0, alignSelf: 'center' },
});
