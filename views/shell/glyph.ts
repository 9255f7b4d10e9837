/** One drawn part of a glyph, with the attributes of its SVG element. */
export type GlyphShape = {
  readonly tag: 'path' | 'rect' | 'circle' | 'ellipse' | 'line' | 'polyline' | 'polygon';
  readonly fill?: string;
  readonly stroke?: string;
  readonly [attribute: string]: string | number | undefined;
};

/** A glyph drawn on a square canvas `size` units wide. */
export type Glyph = { readonly size: number; readonly shapes: readonly GlyphShape[] };

function colored(value: string | undefined, color: string) {
  return value === 'currentColor' ? color : value;
}

/**
 * A shape's paint in `color`: the sets draw in the text colour, filled unless told
 * otherwise, stroked only where told.
 */
export function paintOf(shape: GlyphShape, color: string) {
  return {
    fill: shape.fill === undefined ? color : colored(shape.fill, color),
    stroke: colored(shape.stroke, color),
  };
}
