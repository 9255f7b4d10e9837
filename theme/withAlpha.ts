/**
 * A colour given as `#rgb`, `#rrggbb`, `rgb(…)` or `rgba(…)`, at another opacity, as
 * `rgba(r, g, b, a)`. Anything else comes back as it is.
 */
export function withAlpha(color: string, alpha: number): string {
  const channels = rgbOf(color.trim());
  return channels ? `rgba(${channels.join(', ')}, ${alpha})` : color;
}

function rgbOf(color: string): number[] | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  }
  const listed = /^rgba?\(([^)]*)\)$/i.exec(color)?.[1];
  const numbers = listed?.split(',').map((part) => Number(part.trim()));
  if (!numbers || numbers.length < 3 || numbers.some(Number.isNaN)) return undefined;
  return numbers.slice(0, 3);
}
