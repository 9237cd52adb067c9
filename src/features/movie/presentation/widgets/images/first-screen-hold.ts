/** What the hold needs of an `IntersectionObserver`. */
export interface ViewWatcher {
  observe(target: Element): void;
  unobserve(target: Element): void;
  disconnect(): void;
}

export interface ViewEntry {
  readonly target: Element;
  readonly isIntersecting: boolean;
}

export interface FirstScreenHoldOptions {
  /** How long the screen takes to come in; nothing held starts before then. */
  readonly entranceMs: number;
  /** The longest a picture out of view waits for those in view. */
  readonly maxWaitMs: number;
  /** Watches frames against the viewport; an `IntersectionObserver` in the browser. */
  readonly watch: (report: (entries: readonly ViewEntry[]) => void) => ViewWatcher;
  readonly setTimer?: (run: () => void, ms: number) => ReturnType<typeof setTimeout>;
  readonly clearTimer?: (timer: ReturnType<typeof setTimeout>) => void;
}

/** A picture registered with the hold. */
export interface HeldPicture {
  /** The picture has loaded or failed. */
  settled(): void;
  /** The picture is gone from the screen. */
  cancel(): void;
}

/**
 * While a screen first comes up, the pictures it builds out of view wait for those in view:
 * on a slow link twenty posters asked for at once share it twenty ways, and the three on
 * screen arrive last, with the rest. A held picture starts as soon as it comes into view,
 * and all of them start once the screen has come in and every picture in view has loaded
 * or failed (or after `maxWaitMs`). From then on the hold is open and holds nothing.
 */
export class FirstScreenHold {
  private open = false;
  private entranceOver = false;
  /** Registered, not yet placed by the watcher. */
  private readonly unplaced = new Map<Element, () => void>();
  /** Out of view, waiting. */
  private readonly waiting = new Map<Element, () => void>();
  /** In view and started, not yet loaded. */
  private readonly loading = new Set<Element>();
  private readonly watcher: ViewWatcher;
  private readonly timers: ReturnType<typeof setTimeout>[];
  private readonly clearTimer: (timer: ReturnType<typeof setTimeout>) => void;

  constructor(options: FirstScreenHoldOptions) {
    const setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.clearTimer = options.clearTimer ?? ((timer) => clearTimeout(timer));
    this.watcher = options.watch((entries) => this.place(entries));
    this.timers = [
      setTimer(() => {
        this.entranceOver = true;
        this.openIfDone();
      }, options.entranceMs),
      setTimer(() => this.openNow(), options.maxWaitMs),
    ];
  }

  /** Whether a picture that appears now may start at once. */
  isOpen(): boolean {
    return this.open;
  }

  /** Holds the picture framed by `frame` until `start` is called (at once when open). */
  register(frame: Element, start: () => void): HeldPicture {
    if (this.open) {
      start();
      return { settled: () => undefined, cancel: () => undefined };
    }
    this.unplaced.set(frame, start);
    this.watcher.observe(frame);
    return {
      settled: () => {
        if (this.loading.delete(frame)) this.openIfDone();
      },
      cancel: () => {
        this.unplaced.delete(frame);
        this.waiting.delete(frame);
        this.loading.delete(frame);
        if (!this.open) this.watcher.unobserve(frame);
        this.openIfDone();
      },
    };
  }

  private place(entries: readonly ViewEntry[]): void {
    if (this.open) return;
    for (const { target, isIntersecting } of entries) {
      const start = this.unplaced.get(target) ?? this.waiting.get(target);
      if (start === undefined) continue;
      this.unplaced.delete(target);
      if (isIntersecting) {
        this.waiting.delete(target);
        this.watcher.unobserve(target);
        this.loading.add(target);
        start();
      } else {
        this.waiting.set(target, start);
      }
    }
    this.openIfDone();
  }

  private openIfDone(): void {
    if (this.entranceOver && this.loading.size === 0 && this.unplaced.size === 0) this.openNow();
  }

  private openNow(): void {
    if (this.open) return;
    this.open = true;
    for (const timer of this.timers) this.clearTimer(timer);
    this.watcher.disconnect();
    const starts = [...this.unplaced.values(), ...this.waiting.values()];
    this.unplaced.clear();
    this.waiting.clear();
    this.loading.clear();
    for (const start of starts) start();
  }
}
