import type * as Library from 'react-native-svg';

/**
 * In a browser, the browser's own SVG elements, which take the same attributes: the
 * library's web elements each work out their props in a component of their own, and an
 * empty day's picture alone is some forty of them.
 */
export const Svg = 'svg' as unknown as typeof Library.Svg;
export const Circle = 'circle' as unknown as typeof Library.Circle;
export const Ellipse = 'ellipse' as unknown as typeof Library.Ellipse;
export const G = 'g' as unknown as typeof Library.G;
export const Path = 'path' as unknown as typeof Library.Path;
export const Rect = 'rect' as unknown as typeof Library.Rect;
