/**
 * A JSON number kept as the literal it was written as, where its value alone would not tell
 * an integer from a real (`8.0`), or would lose digits.
 */
export class NumberLiteral {
  constructor(readonly value: string) {}

  /** Whether the literal is written as an integer: no fraction and no exponent. */
  get isInteger(): boolean {
    return /^-?\d+$/.test(this.value);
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
