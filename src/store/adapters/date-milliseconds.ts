/*
 * Turns a date into epoch milliseconds, throwing when its time is NaN.
 */
import { CaskError } from '@/store/cask-error';

export function dateMilliseconds(date: Date): number {
  const milliseconds = date.getTime();
  if (Number.isNaN(milliseconds)) throw new CaskError('Cannot write an invalid date.');
  return milliseconds;
}
