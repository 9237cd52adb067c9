import type { Emitter } from '@/core/bloc/bloc';

/**
 * Tags the fetches of a paged list with the generation of the list they belong to. Starting
 * the list over (a new section, filter set or search, or a clear) begins a new generation.
 * A fetch started under an older generation arrives for a list that has been replaced, so
 * what it brings is dropped instead of overwriting the newer state. Only fetches of the
 * current generation count for `isFetching`, so a stale fetch can neither keep load-more
 * blocked nor clear the flag while a current fetch is still under way.
 */
export class FetchGenerations {
  private _generation = 0;
  private _isFetching = false;

  /** Whether a fetch of the current generation is under way. */
  get isFetching(): boolean {
    return this._isFetching;
  }

  /** Begins a new generation, of which no fetch is under way yet. */
  startOver(): void {
    this._generation += 1;
    this._isFetching = false;
  }

  /** Runs a fetch and emits the state it yields, if any, unless the list was started over. */
  async fetch<S>(load: () => Promise<S | undefined>, emit: Emitter<S>): Promise<void> {
    const generation = this._generation;
    this._isFetching = true;
    let state: S | undefined;
    try {
      state = await load();
    } finally {
      if (generation === this._generation) this._isFetching = false;
    }
    // The flag is down before the page is shown: a screen that looks at once whether its
    // list needs more (one too short to scroll) must not find the page's own fetch under way.
    if (state !== undefined && generation === this._generation) emit(state);
  }

  /** Like `fetch`, for a read that does not count as fetching a page. */
  async read<S>(
    load: () => Promise<S | undefined>,
    emit: Emitter<S>,
    generation = this._generation,
  ): Promise<void> {
    const state = await load();
    if (state !== undefined && generation === this._generation) emit(state);
  }
}
