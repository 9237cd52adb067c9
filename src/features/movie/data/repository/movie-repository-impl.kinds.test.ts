/*
 * Checks that the stored kind of a title decides which catalogue paths are asked, with records in
 * `movieBox` and kinds in a separate box. A title with a stored kind goes straight to its own
 * paths. One with a record but no kind starts as a provisional film; the first operation that
 * needs the kind looks it up, movie path before series path, and stores the answer. The tests
 * compare recorded requests with the contents of the kind box, which is shared by every repository
 * built within a test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtures } from '../../../../../tools/demo-catalogue/index';
import { setUpDemoCatalogue } from '@/core/network/testing/demo-catalogue-harness';
import type { Result } from '@/core/result/result';
import { CaskImpl, CaskTypes, caskType, MemoryFileSystem, type Box } from '@/store';
import { createMovie, type Movie } from '@/features/movie/domain/entities/movie';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import { MovieLocalDataSourceImpl } from '@/features/movie/data/datasource/movie-local-data-source-impl';
import { MovieRemoteDataSourceImpl } from '@/features/movie/data/datasource/movie-remote-data-source-impl';
import { MovieTable } from '@/features/movie/data/models/movie-table';
import { MovieTableAdapter } from '@/features/movie/data/models/movie-table-adapter';
import { TitlePageRemoteDataSource } from '@/features/title-page/data/title-page-remote-data-source';
import { TitlePageRepositoryImpl } from '@/features/title-page/data/title-page-repository-impl';
import { GetTitleFactsUsecase } from '@/features/title-page/domain/usecases/get-title-facts-usecase';
import { MovieRepositoryImpl } from './movie-repository-impl';

// The repository over the real box store in memory and the demo catalogue over HTTP: which
// requests a title's kind sends, and how a title saved before kinds were kept gets one.

const demo = setUpDemoCatalogue();
const movieTableType = caskType<MovieTable>('MovieTable');

let store: CaskImpl;
let movieBox: Box<MovieTable>;
let kindBox: Box<string>;

// A new store over a new in-memory file system for each test, so no kind resolved in one is found
// in the next. The adapter is registered before `movieBox` is opened because its records need it.
beforeEach(async () => {
  store = new CaskImpl();
  store.registerAdapter(new MovieTableAdapter());
  store.init('/documents', new MemoryFileSystem(), { log: () => {} });
  movieBox = await store.openBox('movieBox', movieTableType);
  // Only opened here; `repository` fetches it later with the synchronous `store.box`.
  await store.openBox('watchlist_added', caskType<Date>('DateTime'));
  kindBox = await store.openBox('watchlist_kind', CaskTypes.string);
});

afterEach(async () => {
  await store.close();
});

/**
 * Each call gives a new repository over the same boxes. What a second one knows must have come
 * from the store, not from the memory of the first.
 */
function repository(settings = {}): MovieRepositoryImpl {
  return new MovieRepositoryImpl(
    new MovieRemoteDataSourceImpl(demo.client(settings)),
    new MovieLocalDataSourceImpl(
      movieBox,
      store.box('watchlist_added', caskType<Date>('DateTime')),
      kindBox,
    ),
    () => {
      throw new Error('no history in this test');
    },
  );
}

/**
 * The title text is built from the id, which lets a test tell the saved record from the
 * catalogue's own entry.
 */
function title(id: number, kind: TitleKind): Movie {
  return createMovie({
    id,
    kind,
    title: `Тайтл ${id}`,
    overview: '',
    releaseDate: '2020-01-01',
    voteAverage: 7,
    posterPath: '/p.jpg',
    backdropPath: '',
    genreIds: [18],
    adult: false,
  });
}

/** A title stored as the build before kinds stored it: its record only. */
async function savedBeforeKinds(id: number): Promise<void> {
  // The kind given here is lost: `MovieTable` has no field for it, and nothing is put in the kind
  // box.
  await movieBox.put(id, MovieTable.fromEntity(title(id, 'movie')));
}

function valueOf<T>(result: Result<T>): T {
  if (result.kind === 'failure') throw new Error(`unexpected failure: ${result.failure.message}`);
  return result.value;
}

describe('a title of a known kind', () => {
  it.each<[string, number, TitleKind]>([
    ['a film', fixtures.movieWithTrailer, 'movie'],
    ['a series', fixtures.tvOnlyId, 'tv'],
    ['the series of an id a film has too', fixtures.idOfMovieAndSeries, 'tv'],
  ])('%s sends only requests of its kind', async (_case, id, kind) => {
    const r = repository();
    valueOf(await r.getMovieDetails(id, kind));
    valueOf(await r.getMovieCast(id, kind));
    valueOf(await r.getSimilarMovies(id, kind));
    // The result is not unwrapped, since the path asked is what matters here, not whether the
    // title has a trailer.
    await r.getMovieTrailer(id, kind);
    // Guards the next check, which an empty list of requests would also pass.
    expect(demo.paths().length).toBeGreaterThanOrEqual(4);
    expect(demo.paths().filter((path) => !path.startsWith(`/${kind}/${id}`))).toEqual([]);
  });

  // Opening works both with the kind and without it; in the second case the kind comes from the
  // store, so no lookup is sent.
  it('a saved series opens from the device with its kind, asking nothing', async () => {
    const r = repository();
    await r.saveWatchlist(title(fixtures.tvOnlyId, 'tv'));
    expect(valueOf(await r.getMovieDetails(fixtures.tvOnlyId, 'tv')).kind).toBe('tv');
    expect(valueOf(await r.getMovieDetails(fixtures.tvOnlyId)).kind).toBe('tv');
    expect(valueOf(await r.getWatchlistEntries())[0]).toMatchObject({
      movie: { kind: 'tv' },
      kindKnown: true,
    });
    expect(demo.paths()).toEqual([]);
  });

  it('a saved film is not taken for the series of the same id', async () => {
    const r = repository();
    await r.saveWatchlist(title(fixtures.idOfMovieAndSeries, 'movie'));
    const series = valueOf(await r.getMovieDetails(fixtures.idOfMovieAndSeries, 'tv'));
    // The saved film is called "Тайтл" plus the id, so another title shows that the answer came
    // from the catalogue.
    expect(series.title).not.toBe(`Тайтл ${fixtures.idOfMovieAndSeries}`);
    expect(demo.paths()).toEqual([`/tv/${fixtures.idOfMovieAndSeries}`]);
  });
});

