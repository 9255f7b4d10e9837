import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Says a short text through the phone's screen reader, once, without moving its focus.
 * On iOS it waits for what is being read (the control focus moved to); Android
 * queues announcements by itself.
 */
export function announce(text: string): void {
  if (!text) return;
  if (Platform.OS === 'ios') {
    AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
  } else {
    AccessibilityInfo.announceForAccessibility(text);
  }
}
