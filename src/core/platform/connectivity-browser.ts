import {
  isOffline,
  type ConnectionKind,
  type ConnectivityMonitor,
  type ConnectivityReport,
} from './connectivity';

/** The Network Information API, where the browser has it (not in every engine). */
interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

/** What the monitor reads from the window; a narrow slice so tests can hand in their own. */
export interface ConnectivitySource {
  readonly navigator: { readonly onLine: boolean; readonly connection?: NetworkInformation };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

const kindsByType: Readonly<Record<string, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

/**
 * Connectivity as the browser knows it: `navigator.onLine` with its `online` and `offline`
 * events, refined by `navigator.connection.type` where the browser reports one.
 *
 * Every `online` or `offline` event is a report. A change of the connection type is a report
 * only when it moves between two connected kinds (Wi-Fi to mobile): the connection object also
 * fires for changes of speed estimates, which are not connectivity changes, and along with the
 * `online` and `offline` events, which report those changes once already.
 */
export class BrowserConnectivityMonitor implements ConnectivityMonitor {
  constructor(private readonly _source: ConnectivitySource = defaultSource()) {}

  checkConnectivity(): Promise<ConnectivityReport> {
    return Promise.resolve(this._current());
  }

  onConnectivityChanged(listener: (report: ConnectivityReport) => void): () => void {
    let last = this._current();
    const report = () => {
      last = this._current();
      listener(last);
    };
    const onConnectionChange = () => {
      const next = this._current();
      // Losing or regaining the network also fires `offline` or `online`, which report it.
      if (sameKinds(last, next) || isOffline(last) !== isOffline(next)) return;
      last = next;
      listener(next);
    };
    const connection = this._source.navigator.connection;
    this._source.addEventListener('online', report);
    this._source.addEventListener('offline', report);
    connection?.addEventListener('change', onConnectionChange);
    return () => {
      this._source.removeEventListener('online', report);
      this._source.removeEventListener('offline', report);
      connection?.removeEventListener('change', onConnectionChange);
    };
  }

  private _current(): ConnectivityReport {
    const { onLine, connection } = this._source.navigator;
    if (!onLine) return ['none'];
    const type = connection?.type;
    return [type === undefined ? 'other' : (kindsByType[type] ?? 'other')];
  }
}

function sameKinds(a: ConnectivityReport, b: ConnectivityReport): boolean {
  return a.length === b.length && a.every((kind, index) => kind === b[index]);
}

function defaultSource(): ConnectivitySource {
  return window;
}
