/*
 * Holds a draft of five filter choices and hands them over only when the user applies them. The
 * initial props seed the draft, chips, tiles, slider and toggle each write one part of it, and
 * what is marked is worked out from it on every render. Reset rewrites the draft and leaves the
 * sheet open, while apply packs it into one result and pops the route with it. The movie or TV
 * variant decides which genres and sort keys are offered.
 */
import { useState, type JSX } from 'react';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { FilterChip } from './filter-chip';
import {
  movieGenres,
  movieSortOptions,
  resetSortBy,
  tvGenres,
  tvSortOptions,
  type GenreOption,
  type SortOption,
} from './filter-options';
import { FilterSectionTitle } from './filter-section-title';
import type { FilterBottomSheetProps, FilterSheetResult } from './filter-sheet-result';
import { minRatingLabel, yearOptions } from './filter-values';
import { GenreTile } from './genre-tile';
import { RatingSlider } from './rating-slider';
import { MyServicesToggle } from '@/features/where-to-watch/presentation/widgets/my-services-toggle';
import { cx } from '@/core/presentation/class-names';
import touch from '@/core/presentation/widgets/touch-target.module.css';
import styles from './filter-bottom-sheet.module.css';

/**
 * The explore screen's filters: sort order, minimum rating, release year and one genre. It
 * pops its route with a `FilterSheetResult` when applied; a dismissal pops it with nothing.
 */
export function FilterBottomSheet({
  initialYear,
  initialSortBy,
  initialGenreId,
  initialMinRating,
  initialOnlyMine = false,
  isTvShow,
}: FilterBottomSheetProps): JSX.Element {
  const navigator = useNavigator();
  // The initial props are read on the first render only; a later change to them does not touch
  // what the user has chosen. `undefined` means any year, and a year outside the row is kept and
  // returned although no chip is marked.
  const [_selectedYear, setSelectedYear] = useState(initialYear);
  const [_selectedSortBy, setSelectedSortBy] = useState(initialSortBy);
  // One id or none, never a list, so choosing a genre replaces the previous one.
  const [_selectedGenreId, setSelectedGenreId] = useState(initialGenreId);
  const [_selectedMinRating, setSelectedMinRating] = useState(initialMinRating);
  const [_onlyMine, setOnlyMine] = useState(initialOnlyMine);
  // The two lists do not share all their ids: "Фантастика" is 878 for movies and 10765 for TV. A
  // preset genre must therefore come from the same variant, or no tile is marked while its id is
  // still returned on apply.
  const _activeGenres: readonly GenreOption[] = isTvShow ? tvGenres : movieGenres;
  // The keys differ as well: "Новинки" is `primary_release_date.desc` for movies and
  // `first_air_date.desc` for TV, and only movies offer `revenue.desc`.
  const _activeSortOptions: readonly SortOption[] = isTvShow ? tvSortOptions : movieSortOptions;
  // Read on every render, so a sheet left open over New Year shows the new year.
  const years = yearOptions(new Date().getFullYear());

  // Goes back to fixed values, not to the presets the sheet was opened with. A sheet opened with
  // 2025 and `vote_average.desc` ends up with no year and `popularity.desc`. The caller learns of
  // this only if the user then applies.
  const _resetFilters = () => {
    setSelectedYear(undefined);
    setSelectedSortBy(resetSortBy);
    setSelectedGenreId(undefined);
    setSelectedMinRating(0);
    setOnlyMine(false);
  };

  const _apply = () => {
    // All five keys are always written, with `undefined` for an absent year or genre, so the
    // caller can overwrite its former filters without checking which keys are there.
    const result: FilterSheetResult = {
      year: _selectedYear,
      sortBy: _selectedSortBy,
      genreId: _selectedGenreId,
      minRating: _selectedMinRating,
      onlyMine: _onlyMine,
    };
    // Settles the promise the opener is waiting on. A dismissal yields `undefined` instead, so a
    // result object always means that the user applied, even with nothing changed.
    navigator.pop(result);
  };

  return (
    <div className={styles.panel}>
      <header className={styles.header}>
        <div className={styles.heading}>
          <Icon glyph={glyphs.tuneRounded} size={24} color="#FFFFFF" />
          <h2 className={styles.headingText}>Фильтры</h2>
        </div>
        <button type="button" className={cx(styles.reset, touch.target)} onClick={_resetFilters}>
          Сброс
        </button>
      </header>

      <div className={styles.scroll}>
        <section className={styles.section} aria-label="Сортировка">
          <FilterSectionTitle glyph={glyphs.sortRounded} title="Сортировка" />
          <div className={styles.wrap}>
            {_activeSortOptions.map((option) => (
              <FilterChip
                key={option.value}
                label={option.label}
                selected={option.value === _selectedSortBy}
                onTap={() => {
                  // Sets without toggling, because a sort order must always be in force; tapping
                  // the marked chip leaves it marked.
                  setSelectedSortBy(option.value);
                }}
              />
            ))}
          </div>
        </section>

        <section className={styles.section} aria-label="Минимальный рейтинг">
          <FilterSectionTitle
            glyph={glyphs.starRounded}
            title="Минимальный рейтинг"
            trailing={
              <span className={styles.ratingPill} data-testid="rating-pill">
                {minRatingLabel(_selectedMinRating)}
              </span>
            }
          />
          <RatingSlider
            value={_selectedMinRating}
            onChange={setSelectedMinRating}
            label="Минимальный рейтинг"
          />
          <div className={styles.sliderEnds} aria-hidden>
            <span>0</span>
            <span>10</span>
          </div>
        </section>

        <section className={styles.section} aria-label="Год выпуска">
          <FilterSectionTitle glyph={glyphs.calendarMonthRounded} title="Год выпуска" />
          <div className={styles.yearRow}>
            <FilterChip
              label="Любой"
              selected={_selectedYear === undefined}
              onTap={() => {
                // "Любой" is the absence of a year, so it is marked exactly when the draft holds
                // `undefined`.
                setSelectedYear(undefined);
              }}
            />
            {years.map((year) => (
              <FilterChip
                key={year}
                label={String(year)}
                selected={year === _selectedYear}
                onTap={() => {
                  setSelectedYear(year);
                }}
              />
            ))}
          </div>
        </section>

        <section className={styles.section} aria-label="Жанры">
          <FilterSectionTitle glyph={glyphs.categoryRounded} title="Жанры" />
          <div className={styles.genreGrid}>
            {_activeGenres.map((genre) => (
              <GenreTile
                key={genre.id}
                genre={genre}
                selected={genre.id === _selectedGenreId}
                onTap={() => {
                  // Tapping the marked tile clears the genre, as the grid has no tile for "any".
                  // With 18 selected, tapping 18 gives `undefined`, and tapping 35 gives 35.
                  setSelectedGenreId(genre.id === _selectedGenreId ? undefined : genre.id);
                }}
              />
            ))}
          </div>
        </section>

        <section className={styles.section} aria-label="Мои сервисы">
          <MyServicesToggle on={_onlyMine} onChange={setOnlyMine} />
        </section>
      </div>
      {/* Under the options, not after them: on a short screen it stays in view. */}
      <div className={styles.footer}>
        <button type="button" className={styles.apply} onClick={_apply}>
          Применить фильтры
        </button>
      </div>
    </div>
  );
}
