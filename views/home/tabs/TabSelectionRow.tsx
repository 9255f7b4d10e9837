import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import type { TabEntity } from '../../../store/types';
import { LIFTED_ROW, shadowStyle } from '../../../theme/shadows';
import { useAppTheme } from '../../../theme/useAppTheme';
import { chosenButtonState } from '../../shell/choiceState';
import { Icon } from '../../shell/Icon';
import { spokenListTitle } from '../../shell/spokenListTitle';
import { LONG_PRESS_DELAY } from './TabItem';
import { useTabDrag } from './tabDrag';
import { useTabMoves } from './useTabMoves';

type Props = {
  tab: TabEntity;
  isCurrent: boolean;
  canDrag: boolean;
  onPick: (id: string) => void;
  /** Its place in the picker, for the moves it allows. */
  position: number;
  count: number;
};

/**
 * A finger on the handle drags the row at once: in a browser it must not also be
 * taken for a scroll of the list, which would cancel the drag as it starts.
 */
const handleTouch = Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : null;

/** One list in the picker: its title, a check when current, a handle in the user's order. */
export const TabSelectionRow = memo(function TabSelectionRow({
  tab,
  isCurrent,
  canDrag,
  onPick,
  position,
  count,
}: Props) {
  const t = useTranslate();
  const theme = useAppTheme();
  const { colors } = theme;
  const { lift, isLifted } = useTabDrag();
  const moves = useTabMoves(tab.id, 'vertical', canDrag, { position, count });
  const name = spokenListTitle(tab.title, t);
  return (
    <Pressable
      onPress={() => onPick(tab.id)}
      onLongPress={canDrag ? lift : undefined}
      delayLongPress={LONG_PRESS_DELAY}
      style={[
        styles.row,
        isLifted
          ? [shadowStyle(colors.shadow, LIFTED_ROW), { backgroundColor: colors.liftedRow }]
          : null,
      ]}
      accessibilityRole="button"
      accessibilityLabel={name}
      {...chosenButtonState(isCurrent)}
      {...moves}
      testID={`list-picker-row-${tab.id}`}
    >
      {canDrag ? (
        // For a finger or a mouse only: the row itself offers the moves to the keyboard
        // (Shift with an arrow) and to screen readers (its actions), so the handle is
        // neither a Tab stop nor read.
        <Pressable
          onPressIn={lift}
          hitSlop={8}
          tabIndex={-1}
          aria-hidden
          style={handleTouch}
          testID={`list-picker-handle-${tab.id}`}
        >
          <Icon name="drag-vertical" size={24} color={theme.colors.text} />
        </Pressable>
      ) : null}
      <Text
        style={[styles.title, { color: theme.colors.text }]}
        numberOfLines={1}
        testID="list-picker-title"
      >
        {tab.title}
      </Text>
      <View style={styles.check}>
        {isCurrent ? (
          <Icon name="check" size={22} color={theme.colors.primary} testID="list-picker-check" />
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    gap: 12,
    backgroundColor: 'transparent',
  },
  title: { flex: 1, fontSize: 16 },
  check: { width: 24, alignItems: 'center' },
});
