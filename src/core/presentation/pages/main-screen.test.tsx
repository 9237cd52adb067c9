// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type JSX } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHistory } from '@/core/navigation/fake-history';
import { Navigator } from '@/core/navigation/navigator';
import { pageRoute } from '@/core/navigation/route';
import type { ConnectivityReport } from '@/core/platform/connectivity';
import { FakeConnectivityMonitor } from '@/core/platform/connectivity-fake';
import { SnackBarProvider } from '@/core/presentation/snack-bar/snack-bar-provider';
import { SnackBarQueue } from '@/core/presentation/snack-bar/snack-bar-queue';
import { MainScreen } from './main-screen';
import type { MainScreenFeeds } from './main-screen-feeds';
import type { TabBuilder } from './main-screen-tabs';
import { useMainScreenTabs } from './main-screen-tabs-context';

/**
 * Stands in for the movie feeds and writes down what MainScreen asks of them, in call order, so a
 * test can compare the whole list instead of counting calls.
 */
class FakeFeeds implements MainScreenFeeds {
  readonly events: string[] = [];
  /**
   * True means no search is shown, so back on the search tab goes home. A test sets it to false to
   * make back clear the search first.
   */
  searchInitial = true;

  refetchAll(): void {
    // One call adds four entries in a fixed order, so two refetches give eight entries and a
    // partial or reordered round would show up.
    this.events.push('FetchPopularMovies', 'FetchTopRatedMovies(1)', 'FetchTvShows', 'LoadAnime');
  }

  isSearchInitial(): boolean {
    return this.searchInitial;
  }

  clearSearch(): void {
    this.events.push('ClearSearch');
    // Clearing puts the search back to its initial state, which is what lets the following back
    // press go on to the home tab.
    this.searchInitial = true;
  }
}

/**
 * The text lives in the component's own state, so it survives while the tab stays mounted and is
 * lost once the tab is unmounted. That makes the field's value a probe for whether a tab was kept
 * or rebuilt.
 */
function TypedText({ label }: { label: string }): JSX.Element {
  const [text, setText] = useState('');
  return (
    <input aria-label={label} value={text} onChange={(event) => setText(event.target.value)} />
  );
}

/**
 * Kept at module level so that the builders keep their identity between renders: TabSlot memoizes
 * its content on the builder. The const assertion makes this a four-element tuple, as the tabs
 * prop requires.
 */
const tabs = [
  () => <TypedText label="home field" />,
  () => <TypedText label="search field" />,
  () => <TypedText label="watchlist field" />,
  () => <p>info page</p>,
] as const;

/** A tab content that switches tabs from inside, as a screen's own button would. */
function TabSwitches(): JSX.Element {
  // Works because MainScreen provides the context around the tab stack; goToTab is the same
  // callback that the tab bar gets as onTap.
  const { goToTab } = useMainScreenTabs();
  return (
    <>
      {[0, 1, 2, 3].map((index) => (
        <button key={index} type="button" onClick={() => goToTab(index)}>
          {`to tab ${String(index)}`}
        </button>
      ))}
    </>
  );
}

const offline: ConnectivityReport = ['none'];
const online: ConnectivityReport = ['wifi'];

/**
 * Renders MainScreen with fakes for the outside world and returns both the fakes and the helpers
 * that drive them. Anything left out of `where` falls back to MainScreen's own defaults, such as
 * starting at Home.
 */
