import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { dayAfter } from '../../../date/days';
import { useToday } from '../../../date/DateProvider';
import { useTranslate } from '../../../i18n/useTranslate';
import { generateUniqueId } from '../../../store/generateUniqueId';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { selectHomeCurrentPagerIndex } from '../../../store/pagerSlice';
import { selectCurrentTabId } from '../../../store/tabsSelectors';
import { addTimeline } from '../../../store/timelineSlice';
import { useAppTheme } from '../../../theme/useAppTheme';
import {
  canSaveDraft,
  INITIAL_DATETIME,
  timelineFromDraft,
  type TimeMode,
} from './addTimelineDraft';
import { CenteredModal } from '../../shell/CenteredModal';
import { DateSelection } from '../pickers/DateSelection';
import { EmojiSelectionIconButton } from '../emoji/EmojiSelectionIconButton';
import { EmojiSelectionTouchableOpacity } from '../emoji/EmojiSelectionTouchableOpacity';
import { handleReviewPrompt } from './handleReviewPrompt';
import { TabSelection } from '../pickers/TabSelection';
import { TimeModeButton } from '../pickers/TimeModeButton';
import { TimeSelection } from '../pickers/TimeSelection';
import { IconButton } from '../../shell/IconButton';
import { Button } from '../../shell/Button';
import { MIN_TARGET } from '../../shell/targetSize';
import { UnderlinedField } from '../../shell/UnderlinedField';

const TITLE_FOCUS_RETRY_MS = 100;

/** The day and list that Home shows, read once as the sheet opens. */
function useOpeningPlace() {
  const store = useAppStore();
  const today = useToday();
  const [place] = useState(() => {
    const state = store.getState();
    return {
      date: dayAfter(today, selectHomeCurrentPagerIndex(state)),
      tabId: selectCurrentTabId(state),
    };
  });
  return place;
}

/**
 * The title takes the caret as the sheet is drawn, so that keys typed straight
 * after the add button land in it. Some phones drop a focus asked for while their
 * modal layer is still appearing, so it is asked once more a moment later.
 */
function useTitleFocus() {
  const titleRef = useRef<TextInput>(null);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const timer = setTimeout(() => {
      if (!titleRef.current?.isFocused()) titleRef.current?.focus();
    }, TITLE_FOCUS_RETRY_MS);
    return () => clearTimeout(timer);
  }, []);
  return titleRef;
}

/** Writes a new entry; "Save" adds it to the store and nothing else moves. */
export function AddTimelineModal({ onClose }: { onClose: () => void }) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const place = useOpeningPlace();
  const titleRef = useTitleFocus();

  const [date, setDate] = useState(place.date);
  const [tabId, setTabId] = useState(place.tabId);
  const [datetime, setDatetime] = useState(INITIAL_DATETIME);
  const [datetext, setDatetext] = useState('');
  const [timeMode, setTimeMode] = useState<TimeMode>('datetime');
  const [title, setTitle] = useState('');
  const [notes, setNotes] = useState('');
  const [emoji, setEmoji] = useState('');
  const [isDetailsShown, setIsDetailsShown] = useState(false);

  const canSave = canSaveDraft({ title, notes });
  const save = () => {
    Keyboard.dismiss();
    onClose();
    const draft = { date, datetime, datetext, timeMode, tabId, title, notes, emoji };
    dispatch(addTimeline(timelineFromDraft(draft, generateUniqueId())));
    void handleReviewPrompt();
  };

  const fieldColors = { color: colors.text, borderBottomColor: colors.outline };

  return (
    <CenteredModal
      label={t('nW4qZt8aLd')}
      onDismiss={onClose}
      testID="add-timeline-modal"
      cardStyle={[styles.card, { backgroundColor: colors.dialogCard }]}
    >
      <ScrollView
        keyboardShouldPersistTaps="always"
        contentContainerStyle={styles.content}
        testID="add-timeline-scroll"
      >
        {emoji ? <EmojiSelectionTouchableOpacity value={emoji} onChange={setEmoji} /> : null}
        <TabSelection value={tabId} onChange={setTabId} />
        <View style={styles.timeRow}>
          <DateSelection value={date} onChange={setDate} />
          {timeMode === 'datetime' ? (
            <TimeSelection value={datetime} onChange={setDatetime} />
          ) : (
            <UnderlinedField
              value={datetext}
              onChangeText={setDatetext}
              placeholder={t('tWV7qbijpJ')}
              accessibilityLabel={t('Lb3XfM9qTe')}
              autoFocus
              lineColor={colors.outline}
              boxStyle={styles.datetext}
              style={[styles.noOutline, { color: colors.text }]}
              placeholderTextColor={colors.outline}
              testID="add-datetext"
            />
          )}
          <TimeModeButton
            isShowDatetext={timeMode === 'datetext'}
            datetime={datetime}
            onPress={() => setTimeMode(timeMode === 'datetime' ? 'datetext' : 'datetime')}
          />
        </View>
        <TextInput
          ref={titleRef}
          value={title}
          onChangeText={setTitle}
          autoFocus={timeMode === 'datetime'}
          // Enter saves, as "Save" would; with nothing to save it does nothing.
          onSubmitEditing={canSave ? save : undefined}
          // The caret stays in the title when Enter had nothing to save (the
          // browser build reads the older of the two props).
          submitBehavior="submit"
          blurOnSubmit={false}
          returnKeyType="done"
          placeholder={t('hJXIxcVMck')}
          accessibilityLabel={t('Tq4WnR8sLe')}
          autoComplete="off"
          autoCorrect={false}
          style={[styles.field, styles.title, fieldColors]}
          placeholderTextColor={colors.outline}
          testID="add-title"
        />
        {isDetailsShown ? (
          <TextInput
            value={notes}
            onChangeText={setNotes}
            placeholder={t('KucAthaEhx')}
            accessibilityLabel={t('Nd6HsK2vPa')}
            multiline
            autoFocus
            autoComplete="off"
            autoCorrect={false}
            style={[styles.field, styles.notes, fieldColors]}
            placeholderTextColor={colors.outline}
            testID="add-notes"
          />
        ) : null}
        <View style={styles.bottomRow}>
          <IconButton
            icon="text"
            iconColor={colors.text}
            onPress={() => setIsDetailsShown(true)}
            accessibilityLabel={t('KucAthaEhx')}
            testID="add-details-button"
          />
          <EmojiSelectionIconButton onChange={setEmoji} />
          <View style={styles.actions}>
            <Button onPress={onClose} testID="add-cancel">
              {t('UVurUSGhWE')}
            </Button>
            <Button mode="contained" onPress={save} disabled={!canSave} testID="add-save">
              {t('WYCkjErBsV')}
            </Button>
          </View>
        </View>
      </ScrollView>
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  card: { maxHeight: '90%' },
  content: { padding: 16, gap: 10 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // A field takes a tap in a finger's height even where its text is smaller.
  field: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: 8,
    minHeight: MIN_TARGET,
    outlineWidth: 0,
  },
  noOutline: { outlineWidth: 0 },
  // The label field gives up its width first, so that the row fits the narrowest card.
  datetext: { flex: 1, minWidth: 0 },
  title: { fontSize: 18 },
  notes: { fontSize: 15, minHeight: 80, textAlignVertical: 'top' },
  // On a narrow card, or in a language with long words, Cancel and Save move under
  // the two icons rather than past the card's edge.
  bottomRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 'auto' },
});
