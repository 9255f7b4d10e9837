import { memo, useCallback, type Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate, type Translate } from '../../i18n/useTranslate';
import { announce } from '../../services/announce';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { shownTime } from '../../store/timelineOrder';
import { selectTimelineById } from '../../store/timelineSelectors';
import { deleteTimeline } from '../../store/timelineSlice';
import type { TimelineItem } from '../../store/types';
import { useAppTheme } from '../../theme/useAppTheme';
import { useGuardedPress } from '../shell/dragWatch';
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

/** How screen readers name an entry: by its title, or by whatever else it shows. */
function spokenName(item: TimelineItem | undefined) {
  return item ? item.title || shownTime(item) || item.emoji || item.notes : '';
}

/** The delete button's spoken name for an entry ("Delete …"). */
export function deleteButtonLabel(t: Translate, item: TimelineItem | undefined) {
  const name = spokenName(item);
  return name ? t('Dk3mVx9PqE', { name }) : t('eIIBKOvvqA');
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
  ...rest
}: Props) {
  const t = useTranslate();
  return (
    <DeleteEntryButton id={timelineItem.id} label={deleteButtonLabel(t, timelineItem)} {...rest} />
  );
});

type EntryButtonProps = Omit<Props, 'timelineItem'> & {
  id: string;
  label: string;
  ref?: Ref<View>;
};

/** The delete button of the entry `id`, with its spoken name given by the caller. */
export function DeleteEntryButton({
  id,
  label,
  style,
  size = ICON_SIZE,
  onDeleted,
  ref,
}: EntryButtonProps) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const onPress = useGuardedPress(
    useCallback(() => {
      // Named as it is now: a field may have changed it since this button was drawn.
      const name = spokenName(selectTimelineById(store.getState(), id));
      dispatch(deleteTimeline(id));
      // The row, or the screen, goes with the entry: nothing else would tell that it went.
      announce(name ? t('Xd4hRt8mWq', { name }) : t('Pb2sKv6nLe'));
      onDeleted?.();
    }, [dispatch, store, id, t, onDeleted]),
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
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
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
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', outlineOffset: -3 },
});
