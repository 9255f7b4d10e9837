import { memo } from 'react';
import { View } from 'react-native';

import { NO_RESULTS_COLORS as c } from '../../theme/illustrationColors';
import { Circle, Ellipse, G, Path, Rect, Svg } from '../../views/shell/svgElements';

const WIDTH = 250;
const HEIGHT = 194;

// Three cards fanned out, their lines standing for entries.
const CARDS = [
  { x: 120, y: 150, tint: c.line },
  { x: 250, y: 110, tint: c.accentSoft },
  { x: 380, y: 150, tint: c.line },
];

/** A magnifying glass held over blank cards: a search that found nothing. */
export const NoResultsIllustration = memo(function NoResultsIllustration() {
  return (
    // Decoration only: its wrapper hides it from screen readers (the drawing itself
    // would hand these props to the browser's DOM as they are).
    <View aria-hidden testID="no-results-illustration">
      <Svg width={WIDTH} height={HEIGHT} viewBox="0 0 862.703 644.786">
        <Ellipse cx={431.35} cy={612} rx={380} ry={24} fill={c.shadow} opacity={0.25} />

        {CARDS.map(({ x, y, tint }) => (
          <G key={x}>
            <Rect
              x={x}
              y={y}
              width={300}
              height={380}
              rx={26}
              fill={c.paper}
              stroke={c.line}
              strokeWidth={6}
            />
            <Rect x={x + 30} y={y + 36} width={64} height={64} rx={16} fill={tint} />
            <Rect x={x + 112} y={y + 44} width={150} height={18} rx={9} fill={c.line} />
            <Rect x={x + 112} y={y + 76} width={100} height={14} rx={7} fill={c.line} />
            {[140, 190, 240, 290].map((dy, i) => (
              <Rect
                key={dy}
                x={x + 30}
                y={y + dy}
                width={i % 2 ? 180 : 240}
                height={16}
                rx={8}
                fill={c.line}
                opacity={0.6}
              />
            ))}
          </G>
        ))}

        {/* The glass, its handle reaching down to the right */}
        <Path d="M575 420l38-38 150 150a27 27 0 0 1-38 38z" fill={c.frame} />
        <Circle cx={500} cy={330} r={128} fill={c.frame} />
        <Circle cx={500} cy={330} r={102} fill={c.glass} />
        <Path
          d="M436 282a80 80 0 0 1 62-34"
          stroke={c.paper}
          strokeWidth={14}
          strokeLinecap="round"
          fill="none"
        />
        {/* Nothing under the glass but a question */}
        <Path
          d="M472 312a28 28 0 1 1 42 24c-10 6-14 12-14 24"
          stroke={c.accent}
          strokeWidth={16}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
        <Circle cx={500} cy={396} r={10} fill={c.accent} />

        {/* Sparkles */}
        <Path d="M96 96l8 22 22 8-22 8-8 22-8-22-22-8 22-8z" fill={c.accentSoft} />
        <Path d="M770 120l6 16 16 6-16 6-6 16-6-16-16-6 16-6z" fill={c.sun} />
        <Circle cx={812} cy={330} r={9} fill={c.leaf} />
        <Circle cx={60} cy={420} r={8} fill={c.accent} />
      </Svg>
    </View>
  );
});
