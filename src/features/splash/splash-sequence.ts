import { AnimationController, type FrameClock } from './animation-controller';
import type { AnimationLoader } from './cinema-animation';

/** How far the splash plays its animation before it hands over to the main screen. */
export const splashAnimationEnd = 0.8;

/**
 * A splash whose asset has not loaded by then gives way to the main screen: a user who
 * opened the app should not be left looking at a word mark.
 */
export const splashLoadTimeoutMs = 4000;

export interface SplashSequenceOptions {
  readonly loadAnimation: AnimationLoader;
  /** Replaces the splash with the main screen; called at most once. */
  readonly onReplace: () => void;
  readonly clock?: FrameClock;
  readonly loadTimeoutMs?: number;
}

/**
 * The splash's life: load the animation, play it to 80 % of its length, then hand over.
 * Both the controller's completed status and the end of the run lead to the hand-over;
 * only the first of them performs it, so the main screen is pushed once.
 */
export class SplashSequence {
  readonly controller: AnimationController;
  private readonly _abort = new AbortController();
  private _disposed = false;
  private _replaced = false;
  private _timeout: ReturnType<typeof setTimeout> | null = null;
  private _destroyAnimation: (() => void) | null = null;

  constructor(private readonly _options: SplashSequenceOptions) {
    this.controller = new AnimationController(_options.clock);
    this.controller.addStatusListener((status) => {
      if (status === 'completed') this._replace();
    });
  }

  start(container: HTMLElement): void {
    this._timeout = setTimeout(() => {
      this._abort.abort();
      this._replace();
    }, this._options.loadTimeoutMs ?? splashLoadTimeoutMs);
    this._options.loadAnimation(container, this._abort.signal).then(
      (animation) => {
        if (this._disposed || this._abort.signal.aborted) {
          animation.destroy();
          return;
        }
        this._clearTimeout();
        this._destroyAnimation = () => {
          animation.destroy();
        };
        this.controller.duration = animation.durationMs;
        this.controller.addListener((value) => {
          animation.showFrame(value * animation.totalFrames);
        });
        void this.controller.animateTo(splashAnimationEnd).then(() => {
          this._replace();
        });
      },
      () => {
        // Without its animation the splash has nothing left to show; go on to the app.
        this._clearTimeout();
        this._replace();
      },
    );
  }

  dispose(): void {
    this._disposed = true;
    this._clearTimeout();
    this._abort.abort();
    this.controller.dispose();
    this._destroyAnimation?.();
    this._destroyAnimation = null;
  }

  private _replace(): void {
    if (this._disposed || this._replaced) return;
    this._replaced = true;
    this._options.onReplace();
  }

  private _clearTimeout(): void {
    if (this._timeout !== null) clearTimeout(this._timeout);
    this._timeout = null;
  }
}
