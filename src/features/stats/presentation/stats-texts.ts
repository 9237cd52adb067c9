import { catalogueMovieGenres } from '@/features/movie/presentation/widgets/genres/genre-ui';

const monthNames = [
  'январь',
  'февраль',
  'март',
  'апрель',
  'май',
  'июнь',
  'июль',
  'август',
  'сентябрь',
  'октябрь',
  'ноябрь',
  'декабрь',
] as const;

export function monthShort(month: number): string {
  return (monthNames[month - 1] ?? '').slice(0, 3);
}

export function monthName(month: number): string {
  const name = monthNames[month - 1] ?? '';
  return name.charAt(0).toUpperCase() + name.slice(1);
}

// The catalogue's genres beyond the eleven the app shows as tiles: the rest of its movie list
// and its series list, in the catalogue's Russian names.
const otherGenres: Readonly<Record<number, string>> = {
  80: 'Криминал',
  10751: 'Семейный',
  10402: 'Музыка',
  9648: 'Детектив',
  10749: 'Мелодрама',
  10770: 'Телефильм',
  10752: 'Военный',
  37: 'Вестерн',
  10759: 'Боевик и Приключения',
  10762: 'Детский',
  10763: 'Новости',
  10764: 'Реалити-шоу',
  10765: 'НФ и Фэнтези',
  10766: 'Мыльная опера',
  10767: 'Ток-шоу',
  10768: 'Война и Политика',
};

const genreNames = new Map<number, string>([
  ...Object.entries(otherGenres).map(([id, name]) => [Number(id), name] as const),
  ...catalogueMovieGenres.map((genre) => [genre.id, genre.name] as const),
]);

export function genreName(genreId: number): string {
  return genreNames.get(genreId) ?? `Жанр ${genreId}`;
}

const oneDecimal = new Intl.NumberFormat('ru', { maximumFractionDigits: 1 });

/** A number as Russian writes it: a decimal comma, at most one digit after it. */
export function decimal(value: number): string {
  return oneDecimal.format(value);
}

/** The Russian plural of a count: 1 фильм, 2 фильма, 5 фильмов. */
export function plural(count: number, one: string, few: string, many: string): string {
  const tens = count % 100;
  const units = count % 10;
  if (tens >= 11 && tens <= 14) return many;
  if (units === 1) return one;
  if (units >= 2 && units <= 4) return few;
  return many;
}
