/*
 * Draws the seasons part of a details page from the state of the page's shared facts bloc. It only
 * reads that bloc and sends no event, so the load has to be started elsewhere. A failed load gives
 * an offline line, an unfinished one a placeholder.
 */
import type { JSX } from 'react';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { colors } from '@/core/presentation/theme/colors';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import { DetailsRowLoading } from '@/features/movie/presentation/pages/movie-details/details-row';
import {
  SeasonsSection,
  seasonsListHeight,
} from '@/features/series/presentation/pages/seasons-section';
import { seasonTexts } from '@/features/series/presentation/widgets/season-texts';
import type { TitleFactsBloc } from '@/features/title-page/presentation/bloc/title-facts-bloc';
import styles from '@/features/title-page/presentation/widgets/title-facts-block.module.css';

export interface DetailsSeasonsProps {
  readonly page: TitleFactsBloc;
  readonly titleId: number;
  readonly kind: TitleKind;
  readonly title: string;
}

/** A series' seasons, from its full page; a film has none. */
export function DetailsSeasons({
  page,
  titleId,
  kind,
  title,
}: DetailsSeasonsProps): JSX.Element | null {
  // The hook comes before the early returns, as React needs the same hooks on every render.
  const state = useBlocState(page);
  if (kind !== 'tv') return null;
  if (state.kind === 'error') {
    return (
      <p className={`${styles.offline} ${styles.sectionLine}`}>
        <Icon glyph={glyphs.wifiOffRounded} size={16} color={colors.white54} />
        <span>{seasonTexts.offline}</span>
      </p>
    );
  }
  // Covers both the initial and the loading state.
  if (state.kind !== 'loaded')
    return <DetailsRowLoading listHeight={seasonsListHeight} spinner={false} />;
  // The facts can be a film's although the prop says series, since the use case may ask with
  // another kind.
  if (state.facts.kind !== 'tv') return null;
  return <SeasonsSection seriesId={titleId} seriesName={title} seasons={state.facts.seasons} />;
}
