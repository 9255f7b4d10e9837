import { useEffect, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Portal } from 'react-native-paper';
import Animated, { FadeIn } from 'react-native-reanimated';

import { useTranslate } from '../../i18n/useTranslate';
import { useAppTheme } from '../../theme/useAppTheme';
import { DialogFrame } from './DialogFrame';
import { KeyboardAvoider } from './KeyboardAvoider';

type Props = {
  /** The dialog's spoken name: its heading, or what it is for where it shows none. */
  label: string;
  onDismiss: () => void;
  children: ReactNode;
  cardStyle?: StyleProp<ViewStyle>;
  /** The emoji dialog fades in; the others appear at once. */
  fade?: boolean;
  testID?: string;
};

/**
 * A card centred over a dimmed backdrop, drawn only while its owner keeps it.
 * A tap on the backdrop, the system's back key or Escape dismisses it; the card rides
 * up above the on-screen keyboard.
 */
export function CenteredModal({ label, onDismiss, children, cardStyle, fade, testID }: Props) {
  const t = useTranslate();
  const { colors } = useAppTheme();

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [onDismiss]);

  return (
    <Portal>
      <KeyboardAvoider style={StyleSheet.absoluteFill}>
        <Animated.View entering={fade ? FadeIn : undefined} style={styles.fill}>
          <Pressable
            style={[StyleSheet.absoluteFill, { backgroundColor: colors.dialogBackdrop }]}
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel={t('bHIvjGUIBu')}
            // A keyboard closes the dialog with Escape; the backdrop is no Tab stop.
            tabIndex={-1}
            testID={testID ? `${testID}-backdrop` : undefined}
          />
          <DialogFrame
            label={label}
            onEscape={onDismiss}
            style={[styles.card, cardStyle]}
            testID={testID}
          >
            {children}
          </DialogFrame>
        </Animated.View>
      </KeyboardAvoider>
    </Portal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  card: { width: '100%', maxWidth: 420, borderRadius: 12, overflow: 'hidden' },
});
