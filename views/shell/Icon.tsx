import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import { paintOf, type GlyphShape } from './glyph';
import { GLYPHS, type GlyphName } from './iconGlyphs';

export type { GlyphName } from './iconGlyphs';
export { isGlyphName } from './glyphName';

const ELEMENTS = {
  path: Path,
  rect: Rect,
  circle: Circle,
  ellipse: Ellipse,
  line: Line,
  polyline: Polyline,
  polygon: Polygon,
} as const;

type Props = {
  name: GlyphName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function Shape({ shape, color }: { shape: GlyphShape; color: string }) {
  const { tag, fill: _fill, stroke: _stroke, ...attributes } = shape;
  const Element = ELEMENTS[tag] as React.ComponentType<Record<string, unknown>>;
  return <Element {...attributes} {...paintOf(shape, color)} />;
}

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
  const glyph = GLYPHS[name];
  return (
    // The drawing is hidden, not its box, which tests and layouts still find. Nothing
    // here takes focus: a click on the drawing focuses the control around it.
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      {/* Screen readers skip the drawing: the control it sits on has its own name. */}
      <View aria-hidden>
        <Svg width={size} height={size} viewBox={`0 0 ${glyph.size} ${glyph.size}`}>
          {glyph.shapes.map((shape, index) => (
            <Shape key={index} shape={shape} color={color} />
          ))}
        </Svg>
      </View>
    </View>
  );
});
