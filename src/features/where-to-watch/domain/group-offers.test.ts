/*
 * Checks which offer groups appear, in what order, and how providers are sorted inside a group.
 * Small builders fill in the fields a case does not care about, and the results are reduced to
 * labels and ids for comparison.
 */
import { describe, expect, it } from 'vitest';
import type { OfferKind } from './entities/offer-kind';
import type { TitleOffers } from './entities/title-offers';
import type { WatchProvider } from './entities/watch-provider';
import { groupOffers } from './group-offers';

const provider = (id: number, displayPriority: number): WatchProvider => ({
  id,
  name: `P${id}`,
  logoPath: null,
  displayPriority,
});

/**
 * The given lists are spread last, so they replace the empty defaults. All five kinds must be
 * present, because groupOffers maps over each list without checking that it exists.
 */
function offers(providers: Partial<Record<OfferKind, readonly WatchProvider[]>>): TitleOffers {
  return {
    link: 'https://www.themoviedb.org/movie/1/watch?locale=RU',
    providers: { flatrate: [], free: [], ads: [], rent: [], buy: [], ...providers },
  };
}

const shape = (groups: ReturnType<typeof groupOffers>): [string, number[]][] =>
  groups.map((group) => [group.label, group.providers.map((entry) => entry.provider.id)]);

describe('groupOffers', () => {
  it('shows only groups with providers, in the fixed order, whatever order they come in', () => {
    const groups = groupOffers(
      offers({ buy: [provider(1, 1)], ads: [provider(2, 1)], flatrate: [provider(3, 1)] }),
      [],
    );
    expect(shape(groups)).toEqual([
      ['Подписка', [3]],
      ['С рекламой', [2]],
      ['Покупка', [1]],
    ]);
  });

  it('gives nothing for a country object without providers', () => {
    expect(groupOffers(offers({}), [1, 2])).toEqual([]);
  });

  // Columns: case name, providers, the user's services, expected ids. In the third row 1 and 3 are
  // owned with priorities 5 and 3, so 3 leads, then 1, and 2 comes last despite its priority of 1.
  it.each<[string, readonly WatchProvider[], readonly number[], number[]]>([
    ['display priority', [provider(1, 5), provider(2, 1), provider(3, 3)], [], [2, 3, 1]],
    ['own services first', [provider(1, 5), provider(2, 1), provider(3, 3)], [1], [1, 2, 3]],
    [
      'own services by priority among themselves',
      [provider(1, 5), provider(2, 1), provider(3, 3)],
      [1, 3],
      [3, 1, 2],
    ],
    ['the catalogue order on equal priority', [provider(7, 1000), provider(4, 1000)], [], [7, 4]],
  ])('orders by %s', (_case, list, mine, ids) => {
    // Only rent is filled, so the single group is the one under test.
    const [group] = groupOffers(offers({ rent: list }), mine);
    expect(group?.providers.map((entry) => entry.provider.id)).toEqual(ids);
    expect(group?.providers.filter((entry) => entry.isMine).map((e) => e.provider.id)).toEqual(
      ids.filter((id) => mine.includes(id)),
    );
  });
});
