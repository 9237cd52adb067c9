/*
 * Creates the React context through which the import page's components reach their shared
 * LetterboxdImportBloc.
 */
import { createBlocContext } from '@/core/bloc/react/create-bloc-context';
import type { LetterboxdImportBloc } from '@/features/diary/presentation/bloc/letterboxd-import/letterboxd-import-bloc';

export const LetterboxdImportBlocContext =
  createBlocContext<LetterboxdImportBloc>('LetterboxdImportBloc');
