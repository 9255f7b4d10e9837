import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

type Props = { shown: boolean; children: ReactNode };

/**
 * A page that a pager draws beside the shown one so that it can slide in. While
 * aside it is neither read out nor focusable: a Tab press would otherwise land on
 * it and scroll the clipped pages sideways, and a screen reader would read the
 * rows of three days as one.
 */
export function OffscreenPage({ shown, children }: Props) {
  const node = useRef<View>(null);

  // The browser's own way to take a whole subtree out of focus and reading.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = node.current as unknown as HTMLElement | null;
    if (element) element.inert = !shown;
  }, [shown]);

  return (
    <View
      ref={node}
      style={styles.page}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
      aria-hidden={!shown}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
