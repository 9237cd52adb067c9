/** Calendar days as the diary keeps them: `YYYY-MM-DD` in the device's own time zone. */

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The local calendar day of a moment. */
export function localDay(moment: Date): string {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1, 2)}-${pad(moment.getDate(), 2)}`;
}

/** The day before a valid day. */
export function dayBefore(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  // Noon, so that no daylight-saving shift can carry the day over midnight.
  return localDay(new Date(year ?? 0, (month ?? 1) - 1, (date ?? 1) - 1, 12));
}

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day written as `YYYY-MM-DD` (no 30 February). */
export function isCalendarDay(value: string): boolean {
  const match = dayPattern.exec(value);
  if (match === null) return false;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const moment = new Date(year, month - 1, date, 12);
  return (
    moment.getFullYear() === year && moment.getMonth() === month - 1 && moment.getDate() === date
  );
}

/** A day the user can have watched something on: a real day, and not after today. */
export function isWatchedDate(value: string, today: string): boolean {
  return isCalendarDay(value) && value <= today;
}
