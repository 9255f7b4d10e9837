import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Where the opened sheets are drawn: over the screens, passing touches through
 * elsewhere. Their gestures need no root of their own: a phone's is the app's
 * (`GestureRoot`), and a browser needs none.
 */
export function SheetLayer({ children }: { children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </View>
  );
}
