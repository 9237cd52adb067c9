/**
 * A list moving faster than its own height in this time is flung: a poster is gone before the
 * eye takes it in. On a phone this is about 1,700 px/s; a fling slows below it near its end.
 */
const glimpseMs = 500;
/** The speed is taken over at least this long, so that uneven frames do not sway it. */
const sampleMs = 50;
/** No scroll event for this long, or for this many frames, and the list is at rest. */
const restMs = 100;
const restFrames = 3;
/**
 * Held images start this many to a frame: each new request costs the page's thread a little,
 * and a screenful at once came to more than one frame's time on a slow phone.
 */
const startsPerFrame = 3;

export interface FlingGateClock {
  readonly now: () => number;
  readonly requestFrame: (callback: () => void) => number;
  readonly cancelFrame: (handle: number) => void;
}

const browserClock: FlingGateClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

/**
 * Holds back the image requests of a scrolling list while it is flung: a poster that only
 * crosses the screen in a blur costs a request, its answer and a redraw for nothing. The held
 * images start, a few to a frame, as soon as the list slows down or comes to rest, so what
 * stays on screen is what it would have been. The gate only reads the scroll offset and the
 * height of its list, before anything else handles the scroll event, so it forces no extra
 * layout.
 */
export class FlingGate {
  private sampleOffset = 0;
  private sampleAt = Number.NEGATIVE_INFINITY;
  private lastAt = Number.NEGATIVE_INFINITY;
  /** In CSS pixels per millisecond. */
  private speed = 0;
  private height = 0;
  private readonly waiting = new Set<() => void>();
  private frame: number | null = null;
  /** The frame that starts the next few held images once the list has slowed down or rested. */
  private startFrame: number | null = null;
  private quietFrames = 0;
  private scrolledSinceFrame = false;

  constructor(private readonly clock: FlingGateClock = browserClock) {}

  /** Follows the scrolling of `element` until the returned function is called. */
  observe(element: HTMLElement): () => void {
    const onScroll = () => {
      this.noteScroll(element.scrollTop, element.clientHeight);
    };
    // Capturing runs this first at the target, before a list redraw dirties the layout.
    const options = { capture: true, passive: true } as const;
    element.addEventListener('scroll', onScroll, options);
    return () => {
      element.removeEventListener('scroll', onScroll, options);
      this.stopWatching();
      if (this.startFrame !== null) {
        this.clock.cancelFrame(this.startFrame);
        this.startFrame = null;
      }
      this.startHeld(Number.POSITIVE_INFINITY);
    };
  }

  /** Takes in one scroll position of the list, `height` being its visible height. */
  noteScroll(offset: number, height: number): void {
    const at = this.clock.now();
    const elapsed = at - this.sampleAt;
    if (elapsed >= sampleMs) {
      this.speed = Math.abs(offset - this.sampleOffset) / elapsed;
      this.sampleOffset = offset;
      this.sampleAt = at;
    }
    this.lastAt = at;
    this.height = height;
    this.scrolledSinceFrame = true;
    if (!this.isFlung()) this.release();
  }

  /** Whether an image that appears now should wait before it is requested. */
  holds(): boolean {
    return this.isFlung();
  }

  /**
   * Runs `start` once the list slows down or rests (at once if it is not flung). The returned
   * function withdraws it, for an image that goes away first.
   */
  whenSettled(start: () => void): () => void {
    if (!this.isFlung()) {
      start();
      return () => undefined;
    }
    this.waiting.add(start);
    this.watchForRest();
    return () => {
      this.waiting.delete(start);
    };
  }

  private isFlung(): boolean {
    if (this.clock.now() - this.lastAt >= restMs) return false;
    return this.height > 0 && this.speed * glimpseMs > this.height;
  }

  /**
   * Counts the frames drawn without a scroll: a busy page delays both frames and events, so
   * frames tell rest from a stall where a timer would not.
   */
  private watchForRest(): void {
    if (this.frame !== null) return;
    this.quietFrames = 0;
    this.scrolledSinceFrame = false;
    const check = () => {
      this.frame = null;
      if (this.waiting.size === 0) return;
      this.quietFrames = this.scrolledSinceFrame ? 0 : this.quietFrames + 1;
      this.scrolledSinceFrame = false;
      if (this.quietFrames >= restFrames) this.release();
      else this.frame = this.clock.requestFrame(check);
    };
    this.frame = this.clock.requestFrame(check);
  }

  /**
   * Starts the held images, a few now and a few more on each frame after, until the list is
   * flung again: what is left then waits for that fling to end.
   */
  private release(): void {
    this.stopWatching();
    if (this.startFrame !== null) return;
    const releasedAt = this.clock.now();
    const startSome = () => {
      this.startFrame = null;
      this.startHeld(startsPerFrame);
      if (this.waiting.size > 0) this.startFrame = this.clock.requestFrame(nextFrame);
    };
    const nextFrame = () => {
      this.startFrame = null;
      if (this.lastAt > releasedAt && this.isFlung()) this.watchForRest();
      else startSome();
    };
    startSome();
  }

  private stopWatching(): void {
    if (this.frame !== null) {
      this.clock.cancelFrame(this.frame);
      this.frame = null;
    }
  }

  /** Starts up to `count` held images, the longest held first. */
  private startHeld(count: number): void {
    const starts = [...this.waiting].slice(0, count);
    for (const start of starts) {
      this.waiting.delete(start);
      start();
    }
  }
}
