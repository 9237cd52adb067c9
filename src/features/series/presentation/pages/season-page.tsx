/*
 * Shows one season as a full page, from the request to its result. SeasonPage provides a bloc
 * taken from the injection container, and SeasonScreen, which has to sit below that provider, asks
 * it for the season and draws whichever state it reports: a spinner, the season's content or a
 * message. The same FetchSeason event is added from three places: after mounting, when the network
 * returns following an error, and from the retry button.
 */
import { BackButton } from '@/core/presentation/widgets/back-button';
import { useEffect, useRef, type JSX } from 'react';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { sl } from '@/core/di/injection-container';
import { seasonBlocToken } from '@/core/di/title-page-tokens';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import { isOffline } from '@/core/platform/connectivity';
import { useConnectivityMonitor } from '@/core/platform/connectivity-context';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { colors } from '@/core/presentation/theme/colors';
import { CircularProgress } from '@/core/presentation/widgets/circular-progress';
import { FallbackText } from '@/core/presentation/widgets/fallback-text/fallback-text';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import { imageAddress } from '@/features/movie/presentation/widgets/images/image-address';
import { NetworkImage } from '@/features/movie/presentation/widgets/images/network-image';
import type { Season } from '@/features/series/domain/entities/season';
import { FetchSeason } from '@/features/series/presentation/bloc/season-event';
import { seasonTexts, seasonTitle } from '@/features/series/presentation/widgets/season-texts';
import { EpisodeRow } from './episode-row';
import { SeasonBlocContext } from './season-bloc-context';
import message from '@/core/presentation/widgets/message-page.module.css';
import page from '@/core/presentation/widgets/pushed-page.module.css';
import styles from './season-page.module.css';

export interface SeasonPageProps {
  readonly seriesId: number;
  /**
   * Season 0 is the specials, which `seasonTitle` names "Спецвыпуски" instead of giving a number.
   */
  readonly seasonNumber: number;
  /** The series' name when the opener knows it; an address alone does not give it. */
  readonly seriesName?: string;
}

/** A season of a series: its poster and overview, then its episodes. */
export function SeasonPage(props: SeasonPageProps): JSX.Element {
  // The bloc is read by a hook, which looks to a provider above the calling component, so the
  // screen has to be a separate component inside this one.
  return (
    <SeasonBlocContext.Provider create={() => sl.get(seasonBlocToken)}>
      <SeasonScreen {...props} />
    </SeasonBlocContext.Provider>
  );
}

function SeasonScreen({ seriesId, seasonNumber, seriesName }: SeasonPageProps): JSX.Element {
  const bloc = SeasonBlocContext.useBloc();
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const connectivity = useConnectivityMonitor();
  // Keeps the first request from being repeated when the effect runs again, as it does on mounting
  // under React's StrictMode in development. A ref survives that second run and causes no render
  // when set. The effect therefore asks once per mount, and showing another season takes a freshly
  // mounted page.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    bloc.add(new FetchSeason(seriesId, seasonNumber));
  }, [bloc, seriesId, seasonNumber]);
  // A season that failed for want of a network is asked again when the network comes back.
  useEffect(
    () =>
      connectivity.onConnectivityChanged((report) => {
        // Reads `bloc.state` when the report arrives instead of the rendered `state`, so the
        // subscription need not be renewed at each state change. Only `error` leads to a new
        // request: `notFound` is already an answer, and a season that is loading or loaded needs
        // no second one.
        if (!isOffline(report) && bloc.state.kind === 'error') {
          bloc.add(new FetchSeason(seriesId, seasonNumber));
        }
      }),
    [connectivity, bloc, seriesId, seasonNumber],
  );
  // The bar has a title before the season arrives, because the number alone is enough: 3 gives
  // "Сезон 3". A loaded season with an empty name keeps that same title.
  const title =
    state.kind === 'loaded' && state.season.name !== ''
      ? state.season.name
      : seasonTitle(seasonNumber);
  // The header stays outside the branches, so the page can be left in any state. An error offers
  // retry as the primary button and going back as the secondary one; `notFound` has no retry, so
  // going back becomes primary. The states `initial` and `loading` share the spinner, which covers
  // the first render, before the effect has asked for anything.
  return (
    <div className={page.screen}>
      <header className={page.bar}>
        <BackButton label={seasonTexts.back} />
        <div className={styles.titles}>
          <h1 className={styles.title}>{title}</h1>
          {seriesName !== undefined && seriesName !== '' && (
            <p className={styles.subtitle}>{seriesName}</p>
          )}
        </div>
      </header>
      {state.kind === 'notFound' || state.kind === 'error' ? (
        <main className={styles.messageBody}>
          <div className={message.page} role="alert">
            <div className={message.column}>
              <div className={message.halo}>
                <Icon
                  glyph={state.kind === 'notFound' ? glyphs.movieEditFill : glyphs.wifiOffRounded}
                  size={72}
                  color={colors.redAccent}
                />
              </div>
              <h2 className={message.heading}>
                {state.kind === 'notFound' ? seasonTexts.notFound : seasonTexts.loadError}
              </h2>
              <p className={message.text}>
                {state.kind === 'notFound' ? seasonTexts.notFoundHint : seasonTexts.loadHint}
              </p>
              {state.kind === 'error' && (
                <InkButton
                  className={message.primary}
                  onClick={() => bloc.add(new FetchSeason(seriesId, seasonNumber))}
                >
                  <Icon glyph={glyphs.refreshRounded} size={22} color={colors.white} />
                  <span>{seasonTexts.retry}</span>
                </InkButton>
              )}
              <InkButton
                className={state.kind === 'notFound' ? message.primary : message.secondary}
                onClick={() => navigator.pop()}
              >
                <Icon
                  glyph={glyphs.arrowBackRounded}
                  size={22}
                  color={state.kind === 'notFound' ? colors.white : colors.black}
                />
                <span>{seasonTexts.back}</span>
              </InkButton>
            </div>
          </div>
        </main>
      ) : (
        <main className={styles.body}>
          {state.kind === 'loaded' ? (
            <SeasonContent season={state.season} />
          ) : (
            <div className={styles.loading} aria-busy>
              <CircularProgress color={colors.red} />
            </div>
          )}
        </main>
      )}
    </div>
  );
}

function SeasonContent({ season }: { readonly season: Season }): JSX.Element {
  return (
    <>
      <section className={styles.summary} data-width="text">
        {season.posterPath !== null && (
          <NetworkImage
            className={styles.poster}
            src={imageAddress(season.posterPath)}
            alt=""
            fit="cover"
            radius={12}
            fadeInMs={300}
            decodeWidth={120}
            placeholder={<span className={styles.stillStandIn} />}
            fallback={<span className={styles.stillStandIn} />}
          />
        )}
        <FallbackText
          text={season.overview}
          english={season.englishOverview}
          emptyText=""
          className={styles.seasonOverview}
        />
      </section>
      <ol className={styles.episodes} aria-label="Серии" data-width="text">
        {season.episodes.map((episode) => (
          <EpisodeRow key={episode.number} episode={episode} />
        ))}
      </ol>
    </>
  );
}
