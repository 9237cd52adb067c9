// Every page and dialog opened from a tab, fetched as one file: one request instead of one per
// screen on the first visit, when the first screen's pictures are loading at the same time.
export * from '@/features/movie/presentation/pages/movie-details/movie-details-route';
export * from '@/features/movie/presentation/pages/explore/explore-route';
export * from '@/features/movie/presentation/widgets/filter-sheet/open-filter-sheet';
export * from '@/features/movie/presentation/widgets/trailer/trailer-dialog';
export * from '@/features/series/presentation/routes/season-route';
