import { View, type StyleProp, type ViewStyle } from 'react-native';

import { logDiagnostic } from '../../services/log';
import { Icon, isGlyphName } from './Icon';

type Props = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const reported = new Set<string>();

/**
 * An icon named by text, as the icon-set components name them. A name without a glyph keeps its place and is reported once: add it to
 * scripts/icon-glyphs.mjs.
 */
export function NamedIcon({ name, size = 24, color, style, testID }: Props) {
  if (isGlyphName(name)) {
    return <Icon name={name} size={size} color={color} style={style} testID={testID} />;
  }
  if (!reported.has(name)) {
    reported.add(name);
    logDiagnostic(`No glyph for the icon "${name}"`);
  }
  return <View style={[{ width: size, height: size }, style]} testID={testID} />;
}
