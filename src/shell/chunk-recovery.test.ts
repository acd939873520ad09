/*
 * Tests the rule that a failed load of code reloads the page at most once per build, and then
 * tells the user instead. Each `session` stands for one page load, and a marker map passed on from
 * one to the next plays the part of storage that outlives the reload. Decisions are deferred by a
 * timer, so a test reports failures first and then runs the timers before looking at the mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createChunkRecovery, isChunkFailure, RELOADED_KEY } from './chunk-recovery';

describe('a screen whose code cannot be fetched', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A new session starts with fresh closure state, as after a real reload; only the marker carries
  // over. A null marker is handed on as null, the case where no storage is available.
  function session(build: string, marker: Map<string, string> | null = new Map()) {
    const reload = vi.fn();
    const failed = vi.fn();
    const store = marker && { getItem: (k: string) => marker.get(k) ?? null, setItem: (k: string, v: string) => void marker.set(k, v) };
    const recover = createChunkRecovery({ marker: store, build, here: () => '/menu/home', reload, failed });
    return { recover, reload, failed };
  }

  it('reloads once, at the screen asked for; the same build failing again is told, never reloaded', () => {
    const marker = new Map<string, string>();
    const first = session('/assets/index-a.js', marker);
    // Vite reports first, without an address; the router then names the screen
    first.recover(null);
    // The three reports fall before the timer runs, so they count as one failure. This address
    // replaces the first null, and the null after it doesn't erase it.
    first.recover('/menu/buscar');
    first.recover(null);
    vi.runAllTimers();
    expect(first.reload.mock.calls).toEqual([['/menu/buscar']]);
    expect(marker.get(RELOADED_KEY)).toBe('/assets/index-a.js');

    // Same build and same marker: the stored name equals the build, so `failed` is called instead
    // of `reload`.
    const again = session('/assets/index-a.js', marker);
    again.recover(null);
    vi.runAllTimers();
    expect(again.reload).not.toHaveBeenCalled();
    expect(again.failed).toHaveBeenCalledOnce();
    // and is told each time the physician tries
    again.recover('/menu/buscar');
    vi.runAllTimers();
    expect(again.failed).toHaveBeenCalledTimes(2);

    // a newer build may reload once in its turn
    const newer = session('/assets/index-b.js', marker);
    // No address was reported, so `here()` supplies '/menu/home'. The marker still names the older
    // build, which allows this one its own reload.
    newer.recover(null);
    vi.runAllTimers();
    expect(newer.reload.mock.calls).toEqual([['/menu/home']]);
  });

  // With nowhere to record a reload, a second failure could not be told from the first.
  it('without a marker to keep, tells rather than risk a loop', () => {
    const s = session('/assets/index-a.js', null);
    s.recover('/menu/buscar');
    vi.runAllTimers();
    expect([s.reload.mock.calls.length, s.failed.mock.calls.length]).toEqual([0, 1]);
  });

  // Gives the wording of different browsers and of Vite; the last row is an ordinary script error,
  // which must not cause a reload.
  it.each([
    ['Failed to fetch dynamically imported module: http://127.0.0.1/assets/x.js', true],
    ['error loading dynamically imported module: http://127.0.0.1/assets/x.js', true],
    ['Importing a module script failed.', true],
    ['Unable to preload CSS for /assets/x.css', true],
    ['Cannot read properties of undefined', false],
  ])('%s is a failed fetch of code: %s', (message, failed) => {
    expect(isChunkFailure(new TypeError(message))).toBe(failed);
  });
});
