/** The user's where-to-watch choices, kept on the device. */
export interface WatchSettings {
  /** ISO 3166-1 alpha-2 ("RU"). */
  readonly country: string;
  /** Ids of the providers the user has, in the order picked. */
  readonly myServiceIds: readonly number[];
}
