import { russianMonthsGenitive } from '@/core/utils/russian-months';
interface DayParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

function partsOf(date: string): DayParts | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (match === null) return undefined;
  const [, year, month, day] = match.map(Number);
  if (year === undefined || month === undefined || day === undefined) return undefined;
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  return { year, month, day };
}

/** "12 марта 1964"; undefined for a text that is no date. */
export function longDate(date: string): string | undefined {
  const parts = partsOf(date);
  if (parts === undefined) return undefined;
  return `${parts.day} ${russianMonthsGenitive[parts.month - 1] ?? ''} ${parts.year}`;
}

/** Whole years from one day to another, as a birthday counts them. */
export function yearsBetween(from: string, to: string): number | undefined {
  const start = partsOf(from);
  const end = partsOf(to);
  if (start === undefined || end === undefined) return undefined;
  const beforeBirthday =
    end.month < start.month || (end.month === start.month && end.day < start.day);
  const years = end.year - start.year - (beforeBirthday ? 1 : 0);
  return years >= 0 ? years : undefined;
}

/** "1 год", "3 года", "11 лет", "21 год". */
export function yearsText(years: number): string {
  const lastTwo = years % 100;
  const last = years % 10;
  const word =
    lastTwo >= 11 && lastTwo <= 14
      ? 'лет'
      : last === 1
        ? 'год'
        : last >= 2 && last <= 4
          ? 'года'
          : 'лет';
  return `${years} ${word}`;
}

/** A day as "YYYY-MM-DD" in the device's own calendar. */
export function isoDay(now: Date): string {
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const day = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}-${month}-${day}`;
}

export interface LifeFacts {
  readonly birthday: string | null;
  readonly deathday: string | null;
  readonly placeOfBirth: string | null;
}

/** The lines of a person's life under their name; each absent when the catalogue lacks it. */
export interface LifeLines {
  /** "12 марта 1964, Москва", or the place alone when the day is unknown. */
  readonly born?: string;
  /** "1931–2004, 73 года" for a person who has died. */
  readonly lived?: string;
  /** "60 лет" for a living person whose birthday is known. */
  readonly age?: string;
}

/** What a person's page says of their life, as of `today` ("YYYY-MM-DD"). */
export function lifeLines(facts: LifeFacts, today: string): LifeLines {
  const bornDate = facts.birthday === null ? undefined : longDate(facts.birthday);
  const place = facts.placeOfBirth ?? undefined;
  const born = [bornDate, place].filter((part) => part !== undefined).join(', ');
  const lines: { born?: string; lived?: string; age?: string } = {};
  if (born !== '') lines.born = born;
  const died = facts.deathday === null ? undefined : partsOf(facts.deathday);
  if (died !== undefined && facts.deathday !== null) {
    const birth = facts.birthday === null ? undefined : partsOf(facts.birthday);
    const years =
      facts.birthday === null ? undefined : yearsBetween(facts.birthday, facts.deathday);
    const span =
      birth === undefined ? `† ${longDate(facts.deathday) ?? ''}` : `${birth.year}–${died.year}`;
    lines.lived = years === undefined ? span : `${span}, ${yearsText(years)}`;
  } else if (facts.birthday !== null) {
    const years = yearsBetween(facts.birthday, today);
    if (years !== undefined) lines.age = yearsText(years);
  }
  return lines;
}
