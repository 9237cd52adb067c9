import type { PersonGender } from './person';

/** A person as a search result lists them. */
export interface PersonSummary {
  readonly id: number;
  readonly name: string;
  readonly gender: PersonGender;
  readonly knownForDepartment: string;
  readonly profilePath: string | null;
  /** Names of titles they are known for, in the catalogue's order. */
  readonly knownForTitles: readonly string[];
}
