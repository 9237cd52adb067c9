import { caskType, type CaskType } from '@/store';

/** The box of the moments titles were added: catalogue id → date, in the store's date tag. */
export const watchlistAddedBoxName = 'watchlist_added';

export const watchlistAddedType: CaskType<Date> = caskType<Date>('DateTime');
