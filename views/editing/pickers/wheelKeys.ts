/** How far a key turns a wheel of `count` values: arrows by one, pages by a larger step. */
export function wheelIndexForKey(
  key: string,
  index: number,
  count: number,
  pageStep: number,
): number | undefined {
  const last = count - 1;
  const clamp = (next: number) => Math.max(0, Math.min(last, next));
  switch (key) {
    case 'ArrowUp':
      return clamp(index + 1);
    case 'ArrowDown':
      return clamp(index - 1);
    case 'PageUp':
      return clamp(index + pageStep);
    case 'PageDown':
      return clamp(index - pageStep);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return undefined;
  }
}
