import { useCallback } from 'react';
import {
  AnimeBlocContext,
  PopularMoviesBlocContext,
  TopRatedMoviesBlocContext,
  TvShowsBlocContext,
} from '@/app/app-blocs';
import { LoadAnime } from '@/features/movie/presentation/bloc/anime/anime-event';
import { FetchPopularMovies } from '@/features/movie/presentation/bloc/popular-movies/popular-movies-event';
import { FetchTopRatedMovies } from '@/features/movie/presentation/bloc/top-rated-movies/top-rated-movies-event';
import { FetchTvShows } from '@/features/movie/presentation/bloc/tv-shows/tv-shows-event';

/** How long a refresh keeps its indicator spinning; the loads themselves are not awaited. */
export const refreshWaitMs = 1000;

/** The home screen's refresh: the four feeds asked again, in order, then a fixed wait. */
export function useHomeRefresh(): () => Promise<void> {
  const popular = PopularMoviesBlocContext.useBloc();
  const topRated = TopRatedMoviesBlocContext.useBloc();
  const tvShows = TvShowsBlocContext.useBloc();
  const anime = AnimeBlocContext.useBloc();
  return useCallback(async () => {
    popular.add(new FetchPopularMovies());
    topRated.add(new FetchTopRatedMovies(1));
    tvShows.add(new FetchTvShows());
    anime.add(new LoadAnime());
    await new Promise<void>((resolve) => setTimeout(resolve, refreshWaitMs));
  }, [popular, topRated, tvShows, anime]);
}
