/*
 * Draws a series' seasons as a row of cards and opens the one that is tapped. The order, titles
 * and card lines come from the shared season text helpers, so a season gets the same fallback
 * title here as on its own page. A tap passes on the series' name along with the numbers, as the
 * season's page can't get it from an address.
 */
import type { JSX } from 'react';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { colors } from '@/core/presentation/theme/colors';
import {
  DetailsRow,
  pictureStandIn,
} from '@/features/movie/presentation/pages/movie-details/details-row';
import { openSeason } from '@/features/movie/presentation/routes/movie-routes';
import { imageAddress } from '@/features/movie/presentation/widgets/images/image-address';
import { NetworkImage } from '@/features/movie/presentation/widgets/images/network-image';
import type { SeasonSummary } from '@/features/title-page/domain/entities/title-page';
import {
  orderedSeasons,
  seasonCardLine,
  seasonTexts,
  seasonTitle,
} from '@/features/series/presentation/widgets/season-texts';
import styles from './seasons-section.module.css';

/** The height of the row of season cards. */
export const seasonsListHeight = 224;

export interface SeasonsSectionProps {
  readonly seriesId: number;
  readonly seriesName: string;
  readonly seasons: readonly SeasonSummary[];
}

function SeasonPoster({ path }: { readonly path: string | null }): JSX.Element {
  // Serves both a season without a poster and a picture that can't be shown. While a picture
  // loads, the placeholder is the same box without the icon.
  const fallback = (
    <span className={pictureStandIn}>
      <Icon glyph={glyphs.hideImageRounded} size={32} color={colors.white54} />
    </span>
  );
  // No picture is asked for a season that has none.
  if (path === null) return <span className={styles.poster}>{fallback}</span>;
  return (
    <NetworkImage
      className={styles.poster}
      src={imageAddress(path)}
      alt=""
      fit="cover"
      radius={12}
      fadeInMs={300}
      decodeWidth={110}
      placeholder={<span className={pictureStandIn} />}
      fallback={fallback}
    />
  );
}

/** One card per season, the specials last; a card opens the season's page. */
export function SeasonsSection({
  seriesId,
  seriesName,
  seasons,
}: SeasonsSectionProps): JSX.Element | null {
  // Stays above the early return, since React needs hooks to run in the same order on every
  // render.
  const navigator = useNavigator();
  if (seasons.length === 0) return null;
  // Seasons numbered 0, 2, 1 come out as 1, 2, 0. The sort works on a copy, so the caller's list
  // keeps its order. The season number is also the key and must not repeat.
  return (
    <DetailsRow heading={seasonTexts.heading} height={seasonsListHeight}>
      {orderedSeasons(seasons).map((season) => (
        <li key={season.number} className={styles.item}>
          <button
            type="button"
            className={styles.card}
            onClick={() => void openSeason(navigator, seriesId, season.number, seriesName)}
          >
            <SeasonPoster path={season.posterPath} />
            <span className={styles.title}>{seasonTitle(season.number)}</span>
            <span className={styles.line}>{seasonCardLine(season)}</span>
          </button>
        </li>
      ))}
    </DetailsRow>
  );
}
