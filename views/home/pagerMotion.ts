import type { DragWatch } from '../shell/dragWatch';
import { settleDuration, stepAfterRelease } from './pageTurnRelease';

/** Movement before a press becomes a drag, sideways, or a scroll, up or down. */
const SLOP = 10;
/** The drag's speed at release is taken over this last stretch of it. */
const VELOCITY_WINDOW_MS = 100;
/** Fast at first, then slowing into place, as a page thrown and caught. */
const SETTLE_EASING = 'cubic-bezier(0.2, 0.9, 0.3, 1)';

type Drag = {
  pointerId: number;
  startX: number;
  startY: number;
  /** Where the track stood when the pointer went down. */
  base: number;
  /** Sideways past the slop: the track follows the pointer. */
  moving: boolean;
  samples: Sample[];
};

type Options = {
  /** The pager's area: it takes the pointers and gives the pages their width. */
  area: HTMLElement;
  /** What moves: the strip of pages. */
  track: HTMLElement;
  watch: DragWatch;
  /** A turn has come to rest `step` pages on: lay the pages out around that one. */
  onTurned: (step: 1 | -1) => void;
  /**
   * The page the pages are settling on, as a step from the one laid out: told once a
   * settle is under way, and 0 again when it is caught or let go before it ends.
   */
  onHeading: (step: -1 | 0 | 1) => void;
};

const translate = (x: number) => `translate3d(${x}px, 0, 0)`;

/**
 * Moves a pager's pages under a mouse or finger straight on the page's nodes, with no
 * render while the pointer moves, and settles them with the browser's own animation.
 * The page change is handed over once the pages have come to rest; the pager then
 * lays its pages out around the new one and tells this motion through `laidOutAround`.
 */
export class PagerMotion {
  /** Pixels the track stands from its place; the pages are laid out around `page`. */
  private offset = 0;
  private page = 0;
  private width = 0;
  private drag: Drag | null = null;
  private settling: Animation | null = null;
  /** Where the running settle goes, as a step from the page laid out. */
  private settlingStep: -1 | 0 | 1 = 0;
  /** The page a finished turn came to rest on, until the pages are laid out around it. */
  private restedOn: number | null = null;

  constructor(private readonly options: Options) {
    const { area } = options;
    area.addEventListener('pointerdown', this.onDown);
    area.addEventListener('pointermove', this.onMove);
    area.addEventListener('pointerup', this.onUp);
    area.addEventListener('pointercancel', this.onCancel);
  }

  dispose() {
    const { area } = this.options;
    area.removeEventListener('pointerdown', this.onDown);
    area.removeEventListener('pointermove', this.onMove);
    area.removeEventListener('pointerup', this.onUp);
    area.removeEventListener('pointercancel', this.onCancel);
    this.settling?.cancel();
  }

  /** The pages now stand around `page`; a track moved onto it goes back to its place. */
  laidOutAround(page: number) {
    if (page === this.restedOn) {
      const shift = (page - this.page) * this.width;
      this.offset += shift;
      if (this.drag) this.drag.base += shift;
    } else if (page !== this.page) {
      // A jump: whatever was moving is let go where the new page stands.
      this.stop();
    }
    this.restedOn = null;
    this.page = page;
    this.draw();
  }

  /**
   * Settles on the page `step` from the one laid out, without a pointer, from wherever
   * the track stands: a turn already heading there goes on as it is, one heading
   * elsewhere turns round where it is drawn.
   */
  turnTo(step: -1 | 0 | 1) {
    if (this.settling && this.settlingStep === step) return;
    this.hold();
    this.measure();
    this.settle(step, 0);
  }

  /**
   * Keeps the track where it is drawn and lets go of any drag or settling, until the
   * pages are laid out around another day: a jump shows no other day meanwhile.
   */
  hold() {
    if (this.drag?.moving) this.options.watch.ended();
    this.drag = null;
    const settling = this.settling;
    if (!settling) return;
    this.offset = this.drawnOffset();
    settling.cancel();
    this.settling = null;
    this.options.onHeading(0);
    this.draw();
  }

  /** The step from the page laid out that the track is heading for: 0 at rest or under a pointer. */
  headingStep(): -1 | 0 | 1 {
    return this.settling ? this.settlingStep : 0;
  }

  /** Lets go of any drag or settling; the track is put back by the next `laidOutAround` or `draw`. */
  stop() {
    if (this.settling) {
      this.settling.cancel();
      this.options.onHeading(0);
    }
    this.settling = null;
    if (this.drag?.moving) this.options.watch.ended();
    this.drag = null;
    this.offset = 0;
  }

  draw() {
    this.options.track.style.transform = translate(this.offset);
  }

  private measure() {
    this.width = this.options.area.clientWidth;
  }

