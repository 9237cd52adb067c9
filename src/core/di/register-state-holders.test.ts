/*
 * Checks the state holder registrations from two sides: which keys are registered, with which
 * lifetime and in what order, and whether a started composition root really builds a fresh holder
 * for each key.
 */
import type { StateHolder } from '@/core/bloc/bloc';
import { describe, expect, it } from 'vitest';
import { registerStateHolders } from './register-state-holders';
import type { Token } from './service-locator';
import * as holderTokens from './state-holder-tokens';
import { setUpCompositionRoot } from './testing/composition-root-harness';
import { RecordingLocator } from './testing/recording-locator';

describe('registerStateHolders', () => {
  it('registers every state holder as a new instance per lookup, in order', () => {
    const locator = new RecordingLocator();
    registerStateHolders(locator);
    // The comparison is exact, so adding, removing or moving a registration means editing this
    // list. The title facts and season entries sit before the statistics one because
    // `registerTitlePageStateHolders` is called at that point.
    expect(locator.recorded).toEqual([
      'PopularMoviesBloc: factory',
      'SimilarMoviesBloc: factory',
      'MovieTrailerBloc: factory',
      'TopRatedMoviesBloc: factory',
      'MovieCastBloc: factory',
      'WatchlistBloc: factory',
      'SearchBloc: factory',
      'TvShowsBloc: factory',
      'ExploreBloc: factory',
      'AnimeBloc: factory',
      'WatchlistTransferBloc: factory',
      'MovieDetailsBloc: factory',
      'TitleFactsBloc: factory',
      'SeasonBloc: factory',
      'StatsBloc: factory',
      'LetterboxdImportBloc: factory',
    ]);
  });

  describe('after start-up', () => {
    const root = setUpCompositionRoot();

    // Takes in whatever `state-holder-tokens` exports, so a new key there is tested without a
    // change here. The title page keys live in another module and are not among these.
    const keys: Token<StateHolder>[] = Object.values(holderTokens);

    it.each(keys)('$name builds a new holder, in its initial state, on every lookup', (key) => {
      const first = root.sl.get(key);
      const second = root.sl.get(key);
      expect(first).not.toBe(second);
      // Ties the key's text to the class name, so renaming a holder means renaming its token
      // string as well.
      expect(first.constructor.name).toBe(key.name);
      expect(first.state).toMatchObject({ kind: 'initial' });
    });
  });
});
