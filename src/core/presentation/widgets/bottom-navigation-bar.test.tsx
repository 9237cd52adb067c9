// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type JSX } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { BottomNavigationBar, tabKeyTarget } from './bottom-navigation-bar';

afterEach(cleanup);

describe('tabKeyTarget', () => {
  // Both ends wrap: right from 3 gives (3 + 1) % 4 = 0, left from 0 gives (0 - 1 + 4) % 4 = 3.
  // Null leaves the key to the browser.
  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 0, 3],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['Enter', 1, null],
    ['ArrowDown', 1, null],
  ])('%s on tab %i of four goes to %s', (key, index, expected) => {
    expect(tabKeyTarget(key, index, 4)).toBe(expected);
  });
});

/**
 * The bar holds no selection of its own, so this host feeds `onTap` back into `currentIndex`;
 * without it an arrow key would move the focus but not the selection.
 */
function Bar(): JSX.Element {
  const [current, setCurrent] = useState(0);
  const items = ['A', 'B', 'C'].map((label) => ({
    label,
    icon: glyphs.infoOutline,
    selectedIcon: glyphs.infoFill,
  }));
  return (
    <BottomNavigationBar
      items={items}
      currentIndex={current}
      onTap={setCurrent}
      tabId={(i) => `t${i}`}
      panelId={(i) => `p${i}`}
    />
  );
}

describe('BottomNavigationBar', () => {
  it('is one Tab stop whose arrow keys select and focus the next tab', () => {
    render(<Bar />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([0, -1, -1]);
    expect(tabs[0]?.getAttribute('aria-controls')).toBe('p0');
    tabs[0]?.focus();
    // The event bubbles from the tab to the handler on the tablist, which counts from
    // `currentIndex`: (0 - 1 + 3) % 3 = 2, the tab C.
    fireEvent.keyDown(tabs[0] as HTMLElement, { key: 'ArrowLeft' });
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('C');
    // The tabs are keyed by label, so the elements found before the key press are still the ones
    // on screen.
    expect(document.activeElement).toBe(tabs[2]);
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([-1, -1, 0]);
  });
});
