import { createBlocContext } from '@/core/bloc/react/create-bloc-context';
import type { WatchSettingsBloc } from '@/features/where-to-watch/presentation/bloc/watch-settings/watch-settings-bloc';

/** The settings holder of the "Инфо" rows, shared with the pickers they open. */
export const WatchSettingsBlocContext = createBlocContext<WatchSettingsBloc>('WatchSettingsBloc');
