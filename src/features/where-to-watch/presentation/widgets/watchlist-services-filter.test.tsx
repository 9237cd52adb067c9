// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/injection-container';
import { ConnectivityContext } from '@/core/platform/connectivity-context';
import { FakeConnectivityMonitor } from '@/core/platform/connectivity-fake';
import { createMovie, type Movie } from '@/features/movie/domain/entities/movie';
import { offerCheckMaxAgeMs } from '@/features/where-to-watch/domain/usecases/check-title-offers-usecase';
import {
  FakeWhereToWatchRepository,
  registerFakeWhereToWatch,
} from '@/features/where-to-watch/testing/fake-where-to-watch-repository';
import { WatchlistServicesFilter } from './watchlist-services-filter';

/**
 * Declared with let because it is replaced after each test; the fakes registered below read the
 * variable and not the first object.
 */
let repository = new FakeWhereToWatchRepository();
// Registration happens once, when the module loads. The arrow functions look up repository at call
// time, so a replacement takes effect without registering again; methods taken straight from the
// object would keep pointing to the first fake.
registerFakeWhereToWatch(sl, {
  // Each test gets a fresh fake behind the one registration.
  getTitleOffers: (...args) => repository.getTitleOffers(...args),
  getRegions: () => repository.getRegions(),
  getCountryProviders: () => repository.getCountryProviders(),
  getSettings: () => repository.getSettings(),
  saveCountry: (...args) => repository.saveCountry(...args),
  saveMyServices: (...args) => repository.saveMyServices(...args),
  getKeptCheck: (...args) => repository.getKeptCheck(...args),
  checkTitle: (...args) => repository.checkTitle(...args),
});

// The tree is unmounted first, so the component of the finished test is gone before the next fake
// takes its place.
afterEach(() => {
  cleanup();
  repository = new FakeWhereToWatchRepository();
});

/**
 * The provider id that the tests put in the user's services; an answer containing it makes a title
 * count as available.
 */
const mine = 117;
/**
 * Titles are built from the id alone, so a film and a series with the same id show the same text
 * and differ only in kind.
 */
const movie = (id: number, kind: 'movie' | 'tv' = 'movie'): Movie =>
  createMovie({
    id,
    kind,
    title: `Фильм ${id}`,
    overview: '',
    releaseDate: '',
    voteAverage: 7,
    posterPath: null,
    backdropPath: null,
    genreIds: [],
    adult: false,
  });

/**
 * Lets the asynchronous chain run out: the connectivity report, the check event, the answers and
 * the renders they cause. Each zero timeout lets the pending promises finish before the next
 * round, and act applies the resulting React updates.
 */
const settle = () =>
  act(async () => {
    for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The monitor is fixed at wifi or none, which decides whether the check event is sent as online or
 * offline.
 */
function show(movies: readonly Movie[], online = true) {
  render(
    <ConnectivityContext value={new FakeConnectivityMonitor(online ? ['wifi'] : ['none'])}>
      <WatchlistServicesFilter movies={movies}>
        {(shown) => (
          <ul aria-label="titles">
            {shown.map((item) => (
              <li key={`${item.kind}:${item.id}`}>{item.title}</li>
            ))}
          </ul>
        )}
      </WatchlistServicesFilter>
    </ConnectivityContext>,
  );
}

const titles = () => screen.queryAllByRole('listitem').map((item) => item.textContent);
const chip = () => screen.getByRole('button', { name: 'Есть в моих сервисах' });

describe('WatchlistServicesFilter', () => {
  // The film and the series numbered 3 share an id but get different answers: the film is offered
  // by provider 1 only, the series by 117. One "Фильм 3" may therefore remain, and the kept entry
  // tv:3:RU confirms that the series was checked under its own key.
  it('shows everything until the chip is on, then only the titles in the services', async () => {
    repository.settings = { ...repository.settings, myServiceIds: [mine] };
    for (const id of [2, 4]) repository.checkAnswers.set(`movie:${id}`, [mine]);
    repository.checkAnswers.set('tv:3', [mine]);
    repository.checkAnswers.set('movie:3', [1]);
    show([movie(1), movie(2), movie(3), movie(3, 'tv'), movie(4)]);
    expect(titles()).toHaveLength(5);
    fireEvent.click(chip());
    await settle();
    expect(chip().getAttribute('aria-pressed')).toBe('true');
    expect(titles()).toEqual(['Фильм 2', 'Фильм 3', 'Фильм 4']);
    expect(repository.kept.has('tv:3:RU')).toBe(true);
    // No settle is needed here: switching off is local state, and the unfiltered list returns in
    // the same render.
    fireEvent.click(chip());
    expect(titles()).toHaveLength(5);
  });

  // With answers held back, only four of the 40 checks are waiting at once. Releasing three of
  // them moves the count to 3, and after the stop it stays at 3.
  it('shows its progress and stops when asked', async () => {
    repository.settings = { ...repository.settings, myServiceIds: [mine] };
    repository.holdChecks = true;
    show(Array.from({ length: 40 }, (_, index) => movie(index + 1)));
    fireEvent.click(chip());
    await settle();
    expect(repository.heldChecks).toHaveLength(4);
    // The splice takes the three callbacks out of the held list as it releases them, so none is
    // called twice.
    for (const answer of repository.heldChecks.splice(0, 3)) answer();
    await settle();
    expect(screen.getByRole('status').textContent).toBe('Проверено 3 из 40');
    fireEvent.click(screen.getByRole('button', { name: 'Стоп' }));
    await settle();
    expect(screen.getByRole('status').textContent).toBe('Проверено 3 из 40, остановлено');
  });

  // Film 1 has a kept answer two maximum ages old and stays in view with its date. Film 2 has none
  // and cannot be asked about offline, so it is hidden and counted as the one unchecked title.
  it('offline, uses older answers, says how old, and counts what it could not check', async () => {
    repository.settings = { ...repository.settings, myServiceIds: [mine] };
    // Older than a day by the clock the check reads.
    const old = Date.now() - 2 * offerCheckMaxAgeMs;
    // Formatted the same way as in the component, so the expected text follows the current date.
    const day = new Intl.DateTimeFormat('ru', { day: 'numeric', month: 'long' }).format(old);
    repository.kept.set('movie:1:RU', {
      checkedAt: old,
      providerIds: { flatrate: [mine], free: [], ads: [], rent: [], buy: [] },
    });
    show([movie(1), movie(2)], false);
    fireEvent.click(chip());
    await settle();
    expect(titles()).toEqual(['Фильм 1']);
    expect(screen.getByText(`данные от ${day} · не проверено: 1`)).toBeTruthy();
  });

  // The chip can still be switched on without services; the result is the hint and an empty list,
  // not the unfiltered one.
  it('says where to pick services when there are none', async () => {
    show([movie(1)]);
    fireEvent.click(chip());
    await settle();
    expect(screen.getByText('Выберите свои сервисы в разделе «Инфо»')).toBeTruthy();
    expect(titles()).toEqual([]);
  });
});
