/** One genre tile: the catalogue's genre id, its name and its picture. */
export interface GenreUI {
  readonly id: number;
  readonly name: string;
  /** Asset path below the app's base address. */
  readonly image: string;
}

/**
 * The catalogue's movie genres that the app offers, in the order its tiles show them: the
 * search screen's genre grid and the filter sheet (which shortens one name) both use them.
 */
export const catalogueMovieGenres: readonly GenreUI[] = [
  { id: 28, name: 'Боевик', image: 'assets/genres/action.png' },
  { id: 35, name: 'Комедия', image: 'assets/genres/comedy.png' },
  { id: 18, name: 'Драма', image: 'assets/genres/drama.png' },
  { id: 27, name: 'Ужасы', image: 'assets/genres/horror.png' },
  { id: 878, name: 'Фантастика', image: 'assets/genres/scifi.png' },
  { id: 16, name: 'Мульт', image: 'assets/genres/animation.png' },
  { id: 53, name: 'Триллер', image: 'assets/genres/thriller.png' },
  { id: 12, name: 'Приключения', image: 'assets/genres/adventure.png' },
  { id: 14, name: 'Фэнтези', image: 'assets/genres/fantasy.png' },
  { id: 36, name: 'История', image: 'assets/genres/history.png' },
  { id: 99, name: 'Документальный', image: 'assets/genres/documentary.png' },
];
