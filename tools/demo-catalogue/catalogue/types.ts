import type { SeriesPage } from './title-pages';
import type { WatchCatalogue } from '../watch/watch-providers';

export type TitleKind = 'movie' | 'tv';

/** The languages the catalogue holds texts in; any other language gets the fallbacks. */
export type TextLanguage = 'ru' | 'en';

export interface TitleTexts {
  readonly title: string;
  readonly overview: string;
}

/** US certifications in their order: a filter "lte X" keeps X and everything before it. */
export const usCertifications = ['G', 'PG', 'PG-13', 'R', 'NC-17'] as const;
export type UsCertification = (typeof usCertifications)[number];

export interface CastMember {
  readonly personId: number;
  readonly character: string;
  readonly order: number;
  readonly creditId: string;
}

export interface CrewMember {
  readonly personId: number;
  readonly department: string;
  readonly job: string;
  readonly creditId: string;
}

export interface Person {
  readonly id: number;
  readonly name: string;
  /** 0 not set, 1 female, 2 male, as the real service counts. */
  readonly gender: 0 | 1 | 2;
  readonly department: string;
  readonly popularity: number;
  readonly profilePath: string | null;
}

export interface Video {
  readonly iso6391: string;
  readonly iso31661: string;
  readonly name: string;
  readonly key: string;
  readonly site: 'YouTube' | 'Vimeo';
  readonly size: 360 | 480 | 720 | 1080;
  readonly type: 'Trailer' | 'Teaser' | 'Clip' | 'Featurette' | 'Behind the Scenes';
  readonly official: boolean;
  readonly publishedAt: string;
  readonly id: string;
}

/** One title as the catalogue keeps it; the answers are rendered from it per language. */
export interface TitleRecord {
  readonly kind: TitleKind;
  readonly id: number;
  readonly originalLanguage: string;
  readonly originalTitle: string;
  /** A missing language means the title has no translation into it. */
  readonly texts: Readonly<Partial<Record<TextLanguage, TitleTexts>>>;
  readonly genreIds: readonly number[];
  readonly keywordIds: readonly number[];
  readonly adult: boolean;
  readonly posterPath: string | null;
  readonly backdropPath: string | null;
  /** "YYYY-MM-DD", or "" when unknown. */
  readonly date: string;
  readonly popularity: number;
  readonly voteAverage: number;
  readonly voteCount: number;
  /** Movies only; 0 for TV. */
  readonly revenue: number;
  /** Movies only. */
  readonly certification: UsCertification | null;
  /** TV only; empty for movies. */
  readonly originCountry: readonly string[];
  readonly cast: readonly CastMember[];
  readonly crew: readonly CrewMember[];
  readonly videos: readonly Video[];
}

export type ImageRole = 'poster' | 'backdrop' | 'profile' | 'logo';

/** What an image file shows: the service renders it on request. */
export interface ImageSubject {
  readonly role: ImageRole;
  readonly label: string;
  readonly seed: number;
}

export interface Catalogue {
  readonly movies: ReadonlyMap<number, TitleRecord>;
  readonly tv: ReadonlyMap<number, TitleRecord>;
  /** The seasons and page facts of each series, by series id. */
  readonly seriesPages: ReadonlyMap<number, SeriesPage>;
  readonly people: ReadonlyMap<number, Person>;
  /** Keyed by file name without the leading slash, e.g. "Ab3….jpg". */
  readonly images: ReadonlyMap<string, ImageSubject>;
  /** Where each title can be watched, per country, and the providers and regions. */
  readonly watch: WatchCatalogue;
}
