/**
 * Runs `action` once the frame after the current one has begun, that is once what has just
 * been committed has been drawn a first time (so a style change made then animates from the
 * drawn state). Returns a function that cancels it.
 */
export function afterFirstFrame(action: () => void): () => void {
  let handle = requestAnimationFrame(() => {
    handle = requestAnimationFrame(action);
  });
  return () => cancelAnimationFrame(handle);
}
