/*
 * Draws a month title between two arrows, with a row of weekday names below. It keeps no month of
 * its own: an arrow only reports a step through `addMonth`, and the title follows the `month`
 * passed in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatNumbers, weekDayNames } from 'react-native-calendars/src/dateutils';

import { useTranslate } from '../../i18n/useTranslate';
import { CALENDAR_ACCENT, calendarTheme } from '../../theme/calendarTheme';
import { useIsDarkTheme } from '../../theme/isDarkTheme';
import { Icon } from './Icon';

type Props = {
  testID?: string;
  month?: { toString: (format?: string) => string };
  /**
   * Takes a relative step: -1 for the left arrow, 1 for the right. Without it the arrows still
   * show but do nothing.
   */
  addMonth?: (count: number) => void;
  monthFormat?: string;
  /**
   * Counts from Sunday as 0, so 1 starts the row on Monday.
   */
  firstDay?: number;
};

/**
 * A month calendar's header: the month as a heading between two arrow buttons (one stop
 * each for the keyboard and screen readers), then the weekday names in the interface
 * language, starting on the user's first weekday.
 */
export function CalendarMonthHeader({ testID, month, addMonth, monthFormat, firstDay = 0 }: Props) {
  const t = useTranslate();
  const colors = calendarTheme(useIsDarkTheme());
  // Called as a function, not rendered as a component: a component type created anew on each
  // render would remount the arrows and could drop keyboard focus.
  const arrow = (direction: 'left' | 'right') => {
    const left = direction === 'left';
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(left ? 'Pv6MjR3tXa' : 'Nx2HbW8kQs')}
        testID={`${testID}.${direction}Arrow`}
        onPress={() => addMonth?.(left ? -1 : 1)}
        style={styles.arrow}
      >
        <Icon name={left ? 'chevron-left' : 'chevron-right'} size={28} color={CALENDAR_ACCENT} />
      </Pressable>
    );
  };
  // The title stays empty until there is a month. Weekday names serve as React keys, so the seven
  // must differ within a language.
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {arrow('left')}
        <Text
          accessibilityRole="header"
          testID={`${testID}.title`}
          style={[styles.title, { color: colors.monthTextColor }]}
        >
          {month ? formatNumbers(month.toString(monthFormat ?? 'MMMM yyyy')) : ''}
        </Text>
        {arrow('right')}
      </View>
      <View style={styles.days} testID={`${testID}.dayNames`}>
        {weekDayNames(firstDay).map((name: string) => (
          <Text
            key={name}
            testID={`${testID}.dayName_${name}`}
            style={[styles.dayName, { color: colors.textSectionTitleColor }]}
            numberOfLines={1}
          >
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The 28-point chevron sits in a box of at least 44, which leaves 8 points to press on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', margin: 10 },
  days: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  dayName: { width: 32, textAlign: 'center', fontSize: 13, fontWeight: '300', marginBottom: 7 },
});
