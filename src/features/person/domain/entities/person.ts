/** 0 not set, 1 female, 2 male, 3 non-binary, as the catalogue counts. */
export type PersonGender = 0 | 1 | 2 | 3;

/** A biography in Russian, or in English where the catalogue has no Russian one. */
export interface PersonBiography {
  readonly text: string;
  readonly language: 'ru' | 'en';
}

/** One person of the catalogue, as their page shows them. */
export interface Person {
  readonly id: number;
  readonly name: string;
  readonly gender: PersonGender;
  /** The catalogue's department name in English: "Acting", "Directing", … */
  readonly knownForDepartment: string;
  readonly profilePath: string | null;
  /** Absent when the catalogue has no text in either language. */
  readonly biography: PersonBiography | null;
  /** "YYYY-MM-DD", or null when unknown. */
  readonly birthday: string | null;
  readonly deathday: string | null;
  readonly placeOfBirth: string | null;
}
