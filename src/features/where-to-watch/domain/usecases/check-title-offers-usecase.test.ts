/*
 * Checks when a kept answer is enough, when the catalogue is asked, and what comes back if asking
 * is impossible or fails. A stub repository returns a preset kept check and records the titles it
 * was asked about, so each row verifies both the outcome and whether a request was made.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/failures';
import { failure, success } from '@/core/result/result';
import type { OfferCheck } from '@/features/where-to-watch/domain/entities/offer-check';
import type { WhereToWatchRepository } from '@/features/where-to-watch/domain/repositories/where-to-watch-repository';
import { CheckTitleOffersUsecase, offerCheckMaxAgeMs } from './check-title-offers-usecase';

/**
 * Far enough from zero that check(1) is well past the age limit.
 */
const now = 10 * offerCheckMaxAgeMs;
const check = (checkedAt: number): OfferCheck => ({
  checkedAt,
  providerIds: { flatrate: [1], free: [], ads: [], rent: [], buy: [] },
});

/**
 * A successful answer is stamped with the current time; asked gathers the id of each title passed
 * to checkTitle.
 */
function repository(kept: OfferCheck | null, answer: 'ok' | 'fails') {
  const asked: number[] = [];
  const repo: Pick<WhereToWatchRepository, 'getKeptCheck' | 'checkTitle'> = {
    getKeptCheck: () => kept,
    checkTitle: (title) => {
      asked.push(title.id);
      return Promise.resolve(
        answer === 'ok' ? success(check(now)) : failure(new ServerFailure('Нет ответа')),
      );
    },
  };
  // The use case needs only these two operations of the repository.
  return { repo: repo as WhereToWatchRepository, asked };
}

describe('CheckTitleOffersUsecase', () => {
  // The last two columns are the expected outcome and whether the catalogue is asked. The first
  // and third rows pin the limit: one millisecond under the maximum age is still fresh, exactly
  // the maximum is not.
  it.each<[string, OfferCheck | null, boolean, 'ok' | 'fails', string, boolean]>([
    [
      'a fresh kept answer, online',
      check(now - offerCheckMaxAgeMs + 1),
      true,
      'ok',
      'fresh',
      false,
    ],
    ['a fresh kept answer, offline', check(now - 1), false, 'ok', 'fresh', false],
    ['an old kept answer, online', check(now - offerCheckMaxAgeMs), true, 'ok', 'fresh', true],
    ['an old kept answer, offline', check(now - offerCheckMaxAgeMs), false, 'ok', 'stale', false],
    ['an old kept answer, the catalogue failing', check(1), true, 'fails', 'stale', true],
    ['nothing kept, offline', null, false, 'ok', 'unknown', false],
    ['nothing kept, the catalogue failing', null, true, 'fails', 'unknown', true],
    ['nothing kept, online', null, true, 'ok', 'fresh', true],
  ])('%s: %s', async (_case, kept, online, answer, kind, asks) => {
    const { repo, asked } = repository(kept, answer);
    const outcome = await new CheckTitleOffersUsecase(repo, () => now).call(
      { kind: 'movie', id: 7 },
      'RU',
      online,
    );
    expect(outcome.kind).toBe(kind);
    // Asked exactly once or not at all, so a repeated request would fail too.
    expect(asked).toEqual(asks ? [7] : []);
  });
});
