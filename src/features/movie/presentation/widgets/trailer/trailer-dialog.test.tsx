// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHistory } from '@/core/navigation/fake-history';
import { Navigator } from '@/core/navigation/navigator';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import { pageRoute } from '@/core/navigation/route';
import type { ConnectivityReport } from '@/core/platform/connectivity';
import { ConnectivityContext } from '@/core/platform/connectivity-context';
import { FakeConnectivityMonitor } from '@/core/platform/connectivity-fake';
import { youtubeEmbedHost } from '@/core/platform/youtube-player';
import {
  openTrailerDialog,
  trailerFailureTexts,
  trailerStartTimeoutMs,
  unplayableTrailerText,
} from './trailer-dialog';

// The closing transition and the player's start timeout then elapse just when a test advances the
// clock.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes before the real clock returns, so timers set on the fake clock can still be
  // cleared on it.
  cleanup();
  vi.useRealTimers();
});

/**
 * `useNavigator` has to be called below the `Navigator`, so the dialog is opened from a component
 * inside the initial route.
 */
function Opener({ videoKey }: { videoKey: string }): JSX.Element {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void openTrailerDialog(navigator, videoKey)}>
      open
    </button>
  );
}

/**
 * Renders a navigator whose first page holds the opener and returns handles to drive it. The
 * history and the connectivity monitor are fakes, so a test can go back or change the network by
 * hand; the defaults are a well-formed key and a Wi-Fi connection.
 */
function setUp(videoKey = 'dQw4w9WgXcQ', connection: ConnectivityReport = ['wifi']) {
  const history = new FakeHistory();
  const connectivity = new FakeConnectivityMonitor(connection);
  render(
    <ConnectivityContext value={connectivity}>
      <Navigator
        history={history}
        initialRoute={pageRoute(() => (
          <Opener videoKey={videoKey} />
        ))}
      />
    </ConnectivityContext>,
  );
  const open = () => {
    act(() => {
      screen.getByRole('button', { name: 'open' }).click();
    });
  };
  // Looks the frame up afresh on each call, so a test that needs a particular player must keep the
  // element it got.
  const frame = () => document.querySelector('iframe');
  // A closed dialog stays in the document during its transition; the checks that it is gone come
  // after these 150 ms.
  const finishTransition = () => {
    act(() => {
      vi.advanceTimersByTime(150);
    });
  };
  return { history, open, frame, finishTransition, connectivity };
}

describe('TrailerDialog', () => {
  it('plays the key in a modal dialog on the privacy-enhanced embed', () => {
    const { open, frame } = setUp();
    open();
    expect(screen.getByRole('dialog', { name: 'Трейлер' })).toBeTruthy();
    // Without a frame the empty string makes `new URL` throw, so a missing player fails the test
    // at this point.
    const url = new URL(frame()?.src ?? '');
    expect(url.host).toBe('www.youtube-nocookie.com');
    expect(url.pathname).toBe('/embed/dQw4w9WgXcQ');
    expect(url.searchParams.get('autoplay')).toBe('1');
    expect(url.searchParams.get('start')).toBe('0');
  });

  it('a tap on the dimmed background closes it and removes the player', () => {
    const { open, frame, finishTransition } = setUp();
    open();
    // The barrier is reached by its place in the markup, directly before the dialog, so a change
    // of that order breaks this lookup.
    const barrier = screen.getByRole('dialog').previousElementSibling;
    if (barrier === null) throw new Error('expected the barrier beside the dialog');
    fireEvent.click(barrier);
    finishTransition();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(frame()).toBeNull();
  });

  it('the back action closes it while the player is still loading', () => {
    const { history, open, frame, finishTransition } = setUp();
    open();
    // Kept from before the closing, because a later lookup could not show that this very element
    // left the document.
    const loading = frame();
    act(() => {
      history.userBack();
    });
    finishTransition();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(loading?.isConnected).toBe(false);
  });

  it('each opening makes a new player that starts from the beginning', () => {
    const { history, open, frame, finishTransition } = setUp();
    open();
    const first = frame();
    act(() => {
      history.userBack();
    });
    finishTransition();
    open();
    const second = frame();
    expect(second).not.toBeNull();
    // Compares element identity: a player kept and shown again would be the same node and would
    // fail here.
    expect(second).not.toBe(first);
    expect(new URL(second?.src ?? '').searchParams.get('start')).toBe('0');
  });

  it('shows a calm message and no player for a key that is not a YouTube id', () => {
    // The quote and angle brackets cannot occur in a video id, so the dialog must show its text
    // instead of building a frame address from this key.
    const { open, frame } = setUp('"><script>x</script>');
    open();
    expect(screen.getByText(unplayableTrailerText)).toBeTruthy();
    expect(frame()).toBeNull();
  });
});

