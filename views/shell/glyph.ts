/** One drawn part of a glyph, with the attributes of its SVG element. */
export type GlyphShape = {
  readonly tag: 'path' | 'rect' | 'circle' | 'ellipse' | 'line' | 'polyline' | 'polygon';
  readonly fill?: string;
  readonly stroke?: string;
  readonly [attribute: string]: string | number | undefined;
};

/** A glyph drawn on a square canvas `size` units wide. */
export type Glyph = { readonly size: number; readonly shapes: readonly GlyphShape[] };
