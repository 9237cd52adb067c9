/**
 * A JSON number kept as the literal it was written as, where its value alone would not tell
 * an integer from a real (`8.0`), or would lose digits.
 */
export class NumberLiteral {
  constructor(readonly value: string) {}

  /**
   * Whether the literal is an integer: written with no fraction and no exponent, and within
   * a double's range. One beyond it has no value but infinity, as `JSON.parse` reads it too,
   * and counts as a real whatever the path that read it.
   */
  get isInteger(): boolean {
    return /^-?\d+$/.test(this.value) && Number.isFinite(Number(this.value));
  }

  valueOf(): number {
    return Number(this.value);
  }

  toString(): string {
    return this.value;
  }
}

export function isNumberLiteral(value: unknown): value is NumberLiteral {
  return value instanceof NumberLiteral;
}
