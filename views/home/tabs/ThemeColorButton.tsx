/*
 * Draws a menu row with a round swatch at its right end and leaves the press to the caller. The
 * swatch follows the current list's stored colour through the selector, so a choice made in the
 * colour sheet shows here without a callback between the two.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import { useAppSelector } from '../../../store/hooks';
import { selectCurrentTabThemeColor } from '../../../store/tabsSelectors';
import { listColor } from '../../../theme/palette';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ListItem } from '../../shell/ListItem';

/** The menu item that opens the colour sheet, with the list's colour beside it. */
export function ThemeColorButton({ onPress }: { onPress: () => void }) {
  const t = useTranslate();
  const theme = useAppTheme();
  const { colors } = theme;
  const themeColor = useAppSelector(selectCurrentTabThemeColor);
  return (
    <ListItem
      title={t('bixlzMrIAc')}
      icon="palette"
      right={
        <View style={styles.swatchWrap}>
          <View
            style={[
              styles.swatch,
              { backgroundColor: listColor(theme, themeColor), borderColor: colors.swatchBorder },
            ]}
            testID="list-menu-swatch"
          />
        </View>
      }
      onPress={onPress}
      accessibilityRole="button"
      testID="list-menu-colour"
    />
  );
}

/**
 * A radius of 10 on a 20 by 20 box gives a circle, and hairlineWidth is the thinnest line the
 * platform draws.
 */
const styles = StyleSheet.create({
  swatchWrap: { justifyContent: 'center' },
  swatch: { width: 20, height: 20, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth },
});
