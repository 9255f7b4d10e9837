import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useTranslate } from '../../i18n/useTranslate';
import { useAppDispatch } from '../../store/hooks';
import { shownTime } from '../../store/timelineOrder';
import { deleteTimeline } from '../../store/timelineSlice';
import type { TimelineItem } from '../../store/types';
import { useGuardedPress } from '../shell/DragPressGuard';

type Props = {
  timelineItem: TimelineItem;
  style?: StyleProp<ViewStyle>;
  size?: number;
  /** What the screen that shows the entry does once it is gone. */
  onDeleted?: () => void;
};

/**
 * Deletes at once, without asking: the entry is one tap away from being written again.
 * It never navigates by itself: a row's delete leaves its day page where it is, on
 * whichever tab; only the screen of the entry itself closes after it.
 */
export const DeleteTimelineButton = memo(function DeleteTimelineButton({
  timelineItem,
  style,
  size,
  onDeleted,
}: Props) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const { id } = timelineItem;
  const onPress = useGuardedPress(
    useCallback(() => {
      dispatch(deleteTimeline(id));
      onDeleted?.();
    }, [dispatch, id, onDeleted]),
  );

  // Screen readers name the entry by its title, or by whatever else it shows.
  const name =
    timelineItem.title || shownTime(timelineItem) || timelineItem.emoji || timelineItem.notes;
  return (
    <IconButton
      icon="delete"
      onPress={onPress}
      style={style}
      size={size}
      accessibilityLabel={name ? t('Dk3mVx9PqE', { name }) : t('eIIBKOvvqA')}
      testID={`delete-timeline-${id}`}
    />
  );
});
