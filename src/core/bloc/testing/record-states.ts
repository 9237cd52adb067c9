/** Every state the holder publishes from now on, in order. */
export function recordStates<S>(bloc: {
  subscribe(listener: (state: S) => void): () => void;
}): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}
