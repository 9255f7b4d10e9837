import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../theme/useAppTheme';

// A tap on the dimmed backdrop closes the sheet.
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

type Props = { ref: Ref<BottomSheetModal>; testID: string; children: ReactNode };

/**
 * The bottom sheet that holds a month calendar: as tall as its content, closed by a
 * swipe down or the backdrop, and its content exists only while it is open.
 */
export function CalendarSheet({ ref, testID, children }: Props) {
  const { colors } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const background = colors.sheetBackground;
  return (
    <BottomSheetModal
      ref={ref}
      enablePanDownToClose
      backdropComponent={renderBackdrop}
      backgroundStyle={{ backgroundColor: background }}
      handleIndicatorStyle={{ backgroundColor: colors.sheetHandle }}
    >
      <BottomSheetScrollView
        testID={testID}
        contentContainerStyle={[styles.content, { paddingBottom: bottom + 16 }]}
      >
        {children}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 8 } });
