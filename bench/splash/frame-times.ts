import { readTraceEvents } from '../trace-events';

export interface FrameTimes {
  /** Milliseconds of the main-thread task of each frame: script, style, layout and paint. */
  readonly task: readonly number[];
  /** Milliseconds of the frame callback alone: the player's own script. */
  readonly script: readonly number[];
}

/**
 * Picks the frames out of a Chromium trace: each animation-frame callback on the page's
 * main thread, with the top-level task that ran it and the page's rendering after it.
 */
export function frameTimes(traceJson: string): FrameTimes {
  const events = readTraceEvents(traceJson);
  const main = events.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  if (main === undefined) throw new Error('The trace has no renderer main thread.');
  const onMain = events.filter(
    (event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X',
  );
  const tasks = onMain.filter((event) => event.name === 'RunTask');
  const callbacks = onMain.filter((event) => event.name === 'FireAnimationFrame');
  const task: number[] = [];
  const script: number[] = [];
  for (const callback of callbacks) {
    const end = callback.ts + (callback.dur ?? 0);
    const parent = tasks.find((t) => t.ts <= callback.ts && end <= t.ts + (t.dur ?? 0));
    if (parent === undefined) continue;
    task.push((parent.dur ?? 0) / 1000);
    script.push((callback.dur ?? 0) / 1000);
  }
  return { task, script };
}
