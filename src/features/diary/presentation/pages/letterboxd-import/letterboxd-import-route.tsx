import type { JSX } from 'react';
import { sl } from '@/core/di/injection-container';
import { letterboxdImportBlocToken } from '@/core/di/state-holder-tokens';
import type { LetterboxdSource } from '@/features/diary/domain/usecases/read-letterboxd-export-usecase';
import type { LetterboxdImportBloc } from '@/features/diary/presentation/bloc/letterboxd-import/letterboxd-import-bloc';
import { LetterboxdImportBlocContext } from './letterboxd-import-bloc-context';
import { LetterboxdImportScreen } from './letterboxd-import-screen';

export interface LetterboxdImportRouteContentProps {
  readonly source: LetterboxdSource;
  /** Builds the page's holder; the app's registry by default. */
  readonly createBloc?: () => LetterboxdImportBloc;
}

/** The import page with a holder of its own, closed when the page goes away. */
export function LetterboxdImportRouteContent({
  source,
  createBloc = () => sl.get(letterboxdImportBlocToken),
}: LetterboxdImportRouteContentProps): JSX.Element {
  return (
    <LetterboxdImportBlocContext.Provider create={createBloc}>
      <LetterboxdImportScreen source={source} />
    </LetterboxdImportBlocContext.Provider>
  );
}
