import { isInteger, isLosslessNumber, parse, type LosslessNumber } from 'lossless-json';

/**
 * How a text is decoded. `JSON.parse` ("plain") is fast, and it keeps integers and reals
 * apart by value wherever no real literal has a whole value: then a number is an integer
 * literal exactly when its value is whole. A text that may hold a whole-valued real ("8.0",
 * "1e3", or so many digits that the fraction rounds away) is decoded by the exact reader,
 * which keeps every literal.
 */
export type JsonDecodingPath = 'plain' | 'exact';

/**
 * Decodes a JSON text so that integers and reals stay apart: `8` is an integer, while `8.0`
 * and `8e0` are reals, as a JSON reader that keeps the two kinds apart reads them. Numbers
 * come back as plain numbers, or as `LosslessNumber`s from the exact reader. Throws a
 * `SyntaxError` on malformed text.
 */
export function decodeJson(text: string, path: JsonDecodingPath = jsonDecodingPath(text)): unknown {
  return path === 'plain' ? JSON.parse(text) : parse(text);
}

const digitBeforeFractionOrExponent = /[0-9][.eE]/g;

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

/** Whether a number literal may begin after index `at`: the start, a separator or space. */
function opensValue(text: string, at: number): boolean {
  if (at < 0) return true;
  switch (text.charCodeAt(at)) {
    case 0x3a: // :
    case 0x2c: // ,
    case 0x5b: // [
    case 0x20:
    case 0x0a:
    case 0x0d:
    case 0x09:
      return true;
    default:
      return false;
  }
}

/**
 * A non-zero decimal fraction rounds to a whole double only with 16 digits or more in all
 * (whole part and fraction); one fewer keeps a margin.
 */
const digitsThatCanRoundAway = 15;

/**
 * Which decoder `text` needs. It looks only at number literals, found from a digit before a
 * dot or an exponent letter; one that only looks like a number inside a text value merely
 * costs the exact reader's time.
 */
export function jsonDecodingPath(text: string): JsonDecodingPath {
  const pattern = digitBeforeFractionOrExponent;
  pattern.lastIndex = 0;
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    const marker = match.index + 1;
    let start = match.index;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    if (start > 0 && text.charCodeAt(start - 1) === 0x2d) start--;
    if (!opensValue(text, start - 1)) continue;
    const next = text.charCodeAt(marker + 1);
    if (text.charCodeAt(marker) !== 0x2e) {
      // An exponent goes on with a digit or a sign; "3E" in a text value does not.
      if (isDigit(next) || next === 0x2b || next === 0x2d) return 'exact';
      continue;
    }
    // A fraction has digits; a year that ends a sentence ("в 1995.") is no number.
    if (!isDigit(next)) continue;
    let end = marker + 1;
    let fractionIsZero = true;
    while (isDigit(text.charCodeAt(end))) {
      if (text.charCodeAt(end) !== 0x30) fractionIsZero = false;
      end++;
    }
    const letter = text.charCodeAt(end);
    if (letter === 0x65 || letter === 0x45) return 'exact';
    if (fractionIsZero || end - start - 1 >= digitsThatCanRoundAway) return 'exact';
    pattern.lastIndex = end;
  }
  return 'plain';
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
