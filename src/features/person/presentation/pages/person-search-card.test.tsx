// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PersonSummary } from '@/features/person/domain/entities/person-summary';
import { PersonSearchCard } from './person-search-card';

// Unmounts the card after each case, so a query cannot find a button left by the one before.
afterEach(cleanup);

/**
 * The default has three titles, one more than the card shows, so the first case also checks that
 * the third is cut.
 */
function person(overrides: Partial<PersonSummary>): PersonSummary {
  return {
    id: 7,
    name: 'Кира Лебедева',
    gender: 1,
    knownForDepartment: 'Acting',
    profilePath: null,
    knownForTitles: ['Северный рубеж', 'Тихий порт', 'Третий фильм'],
    ...overrides,
  };
}

describe('PersonSearchCard', () => {
  it.each([
    ['two of their titles', person({}), 'Кира Лебедева, Актриса, Северный рубеж, Тихий порт'],
    [
      'no titles',
      person({ knownForTitles: [], gender: 2, knownForDepartment: 'Directing' }),
      'Кира Лебедева, Режиссёр',
    ],
  ])('with %s is named by what its lines show', (_, shown, name) => {
    render(<PersonSearchCard person={shown} onTap={() => {}} />);
    // A string name must match the whole accessible name, so an extra title or a stray comma after
    // the department fails the case.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
