import { router, Stack, useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '../../../i18n/useTranslate';
import { useAppSelector } from '../../../store/hooks';
import { selectTimelineById } from '../../../store/timelineSelectors';
import type { TimelineItem } from '../../../store/types';
import { useAppTheme } from '../../../theme/useAppTheme';
import { DeleteTimelineButton } from '../../home/DeleteTimelineButton';
import { KeyboardAvoider } from '../../shell/KeyboardAvoider';
import { DetailBottomBar } from './DetailBottomBar';
import { DetailFields } from './DetailFields';
import { DetailMoreMenu } from './DetailMoreMenu';
import { DetailScrollView } from './DetailScrollView';

// The entry is gone: back to the screen that opened it.
function closeAfterDelete() {
  if (router.canGoBack()) router.back();
}

function DetailHeaderRight({ item }: { item: TimelineItem }) {
  return (
    <View style={styles.headerRight}>
      <DetailMoreMenu timelineItem={item} />
      <DeleteTimelineButton timelineItem={item} size={25} onDeleted={closeAfterDelete} />
    </View>
  );
}

/** Edits one stored entry, field by field, with no save step. */
export function DetailScreen() {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { timelineId = '' } = useLocalSearchParams<{ timelineId?: string }>();
  const item = useAppSelector((state) => selectTimelineById(state, timelineId));
  const background = colors.detailBackground;

  // Deleted here or elsewhere, or never there: nothing to show, and the header drops
  // the menu and bin it may still hold from before the delete.
  if (!item) {
    return (
      <View style={styles.fill} testID={`detail-screen-${timelineId}`}>
        <Stack.Screen options={{ title: '', headerRight: () => null }} />
      </View>
    );
  }

  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: background, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID={`detail-screen-${timelineId}`}
    >
      <Stack.Screen
        options={{
          title: '',
          headerBackTitle: t('LEMUazsUjy'),
          headerRight: () => <DetailHeaderRight item={item} />,
        }}
      />
      {/* The bottom bar rides up with the keyboard; the fields scroll above it. */}
      <KeyboardAvoider style={styles.fill}>
        <DetailScrollView>
          <DetailFields item={item} />
        </DetailScrollView>
        <DetailBottomBar backgroundColor={background} />
      </KeyboardAvoider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
});
