import { isNumberLiteral } from './number-literal';

/** A decoded JSON value written back as JSON text on one line, each number as its literal. */
export function jsonText(value: unknown): string {
  if (isNumberLiteral(value)) return value.value;
  if (Array.isArray(value)) return `[${value.map((item: unknown) => jsonText(item)).join(',')}]`;
  if (typeof value === 'object' && value !== null && !('toJSON' in value)) {
    const members = Object.entries(value)
      .filter(([, member]) => member !== undefined && typeof member !== 'function')
      .map(([key, member]) => `${JSON.stringify(key)}:${jsonText(member)}`);
    return `{${members.join(',')}}`;
  }
  // What JSON cannot hold is written as JSON.stringify writes it in an array.
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol')
    return 'null';
  return JSON.stringify(value);
}