describe('a title saved before kinds were kept', () => {
  it('is resolved once, as an address without a kind is, and its kind stored', async () => {
    await savedBeforeKinds(fixtures.tvOnlyId);
    const r = repository();
    const [entry] = valueOf(await r.getWatchlistEntries());
    // The entry is usable at once, but marked as having a kind that is not yet certain.
    expect(entry?.kindKnown).toBe(false);
    const provisional = entry?.movie.kind ?? 'tv';

    // Requests started together share the one resolution.
    await Promise.all([
      r.getMovieCast(fixtures.tvOnlyId, provisional),
      r.getSimilarMovies(fixtures.tvOnlyId, provisional),
    ]);
    // Sent after the first two have finished, so it covers a kind that is already stored, where
    // those cover one still being looked up.
    await r.getMovieTrailer(fixtures.tvOnlyId, provisional);

    const resolving = [`/movie/${fixtures.tvOnlyId}`, `/tv/${fixtures.tvOnlyId}`];
    // The equality covers both order and number: one movie lookup, answered with a 404, then one
    // series lookup for all three operations.
    expect(demo.paths().filter((path) => resolving.includes(path))).toEqual(resolving);
    // The lookup is the single movie request. Cast, similar titles and trailer were called with
    // the provisional kind, and still none of them went to a movie path.
    expect(demo.paths().filter((path) => path.startsWith('/movie/'))).toHaveLength(1);
    expect(kindBox.get(fixtures.tvOnlyId)).toBe('tv');
    // A new repository sees the kind as known, so it was saved and not just remembered by `r`.
    expect(valueOf(await repository().getWatchlistEntries())[0]).toMatchObject({
      movie: { kind: 'tv' },
      kindKnown: true,
    });
  });

  it('opened by an address without a kind, it opens from the device with the kind found', async () => {
    await savedBeforeKinds(fixtures.movieWithTrailer);
    const opened = valueOf(await repository().getMovieDetails(fixtures.movieWithTrailer));
    // The title is the saved one; the catalogue was needed for the kind alone.
    expect(opened).toMatchObject({ kind: 'movie', title: `Тайтл ${fixtures.movieWithTrailer}` });
    expect(kindBox.get(fixtures.movieWithTrailer)).toBe('movie');
  });

  it('offline it still opens, and is resolved when the catalogue answers again', async () => {
    await savedBeforeKinds(fixtures.tvOnlyId);
    const r = repository();
    // A dropped connection is no 404, so it must not be taken as proof that the title is a series.
    demo.catalogue.addFault({ path: '/3/movie/*', drop: true });
    const opened = valueOf(await r.getMovieDetails(fixtures.tvOnlyId));
    expect(opened).toMatchObject({ kind: 'movie', title: `Тайтл ${fixtures.tvOnlyId}` });
    // The provisional kind is shown but not stored; storing it would make the series a film for
    // good.
    expect(kindBox.get(fixtures.tvOnlyId)).toBeNull();

    demo.catalogue.reset();
    // The same repository is used and is given the wrong kind, 'movie'. It must try the lookup
    // again rather than hold on to the failed one, and then ask for the cast as a series.
    valueOf(await r.getMovieCast(fixtures.tvOnlyId, opened.kind));
    expect(kindBox.get(fixtures.tvOnlyId)).toBe('tv');
    expect(demo.paths().at(-1)).toBe(`/tv/${fixtures.tvOnlyId}/credits`);
  });

  it('its full page is asked as the kind found, not as the provisional film', async () => {
    await savedBeforeKinds(fixtures.tvOnlyId);
    const r = repository();
    const [entry] = valueOf(await r.getWatchlistEntries());
    // The use case also takes the movie repository, sharing the watchlist with `r`. It is called
    // with the provisional kind, yet its answer must carry 'tv'.
    const facts = new GetTitleFactsUsecase(
      new TitlePageRepositoryImpl(new TitlePageRemoteDataSource(demo.client())),
      r,
    );
    expect(valueOf(await facts.call(fixtures.tvOnlyId, entry?.movie.kind ?? 'movie')).kind).toBe(
      'tv',
    );
    expect(demo.paths().at(-1)).toBe(`/tv/${fixtures.tvOnlyId}`);
  });
});
