import type { JSX } from 'react';
import { Icon } from '@/core/presentation/icons/icon';
import type { Glyph } from '@/core/presentation/icons/glyph';
import * as glyphs from '@/core/presentation/icons/glyphs';
import type { SnackBarController } from '@/core/presentation/snack-bar/snack-bar-queue';
import { cx } from '@/core/presentation/class-names';
import bare from './bare-snack-bar.module.css';
import styles from './trailer-snack-bars.module.css';

export const trailerNoticeTexts = {
  homeOffline: 'Для просмотра трейлеров нужен интернет.',
  homeNotFound: 'К сожалению, трейлер для этого фильма не найден.',
  unavailableHeading: 'Трейлер недоступен',
  unavailableText: 'К сожалению, в базе TMDB пока нет видео для этого тайтла 😔',
  offlineHeading: 'Нет интернета',
  offlineText: 'Для просмотра видео необходимо подключение к сети.',
} as const;

/** Background of the home screen's notice: deep orange for a network problem, else near black. */
export const homeTrailerNoticeBackground = {
  network: '#EF6C00',
  notFound: '#212121',
} as const;

/** The colours of the card notices: the accent draws the icon, the base the circle and glow. */
const accents = {
  red: { accent: '#FF5252', base: 'rgba(244, 67, 54, 0.2)', border: 'rgba(255, 82, 82, 0.5)' },
  orange: { accent: '#FF9800', base: 'rgba(255, 152, 0, 0.2)', border: 'rgba(255, 152, 0, 0.5)' },
} as const;

type Accent = keyof typeof accents;

export interface HomeTrailerNoticeProps {
  readonly isNetworkError: boolean;
}

/** The home screen's notice: an icon and one line of text on the bar's own background. */
export function HomeTrailerNotice({ isNetworkError }: HomeTrailerNoticeProps): JSX.Element {
  return (
    <div className={styles.homeRow}>
      <Icon glyph={isNetworkError ? glyphs.wifiOffRounded : glyphs.videocamOffFill} color="#fff" />
      <span className={styles.homeText}>
        {isNetworkError ? trailerNoticeTexts.homeOffline : trailerNoticeTexts.homeNotFound}
      </span>
    </div>
  );
}

export interface TrailerCardNoticeProps {
  readonly accent: Accent;
  readonly glyph: Glyph;
  readonly heading: string;
  readonly text: string;
  /** A soft glow in the accent around the card. */
  readonly glow: boolean;
}

/** A dark card with a bordered edge, an icon in a tinted circle, a heading and a line. */
export function TrailerCardNotice({
  accent,
  glyph,
  heading,
  text,
  glow,
}: TrailerCardNoticeProps): JSX.Element {
  const colors = accents[accent];
  return (
    <div
      className={cx(bare.bare, styles.card)}
      data-accent={accent}
      style={{
        borderColor: colors.border,
        boxShadow: glow ? `0 0 10px 2px ${colors.base}` : undefined,
      }}
    >
      <span className={styles.circle} style={{ background: colors.base }}>
        <Icon glyph={glyph} size={24} color={colors.accent} />
      </span>
      <span className={styles.texts}>
        <strong className={styles.heading}>{heading}</strong>
        <span className={styles.message}>{text}</span>
      </span>
    </div>
  );
}

/** The home screen's reaction to a failed trailer lookup. */
export function showHomeTrailerProblem(
  snackBar: SnackBarController,
  isNetworkError: boolean,
): void {
  snackBar.hideCurrent();
  snackBar.show({
    content: <HomeTrailerNotice isNetworkError={isNetworkError} />,
    background: isNetworkError
      ? homeTrailerNoticeBackground.network
      : homeTrailerNoticeBackground.notFound,
    color: '#fff',
  });
}

/** The hero carousel's reaction to a failed trailer lookup. */
export function showHeroTrailerUnavailable(snackBar: SnackBarController): void {
  snackBar.hideCurrent();
  snackBar.show({
    content: (
      <TrailerCardNotice
        accent="red"
        glyph={glyphs.videocamOffFill}
        heading={trailerNoticeTexts.unavailableHeading}
        text={trailerNoticeTexts.unavailableText}
        glow={false}
      />
    ),
    background: 'transparent',
    surface: 'none',
  });
}

/** The details screen's trailer notice: no network when `offline`, else no video found. */
export function showDetailsTrailerProblem(snackBar: SnackBarController, offline: boolean): void {
  snackBar.hideCurrent();
  snackBar.show({
    content: offline ? (
      <TrailerCardNotice
        accent="orange"
        glyph={glyphs.wifiOffRounded}
        heading={trailerNoticeTexts.offlineHeading}
        text={trailerNoticeTexts.offlineText}
        glow
      />
    ) : (
      <TrailerCardNotice
        accent="red"
        glyph={glyphs.videocamOffFill}
        heading={trailerNoticeTexts.unavailableHeading}
        text={trailerNoticeTexts.unavailableText}
        glow
      />
    ),
    background: 'transparent',
    surface: 'none',
  });
}
