// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OfflinePlaceholder } from './offline-placeholder';

// Without unmounting, the headings and buttons of an earlier test would still be found by the next
// one's queries.
afterEach(cleanup);

describe('OfflinePlaceholder', () => {
  it('shows the heading and the reassurance on two lines', () => {
    render(<OfflinePlaceholder onRetry={vi.fn()} onGoToWatchlist={vi.fn()} />);
    expect(screen.getByRole('heading', { name: 'Нет подключения к сети' })).toBeTruthy();
    // The text query collapses whitespace when matching, so the line break is checked on the raw
    // `textContent`, which keeps the newline.
    expect(screen.getByText(/Похоже, вы находитесь в офлайне\./).textContent).toBe(
      'Похоже, вы находитесь в офлайне.\nНо не переживайте, ваше Избранное всегда с вами!',
    );
  });

  it('with the catalogue out of reach, says so instead of calling the device offline', () => {
    render(<OfflinePlaceholder reason="unreachable" onRetry={vi.fn()} onGoToWatchlist={vi.fn()} />);
    expect(screen.getByRole('heading', { name: 'Каталог недоступен' })).toBeTruthy();
    expect(
      screen.getByText('Сервер каталога не отвечает. Избранное по-прежнему с вами.'),
    ).toBeTruthy();
    // `queryByText` gives null where `getByText` would throw, which is what lets absence be
    // asserted.
    expect(screen.queryByText(/офлайне/)).toBeNull();
    // Both buttons stay, in this order, whatever the reason; only the heading, text and icon
    // depend on it.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Обновить страницу',
      'Открыть Избранное',
    ]);
  });

  it.each([
    ['Обновить страницу', 'retry'],
    ['Открыть Избранное', 'watchlist'],
  ] as const)('"%s" runs only its own action, once per press', (name, action) => {
    // The mocks are new for each case, so two clicks must count as exactly 2 on the named action
    // and 0 on the other.
    const onRetry = vi.fn();
    const onGoToWatchlist = vi.fn();
    render(<OfflinePlaceholder onRetry={onRetry} onGoToWatchlist={onGoToWatchlist} />);
    fireEvent.click(screen.getByRole('button', { name }));
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onRetry).toHaveBeenCalledTimes(action === 'retry' ? 2 : 0);
    expect(onGoToWatchlist).toHaveBeenCalledTimes(action === 'watchlist' ? 2 : 0);
  });
});
