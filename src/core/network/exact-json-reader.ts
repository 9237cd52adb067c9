import { NumberLiteral } from './number-literal';

/** What `_scalarOrOpen` returns when it has opened an array or object. */
const opened = Symbol('opened');

const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][-+]?\d+)?/y;
const spacePattern = /[ \t\n\r]*/y;

/**
 * Reads a JSON text keeping every number as the literal it was written as (a `NumberLiteral`).
 * Text values are decoded by `JSON.parse` itself, so escapes and refusals are the platform's.
 * Throws a `SyntaxError` on malformed text.
 */
export function readJsonExactly(text: string): unknown {
  const reader = new ExactReader(text);
  const value = reader.value();
  reader.end();
  return value;
}

/** An array or object being read, with the member whose value comes next. */
type OpenValue =
  | { readonly kind: 'array'; readonly items: unknown[] }
  | { readonly kind: 'object'; readonly record: Record<string, unknown>; key: string };

class ExactReader {
  private _at = 0;

  constructor(private readonly _text: string) {}

  /**
   * One value, nested arrays and objects included. The values still open are kept on a list
   * of their own rather than on the call stack, so no depth of nesting overflows it.
   */
  value(): unknown {
    const open: OpenValue[] = [];
    for (;;) {
      let value = this._scalarOrOpen(open);
      if (value === opened) continue;
      for (;;) {
        const parent = open.at(-1);
        if (parent === undefined) return value;
        if (parent.kind === 'array') {
          parent.items.push(value);
          if (!this._close(0x5d)) break;
          value = parent.items;
        } else {
          setMember(parent.record, parent.key, value);
          if (!this._close(0x7d)) {
            parent.key = this._key();
            break;
          }
          value = parent.record;
        }
        open.pop();
      }
    }
  }

  end(): void {
    this._skipSpace();
    if (this._at < this._text.length) this._fail();
  }

  /**
   * A value that holds no other, an empty array or object, or `opened` after pushing a
   * non-empty array or object onto `open` (its first member comes next).
   */
  private _scalarOrOpen(open: OpenValue[]): unknown {
    this._skipSpace();
    const code = this._text.charCodeAt(this._at);
    switch (code) {
      case 0x7b: {
        // {
        this._at++;
        if (this._next() === 0x7d) {
          this._at++;
          return {};
        }
        open.push({ kind: 'object', record: {}, key: this._key() });
        return opened;
      }
      case 0x5b: // [
        this._at++;
        if (this._next() === 0x5d) {
          this._at++;
          return [];
        }
        open.push({ kind: 'array', items: [] });
        return opened;
      case 0x22: // "
        return this._string();
      case 0x74: // t
        return this._word('true', true);
      case 0x66: // f
        return this._word('false', false);
      case 0x6e: // n
        return this._word('null', null);
      default:
        return this._number();
    }
  }

  /** A member's name and the colon after it. */
  private _key(): string {
    if (this._next() !== 0x22) this._fail();
    const key = this._string();
    if (this._next() !== 0x3a) this._fail();
    this._at++;
    return key;
  }

  /** After a member: true at the closing bracket, false after a comma; fails otherwise. */
  private _close(bracket: number): boolean {
    const code = this._next();
    this._at++;
    if (code === bracket) return true;
    if (code !== 0x2c) this._fail(this._at - 1);
    return false;
  }

  private _string(): string {
    const start = this._at;
    let at = start + 1;
    let escaped = false;
    for (;;) {
      const code = this._text.charCodeAt(at);
      if (code === 0x22) break;
      // JSON writes control characters escaped; the end of the text leaves the value open.
      if (code < 0x20 || Number.isNaN(code)) this._fail(at);
      if (code === 0x5c) {
        escaped = true;
        at += 2;
      } else {
        at++;
      }
    }
    this._at = at + 1;
    if (!escaped) return this._text.slice(start + 1, at);
    // The platform's reader decodes the escapes and refuses malformed ones.
    return JSON.parse(this._text.slice(start, this._at)) as string;
  }

  private _word<T>(word: string, value: T): T {
    if (!this._text.startsWith(word, this._at)) this._fail();
    this._at += word.length;
    return value;
  }

  private _number(): NumberLiteral {
    numberPattern.lastIndex = this._at;
    const match = numberPattern.exec(this._text);
    if (match === null) this._fail();
    this._at += match[0].length;
    return new NumberLiteral(match[0]);
  }

  private _next(): number {
    this._skipSpace();
    return this._text.charCodeAt(this._at);
  }

  private _skipSpace(): void {
    spacePattern.lastIndex = this._at;
    spacePattern.test(this._text);
    this._at = spacePattern.lastIndex;
  }

  private _fail(at: number = this._at): never {
    const found = at < this._text.length ? `'${this._text.charAt(at)}'` : 'the end of the text';
    throw new SyntaxError(`Unexpected ${found} at position ${at} of the JSON text`);
  }
}

function setMember(record: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    // Defined rather than assigned: a member of that name must stay a member.
    Object.defineProperty(record, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    record[key] = value;
  }
}
