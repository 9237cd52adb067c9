// The main thread's own time per kind of work, from a Chromium trace.
import type { TraceEvent } from '../trace-events';

/** The renderer's main threads: the ones named so in the trace's metadata. */
function mainThreads(events: readonly TraceEvent[]): Set<string> {
  const threads = new Set<string>();
  for (const event of events) {
    if (event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain') {
      threads.add(`${event.pid}:${event.tid}`);
    }
  }
  return threads;
}

/** Own time per event name, in ms, on the given threads, from the complete ('X') events. */
export function selfTimes(events: readonly TraceEvent[]): Map<string, number> {
  const threads = mainThreads(events);
  const byThread = new Map<string, TraceEvent[]>();
  for (const event of events) {
    const thread = `${event.pid}:${event.tid}`;
    if (event.ph !== 'X' || event.dur === undefined || !threads.has(thread)) continue;
    const list = byThread.get(thread) ?? [];
    list.push(event);
    byThread.set(thread, list);
  }
  const totals = new Map<string, number>();
  for (const list of byThread.values()) {
    list.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    const stack: { end: number; name: string; self: number }[] = [];
    const close = (until: number) => {
      for (let top = stack.at(-1); top !== undefined && top.end <= until; top = stack.at(-1)) {
        stack.pop();
        totals.set(top.name, (totals.get(top.name) ?? 0) + top.self / 1000);
      }
    };
    for (const event of list) {
      const dur = event.dur ?? 0;
      close(event.ts);
      const parent = stack.at(-1);
      if (parent !== undefined) parent.self -= dur;
      stack.push({ end: event.ts + dur, name: event.name, self: dur });
    }
    close(Number.POSITIVE_INFINITY);
  }
  return totals;
}
