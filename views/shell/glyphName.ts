/*
 * Narrows a string to a glyph name; inherited keys like 'toString' fail.
 */
import { GLYPHS, type GlyphName } from './iconGlyphs';

export function isGlyphName(name: string): name is GlyphName {
  return Object.prototype.hasOwnProperty.call(GLYPHS, name);
}
