/** A drag let go: how far the page was moved and how fast, positive to the right. */
export type Release = {
  /** Pixels the page stands from its place. */
  offset: number;
  /** Pixels per millisecond over the last moments of the drag. */
  velocity: number;
  /** The page's width in pixels. */
  width: number;
};

/** A quick flick, in pixels per millisecond, turns the page however short it was. */
const FLING_SPEED = 1;
/**
 * A slow drag turns the page once it has moved this share of its width, so a page
 * let go goes to whichever day shows more, also one caught while it settled.
 */
const TURN_SHARE = 0.5;

/**
 * The page a drag ends on, as a step from the page it started on: +1 the next day
 * (the page pulled left), -1 the day before, 0 back into place. A flick goes the way
 * it was thrown, unless thrown back towards the page's own place.
 */
export function stepAfterRelease({ offset, velocity, width }: Release): -1 | 0 | 1 {
  if (offset === 0 || width <= 0) return 0;
  const pulledLeft = offset < 0;
  if (Math.abs(velocity) >= FLING_SPEED) {
    const thrownLeft = velocity < 0;
    if (thrownLeft !== pulledLeft) return 0;
    return thrownLeft ? 1 : -1;
  }
  if (Math.abs(offset) < width * TURN_SHARE) return 0;
  return pulledLeft ? 1 : -1;
}

const SHORTEST_SETTLE_MS = 120;
const LONGEST_SETTLE_MS = 320;
/** A page let go at rest still moves at this speed, in pixels per millisecond. */
const SLOWEST_SETTLE_SPEED = 1;

/** How long the page takes to come to rest `distance` pixels away, starting at `velocity`. */
export function settleDuration(distance: number, velocity: number) {
  const speed = Math.max(Math.abs(velocity), SLOWEST_SETTLE_SPEED);
  // An ease-out curve starts about twice as fast as its average.
  const duration = (2 * Math.abs(distance)) / speed;
  return Math.min(LONGEST_SETTLE_MS, Math.max(SHORTEST_SETTLE_MS, duration));
}
