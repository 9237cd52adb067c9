// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHistory } from './fake-history';
import { Navigator } from './navigator';
import { useNavigator } from './navigator-hooks';
import { dialogRoute, pageRoute, sheetRoute, type Route } from './route';

// Checks where the keyboard focus goes when a route opens, while it is open and after it is
// popped. A home page offers one button per kind of route; openFrom focuses and clicks one, and
// closeBy presses a button inside the opened route. The opener that openFrom returns is what the
// focus is later compared with.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The button comes before the heading, so focus on the heading cannot be mistaken for focus on the
 * first control.
 */
function Details(): JSX.Element {
  const navigator = useNavigator();
  return (
    <>
      <button type="button" onClick={() => navigator.pop()}>
        back
      </button>
      <h1>Details</h1>
    </>
  );
}

function Modal(): JSX.Element {
  const navigator = useNavigator();
  return (
    <>
      <button type="button">first</button>
      <button type="button" onClick={() => navigator.pop()}>
        close
      </button>
    </>
  );
}

const routes: Readonly<Record<string, () => Route>> = {
  page: () => pageRoute(() => <Details />),
  start: () => pageRoute(() => <Details />, { focusesHeading: false }),
  dialog: () => dialogRoute(() => <Modal />, { label: 'Modal' }),
  sheet: () => sheetRoute(() => <Modal />, { label: 'Modal' }),
};

function Home(): JSX.Element {
  const navigator = useNavigator();
  return (
    <>
      {Object.entries(routes).map(([name, route]) => (
        <button key={name} type="button" onClick={() => void navigator.push(route())}>
          {`open ${name}`}
        </button>
      ))}
    </>
  );
}

function openFrom(name: string): HTMLElement {
  render(
    <Navigator
      history={new FakeHistory()}
      initialRoute={pageRoute(() => (
        <Home />
      ))}
    />,
  );
  const opener = screen.getByRole('button', { name: `open ${name}` });
  act(() => {
    // Calling click does not move the focus as a real press may, so the opener is focused first;
    // the new route records the focused element as the one to return to.
    opener.focus();
    opener.click();
  });
  // A page takes the focus at its first frame, once it has been drawn.
  act(() => {
    // A separate act, because the frame is requested only once the pushed route has rendered.
    vi.advanceTimersToNextFrame();
  });
  return opener;
}

/**
 * The focus goes back in the effect that sees the exiting phase, flushed by the first act. The 400
 * ms then outlast the exits used here: 300 for a page, 250 for a sheet, 150 for a dialog.
 */
function closeBy(name: string): void {
  act(() => {
    screen.getByRole('button', { name }).click();
  });
  act(() => {
    vi.advanceTimersByTime(400);
  });
}

describe('route focus', () => {
  it('a page opens with the focus on its heading and gives it back to its opener', () => {
    const opener = openFrom('page');
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Details' }));
    closeBy('back');
    expect(document.activeElement).toBe(opener);
  });

  it('a page that starts the app leaves the focus where it was, for its skip link', () => {
    const opener = openFrom('start');
    expect(document.activeElement).toBe(opener);
  });

  it.each(['dialog', 'sheet'])('a %s takes the focus into its box and gives it back', (name) => {
    const opener = openFrom(name);
    // The box takes the focus in an effect, after the layout effect has recorded the opener; the
    // other way round, the box would be recorded as its own opener.
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Modal' }));
    closeBy('close');
    expect(document.activeElement).toBe(opener);
  });

  it('while a dialog is open, the page below cannot take the focus', () => {
    const opener = openFrom('dialog');
    expect(opener.closest('[inert]')).not.toBeNull();
  });

  it.each(['dialog', 'sheet'])('Tab goes round inside a %s', (name) => {
    openFrom(name);
    const first = screen.getByRole('button', { name: 'first' });
    const last = screen.getByRole('button', { name: 'close' });
    last.focus();
    // A dispatched key event moves no focus by itself, so the change comes from the box's own Tab
    // handling.
    fireEvent.keyDown(last, { key: 'Tab' });
    expect(document.activeElement).toBe(first);
    fireEvent.keyDown(first, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);
  });
});
