import type { JSX } from 'react';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { colors } from '@/core/presentation/theme/colors';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import styles from './offline-placeholder.module.css';

/**
 * Why the catalogue cannot be shown: the device has no network, or it has one and the
 * catalogue (or the app's own server) does not answer.
 */
export type OfflineReason = 'offline' | 'unreachable';

const texts: Readonly<Record<OfflineReason, { heading: string; text: string }>> = {
  offline: {
    heading: 'Нет подключения к сети',
    text: 'Похоже, вы находитесь в офлайне.\nНо не переживайте, ваше Избранное всегда с вами!',
  },
  unreachable: {
    heading: 'Каталог недоступен',
    text: 'Сервер каталога не отвечает. Избранное по-прежнему с вами.',
  },
};

export interface OfflinePlaceholderProps {
  readonly onRetry: () => void;
  readonly onGoToWatchlist: () => void;
  /** Default `offline`. */
  readonly reason?: OfflineReason;
}

/** Tells that the catalogue is out of reach; what its two buttons do is up to the owner. */
export function OfflinePlaceholder({
  onRetry,
  onGoToWatchlist,
  reason = 'offline',
}: OfflinePlaceholderProps): JSX.Element {
  const { heading, text } = texts[reason];
  return (
    <div className={styles.placeholder}>
      <div className={styles.column}>
        <div className={styles.halo}>
          <Icon
            glyph={reason === 'offline' ? glyphs.wifiOffRounded : glyphs.cloudOffRounded}
            size={80}
            color={colors.redAccent}
          />
        </div>
        <h2 className={styles.heading}>{heading}</h2>
        <p className={styles.text}>{text}</p>
        <InkButton className={styles.retry} onClick={onRetry}>
          <Icon glyph={glyphs.refreshRounded} size={22} color={colors.white} />
          <span>Обновить страницу</span>
        </InkButton>
        <InkButton className={styles.watchlist} onClick={onGoToWatchlist}>
          <Icon glyph={glyphs.bookmarkFill} size={22} color={colors.black} />
          <span>Открыть Избранное</span>
        </InkButton>
      </div>
    </div>
  );
}
