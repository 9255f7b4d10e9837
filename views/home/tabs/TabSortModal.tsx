/*
 * Presents the two list orders as a radio group in a centred dialog. The checked row comes from
 * the store, and both a press and the handler given to spaceChooses run the same choose function,
 * which writes the order and then closes through onClose. Dismissal calls onClose alone, so the
 * stored order stays as it was.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectTabOrder } from '../../../store/tabsSelectors';
import { updateTabOrder } from '../../../store/tabsSlice';
import type { TabOrder } from '../../../store/types';
import { useAppTheme } from '../../../theme/useAppTheme';
import { CenteredModal } from '../../shell/CenteredModal';
import { checkedState } from '../../shell/choiceState';
import { Icon } from '../../shell/Icon';
import { spaceChooses } from '../../shell/spaceChooses';
import { TAB_ORDER_NAMES } from './tabOrderNames';

/**
 * Sets the sequence of the rows on screen. Each value is also the React key, the end of the test
 * id and the index into TAB_ORDER_NAMES, so an order added here needs a name there.
 */
const ORDERS: TabOrder[] = ['custom', 'alphabet'];

/** Chooses between the user's own order and alphabetical order; outside closes unchanged. */
export function TabSortModal({ onClose }: { onClose: () => void }) {
  const t = useTranslate();
  const theme = useAppTheme();
  const { colors } = theme;
  const dispatch = useAppDispatch();
  const order = useAppSelector(selectTabOrder);
  // Choosing the order already in force takes the same path: the same value is dispatched and the
  // dialog closes, so a press on the checked row still ends the choice.
  const choose = (next: TabOrder) => {
    dispatch(updateTabOrder(next));
    onClose();
  };
  return (
    <CenteredModal
      label={t('VTHQhVcGKO')}
      onDismiss={onClose}
      fade
      cardStyle={{ backgroundColor: colors.dialogCard }}
      testID="list-sort-dialog"
    >
      <View style={styles.panel} accessibilityRole="radiogroup">
        <Text style={[styles.heading, { color: theme.colors.text }]} accessibilityRole="header">
          {t('VTHQhVcGKO')}
        </Text>
        {ORDERS.map((item) => (
          <Pressable
            key={item}
            onPress={() => choose(item)}
            style={styles.item}
            accessibilityRole="radio"
            {...checkedState(item === order)}
            {...spaceChooses(() => choose(item))}
            testID={`list-sort-${item}`}
          >
            <Text style={[styles.itemText, { color: theme.colors.text }]}>
              {t(TAB_ORDER_NAMES[item])}
            </Text>
            {item === order ? <Icon name="check" size={22} color={theme.colors.primary} /> : null}
          </Pressable>
        ))}
      </View>
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', paddingHorizontal: 20, paddingVertical: 8 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 20,
  },
  itemText: { fontSize: 16 },
});
