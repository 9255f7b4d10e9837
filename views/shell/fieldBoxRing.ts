import type { ViewStyle } from 'react-native';

/**
 * Phones draw no keyboard focus ring around a text field: the box around one, or
 * behind it, needs nothing (see the browser's version).
 */
export const FIELD_BOX: object = {};
export const FIELD_AREA: object = {};
export const FIELD_BOX_BEHIND: object = {};

export function fieldBoxRing(_color: string): ViewStyle | undefined {
  return undefined;
}
