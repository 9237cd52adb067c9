// Chromium trace events, as the benchmarks that trace a page read them.

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string };
}

/** The events of a trace file, which is either a bare list or an object holding one. */
export function readTraceEvents(traceJson: string): readonly TraceEvent[] {
  const parsed: unknown = JSON.parse(traceJson);
  return Array.isArray(parsed)
    ? (parsed as TraceEvent[])
    : ((parsed as { traceEvents?: TraceEvent[] }).traceEvents ?? []);
}
