import type { JSX } from 'react';
import { useAfterFirstPaint } from './core/presentation/use-after-first-paint';
import {
  AnimeBlocContext,
  PopularMoviesBlocContext,
  TopRatedMoviesBlocContext,
  TvShowsBlocContext,
} from './app-blocs';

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
  PopularMoviesBlocContext.useBloc();
  TopRatedMoviesBlocContext.useBloc();
  TvShowsBlocContext.useBloc();
  AnimeBlocContext.useBloc();
  return null;
}
