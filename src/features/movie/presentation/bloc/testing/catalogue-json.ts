/** A title as the catalogue's list answers carry it, for answers a test makes up. */
export function movieJson(id: number, title = `Фильм ${id}`): Record<string, unknown> {
  return {
    id,
    title,
    overview: 'Описание',
    release_date: '2020-05-01',
    vote_average: 7.5,
    vote_count: 900,
    poster_path: `/poster-${id}.jpg`,
    backdrop_path: `/backdrop-${id}.jpg`,
    genre_ids: [18],
    adult: false,
    original_language: 'en',
    popularity: 50,
  };
}

/** A list answer of the catalogue for one page. */
export function pageJson(page: number, results: readonly Record<string, unknown>[]) {
  return { page, results, total_pages: 500, total_results: 10_000 };
}
