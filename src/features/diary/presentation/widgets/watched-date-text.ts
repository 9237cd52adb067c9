import { dayBefore } from '@/features/diary/domain/entities/watched-date';

const longDate = new Intl.DateTimeFormat('ru', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

/** A stored day (`YYYY-MM-DD`) at noon local time, so formatting never slips a day. */
export function dayAsDate(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year ?? 0, (month ?? 1) - 1, date ?? 1, 12);
}

/** "Сегодня", "Вчера", or the day in full: "25 декабря 2026 г.". */
export function watchedDateText(day: string, today: string): string {
  if (day === today) return 'Сегодня';
  if (day === dayBefore(today)) return 'Вчера';
  return longDate.format(dayAsDate(day));
}
