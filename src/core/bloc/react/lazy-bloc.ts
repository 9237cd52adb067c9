import type { StateHolder } from '@/core/bloc/bloc';

/**
 * Holds the state holder of one provider: built on the first lookup, at most once, and
 * closed when the last owner lets go.
 */
export class LazyBloc<B extends StateHolder> {
  private _instance: B | undefined;
  private _owners = 0;
  private _started = false;

  constructor(private readonly _create: () => B) {}

  get(): B {
    this._instance ??= this._create();
    return this._instance;
  }

  /** Runs `start` with the holder the first time it is called, and never again. */
  startOnce(start: (bloc: B) => void): void {
    if (this._started) return;
    this._started = true;
    start(this.get());
  }

  /** Takes ownership; the returned function gives it back. */
  retain(): () => void {
    this._owners += 1;
    return () => {
      this._owners -= 1;
      // React's development mode unmounts and remounts effects at once; waiting a microtask
      // tells that from a real unmount, so the holder is not closed under a living screen.
      queueMicrotask(() => {
        if (this._owners === 0) this._instance?.close();
      });
    };
  }
}
