import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import { useAppTheme } from '../../../theme/useAppTheme';
import { AddTimelineModal } from './AddTimelineModal';
import { Icon } from '../../shell/Icon';

/** The raised centre button of the tab bar; it never navigates, it opens the add sheet. */
export function AddTimelineButton() {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const [isOpen, setIsOpen] = useState(false);
  const close = useCallback(() => setIsOpen(false), []);
  return (
    <View style={styles.slot}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('nW4qZt8aLd')}
        testID="add-timeline-button"
        onPress={() => setIsOpen(true)}
        style={({ pressed }) => [
          styles.button,
          {
            backgroundColor: colors.addButtonBackground,
            shadowColor: colors.shadow,
            opacity: pressed ? 0.8 : 1,
          },
        ]}
      >
        <Icon name="plus" size={32} color={colors.text} />
      </Pressable>
      {isOpen ? <AddTimelineModal onClose={close} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center' },
  button: {
    width: 60,
    height: 60,
    borderRadius: 30,
    marginTop: -20,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
