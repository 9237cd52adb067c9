// The three tabs that the main screen builds beside Home, fetched as one file while the splash
// plays: they are all needed the moment the main screen comes up.
export * from '@/features/movie/presentation/pages/search/search-screen';
export * from '@/features/movie/presentation/pages/watchlist/watchlist-screen';
export * from '@/features/movie/presentation/pages/support-screen';
