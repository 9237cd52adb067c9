// The test control channel: faults to inject and the log of catalogue requests. The app never
// calls it; tests reach it over HTTP under /__demo/ or in-process through the server object.

export interface DemoFault {
  /** The request path it applies to; a value ending in "*" matches every path it begins. */
  readonly path: string;
  /** Answer this status, with `body` or the real service's error body for the status. */
  readonly status?: number;
  readonly body?: unknown;
  /** Wait this long before answering, without sending anything, even headers. */
  readonly delayMs?: number;
  /** Answer 200 with a JSON body cut off half-way. */
  readonly malformed?: boolean;
  /** Close the connection without answering. */
  readonly drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  readonly times?: number;
}

export interface DemoRequest {
  readonly method: string;
  readonly path: string;
  /** The query as received, except that the value of `api_key` is masked. */
  readonly query: Readonly<Record<string, string>>;
  /** Arrival time in milliseconds since the epoch. */
  readonly at: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const maxDelayMs = 3_600_000;

/** More faults than any test sets up at once; beyond it the table refuses new ones. */
export const maxFaults = 100;

/** Faults steer the catalogue service only: its API and its images, never the app's files. */
export function isCataloguePath(path: string): boolean {
  return path.startsWith('/3/') || path.startsWith('/t/p/');
}

/** Checks a fault from outside; returns it or the reason it cannot be used. */
export function parseFault(value: unknown): DemoFault | { readonly error: string } {
  if (!isRecord(value)) return { error: 'a fault is a JSON object' };
  const { path, status, body, delayMs, malformed, drop, times } = value;
  if (typeof path !== 'string' || !isCataloguePath(path)) {
    return { error: 'path must be a text beginning with "/3/" or "/t/p/"' };
  }
  const isInteger = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n);
  if (status !== undefined && !(isInteger(status) && status >= 200 && status <= 599)) {
    return { error: 'status must be an integer from 200 to 599' };
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= maxDelayMs)
  ) {
    return { error: `delayMs must be a number from 0 to ${maxDelayMs}` };
  }
  if (malformed !== undefined && typeof malformed !== 'boolean') {
    return { error: 'malformed must be a boolean' };
  }
  if (drop !== undefined && typeof drop !== 'boolean') return { error: 'drop must be a boolean' };
  if (times !== undefined && !(isInteger(times) && times >= 1)) {
    return { error: 'times must be a positive integer' };
  }
  const outcomes = [status !== undefined, malformed === true, drop === true].filter(Boolean);
  if (outcomes.length > 1) return { error: 'choose at most one of status, malformed and drop' };
  if (body !== undefined && status === undefined) return { error: 'body needs a status' };
  return {
    path,
    ...(status !== undefined ? { status } : {}),
    ...(body !== undefined ? { body } : {}),
    ...(delayMs !== undefined ? { delayMs } : {}),
    ...(malformed === true ? { malformed } : {}),
    ...(drop === true ? { drop } : {}),
    ...(times !== undefined ? { times } : {}),
  };
}

interface ActiveFault {
  readonly fault: DemoFault;
  remaining: number;
}

export class FaultTable {
  private _active: ActiveFault[] = [];

  /** Throws when the table already holds `maxFaults` faults. */
  add(fault: DemoFault): void {
    if (this._active.length >= maxFaults) {
      throw new Error(`at most ${maxFaults} faults can be active at once`);
    }
    this._active.push({ fault, remaining: fault.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this._active = [];
  }

  list(): readonly DemoFault[] {
    return this._active.map((entry) => entry.fault);
  }

  /** The first active fault for the path, with one of its uses spent. */
  take(path: string): DemoFault | undefined {
    const entry = this._active.find(({ fault }) =>
      fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path,
    );
    if (entry === undefined) return undefined;
    entry.remaining -= 1;
    if (entry.remaining <= 0) this._active = this._active.filter((other) => other !== entry);
    return entry.fault;
  }
}

export class RequestLog {
  private _entries: DemoRequest[] = [];

  record(method: string, path: string, params: URLSearchParams): void {
    const query: Record<string, string> = {};
    for (const [key, value] of params) query[key] = key === 'api_key' ? '***' : value;
    this._entries.push({ method, path, query, at: Date.now() });
  }

  entries(): readonly DemoRequest[] {
    return [...this._entries];
  }

  clear(): void {
    this._entries = [];
  }
}
