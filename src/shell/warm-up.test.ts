/*
 * Drives the warm-up by hand to check what it loads, in which order and when it reports the end.
 * `setup` builds two small subjects with recording loaders and replaces the idle scheduler with an
 * array, so a task runs only when a test takes it out. The last group tests `quietIdle` itself, on
 * fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWarmUp, quietIdle } from './warm-up';
import type { LoaderMap, ScreenLoader } from '@/nav/screen-map';

function setup(failing = new Set<string>(), firstNames: string[] = []) {
  const idle: (() => void)[] = [];
  const settled = vi.fn();
  const loaded: string[] = [];
  // The name is recorded before the outcome is known, so `loaded` lists attempts, failed ones
  // included.
  const loader = (name: string): ScreenLoader => () => {
    loaded.push(name);
    return failing.has(name) ? Promise.reject(new Error('offline')) : Promise.resolve({});
  };
  // One function under both `menu.b1` and `menu.b2`: the queue removes duplicates by function
  // identity, so `area` may appear only once.
  const shared = loader('area');
  // names of its own: the warm-up reads none of the state table
  const maps: LoaderMap<string>[] = [
    { 'menu.a1': loader('a1'), 'menu.a2': loader('a2') },
    { 'menu.b1': shared, 'menu.b2': shared, 'menu.b3': loader('b3') },
  ];
  const warm = createWarmUp(
    maps.map((m) => () => Promise.resolve(m)),
    { first: firstNames.map(loader), idle: (task) => idle.push(task), settled },
  );
  // The zero timeout after each task lets the promise callbacks run, and these put the next task
  // into `idle`. The guard ends the loop if tasks keep coming.
  const runIdle = async () => {
    for (let guard = 0; idle.length && guard < 50; guard++) {
      idle.shift()!();
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  return { warm, idle, loaded, runIdle, settled };
}

describe('warming up screens', () => {
  it('waits for the start, then loads the current subject first, each screen once, one per idle moment', async () => {
    const { warm, idle, loaded, runIdle, settled } = setup();
    // Before `start` this only stores the current state; the order is worked out once both maps
    // are in. `menu.b3` lies in the second map, which therefore goes first: area, b3, then a1, a2.
    warm.entered('menu.b3');
    expect(idle).toHaveLength(0);
    warm.start();
    // each subject's map in its own idle moment, then one screen per moment
    for (let map = 0; map < 2; map++) {
      expect(idle).toHaveLength(1);
      idle.shift()!();
      await new Promise((r) => setTimeout(r, 0));
      expect(loaded).toEqual([]);
    }
    idle.shift()!();
    expect(loaded).toEqual(['area']);
    expect(idle).toHaveLength(1);
    expect(settled).not.toHaveBeenCalled();
    await runIdle();
    expect(loaded).toEqual(['area', 'b3', 'a1', 'a2']);
    expect(settled).toHaveBeenCalled();
  });

  it('does not load again what was loaded, and tries a failed screen again later', async () => {
    const { warm, loaded, runIdle, settled } = setup(new Set(['a2']));
    warm.start();
    await runIdle();
    expect(loaded.sort()).toEqual(['a1', 'a2', 'area', 'b3']);
    // settled only once every screen's load has ended, the failed one too
    expect(settled).toHaveBeenCalled();
    // Empties the same array the loaders push to. Entering a state rebuilds the queue from
    // everything not yet warmed, and only `a2` was taken off that list when it failed.
    loaded.length = 0;
    warm.entered('menu.a1');
    await runIdle();
    expect(loaded).toEqual(['a2']);
  });

  it('a screen entered while warming puts its subject next', async () => {
    const { warm, idle, loaded, runIdle } = setup();
    warm.start();
    for (let map = 0; map < 2; map++) {
      idle.shift()!();
      await new Promise((r) => setTimeout(r, 0));
    }
    idle.shift()!(); // a1
    // The queue held a2, area, b3 at this point. It is rebuilt with the second subject in front
    // and without a1, giving area, b3, a2.
    warm.entered('menu.b1');
    await runIdle();
    expect(loaded).toEqual(['a1', 'area', 'b3', 'a2']);
  });
});

describe('the end of the warm-up', () => {
  it('is signalled once nothing is queued and the slowest load has ended', async () => {
    let finish = () => {};
    const slow: ScreenLoader = () => new Promise((r) => (finish = () => r({})));
    const quick: ScreenLoader = () => Promise.resolve({});
    const idle: (() => void)[] = [];
    const settled = vi.fn();
    const warm = createWarmUp([() => Promise.resolve({ 'menu.a': slow, 'menu.b': quick })], { idle: (t) => idle.push(t), settled });
    warm.start();
    for (let guard = 0; idle.length && guard < 10; guard++) {
      idle.shift()!();
      await new Promise((r) => setTimeout(r, 0));
    }
    // `quick` has ended but `slow` still counts as pending, so an empty queue alone must not
    // signal the end.
    expect(settled).not.toHaveBeenCalled();
    finish();
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toHaveBeenCalled();
  });
});

describe('warming up what comes first', () => {
  it('loads the windows before any screen, once, while the maps load', async () => {
    const { warm, loaded, runIdle } = setup(new Set(), ['frame', 'body']);
    warm.start();
    await runIdle();
    // `start` schedules the first window before the first map, so the idle tasks run as frame,
    // map, body, map. The reordering after the last map skips both windows because they are
    // already warmed.
    expect(loaded.slice(0, 2)).toEqual(['frame', 'body']);
    expect(loaded.sort()).toEqual(['a1', 'a2', 'area', 'b3', 'body', 'frame']);
  });
});

describe('a quiet idle moment', () => {
  it('waits a second after the last tap, and runs at once when nothing was tapped lately', () => {
    vi.useFakeTimers();
    try {
      const ran: string[] = [];
      vi.advanceTimersByTime(2000);
      quietIdle(() => ran.push('untouched'));
      vi.advanceTimersByTime(60);
      expect(ran).toEqual(['untouched']);

      window.dispatchEvent(new Event('pointerdown'));
      quietIdle(() => ran.push('after a tap'));
      // With the 50 ms fallback timer the first look comes 50 ms after the tap and waits the
      // remaining 950 ms, then goes through the idle step again. The task runs about 1050 ms after
      // the tap: not by 500, but by 1200.
      vi.advanceTimersByTime(500);
      expect(ran).toEqual(['untouched']);
      vi.advanceTimersByTime(700);
      expect(ran).toEqual(['untouched', 'after a tap']);
    } finally {
      // Real timers must come back even after a failed expectation, since other tests wait on
      // `setTimeout`.
      vi.useRealTimers();
    }
  });
});
