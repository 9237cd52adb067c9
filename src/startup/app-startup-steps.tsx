import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { MyApp } from '@/app/app';
import { StartupNotice } from '@/app/app-startup-notice';
import { init, sl } from '@/core/di/injection-container';
import { registerStateHolders } from '@/core/di/register-state-holders';
import { DiaryLocalDataSourceImpl } from '@/features/diary/data/datasource/diary-local-data-source-impl';
import {
  DiaryTableAdapter,
  diaryBoxName,
  diaryTableType,
} from '@/features/diary/data/models/diary-table-adapter';
import { MovieLocalDataSourceImpl } from '@/features/movie/data/datasource/movie-local-data-source-impl';
import type { MovieTable } from '@/features/movie/data/models/movie-table';
import {
  watchlistAddedBoxName,
  watchlistAddedType,
} from '@/features/movie/data/datasource/watchlist-added-box';
import {
  watchlistKindBoxName,
  watchlistKindType,
} from '@/features/movie/data/datasource/watchlist-kind-box';
import { MovieTableAdapter } from '@/features/movie/data/models/movie-table-adapter';
import { Cask, caskType, CaskTypes, type CaskPlatform } from '@/store';
import { holdBoxesForPageLife } from './box-holder-lock';
import { removeLaunchScreen } from './launch-screen';
import { storeRecoveryNotice } from './store-recovery-notice';
import type { StartupSteps } from './run-startup';

export const movieBoxName = 'movieBox';
export const searchHistoryBoxName = 'search_history';
const movieTableType = caskType<MovieTable>('MovieTable');

/** The app's start-up steps over the one store `Cask` and the one registry `sl`. */
export function appStartupSteps(root: Root, platform: () => CaskPlatform): StartupSteps {
  let historyOpening: Promise<unknown> | null = null;
  let addedOpening: Promise<unknown> | null = null;
  let kindOpening: Promise<unknown> | null = null;
  let diaryOpening: Promise<unknown> | null = null;
  return {
    initStore: () => Cask.initAppDocuments(platform()),
    registerAdapters: () => {
      Cask.registerAdapter(new MovieTableAdapter());
      Cask.registerAdapter(new DiaryTableAdapter());
    },
    // All boxes are read at once; the later steps wait for the opens already under way,
    // and a failure, if any, is the failing box's own step's.
    openMovieBox: async () => {
      const movies = Cask.openBox(movieBoxName, movieTableType);
      historyOpening = Cask.openBox(searchHistoryBoxName, CaskTypes.string);
      addedOpening = Cask.openBox(watchlistAddedBoxName, watchlistAddedType);
      kindOpening = Cask.openBox(watchlistKindBoxName, watchlistKindType);
      diaryOpening = Cask.openBox(diaryBoxName, diaryTableType);
      // Each later step awaits its own open and reports its failure as its own.
      historyOpening.catch(() => undefined);
      addedOpening.catch(() => undefined);
      kindOpening.catch(() => undefined);
      diaryOpening.catch(() => undefined);
      await movies;
    },
    openSearchHistoryBox: async () => {
      await (historyOpening ?? Cask.openBox(searchHistoryBoxName, CaskTypes.string));
    },
    openWatchlistAddedBox: async () => {
      await (addedOpening ?? Cask.openBox(watchlistAddedBoxName, watchlistAddedType));
      // The kinds sit beside the dates: the same watchlist, one more box of it.
      await (kindOpening ?? Cask.openBox(watchlistKindBoxName, watchlistKindType));
    },
    openDiaryBox: async () => {
      await (diaryOpening ?? Cask.openBox(diaryBoxName, diaryTableType));
      // From here on this page holds the boxes; a page turned away can wait for it to go.
      holdBoxesForPageLife();
    },
    init: () =>
      init(sl, {
        buildMovieLocalDataSource: () =>
          new MovieLocalDataSourceImpl(
            Cask.box(movieBoxName, movieTableType),
            Cask.box(watchlistAddedBoxName, watchlistAddedType),
            Cask.box(watchlistKindBoxName, watchlistKindType),
          ),
        buildDiaryLocalDataSource: () =>
          new DiaryLocalDataSourceImpl(Cask.box(diaryBoxName, diaryTableType)),
        searchHistoryBox: () => Cask.box(searchHistoryBoxName, CaskTypes.string),
        registerStateHolders,
      }),
    removeLaunchScreen: () => {
      removeLaunchScreen();
    },
    showApp: () => {
      root.render(
        <StrictMode>
          <MyApp startupNotice={new StartupNotice(storeRecoveryNotice(Cask.recoveries))} />
        </StrictMode>,
      );
    },
  };
}
