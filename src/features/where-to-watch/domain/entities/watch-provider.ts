/** A streaming or shop service that offers titles, as the catalogue names it. */
export interface WatchProvider {
  readonly id: number;
  readonly name: string;
  readonly logoPath: string | null;
  /** Lower shows first. */
  readonly displayPriority: number;
}
