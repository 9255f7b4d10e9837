import { createElement, memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { paintOf, type GlyphShape } from './glyph';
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
 * One of the app's glyphs, as the browser's own SVG elements. The first screen draws
 * a few dozen icons (the tab bar's, the heading's, a bin on every row), and the drawing
 * library's web elements each worked out their props and styles in a component of their
 * own: here a glyph is one element per shape.
 */
export const Icon = memo(function Icon({
  name,
  size = 24,
  color = 'currentColor',
  style,
  testID,
}: Props) {
  const glyph = GLYPHS[name];
  return (
    // The drawing is hidden, not its box, which tests and layouts still find. Nothing
    // here takes focus: a click on the drawing focuses the control around it.
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      {/* Screen readers skip the drawing: the control it sits on has its own name. */}
      <svg aria-hidden width={size} height={size} viewBox={`0 0 ${glyph.size} ${glyph.size}`}>
        {glyph.shapes.map((shape: GlyphShape, index) => {
          const { tag, fill: _fill, stroke: _stroke, ...attributes } = shape;
          return createElement(tag, { key: index, ...attributes, ...paintOf(shape, color) });
        })}
      </svg>
    </View>
  );
});
