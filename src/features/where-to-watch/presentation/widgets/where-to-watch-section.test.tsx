// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '@/core/navigation/navigator';
import { pageRoute } from '@/core/navigation/route';
import { ConnectivityContext } from '@/core/platform/connectivity-context';
import { FakeConnectivityMonitor } from '@/core/platform/connectivity-fake';
import { sl } from '@/core/di/injection-container';
import type { TitleOffers } from '@/features/where-to-watch/domain/entities/title-offers';
import type { WatchProvider } from '@/features/where-to-watch/domain/entities/watch-provider';
import {
  FakeWhereToWatchRepository,
  registerFakeWhereToWatch,
} from '@/features/where-to-watch/testing/fake-where-to-watch-repository';
import { WhereToWatchSection, whereToWatchTexts } from './where-to-watch-section';

/**
 * One instance serves the whole file, because it is registered once; tests arrange it by changing
 * its fields.
 */
const repository = new FakeWhereToWatchRepository();
registerFakeWhereToWatch(sl, repository);

// Undoes whatever a test may have changed on the shared repository. The asked list is emptied in
// place, and the settings return to RU with no name and no services; otherwise a case such as
// Kosovo would leak into the next.
afterEach(() => {
  cleanup();
  repository.offers.clear();
  repository.failing = false;
  repository.asked.length = 0;
  repository.settings = { country: 'RU', countryName: null, myServiceIds: [] };
});

const provider = (id: number, name: string, displayPriority: number): WatchProvider => ({
  id,
  name,
  logoPath: `/logo${id}.jpg`,
  displayPriority,
});

const link = 'https://www.themoviedb.org/tv/7-x/watch?locale=RU';
/**
 * Okko has the larger displayPriority, 3 against Kinopoisk's 1, so an ascending order by that
 * number alone would put it second. The empty lists are there to show that such groups are not
 * drawn.
 */
const offers: TitleOffers = {
  link,
  providers: {
    flatrate: [provider(1, 'Okko', 3), provider(2, 'Kinopoisk', 1)],
    free: [],
    ads: [],
    rent: [provider(3, 'Ivi', 2)],
    buy: [],
  },
};

/**
 * Renders the section for series 7 inside a real Navigator, with a connectivity monitor that the
 * test can control.
 */
async function show(online = true) {
  const connectivity = new FakeConnectivityMonitor(online ? ['wifi'] : ['none']);
  render(
    <ConnectivityContext value={connectivity}>
      <Navigator
        history={null}
        initialRoute={pageRoute(() => (
          <WhereToWatchSection title={{ kind: 'tv', id: 7 }} />
        ))}
      />
    </ConnectivityContext>,
  );
  // Two promise turns inside act let the fake's answers arrive and be rendered before the test
  // looks at the page.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
  // Returned so that a test can change the connection after the first render.
  return connectivity;
}

/**
 * Looked up afresh at each call, so it finds the section as currently rendered.
 */
const section = () => screen.getByRole('region', { name: 'Где посмотреть' });

describe('WhereToWatchSection', () => {
  // With service 1 picked, Okko moves ahead of Kinopoisk despite its priority number. Only the
  // subscription and rental groups appear, as the other three lists are empty.
  it('groups the providers, own services first, each linking to the watch page safely', async () => {
    repository.offers.set('tv:7:RU', offers);
    repository.settings = { ...repository.settings, myServiceIds: [1] };
    await show();
    expect(repository.asked).toContain('tv:7:RU');
    const groups = within(section()).getAllByRole('group');
    expect(groups.map((group) => group.getAttribute('aria-label'))).toEqual(['Подписка', 'Аренда']);
    const subscription = within(groups[0] ?? section()).getAllByRole('link');
    expect(subscription.map((anchor) => anchor.textContent)).toEqual(['Okko', 'Kinopoisk']);
    // Every provider leads to the one watch page of the title, in a new tab. The rel value denies
    // that tab a handle on this window, and together with the referrer policy it keeps the
    // referring address from being sent.
    for (const anchor of within(section()).getAllByRole('link')) {
      expect(anchor.getAttribute('href')).toBe(link);
      expect(anchor.getAttribute('target')).toBe('_blank');
      expect(anchor.getAttribute('rel')).toBe('noopener noreferrer');
      expect(anchor.getAttribute('referrerpolicy')).toBe('no-referrer');
    }
  });

  // The second column holds functions because the table is built before any test runs. Changes
  // made directly there would hit the shared repository at once and be undone after the first
  // test, while arrange() applies them just before its own render.
  it.each<[string, () => void, boolean, string]>([
    ['with providers', () => repository.offers.set('tv:7:RU', offers), true, 'Kinopoisk'],
    ['with nothing in the country', () => {}, true, 'Нет данных о показе в стране: Россия'],
    [
      'with nothing in a picked country',
      () => {
        // A picked country brings its own name, which the message uses; with countryName null and
        // code RU the expected text says "Россия".
        repository.settings = { country: 'XK', countryName: 'Kosovo', myServiceIds: [] };
      },
      true,
      'Нет данных о показе в стране: Kosovo',
    ],
    ['offline', () => {}, false, 'Нет подключения'],
    [
      'when the catalogue fails',
      () => {
        repository.failing = true;
      },
      true,
      'Ошибка',
    ],
  ])('%s shows its text and always the credit line', async (_case, arrange, online, text) => {
    arrange();
    await show(online);
    expect(within(section()).getByText(text)).toBeTruthy();
    expect(within(section()).getByText(whereToWatchTexts.credit)).toBeTruthy();
  });

  it('offers to change the country where there is nothing', async () => {
    await show();
    expect(within(section()).getByRole('button', { name: 'Сменить страну' })).toBeTruthy();
  });

  // The empty asked list shows that nothing is requested while offline. The emitted wifi report
  // alone then starts the load, with no second render call or tap.
  it('loads once the connection is back', async () => {
    repository.offers.set('tv:7:RU', offers);
    const connectivity = await show(false);
    expect(repository.asked).toEqual([]);
    // The emit sits inside act together with one promise turn, so the answer it triggers is
    // rendered before the check below.
    await act(async () => {
      connectivity.emit(['wifi']);
      await Promise.resolve();
    });
    expect(within(section()).getByText('Kinopoisk')).toBeTruthy();
  });
});
