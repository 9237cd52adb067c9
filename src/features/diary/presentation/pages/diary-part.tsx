/*
 * Shows the diary part of the tab in one of four forms: an error with a retry, a spinner, an
 * invitation when the diary is empty, or the ordered list. DiaryPart picks the form from the
 * bloc's state and passes a loaded, non-empty diary to OrderedDiary. That component holds the
 * chosen order and the query, turns the entries into rows with diaryRows and gives them to
 * DiaryList. The order is also written to a device preference, while the query lives only as long
 * as the component.
 */
import { useMemo, useState, type JSX } from 'react';
import { DiaryBlocContext } from '@/app/app-blocs';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { devicePreference } from '@/core/platform/device-preference';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { CircularProgress } from '@/core/presentation/widgets/circular-progress';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import { LoadDiary } from '@/features/diary/presentation/bloc/diary-event';
import { DiaryError, DiaryLoaded } from '@/features/diary/presentation/bloc/diary-state';
import {
  WatchlistControls,
  type SortChoices,
} from '@/features/movie/presentation/pages/watchlist/watchlist-controls';
import { searchThreshold } from '@/features/movie/presentation/pages/watchlist/watchlist-order';
import styles from '@/features/movie/presentation/pages/watchlist/watchlist-screen.module.css';
import { DiaryList } from './diary-list';
import { diaryRows, diarySortLabels, diarySorts, isDiarySort, type DiarySort } from './diary-rows';

/**
 * The saved order is found by this key, so changing the key would lose sight of a choice stored
 * under it.
 */
const sortPreference = devicePreference('reelora.diary.sort', isDiarySort, 'watched');

const diarySortChoices: SortChoices<DiarySort> = {
  values: diarySorts,
  labels: diarySortLabels,
  isSort: isDiarySort,
};

export const diaryPartTexts = {
  emptyHeading: 'Вы пока ничего не отметили',
  emptyHint: 'Нажмите «Просмотрено» на странице фильма,\nи он появится здесь',
  search: 'Найти в просмотренном',
  nothingFound: 'Ничего не найдено',
  errorHeading: 'Не удалось прочитать дневник',
  errorHint: 'Попробуйте ещё раз',
  retry: 'Повторить',
} as const;

/** The "Просмотрено" part of the "Избранное" tab: the diary, read from the device. */
export function DiaryPart(): JSX.Element {
  const bloc = DiaryBlocContext.useBloc();
  const state = useBlocState(bloc);
  if (state instanceof DiaryError) {
    return (
      <div className={styles.centre}>
        <div className={styles.column}>
          <Icon glyph={glyphs.errorFill} size={80} className={styles.errorIcon} />
          <h2 className={styles.errorHeading}>{diaryPartTexts.errorHeading}</h2>
          <p className={styles.errorText}>{diaryPartTexts.errorHint}</p>
          <InkButton className={styles.retry} onClick={() => bloc.add(new LoadDiary())}>
            {diaryPartTexts.retry}
          </InkButton>
        </div>
      </div>
    );
  }
  // Any state that is neither an error nor loaded shows the spinner; below this point the state is
  // known to be DiaryLoaded.
  if (!(state instanceof DiaryLoaded)) {
    return (
      <div className={styles.centre}>
        <CircularProgress />
      </div>
    );
  }
  // An empty diary gets its own text here, which lets OrderedDiary take an empty row list to mean
  // a search without hits.
  if (state.entries.length === 0) {
    return (
      <div className={styles.centre}>
        <div className={styles.column}>
          <Icon glyph={glyphs.visibilityRounded} size={100} className={styles.emptyIcon} />
          <h2 className={styles.emptyHeading}>{diaryPartTexts.emptyHeading}</h2>
          <p className={styles.emptyText}>{diaryPartTexts.emptyHint}</p>
        </div>
      </div>
    );
  }
  // A component of its own, since its hooks could not follow the early returns above. Leaving the
  // loaded state unmounts it, which clears the query.
  return <OrderedDiary state={state} />;
}

function OrderedDiary({ state }: { readonly state: DiaryLoaded }): JSX.Element {
  // The initializer function makes React read the preference on mount only, not on each render.
  const [sort, setSort] = useState<DiarySort>(() => sortPreference.read());
  const [query, setQuery] = useState('');
  // Strictly more entries than the threshold are needed. If removals bring the diary down to it,
  // the field goes away and the query is ignored; otherwise a filter the user could not see or
  // clear would stay on.
  const searchable = state.entries.length > searchThreshold;
  // Memoized so that rows keep their identity between unrelated renders; DiaryList's key callback
  // depends on it.
  const rows = useMemo(
    () => diaryRows(state.entries, sort, searchable ? query : ''),
    [state.entries, sort, searchable, query],
  );
  return (
    <>
      <WatchlistControls
        sort={sort}
        sorts={diarySortChoices}
        searchLabel={diaryPartTexts.search}
        onSort={(chosen) => {
          // The state reorders the list now; the preference is for the next mount.
          setSort(chosen);
          sortPreference.write(chosen);
        }}
        search={searchable ? { query, onQuery: setQuery } : undefined}
      />
      {rows.length > 0 ? (
        <DiaryList rows={rows} />
      ) : (
        <p className={styles.nothingFound}>{diaryPartTexts.nothingFound}</p>
      )}
    </>
  );
}
