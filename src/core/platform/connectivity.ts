/** A kind of network connection; `none` means the device has no network. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'other' | 'none';

/** The current connection kinds; a report with `none` in it means no network. */
export type ConnectivityReport = readonly ConnectionKind[];

/** The device's network connectivity: a one-off query and a stream of changes. */
export interface ConnectivityMonitor {
  checkConnectivity(): Promise<ConnectivityReport>;
  /** Calls `listener` with each change; it is not called with the state at subscription. */
  onConnectivityChanged(listener: (report: ConnectivityReport) => void): () => void;
}

export function isOffline(report: ConnectivityReport): boolean {
  return report.includes('none');
}
