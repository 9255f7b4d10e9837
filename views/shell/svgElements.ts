/** The elements drawings are made of: the drawing library's on phones. */
export { default as Svg, Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
