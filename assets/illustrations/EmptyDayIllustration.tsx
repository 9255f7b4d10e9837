/*
 * Draws a fixed vector picture from module constants and takes no props, so with `memo` a parent's
 * redraw does not draw it again. Shapes are placed in the units of the `viewBox`, and the `Svg`
 * scales them down to the size on screen. Later elements paint over earlier ones: the ground
 * shadow has to stay first, and the tick has to follow the grid it sits on.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { EMPTY_DAY_COLORS } from '../../theme/illustrationColors';
import { Circle, Ellipse, G, Path, Rect, Svg } from '../../views/shell/svgElements';

/**
 * Keeps nearly the proportions of the `viewBox`: 250 / 801.197 and 192 / 614.273 are both about
 * 0.312. Change width and height together, or the drawing gets empty margins.
 */
const WIDTH = 250;
const HEIGHT = 192;

/**
 * Read once as the module loads, so the colours stay fixed for the life of the app.
 */
const {
  paper: PAPER,
  line: LINE,
  accent: ACCENT,
  accentSoft: ACCENT_SOFT,
  leaf: LEAF,
  leafDark: LEAF_DARK,
  pot: POT,
  cup: CUP,
  shadow: SHADOW,
} = EMPTY_DAY_COLORS;

/**
 * Fifteen cells in three rows of five, numbered from the top left. Cell 7 is column 2 of row 1: x
 * = 222 + 2 * 76 = 374 and y = 262 + 74 = 336. The tick's path starts at 388, 362, inside that
 * cell, so moving the grid means moving the path and the highlighted cell number too.
 */
const GRID = Array.from({ length: 15 }, (_, cell) => ({
  x: 222 + (cell % 5) * 76,
  y: 262 + Math.floor(cell / 5) * 74,
}));

/** A blank day page with a plant and a cup: a quiet picture of a day with nothing planned. */
export const EmptyDayIllustration = memo(function EmptyDayIllustration() {
  return (
    // Decoration only: hidden from screen readers by its wrapper, since the drawing
    // itself would hand these props to the browser's DOM as they are.
    <View aria-hidden testID="empty-day-illustration">
      <Svg width={WIDTH} height={HEIGHT} viewBox="0 0 801.197 614.273">
        <Ellipse cx={400.6} cy={588} rx={360} ry={22} fill={SHADOW} opacity={0.25} />

        {/* The calendar page */}
        <Rect x={180} y={110} width={440} height={440} rx={28} fill={PAPER} />
        <Path d="M180 138a28 28 0 0 1 28-28h384a28 28 0 0 1 28 28v70H180z" fill={ACCENT} />
        {[250, 330, 470, 550].map((x) => (
          <G key={x}>
            <Rect x={x - 9} y={78} width={18} height={62} rx={9} fill={SHADOW} />
            <Circle cx={x} cy={150} r={10} fill={ACCENT_SOFT} />
          </G>
        ))}
        {GRID.map(({ x, y }, cell) => (
          <Rect
            key={cell}
            x={x}
            y={y}
            width={58}
            height={54}
            rx={10}
            fill={cell === 7 ? ACCENT_SOFT : LINE}
            opacity={cell === 7 ? 1 : 0.55}
          />
        ))}
        <Path
          d="M388 362l12 12 22-26"
          stroke={PAPER}
          strokeWidth={9}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />

        {/* A plant to the left */}
        <Path d="M64 470h100l-14 110H78z" fill={POT} />
        <Rect x={56} y={456} width={116} height={24} rx={8} fill={POT} />
        <Path d="M114 458c-6-70 4-130 30-180" stroke={LEAF_DARK} strokeWidth={6} fill="none" />
        <Path d="M120 360c-44-8-72-44-76-92 44 6 74 40 76 92z" fill={LEAF} />
        <Path d="M122 318c30-34 70-44 104-34-10 40-52 58-104 34z" fill={LEAF_DARK} />
        <Path d="M116 420c-36-4-62-26-70-62 36 0 64 24 70 62z" fill={LEAF_DARK} />
        <Path d="M118 404c26-28 60-36 88-26-10 32-44 44-88 26z" fill={LEAF} />

        {/* A cup to the right */}
        <Path d="M636 500h104l-10 80h-84z" fill={CUP} />
        <Path
          d="M738 512c34 0 40 44 4 50"
          stroke={CUP}
          strokeWidth={12}
          fill="none"
          strokeLinecap="round"
        />
        {[664, 694, 716].map((x, i) => (
          <Path
            key={x}
            d={`M${x} ${484 - i * 6}c-14-20 14-30 0-52`}
            stroke={SHADOW}
            strokeWidth={6}
            strokeLinecap="round"
            fill="none"
            opacity={0.6}
          />
        ))}

        {/* Sparkles */}
        <Path d="M700 170l8 22 22 8-22 8-8 22-8-22-22-8 22-8z" fill={ACCENT_SOFT} />
        <Path d="M92 150l6 16 16 6-16 6-6 16-6-16-16-6 16-6z" fill={CUP} />
        <Circle cx={760} cy={300} r={9} fill={LEAF} />
        <Circle cx={40} cy={260} r={7} fill={ACCENT} />
      </Svg>
    </View>
  );
});
