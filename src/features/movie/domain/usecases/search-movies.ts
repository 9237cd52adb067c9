/*
 * Forwards a query and page number to the repository's movie search as given, with no trimming and
 * no page check.
 */
import type { Result } from '../../../../core/result/result';
import type { Movie } from '../entities/movie';
import type { MovieRepository } from '../repositories/movie-repository';

export class SearchMovies {
  constructor(private readonly repository: MovieRepository) {}

  call(query: string, page: number): Promise<Result<readonly Movie[]>> {
    return this.repository.searchMovies(query, page);
  }
}
