/*
 * Draws a chevron whose glyph and translated name both follow the direction; it handles no press
 * itself.
 */
import { View } from 'react-native';

import { useTranslate } from '../../i18n/useTranslate';
import { CALENDAR_ACCENT } from '../../theme/calendarTheme';
import { Icon } from './Icon';

/** A month calendar's arrow, named for screen readers. */
export function CalendarArrow({ direction }: { direction: 'left' | 'right' }) {
  const t = useTranslate();
  const left = direction === 'left';
  return (
    <View accessibilityRole="button" accessibilityLabel={t(left ? 'Pv6MjR3tXa' : 'Nx2HbW8kQs')}>
      <Icon name={left ? 'chevron-left' : 'chevron-right'} size={28} color={CALENDAR_ACCENT} />
    </View>
  );
}

/**
 * A plain function for use as a render callback; the translation hook runs inside the element it
 * returns.
 */
export const renderCalendarArrow = (direction: 'left' | 'right') => (
  <CalendarArrow direction={direction} />
);