  private readonly onDown = (event: PointerEvent) => {
    if (this.drag || !event.isPrimary) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const { watch } = this.options;
    watch.began();
    this.measure();
    // A page caught while it settles is held where it is and follows at once.
    const caught = this.catchSettling();
    this.drag = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      base: this.offset,
      moving: caught,
      // From the press itself: a flick over in a frame or two brings few moves.
      samples: [{ time: event.timeStamp, x: event.clientX }],
    };
    if (caught) this.startMoving(event.pointerId);
  };

  private readonly onMove = (event: PointerEvent) => {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    const dx = event.clientX - drag.startX;
    if (!drag.moving) {
      const dy = event.clientY - drag.startY;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP) return;
      // Up or down first: the list under the pointer scrolls, the pages stay.
      if (Math.abs(dy) >= Math.abs(dx)) {
        this.drag = null;
        return;
      }
      drag.moving = true;
      // The page starts from where the pointer crossed the slop, rather than jumping to it.
      drag.base -= Math.sign(dx) * SLOP;
      this.startMoving(drag.pointerId);
    }
    this.offset = Math.max(-this.width, Math.min(this.width, drag.base + dx));
    addSample(drag.samples, event);
    this.draw();
  };

  private readonly onUp = (event: PointerEvent) => this.release(event, false);

  private readonly onCancel = (event: PointerEvent) => this.release(event, true);

  private release(event: PointerEvent, cancelled: boolean) {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    this.drag = null;
    if (!drag.moving) return;
    addSample(drag.samples, event);
    const velocity = cancelled ? 0 : velocityOf(drag.samples);
    const step = stepAfterRelease({ offset: this.offset, velocity, width: this.width });
    this.settle(step, velocity);
    const { watch } = this.options;
    watch.ended();
    // The browser sends the release's click in the same task as the release: a press
    // after that, a tap on the day just turned to or a key, is a press again.
    setTimeout(() => watch.clickPassed(), 0);
  }

  private startMoving(pointerId: number) {
    this.options.watch.moved();
    // The release then comes here wherever the pointer is, and clicks nothing it passed over.
    try {
      this.options.area.setPointerCapture(pointerId);
    } catch {
      // The pointer is already gone; its release or cancel follows.
    }
  }

  private catchSettling() {
    const settling = this.settling;
    if (!settling) return false;
    const drawn = this.drawnOffset();
    settling.cancel();
    this.settling = null;
    this.options.onHeading(0);
    this.offset = drawn;
    this.draw();
    // Caught mostly on the page it was turning to: that page is the one held, and the
    // pages are laid out around it before the drag goes on.
    const step = this.settlingStep;
    if (step !== 0 && Math.abs(drawn) > this.width / 2) this.rested(step);
    return true;
  }

  /** Where the track is drawn now, in the middle of a settling too. */
  private drawnOffset() {
    return new DOMMatrixReadOnly(getComputedStyle(this.options.track).transform).m41;
  }

  private settle(step: -1 | 0 | 1, velocity: number) {
    const from = this.offset;
    const to = -step * this.width;
    // The resting place is the track's own style; the animation only leads it there.
    this.offset = to;
    this.draw();
    if (from === to) {
      // Not at once: a turn asked for while React lays the pages out must not lay them out again inside that.
      const page = this.page;
      queueMicrotask(() => {
        if (this.page === page) this.rested(step);
      });
      return;
    }
    const settling = this.options.track.animate(
      [{ transform: translate(from) }, { transform: translate(to) }],
      { duration: settleDuration(to - from, velocity), easing: SETTLE_EASING },
    );
    this.settling = settling;
    this.settlingStep = step;
    // Once the compositor moves the pages, the page they head for becomes the one read
    // and focused: that work falls in frames the main thread has free, rather than in
    // the frame the turn comes to rest in.
    settling.ready.then(
      () => {
        if (this.settling === settling) this.options.onHeading(step);
      },
      // Cancelled before it started.
      () => {},
    );
    settling.onfinish = () => {
      if (this.settling !== settling) return;
      this.settling = null;
      this.rested(step);
    };
  }

  private rested(step: -1 | 0 | 1) {
    if (step === 0) return;
    this.restedOn = this.page + step;
    this.options.onTurned(step);
  }
}

type Sample = { time: number; x: number };

/** Adds where the pointer is now and lets go of what is older than the stretch the speed is taken over. */
function addSample(samples: Sample[], event: PointerEvent) {
  samples.push({ time: event.timeStamp, x: event.clientX });
  const since = event.timeStamp - VELOCITY_WINDOW_MS;
  let older = 0;
  while (samples[older]!.time < since) older += 1;
  if (older) samples.splice(0, older);
}

/** Pixels per millisecond over the drag's last stretch; 0 if the pointer had come to rest. */
function velocityOf(samples: readonly Sample[]) {
  if (samples.length < 2) return 0;
  const first = samples[0]!;
  const last = samples[samples.length - 1]!;
  const elapsed = last.time - first.time;
  return elapsed > 0 ? (last.x - first.x) / elapsed : 0;
}
