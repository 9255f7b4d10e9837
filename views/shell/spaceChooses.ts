import { Platform } from 'react-native';

/**
 * Browsers choose a radio or a tab with the space bar as well as Enter; the web build
 * of pressables answers the space bar on buttons only. Spread onto the pressable.
 */
export function spaceChooses(onPress: () => void) {
  if (Platform.OS !== 'web') return null;
  return {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  };
}
