// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DiaryBlocContext } from '@/app/app-blocs';
import { LoadDiary } from '@/features/diary/presentation/bloc/diary-event';
import { diaryBlocOver } from '@/features/diary/presentation/bloc/testing/diary-bloc-over';
import { MemoryDiaryRepository } from '@/features/diary/testing/memory-diary-repository';
import { FavouritesParts } from './favourites-parts';

// Unmounts the rendered tree, so the next test's queries do not find a second set of tabs.
afterEach(() => {
  cleanup();
});

/**
 * Renders the parts with a paragraph as the watchlist and an empty in-memory diary, and returns
 * the spy that builds the bloc.
 */
function showParts() {
  // The spy's call count shows when the provider first builds the bloc.
  const create = vi.fn(() => {
    const bloc = diaryBlocOver(new MemoryDiaryRepository());
    bloc.add(new LoadDiary());
    return bloc;
  });
  render(
    <DiaryBlocContext.Provider create={create}>
      <FavouritesParts watchlist={<p>the watchlist</p>} />
    </DiaryBlocContext.Provider>,
  );
  return create;
}

describe('FavouritesParts', () => {
  it('opens on "Хочу посмотреть" and builds no diary until "Просмотрено" is chosen', async () => {
    const create = showParts();

    expect(screen.getByRole('tab', { name: 'Хочу посмотреть' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    expect(screen.getByText('the watchlist')).toBeTruthy();
    // Merely rendering the provider must not build the bloc; only DiaryPart, mounted by the click
    // below, asks for it.
    expect(create).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('tab', { name: 'Просмотрено' }));

    expect(create).toHaveBeenCalledTimes(1);
    // The load finishes asynchronously, so the heading is awaited; it shows that the empty diary
    // was read.
    expect(await screen.findByRole('heading', { name: 'Вы пока ничего не отметили' })).toBeTruthy();
    // The watchlist stays as it was, only hidden, so coming back keeps its place.
    expect(
      screen.getByText('the watchlist').closest('[role="tabpanel"]')?.hasAttribute('hidden'),
    ).toBe(true);
  });

  it('arrow keys move between the two parts', () => {
    showParts();
    // The key handler sits on the tablist, so the event is fired there and not on a tab.
    fireEvent.keyDown(screen.getByRole('tablist'), { key: 'ArrowRight' });
    expect(screen.getByRole('tab', { name: 'Просмотрено' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    fireEvent.keyDown(screen.getByRole('tablist'), { key: 'ArrowLeft' });
    expect(screen.getByRole('tab', { name: 'Хочу посмотреть' }).getAttribute('aria-selected')).toBe(
      'true',
    );
  });
});
