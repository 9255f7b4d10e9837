import { useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { currentAnnouncements, subscribeToAnnouncements } from '../../services/announcementQueue';

/**
 * The browser build's polite live region, mounted once in the root layout and there
 * from the start, so that a screen reader already watches it when a text arrives.
 * Each text is a node of its own; nothing of it is drawn. Phones announce through
 * the platform and need no region.
 */
export function AnnouncementHost() {
  const announcements = useSyncExternalStore(
    subscribeToAnnouncements,
    currentAnnouncements,
    currentAnnouncements,
  );
  if (Platform.OS !== 'web') return null;
  return (
    <View
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={styles.unseen}
      testID="announcements"
    >
      {announcements.map(({ id, text }) => (
        <Text key={id}>{text}</Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // In the accessibility tree, out of sight: a pixel, clipped, transparent.
  unseen: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
