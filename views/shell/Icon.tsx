import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { drawGlyph } from './glyphDrawing';
import { GLYPHS, type GlyphName } from './iconGlyphs';

export type { GlyphName } from './iconGlyphs';
export { isGlyphName } from './glyphName';

type Props = {
  name: GlyphName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * One of the app's glyphs, drawn as vector shapes: only the glyphs the app uses are
 * shipped, not whole icon fonts.
 */
export const Icon = memo(function Icon({
  name,
  size = 24,
  color = 'currentColor',
  style,
  testID,
}: Props) {
  return (
    // The drawing is hidden, not its box, which tests and layouts still find. Nothing
    // here takes focus: a click on the drawing focuses the control around it.
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      {/* Screen readers skip the drawing: the control it sits on has its own name. */}
      {drawGlyph(GLYPHS[name], size, color)}
    </View>
  );
});
