import {
  BottomSheetBackdrop,
  BottomSheetModal,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useMemo, type ReactNode, type Ref } from 'react';
import { Platform, View } from 'react-native';
import { useAppTheme } from '../../../theme/useAppTheme';

// A tap on the dimmed backdrop closes the sheet.
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

type Props = {
  ref: Ref<BottomSheetModal>;
  /** The sheet's spoken name. */
  label: string;
  testID: string;
  /** Its fixed height, as a share of the screen ("30%"). */
  height: string;
  background?: string;
  /** The picker's list takes drags itself; the sheet then moves by its handle only. */
  contentPans?: boolean;
  children: ReactNode;
};

/** A bottom sheet of fixed height over a dimmed backdrop; its content exists while open. */
export function ListSheet({
  ref,
  label,
  testID,
  height,
  background,
  contentPans = true,
  children,
}: Props) {
  const { colors } = useAppTheme();
  const snapPoints = useMemo(() => [height], [height]);
  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      enableContentPanningGesture={contentPans}
      backdropComponent={renderBackdrop}
      backgroundStyle={{ backgroundColor: background ?? colors.sheetBackground }}
      handleIndicatorStyle={{ backgroundColor: colors.sheetHandle }}
      accessible={false}
    >
      <View
        style={{ flex: 1 }}
        testID={testID}
        accessibilityLabel={label}
        accessibilityViewIsModal
        {...(Platform.OS === 'web' ? { role: 'dialog' as const, 'aria-modal': true } : null)}
      >
        {children}
      </View>
    </BottomSheetModal>
  );
}
