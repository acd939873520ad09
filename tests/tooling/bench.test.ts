// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { frameCosts, readWindow } from '../../scripts/bench/trace.mjs';
import { abba, median, quantile, scaled } from '../../scripts/bench/stats.mjs';
import { passed } from '../../scripts/bench/report.mjs';

// A trace as Chromium writes it, cut down to what the window's sum reads: the page's main thread
// (pid 1), the browser's (pid 2), times in µs; `tdur` is the task's thread (CPU) time.
const page = { pid: 1, tid: 1 };
const task = (ts: number, dur: number, tdur = dur, at = page) => ({ ...at, ph: 'X', cat: 'disabled-by-default-devtools.timeline', name: 'RunTask', ts, dur, tdur });
const mark = (name: string, ts: number, at = page) => ({ ...at, ph: 'I', cat: 'blink.user_timing', name, ts });
const inside = (name: string, ts: number, data = {}) => ({ ...page, ph: 'X', cat: 'devtools.timeline', name, ts, dur: 10, args: { data } });

const trace = {
  traceEvents: [
    { ph: 'M', name: 'thread_name', ...page, args: { name: 'CrRendererMain' } },
    { ph: 'M', name: 'thread_name', pid: 2, tid: 2, args: { name: 'CrBrowserMain' } },
    mark('navigationStart', 100),
    task(500, 100), // before the arming
    task(900, 200),
    mark('bench:armed', 1000), // in the task above: the arming, not part of the window
    task(2000, 3000, 2000), // the tap: the window opens here
    inside('EventDispatch', 2100, { type: 'touchstart' }),
    task(2500, 100), // run inside the tap's nested loop: counted once, with it
    task(3000, 5000, 5000, { pid: 2, tid: 2 }), // another process
    task(6000, 300), // the probe's check alone
    mark('bench:probe', 6010),
    mark('bench:probe-end', 6250),
    task(8000, 2000, 1500), // a frame
    inside('FireAnimationFrame', 8100),
    task(11000, 4000), // the app's work with a check inside it: a quarter is the probe's
    mark('bench:probe', 11000),
    mark('bench:probe-end', 12000),
    task(16000, 300), // the check that saw the result: the window closes where it starts
    mark('bench:probe', 16010),
    mark('bench:end:seen', 16100),
    mark('bench:probe-end', 16250),
    task(18000, 900), // after the first end, before the second
    task(20000, 300), // the check that saw the second
    mark('bench:probe', 20010),
    mark('bench:end:rest', 20100),
    mark('bench:probe-end', 20250),
    task(22000, 700), // after both
  ],
};

describe("the main thread's work in a timed window", () => {
  it('sums the top-level tasks of the page from the input to the end, leaving the probe out', () => {
    const { seen } = readWindow(trace, { ends: ['seen'] });
    // tap 2 (CPU, not its 3 ms of wall) + frame 1.5 + three quarters of 4
    expect(seen.ms).toBeCloseTo(6.5);
    expect(seen.wall).toBeCloseTo(8);
    expect(seen.probe).toBeCloseTo(1.3);
    expect(seen.frames).toBe(1);
  });

  it('takes the cost of an empty frame off each frame, and each end has its own window', () => {
    const w = readWindow(trace, { ends: ['seen', 'rest'], frameMs: 0.5 });
    expect(w.seen.ms).toBeCloseTo(6);
    // the check that saw `seen` is the probe's alone, so `rest` adds only the task after it
    expect(w.rest.ms).toBeCloseTo(6.9);
  });

  it("opens a cold start's window at the navigation", () => {
    // everything from the navigation: the tasks at 500 and 900 too
    expect(readWindow(trace, { ends: ['seen'], navigation: true }).seen.ms).toBeCloseTo(6.8);
  });

  it('refuses a trace that does not hold the window', () => {
    expect(() => readWindow({ traceEvents: trace.traceEvents.filter((e) => e.name !== 'bench:armed') }, { ends: ['seen'] })).toThrow(/no "bench:armed" mark/);
    expect(() => readWindow({ traceEvents: trace.traceEvents.filter((e) => e.name !== 'EventDispatch') }, { ends: ['seen'] })).toThrow(/no input/);
    expect(() => readWindow(trace, { ends: ['never'] })).toThrow(/never marked "bench:end:never"/);
    const onBrowser = trace.traceEvents.map((e) => (e.name === 'bench:armed' ? { ...e, pid: 2, tid: 2 } : e));
    expect(() => readWindow({ traceEvents: onBrowser }, { ends: ['seen'] })).toThrow(/CrBrowserMain/);
  });

  it("reads the empty frames' cost between the arming and the end", () => {
    expect(frameCosts(trace, 'seen')).toEqual([1.5]);
  });
});

describe('the order and the figures of the runs', () => {
  it('alternates A B B A, each side as often first as second', () => {
    expect(abba(4).join(' ')).toBe('A B B A A B B A');
    expect(abba(9).filter((s) => s === 'A')).toHaveLength(9);
  });

  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('median of %j is %d', (xs, m) => {
    expect(median(xs)).toBe(m);
  });

  it('interpolates quantiles and gives NaN for no samples', () => {
    expect(quantile([0, 10], 0.95)).toBeCloseTo(9.5);
    expect(median([])).toBeNaN();
  });

  it('scales a budget by the yardstick against its reference', () => {
    // a host that takes 1.5x as long for the fixed work gets 1.5x the time
    expect(scaled(40, 90, 60)).toBe(60);
    expect(scaled(40, 60, 60)).toBe(40);
  });
});

describe("a row's verdict", () => {
  it.each([
    ['within its budget', { thread: 39, budgetMs: 40 }, 1, true],
    ['over it', { thread: 41, budgetMs: 40 }, 1, false],
    ['within the budget a slower host gets', { thread: 50, budgetMs: 40 }, 1.3, true],
    ['over the budget a faster host gets', { thread: 35, budgetMs: 40 }, 0.8, false],
    // what is only reported never fails a run
    ['slow at 4x, fast at 1x', { thread: 10, budgetMs: 40, wall: [400, 900], restLimit: 500 }, 1, true],
    ['without a budget', { thread: 500 }, 1, true],
    ['a value with its own verdict', { value: '134 KB', ok: false }, 1, false],
  ])('%s', (_, row, factor, ok) => {
    expect(passed(row, factor)).toBe(ok);
  });
});
