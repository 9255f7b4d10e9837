import {
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  useBottomSheet,
} from '@gorhom/bottom-sheet';
import { useCallback, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../theme/useAppTheme';
import { DialogFrame } from './DialogFrame';
import { useSheetBackdrop } from './SheetBackdrop';

// The library's own background and handle present themselves as unnamed sliders.
function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[styles.background, style]} />;
}

function useRenderHandle() {
  const { colors } = useAppTheme();
  return useCallback(
    (props: BottomSheetHandleProps) => (
      <BottomSheetHandle
        {...props}
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        accessibilityHint={null}
        indicatorStyle={{ backgroundColor: colors.sheetHandle }}
      />
    ),
    [colors.sheetHandle],
  );
}

/** The sheet's content: a dialog that Escape closes as a swipe down would. */
function SheetFrame({
  label,
  testID,
  closing,
  scrolls,
  children,
}: {
  label: string;
  testID: string;
  closing: boolean;
  scrolls: boolean;
  children: ReactNode;
}) {
  const { close } = useBottomSheet();
  const { bottom } = useSafeAreaInsets();
  const closeSheet = useCallback(() => close(), [close]);
  const frame = (
    <DialogFrame
      label={label}
      onEscape={closeSheet}
      closing={closing}
      style={scrolls ? styles.content : [styles.fixed, { paddingBottom: bottom }]}
      testID={testID}
    >
      {children}
    </DialogFrame>
  );
  if (!scrolls) return frame;
  return (
    <BottomSheetScrollView contentContainerStyle={{ paddingBottom: bottom + 16 }}>
      {frame}
    </BottomSheetScrollView>
  );
}

export type DialogSheetBodyProps = {
  ref: Ref<BottomSheetModal>;
  /** The dialog's spoken name: its heading, or what it is for where it shows none. */
  label: string;
  testID: string;
  /** Fixed heights; without them the sheet is as tall as its content. */
  snapPoints?: (string | number)[];
  /** A sheet whose content is a list of its own, which scrolls and takes drags itself. */
  holdsList?: boolean;
  /** The list picker is darker than the other sheets. */
  backgroundColor?: string;
  /** Once it has gone, after it gave focus back to its opener. */
  onDismiss?: () => void;
  children: ReactNode;
};

/** The sheet itself, drawn by the sheet host for a `DialogSheet` once that is opened. */
export function DialogSheetBody({
  ref,
  label,
  testID,
  snapPoints,
  holdsList = false,
  backgroundColor,
  onDismiss,
  children,
}: DialogSheetBodyProps) {
  const { colors } = useAppTheme();
  const renderHandle = useRenderHandle();
  const backdrop = useSheetBackdrop();
  // From the moment it starts to slide away, the sheet gives the keyboard back.
  const [closing, setClosing] = useState(false);
  const onAnimate = useCallback((_from: number, to: number) => setClosing(to < 0), []);
  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={snapPoints}
      // Percentages and fixed heights are only honoured without sizing to the content.
      enableDynamicSizing={snapPoints === undefined}
      enablePanDownToClose
      // A list that reorders by drag keeps its drags from moving the sheet.
      enableContentPanningGesture={!holdsList}
      onAnimate={onAnimate}
      onDismiss={onDismiss}
      {...backdrop}
      backgroundComponent={SheetBackground}
      backgroundStyle={{ backgroundColor: backgroundColor ?? colors.sheetBackground }}
      handleComponent={renderHandle}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      <SheetFrame label={label} testID={testID} closing={closing} scrolls={!holdsList}>
        {children}
      </SheetFrame>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { borderRadius: 15 },
  content: { paddingHorizontal: 8 },
  fixed: { flex: 1 },
});
