/*
 * Loads a person by id and shows the result as a full page, a problem page or a spinner. The outer
 * component supplies the bloc through context and adds the first fetch to it; the inner one
 * subscribes to its state and picks what to draw. Retries, by button or by the network coming
 * back, add the same event to the same bloc, so each load reaches the screen through its state.
 */
import { useEffect, type JSX } from 'react';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { sl } from '@/core/di/injection-container';
import { personBlocToken } from '@/core/di/person-tokens';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import { isOffline } from '@/core/platform/connectivity';
import { useConnectivityMonitor } from '@/core/platform/connectivity-context';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { colors } from '@/core/presentation/theme/colors';
import { CircularProgress } from '@/core/presentation/widgets/circular-progress';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import { FetchPerson } from '@/features/person/presentation/bloc/person-event';
import { PersonBlocContext } from './person-bloc-context';
import { PersonPage } from './person-page';
import problem from '@/core/presentation/widgets/message-page.module.css';
import styles from './person-screen.module.css';

/**
 * The fixed wording of the problem page. The line between heading and hint is not here: it is the
 * message carried by the state.
 */
export const personProblemTexts = {
  notFoundHeading: 'Человек не найден',
  notFoundHint: 'Возможно, ссылка устарела или в ней опечатка.',
  loadHeading: 'Не удалось открыть страницу',
  loadHint: 'Проверьте подключение к сети и попробуйте снова.',
  retry: 'Повторить',
  home: 'На главную',
} as const;

export interface PersonScreenProps {
  readonly personId: number;
}

/** A person's page: fetched by id, whether opened from a cast or by address. */
export function PersonScreen({ personId }: PersonScreenProps): JSX.Element {
  return (
    <PersonBlocContext.Provider
      create={() => {
        // The bloc is taken from the container inside create, so it belongs to this provider and
        // not to the module.
        const bloc = sl.get(personBlocToken);
        // Nothing else starts the first load: the retry button and the network listener act only
        // once the state is an error.
        bloc.add(new FetchPerson(personId));
        return bloc;
      }}
    >
      <PersonById personId={personId} />
    </PersonBlocContext.Provider>
  );
}

/**
 * Must be rendered under the provider above, since useBloc reads the bloc from that context.
 */
function PersonById({ personId }: PersonScreenProps): JSX.Element {
  const bloc = PersonBlocContext.useBloc();
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // The effect below returns what onConnectivityChanged returns, and React runs that as cleanup on
  // unmount or when the monitor, the bloc or the id changes.
  const connectivity = useConnectivityMonitor();
  // A load that failed for want of a network is tried again when the network comes back.
  useEffect(
    () =>
      connectivity.onConnectivityChanged((report) => {
        // Reads bloc.state when the report arrives, not the state captured by a render, so the
        // listener need not be renewed on each state change. A person who was not found is left
        // alone, as a returning network would not change that answer, and a load in progress or
        // already finished is not repeated.
        if (!isOffline(report) && bloc.state.kind === 'error') bloc.add(new FetchPerson(personId));
      }),
    [connectivity, bloc, personId],
  );
  switch (state.kind) {
    case 'loaded':
      return <PersonPage state={state} />;
    // Both problems share one layout and differ in icon, texts and buttons.
    case 'notFound':
    case 'error': {
      // Not found offers no retry, so the home button takes the primary style; after a failed
      // load, retry is primary and home is secondary.
      const notFound = state.kind === 'notFound';
      return (
        <div className={problem.page} role="alert">
          <div className={problem.column}>
            <div className={problem.halo}>
              <Icon
                glyph={notFound ? glyphs.personFillRounded : glyphs.wifiOffRounded}
                size={72}
                color={colors.redAccent}
              />
            </div>
            <h1 className={problem.heading}>
              {notFound ? personProblemTexts.notFoundHeading : personProblemTexts.loadHeading}
            </h1>
            <p className={problem.text}>{state.message}</p>
            <p className={problem.text}>
              {notFound ? personProblemTexts.notFoundHint : personProblemTexts.loadHint}
            </p>
            {!notFound && (
              <InkButton
                className={problem.primary}
                onClick={() => bloc.add(new FetchPerson(personId))}
              >
                <Icon glyph={glyphs.refreshRounded} size={22} color={colors.white} />
                <span>{personProblemTexts.retry}</span>
              </InkButton>
            )}
            <InkButton
              className={notFound ? problem.primary : problem.secondary}
              onClick={() => navigator.popToFirst()}
            >
              <Icon
                glyph={glyphs.homeFillRounded}
                size={22}
                color={notFound ? colors.white : colors.black}
              />
              <span>{personProblemTexts.home}</span>
            </InkButton>
          </div>
        </div>
      );
    }
    // Takes every state kind not named above, so a kind added later would show the spinner until
    // it gets its own case.
    default:
      return (
        <div className={styles.busy} aria-busy>
          <CircularProgress color={colors.red} />
        </div>
      );
  }
}
