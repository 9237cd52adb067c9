/*
 * Loads and shows the providers for one title. The outer component creates a bloc from the service
 * locator and provides it; the inner one reads the bloc's state and sends it load events, each
 * carrying the title and an online flag. Those events come on mount or a change of title, on a
 * connectivity change, and after the country picker is done. The state's kind then picks one body,
 * placed between a heading and a credit line that stay the same in every state.
 */
import { useCallback, useEffect, useRef, type JSX } from 'react';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { sl } from '@/core/di/injection-container';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import { isOffline } from '@/core/platform/connectivity';
import { useConnectivityMonitor } from '@/core/platform/connectivity-context';
import { useDragScroll } from '@/core/presentation/gestures/use-drag-scroll';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import { Shimmer } from '@/features/movie/presentation/widgets/shimmer/shimmer';
import { whereToWatchBlocToken } from '@/features/where-to-watch/di/where-to-watch-tokens';
import type { TitleRef } from '@/features/where-to-watch/domain/entities/offer-check';
import type { OfferGroup } from '@/features/where-to-watch/domain/group-offers';
import { LoadWhereToWatch } from '@/features/where-to-watch/presentation/bloc/where-to-watch/where-to-watch-event';
import { openCountryPicker } from '@/features/where-to-watch/presentation/routes/where-to-watch-routes';
import { ProviderLogo } from './provider-logo';
import { WhereToWatchBlocContext } from './where-to-watch-bloc-context';
import styles from './where-to-watch-section.module.css';

export const whereToWatchTexts = {
  heading: 'Где посмотреть',
  credit: 'Данные о показе: JustWatch',
  offline: 'Нет подключения',
  changeCountry: 'Сменить страну',
  // Takes the country's name, not its code: "Россия" gives "Нет данных о показе в стране: Россия".
  nothingIn: (country: string) => `Нет данных о показе в стране: ${country}`,
} as const;

export interface WhereToWatchSectionProps {
  readonly title: TitleRef;
}

/**
 * "Где посмотреть" on a details page: the title's providers in the user's country, grouped by
 * how they offer it. Its box has one height in every state, so nothing below it moves when
 * the answer comes.
 */
export function WhereToWatchSection({ title }: WhereToWatchSectionProps): JSX.Element {
  return (
    <WhereToWatchBlocContext.Provider create={() => sl.get(whereToWatchBlocToken)}>
      <WhereToWatchView title={title} />
    </WhereToWatchBlocContext.Provider>
  );
}

/**
 * Kept apart from the component above because a React context is read from an ancestor: a
 * component cannot get the bloc from a provider that it renders itself.
 */
