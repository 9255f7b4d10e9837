import { Stack, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { appVersion } from '../../config/appVersion';
import { useTranslate } from '../../i18n/useTranslate';
import { announce } from '../../services/announce';
import { deviceInfo } from '../../services/deviceInfo';
import { useAppSelector } from '../../store/hooks';
import { selectLocale } from '../../store/preferenceSlice';
import { useFeedbackColors } from '../../theme/feedbackColors';
import { useAppTheme } from '../../theme/useAppTheme';
import { AppText } from '../shell/AppText';
import { useFocusReturn } from '../shell/focusReturn';
import { Snackbar } from '../shell/Snackbar';
import { KeyboardScrollView } from '../shell/KeyboardScrollView';
import { moveFocusSoon } from '../shell/moveFocus';
import { UNTITLED_HEADER } from '../shell/untitledHeader';
import { deviceDescription } from './feedback/deviceDescription';
import { webhookAddress } from './feedback/webhookAddress';
import { sendFeedback, type PostFailure } from './feedback/webhookMessages';
import { MIN_TARGET } from '../shell/targetSize';

export const FEEDBACK_NOTICE_MS = 3000;

type Notice = { kind: 'sent' } | { kind: 'failed'; failure: PostFailure };
// Each notice shown is numbered, so that it is drawn by a notice of its own.
type ShownNotice = Notice & { number: number };

function useFailureText() {
  const t = useTranslate();
  return useCallback(
    (failure: PostFailure) => {
      switch (failure.kind) {
        case 'no-address':
          return t('RrEOOd9Z8J');
        case 'status':
          return t('OwWVgbca5N', { status: failure.status });
        case 'network':
          return t('kI1eoCtdYy');
      }
    },
    [t],
  );
}

type SendButtonProps = {
  ref?: Ref<View>;
  disabled: boolean;
  onPress: () => void;
  label: string;
  color: string;
};

function SendButton({ ref, disabled, onPress, label, color }: SendButtonProps) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID="feedback-send"
      style={[styles.send, disabled && styles.disabled]}
    >
      <AppText style={[styles.sendLabel, { color }]} testID="feedback-send-text">
        {label}
      </AppText>
    </Pressable>
  );
}

/** A free-text message to the people who run the app, posted with a description of the device. */
export function FeedbackScreen() {
  const t = useTranslate();
  const failureText = useFailureText();
  const router = useRouter();
  const theme = useAppTheme();
  const colors = useFeedbackColors();
  const locale = useAppSelector(selectLocale);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [notice, setNotice] = useState<ShownNotice | null>(null);
  const noticesShown = useRef(0);
  const showNotice = useCallback((next: Notice) => {
    noticesShown.current += 1;
    setNotice({ ...next, number: noticesShown.current });
  }, []);
  // A second press lands before the first one's state update has been drawn.
  const sendingNow = useRef(false);
  const mounted = useRef(true);
  const sendButton = useRef<View>(null);
  // Sent: the screen closes, and focus goes back to the row that opened it.
  useFocusReturn('/feedback');
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const leave = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/preferences');
  }, [router]);

  const onPressDone = useCallback(async () => {
    Keyboard.dismiss();
    if (text === '' || sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    setNotice(null);
    const description = deviceDescription({ ...deviceInfo(), appVersion: appVersion(), locale });
    const outcome = await sendFeedback(webhookAddress(), description, text);
    if (!mounted.current) return;
    if (outcome.ok) {
      showNotice({ kind: 'sent' });
      announce(t('BnOFHDzAwp'));
      return;
    }
    // Nothing was lost: the text stays, and the user may send it again.
    sendingNow.current = false;
    setSending(false);
    showNotice({ kind: 'failed', failure: outcome });
    announce(failureText(outcome));
    // The button that was pressed takes focus again, now that it can be pressed again.
    moveFocusSoon(() => sendButton.current);
  }, [text, locale, t, failureText, showNotice]);

  const closeNotice = useCallback(() => {
    const shown = notice;
    setNotice(null);
    if (shown?.kind === 'sent') leave();
  }, [notice, leave]);

  return (
    <View style={[styles.fill, { backgroundColor: colors.page }]} testID="feedback-screen">
      <Stack.Screen
        options={{
          ...UNTITLED_HEADER,
          headerBackTitle: t('LEMUazsUjy'),
          headerRight: () => (
            <SendButton
              ref={sendButton}
              disabled={sending}
              onPress={onPressDone}
              label={t('Jas5gwZRJN')}
              color={theme.colors.primary}
            />
          ),
        }}
      />
      <KeyboardScrollView contentContainerStyle={styles.scrollContent}>
        <TextInput
          value={text}
          onChangeText={setText}
          multiline
          autoFocus
          scrollEnabled={false}
          textAlignVertical="top"
          placeholder={t('xFTtSotdmw')}
          placeholderTextColor={theme.colors.outline}
          accessibilityLabel={t('nBtZk0SdYb')}
          style={[styles.field, { color: theme.colors.text }]}
          testID="feedback-input"
        />
      </KeyboardScrollView>
      <Snackbar
        // A notice hidden and shown again within its 100 ms fade, lets the fade
        // finish after the new notice began and hides it: a quick answer to a second
        // send was never seen. A new notice is a new one, not the old one shown again.
        key={notice?.number ?? 0}
        visible={notice !== null}
        onDismiss={closeNotice}
        duration={notice?.kind === 'sent' ? FEEDBACK_NOTICE_MS : Number.POSITIVE_INFINITY}
        action={{ label: t('bHIvjGUIBu'), textColor: theme.colors.text }}
        style={{ backgroundColor: colors.notice }}
        wrapperStyle={styles.top}
        // Announced as it is shown: read once, not twice.
        accessibilityLiveRegion="none"
        testID="feedback-notice"
      >
        <AppText style={{ color: theme.colors.text }}>
          {notice?.kind === 'failed' ? failureText(notice.failure) : t('BnOFHDzAwp')}
        </AppText>
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  // The field is the whole page: a focus ring around the page would only frame the screen.
  field: { flex: 1, padding: 16, fontSize: 16, minHeight: 240, outlineWidth: 0 },
  // Its text is 20 points high: the box around it is the 44 a finger needs.
  send: { paddingHorizontal: 12, minHeight: MIN_TARGET, justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  sendLabel: { fontSize: 17 },
  top: { top: 0, bottom: undefined },
});
