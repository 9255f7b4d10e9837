import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import ReorderableList, {
  reorderItems,
  type ReorderableListReorderEvent,
} from 'react-native-reorderable-list';

import { useTranslate } from '../../../i18n/useTranslate';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { addNewTab, reorderTabs } from '../../../store/tabOperations';
import { selectCurrentTabId, selectTabOrder, selectTabs } from '../../../store/tabsSelectors';
import { updateCurrentTabId, updateShouldTabsScroll } from '../../../store/tabsSlice';
import type { TabEntity } from '../../../store/types';
import { DialogSheet } from '../../shell/DialogSheet';
import { useHomeTabSelectionModalRef } from '../TabSelectionModalProvider';
import { AddTabButton } from './AddTabButton';
import { tabSelectionSheetHeight } from './tabGeometry';
import { TabSelectionRow } from './TabSelectionRow';
import { TabSortButton } from './TabSortButton';
import { useAppTheme } from '../../../theme/useAppTheme';

const keyOf = (tab: TabEntity) => tab.id;

/**
 * The list picker: every list, the current one checked; a tap switches, a hold or the
 * handle reorders in the user's own order. It answers the app-wide picker handle.
 */
export function TabSelectionModal() {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const tabs = useAppSelector(selectTabs);
  const currentTabId = useAppSelector(selectCurrentTabId);
  const canDrag = useAppSelector(selectTabOrder) !== 'alphabet';
  const sheet = useRef<BottomSheetModal>(null);
  const height = tabSelectionSheetHeight(tabs.length);
  const snapPoints = useMemo(() => [height], [height]);
  const homeTabSelectionModalRef = useHomeTabSelectionModalRef();

  useImperativeHandle(
    homeTabSelectionModalRef,
    () => ({
      open: () => sheet.current?.present(),
      close: () => sheet.current?.dismiss(),
    }),
    [],
  );

  // The sheet starts closing first, then the list changes, then the strip centres it.
  const pick = useCallback(
    (id: string) => {
      sheet.current?.dismiss();
      setTimeout(() => {
        dispatch(updateCurrentTabId(id));
        setTimeout(() => dispatch(updateShouldTabsScroll(true)), 0);
      }, 0);
    },
    [dispatch],
  );

  const reorder = useCallback(
    ({ from, to }: ReorderableListReorderEvent) => {
      dispatch(reorderTabs(reorderItems(tabs, from, to).map(keyOf)));
    },
    [dispatch, tabs],
  );

  const add = useCallback(() => {
    dispatch(addNewTab());
  }, [dispatch]);

  const renderRow = useCallback(
    ({ item, index }: { item: TabEntity; index: number }) => (
      <TabSelectionRow
        tab={item}
        isCurrent={item.id === currentTabId}
        canDrag={canDrag}
        onPick={pick}
        position={index}
        count={tabs.length}
      />
    ),
    [currentTabId, canDrag, pick, tabs.length],
  );

  return (
    <DialogSheet
      ref={sheet}
      label={t('NBuWOEdFUP')}
      testID="list-picker"
      snapPoints={snapPoints}
      holdsList
      backgroundColor={colors.dialogCard}
    >
      <ReorderableList
        data={tabs}
        keyExtractor={keyOf}
        renderItem={renderRow}
        onReorder={reorder}
        dragEnabled={canDrag}
        shouldUpdateActiveItem
        ListHeaderComponent={<TabSortButton />}
        ListFooterComponent={<AddTabButton onPress={add} />}
        keyboardShouldPersistTaps="always"
        style={styles.list}
        testID="list-picker-rows"
      />
    </DialogSheet>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
