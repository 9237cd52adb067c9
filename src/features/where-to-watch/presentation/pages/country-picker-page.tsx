/*
 * Shows the regions held by a shared settings bloc as a searchable list and sends the tapped one
 * back to it. The page asks for the regions through an event, then draws whichever stage the
 * bloc's state has reached: a spinner, an error message or the list. Only the search text is
 * local; the current country and the regions are read from the bloc, so the page keeps no copy of
 * them. Filtering goes through nameMatches, and PickerPage supplies the frame around the content.
 */
import { useEffect, useState, type JSX } from 'react';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { CircularProgress } from '@/core/presentation/widgets/circular-progress';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import {
  ChooseWatchCountry,
  LoadWatchRegions,
} from '@/features/where-to-watch/presentation/bloc/watch-settings/watch-settings-event';
import { nameMatches } from './picker-search';
import { PickerPage } from './picker-page';
import type { WatchSettingsBloc } from '@/features/where-to-watch/presentation/bloc/watch-settings/watch-settings-bloc';
import styles from './picker-page.module.css';

/** "Страна": the catalogue's regions by name; a tap keeps the choice and goes back. */
export function CountryPickerPage({ bloc }: { readonly bloc: WatchSettingsBloc }): JSX.Element {
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [query, setQuery] = useState('');

  // Runs after the first render, so that render shows whatever the bloc's state already holds. It
  // runs again only if another bloc is passed in.
  useEffect(() => {
    bloc.add(new LoadWatchRegions());
  }, [bloc]);

  const regions = state.regions;
  let content: JSX.Element;
  if (regions.kind === 'loaded') {
    // An empty query keeps the full list, because every string includes the empty one. An empty
    // region list therefore ends in the same "Ничего не найдено" as a search without hits.
    const shown = regions.items.filter((region) => nameMatches(region.name, query));
    content =
      shown.length === 0 ? (
        <p className={styles.message}>Ничего не найдено</p>
      ) : (
        <ul className={styles.items} aria-label="Страны">
          {shown.map((region) => {
            const chosen = region.code === state.country;
            return (
              <li key={region.code}>
                <InkButton
                  className={styles.row}
                  aria-pressed={chosen}
                  onClick={() => {
                    // The event is added before the pop, since the pop may also end a bloc that
                    // belongs to this page alone.
                    bloc.add(new ChooseWatchCountry(region.code, region.name));
                    navigator.pop();
                  }}
                >
                  <span className={styles.rowName}>{region.name}</span>
                  {chosen && <Icon glyph={glyphs.checkRounded} className={styles.check} />}
                </InkButton>
              </li>
            );
          })}
        </ul>
      );
  } else if (regions.kind === 'error') {
    content = <p className={styles.message}>{regions.message}</p>;
  } else {
    // Any kind other than loaded or error lands here, so the spinner also covers the time before
    // the request has begun.
    content = (
      <div className={styles.centre}>
        <CircularProgress />
      </div>
    );
  }

  return (
    <PickerPage title="Страна" query={query} onQuery={setQuery} searchLabel="Найти страну">
      {content}
    </PickerPage>
  );
}
