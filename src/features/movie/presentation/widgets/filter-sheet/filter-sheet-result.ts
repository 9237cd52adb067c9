/** What the filter sheet returns when the user applies; an absent year or genre is `undefined`. */
export interface FilterSheetResult {
  readonly year: number | undefined;
  readonly sortBy: string;
  readonly genreId: number | undefined;
  /** 0 means no minimum. */
  readonly minRating: number;
  /** Only titles the user's own services carry. */
  readonly onlyMine: boolean;
}

/** The presets and the variant the filter sheet is opened with. */
export interface FilterBottomSheetProps {
  readonly initialYear: number | undefined;
  readonly initialSortBy: string;
  readonly initialGenreId: number | undefined;
  readonly initialMinRating: number;
  readonly initialOnlyMine?: boolean;
  /** The TV variant: TV genres and the TV sort keys. */
  readonly isTvShow: boolean;
}
