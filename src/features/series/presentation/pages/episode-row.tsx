/*
 * Draws one episode as a list item whose overview folds and unfolds on a tap. Parts without data
 * are left out: the name, the line of facts and the overview button each depend on a check for
 * empty text. The open flag belongs to the row itself, so rows unfold independently and start
 * folded.
 */
import { useState, type JSX } from 'react';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { colors } from '@/core/presentation/theme/colors';
import { FallbackText } from '@/core/presentation/widgets/fallback-text/fallback-text';
import { imageAddress } from '@/features/movie/presentation/widgets/images/image-address';
import { NetworkImage } from '@/features/movie/presentation/widgets/images/network-image';
import type { Episode } from '@/features/series/domain/entities/season';
import { runningTimeText } from '@/features/title-page/presentation/widgets/title-facts-text';
import { episodeDateText, seasonTexts } from '@/features/series/presentation/widgets/season-texts';
import styles from './season-page.module.css';

/** One episode: its still, "Серия N" and name, date and running time, and its overview. */
export function EpisodeRow({ episode }: { readonly episode: Episode }): JSX.Element {
  const [open, setOpen] = useState(false);
  // Nulls are dropped before the join, so the separator appears only between two known facts; with
  // neither known the result is an empty string and the paragraph below is left out. Today's date
  // decides the wording: an air date of 2023-04-29 reads "Выйдет …" on 28 April and loses that
  // word on the 29th itself.
  const facts = [
    episodeDateText(episode.airDate, new Date()),
    runningTimeText(episode.runtimeMinutes),
  ]
    .filter((part): part is string => part !== null)
    .join(' · ');
  // With neither text there is no button at all, since it would have no name and nothing to
  // unfold.
  const hasText = episode.overview !== '' || episode.englishOverview !== '';
  // Used twice: directly when the episode has no still, and by NetworkImage as its fallback.
  const fallback = (
    <span className={styles.stillStandIn}>
      <Icon glyph={glyphs.hideImageRounded} size={24} color={colors.white54} />
    </span>
  );
  return (
    <li className={styles.episode}>
      <div className={styles.episodeHead}>
        {episode.stillPath === null ? (
          <span className={styles.still}>{fallback}</span>
        ) : (
          <NetworkImage
            className={styles.still}
            src={imageAddress(episode.stillPath)}
            alt=""
            fit="cover"
            radius={8}
            fadeInMs={300}
            decodeWidth={128}
            placeholder={<span className={styles.stillStandIn} />}
            fallback={fallback}
          />
        )}
        <div className={styles.episodeTitles}>
          <h3 className={styles.episodeName}>
            {`${seasonTexts.episode} ${episode.number}`}
            {episode.name !== '' && <span className={styles.episodeOwnName}>{episode.name}</span>}
          </h3>
          {facts !== '' && <p className={styles.episodeFacts}>{facts}</p>}
        </div>
      </div>
      {hasText && (
        <button
          type="button"
          className={open ? styles.overviewOpen : styles.overviewButton}
          // Named by the overview itself: the clamp is only visual, so the whole text is read.
          aria-expanded={open}
          onClick={() => setOpen((value) => !value)}
        >
          <FallbackText
            text={episode.overview}
            english={episode.englishOverview}
            emptyText=""
            className={styles.episodeOverview}
          />
        </button>
      )}
    </li>
  );
}
