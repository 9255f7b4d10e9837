/*
 * Puts a single title inside a `Ripple`, which owns the press, the menuitem role and the test id.
 * The title lets touches through to that surface, and `titleStyle` comes after the theme's text
 * colour, so a caller can replace it.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';
import { AppText } from './AppText';
import { Ripple } from './Ripple';

type Props = {
  title: string;
  onPress: () => void;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The row takes these limits as they stand, and the title's box takes them less one `PADDING`: 112
 * - 12 = 100 at the narrowest and 280 - 12 = 268 at the widest. Changing one constant moves both
 * boxes.
 */
const MIN_WIDTH = 112;
const MAX_WIDTH = 280;
const PADDING = 12;

/** One line of a pop-up menu. */
export function MenuItem({ title, onPress, titleStyle, testID }: Props) {
  const { colors } = useAppTheme();
  return (
    <Ripple
      onPress={onPress}
      accessibilityRole="menuitem"
      rippleColor={colors.menuRipple}
      hoverColor={colors.menuRippleHovered}
      style={styles.container}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.content} pointerEvents="none">
          <AppText
            variant="bodyLarge"
            selectable={false}
            numberOfLines={1}
            testID={testID ? `${testID}-title` : undefined}
            style={[{ color: colors.onSurface }, titleStyle]}
          >
            {title}
          </AppText>
        </View>
      </View>
    </Ripple>
  );
}

const styles = StyleSheet.create({
  container: {
    minWidth: MIN_WIDTH,
    maxWidth: MAX_WIDTH,
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: PADDING,
  },
  row: { flexDirection: 'row' },
  content: {
    justifyContent: 'center',
    minWidth: MIN_WIDTH - PADDING,
    maxWidth: MAX_WIDTH - PADDING,
    marginLeft: 4,
  },
});
