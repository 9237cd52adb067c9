/** A country the catalogue has provider data for. */
export interface WatchRegion {
  /** ISO 3166-1 alpha-2, upper case ("RU"). */
  readonly code: string;
  readonly name: string;
}
