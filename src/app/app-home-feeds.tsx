import { useEffect, type JSX } from 'react';
import { useAfterFirstPaint } from '@/core/presentation/use-after-first-paint';
import {
  AnimeBlocContext,
  PopularMoviesBlocContext,
  TopRatedMoviesBlocContext,
  TvShowsBlocContext,
} from './app-blocs';
import { PopularMoviesLoaded } from '@/features/movie/presentation/bloc/popular-movies/popular-movies-state';
import { precacheImage } from '@/features/movie/presentation/widgets/images/image-cache';
import { firstViewPictures } from '@/features/movie/presentation/pages/home/first-view-pictures';

/**
 * Looks up the four home feeds once the app's first frame (the splash) is drawn, so that
 * their first fetch runs while the splash plays and Home opens on loaded content, and the
 * first frame waits for none of it. Each holder is still built once, on this first lookup,
 * and sends its first fetch then; Home later finds the same instances.
 */
export function StartHomeFeeds(): JSX.Element | null {
  return useAfterFirstPaint() ? <LookUpHomeFeeds /> : null;
}

function LookUpHomeFeeds(): null {
  const popular = PopularMoviesBlocContext.useBloc();
  TopRatedMoviesBlocContext.useBloc();
  TvShowsBlocContext.useBloc();
  AnimeBlocContext.useBloc();
  // The hero's first picture, the largest thing on Home, and then the posters in view under
  // it are fetched and decoded while the splash still plays, so that Home shows them whole
  // the moment it comes up. The hero first: on a slow link it has the link to itself.
  useEffect(() => {
    let warmed = false;
    const warm = (state: unknown): void => {
      if (warmed || !(state instanceof PopularMoviesLoaded)) return;
      const [hero, ...posters] = firstViewPictures(state.movies, window.innerWidth);
      if (hero === undefined) return;
      warmed = true;
      void precacheImage(hero).then(() => Promise.all(posters.map(precacheImage)));
    };
    warm(popular.state);
    return popular.subscribe(warm);
  }, [popular]);
  return null;
}
