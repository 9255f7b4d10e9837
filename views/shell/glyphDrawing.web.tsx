import { createElement, type ReactElement } from 'react';

import { paintOf, type Glyph } from './glyph';

/**
 * A glyph as the browser's own SVG elements, hidden from screen readers. The first
 * screen draws a few dozen icons (the tab bar's, the heading's, a bin on every row),
 * and the drawing library's web elements each worked out their props and styles in a
 * component of their own: here a glyph is one element per shape.
 */
export function drawGlyph(glyph: Glyph, size: number, color: string): ReactElement {
  return (
    <svg aria-hidden width={size} height={size} viewBox={`0 0 ${glyph.size} ${glyph.size}`}>
      {glyph.shapes.map((shape, index) => {
        const { tag, fill: _fill, stroke: _stroke, ...attributes } = shape;
        return createElement(tag, { key: index, ...attributes, ...paintOf(shape, color) });
      })}
    </svg>
  );
}
