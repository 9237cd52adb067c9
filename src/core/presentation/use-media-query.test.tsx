// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState, type JSX } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMediaQuery } from './use-media-query';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Swaps the window's `matchMedia` for a stub that hands out the same `list` for any query, so
 * `change` reaches the very object the hook has cached. The stub is a new function on each call,
 * and since the hook keys its cache by that function, no list carries over from another test.
 */
function fakeMatchMedia(matches: boolean) {
  const listeners = new Set<() => void>();
  const list = {
    matches,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  const matchMedia = vi.fn(() => list);
  vi.stubGlobal('matchMedia', matchMedia);
  return {
    matchMedia,
    change(next: boolean) {
      // `matches` has to change before the listeners run: React rereads the snapshot inside the
      // listener and skips the render if the value looks unchanged.
      list.matches = next;
      for (const listener of listeners) listener();
    },
  };
}

function Wide(): JSX.Element {
  const wide = useMediaQuery('(min-width: 1024px)');
  const [renders, setRenders] = useState(0);
  return (
    <button type="button" onClick={() => setRenders(renders + 1)}>
      {`${wide ? 'wide' : 'narrow'} ${renders}`}
    </button>
  );
}

describe('useMediaQuery', () => {
  it('asks the window for one list however often it renders, and follows its changes', () => {
    const media = fakeMatchMedia(false);
    render(<Wide />);
    // Each click gets its own `act`, because `onClick` adds one to the `renders` of the last
    // render.
    for (let i = 0; i < 5; i++) act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('narrow 5');
    expect(media.matchMedia).toHaveBeenCalledTimes(1);
    act(() => media.change(true));
    expect(screen.getByRole('button').textContent).toBe('wide 5');
  });
});
