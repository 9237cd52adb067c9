// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CircularProgress } from './circular-progress';

// Unmounts each render, so `getByRole` finds a single progressbar in the next test.
afterEach(cleanup);

describe('CircularProgress', () => {
  it('without a value turns without end and is named "Загрузка"', () => {
    render(<CircularProgress />);
    const indicator = screen.getByRole('progressbar', { name: 'Загрузка' });
    // A missing `aria-valuenow` is how ARIA marks progress as indeterminate.
    expect(indicator.getAttribute('aria-valuenow')).toBeNull();
    expect(indicator.querySelector('circle')?.getAttribute('stroke-dasharray')).toBeNull();
  });

  // The dash length is the share in percent against a gap of 100: 0.25 gives '25 100', while 1.5
  // is held at 100 and -1 at 0.
  it.each([
    [0.25, '25', '25 100'],
    [1.5, '100', '100 100'],
    [-1, '0', '0 100'],
  ])('a value of %d draws that share of the ring, held between 0 and 1', (value, now, dashes) => {
    render(<CircularProgress value={value} />);
    const indicator = screen.getByRole('progressbar');
    expect(indicator.getAttribute('aria-valuenow')).toBe(now);
    expect(indicator.querySelector('circle')?.getAttribute('stroke-dasharray')).toBe(dashes);
  });

  it('inside a control that names the wait it has no name of its own', () => {
    render(
      <button type="button">
        <CircularProgress label={null} />
        Смотреть трейлер
      </button>,
    );
    // A button's name is computed from its contents and a string must match it in full, so a label
    // left on the indicator would make this query fail.
    expect(screen.getByRole('button', { name: 'Смотреть трейлер' })).toBeTruthy();
  });
});
