import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import styleConstructor from 'react-native-calendars/src/calendar/day/basic/style';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import Marking from 'react-native-calendars/src/calendar/day/marking';
import type { DateData } from 'react-native-calendars/src/types';

import { dayAfter, formatDay } from '../../date/days';
import { useTranslate } from '../../i18n/useTranslate';
import { useAppSelector } from '../../store/hooks';
import { selectLanguage } from '../../store/preferenceSlice';
import { chosenButtonState } from './choiceState';
import { MIN_TARGET } from './targetSize';

type Props = Omit<DayProps, 'date'> & { date?: DateData };

/**
 * One day of the month calendars, drawn as the calendar draws its own, but read in the
 * interface language ("Today, Wednesday, December 23, 2026, has schedules") and with
 * the chosen day's state where screen readers look for it, not in its name. The day
 * drawn (a 32-point circle when chosen, a dot under it when marked) sits in a 44-point
 * box that takes the press.
 */
export const CalendarDay = memo(function CalendarDay({
  date,
  state,
  marking,
  theme,
  onPress,
  testID,
  children,
}: Props) {
  const t = useTranslate();
  const language = useAppSelector(selectLanguage);
  const style = useMemo(() => styleConstructor(theme), [theme]);
  const selected = Boolean(marking?.selected) || state === 'selected';
  const disabled = marking?.disabled ?? state === 'disabled';
  const inactive = state === 'inactive';
  const dateString = date?.dateString ?? '';
  // The calendar's own rule: today by the device's clock when the month is drawn.
  const isToday = dateString === dayAfter(new Date(), 0);

  let label = formatDay(dateString, t('Sd4DayNmQe'), language);
  if (isToday) label = t('Tq8TdyLbZn', { day: label });
  if (marking?.marked) label = t('Xe3DayMrkS', { day: label });

  const textStyle = [
    style.text,
    selected
      ? style.selectedText
      : disabled
        ? style.disabledText
        : isToday
          ? style.todayText
          : inactive
            ? style.inactiveText
            : null,
    selected && marking?.selectedTextColor ? { color: marking.selectedTextColor } : null,
  ];
  return (
    <Pressable
      onPress={disabled ? undefined : () => onPress?.(date)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...chosenButtonState(selected)}
      style={({ pressed }) => [target.box, pressed && target.pressed]}
      testID={testID}
    >
      <View
        style={[
          style.base,
          selected ? style.selected : isToday ? style.today : null,
          selected && marking?.selectedColor ? { backgroundColor: marking.selectedColor } : null,
        ]}
      >
        <Text allowFontScaling={false} style={textStyle} testID={`${testID}.text`}>
          {String(children)}
        </Text>
        <Marking
          theme={theme}
          marked={marking?.marked}
          selected={selected}
          disabled={disabled}
          inactive={inactive}
          today={isToday}
          dotColor={marking?.dotColor}
        />
      </View>
    </Pressable>
  );
});

const target = StyleSheet.create({
  // A narrow screen's columns can be narrower than a finger: the boxes then share the row
  // rather than overlap.
  box: {
    width: MIN_TARGET,
    maxWidth: '100%',
    height: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The calendar's own days dim this much while pressed.
  pressed: { opacity: 0.2 },
});
