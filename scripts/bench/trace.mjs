// The renderer main thread's work in a Chrome trace: the sum of its top-level tasks between an
// input (or a navigation) and the frame the probe found showing the result, less the probe's own work.

/** The categories a measure's trace is recorded with: the tasks, what runs in them, and the page's marks. */
export const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];

/** The probe's marks (scripts/bench/probes.mjs): its work lies between a pair of them. */
export const PROBE_BEGIN = 'bench:probe';
export const PROBE_END = 'bench:probe-end';
export const ARMED = 'bench:armed';
export const endMark = (name) => `bench:end:${name}`;

const INPUTS = new Set(['touchstart', 'pointerdown', 'mousedown', 'keydown', 'click']);
// a task no longer than its probe work by this much is probe work alone (the task's own bookkeeping)
const PROBE_ONLY_SLACK_US = 200;

const isTask = (e) => e.ph === 'X' && e.name === 'RunTask';
const events = (trace) => (Array.isArray(trace) ? trace : trace.traceEvents);

/** The thread that recorded `mark` (a user-timing mark of the page): the page's renderer main thread. */
export function pageThread(trace, mark = ARMED) {
  const names = new Map();
  for (const e of events(trace)) if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args.name);
  // the last: a document the page started from (about:blank) may have run the probe too
  const m = events(trace).filter((e) => e.name === mark && e.cat?.includes('blink.user_timing')).sort((a, b) => a.ts - b.ts).at(-1);
  if (!m) throw new Error(`the trace has no "${mark}" mark`);
  const name = names.get(`${m.pid}:${m.tid}`);
  if (name && name !== 'CrRendererMain') throw new Error(`"${mark}" was marked on ${name}, not the renderer main thread`);
  return { pid: m.pid, tid: m.tid };
}

/** The thread's top-level tasks, in order (a task run inside another's nested loop is part of it). */
export function topTasks(trace, { pid, tid }) {
  const all = events(trace).filter((e) => isTask(e) && e.pid === pid && e.tid === tid).sort((a, b) => a.ts - b.ts);
  const top = [];
  for (const t of all) {
    const last = top.at(-1);
    if (!last || t.ts >= last.ts + last.dur) top.push(t);
  }
  return top;
}

const on = (e, { pid, tid }) => e.pid === pid && e.tid === tid;
const marks = (trace, thread, name) => events(trace).filter((e) => e.name === name && on(e, thread) && e.cat?.includes('blink.user_timing')).map((e) => e.ts).sort((a, b) => a - b);
const within = (t, ts) => ts >= t.ts && ts <= t.ts + t.dur;
const cpu = (t) => (t.tdur ?? t.dur) / 1000;

/**
 * Where a timed window starts: the task that dispatched the first input after `after` (the probe's
 * arming), or, with `navigation`, the last navigation start before the arming (a cold start's input
 * is the navigation itself).
 */
export function windowStart(trace, thread, { after, navigation = false, input = true }) {
  if (!input) return after;
  if (navigation) {
    const starts = marks(trace, thread, 'navigationStart').filter((ts) => ts <= after);
    if (!starts.length) throw new Error('no navigation start before the probe was armed');
    return starts.at(-1);
  }
  const dispatched = events(trace)
    .filter((e) => e.name === 'EventDispatch' && on(e, thread) && e.ts >= after && INPUTS.has(e.args?.data?.type))
    .sort((a, b) => a.ts - b.ts)[0];
  if (!dispatched) throw new Error('no input was dispatched after the probe was armed');
  const task = topTasks(trace, thread).find((t) => within(t, dispatched.ts));
  return task ? task.ts : dispatched.ts;
}

/**
 * Main-thread ms from `from` until the task in which the probe marked `end` (not included): each
 * top-level task's thread time (CPU; wall time where the trace has none), less the probe's work —
 * a task that is only probe work is left out, probe work inside another task is taken off by its marks.
 * Each frame drawn in the window is charged less `frameMs`, the cost of an empty frame with the armed
 * probe (measured on an idle page in the same run): the probe asks for every frame, and a page that
 * needs none would otherwise be charged for each. Also the wall time, the probe's share and the frames.
 */
export function mainThreadMs(trace, thread, { from, end, frameMs = 0 }) {
  const endTs = marks(trace, thread, end).find((ts) => ts >= from);
  if (endTs === undefined) throw new Error(`the probe never marked "${end}" after the window's start`);
  const tasks = topTasks(trace, thread);
  const stop = tasks.find((t) => within(t, endTs))?.ts ?? endTs;
  const begins = marks(trace, thread, PROBE_BEGIN);
  const ends = marks(trace, thread, PROBE_END);
  const frameStarts = events(trace)
    .filter((e) => e.name === 'FireAnimationFrame' && on(e, thread) && e.ts >= from && e.ts < stop)
    .map((e) => e.ts);
  let ms = 0;
  let wall = 0;
  let probe = 0;
  let frames = 0;
  for (const t of tasks) {
    if (t.ts + t.dur <= from || t.ts >= stop) continue;
    if (frameStarts.some((ts) => within(t, ts))) frames++;
    let probeUs = 0;
    for (const b of begins) {
      if (!within(t, b)) continue;
      const e = ends.find((x) => x >= b);
      probeUs += (e !== undefined && within(t, e) ? e : t.ts + t.dur) - b;
    }
    const share = probeUs && t.dur - probeUs <= PROBE_ONLY_SLACK_US ? 1 : probeUs / t.dur;
    ms += cpu(t) * (1 - share);
    wall += (t.dur / 1000) * (1 - share);
    probe += cpu(t) * share;
  }
  return { ms: Math.max(0, ms - frames * frameMs), cpu: ms, wall, probe, frames, span: (endTs - from) / 1000 };
}

/**
 * One timed interaction read from its trace: the page's thread, the window's start, and each end's
 * main-thread ms. `index`: which arming of the probe on that thread (default the last).
 */
export function readWindow(trace, { ends, navigation = false, input = true, index = -1, frameMs = 0 }) {
  const thread = pageThread(trace);
  const armed = marks(trace, thread, ARMED).at(index);
  const from = windowStart(trace, thread, { after: armed, navigation, input });
  return Object.fromEntries(ends.map((name) => [name, mainThreadMs(trace, thread, { from, end: endMark(name), frameMs })]));
}

/** The main-thread ms of each frame drawn between the probe's arming and `end`: on an idle page, what the probe's frames cost. */
export function frameCosts(trace, end) {
  const thread = pageThread(trace);
  const from = marks(trace, thread, ARMED).at(-1);
  const to = marks(trace, thread, endMark(end)).find((ts) => ts >= from);
  const frameStarts = events(trace).filter((e) => e.name === 'FireAnimationFrame' && on(e, thread) && e.ts >= from && e.ts < to).map((e) => e.ts);
  return topTasks(trace, thread)
    .filter((t) => t.ts >= from && t.ts < to && frameStarts.some((ts) => within(t, ts)))
    .map(cpu);
}