function WhereToWatchView({ title }: WhereToWatchSectionProps): JSX.Element {
  const bloc = WhereToWatchBlocContext.useBloc();
  const state = useBlocState(bloc);
  const connectivity = useConnectivityMonitor();
  const navigator = useNavigator();
  // The hooks below depend on these two values instead of the title object, so a parent that
  // passes a new but equal object on each render causes no new load and no new subscription.
  const { kind, id } = title;

  // Waits for the connectivity report before adding the event, because the event carries the
  // online flag. Its identity changes with the title, which is what makes the effect below run
  // again.
  const load = useCallback(async () => {
    const report = await connectivity.checkConnectivity();
    bloc.add(new LoadWhereToWatch({ kind, id }, !isOffline(report)));
  }, [bloc, connectivity, kind, id]);

  useEffect(() => {
    void load();
  }, [load]);

  // The short arrow form matters: whatever onConnectivityChanged returns goes to React as the
  // effect's cleanup. The report handed to the listener is used directly, with no second check, so
  // going offline and coming back both add a load event for the current title.
  useEffect(
    () =>
      connectivity.onConnectivityChanged((report) => {
        bloc.add(new LoadWhereToWatch({ kind, id }, !isOffline(report)));
      }),
    [bloc, connectivity, kind, id],
  );

  // The load runs once the picker's promise resolves, whatever was chosen there. The event names
  // no country, so this code relies on the bloc to find the current one.
  const changeCountry = () => {
    void openCountryPicker(navigator).then(load);
  };

  let body: JSX.Element;
  // The body has no initial value, so under strict checking a new state kind without a case here
  // fails to compile where the body is used.
  switch (state.kind) {
    case 'initial':
    case 'loading':
      body = <LoadingStrip />;
      break;
    case 'loaded':
      body = <OfferStrip groups={state.groups} link={state.link} />;
      break;
    // The one state that offers the country picker, since another country may have offers where
    // this one has none.
    case 'empty':
      body = (
        <div className={styles.notice}>
          <p className={styles.noticeText}>{whereToWatchTexts.nothingIn(state.countryName)}</p>
          <InkButton className={styles.changeCountry} onClick={changeCountry}>
            {whereToWatchTexts.changeCountry}
          </InkButton>
        </div>
      );
      break;
    case 'offline':
      body = (
        <p className={styles.line}>
          <Icon glyph={glyphs.wifiOffRounded} size={20} />
          <span>{whereToWatchTexts.offline}</span>
        </p>
      );
      break;
    case 'error':
      body = (
        <p className={styles.line}>
          <Icon glyph={glyphs.errorFill} size={20} />
          <span>{state.message}</span>
        </p>
      );
      break;
  }

  return (
    <section className={styles.section} aria-label={whereToWatchTexts.heading}>
      <h2 className={styles.heading}>{whereToWatchTexts.heading}</h2>
      <div className={styles.body} aria-busy={state.kind === 'loading' || state.kind === 'initial'}>
        {body}
      </div>
      <p className={styles.credit}>{whereToWatchTexts.credit}</p>
    </section>
  );
}

/**
 * Four placeholder tiles in the same strip and tile classes as the real offers, with 48-pixel
 * squares matching the logo size. They are hidden from assistive technology; the busy flag on the
 * surrounding box speaks for them.
 */
function LoadingStrip(): JSX.Element {
  return (
    <div className={styles.strip} aria-hidden>
      {[0, 1, 2, 3].map((index) => (
        <span key={index} className={styles.tile}>
          <Shimmer width={48} height={48} radius={12} />
          <Shimmer width={44} height={10} radius={4} className={styles.namePlaceholder} />
        </span>
      ))}
    </div>
  );
}

/**
 * Every provider tile opens the same link, as the state holds one per title and not one per
 * provider. A link's label joins name, group and ownership: a provider "A" in a group "Аренда"
 * that is the user's own reads "A, аренда, ваш сервис".
 */
function OfferStrip({
  groups,
  link,
}: {
  readonly groups: readonly OfferGroup[];
  readonly link: string;
}): JSX.Element {
  // Shared by the hook and the element below; it is still null while the first render runs and is
  // filled when React attaches the element.
  const strip = useRef<HTMLDivElement>(null);
  useDragScroll(strip);
  return (
    <div ref={strip} className={styles.strip}>
      {groups.map((group) => (
        <div key={group.kind} className={styles.group} role="group" aria-label={group.label}>
          <p className={styles.groupLabel} aria-hidden>
            {group.label}
          </p>
          <ul className={styles.tiles}>
            {group.providers.map(({ provider, isMine }) => (
              <li key={provider.id}>
                <a
                  className={styles.tile}
                  href={link}
                  target="_blank"
                  rel="noopener noreferrer"
                  referrerPolicy="no-referrer"
                  aria-label={`${provider.name}, ${group.label.toLowerCase()}${isMine ? ', ваш сервис' : ''}`}
                  data-mine={isMine}
                >
                  <ProviderLogo
                    logoPath={provider.logoPath}
                    name={provider.name}
                    size={48}
                    className={styles.logo}
                  />
                  <span className={styles.name}>{provider.name}</span>
                </a>
              </li>
            ))}
          </ul>
        </div>
      ))}
    </div>
  );
}
