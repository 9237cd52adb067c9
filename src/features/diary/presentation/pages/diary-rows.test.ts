/*
 * Checks how diaryRows orders, groups and filters four entries, given latest watched first as it
 * expects. The entries span a year's end, tie on a rating and include one unrated, so each order
 * has an edge case to show.
 */
import { describe, expect, it } from 'vitest';
import { diaryEntry } from '@/features/diary/testing/diary-entries';
import { diaryRows, monthLabel } from './diary-rows';

// The diary as the repository gives it: the latest watched first.
const entries = [
  diaryEntry('a', '2027-01-03', { title: 'Ёжик в тумане', rating: 8 }),
  diaryEntry('b', '2027-01-01', { title: 'Дюна', rating: null }),
  diaryEntry('c', '2026-12-31', { title: 'Армагеддон', rating: 10 }),
  diaryEntry('d', '2026-11-15', { title: 'Бойцовский клуб', rating: 8 }),
];

/**
 * Flattens rows to heading labels and entry ids, so one array shows both order and grouping.
 */
const shown = (rows: ReturnType<typeof diaryRows>) =>
  rows.map((row) => (row.kind === 'month' ? row.label : row.entry.id));

describe('the "Просмотрено" rows', () => {
  it.each([
    ['2027-01-03', 'Январь 2027'],
    ['2026-05-09', 'Май 2026'],
    ['2026-12-31', 'Декабрь 2026'],
  ])('%s falls under "%s"', (day, label) => {
    expect(monthLabel(day)).toBe(label);
  });

  it('by watched date, each month under its heading, newest first', () => {
    expect(shown(diaryRows(entries, 'watched', ''))).toEqual([
      'Январь 2027',
      'a',
      'b',
      'Декабрь 2026',
      'c',
      'Ноябрь 2026',
      'd',
    ]);
  });

  it.each([
    ['rating', ['c', 'a', 'd', 'b']],
    ['title', ['c', 'd', 'b', 'a']],
  ] as const)('by %s, one flat list without headings', (sort, ids) => {
    // Entries a and d tie at 8 and keep the diary's order; the unrated b counts as 0 and comes
    // last.
    expect(shown(diaryRows(entries, sort, ''))).toEqual(ids);
  });

  it('a search keeps the entries whose name holds it, ё read as е, and only their months', () => {
    expect(shown(diaryRows(entries, 'watched', '  ежик '))).toEqual(['Январь 2027', 'a']);
    expect(shown(diaryRows(entries, 'watched', 'КЛУБ'))).toEqual(['Ноябрь 2026', 'd']);
    // With no hits there is no heading left either.
    expect(diaryRows(entries, 'watched', 'матрица')).toEqual([]);
  });
});
