import type { LoaderMap, ScreenLoader } from '@/nav/screen-map';
import { subjectLoaders, windowLoaders } from '@/subjects';

export type Idle = (task: () => void) => void;
/** Fetches and evaluates a piece of code; what it returns is not wanted. */
type Warm = () => Promise<unknown>;

// A moment just after a tap is not idle: the next tap is likely to follow.
const QUIET_MS = 1000;
let lastInput = Number.NEGATIVE_INFINITY;
if (typeof addEventListener === 'function') {
  for (const type of ['pointerdown', 'keydown']) {
    addEventListener(type, () => (lastInput = performance.now()), { capture: true, passive: true });
  }
}

/** True within a second of the last tap or key: the warm-up starts nothing then. */
export const justTouched = (): boolean => performance.now() - lastInput < QUIET_MS;

/** Runs a task in an idle moment at least a second after the last tap or key. */
export const quietIdle: Idle = (task) => {
  const run = () => {
    const wait = lastInput + QUIET_MS - performance.now();
    if (wait > 0) setTimeout(() => quietIdle(task), wait);
    else task();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 50);
};

/**
 * Fetches and evaluates code before it is needed, one piece per idle moment so
 * that no long task stands between a tap and its answer: `first` (the windows),
 * then the screens of the subject the physician is in, then every other one.
 * Nothing happens before `start`, so the first screen is drawn without competition.
 */
export function createWarmUp<N extends string>(
  subjects: readonly (() => Promise<LoaderMap<N>>)[],
  { first = [], idle = quietIdle, settled = () => {} }: { first?: readonly Warm[]; idle?: Idle; settled?: () => void } = {},
) {
  const warmed = new Set<Warm>();
  const maps: LoaderMap<string>[] = [];
  let queue: Warm[] = [];
  let current = '';
  let started = false;
  let scheduled = false;
  let mapsLoaded = false;
  let pending = 0;

  // nothing queued and nothing loading: the page has nothing more of ours to do
  function check(): void {
    if (mapsLoaded && !scheduled && !queue.length && !pending) settled();
  }

  function next(): void {
    scheduled = false;
    const loader = queue.shift();
    if (!loader) return;
    warmed.add(loader);
    pending++;
    // a failed fetch is tried again when the screen is opened
    loader()
      .catch(() => warmed.delete(loader))
      .finally(() => {
        pending--;
        check();
      });
    schedule();
  }

  function schedule(): void {
    if (scheduled || !queue.length) return;
    scheduled = true;
    idle(next);
  }

  function order(): void {
    const own = maps.filter((m) => current in m);
    queue = [...new Set([...first, ...[...own, ...maps].flatMap((m) => Object.values(m) as ScreenLoader[])])].filter((l) => !warmed.has(l));
    schedule();
    check();
  }

  // the subjects' maps (and the tables some are built from) come first, one per idle moment too
  function loadMap(i: number): void {
    if (i === subjects.length) {
      mapsLoaded = true;
      order();
      return;
    }
    idle(() => {
      subjects[i]().then(
        (map) => {
          maps.push(map);
          loadMap(i + 1);
        },
        () => loadMap(i + 1),
      );
    });
  }

  return {
    /** Something of the warm-up's is being fetched: a failure now may be its own (tried again when opened). */
    busy: (): boolean => pending > 0 || (started && !mapsLoaded),
    /** The state now entered: its subject goes first. */
    entered(state: string): void {
      current = state;
      if (started && mapsLoaded) order();
    },
    start(): void {
      if (started) return;
      started = true;
      queue = [...first];
      schedule();
      loadMap(0);
    },
  };
}

// the mark lets a measurement wait until the warm-up is over instead of guessing a delay
export const warmUp = createWarmUp(subjectLoaders, {
  first: windowLoaders,
  settled: () => document.documentElement.setAttribute('data-warm-up', 'done'),
});
