import { Image, View, type ImageSourcePropType } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';

type Props = { size: number; source: ImageSourcePropType };

/** A picture in a circle, such as an account's photo; the primary colour until it loads. */
export function RoundImage({ size, source }: Props) {
  const { colors } = useAppTheme();
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[round, { backgroundColor: colors.primary }]}>
      <Image source={source} style={round} accessibilityIgnoresInvertColors />
    </View>
  );
}
