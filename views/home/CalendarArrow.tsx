/*
 * Draws a chevron for the given direction and gives its button role a translated label to match.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';

import { useTranslate } from '../../i18n/useTranslate';

/** A month calendar's arrow, named for screen readers. */
export function CalendarArrow({ direction }: { direction: 'left' | 'right' }) {
  const t = useTranslate();
  const left = direction === 'left';
  return (
    <View accessibilityRole="button" accessibilityLabel={t(left ? 'Pv6MjR3tXa' : 'Nx2HbW8kQs')}>
      <MaterialCommunityIcons
        name={left ? 'chevron-left' : 'chevron-right'}
        size={28}
        color="#00adf5"
      />
    </View>
  );
}

/**
 * Returns an element instead of calling CalendarArrow directly, so its hook runs in the
 * component's own render.
 */
export const renderCalendarArrow = (direction: 'left' | 'right') => (
  <CalendarArrow direction={direction} />
);