function setUp(
  tabContents: readonly [TabBuilder, TabBuilder, TabBuilder, TabBuilder] = tabs,
  where: { initialIndex?: number; onTabChange?: (index: number) => void } = {},
) {
  const connectivity = new FakeConnectivityMonitor();
  const feeds = new FakeFeeds();
  const history = new FakeHistory();
  // Created here rather than inside the provider so that a test can read the queue directly, even
  // after the view is unmounted.
  const snackBars = new SnackBarQueue();
  const view = render(
    <SnackBarProvider queue={snackBars}>
      <Navigator
        history={history}
        initialRoute={pageRoute(() => (
          <MainScreen connectivity={connectivity} feeds={feeds} tabs={tabContents} {...where} />
        ))}
      />
    </SnackBarProvider>,
  );
  const tab = (name: string) => screen.getByRole('tab', { name });
  const tapTab = (name: string) => {
    act(() => {
      fireEvent.click(tab(name));
    });
  };
  // Emitting calls MainScreen's listener outside any React event, so act is needed to apply the
  // state updates before the next assertion.
  const report = (kinds: ConnectivityReport) => {
    act(() => {
      connectivity.emit(kinds);
    });
  };
  // Looks up by label, which also finds fields in hidden tabs, unlike the role query in `field`.
  const type = (field: string, text: string) => {
    fireEvent.change(screen.getByLabelText(field), { target: { value: text } });
  };
  // A role query skips elements hidden from assistive technology, so null means either that the
  // tab is mounted but not current, or that it is not mounted at all.
  const field = (name: string) => screen.queryByRole<HTMLInputElement>('textbox', { name });
  const placeholderShown = () => screen.queryByText('Нет подключения к сети') !== null;
  // The event is fired on the home field itself and reaches the handler on the touch area, which
  // lies outside the inert stack. This needs the home tab to be mounted, so it must come before
  // the placeholder replaces the tabs.
  const lift = () => {
    act(() => {
      fireEvent.pointerUp(screen.getByLabelText('home field', { selector: 'input' }));
    });
  };
  return {
    connectivity,
    feeds,
    history,
    snackBars,
    view,
    tab,
    tapTab,
    report,
    type,
    field,
    placeholderShown,
    lift,
  };
}

beforeEach(() => {
  // Installed before anything renders, so the timers behind the snack bar's display and hiding run
  // on the fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes first, so effect cleanups still run against the fake clock that their timers
  // were made with.
  cleanup();
  vi.useRealTimers();
});

