import { use, useCallback } from 'react';
// The navigator's own tab bar and the context through which it reports its height.
import {
  BottomTabBar,
  BottomTabBarHeightCallbackContext,
  type BottomTabBarProps,
} from 'expo-router/build/react-navigation/bottom-tabs';

type Props = BottomTabBarProps & { onHeight: (height: number) => void };

/**
 * The standard tab bar, whose height (the safe area below it included) is also told to
 * `onHeight`: it is 49 points in most layouts but only 32 on a phone held sideways, and
 * what is drawn over it must follow.
 */
export function MeasuredTabBar({ onHeight, ...props }: Props) {
  const navigatorCallback = use(BottomTabBarHeightCallbackContext);
  const report = useCallback(
    (height: number) => {
      navigatorCallback?.(height);
      onHeight(height);
    },
    [navigatorCallback, onHeight],
  );
  return (
    <BottomTabBarHeightCallbackContext.Provider value={report}>
      <BottomTabBar {...props} />
    </BottomTabBarHeightCallbackContext.Provider>
  );
}
