import type { JSX } from 'react';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { colors } from '@/core/presentation/theme/colors';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import { cx } from '@/core/presentation/class-names';
import message from '@/core/presentation/widgets/message-page.module.css';
import styles from './offline-placeholder.module.css';

export interface OfflinePlaceholderProps {
  readonly onRetry: () => void;
  readonly onGoToWatchlist: () => void;
}

/** Tells that the network is missing; what its two buttons do is up to the owner. */
export function OfflinePlaceholder({
  onRetry,
  onGoToWatchlist,
}: OfflinePlaceholderProps): JSX.Element {
  return (
    <div className={cx(message.page, styles.placeholder)}>
      <div className={message.column}>
        <div className={message.halo}>
          <Icon glyph={glyphs.wifiOffRounded} size={80} color={colors.redAccent} />
        </div>
        <h2 className={message.heading}>Нет подключения к сети</h2>
        <p className={message.text}>
          {'Похоже, вы находитесь в офлайне.\nНо не переживайте, ваше Избранное всегда с вами!'}
        </p>
        <InkButton className={message.primary} onClick={onRetry}>
          <Icon glyph={glyphs.refreshRounded} size={22} color={colors.white} />
          <span>Обновить страницу</span>
        </InkButton>
        <InkButton className={message.secondary} onClick={onGoToWatchlist}>
          <Icon glyph={glyphs.bookmarkFill} size={22} color={colors.black} />
          <span>Открыть Избранное</span>
        </InkButton>
      </div>
    </div>
  );
}
