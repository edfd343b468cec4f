// The tasks of a page's main thread in a Chromium trace.

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  /** Wall time, µs. */
  dur?: number;
  /** The thread's own CPU time, µs: what a host busy with other work does not add to. */
  tdur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

export interface MainTask {
  /** Wall time, ms. */
  wallMs: number;
  /** The main thread's CPU time, ms (the slow-down's added time is counted in it, being spent). */
  threadMs: number;
  /** Of it in the engine's garbage collector, ms. */
  collectingMs: number;
}

/** Every task (`RunTask`) of the renderer's main thread in the trace. */
export function mainThreadTasks(trace: Buffer): MainTask[] {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const mains = new Set(
    traceEvents
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const onMain = traceEvents.filter((event) => event.ph === 'X' && mains.has(`${event.pid}:${event.tid}`));
  const collections = onMain.filter((event) => event.name === 'MajorGC' || event.name === 'MinorGC');
  return onMain
    .filter((event) => event.name === 'RunTask')
    .map((task) => {
      const start = task.ts;
      const end = task.ts + (task.dur ?? 0);
      const collecting = collections
        .filter((gc) => gc.tid === task.tid && gc.ts >= start && gc.ts < end)
        .reduce((sum, gc) => sum + (gc.dur ?? 0), 0);
      return {
        wallMs: (task.dur ?? 0) / 1000,
        threadMs: (task.tdur ?? task.dur ?? 0) / 1000,
        collectingMs: collecting / 1000,
      };
    });
}
