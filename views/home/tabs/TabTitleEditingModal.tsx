/*
 * Edits the current list's title in a dialog that has no draft and no save step. The field shows
 * the title from the store, write dispatches each change, and the new value comes back through the
 * selector. Ending only clears the editing flag, by which Tabs mounts the dialog, so the text
 * typed so far stays.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
} from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectCurrentTab } from '../../../store/tabsSelectors';
import { updateIsTabTitleEditing, updateTab } from '../../../store/tabsSlice';
import { useAppTheme } from '../../../theme/useAppTheme';
import { CenteredModal } from '../../shell/CenteredModal';
import { IconButton } from '../../shell/IconButton';
import { MIN_TARGET } from '../../shell/targetSize';

/** The keyboard comes up a moment after the dialog, once it is in place. */
const FOCUS_DELAY = 150;

/**
 * Renames the current list in place: every keystroke is written at once, as typed.
 * Leaving the field or tapping outside ends it.
 */
export function TabTitleEditingModal() {
  const t = useTranslate();
  const theme = useAppTheme();
  const { colors } = theme;
  const dispatch = useAppDispatch();
  const tab = useAppSelector(selectCurrentTab);
  const field = useRef<TextInput>(null);
  const panel = useRef<View>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      field.current?.blur();
      field.current?.focus();
    }, FOCUS_DELAY);
    return () => clearTimeout(timer);
  }, []);

  const end = useCallback(() => dispatch(updateIsTabTitleEditing(false)), [dispatch]);

  // An empty title is written like any other, since only a missing tab stops the dispatch. The id
  // is that of the tab now shown in the field.
  const write = useCallback(
    (title: string) => {
      if (tab) dispatch(updateTab({ id: tab.id, changes: { title } }));
    },
    [dispatch, tab],
  );

  // In a browser a press on the clear glyph moves the focus to it: that stays in the dialog.
  const left = useCallback(
    (event: NativeSyntheticEvent<TargetedEvent>) => {
      // In a browser the blur event names the element taking the focus: the clear button lies
      // inside the panel, so editing goes on, while a target outside it, or none, ends it. On
      // other platforms next is null and a blur ends the edit.
      const next = Platform.OS === 'web' ? webFocusTarget(event) : null;
      if (next && (panel.current as unknown as Node | null)?.contains(next)) return;
      end();
    },
    [end],
  );

  const clear = useCallback(() => {
    write('');
    field.current?.focus();
  }, [write]);

  // Stands after the hooks, because React needs the same hooks in the same order on every render,
  // with or without a current tab.
  if (!tab) return null;
  return (
    <CenteredModal
      label={t('KTxvdqpYkv')}
      onDismiss={end}
      fade
      cardStyle={{ backgroundColor: colors.dialogCard }}
      testID="list-title-dialog"
    >
      <View ref={panel} style={styles.panel}>
        <TextInput
          ref={field}
          value={tab.title}
          onChangeText={write}
          onBlur={left}
          placeholder={t('JVRZwUeGrr')}
          placeholderTextColor={colors.mutedText}
          accessibilityLabel={t('JVRZwUeGrr')}
          style={[styles.field, { color: theme.colors.text }]}
          testID="list-title-field"
        />
        <IconButton
          icon="close"
          iconColor={theme.colors.text}
          onPress={clear}
          accessibilityLabel={t('Lt7cQw2rXe')}
          testID="list-title-clear"
        />
      </View>
    </CenteredModal>
  );
}

/**
 * The React Native event type does not declare relatedTarget, hence the cast; a browser leaves it
 * null when nothing focusable takes over.
 */
function webFocusTarget(event: NativeSyntheticEvent<TargetedEvent>): Node | null {
  const native = event.nativeEvent as unknown as { relatedTarget?: Node | null };
  return native.relatedTarget ?? null;
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 4 },
  field: { flex: 1, fontSize: 16, paddingVertical: 12, minHeight: MIN_TARGET },
});
