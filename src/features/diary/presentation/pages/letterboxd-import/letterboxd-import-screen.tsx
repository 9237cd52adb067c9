/*
 * Drives the import page: it starts the bloc with the given file, draws a body for the current
 * state and closes the page when the bloc says so. Rendering follows the state, while a separate
 * listener handles navigation, so the page is popped in response to a published state and not
 * during a render. User actions go the other way as events, and the buttons that leave the page
 * share one cancel function. A finished import pops with an outcome, a cancelled one without.
 */
import { BackButton } from '@/core/presentation/widgets/back-button';
import { useEffect, type JSX } from 'react';
import { useBlocListener } from '@/core/bloc/react/use-bloc-listener';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import { colors } from '@/core/presentation/theme/colors';
import { CircularProgress } from '@/core/presentation/widgets/circular-progress';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import type { LetterboxdSource } from '@/features/diary/domain/usecases/read-letterboxd-export-usecase';
import {
  CancelLetterboxdImport,
  ConfirmLetterboxdImport,
  StartLetterboxdImport,
} from '@/features/diary/presentation/bloc/letterboxd-import/letterboxd-import-event';
import {
  LetterboxdImportCancelled,
  LetterboxdImportDone,
  LetterboxdImportError,
  LetterboxdImporting,
  LetterboxdMatching,
  LetterboxdPreviewed,
  LetterboxdReading,
  LetterboxdRefused,
} from '@/features/diary/presentation/bloc/letterboxd-import/letterboxd-import-state';
import { LetterboxdImportBlocContext } from './letterboxd-import-bloc-context';
import type { LetterboxdImportOutcome } from './letterboxd-import-outcome';
import { LetterboxdPreview } from './letterboxd-preview';
import page from '@/core/presentation/widgets/pushed-page.module.css';
import styles from './letterboxd-import-screen.module.css';

export interface LetterboxdImportScreenProps {
  readonly source: LetterboxdSource;
}

/** Letterboxd's export coming in: progress, then the preview to settle, then the write. */
export function LetterboxdImportScreen({ source }: LetterboxdImportScreenProps): JSX.Element {
  const bloc = LetterboxdImportBlocContext.useBloc();
  const state = useBlocState(bloc);
  const navigator = useNavigator();

  // Starts on mount, and again if the source or the bloc changes; the bloc's run number then makes
  // the earlier start stale.
  useEffect(() => {
    bloc.add(new StartLetterboxdImport(source));
  }, [bloc, source]);

  // Only the two closing states matter here. They have no branch in the body below, so it is empty
  // for as long as one of them is current.
  useBlocListener(bloc, (published) => {
    if (published instanceof LetterboxdImportDone) {
      // Hands the message and the watchlist ids to whoever opened the page, since the bloc belongs
      // to this page.
      const outcome: LetterboxdImportOutcome = {
        message: published.message,
        watchlistIds: published.watchlistIds,
      };
      navigator.pop(outcome);
    } else if (published instanceof LetterboxdImportCancelled) {
      // Popped without an outcome, so the opener is given no message to show.
      navigator.pop();
    }
  });

  // Used by the back button, the stop button during matching, the button under a refusal or an
  // error, and the preview. It does not pop the page itself: the bloc first has to move its run
  // number on so that the lookups stop, and the cancelled state it then emits closes the page
  // through the listener.
  const cancel = () => {
    bloc.add(new CancelLetterboxdImport());
  };

  // The body's branches test for different states, so at most one is drawn. Reading and writing
  // have no count to give and share a spinner, while matching has a bar: 3 of 12 films done fills
  // a quarter of it.
  return (
    <div className={page.screen}>
      <header className={page.bar}>
        <BackButton onClick={cancel} />
        <h1 className={page.title}>Импорт из Letterboxd</h1>
      </header>
      <main className={page.body}>
        {(state instanceof LetterboxdReading || state instanceof LetterboxdImporting) && (
          <div className={styles.centre}>
            <div className={styles.column}>
              <CircularProgress color={colors.red500} />
              <p className={styles.message}>
                {state instanceof LetterboxdReading ? 'Читаем файл…' : 'Записываем…'}
              </p>
            </div>
          </div>
        )}
        {state instanceof LetterboxdMatching && (
          <div className={styles.centre}>
            <div className={styles.column}>
              <p className={styles.message}>Ищем фильмы в каталоге</p>
              <progress
                className={styles.progress}
                max={state.total}
                value={state.done}
                aria-label="Поиск фильмов в каталоге"
              />
              <p className={styles.count}>
                {state.done} из {state.total}
              </p>
              <InkButton className={styles.secondary} onClick={cancel}>
                Отмена
              </InkButton>
            </div>
          </div>
        )}
        {(state instanceof LetterboxdRefused || state instanceof LetterboxdImportError) && (
          <div className={styles.centre}>
            <div className={styles.column}>
              <h2 className={styles.heading}>
                {state instanceof LetterboxdRefused ? 'Файл не подошёл' : 'Не получилось'}
              </h2>
              <p className={styles.message}>{state.message}</p>
              <InkButton className={styles.primary} onClick={cancel}>
                Понятно
              </InkButton>
            </div>
          </div>
        )}
        {state instanceof LetterboxdPreviewed && (
          <LetterboxdPreview
            state={state}
            onCancel={cancel}
            onConfirm={() => {
              // The event carries no data, because the bloc takes the films and picks from its own
              // current preview.
              bloc.add(new ConfirmLetterboxdImport());
            }}
          />
        )}
      </main>
    </div>
  );
}
