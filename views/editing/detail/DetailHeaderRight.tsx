import { router } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import type { RootState } from '../../../store/rootReducer';
import { selectTimelineById } from '../../../store/timelineSelectors';
import { DeleteEntryButton, deleteButtonLabel } from '../../home/DeleteTimelineButton';
import { useLiveLabel } from '../../shell/useLiveLabel';
import { DetailMoreMenu } from './DetailMoreMenu';
import { useEntryExists } from './useEntryField';

// The entry is gone: back to the screen that opened it.
function closeAfterDelete() {
  if (router.canGoBack()) router.back();
}

/**
 * The bin, named by the entry's title: the one header piece that follows the typing.
 * Its name follows the title without the bin being drawn again on every key.
 */
function DetailDeleteButton({ timelineId }: { timelineId: string }) {
  const t = useTranslate();
  const labelOf = useCallback(
    (state: RootState) => deleteButtonLabel(t, selectTimelineById(state, timelineId)),
    [t, timelineId],
  );
  const { label, ref } = useLiveLabel(labelOf);
  return (
    <DeleteEntryButton
      id={timelineId}
      label={label}
      ref={ref}
      size={25}
      onDeleted={closeAfterDelete}
    />
  );
}

/**
 * The header's menu and bin. They take the entry's id and read the entry
 * themselves, so that the screen's header options stay the same object while the
 * entry is typed in, and the header is not drawn again.
 */
export function DetailHeaderRight({ timelineId }: { timelineId: string }) {
  const exists = useEntryExists(timelineId);
  return (
    <View style={styles.headerRight}>
      <DetailMoreMenu timelineId={timelineId} />
      {exists ? <DetailDeleteButton timelineId={timelineId} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  headerRight: { flexDirection: 'row', alignItems: 'center' },
});
