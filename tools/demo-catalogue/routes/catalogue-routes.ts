/*
 * Routes one catalogue request to an answer. After the key check, four fixed list paths are
 * matched by name; any other path is offered first to the watch routes, then to the title page
 * routes, and last to the pattern for a title's parts. Whatever still matches nothing gets the 404
 * answer. List answers share one helper that checks the page number before it builds the list, so
 * each of them refuses a bad page alike.
 */
import {
  discoverMovies,
  discoverTv,
  searchMovies,
  similarTitles,
  topRatedMovies,
} from '../catalogue/list-queries';
import {
  creditsJson,
  pageJson,
  textLanguage,
  titleDetailsJson,
  videosJson,
} from '../catalogue/present';
import type { Catalogue, TitleRecord } from '../catalogue/types';
import { answerWatchRequest, watchFiltersAllow } from '../watch/watch-answers';
import { answerTitlePageRequest } from './title-page-routes';
import {
  invalidApiKey,
  invalidPage,
  notFound,
  pageTooHigh,
  pageTooLow,
  type Answer,
} from '../errors';

export const maxPage = 500;

/**
 * Holds either a page or a ready refusal, and callers tell them apart by testing for the `error`
 * key.
 */
type PageOutcome = { readonly page: number } | { readonly error: Answer };

function readPage(params: URLSearchParams): PageOutcome {
  const raw = params.get('page');
  if (raw === null || raw === '') return { page: 1 };
  // Signed numbers pass this test, so "-3" is refused below as too low, while "abc" and "2.5" are
  // refused here as invalid.
  if (!/^[+-]?\d+$/.test(raw.trim())) return { error: invalidPage() };
  const page = Number(raw);
  if (page < 1) return { error: pageTooLow() };
  if (page > maxPage) return { error: pageTooHigh() };
  return { page };
}

/**
 * `list` is a function so that filtering and sorting run only once the page number is accepted.
 */
function paged(params: URLSearchParams, list: () => readonly TitleRecord[]): Answer {
  const outcome = readPage(params);
  if ('error' in outcome) return outcome.error;
  return {
    status: 200,
    body: pageJson(list(), outcome.page, textLanguage(params.get('language'))),
  };
}

/** Spoken languages a videos request asks for: its `language`, plus `include_video_language`. */
function videoLanguages(params: URLSearchParams): Set<string> {
  // With `language` "ru-RU" and `include_video_language` "en-US,ru" the set holds "ru" and "en":
  // region parts are cut off and repeats merge.
  const languages = new Set<string>([
    (params.get('language') ?? 'en-US').slice(0, 2).toLowerCase(),
  ]);
  for (const extra of (params.get('include_video_language') ?? '').split(',')) {
    if (extra.trim() !== '') languages.add(extra.trim().slice(0, 2).toLowerCase());
  }
  return languages;
}

/**
 * Filters before the list is queried and cut into pages, so titles ruled out by the watch filters
 * take up no places on a page.
 */
function watchable(
  catalogue: Catalogue,
  titles: ReadonlyMap<number, TitleRecord>,
  params: URLSearchParams,
): TitleRecord[] {
  return [...titles.values()].filter((record) => watchFiltersAllow(record, catalogue, params));
}

const detailPath = /^\/(movie|tv)\/(\d+)(?:\/(credits|videos|similar))?$/;

/**
 * Answers one catalogue request. `path` is the part after "/3" ("/discover/movie");
 * `apiKey` is the only key accepted.
 */
export function answerCatalogueRequest(
  catalogue: Catalogue,
  path: string,
  params: URLSearchParams,
  apiKey: string,
): Answer {
  // The key is checked before anything else, on every path, as the real service does.
  if (params.get('api_key') !== apiKey) return invalidApiKey();
  const language = textLanguage(params.get('language'));
  switch (path) {
    case '/discover/movie':
      return paged(params, () =>
        discoverMovies(watchable(catalogue, catalogue.movies, params), params, language),
      );
    case '/discover/tv':
      return paged(params, () =>
        discoverTv(watchable(catalogue, catalogue.tv, params), params, language),
      );
    case '/movie/top_rated':
      return paged(params, () => topRatedMovies(catalogue.movies.values()));
    case '/search/movie':
      return paged(params, () => searchMovies(catalogue.movies.values(), params));
  }
  const watch = answerWatchRequest(catalogue, path, params);
  if (watch !== null) return watch;
  // Undefined passes the path on to the pattern below, but a 404 from these routes is a final
  // answer.
  const page = answerTitlePageRequest(catalogue, path, params);
  if (page !== undefined) return page;
  const match = detailPath.exec(path);
  if (match === null) return notFound();
  const [, kind, idText, part] = match;
  const titles = kind === 'movie' ? catalogue.movies : catalogue.tv;
  const title = titles.get(Number(idText));
  if (title === undefined) return notFound();
  if (part === undefined) return { status: 200, body: titleDetailsJson(title, language) };
  if (part === 'credits') return { status: 200, body: creditsJson(title, catalogue) };
  if (part === 'videos') return { status: 200, body: videosJson(title, videoLanguages(params)) };
  // The title is looked up before the page is read, so an unknown id gets 404 even when its page
  // number is bad too.
  return paged(params, () => similarTitles(title, titles.values()));
}
