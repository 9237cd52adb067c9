import { createBlocContext } from '@/core/bloc/react/create-bloc-context';
import type { WatchlistServicesBloc } from '@/features/where-to-watch/presentation/bloc/watchlist-services/watchlist-services-bloc';

/** The watchlist screen's services check; the filter provides it and closes it. */
export const WatchlistServicesBlocContext =
  createBlocContext<WatchlistServicesBloc>('WatchlistServicesBloc');
