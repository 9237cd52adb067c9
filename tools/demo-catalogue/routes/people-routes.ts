import { combinedCreditsJson, personDetailsJson, personListJson } from '../catalogue/person-pages';
import { pageSize, tvJson } from '../catalogue/present';
import type { Catalogue, TextLanguage } from '../catalogue/types';
import { searchPeople, searchTv } from '../catalogue/wider-search';
import { notFound, type Answer } from '../errors';

/** Renders one page of a list; the caller reads and checks the `page` parameter. */
export type Paginate = (render: (page: number) => Record<string, unknown>) => Answer;

function envelope<T>(
  items: readonly T[],
  page: number,
  toJson: (item: T) => Record<string, unknown>,
): Record<string, unknown> {
  const start = (page - 1) * pageSize;
  return {
    page,
    results: items.slice(start, start + pageSize).map(toJson),
    total_pages: Math.ceil(items.length / pageSize),
    total_results: items.length,
  };
}

const personPath = /^\/person\/(\d+)(\/combined_credits)?$/;

/**
 * The people paths and the series and people searches; undefined for any other path. An
 * empty search answers an empty page with no pages, as the real service does.
 */
export function answerPeopleRequest(
  catalogue: Catalogue,
  path: string,
  params: URLSearchParams,
  language: TextLanguage | null,
  paginate: Paginate,
): Answer | undefined {
  if (path === '/search/tv') {
    const found = searchTv(catalogue.tv.values(), params);
    return paginate((page) => envelope(found, page, (record) => tvJson(record, language)));
  }
  if (path === '/search/person') {
    const found = searchPeople(catalogue.people.values(), params);
    return paginate((page) =>
      envelope(found, page, (person) => personListJson(catalogue, person, language)),
    );
  }
  const match = personPath.exec(path);
  if (match === null) return undefined;
  const person = catalogue.people.get(Number(match[1]));
  if (person === undefined) return notFound();
  const body =
    match[2] === undefined
      ? personDetailsJson(person, language)
      : combinedCreditsJson(catalogue, person, language);
  return { status: 200, body };
}
