import type { JSX } from 'react';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { colors } from '@/core/presentation/theme/colors';
import { AppBar } from '@/core/presentation/widgets/app-bar';
import { transitionDurations } from '@/core/navigation/route';
import {
  FirstScreenHoldContext,
  useFirstScreenHold,
} from '@/features/movie/presentation/widgets/images/first-screen-hold-context';
import { AnimeSection, PopularSection, TopRatedSection, TvShowsSection } from './home-sections';
import { PullToRefresh } from './pull-to-refresh';
import { useHomeRefresh } from './use-home-refresh';
import { useHomeTrailerListener } from './use-home-trailer-listener';
import tab from '@/features/movie/presentation/pages/tab-screen.module.css';
import { useAfterFirstPaint } from '@/core/presentation/use-after-first-paint';
import styles from './home-screen.module.css';

/**
 * The first tab: the four catalogue feeds in one vertically scrolling page under the word
 * mark, refreshed by pulling the page down.
 */
export function HomeScreen(): JSX.Element {
  const _onRefresh = useHomeRefresh();
  // The rows below the first screenful come a frame later, so that the hand-over from the
  // splash is not one long task.
  const below = useAfterFirstPaint();
  // Home comes in with the splash's fade; the posters it builds out of view wait for it and
  // for the hero and the posters in view.
  const imageHold = useFirstScreenHold(transitionDurations.fade);
  return (
    <div className={tab.screen}>
      {/* First, so that it hears each trailer state before the carousel's own listener. */}
      <HomeTrailerListener />
      <AppBar title={<WordMark />} />
      <PullToRefresh
        onRefresh={_onRefresh}
        color={colors.red}
        backgroundColor={colors.black}
        strokeWidth={2.5}
      >
        <FirstScreenHoldContext value={imageHold}>
          <main className={styles.sections}>
            <PopularSection onRefresh={_onRefresh} />
            {below && (
              <>
                <TopRatedSection />
                <TvShowsSection />
                <AnimeSection />
              </>
            )}
          </main>
        </FirstScreenHoldContext>
      </PullToRefresh>
    </div>
  );
}

function HomeTrailerListener(): null {
  useHomeTrailerListener();
  return null;
}

function WordMark(): JSX.Element {
  return (
    <h1 className={styles.wordMark}>
      <Icon glyph={glyphs.playCircleFill} size={26} color={colors.red} />
      <span>Reelora</span>
    </h1>
  );
}
