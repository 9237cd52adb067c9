// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Episode } from '@/features/series/domain/entities/season';
import { EpisodeRow } from './episode-row';

// Unmounts the row after each case, so the next query can't find a button left over from the last.
afterEach(cleanup);

const episode: Episode = {
  number: 2,
  name: 'Шторм',
  overview: 'Команда снова выходит в путь.',
  englishOverview: '',
  airDate: '2023-04-29',
  runtimeMinutes: 28,
  stillPath: null,
};

describe('an episode row', () => {
  // The second case empties `overview`, which is what makes the row turn to the English text and
  // its Russian label.
  it.each([
    ['its Russian overview', episode, 'Команда снова выходит в путь.'],
    [
      'its English overview, labelled',
      { ...episode, overview: '', englishOverview: 'The crew sets out again.' },
      /Описание на английском.*The crew sets out again\./,
    ],
  ])('names the folded overview by %s, and unfolds it on a tap', (_case, shown, name) => {
    render(
      <ul>
        <EpisodeRow episode={shown} />
      </ul>,
    );
    // The button has no label of its own, so finding it by the overview while folded shows that
    // the whole text is already there.
    const overview = screen.getByRole('button', { name });
    expect(overview.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(overview);
    expect(screen.getByRole('button', { name }).getAttribute('aria-expanded')).toBe('true');
  });
});
