import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

import { closeDialogLayer, openDialogLayer } from './dialogLayers';

/**
 * Phones: the screen reader's focus moves into the dialog as it opens; the modal view
 * keeps the reader inside it. There is no Tab or Escape to handle.
 */
export function useDialogFocus(
  frame: RefObject<View | null>,
  onEscape?: () => void,
  closing = false,
) {
  const closesOnEscape = onEscape !== undefined;
  useEffect(() => {
    if (closing) return;
    const layer = openDialogLayer(closesOnEscape);
    if (frame.current) AccessibilityInfo.sendAccessibilityEvent(frame.current, 'focus');
    return () => closeDialogLayer(layer);
  }, [frame, closesOnEscape, closing]);
}
