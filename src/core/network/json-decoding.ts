import { readJsonExactly } from './exact-json-reader';
import { isNumberLiteral, NumberLiteral } from './number-literal';

/**
 * How a text is decoded. `JSON.parse` is fast, and it keeps integers and reals apart by
 * value wherever no real literal has a whole value: then a number is an integer literal
 * exactly when its value is whole. So:
 * - "plain": a text without a whole-valued real ("8.0", "1e3", or so many digits that the
 *   fraction rounds away) goes to `JSON.parse` as it is;
 * - "marked": a text with some has each of them wrapped as a marked text value first, and
 *   turned back into a `NumberLiteral` after `JSON.parse`;
 * - "exact": the exact reader, which keeps every literal, for everything else.
 */
export type JsonDecodingPath = 'plain' | 'marked' | 'exact';

/**
 * Decodes a JSON text so that integers and reals stay apart: `8` is an integer, while `8.0`
 * and `8e0` are reals, as a JSON reader that keeps the two kinds apart reads them. Numbers
 * come back as plain numbers, or as `NumberLiteral`s where their value alone would not
 * tell. Throws a `SyntaxError` on malformed text.
 */
export function decodeJson(text: string, path?: JsonDecodingPath): unknown {
  if (path === 'exact') return readJsonExactly(text);
  const literals = wholeValuedRealLiterals(text);
  if (path === 'plain' || (path === undefined && literals.length === 0)) return JSON.parse(text);
  // A literal that JSON refuses ("01.0") or that stands where a member name belongs
  // ("{ 1.0:1}") would pass marked as a text value; the exact reader refuses both.
  if (text.includes(markEscape) || !literals.every(([start, end]) => isMarkable(text, start, end)))
    return readJsonExactly(text);
  let marked: unknown;
  try {
    marked = JSON.parse(markLiterals(text, literals));
  } catch {
    // A literal found inside a text value breaks the marked text; the exact reader serves,
    // and it throws the SyntaxError when the text itself is malformed.
    return readJsonExactly(text);
  }
  return unmark(marked);
}

/** The path `decodeJson` takes for `text` when it is given none. */
export function jsonDecodingPath(text: string): JsonDecodingPath {
  if (wholeValuedRealLiterals(text).length === 0) return 'plain';
  return text.includes(markEscape) ? 'exact' : 'marked';
}

// A marked literal is a text value that begins with U+0000. JSON can only write that
// character escaped, so a text without this escape holds no such value of its own.
const markEscape = '\\u0000';
const mark = '\u0000';

function markLiterals(text: string, literals: readonly (readonly [number, number])[]): string {
  let result = '';
  let from = 0;
  for (const [start, end] of literals) {
    result += `${text.slice(from, start)}"${markEscape}${text.slice(start, end)}"`;
    from = end;
  }
  return result + text.slice(from);
}

const jsonNumber = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][-+]?\d+)?$/;

/** Whether a literal found in `text` may be marked: a JSON number, and a value, not a name. */
function isMarkable(text: string, start: number, end: number): boolean {
  if (!jsonNumber.test(text.slice(start, end))) return false;
  let after = end;
  while (isSpace(text.charCodeAt(after))) after++;
  return text.charCodeAt(after) !== 0x3a; // :
}

function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

function unmarked(value: unknown): unknown {
  return typeof value === 'string' && value.startsWith(mark)
    ? new NumberLiteral(value.slice(1))
    : value;
}

/**
 * Turns every marked text value back into its literal, in place. The arrays and objects
 * still to visit are kept on a list rather than on the call stack, so that no depth of
 * nesting that `JSON.parse` reads overflows it.
 */
function unmark(root: unknown): unknown {
  const pending: object[] = [];
  const visit = (value: unknown): void => {
    if (typeof value === 'object' && value !== null) pending.push(value);
  };
  visit(root);
  for (let value = pending.pop(); value !== undefined; value = pending.pop()) {
    if (Array.isArray(value)) {
      const items: unknown[] = value;
      for (let index = 0; index < items.length; index++) {
        items[index] = unmarked(items[index]);
        visit(items[index]);
      }
      continue;
    }
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const member = record[key];
      const kept = unmarked(member);
      // Defined rather than assigned: a member named "__proto__" must stay a member.
      if (kept !== member) Object.defineProperty(record, key, { value: kept, enumerable: true });
      visit(member);
    }
  }
  return unmarked(root);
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

function digitsEnd(text: string, from: number): number {
  let end = from;
  while (isDigit(text.charCodeAt(end))) end++;
  return end;
}

/**
 * The start and end of every number literal in `text` that may be a whole-valued real, in
 * order: each with an exponent, a zero fraction or very many digits. Literals are found from
 * a digit before a dot or an exponent letter; one that only looks like a number inside a
 * text value is found too, and costs the marked path its fallback.
 */
function wholeValuedRealLiterals(text: string): [number, number][] {
  const found: [number, number][] = [];
  const pattern = digitBeforeFractionOrExponent;
  pattern.lastIndex = 0;
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    let start = match.index;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    if (start > 0 && text.charCodeAt(start - 1) === 0x2d) start--;
    if (!opensValue(text, start - 1)) continue;
    let at = match.index + 1;
    let suspect = false;
    if (text.charCodeAt(at) === 0x2e) {
      // A fraction has digits; a year that ends a sentence ("в 1995.") is no number.
      if (!isDigit(text.charCodeAt(at + 1))) continue;
      const end = digitsEnd(text, at + 1);
      suspect = /^0+$/.test(text.slice(at + 1, end)) || end - start - 1 >= digitsThatCanRoundAway;
      at = end;
    }
    const letter = text.charCodeAt(at);
    if (letter === 0x65 || letter === 0x45) {
      let digits = at + 1;
      const sign = text.charCodeAt(digits);
      if (sign === 0x2b || sign === 0x2d) digits++;
      // An exponent goes on with digits; "3E" in a text value does not.
      if (!isDigit(text.charCodeAt(digits))) continue;
      at = digitsEnd(text, digits);
      suspect = true;
    }
    if (suspect) found.push([start, at]);
    pattern.lastIndex = at;
  }
  return found;
}

/** A decoded JSON number, from this decoder (exact kind) or from `JSON.parse` (by value). */
export function isJsonNumber(value: unknown): value is NumberLiteral | number {
  return isNumberLiteral(value) || typeof value === 'number';
}

/** Whether a decoded JSON value is an integer literal. */
export function isJsonInteger(value: unknown): boolean {
  if (isNumberLiteral(value)) return value.isInteger;
  return typeof value === 'number' && Number.isInteger(value);
}

/** The value of a decoded JSON number as a double. */
export function jsonNumberValue(value: NumberLiteral | number): number {
  return typeof value === 'number' ? value : Number(value.value);
}
