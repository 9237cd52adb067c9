import type { JSX } from 'react';
import { MovieCastBlocContext } from '@/app/app-blocs';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import * as glyphs from '@/core/presentation/icons/glyphs';
import {
  MovieCastError,
  MovieCastInitial,
  MovieCastLoaded,
  MovieCastLoading,
} from '@/features/movie/presentation/bloc/movie-cast/movie-cast-state';
import { CastHorizontalList, castListHeight } from './cast-horizontal-list';
import { DetailsNoticeBox } from './details-notice-box';
import { DetailsRowLoading } from './details-row';

export const castOfflineText = 'Нет подключения';

/**
 * The cast as the app-wide holder last loaded it. The holder is shared by every details
 * screen, so this shows the most recent fetch, whichever screen sent it. Until the cast
 * arrives the row's room is kept, so the similar titles below do not jump down.
 */
export function CastSection(): JSX.Element | null {
  const state = useBlocState(MovieCastBlocContext.useBloc());
  if (state instanceof MovieCastLoading) {
    return <DetailsRowLoading listHeight={castListHeight} />;
  }
  // Every details screen asks for its cast a moment after it opens.
  if (state instanceof MovieCastInitial) {
    return <DetailsRowLoading listHeight={castListHeight} spinner={false} />;
  }
  if (state instanceof MovieCastError) {
    return (
      <DetailsNoticeBox
        glyph={glyphs.wifiOffRounded}
        iconSize={40}
        heading={castOfflineText}
        headingSize={15}
      />
    );
  }
  if (state instanceof MovieCastLoaded) return <CastHorizontalList cast={state.cast} />;
  return null;
}
