import { isInteger, isLosslessNumber, parse, type LosslessNumber } from 'lossless-json';

/**
 * Decodes a JSON text so that every number keeps the literal it was written as: numbers
 * come back as `LosslessNumber`s, and a literal counts as an integer only when it has no
 * fraction and no exponent. So `8` is an integer, while `8.0` and `8e0` are reals, as a
 * JSON reader that keeps the two kinds apart reads them. Throws a `SyntaxError` on
 * malformed text.
 */
export function decodeJson(text: string): unknown {
  return parse(text);
}

/** A decoded JSON number, from this decoder (exact kind) or from `JSON.parse` (by value). */
export function isJsonNumber(value: unknown): value is LosslessNumber | number {
  return isLosslessNumber(value) || typeof value === 'number';
}

/** Whether a decoded JSON value is an integer literal. */
export function isJsonInteger(value: unknown): boolean {
  if (isLosslessNumber(value)) return isInteger(value.value);
  return typeof value === 'number' && Number.isInteger(value);
}

/** The value of a decoded JSON number as a double. */
export function jsonNumberValue(value: LosslessNumber | number): number {
  return typeof value === 'number' ? value : Number(value.value);
}
