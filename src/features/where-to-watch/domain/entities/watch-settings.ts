/** The user's where-to-watch choices, kept on the device. */
export interface WatchSettings {
  /** ISO 3166-1 alpha-2 ("RU"). */
  readonly country: string;
  /** The country's name as the user picked it; null for a country nobody picked. */
  readonly countryName: string | null;
  /** Ids of the providers the user has, in the order picked. */
  readonly myServiceIds: readonly number[];
}
