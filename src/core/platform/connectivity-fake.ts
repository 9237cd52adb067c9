import type { ConnectivityMonitor, ConnectivityReport } from './connectivity';

/** A monitor for tests: reports what it is told, and answers queries with `current`. */
export class FakeConnectivityMonitor implements ConnectivityMonitor {
  current: ConnectivityReport;
  queries = 0;
  private readonly _listeners = new Set<(report: ConnectivityReport) => void>();
  private _answer: ((report: ConnectivityReport) => void) | null = null;
  private _holdAnswers = false;

  constructor(current: ConnectivityReport = ['wifi']) {
    this.current = current;
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  checkConnectivity(): Promise<ConnectivityReport> {
    this.queries += 1;
    if (!this._holdAnswers) return Promise.resolve(this.current);
    return new Promise((resolve) => {
      this._answer = resolve;
    });
  }

  onConnectivityChanged(listener: (report: ConnectivityReport) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Sends a report to every listener and makes it the current state. */
  emit(report: ConnectivityReport): void {
    this.current = report;
    for (const listener of [...this._listeners]) listener(report);
  }

  /** From now on queries wait until `answer` is called. */
  holdAnswers(): void {
    this._holdAnswers = true;
  }

  /** Answers the query that is waiting with `report`. */
  answer(report: ConnectivityReport): void {
    this._answer?.(report);
    this._answer = null;
  }
}
