// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHistory } from '../../../../../core/navigation/fake-history';
import { Navigator } from '../../../../../core/navigation/navigator';
import { useNavigator } from '../../../../../core/navigation/navigator-hooks';
import { pageRoute } from '../../../../../core/navigation/route';
import { openTrailerDialog, unplayableTrailerText } from './trailer-dialog';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Opener({ videoKey }: { videoKey: string }): JSX.Element {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void openTrailerDialog(navigator, videoKey)}>
      open
    </button>
  );
}

function setUp(videoKey = 'dQw4w9WgXcQ') {
  const history = new FakeHistory();
  render(
    <Navigator
      history={history}
      initialRoute={pageRoute(() => (
        <Opener videoKey={videoKey} />
      ))}
    />,
  );
  const open = () => {
    act(() => {
      screen.getByRole('button', { name: 'open' }).click();
    });
  };
  const frame = () => document.querySelector('iframe');
  const finishTransition = () => {
    act(() => {
      vi.advanceTimersByTime(150);
    });
  };
  return { history, open, frame, finishTransition };
}

describe('TrailerDialog', () => {
  it('plays the key in a modal dialog on the privacy-enhanced embed', () => {
    const { open, frame } = setUp();
    open();
    expect(screen.getByRole('dialog', { name: 'Трейлер' })).toBeTruthy();
    const url = new URL(frame()?.src ?? '');
    expect(url.host).toBe('www.youtube-nocookie.com');
    expect(url.pathname).toBe('/embed/dQw4w9WgXcQ');
    expect(url.searchParams.get('autoplay')).toBe('1');
    expect(url.searchParams.get('start')).toBe('0');
  });

  it('a tap on the dimmed background closes it and removes the player', () => {
    const { open, frame, finishTransition } = setUp();
    open();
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
    expect(second).not.toBe(first);
    expect(new URL(second?.src ?? '').searchParams.get('start')).toBe('0');
  });

  it('shows a calm message and no player for a key that is not a YouTube id', () => {
    const { open, frame } = setUp('"><script>x</script>');
    open();
    expect(screen.getByText(unplayableTrailerText)).toBeTruthy();
    expect(frame()).toBeNull();
  });
});
