// The three tabs that the main screen builds beside Home, fetched as one file once it has come
// up: it builds them all as soon as the browser is idle.
export * from '@/features/movie/presentation/pages/search/search-screen';
export * from '@/features/movie/presentation/pages/watchlist/watchlist-screen';
export * from '@/features/movie/presentation/pages/support-screen';
