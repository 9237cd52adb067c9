// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FallbackText, fallbackTextLabels } from './fallback-text';

describe('FallbackText', () => {
  afterEach(cleanup);

  // Both texts are trimmed before the choice, so one of spaces or line breaks gives way to the
  // next in line. The last column says whether the label is expected, which is only when the
  // English text is shown.
  it.each([
    ['Russian only', 'Русский текст', '', 'Русский текст', false],
    ['both: the Russian wins', 'Русский текст', 'English text', 'Русский текст', false],
    ['English only', '', 'English text', 'English text', true],
    ['blank Russian counts as empty', '  \n', 'English text', 'English text', true],
    ['neither', '', '', 'Пусто.', false],
    ['blank English counts as none', '', '   ', 'Пусто.', false],
  ])('%s', (_case, text, english, shown, labelled) => {
    render(<FallbackText text={text} english={english} emptyText="Пусто." className="t" />);
    expect(screen.getByText(shown)).toBeTruthy();
    // `queryByText` yields null where `getByText` would throw, so one line checks both the
    // presence and the absence of the label.
    expect(screen.queryByText(fallbackTextLabels.overview) !== null).toBe(labelled);
    // `lang` sits on the paragraph alone, as the label above it is Russian.
    if (labelled) expect(screen.getByText(shown).getAttribute('lang')).toBe('en');
  });

  it('takes a label of its own, as a biography does', () => {
    render(
      <FallbackText
        text=""
        english="Born in Riga."
        emptyText=""
        className="t"
        label="Биография на английском"
      />,
    );
    expect(screen.getByText('Биография на английском')).toBeTruthy();
  });
});
