/*
 * Draws a round plus button that stands out above its slot and calls the onPress it is given.
 * Without one, a press only dims it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../i18n/useTranslate';
import { useAppTheme } from '../../theme/useAppTheme';

/** The raised centre button of the tab bar; it never navigates. */
export function AddTimelineButton({ onPress }: { onPress?: () => void }) {
  const { colors } = useAppTheme();
  const t = useTranslate();
  return (
    <View style={styles.slot}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('nW4qZt8aLd')}
        testID="add-timeline-button"
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: colors.primary, opacity: pressed ? 0.8 : 1 },
        ]}
      >
        <Ionicons name="add" size={32} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * The radius of 28 is half the 56 side, which makes a circle, and the negative margin lifts it 16
 * above the slot's top. Elevation gives the shadow on Android, the shadow props on iOS.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center' },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    marginTop: -16,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
