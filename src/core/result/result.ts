import type { Failure } from '@/core/error/failures';

/** Either a failure or a value. Consumers take it apart with `fold`, so only one case runs. */
export type Result<T> =
  | { readonly kind: 'failure'; readonly failure: Failure }
  | { readonly kind: 'success'; readonly value: T };

export function success<T>(value: T): Result<T> {
  return { kind: 'success', value };
}

export function failure<T = never>(value: Failure): Result<T> {
  return { kind: 'failure', failure: value };
}

export function fold<T, R>(
  result: Result<T>,
  onFailure: (failure: Failure) => R,
  onSuccess: (value: T) => R,
): R {
  return result.kind === 'failure' ? onFailure(result.failure) : onSuccess(result.value);
}
