import type { Emitter } from '@/core/bloc/bloc';
import { fold, type Result } from '@/core/result/result';

/** The three states a load passes through, as the classes of one holder's family. */
export interface LoadStates<S, T> {
  readonly Loading: new () => S;
  readonly Loaded: new (value: T) => S;
  readonly Error: new (message: string) => S;
}

/** Turns an error thrown while loading into the state that reports it. */
export type ThrownErrorState<S> = (error: unknown) => S;

/**
 * The run of a holder that loads one thing: the loading state, then the loaded state with
 * the value or the error state with the failure's message. With `onThrow`, an error thrown
 * by the load (or while emitting its outcome) becomes a state; without it, the error ends
 * the run and the state stays loading.
 */
export async function runLoad<S, T>(
  emit: Emitter<S>,
  states: LoadStates<S, T>,
  load: () => Promise<Result<T>>,
  onThrow?: ThrownErrorState<S>,
): Promise<void> {
  emit(new states.Loading());
  const emitOutcome = async (): Promise<void> => {
    const result = await load();
    emit(
      fold(
        result,
        (failure) => new states.Error(failure.message),
        (value) => new states.Loaded(value),
      ),
    );
  };
  if (onThrow === undefined) return emitOutcome();
  try {
    await emitOutcome();
  } catch (error) {
    emit(onThrow(error));
  }
}

/**
 * The guard of the popular and top-rated feeds: the crash line on the debug console, then
 * an error state naming the error.
 */
export function crashToError<S>(Error: new (message: string) => S): ThrownErrorState<S> {
  return (error) => {
    const text = String(error);
    console.log(`🔥 КРАШ В BLOC: ${text}`);
    return new Error(`Ошибка в коде: ${text}`);
  };
}
