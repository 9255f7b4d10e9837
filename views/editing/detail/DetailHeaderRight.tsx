import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../store/hooks';
import { selectTimelineById } from '../../../store/timelineSelectors';
import { DeleteTimelineButton } from '../../home/DeleteTimelineButton';
import { DetailMoreMenu } from './DetailMoreMenu';

// The entry is gone: back to the screen that opened it.
function closeAfterDelete() {
  if (router.canGoBack()) router.back();
}

/** The bin, named by the entry's title: the one header piece that follows the typing. */
function DetailDeleteButton({ timelineId }: { timelineId: string }) {
  const item = useAppSelector((state) => selectTimelineById(state, timelineId));
  return item ? (
    <DeleteTimelineButton timelineItem={item} size={25} onDeleted={closeAfterDelete} />
  ) : null;
}

/**
 * The header's menu and bin. They take the entry's id and read the entry
 * themselves, so that the screen's header options stay the same object while the
 * entry is typed in, and the header is not drawn again.
 */
export function DetailHeaderRight({ timelineId }: { timelineId: string }) {
  return (
    <View style={styles.headerRight}>
      <DetailMoreMenu timelineId={timelineId} />
      <DetailDeleteButton timelineId={timelineId} />
    </View>
  );
}

const styles = StyleSheet.create({
  headerRight: { flexDirection: 'row', alignItems: 'center' },
});
