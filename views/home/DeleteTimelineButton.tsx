import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '../../i18n/useTranslate';
import { announce } from '../../services/announce';
import { useAppDispatch } from '../../store/hooks';
import { shownTime } from '../../store/timelineOrder';
import { deleteTimeline } from '../../store/timelineSlice';
import type { TimelineItem } from '../../store/types';
import { useAppTheme } from '../../theme/useAppTheme';
import { useGuardedPress } from '../shell/DragPressGuard';
import { Icon } from '../shell/Icon';
import { MIN_TARGET } from '../shell/targetSize';

type Props = {
  timelineItem: TimelineItem;
  style?: StyleProp<ViewStyle>;
  size?: number;
  /** What the screen that shows the entry does once it is gone. */
  onDeleted?: () => void;
};

const ICON_SIZE = 24;
// Round, with room around the glyph; the box is never smaller than a fingertip needs,
// and what it grows by comes off its margin, so the glyph stays where it was.
const PADDING = 8;
const MARGIN = 6;

function spokenName(item: TimelineItem) {
  return item.title || shownTime(item) || item.emoji || item.notes;
}

/**
 * Deletes at once, without asking: the entry is one tap away from being written again.
 * It never navigates by itself: a row's delete leaves its day page where it is, on
 * whichever tab; only the screen of the entry itself closes after it.
 *
 * A plain pressable around the glyph: every row of a day page has one, and a page
 * turn builds a page of them, so it carries no ripple, surface or animation of its own.
 */
export const DeleteTimelineButton = memo(function DeleteTimelineButton({
  timelineItem,
  style,
  size = ICON_SIZE,
  onDeleted,
}: Props) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const { id } = timelineItem;
  // Screen readers name the entry by its title, or by whatever else it shows.
  const name = spokenName(timelineItem);
  const onPress = useGuardedPress(
    useCallback(() => {
      dispatch(deleteTimeline(id));
      // The row, or the screen, goes with the entry: nothing else would tell that it went.
      announce(name ? t('Xd4hRt8mWq', { name }) : t('Pb2sKv6nLe'));
      onDeleted?.();
    }, [dispatch, id, name, t, onDeleted]),
  );

  const box = Math.max(MIN_TARGET, size + 2 * PADDING);
  const margin = MARGIN - (box - size - 2 * PADDING) / 2;
  // Sides the caller places itself keep its margin: a margin given inline here would
  // otherwise win over the caller's own on the web.
  const placed = StyleSheet.flatten(style) ?? {};
  const margins = {
    marginTop: placed.marginTop ?? margin,
    marginBottom: placed.marginBottom ?? margin,
    marginLeft: placed.marginLeft ?? margin,
    marginRight: placed.marginRight ?? margin,
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name ? t('Dk3mVx9PqE', { name }) : t('eIIBKOvvqA')}
      testID={`delete-timeline-${id}`}
      style={({ pressed }) => [
        styles.button,
        { width: box, height: box, borderRadius: box / 2, ...margins },
        { outlineColor: colors.focusRing },
        pressed && { backgroundColor: colors.pressedRow },
        style,
      ]}
    >
      <Icon name="delete" size={size} color={colors.onSurfaceVariant} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', outlineOffset: -3 },
});
