/*
 * Checks the short texts shown beside the watchlist's services check: progress, the date of the
 * oldest stale answer and the number of unknown titles. The cases build small states by hand, so
 * no bloc or repository runs.
 */
import { describe, expect, it } from 'vitest';
import type {
  TitleMatch,
  WatchlistServicesState,
} from '@/features/where-to-watch/presentation/bloc/watchlist-services/watchlist-services-state';
import { progressText, staleDataText, uncheckedCount } from './services-check-texts';

/**
 * Only the matches differ between cases; the counts default to 12 of 40, which the progress case
 * relies on.
 */
function state(
  matches: Record<string, TitleMatch>,
  checked = 12,
  total = 40,
): WatchlistServicesState {
  return { phase: 'checking', checked, total, hasServices: true, matches };
}

/**
 * A date-time without an offset is read as local time, and the formatter also works in local time,
 * so the expected day holds in any time zone.
 */
const at = (text: string) => new Date(text).getTime();

describe('the check’s texts', () => {
  it('counts progress as checked of all', () => {
    expect(progressText(state({}))).toBe('Проверено 12 из 40');
  });

  // In the second case c is the oldest of all, but it is of kind checked and is skipped. Of the
  // stale pair, b from 30 December is older than a from 3 January, so b gives the date.
  it.each<[string, Record<string, TitleMatch>, string | null]>([
    [
      'no older answers',
      { a: { kind: 'checked', inMyServices: true, checkedAt: at('2027-01-04T10:00') } },
      null,
    ],
    [
      'the oldest of the older answers',
      {
        a: { kind: 'stale', inMyServices: true, checkedAt: at('2027-01-03T09:00') },
        b: { kind: 'stale', inMyServices: false, checkedAt: at('2026-12-30T09:00') },
        c: { kind: 'checked', inMyServices: true, checkedAt: at('2026-12-01T09:00') },
      },
      'данные от 30 декабря',
    ],
    [
      'one older answer',
      { a: { kind: 'stale', inMyServices: false, checkedAt: at('2027-01-03T12:00') } },
      'данные от 3 января',
    ],
  ])('dates %s', (_case, matches, text) => {
    expect(staleDataText(state(matches))).toBe(text);
  });

  // The stale answer counts as known although its inMyServices is false, which leaves the two
  // unknown ones.
  it('counts the titles nothing is known about', () => {
    expect(
      uncheckedCount(
        state({
          a: { kind: 'unknown' },
          b: { kind: 'unknown' },
          c: { kind: 'stale', inMyServices: false, checkedAt: 1 },
        }),
      ),
    ).toBe(2);
  });
});
