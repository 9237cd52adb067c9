import { CaskTypes, type CaskType } from '@/store';

/**
 * The box of the kinds of saved titles: catalogue id → "movie" or "tv". A saved title with no
 * entry here was saved before kinds were kept; its kind is found out once and stored then.
 */
export const watchlistKindBoxName = 'watchlist_kind';

export const watchlistKindType: CaskType<string> = CaskTypes.string;
