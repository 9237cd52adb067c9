/*
 * Checks valueEquals against a table of pairs, covering primitives, nested lists, plain objects
 * and class instances. Equality here goes by content and by class, not by reference.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from './value-equals';

/**
 * Loading and Initial have no fields, so nothing but their class can tell their instances apart.
 */
class Loading {}
class Initial {}
class Loaded {
  constructor(readonly movies: readonly number[]) {}
}

describe('valueEquals', () => {
  // Each row holds the test's name, the two values and the expected answer.
  const cases: [string, unknown, unknown, boolean][] = [
    ['equal primitives', 1, 1, true],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['different strings', 'a', 'b', false],
    ['null and undefined', null, undefined, false],
    ['lists element by element', [1, [2, 3]], [1, [2, 3]], true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['lists of other lengths', [1], [1, 1], false],
    ['objects by fields', { a: 1, b: [1] }, { a: 1, b: [1] }, true],
    ['an absent field and an undefined one', { a: 1 }, { a: 1, b: undefined }, false],
    ['objects with a field of another value', { a: 1 }, { a: 2 }, false],
    ['two instances of a field-less class', new Loading(), new Loading(), true],
    ['field-less instances of two classes', new Loading(), new Initial(), false],
    ['instances by their fields', new Loaded([1, 2]), new Loaded([1, 2]), true],
    ['instances with other fields', new Loaded([1, 2]), new Loaded([1]), false],
    ['a class instance and a plain object', new Loaded([1]), { movies: [1] }, false],
  ];
  it.each(cases)('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // The swapped call checks that the answer does not depend on argument order, for example when
    // only the second object has the field b.
    expect(valueEquals(b, a)).toBe(expected);
  });
});
