import { useEffect, useState, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  Animated,
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTranslate } from '../../i18n/useTranslate';
import { useAppTheme } from '../../theme/useAppTheme';
import { DialogFrame } from './DialogFrame';
import { KeyboardAvoider } from './KeyboardAvoider';
import { Portal } from './PortalHost';

type Props = {
  /** The dialog's spoken name: its heading, or what it is for where it shows none. */
  label: string;
  onDismiss: () => void;
  children: ReactNode;
  cardStyle?: StyleProp<ViewStyle>;
  /** The emoji dialog fades in; the others appear at once. */
  fade?: boolean;
  /**
   * The card's least width, for content that cannot shrink below it: on a screen too
   * narrow for it and the usual margins, the margins give way (never past the edge).
   */
  minCardWidth?: number;
  testID?: string;
};

const FADE_MS = 300;
/** Between the card and the screen's edges. */
const MARGIN = 20;

/** The card's opacity: faded in from nothing, or there at once where motion is reduced. */
function useFadeIn(fade: boolean) {
  const [opacity] = useState(() => new Animated.Value(fade ? 0 : 1));
  useEffect(() => {
    if (!fade) return;
    let fading: Animated.CompositeAnimation | undefined;
    let gone = false;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (reduced) => {
        if (gone) return;
        if (reduced) return opacity.setValue(1);
        fading = Animated.timing(opacity, {
          toValue: 1,
          duration: FADE_MS,
          useNativeDriver: Platform.OS !== 'web',
        });
        fading.start();
      },
      () => opacity.setValue(1),
    );
    return () => {
      gone = true;
      fading?.stop();
    };
  }, [fade, opacity]);
  return opacity;
}

/**
 * A card centred over a dimmed backdrop, drawn only while its owner keeps it.
 * A tap on the backdrop, the system's back key or Escape dismisses it; the card rides
 * up above the on-screen keyboard.
 */
export function CenteredModal({
  label,
  onDismiss,
  children,
  cardStyle,
  fade,
  minCardWidth,
  testID,
}: Props) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const opacity = useFadeIn(fade === true);
  const { width: screenWidth } = useWindowDimensions();
  const sideMargin =
    minCardWidth === undefined
      ? MARGIN
      : Math.max(0, Math.min(MARGIN, (screenWidth - minCardWidth) / 2));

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
        <Animated.View style={[styles.fill, { opacity, paddingHorizontal: sideMargin }]}>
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
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: MARGIN },
  card: { width: '100%', maxWidth: 420, borderRadius: 12, overflow: 'hidden' },
});
