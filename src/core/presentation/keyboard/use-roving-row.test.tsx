// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState, type JSX } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useRovingRow } from './use-roving-row';

// Rows are unmounted between tests; a leftover one would add its buttons to what `stops` collects
// and make the name lookups ambiguous.
afterEach(cleanup);

/** A row of cards; `first` is the index the first built card carries, as a lazy row's would. */
function Row({ count, first = 0 }: { count: number; first?: number }): JSX.Element {
  const row = useRef<HTMLDivElement>(null);
  useRovingRow(row);
  const [opened, setOpened] = useState('none');
  return (
    <>
      <div ref={row} role="list" aria-label="row">
        {Array.from({ length: count }, (_, i) => (
          <div key={first + i} role="listitem" data-index={first + i}>
            <button type="button" onClick={() => setOpened(`card ${first + i}`)}>
              {`card ${first + i}`}
            </button>
          </div>
        ))}
      </div>
      <p>{`opened ${opened}`}</p>
    </>
  );
}

/**
 * Reads the buttons in document order, so a row of three with the stop on its first card gives
 * ['stop', '-', '-'].
 */
const stops = () =>
  screen.getAllByRole('button').map((button) => (button.tabIndex === 0 ? 'stop' : '-'));

describe('useRovingRow', () => {
  it('gives the row one Tab stop, its first card at the start', () => {
    render(<Row count={4} />);
    expect(stops()).toEqual(['stop', '-', '-', '-']);
  });

  // The last two cases run into the ends: left from card 0 stays there, and five presses right
  // among four cards stop at card 3 instead of wrapping round.
  it.each([
    // keys pressed from the first card, the card focused after them
    [['ArrowRight'], 'card 1'],
    [['ArrowRight', 'ArrowRight', 'ArrowLeft'], 'card 1'],
    [['ArrowLeft'], 'card 0'],
    [['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight'], 'card 3'],
  ])('after %j the focus is on %s, which is now the Tab stop', (keys, expected) => {
    render(<Row count={4} />);
    screen.getByRole('button', { name: 'card 0' }).focus();
    for (const key of keys) {
      // Each key is sent to the card focused by then, because the hook counts its step from the
      // event's target, not from a stored position.
      const focused = document.activeElement;
      if (!(focused instanceof HTMLElement)) throw new Error('nothing focused');
      fireEvent.keyDown(focused, { key });
    }
    expect(document.activeElement?.textContent).toBe(expected);
    expect(stops().filter((stop) => stop === 'stop')).toHaveLength(1);
    expect(screen.getByRole('button', { name: expected }).tabIndex).toBe(0);
  });

  it('Enter opens the focused card', () => {
    render(<Row count={3} />);
    const card = screen.getByRole('button', { name: 'card 0' });
    card.focus();
    fireEvent.keyDown(card, { key: 'ArrowRight' });
    act(() => {
      // A button's own Enter is a click; jsdom does not synthesise it.
      (document.activeElement as HTMLButtonElement | null)?.click();
    });
    expect(screen.getByText('opened card 1')).toBeTruthy();
  });

  it('keeps the card last focused as the stop when cards are built again around it', async () => {
    const { rerender } = render(<Row count={4} />);
    const card = screen.getByRole('button', { name: 'card 0' });
    card.focus();
    fireEvent.keyDown(card, { key: 'ArrowRight' });
    // The second press focuses card 2, so the index the hook remembers is now 2.
    fireEvent.keyDown(screen.getByRole('button', { name: 'card 1' }), { key: 'ArrowRight' });
    // The row scrolled on: the first cards are gone, later ones built.
    rerender(<Row count={4} first={2} />);
    // The hook hears of new cards through a MutationObserver, whose callback runs as a microtask;
    // awaiting a resolved promise lets it reassign the Tab stops before they are read.
    await act(async () => {
      await Promise.resolve();
    });
    // The row now holds cards 2 to 5. The remembered 2 is matched against `data-index`, so the
    // stop is the first button on screen, and the newly built cards 4 and 5 get none.
    expect(stops()).toEqual(['stop', '-', '-', '-']);
    expect(screen.getByRole('button', { name: 'card 2' }).tabIndex).toBe(0);
  });

  it('a row whose stop has been scrolled away hands the stop to its first built card', async () => {
    const { rerender } = render(<Row count={3} />);
    // Cards 5 to 7 replace 0 to 2, so no card carries the remembered index 0 and the hook falls
    // back to the first one it finds.
    rerender(<Row count={3} first={5} />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(stops()).toEqual(['stop', '-', '-']);
  });
});
