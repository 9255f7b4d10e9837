import { createElement, useCallback, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '../../../i18n/useTranslate';
import { RAISED_BUTTON, shadowStyle } from '../../../theme/shadows';
import { useAppTheme } from '../../../theme/useAppTheme';
import { evaluatedAfterFirstScreen } from '../../shell/evaluatedAfterFirstScreen';
import { Icon } from '../../shell/Icon';
import type { TabBarHeight } from '../../shell/tabBarHeight';

/**
 * The add sheet, with its pickers and the emoji picker, is not drawn until the button
 * is pressed: its modules are evaluated after the first screen, in pieces that follow
 * the sheet's own imports, rather than with the tab bar ahead of it (about a third of
 * the tabs layout's evaluation at a phone's speed).
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const addSheet = evaluatedAfterFirstScreen(
  [
    () => {
      require('../../shell/CenteredModal');
      require('../pickers/DateSelection');
    },
    () => require('../emoji/EmojiSelectionIconButton'),
    () => {
      require('../emoji/EmojiSelectionTouchableOpacity');
      require('./handleReviewPrompt');
      require('../pickers/TabSelection');
    },
    () => {
      require('../pickers/TimeModeButton');
      require('../pickers/TimeSelection');
    },
    () => require('./AddTimelineModal'),
  ],
  () => (require('./AddTimelineModal') as typeof import('./AddTimelineModal')).AddTimelineModal,
);
/* eslint-enable @typescript-eslint/no-require-imports */

function AddSheet(props: { onClose: () => void }) {
  return createElement(addSheet(), props);
}

/** The tab bar's usual height above the safe area, until the bar has told its own. */
const TAB_BAR_HEIGHT = 49;
const RAISE = 20;
const SIZE = 60;

/**
 * The raised centre button over the tab bar; it never navigates, it opens the add sheet.
 * It sits over the tab bar's middle gap rather than in it, so the tab list holds only tabs.
 */
export function AddTimelineButton({ tabBarHeight }: { tabBarHeight: TabBarHeight }) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const [isOpen, setIsOpen] = useState(false);
  const { bottom } = useSafeAreaInsets();
  // The usual height stands in until the bar has measured itself; when it measures
  // just that, the button is left as it is drawn.
  const barHeight = useSyncExternalStore(
    tabBarHeight.subscribe,
    () => tabBarHeight.get() ?? bottom + TAB_BAR_HEIGHT,
  );
  const close = useCallback(() => setIsOpen(false), []);
  return (
    <View style={[styles.slot, { bottom: barHeight + RAISE - SIZE }]} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('nW4qZt8aLd')}
        testID="add-timeline-button"
        onPress={() => setIsOpen(true)}
        style={({ pressed }) => [
          styles.button,
          shadowStyle(colors.shadow, RAISED_BUTTON),
          { backgroundColor: colors.addButtonBackground, opacity: pressed ? 0.8 : 1 },
        ]}
      >
        <Icon name="plus" size={32} color={colors.text} />
      </Pressable>
      {isOpen ? <AddSheet onClose={close} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
