import { I18nManager, StyleSheet, Text, type TextProps } from 'react-native';

import { TYPE_SCALE, type TypeRole } from '../../theme/typeScale';
import { useAppTheme } from '../../theme/useAppTheme';

type Props = TextProps & { variant?: TypeRole };

/**
 * A text in the app's type scale and its text colour on surfaces; a `style` of its
 * own comes last. Without a role it takes the plain face, and the size the style gives.
 */
export function AppText({ variant = 'default', style, ...rest }: Props) {
  const { colors } = useAppTheme();
  const direction = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';
  return (
    <Text
      {...rest}
      style={[
        styles.text,
        { writingDirection: direction, color: colors.onSurface },
        TYPE_SCALE[variant],
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'left' } });
