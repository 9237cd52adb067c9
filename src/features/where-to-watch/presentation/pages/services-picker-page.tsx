/*
 * Lists the providers of the chosen country and lets the user mark several of them as their own.
 * The bloc's state supplies the country, the providers and the ids already picked, while the
 * search text stays in the page. A tap sends an event, and the row's mark changes only once the
 * bloc has published new state. PickerPage draws the frame, and nameMatches narrows the list.
 */
import { useEffect, useState, type JSX } from 'react';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { CircularProgress } from '@/core/presentation/widgets/circular-progress';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import {
  LoadCountryProviders,
  ToggleMyService,
} from '@/features/where-to-watch/presentation/bloc/watch-settings/watch-settings-event';
import { ProviderLogo } from '@/features/where-to-watch/presentation/widgets/provider-logo';
import { nameMatches } from './picker-search';
import { PickerPage } from './picker-page';
import type { WatchSettingsBloc } from '@/features/where-to-watch/presentation/bloc/watch-settings/watch-settings-bloc';
import styles from './picker-page.module.css';

/** "Мои сервисы": the providers of the user's country; each tap adds or removes one. */
export function ServicesPickerPage({ bloc }: { readonly bloc: WatchSettingsBloc }): JSX.Element {
  const state = useBlocState(bloc);
  const [query, setQuery] = useState('');

  // The event carries no country, so the dependency on state.country is what makes the page ask
  // again when the country changes. Without it, this effect would run once per bloc and send
  // nothing for the new country.
  useEffect(() => {
    bloc.add(new LoadCountryProviders());
  }, [bloc, state.country]);

  const providers = state.providers;
  let content: JSX.Element;
  if (providers.kind === 'loaded') {
    const shown = providers.items.filter((provider) => nameMatches(provider.name, query));
    // The unfiltered list is tested first, so a country without providers gets its own message
    // whatever is typed. With three providers and a query that fits none, items.length is 3 and
    // shown.length is 0, which gives "Ничего не найдено".
    content =
      providers.items.length === 0 ? (
        <p className={styles.message}>{`Нет сервисов в стране: ${state.countryName}`}</p>
      ) : shown.length === 0 ? (
        <p className={styles.message}>Ничего не найдено</p>
      ) : (
        <ul className={styles.items} aria-label={`Сервисы в стране: ${state.countryName}`}>
          {shown.map((provider) => {
            // Derived from the ids on every render, so the checkbox state and the check icon
            // cannot disagree.
            const chosen = state.myServiceIds.includes(provider.id);
            return (
              <li key={provider.id}>
                <InkButton
                  className={styles.row}
                  role="checkbox"
                  aria-checked={chosen}
                  onClick={() => {
                    // Sends only the id, not whether it should end up on or off. The page stays
                    // open, unlike the country picker, so that several services can be changed in
                    // one visit.
                    bloc.add(new ToggleMyService(provider.id));
                  }}
                >
                  <ProviderLogo logoPath={provider.logoPath} name={provider.name} size={40} />
                  <span className={styles.rowName}>{provider.name}</span>
                  {chosen && <Icon glyph={glyphs.checkCircleFill} className={styles.check} />}
                </InkButton>
              </li>
            );
          })}
        </ul>
      );
  } else if (providers.kind === 'error') {
    content = <p className={styles.message}>{providers.message}</p>;
  } else {
    // Reached for any kind besides loaded and error.
    content = (
      <div className={styles.centre}>
        <CircularProgress />
      </div>
    );
  }

  return (
    <PickerPage title="Мои сервисы" query={query} onQuery={setQuery} searchLabel="Найти сервис">
      {content}
    </PickerPage>
  );
}
