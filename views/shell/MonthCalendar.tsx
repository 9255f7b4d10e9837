import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { deferredComponent } from './deferredComponent';
import type { MonthCalendarProps } from './MonthCalendarView';

export type { MonthCalendarProps };

const styles = StyleSheet.create({
  // About a month's height, so that a sheet opened before the calendar came grows little.
  placeholder: { height: 330 },
});

/**
 * Every month calendar of the app (see MonthCalendarView). The calendar package is
 * only needed once a calendar opens, so a release build fetches it after the first
 * screen; a development build keeps it in its one script, as it cannot fetch pieces.
 */
export const MonthCalendar: ComponentType<MonthCalendarProps> = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./MonthCalendarView') as typeof import('./MonthCalendarView')).MonthCalendarView
  : deferredComponent(
      () => import('./MonthCalendarView').then((module) => module.MonthCalendarView),
      <View style={styles.placeholder} />,
    );
