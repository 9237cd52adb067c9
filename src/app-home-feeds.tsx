import {
  AnimeBlocContext,
  PopularMoviesBlocContext,
  TopRatedMoviesBlocContext,
  TvShowsBlocContext,
} from './app-blocs';

/**
 * Looks up the four home feeds as soon as the app is shown, so that their first fetch runs
 * while the splash plays and Home opens on loaded content. Each holder is still built once,
 * on this first lookup, and sends its first fetch then; Home later finds the same instances.
 */
export function StartHomeFeeds(): null {
  PopularMoviesBlocContext.useBloc();
  TopRatedMoviesBlocContext.useBloc();
  TvShowsBlocContext.useBloc();
  AnimeBlocContext.useBloc();
  return null;
}
