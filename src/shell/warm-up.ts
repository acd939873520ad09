import type { ScreenLoader, ScreenMap } from './screen-map';

export type Idle = (task: () => void) => void;

const browserIdle: Idle = (task) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 5000 });
  else setTimeout(task, 50);
};

/**
 * Fetches and evaluates screens before they are opened, one per idle moment so
 * that no long task stands between a tap and its answer: first the screens of
 * the subject the physician is in, then every other one. Nothing happens before
 * `start`, so the first screen is drawn without competition.
 */
export function createWarmUp(subjects: () => Promise<readonly ScreenMap[]>, idle: Idle = browserIdle) {
  const warmed = new Set<ScreenLoader>();
  let queue: ScreenLoader[] = [];
  let current = '';
  let started = false;
  let scheduled = false;

  function next(): void {
    scheduled = false;
    const loader = queue.shift();
    if (!loader) return;
    warmed.add(loader);
    // a failed fetch is tried again when the screen is opened
    loader().catch(() => warmed.delete(loader));
    schedule();
  }

  function schedule(): void {
    if (scheduled || !queue.length) return;
    scheduled = true;
    idle(next);
  }

  let maps: readonly ScreenMap[] | null = null;

  function order(): void {
    const own = maps!.filter((m) => current in m);
    queue = [...new Set([...own, ...maps!].flatMap((m) => Object.values(m)))].filter((l) => !warmed.has(l));
    schedule();
  }

  function plan(): void {
    if (maps) order();
    else
      idle(() => {
        void subjects().then((loaded) => {
          maps = loaded;
          order();
        });
      });
  }

  return {
    /** The state now entered: its subject goes first. */
    entered(state: string): void {
      current = state;
      if (started) plan();
    },
    start(): void {
      if (started) return;
      started = true;
      plan();
    },
  };
}

export const warmUp = createWarmUp(() => import('./subject-screens').then((m) => m.subjects));
