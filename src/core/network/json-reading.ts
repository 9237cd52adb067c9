import { isJsonInteger, isJsonNumber, jsonNumberValue } from './json-decoding';
import { isNumberLiteral } from './number-literal';

/** A decoded JSON object, read member by member. */
export type JsonObject = Readonly<Record<string, unknown>>;

// The readers below turn a decoded JSON value into a typed one or throw a TypeError that
// names the member and what was found, so one ill-typed member fails the whole answer.

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isNumberLiteral(value)) return `the number ${value.value}`;
  if (typeof value === 'number') return `the number ${String(value)}`;
  if (typeof value === 'string') return 'text';
  return typeof value;
}

/** Absent and null members both count as missing. */
export function isMissing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function expectObject(value: unknown, what: string): JsonObject {
  // A decoded number is an object too (it keeps its literal), but not a JSON object.
  if (
    typeof value !== 'object' ||
    value === null ||
    Array.isArray(value) ||
    isNumberLiteral(value)
  ) {
    throw new TypeError(`${what} must be an object, found ${describe(value)}`);
  }
  return value as JsonObject;
}

export function expectArray(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value))
    throw new TypeError(`${what} must be an array, found ${describe(value)}`);
  return value;
}

export function expectText(value: unknown, what: string): string {
  if (typeof value !== 'string')
    throw new TypeError(`${what} must be text, found ${describe(value)}`);
  return value;
}

export function expectBoolean(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') {
    throw new TypeError(`${what} must be a boolean, found ${describe(value)}`);
  }
  return value;
}

/** Any JSON number, as a double (the integer 8 becomes 8.0). */
export function expectNumber(value: unknown, what: string): number {
  if (!isJsonNumber(value))
    throw new TypeError(`${what} must be a number, found ${describe(value)}`);
  return jsonNumberValue(value);
}

/** An integer literal that a double holds exactly; a larger one would silently change. */
export function expectInteger(value: unknown, what: string): number {
  if (!isJsonNumber(value) || !isJsonInteger(value)) {
    throw new TypeError(`${what} must be an integer, found ${describe(value)}`);
  }
  const result = jsonNumberValue(value);
  if (!Number.isSafeInteger(result)) {
    throw new TypeError(`${what} is an integer outside the range this program can hold exactly`);
  }
  return result;
}
