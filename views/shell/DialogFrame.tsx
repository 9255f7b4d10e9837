import { useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDialogFocus } from './useDialogFocus';

type Props = {
  /** The dialog's spoken name: its heading, or what it is for where it shows none. */
  label: string;
  /** Escape on the web and the screen reader's escape gesture on iOS. */
  onEscape?: () => void;
  /** Set while it animates away: it gives up focus and the keyboard at once. */
  closing?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

// Takes focus itself as the dialog opens, so that its name is read first; never a Tab stop.
const webFrameProps = Platform.OS === 'web' ? { tabIndex: -1 as const } : null;

/** What makes a card or a sheet's content a dialog: its role, its name, and its focus. */
export function DialogFrame({ label, onEscape, closing, style, testID, children }: Props) {
  const frame = useRef<View>(null);
  useDialogFocus(frame, onEscape, closing);
  return (
    <View
      ref={frame}
      role="dialog"
      aria-modal
      aria-label={label}
      accessibilityViewIsModal
      onAccessibilityEscape={onEscape}
      style={[styles.frame, style]}
      testID={testID}
      {...webFrameProps}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { outlineWidth: 0 } });