describe('TrailerDialog when the player cannot play', () => {
  // Imitates a message from the embedded player: JSON text carrying the event name, with the
  // frame's window as its source and the embed host as its origin. A test can pass another origin
  // to see the message ignored. `act` applies the resulting state changes before the next check.
  function playerSays(frame: HTMLIFrameElement | null, event: string, origin = youtubeEmbedHost) {
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: JSON.stringify({ event, id: 1, channel: 'widget' }),
          origin,
          source: frame?.contentWindow ?? null,
        }),
      );
    });
  }
  // Advances by the full timeout, so a dialog opened just before reaches its deadline exactly.
  const waitForStart = () => {
    act(() => {
      vi.advanceTimersByTime(trailerStartTimeoutMs);
    });
  };
  const notice = () => screen.queryByRole('alert');

  it('a player that never comes up is replaced by the text, the YouTube link and a close button', () => {
    const { open, finishTransition } = setUp();
    open();
    act(() => {
      // One millisecond short of the deadline the notice must still be absent; the further wait
      // then carries the clock past it.
      vi.advanceTimersByTime(trailerStartTimeoutMs - 1);
    });
    expect(notice()).toBeNull();
    waitForStart();
    expect(screen.getByText(trailerFailureTexts.message)).toBeTruthy();
    const link = screen.getByRole('link', { name: trailerFailureTexts.openOnYoutube });
    expect(link.getAttribute('href')).toBe('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    act(() => screen.getByRole('button', { name: trailerFailureTexts.close }).click());
    finishTransition();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a player that reports ready in time shows no notice', () => {
    const { open, frame } = setUp();
    open();
    // Reported before the deadline, this must keep the notice away even after the whole timeout
    // has passed.
    playerSays(frame(), 'onReady');
    waitForStart();
    expect(notice()).toBeNull();
  });

  it('a late sign of life lifts the notice of a slow start', () => {
    const { open, frame } = setUp();
    open();
    waitForStart();
    expect(notice()).not.toBeNull();
    // A notice caused by slowness is provisional: any later message showing that the player runs,
    // here `infoDelivery`, takes it down.
    playerSays(frame(), 'infoDelivery');
    expect(notice()).toBeNull();
  });

  it('an error reported by the player shows the notice at once and keeps it', () => {
    const { open, frame } = setUp();
    open();
    playerSays(frame(), 'onReady');
    playerSays(frame(), 'onError');
    expect(notice()).not.toBeNull();
    // The same message that lifts a slow-start notice must not lift one caused by a reported
    // error.
    playerSays(frame(), 'infoDelivery');
    expect(notice()).not.toBeNull();
  });

  it('messages from another origin say nothing about the player', () => {
    const { open, frame } = setUp();
    open();
    // The source window and the event match a real failure, so the origin alone decides that the
    // message is ignored.
    playerSays(frame(), 'onError', 'https://example.org');
    expect(notice()).toBeNull();
  });

  it('opened offline, it says "Нет интернета" at once and offers no YouTube link', async () => {
    const { open } = setUp('dQw4w9WgXcQ', ['none']);
    open();
    // Lets pending promise callbacks run inside `act`, without moving the clock, so the notice
    // cannot come from the start timeout.
    await act(async () => {
      await Promise.resolve();
    });
    expect(notice()?.textContent).toContain('Нет интернета');
    expect(screen.queryByRole('link', { name: trailerFailureTexts.openOnYoutube })).toBeNull();
    expect(screen.getByRole('button', { name: trailerFailureTexts.close })).toBeTruthy();
  });

  // Going offline matters while the player has not reported in; once it is ready, the loss of the
  // network leaves it in place.
  it.each([
    { before: 'nothing', shown: true },
    { before: 'onReady', shown: false },
  ])('losing the network after $before shows the offline notice: $shown', ({ before, shown }) => {
    const { open, frame, connectivity } = setUp();
    open();
    if (before !== 'nothing') playerSays(frame(), before);
    act(() => connectivity.emit(['none']));
    // With no notice at all the optional chain gives `undefined`, which counts as not shown.
    expect(notice()?.textContent.includes('Нет интернета') ?? false).toBe(shown);
  });

  it('keeps the frame hidden over the dark box until its page has loaded', () => {
    const { open, frame } = setUp();
    open();
    expect(frame()?.style.visibility).toBe('hidden');
    // The load event is sent by hand, so the test decides when the page counts as loaded and can
    // check the hidden state first.
    act(() => {
      frame()?.dispatchEvent(new Event('load'));
    });
    expect(frame()?.style.visibility).toBe('visible');
  });
});
