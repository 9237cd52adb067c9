import { createBlocContext } from '@/core/bloc/react/create-bloc-context';
import type { WatchlistTransferBloc } from '@/features/movie/presentation/bloc/watchlist-transfer/watchlist-transfer-bloc';

/** The watchlist screen's own holder for export and import, provided by the screen. */
export const WatchlistTransferBlocContext =
  createBlocContext<WatchlistTransferBloc>('WatchlistTransferBloc');
