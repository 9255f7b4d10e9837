/*
 * Turns the pager's page index, a count of days from today, into the day's name in the heading.
 * The index and the language come from the store and today from the date provider, so a change in
 * any of them renames the day.
 */
import { StyleSheet, Text } from 'react-native';

import { useToday } from '../../date/DateProvider';
import { dayAfter, formatDay, isSameYear } from '../../date/days';
import { initialLanguage } from '../../i18n/initialLanguage';
import { useTranslate } from '../../i18n/useTranslate';
import { useAppSelector } from '../../store/hooks';
import { selectHomeCurrentPagerIndex } from '../../store/pagerSlice';
import { selectLocale } from '../../store/preferenceSlice';
import { useAppTheme } from '../../theme/useAppTheme';

/** Names the day the pager shows; the year only when it is not this year. */
export function HomeCurrentDateText() {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const today = useToday();
  const language = useAppSelector(selectLocale) || initialLanguage;
  // With today at 2026-12-25, index 10 gives 2027-01-04: another year, so the second pattern
  // applies.
  const date = dayAfter(today, useAppSelector(selectHomeCurrentPagerIndex));
  const pattern = isSameYear(date, today) ? t('KzWiSwikBY') : t('Ae5MIX8aJO');
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={[styles.text, { color: colors.text }]}
      testID="home-current-date"
    >
      {formatDay(date, pattern, language)}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { flex: 1, fontSize: 20, fontWeight: 'bold' } });
