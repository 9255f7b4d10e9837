import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { detailScrollStyles as styles } from './detailScrollStyles';

/** Browsers keep a focused field in view themselves; the keyboard module has no web side. */
export function DetailScrollView({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      style={styles.fill}
    >
      {children}
    </ScrollView>
  );
}
