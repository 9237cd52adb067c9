/*
 * Checks the description built from a release date and a rating, with and without a date; the
 * remaining movie fields are fixed because the text does not depend on them.
 */
import { describe, expect, it } from 'vitest';
import { createMovie } from '@/features/movie/domain/entities/movie';
import { movieCardDescription } from './movie-card-description';

const movie = (releaseDate: string, voteAverage: number) =>
  createMovie({
    id: 1,
    kind: 'movie',
    title: 'Код',
    overview: '',
    releaseDate,
    voteAverage,
    posterPath: null,
    backdropPath: null,
    genreIds: [],
    adult: false,
  });

describe('movieCardDescription', () => {
  // A whole 7 gains its ".0", and 6.85 rounds up to 6.9.
  it.each([
    ['2006-05-01', 8.9, '2006, рейтинг 8.9'],
    ['2006-05-01', 7, '2006, рейтинг 7.0'],
    ['', 6.85, 'рейтинг 6.9'],
  ])('a title of %j rated %d reads %j', (date, vote, label) => {
    expect(movieCardDescription(movie(date, vote))).toBe(label);
  });
});
