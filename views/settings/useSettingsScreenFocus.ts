import { useRef } from 'react';
import type { View } from 'react-native';

import { useFocusOnOpen, useFocusReturn } from '../shell/focusReturn';

/**
 * For a screen opened from a row of the settings list: as it opens, focus moves onto
 * the control given the returned ref; as it closes, focus goes back to that row.
 */
export function useSettingsScreenFocus(path: string) {
  useFocusReturn(path);
  const firstControl = useRef<View>(null);
  useFocusOnOpen(path, firstControl);
  return firstControl;
}
