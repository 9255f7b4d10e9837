import { Stack, useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../../theme/useAppTheme';
import { detailScreenOf, useFocusReturn } from '../../shell/focusReturn';
import { KeyboardAvoider } from '../../shell/KeyboardAvoider';
import { KeyboardScrollView } from '../../shell/KeyboardScrollView';
import { UNTITLED_HEADER } from '../../shell/untitledHeader';
import { DetailBottomBar } from './DetailBottomBar';
import { DetailFields } from './DetailFields';
import { useDetailHeaderOptions } from './useDetailHeaderOptions';
import { useEntryExists } from './useEntryField';

const EMPTY_HEADER = { ...UNTITLED_HEADER, headerRight: () => null };

/** Edits one stored entry, field by field, with no save step. */
export function DetailScreen() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { timelineId = '' } = useLocalSearchParams<{ timelineId?: string }>();
  // Only whether the entry is there: its fields are read below, where they are shown,
  // so that a keystroke redraws the fields and not the screen around them.
  const exists = useEntryExists(timelineId);
  const headerOptions = useDetailHeaderOptions(timelineId);
  // Back, or deleted: focus goes to the row that opened the entry, or to where it stood.
  useFocusReturn(detailScreenOf(timelineId));
  const background = colors.detailBackground;

  // Deleted here or elsewhere, or never there: nothing to show, and the header drops
  // the menu and bin it may still hold from before the delete.
  if (!exists) {
    return (
      <View style={styles.fill} testID={`detail-screen-${timelineId}`}>
        <Stack.Screen options={EMPTY_HEADER} />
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
      <Stack.Screen options={headerOptions} />
      {/* The bottom bar rides up with the keyboard; the fields scroll above it. */}
      <KeyboardAvoider style={styles.fill}>
        <KeyboardScrollView contentContainerStyle={styles.content} bottomOffset={KEYBOARD_GAP}>
          <DetailFields timelineId={timelineId} />
        </KeyboardScrollView>
        <DetailBottomBar backgroundColor={background} />
      </KeyboardAvoider>
    </View>
  );
}

// The gap kept between the caret's field and the top of the keyboard.
const KEYBOARD_GAP = 24;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Room under the last field, so it can be scrolled clear of the keyboard.
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 240 },
});
