// Every client's catalogue requests are forwarded under one key, and the service allows about
// 50 a second per key; a token bucket per client keeps one busy page (or a script pointed at
// the server) from spending that for everybody.

export interface RateLimitOptions {
  /** Requests a client may make per second, sustained. */
  readonly perSecond: number;
  /** Requests a client may make at once after being idle. */
  readonly burst: number;
  /** The clock, in milliseconds; tests hand in their own. */
  readonly now?: () => number;
}

export type RateDecision =
  { readonly allowed: true } | { readonly allowed: false; readonly retryAfterSeconds: number };

interface Bucket {
  tokens: number;
  at: number;
}

/** Buckets kept before the full ones (idle clients) are dropped. */
const pruneFrom = 1024;

export class ClientRateLimit {
  private readonly _buckets = new Map<string, Bucket>();
  private readonly _now: () => number;

  constructor(readonly options: RateLimitOptions) {
    this._now = options.now ?? Date.now;
  }

  /** Takes one request from `client`'s allowance. */
  take(client: string): RateDecision {
    const now = this._now();
    let bucket = this._buckets.get(client);
    if (bucket === undefined) {
      if (this._buckets.size >= pruneFrom) this._prune(now);
      bucket = { tokens: this.options.burst, at: now };
      this._buckets.set(client, bucket);
    }
    this._refill(bucket, now);
    if (bucket.tokens >= 1) {
      bucket.tokens -= 1;
      return { allowed: true };
    }
    const waitMs = ((1 - bucket.tokens) / this.options.perSecond) * 1000;
    return { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil(waitMs / 1000)) };
  }

  private _refill(bucket: Bucket, now: number): void {
    const earned = ((now - bucket.at) / 1000) * this.options.perSecond;
    bucket.tokens = Math.min(this.options.burst, bucket.tokens + earned);
    bucket.at = now;
  }

  private _prune(now: number): void {
    for (const [client, bucket] of this._buckets) {
      this._refill(bucket, now);
      if (bucket.tokens >= this.options.burst) this._buckets.delete(client);
    }
  }
}
