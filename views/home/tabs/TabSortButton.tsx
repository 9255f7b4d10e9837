/*
 * Shows the name of the order held in the store and mounts TabSortModal while local state says it
 * is open. The modal dispatches the choice itself and the label follows through the selector, so
 * onClose carries no result.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import { useAppSelector } from '../../../store/hooks';
import { selectTabOrder } from '../../../store/tabsSelectors';
import { TAB_ORDER_NAMES } from './tabOrderNames';
import { TabSortModal } from './TabSortModal';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Button } from '../../shell/Button';

/** The order in force, at the head of the list picker; a press offers the other. */
export function TabSortButton() {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const order = useAppSelector(selectTabOrder);
  // The dialog is mounted only while this is true, so closing it also discards whatever state it
  // held.
  const [isOpen, setIsOpen] = useState(false);
  return (
    <View style={styles.wrap}>
      <Button
        mode="text"
        icon="filter-variant"
        textColor={colors.mutedText}
        onPress={() => setIsOpen(true)}
        testID="list-sort-button"
      >
        {t(TAB_ORDER_NAMES[order])}
      </Button>
      {isOpen ? <TabSortModal onClose={() => setIsOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ wrap: { alignItems: 'flex-end', paddingHorizontal: 8 } });
