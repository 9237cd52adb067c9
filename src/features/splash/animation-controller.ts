/** The display's frame clock: one callback per frame, given the frame's time in milliseconds. */
export interface FrameClock {
  request(callback: (timeMs: number) => void): number;
  cancel(id: number): void;
}

export const browserFrameClock: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => {
    cancelAnimationFrame(id);
  },
};

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/**
 * A value running from 0 to 1 over `duration`, advanced by the frame clock. Like the
 * toolkit controllers it stands in for, a forward run reports `completed` when it ends,
 * also when it stops short of 1; callers that react both to that status and to the end
 * of the run must therefore cope with hearing about the same run twice.
 */
export class AnimationController {
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private _duration: number | null = null;
  private _frame: number | null = null;
  private _disposed = false;
  private readonly _listeners = new Set<(value: number) => void>();
  private readonly _statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(private readonly _clock: FrameClock = browserFrameClock) {}

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  /** Milliseconds for the whole 0→1 range; unknown until the animation has loaded. */
  get duration(): number | null {
    return this._duration;
  }

  set duration(ms: number | null) {
    if (ms !== null && !(ms > 0)) throw new RangeError(`A duration must be positive, got ${ms}.`);
    this._duration = ms;
  }

  addListener(listener: (value: number) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this._statusListeners.add(listener);
    return () => this._statusListeners.delete(listener);
  }

  /**
   * Runs from the current value to `target` at the natural speed (the full range takes
   * `duration`). The promise settles when the run ends; a run that is stopped or
   * disposed before its end never settles, as nothing should follow it.
   */
  animateTo(target: number): Promise<void> {
    if (this._disposed) throw new Error('The animation controller was disposed.');
    const duration = this._duration;
    if (duration === null) throw new Error('The animation controller has no duration yet.');
    const clamped = Math.min(1, Math.max(0, target));
    this.stop();
    const from = this._value;
    const runMs = Math.abs(clamped - from) * duration;
    return new Promise<void>((resolve) => {
      this._setStatus('forward');
      let startMs: number | null = null;
      const tick = (timeMs: number): void => {
        startMs ??= timeMs;
        const progress = runMs === 0 ? 1 : Math.min(1, (timeMs - startMs) / runMs);
        this._setValue(from + (clamped - from) * progress);
        if (progress < 1) {
          this._frame = this._clock.request(tick);
          return;
        }
        this._frame = null;
        this._setStatus('completed');
        resolve();
      };
      this._frame = this._clock.request(tick);
    });
  }

  stop(): void {
    if (this._frame !== null) this._clock.cancel(this._frame);
    this._frame = null;
  }

  dispose(): void {
    this.stop();
    this._disposed = true;
    this._listeners.clear();
    this._statusListeners.clear();
  }

  private _setValue(value: number): void {
    this._value = value;
    for (const listener of [...this._listeners]) listener(value);
  }

  private _setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this._statusListeners]) listener(status);
  }
}
