import type { ReactNode } from 'react';
import { detailScrollStyles as styles } from './detailScrollStyles';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

// The gap kept between the caret's field and the top of the keyboard.
const KEYBOARD_GAP = 24;

/** The fields' column, scrolling the field being typed in clear of the keyboard. */
export function DetailScrollView({ children }: { children: ReactNode }) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={KEYBOARD_GAP}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      style={styles.fill}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
