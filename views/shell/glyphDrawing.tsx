/*
 * Draws a glyph's shapes as react-native-svg elements, choosing each element by the shape's tag
 * and painting it through paintOf in the one colour given.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Ellipse, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import { paintOf, type Glyph, type GlyphShape } from './glyph';

const ELEMENTS = {
  path: Path,
  rect: Rect,
  circle: Circle,
  ellipse: Ellipse,
  line: Line,
  polyline: Polyline,
  polygon: Polygon,
} as const;

function Shape({ shape, color }: { shape: GlyphShape; color: string }) {
  // Fill and stroke are held back here and come from paintOf alone, which swaps 'currentColor' for
  // the given colour.
  const { tag, fill: _fill, stroke: _stroke, ...attributes } = shape;
  const Element = ELEMENTS[tag] as React.ComponentType<Record<string, unknown>>;
  return <Element {...attributes} {...paintOf(shape, color)} />;
}

/** A glyph drawn with the drawing library, hidden from screen readers. */
export function drawGlyph(glyph: Glyph, size: number, color: string): ReactElement {
  // The viewBox scales the shapes: a 24-unit glyph at size 48 draws each unit two wide.
  return (
    <View aria-hidden>
      <Svg width={size} height={size} viewBox={`0 0 ${glyph.size} ${glyph.size}`}>
        {glyph.shapes.map((shape, index) => (
          <Shape key={index} shape={shape} color={color} />
        ))}
      </Svg>
    </View>
  );
}
