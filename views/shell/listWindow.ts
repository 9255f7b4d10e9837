/** The rows of a long list that are mounted, and the space standing in for the rest. */
export type ListWindow = {
  /** The first mounted row. */
  first: number;
  /** One past the last mounted row. */
  end: number;
  /** The height of the rows before `first`. */
  above: number;
  /** The height the mounted rows are expected to take. */
  mounted: number;
  /** The expected height of the rows from `end` on. */
  below: number;
};

export type WindowRequest = {
  count: number;
  /** A row's height: measured where it has been seen, else an estimate. */
  heightOf: (index: number) => number;
  /** The height a row not yet seen is expected to take. */
  estimate: number;
  /** Where the view's top stands in the list, and how tall the view is. */
  offset: number;
  viewport: number;
  /** How far beyond the view's edges rows stay mounted. */
  before: number;
  after: number;
};

/**
 * The rows covering the view and its margins. Rows are walked from the top up to the
 * window's end only, so the cost follows how far the view is scrolled, not the
 * length of the list; the rows after the window are counted at the estimate.
 */
export function listWindowOf(request: WindowRequest): ListWindow {
  const { count, heightOf, estimate } = request;
  const from = Math.max(0, request.offset - request.before);
  const to = request.offset + request.viewport + request.after;
  let index = 0;
  let y = 0;
  while (index < count) {
    const height = heightOf(index);
    if (y + height > from) break;
    y += height;
    index++;
  }
  if (index === count && count > 0 && request.offset > 0) {
    // Scrolled past the end of a list that has since grown shorter: the view stands
    // where the list now ends, as the scroll view will put it.
    return listWindowOf({ ...request, offset: Math.max(0, y - request.viewport) });
  }
  const first = index;
  const above = y;
  while (index < count && y < to) {
    y += heightOf(index);
    index++;
  }
  return { first, end: index, above, mounted: y - above, below: (count - index) * estimate };
}

/**
 * Whether the view, now at `offset`, still lies inside the mounted rows with at least
 * `cushion` to spare wherever more rows could come in; if not, the window moves.
 */
export function windowCovers(
  window: ListWindow,
  count: number,
  offset: number,
  viewport: number,
  cushion: number,
): boolean {
  const top = window.above;
  const bottom = window.above + window.mounted;
  if (window.first > 0 && offset < top + cushion) return false;
  if (window.end < count && offset + viewport > bottom - cushion) return false;
  return true;
}
