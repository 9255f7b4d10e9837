import {
  useBottomSheet,
  useBottomSheetInternal,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { useAppTheme } from '../../theme/useAppTheme';

/**
 * The dimmed screen behind a bottom sheet; a tap closes the sheet. It dims and
 * brightens with the sheet, but from the moment the sheet starts to close it takes
 * no more taps, so the screen beneath answers at once rather than after the fade.
 */
function SheetBackdrop({
  animatedIndex,
  style,
  closingValue,
}: BottomSheetBackdropProps & { closingValue: SharedValue<boolean> }) {
  const { colors } = useAppTheme();
  const { close } = useBottomSheet();
  const { animatedAnimationState } = useBottomSheetInternal();
  // Held here: a sheet being dismissed no longer takes new props from its owner.
  const [closing, setClosing] = useState(false);

  // Set as the sheet's move starts, whether by the backdrop, a swipe, or the owner
  // dismissing it, and even while it is still opening.
  useAnimatedReaction(
    () => {
      const { nextIndex, isForcedClosing } = animatedAnimationState.value;
      return nextIndex === -1 || isForcedClosing === true;
    },
    (isClosing, was) => {
      if (isClosing === was) return;
      closingValue.set(isClosing);
      runOnJS(setClosing)(isClosing);
    },
  );

  const dim = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, 1], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View
      pointerEvents={closing ? 'none' : 'auto'}
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.dialogBackdrop }, style, dim]}
    >
      {/* Gone while closing: a pressable child would still take taps in a browser.
          Escape closes the sheet for a keyboard, so the backdrop stays out of the
          accessibility tree rather than being one more button. */}
      {closing ? null : (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => close()}
          accessible={false}
          tabIndex={-1}
        />
      )}
    </Animated.View>
  );
}

/**
 * What a bottom sheet spreads onto itself for its backdrop. While it closes, the
 * sheet slides down over the tab bar; in a browser it lets taps through as well.
 * Its owner's new props no longer reach a sheet being dismissed, so the sheet's
 * style follows a shared value that the backdrop sets, not React state.
 */
export function useSheetBackdrop() {
  const closingValue = useSharedValue(false);
  const backdropComponent = useCallback(
    (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} closingValue={closingValue} />,
    [closingValue],
  );
  const style = useAnimatedStyle(() =>
    Platform.OS === 'web' ? { pointerEvents: closingValue.get() ? 'none' : 'auto' } : {},
  );
  return { backdropComponent, style };
}
