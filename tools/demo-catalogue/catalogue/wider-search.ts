import { sortTitles } from './list-queries';
import type { Person, TitleRecord } from './types';

function queryOf(params: URLSearchParams): string {
  return (params.get('query') ?? '').trim().toLowerCase();
}

/**
 * Series whose original or any translated name contains the query, ignoring letter case;
 * `first_air_date_year` narrows to one year. An empty query finds nothing.
 */
export function searchTv(records: Iterable<TitleRecord>, params: URLSearchParams): TitleRecord[] {
  const query = queryOf(params);
  if (query === '') return [];
  const year = params.get('first_air_date_year');
  const kept = [...records].filter((record) => {
    if (record.adult && params.get('include_adult') !== 'true') return false;
    if (year !== null && year !== '' && record.date.slice(0, 4) !== year.trim()) return false;
    const names = [record.originalTitle, ...Object.values(record.texts).map((t) => t.title)];
    return names.some((name) => name.toLowerCase().includes(query));
  });
  return sortTitles(kept, 'tv', 'popularity.desc', null);
}

/** People whose name contains the query, ignoring letter case, most popular first. */
export function searchPeople(people: Iterable<Person>, params: URLSearchParams): Person[] {
  const query = queryOf(params);
  if (query === '') return [];
  return [...people]
    .filter((person) => person.name.toLowerCase().includes(query))
    .sort((a, b) => b.popularity - a.popularity || a.id - b.id);
}