describe('MainScreen', () => {
  it('shows the four tabs with their labels, the home tab selected', () => {
    const { tab } = setUp();
    expect(screen.getAllByRole('tab').map((item) => item.textContent)).toEqual([
      'Главная',
      'Поиск',
      'Избранное',
      'Инфо',
    ]);
    expect(tab('Главная').getAttribute('aria-selected')).toBe('true');
    expect(tab('Инфо').getAttribute('aria-selected')).toBe('false');
  });

  it.each([
    [false, '56px'],
    [true, '0px'],
  ])('with the tab bar a rail (%s), snack bars float %s above the bottom edge', (railed, inset) => {
    // Answers true for the rail's media query alone, and only in the railed case; other queries
    // stay unmatched. It must be stubbed before setUp, since the screen reads it while rendering.
    const matchMedia = vi.fn((query: string) => ({
      matches: railed && query === '(min-width: 1024px)',
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));
    vi.stubGlobal('matchMedia', matchMedia);
    try {
      setUp();
      expect(screen.getByRole('status').style.getPropertyValue('--snack-bar-inset')).toBe(inset);
    } finally {
      // Runs even when the assertion fails, so the stub cannot leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  it('starts at the tab it is given, tells every change, and back still leads to Home', () => {
    const told: number[] = [];
    const { tab, tapTab, history } = setUp(tabs, {
      initialIndex: 2,
      onTabChange: (index) => told.push(index),
    });
    expect(tab('Избранное').getAttribute('aria-selected')).toBe('true');
    tapTab('Инфо');
    act(() => {
      history.userBack();
      vi.runAllTimers();
    });
    expect(tab('Главная').getAttribute('aria-selected')).toBe('true');
    // The 2 comes from the first render, the 3 from the tap and the 0 from back. The callback runs
    // in an effect on the current index, so the starting tab is told as well.
    expect(told).toEqual([2, 3, 0]);
  });

  it('keeps every tab built while switching, so typed text survives', () => {
    const { tapTab, type, field } = setUp();
    tapTab('Поиск');
    type('search field', 'матрица');
    tapTab('Избранное');
    // The search tab is still mounted here but hidden, which is why its text can come back below.
    expect(field('search field')).toBeNull();
    tapTab('Поиск');
    expect(field('search field')?.value).toBe('матрица');
  });

  it('going offline on the home tab keeps it shown but blocked; the first lift brings up the placeholder', () => {
    const { report, field, placeholderShown, lift } = setUp();
    report(offline);
    // Going offline by itself only sets the blocked state; the placeholder waits for a lift or a
    // tab tap.
    expect(placeholderShown()).toBe(false);
    const home = screen.getByLabelText('home field', { selector: 'input' });
    expect(home.closest('[inert]')).not.toBeNull();
    lift();
    expect(placeholderShown()).toBe(true);
    // The placeholder takes the place of the whole tab stack, so the home field is now unmounted
    // rather than merely hidden.
    expect(field('home field')).toBeNull();
  });

  it('a lift while online or on a tab that works offline changes nothing', () => {
    const { report, tapTab, placeholderShown } = setUp();
    act(() => {
      fireEvent.pointerUp(screen.getByLabelText('home field', { selector: 'input' }));
    });
    report(offline);
    tapTab('Избранное');
    const watchlist = screen.getByLabelText('watchlist field');
    expect(watchlist.closest('[inert]')).toBeNull();
    act(() => {
      fireEvent.pointerUp(watchlist);
      // Both events lead to the same handler in MainScreen, so both are tried; each returns early
      // because the watchlist is not network-bound.
      fireEvent.touchEnd(watchlist);
    });
    expect(placeholderShown()).toBe(false);
  });

  it.each(['Главная', 'Поиск'])(
    'offline on the watchlist tab, tapping %s shows the placeholder at once',
    (name) => {
      const { report, tapTab, placeholderShown } = setUp();
      tapTab('Избранное');
      // The report arrives on a tab that works offline, so nothing visible changes, but the
      // offline state is remembered and read by the next tap.
      report(offline);
      tapTab(name);
      expect(placeholderShown()).toBe(true);
    },
  );

  it('tapping the watchlist tab leaves the placeholder with the tabs built afresh', () => {
    const { report, tapTab, type, field, placeholderShown } = setUp();
    tapTab('Поиск');
    type('search field', 'дюна');
    report(offline);
    // Tapping the tab that is already selected also goes through onTabTap, so it brings up the
    // placeholder without a lift.
    tapTab('Поиск');
    expect(placeholderShown()).toBe(true);
    tapTab('Избранное');
    expect(placeholderShown()).toBe(false);
    expect(field('watchlist field')).not.toBeNull();
    tapTab('Главная');
    expect(placeholderShown()).toBe(true);
    tapTab('Инфо');
    report(online);
    tapTab('Поиск');
    // Showing the placeholder unmounted all four tabs, and the stack mounted afresh afterwards, so
    // the text typed before is gone.
    expect(field('search field')?.value).toBe('');
  });

  it('"Открыть Избранное" switches to the watchlist tab', () => {
    const { report, lift, tab } = setUp();
    report(offline);
    lift();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Открыть Избранное' }));
    });
    expect(tab('Избранное').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByLabelText('watchlist field')).toBeTruthy();
  });

  // The last column is whether the placeholder is expected: true for home and search, which need
  // the network, and false for info.
  it.each([
    [0, 'Главная', true],
    [1, 'Поиск', true],
    [3, 'Инфо', false],
  ] as const)(
    'offline, switching to tab %i from inside a tab does what tapping "%s" does',
    (index, name, placeholder) => {
      // The switching buttons take the watchlist's place because that tab stays usable offline; in
      // the home slot they would sit inside the inert stack.
      const { report, tapTab, tab, placeholderShown } = setUp([
        tabs[0],
        tabs[1],
        () => <TabSwitches />,
        tabs[3],
      ]);
      tapTab('Избранное');
      report(offline);
      act(() => {
        fireEvent.click(screen.getByRole('button', { name: `to tab ${String(index)}` }));
      });
      expect(tab(name).getAttribute('aria-selected')).toBe('true');
      expect(placeholderShown()).toBe(placeholder);
    },
  );

  it('switching to the watchlist tab from inside the home tab shows the watchlist', () => {
    const { tab, placeholderShown } = setUp([() => <TabSwitches />, tabs[1], tabs[2], tabs[3]]);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'to tab 2' }));
    });
    expect(tab('Избранное').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByLabelText('watchlist field').closest('[inert]')).toBeNull();
    expect(placeholderShown()).toBe(false);
  });

  it('re-fetches the four feeds on every report with a connection, in order', () => {
    const { report, feeds, lift, placeholderShown } = setUp();
    report(online);
    // A repeated online report is not filtered out: it starts another round although the
    // connection did not change.
    report(online);
    report(offline);
    lift();
    report(['mobile']);
    expect(placeholderShown()).toBe(false);
    const round = ['FetchPopularMovies', 'FetchTopRatedMovies(1)', 'FetchTvShows', 'LoadAnime'];
    // Three connected reports at four fetches each give twelve entries; the offline report between
    // them adds none.
    expect(feeds.events).toEqual([...round, ...round, ...round]);
  });

  it('"Обновить страницу" while still offline shows the orange notice for 2 seconds and keeps the placeholder', async () => {
    const { report, lift, snackBars, placeholderShown } = setUp();
    report(offline);
    lift();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Обновить страницу' }));
      // The retry awaits checkConnectivity, so its result is handled in a microtask. Awaiting
      // inside act lets that happen before the assertions.
      await Promise.resolve();
    });
    expect(snackBars.current?.request).toEqual({
      text: 'Сеть всё ещё недоступна',
      color: '#FFFFFF',
      background: '#EF6C00',
      duration: 2000,
    });
    expect(screen.getByRole('status').textContent).toBe('Сеть всё ещё недоступна');
    expect(placeholderShown()).toBe(true);
    act(() => {
      // The bar starts hiding at 2000 ms and leaves the queue after the 250 ms transition, so the
      // status is empty at 2250 ms.
      vi.advanceTimersByTime(2000 + 250);
    });
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('"Обновить страницу" once connected leaves the placeholder and fetches nothing', async () => {
    const { report, lift, connectivity, feeds, placeholderShown } = setUp();
    report(offline);
    lift();
    // Changes what a manual check answers without emitting a report. The refetch belongs to the
    // report listener, so the retry lifts the block and leaves the feeds untouched.
    connectivity.current = online;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Обновить страницу' }));
      await Promise.resolve();
    });
    expect(placeholderShown()).toBe(false);
    expect(feeds.events).toEqual([]);
  });

  it('shows no notice when the answer comes after the screen has gone', async () => {
    const { report, lift, connectivity, snackBars, view } = setUp();
    report(offline);
    lift();
    // Holds the check open so that the unmount can happen between the click and the answer.
    connectivity.holdAnswers();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Обновить страницу' }));
    });
    view.unmount();
    await act(async () => {
      connectivity.answer(offline);
      await Promise.resolve();
    });
    // Read from the queue because the rendered bar went away with the view. The mounted flag is
    // false by the time the offline answer arrives, so nothing is queued.
    expect(snackBars.current).toBeNull();
    // Unmounting must also end the connectivity subscription.
    expect(connectivity.listenerCount).toBe(0);
  });

  describe('back', () => {
    it('on the search tab with a search shown clears it, then goes home, then leaves', () => {
      const { history, feeds, tapTab, tab } = setUp();
      tapTab('Поиск');
      // Makes the search tab look as if it shows a search, so the first back is spent on clearing
      // it and the tab stays selected.
      feeds.searchInitial = false;
      const back = () => {
        act(() => {
          history.userBack();
          vi.runAllTimers();
          history.settle();
        });
      };
      back();
      expect(feeds.events).toEqual(['ClearSearch']);
      expect(tab('Поиск').getAttribute('aria-selected')).toBe('true');
      back();
      expect(tab('Главная').getAttribute('aria-selected')).toBe('true');
      expect(history.left).toBe(false);
      back();
      // On the home tab MainScreen's back handler is inactive, so the third back is no longer
      // intercepted and leaves.
      expect(history.left).toBe(true);
    });

    // On these tabs the handler does not consult the search state, so a single back is enough to
    // reach Home.
    it.each(['Избранное', 'Инфо'])('on the %s tab goes to the home tab', (name) => {
      const { history, tapTab, tab } = setUp();
      tapTab(name);
      act(() => {
        history.userBack();
      });
      expect(tab('Главная').getAttribute('aria-selected')).toBe('true');
      expect(history.left).toBe(false);
    });

    it('keeps the placeholder when going home from another tab', () => {
      const { history, report, tapTab, lift, placeholderShown } = setUp();
      report(offline);
      lift();
      tapTab('Инфо');
      act(() => {
        history.userBack();
      });
      expect(placeholderShown()).toBe(false);
    });
  });
});
