import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from '../../services/alertButton';
import {
  answerAlert,
  currentAlert,
  subscribeToAlerts,
  type QueuedAlert,
} from '../../services/alertQueue';
import { useAppTheme } from '../../theme/useAppTheme';
import { closeDialogLayer, openDialogLayer } from './dialogLayers';

type Focusable = View & { focus?: () => void };

const messageIdOf = (alert: QueuedAlert) => `system-alert-message-${alert.id}`;

/** Nothing to do: an alert is answered by one of its buttons, never by Escape or back. */
const stayOpen = () => {};

/** The least destructive answer takes focus first, so a stray Enter cannot delete. */
function firstFocusIndex(buttons: AlertButton[]) {
  const cancel = buttons.findIndex((button) => button.style === 'cancel');
  return cancel >= 0 ? cancel : 0;
}

/**
 * Draws the in-app alerts of the browser build, one at a time, above every screen, sheet
 * and dialog. Mounted once in the root layout; on phones the platform draws alerts and
 * this stays empty.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeToAlerts, currentAlert, currentAlert);
  const focusTarget = useRef<Focusable>(null);

  // Runs after the modal's own focus keeper has noted the opener, which it focuses again
  // when the alert goes.
  useEffect(() => {
    if (!alert) return;
    focusTarget.current?.focus?.();
    // Above every dialog while shown: the one below neither closes on Escape nor takes Tab.
    const layer = openDialogLayer(false);
    return () => closeDialogLayer(layer);
  }, [alert]);

  if (!alert) return null;
  return (
    <Modal
      key={alert.id}
      transparent
      animationType="none"
      onRequestClose={stayOpen}
      aria-label={alert.title}
      // Read with its name as focus moves in: what the alert says, not only its title.
      aria-describedby={alert.message ? messageIdOf(alert) : undefined}
      testID="system-alert"
    >
      <AlertCard alert={alert} focusTarget={focusTarget} />
    </Modal>
  );
}

function AlertCard({
  alert,
  focusTarget,
}: {
  alert: QueuedAlert;
  focusTarget: React.RefObject<Focusable | null>;
}) {
  const { colors } = useAppTheme();
  const focusIndex = firstFocusIndex(alert.buttons);
  return (
    <View style={[styles.backdrop, { backgroundColor: colors.backdrop }]}>
      <View style={[styles.card, { backgroundColor: colors.elevation.level3 }]}>
        <Text role="heading" style={[styles.title, { color: colors.onSurface }]}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text
            nativeID={messageIdOf(alert)}
            style={[styles.message, { color: colors.onSurfaceVariant }]}
          >
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={index === focusIndex ? focusTarget : undefined}
              accessibilityRole="button"
              onPress={() => answerAlert(alert.id, button)}
              style={styles.button}
            >
              <Text
                style={[
                  styles.buttonText,
                  { color: button.style === 'destructive' ? colors.error : colors.primary },
                  button.style === 'cancel' && styles.cancelText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 340, borderRadius: 16, padding: 24, paddingBottom: 12 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 16,
    gap: 4,
  },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '500', textAlign: 'center' },
  cancelText: { fontWeight: '700' },
});
