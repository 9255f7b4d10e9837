import { useRef } from 'react';
import type { View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';

/**
 * A control's spoken name that follows the store, such as a button named by the
 * entry's title while the title is typed. Gives the name for this draw, and the ref
 * to put on the control. Here the control is drawn again when its name changes.
 */
export function useLiveLabel(labelOf: (state: RootState) => string) {
  const ref = useRef<View | null>(null);
  return { label: useAppSelector(labelOf), ref };
}
