import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { DragWatch, DragWatchContext } from './dragWatch';

/**
 * The pan that watches an area. It must also be handed to the area's own moving
 * piece as a simultaneous gesture, so that both recognise the same drag.
 */
export function useDragPressGuard() {
  const [watch] = useState(() => new DragWatch());
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .onBegin(() => watch.began())
        .onStart(() => watch.moved())
        .onFinalize(() => watch.ended()),
    [watch],
  );
  return { watch, gesture };
}

type AreaProps = { guard: ReturnType<typeof useDragPressGuard>; children: ReactNode };

/** The area that moves under a drag; presses inside it are cancelled by a drag. */
export function DragPressGuardArea({ guard, children }: AreaProps) {
  return (
    <DragWatchContext.Provider value={guard.watch}>
      <GestureDetector gesture={guard.gesture}>
        <View style={styles.area}>{children}</View>
      </GestureDetector>
    </DragWatchContext.Provider>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
