import {
  catalogueMovieGenres,
  type GenreUI,
} from '@/features/movie/presentation/widgets/genres/genre-ui';

/** A genre tile of the filter sheet; `image` is the packaged picture, relative to the app. */
export type GenreOption = GenreUI;

/** A sort chip: its label and the catalogue sort key it stands for. */
export interface SortOption {
  readonly label: string;
  readonly value: string;
}

// The sheet's tiles are narrower than the search grid's, so the longest name is shortened.
const shortNames: Readonly<Record<number, string>> = { 99: 'Док-ный' };

export const movieGenres: readonly GenreOption[] = catalogueMovieGenres.map((genre) => ({
  ...genre,
  name: shortNames[genre.id] ?? genre.name,
}));

// The catalogue's TV genres differ from its movie genres; three of them borrow a picture.
export const tvGenres: readonly GenreOption[] = [
  { id: 10759, name: 'Боевик', image: 'assets/genres/action.png' },
  { id: 35, name: 'Комедия', image: 'assets/genres/comedy.png' },
  { id: 18, name: 'Драма', image: 'assets/genres/drama.png' },
  { id: 9648, name: 'Детектив', image: 'assets/genres/thriller.png' },
  { id: 10765, name: 'Фантастика', image: 'assets/genres/scifi.png' },
  { id: 16, name: 'Мульт', image: 'assets/genres/animation.png' },
  { id: 80, name: 'Криминал', image: 'assets/genres/thriller.png' },
  { id: 10768, name: 'Война/Пол', image: 'assets/genres/history.png' },
  { id: 99, name: 'Док-ный', image: 'assets/genres/documentary.png' },
];

export const movieSortOptions: readonly SortOption[] = [
  { label: 'Популярные', value: 'popularity.desc' },
  { label: 'Топ рейтинг', value: 'vote_average.desc' },
  { label: 'Новинки', value: 'primary_release_date.desc' },
  { label: 'Касса', value: 'revenue.desc' },
  { label: 'По голосам', value: 'vote_count.desc' },
];

// TV discovery has no box-office figures and dates series by their first air date.
export const tvSortOptions: readonly SortOption[] = [
  { label: 'Популярные', value: 'popularity.desc' },
  { label: 'Топ рейтинг', value: 'vote_average.desc' },
  { label: 'Новинки', value: 'first_air_date.desc' },
  { label: 'По голосам', value: 'vote_count.desc' },
];

/** The sort key every reset returns to, whatever the section. */
export const resetSortBy = 'popularity.desc';
