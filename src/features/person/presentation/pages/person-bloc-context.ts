import { createBlocContext } from '@/core/bloc/react/create-bloc-context';
import type { PersonBloc } from '@/features/person/presentation/bloc/person-bloc';

/** The holder of one person page, provided above it. */
export const PersonBlocContext = createBlocContext<PersonBloc>('PersonBloc');
