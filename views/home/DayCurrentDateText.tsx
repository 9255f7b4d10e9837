import { useCallback, useLayoutEffect, type Ref, type RefObject } from 'react';
import { Platform, StyleSheet, Text, type AccessibilityActionEvent } from 'react-native';

import { useToday } from '../../date/DateProvider';
import { dayAfter, formatDay, isSameYear } from '../../date/days';
import { useTranslate } from '../../i18n/useTranslate';
import { useAppSelector } from '../../store/hooks';
import { selectLanguage } from '../../store/preferenceSlice';
import { useAppTheme } from '../../theme/useAppTheme';
import { useDayView } from './dayViewSetting';

const DAY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

type Props = {
  /** Where focus goes after a key turned the day: the page that held it is gone. */
  ref?: RefObject<Text | null>;
  turnDay: (step: 1 | -1) => void;
};

/**
 * Names the day the pager shows; the year only when it is not this year. On phones
 * it is also the day's adjustable element: a screen reader's swipe up or down turns
 * the day, while the rows below stay elements of their own.
 */
export function DayCurrentDateText({ ref, turnDay }: Props) {
  const { name, pager } = useDayView();
  const t = useTranslate();
  const { colors } = useAppTheme();
  const today = useToday();
  const language = useAppSelector(selectLanguage);
  const date = dayAfter(today, useAppSelector(pager.selectCurrentIndex));
  const pattern = isSameYear(date, today) ? t('KzWiSwikBY') : t('Ae5MIX8aJO');
  const text = formatDay(date, pattern, language);

  const onAccessibilityAction = useCallback(
    ({ nativeEvent }: AccessibilityActionEvent) => {
      if (nativeEvent.actionName === 'increment') turnDay(1);
      if (nativeEvent.actionName === 'decrement') turnDay(-1);
    },
    [turnDay],
  );

  // Focusable from code only, so that it is no extra Tab stop.
  useLayoutEffect(() => {
    const element = ref?.current as unknown as HTMLElement | null;
    if (Platform.OS === 'web' && element) element.setAttribute('tabindex', '-1');
  }, [ref]);

  const adjustable = Platform.OS !== 'web';
  return (
    <Text
      ref={ref as Ref<Text>}
      accessibilityRole={adjustable ? 'adjustable' : 'header'}
      accessibilityLabel={adjustable ? t('pGx7dQw2Lr') : undefined}
      accessibilityValue={adjustable ? { text } : undefined}
      accessibilityActions={adjustable ? DAY_ACTIONS : undefined}
      onAccessibilityAction={adjustable ? onAccessibilityAction : undefined}
      numberOfLines={1}
      style={[styles.text, { color: colors.text }]}
      testID={`${name}-current-date`}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { flex: 1, fontSize: 20, fontWeight: 'bold' } });
