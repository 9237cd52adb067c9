import type { JSX } from 'react';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import { NetworkImage } from '@/features/movie/presentation/widgets/images/network-image';
import styles from './movie-details-screen.module.css';
import type { HeaderElements } from './use-collapsing-header';
import { shareTexts, useShareTitle } from './use-share-title';

export const headerTexts = {
  back: 'Назад',
  home: 'На главную',
} as const;

export interface MovieDetailsHeaderProps {
  readonly movieId: number;
  readonly kind: TitleKind;
  /** The title's name, handed to the share sheet with its address. */
  readonly title: string;
  /** The shared-element tag of the tapped poster, when the header's picture is where it flies. */
  readonly heroTag?: string;
  readonly imageUrl: string;
  readonly showGradient: boolean;
  readonly reloadCount: number;
  /** Where the screen's scroll handler finds the parts it sizes. */
  readonly elements: HeaderElements;
}

/**
 * The collapsing header: pinned above the page, half the screen high at the top of the page
 * and the toolbar's height once scrolled, with the picture that the tapped poster flew into.
 */
export function MovieDetailsHeader({
  movieId,
  kind,
  title,
  heroTag,
  imageUrl,
  showGradient,
  reloadCount,
  elements,
}: MovieDetailsHeaderProps): JSX.Element {
  const navigator = useNavigator();
  const share = useShareTitle(movieId, kind, title);
  return (
    <header ref={elements.bar} className={styles.bar}>
      <div ref={elements.background} className={styles.background}>
        <NetworkImage
          // A new key after a reconnection loads the picture afresh.
          key={`main_img_${movieId}_${reloadCount}`}
          src={imageUrl}
          alt=""
          fit="cover"
          sharedElementTag={heroTag}
          placeholder={<span className={styles.headerPlaceholder} />}
          fallback={
            <span className={styles.headerFallback}>
              <Icon glyph={glyphs.wifiOffRounded} size={64} color="rgba(255, 255, 255, 0.24)" />
            </span>
          }
        />
        <div className={styles.gradient} data-shown={showGradient} />
      </div>
      <div ref={elements.toolbar} className={styles.toolbar}>
        <InkButton
          className={styles.toolbarButton}
          aria-label={headerTexts.back}
          title={headerTexts.back}
          onClick={() => navigator.pop()}
        >
          <Icon glyph={glyphs.arrowBackRounded} size={24} color="#fff" />
        </InkButton>
        <div className={styles.toolbarActions}>
          <InkButton
            className={styles.toolbarButton}
            aria-label={shareTexts.share}
            title={shareTexts.share}
            onClick={share}
          >
            <Icon glyph={glyphs.shareRounded} size={24} color="#fff" />
          </InkButton>
          <InkButton
            className={styles.toolbarButton}
            aria-label={headerTexts.home}
            title={headerTexts.home}
            onClick={() => navigator.popToFirst()}
          >
            <Icon glyph={glyphs.homeFillRounded} size={28} color="#fff" />
          </InkButton>
        </div>
      </div>
    </header>
  );
}
