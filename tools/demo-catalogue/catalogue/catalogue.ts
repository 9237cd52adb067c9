import { fixtures } from '../fixtures';
import { generateMovies, generateSeries } from './generate-titles';
import { ImageRegistry } from './image-registry';
import { buildPeople } from './people';
import { buildHandBuiltTitles } from './hand-built-titles';
import { buildSeriesPages } from './title-pages';
import type { Catalogue, TitleRecord } from './types';
import { buildWatchCatalogue } from '../watch/watch-providers';

function byId(records: readonly TitleRecord[]): Map<number, TitleRecord> {
  const map = new Map<number, TitleRecord>();
  for (const record of records) {
    if (map.has(record.id)) throw new Error(`two ${record.kind} titles share id ${record.id}`);
    map.set(record.id, record);
  }
  return map;
}

/** Builds the whole catalogue. The same every run: all randomness is seeded. */
export function buildCatalogue(): Catalogue {
  const images = new ImageRegistry();
  const directory = buildPeople(images);
  const context = { images, people: directory };
  const handBuilt = buildHandBuiltTitles(context);
  // Generated titles keep clear of every hand-built id in either set, so that only the ids the
  // fixtures name on purpose are shared between movies and series.
  const reserved = new Set<number>([
    ...Object.values(fixtures),
    ...handBuilt.movies.map((title) => title.id),
    ...handBuilt.tv.map((title) => title.id),
  ]);
  const taken = new Set<string>(
    [...handBuilt.movies, ...handBuilt.tv].flatMap((title) =>
      Object.values(title.texts).map((texts) => texts.title),
    ),
  );
  const { series, anime } = generateSeries(context, reserved, taken);
  const tvIds = new Set([...series, ...anime].map((title) => title.id));
  const movies = generateMovies(context, new Set([...reserved, ...tvIds]), taken);
  const tv = byId([...handBuilt.tv, ...series, ...anime]);
  // Built before the images are handed out: season posters and stills are pictures too.
  const seriesPages = buildSeriesPages(tv.values(), images);
  return {
    movies: byId([...handBuilt.movies, ...movies]),
    tv,
    seriesPages,
    people: directory.people,
    images: images.subjects,
    watch: buildWatchCatalogue(images),
  };
}

let shared: Catalogue | undefined;

/** The catalogue every server in this process answers from; built on first use. */
export function getCatalogue(): Catalogue {
  shared ??= buildCatalogue();
  return shared;
}
