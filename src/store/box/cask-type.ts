/**
 * The run-time tag of a box's value type. A box is opened with one and `box(name, type)`
 * checks it by name, so a box cannot be handed out under the wrong value type.
 */
export interface CaskType<E> {
  readonly name: string;
  /** Never set; it only ties the tag to its value type. */
  readonly _valueType?: (value: E) => E;
}

export function caskType<E>(name: string): CaskType<E> {
  return { name };
}

export const CaskTypes = {
  string: caskType<string>('String'),
  number: caskType<number>('num'),
  boolean: caskType<boolean>('bool'),
  dynamic: caskType<unknown>('dynamic'),
} as const;
