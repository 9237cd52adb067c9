// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GenreTile } from './genre-tile';
import { movieGenres, tvGenres } from './filter-options';

// The page address belongs to the jsdom window, which all tests here share, so it is put back to
// the root.
afterEach(() => {
  cleanup();
  window.history.replaceState(null, '', '/');
});

describe('GenreTile', () => {
  it.each(['/explore/popular?genre=18', '/explore/tv/', '/title/550'])(
    'on %s, every tile asks for its picture at the app root',
    (page) => {
      window.history.replaceState(null, '', page);
      for (const genre of [...movieGenres, ...tvGenres]) {
        render(<GenreTile genre={genre} selected={false} onTap={() => undefined} />);
        const picture = screen.getByRole('button', { name: genre.name }).querySelector('img');
        // The `src` property is the resolved address: on `/title/550` a plain
        // `assets/genres/drama.png` would become `/title/assets/genres/drama.png`.
        expect(picture?.src).toBe(`${window.location.origin}/${genre.image}`);
        cleanup();
      }
    },
  );
});
