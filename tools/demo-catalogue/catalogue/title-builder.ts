/*
 * Turns a draft into a complete title record, filling in defaults and generating credits and
 * videos where the draft gives only a cast size or a profile. Each title has its own generator,
 * seeded from its kind and id, so its details do not shift when other titles are added or built in
 * another order. Building also registers the title's images in the shared context.
 */
import type { ImageRegistry } from './image-registry';
import { buildCredits, type Credits, type PeopleDirectory, type PeopleOrigin } from './people';
import { createRandom, hashSeed } from './random';
import type {
  TextLanguage,
  TitleKind,
  TitleRecord,
  TitleTexts,
  UsCertification,
  Video,
} from './types';
import { buildVideos, type VideoProfile } from './videos';

/** Everything about a title that is chosen rather than derived. */
export interface TitleDraft {
  readonly kind: TitleKind;
  readonly id: number;
  readonly originalLanguage: string;
  readonly originalTitle: string;
  readonly texts: Readonly<Partial<Record<TextLanguage, TitleTexts>>>;
  readonly genreIds: readonly number[];
  readonly keywordIds?: readonly number[];
  readonly adult?: boolean;
  /**
   * An empty string stands for no date; the list queries treat it that way.
   */
  readonly date: string;
  readonly popularity: number;
  readonly voteAverage: number;
  readonly voteCount: number;
  readonly revenue?: number;
  /**
   * Movies without one get PG-13. For series it is ignored and the record holds null.
   */
  readonly certification?: UsCertification;
  /**
   * Used for series only, with US as the default; movie records get an empty list.
   */
  readonly originCountry?: readonly string[];
  /**
   * Leaving this out counts as having a poster; only an explicit false gives a null path. The same
   * goes for hasBackdrop.
   */
  readonly hasPoster?: boolean;
  readonly hasBackdrop?: boolean;
  /** A cast size for generated credits, or the credits themselves. */
  readonly credits: number | Credits;
  /** A profile for generated videos, or the videos themselves. */
  readonly videos: VideoProfile | readonly Video[];
}

export interface BuildContext {
  readonly images: ImageRegistry;
  readonly people: PeopleDirectory;
}

/**
 * Any language other than Russian or Japanese draws its people from the English pool.
 */
function peopleOrigin(originalLanguage: string): PeopleOrigin {
  if (originalLanguage === 'ru') return 'ru';
  if (originalLanguage === 'ja') return 'ja';
  return 'en';
}

export function buildTitle(draft: TitleDraft, context: BuildContext): TitleRecord {
  const random = createRandom(hashSeed(draft.kind, draft.id, 'details'));
  const label = draft.texts.ru?.title ?? draft.originalTitle;
  const credits =
    typeof draft.credits === 'number'
      ? buildCredits(random, context.people, peopleOrigin(draft.originalLanguage), draft.credits)
      : draft.credits;
  // Runs after the credits on the same generator, so a different cast size also changes the
  // generated videos. A ready-made list is used as it is.
  const videos =
    typeof draft.videos === 'string'
      ? buildVideos(
          random,
          draft.videos,
          { ru: label, en: draft.texts.en?.title ?? draft.originalTitle },
          draft.date,
        )
      : draft.videos;
  // The image seeds contain kind and id, so a movie and a series may share an id, but building the
  // same title twice against one registry throws a name clash unless both images are turned off.
  return {
    kind: draft.kind,
    id: draft.id,
    originalLanguage: draft.originalLanguage,
    originalTitle: draft.originalTitle,
    texts: draft.texts,
    genreIds: draft.genreIds,
    keywordIds: draft.keywordIds ?? [],
    adult: draft.adult ?? false,
    posterPath:
      draft.hasPoster === false ? null : context.images.add('poster', label, draft.kind, draft.id),
    backdropPath:
      draft.hasBackdrop === false
        ? null
        : context.images.add('backdrop', label, draft.kind, draft.id),
    date: draft.date,
    popularity: draft.popularity,
    voteAverage: draft.voteAverage,
    voteCount: draft.voteCount,
    revenue: draft.revenue ?? 0,
    certification: draft.kind === 'movie' ? (draft.certification ?? 'PG-13') : null,
    originCountry: draft.kind === 'tv' ? (draft.originCountry ?? ['US']) : [],
    cast: credits.cast,
    crew: credits.crew,
    videos,
  };
}
