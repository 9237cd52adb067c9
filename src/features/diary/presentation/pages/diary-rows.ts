import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import { searchForm } from '@/features/movie/presentation/pages/watchlist/watchlist-order';

/** How the "Просмотрено" list is ordered; `watched` is the diary's own, by month. */
export type DiarySort = 'watched' | 'rating' | 'title';

export const diarySortLabels: Readonly<Record<DiarySort, string>> = {
  watched: 'Дата просмотра',
  rating: 'Моя оценка',
  title: 'Название',
};

export const diarySorts = Object.keys(diarySortLabels) as DiarySort[];

export function isDiarySort(value: unknown): value is DiarySort {
  return typeof value === 'string' && value in diarySortLabels;
}

/** One row of the list: a month's heading, or an entry. */
export type DiaryRow =
  | { readonly kind: 'month'; readonly key: string; readonly label: string }
  | { readonly kind: 'entry'; readonly key: string; readonly entry: DiaryEntry };

const monthNames = [
  'Январь',
  'Февраль',
  'Март',
  'Апрель',
  'Май',
  'Июнь',
  'Июль',
  'Август',
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
] as const;

/** "Январь 2027" for the month of a `YYYY-MM-DD` day. */
export function monthLabel(day: string): string {
  const name = monthNames[Number(day.slice(5, 7)) - 1] ?? '';
  return `${name} ${day.slice(0, 4)}`;
}

const collator = new Intl.Collator('ru');

/** Higher ratings first, entries without one last; ties keep the diary's order. */
function byRating(a: DiaryEntry, b: DiaryEntry): number {
  return (b.rating ?? 0) - (a.rating ?? 0);
}

/**
 * The rows the list shows for the entries (the latest watched first): matching the query by
 * name (case and ё/е aside), in the chosen order; by watched date, under a heading per month.
 */
export function diaryRows(
  entries: readonly DiaryEntry[],
  sort: DiarySort,
  query: string,
): DiaryRow[] {
  const wanted = searchForm(query.trim());
  const found =
    wanted === '' ? entries : entries.filter((entry) => searchForm(entry.title).includes(wanted));
  if (sort !== 'watched') {
    // Array sort is stable, so equal ratings or names stay latest watched first.
    const ordered = [...found].sort(
      sort === 'rating' ? byRating : (a, b) => collator.compare(a.title, b.title),
    );
    return ordered.map((entry) => ({ kind: 'entry', key: entry.id, entry }));
  }
  const rows: DiaryRow[] = [];
  let month = '';
  for (const entry of found) {
    const entryMonth = entry.watchedDate.slice(0, 7);
    if (entryMonth !== month) {
      month = entryMonth;
      rows.push({ kind: 'month', key: `month-${month}`, label: monthLabel(entry.watchedDate) });
    }
    rows.push({ kind: 'entry', key: entry.id, entry });
  }
  return rows;
}
