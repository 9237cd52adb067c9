// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InkButton } from './ink-button';

// Each test looks the button up by role and expects exactly one, so the rendered tree has to go
// before the next test. The real clock comes back too, because the first test installs fake
// timers.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The component appends ripples to the DOM by hand, outside React's tree, so every call queries
 * afresh and sees the current state.
 */
function ripples(): HTMLElement[] {
  return Array.from(
    screen.getByRole('button').querySelectorAll<HTMLElement>('[aria-hidden] > span'),
  );
}

describe('InkButton', () => {
  it('a press spreads one ripple in the text colour, which goes once the finger lifts', () => {
    vi.useFakeTimers();
    render(<InkButton>Повторить</InkButton>);
    fireEvent.pointerDown(screen.getByRole('button'), { button: 0 });
    const [ripple] = ripples();
    expect(ripples()).toHaveLength(1);
    // Empty text means the property was never set on the element, which leaves the colour to the
    // style sheet.
    expect(ripple?.style.getPropertyValue('--ink-ripple-color')).toBe('');
    expect(ripple?.style.getPropertyValue('--ink-ripple-opacity')).toBe('');
    // The release listener sits on the window, so a finger lifted outside the button counts as
    // well.
    fireEvent.pointerUp(window);
    vi.advanceTimersByTime(200);
    expect(ripples()).toHaveLength(0);
  });

  it('a ripple colour and opacity of its own colour the ripple', () => {
    render(
      <InkButton rippleColor="#D32F2F" rippleOpacity={0.2}>
        Повторить
      </InkButton>,
    );
    fireEvent.pointerDown(screen.getByRole('button'), { button: 0 });
    const [ripple] = ripples();
    expect(ripple?.style.getPropertyValue('--ink-ripple-color')).toBe('#D32F2F');
    expect(ripple?.style.getPropertyValue('--ink-ripple-opacity')).toBe('0.2');
  });

  it('a press with another button than the main one spreads nothing', () => {
    render(<InkButton>Повторить</InkButton>);
    // The handler returns early unless `button` is 0.
    fireEvent.pointerDown(screen.getByRole('button'), { button: 2 });
    expect(ripples()).toHaveLength(0);
  });
});
