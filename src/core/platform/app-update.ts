/** Reloads the page into the version that is waiting. */
export type ApplyUpdate = () => void;

/** Tells when a new version of the app is installed and waits for the user's word. */
export interface AppUpdateSource {
  /** Calls `listener` once a new version is ready, at once if one already is. */
  subscribe(listener: (apply: ApplyUpdate) => void): () => void;
}

export class AppUpdateSignal implements AppUpdateSource {
  private _apply: ApplyUpdate | null = null;
  private readonly _listeners = new Set<(apply: ApplyUpdate) => void>();

  /** A new version is waiting; `apply` switches to it. */
  ready(apply: ApplyUpdate): void {
    this._apply = apply;
    for (const listener of this._listeners) listener(apply);
  }

  subscribe(listener: (apply: ApplyUpdate) => void): () => void {
    this._listeners.add(listener);
    if (this._apply !== null) listener(this._apply);
    return () => this._listeners.delete(listener);
  }
}

/** The page's one signal, fed by the service worker's registration. */
export const appUpdates = new AppUpdateSignal();
