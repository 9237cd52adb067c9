/*
 * Draws a bookmark button whose look comes from a shared bloc, not from local state. Mounting, or
 * a new movie id, asks the bloc for that title's status; a press sends an add or remove event, and
 * the button redraws once a matching status comes back. Messages for the same title are turned
 * into a snack bar notice, which can offer to restore a removed entry.
 */
import { useEffect, type JSX } from 'react';
import { WatchlistBlocContext } from '@/app/app-blocs';
import { useBlocListener } from '@/core/bloc/react/use-bloc-listener';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { requestPersistentStorage } from '@/core/platform/storage-persistence';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { useSnackBar } from '@/core/presentation/snack-bar/use-snack-bar';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import type { Movie } from '@/features/movie/domain/entities/movie';
import {
  AddMovieToWatchlist,
  LoadWatchlistStatus,
  RemoveMovieFromWatchlist,
  RestoreWatchlistEntry,
} from '@/features/movie/presentation/bloc/watchlist/watchlist-event';
import {
  WatchlistMessage,
  WatchlistStatusLoaded,
  type WatchlistState,
} from '@/features/movie/presentation/bloc/watchlist/watchlist-state';
import styles from './favorite-button.module.css';
import { showFavoriteNotice } from './favorite-notice';

export const favoriteButtonLabels = {
  add: 'Добавить в избранное',
  remove: 'Удалить из избранного',
} as const;

const savedColor = '#F44336';

export interface FavoriteButtonProps {
  readonly movie: Movie;
}

/**
 * The bookmark that saves a title to the watchlist or removes it. Its look follows only the
 * holder's answers for this title, so a press changes nothing until the store has answered.
 */
export function FavoriteButton({ movie }: FavoriteButtonProps): JSX.Element {
  const bloc = WatchlistBlocContext.useBloc();
  const snackBar = useSnackBar();
  const movieId = movie.id;

  // The bloc is shared between titles, so states about other movies, and messages, are filtered
  // out here.
  const state = useBlocState(bloc, (_previous, current) => isStatusOf(current, movieId));
  // The state held at first render may concern another title or be a message; such a state counts
  // as not added, so the outline shows until this title's status arrives.
  const isAdded = isStatusOf(state, movieId) && state.isAdded;

  useEffect(() => {
    bloc.add(new LoadWatchlistStatus(movieId));
  }, [bloc, movieId]);

  useBlocListener(bloc, (current) => {
    if (current instanceof WatchlistMessage && current.movieId === movieId) {
      const { removed } = current;
      // Undo is offered only when the message carries a removed entry. The callback keeps that
      // entry, so restoring does not depend on what the bloc holds by then.
      showFavoriteNotice(
        snackBar,
        current.message,
        current.failed,
        removed === null ? undefined : () => bloc.add(new RestoreWatchlistEntry(removed)),
      );
    }
  });

  const onPress = () => {
    if (isAdded) {
      bloc.add(new RemoveMovieFromWatchlist(movieId));
    } else {
      bloc.add(new AddMovieToWatchlist(movie));
      // Only asks once per page; the answer changes nothing here.
      void requestPersistentStorage();
    }
  };

  const label = isAdded ? favoriteButtonLabels.remove : favoriteButtonLabels.add;
  return (
    <span className={styles.box}>
      <InkButton
        className={styles.button}
        aria-label={label}
        title={label}
        data-saved={isAdded}
        onClick={onPress}
      >
        {isAdded ? (
          <Icon glyph={glyphs.bookmarkFill} color={savedColor} />
        ) : (
          <Icon glyph={glyphs.bookmarkOutline} color="#fff" />
        )}
      </InkButton>
    </span>
  );
}

function isStatusOf(state: WatchlistState, movieId: number): state is WatchlistStatusLoaded {
  return state instanceof WatchlistStatusLoaded && state.movieId === movieId;
}
