import { isNative } from './native';

/** How often an open app looks for a new version, besides on each return to the foreground and to the network. */
export const CHECK_EVERY_MS = 30 * 60 * 1000;

export interface OfflineCopyEvents {
  /** A new version waits; `build` names it ('' when the worker cannot say); `take` takes it in this tab only. */
  newVersion(build: string, take: () => void): void;
  /** The first copy is stored: the app now opens without a network. */
  ready(): void;
  /** The first copy could not be stored. */
  failed(): void;
}

/** Runs `check` on each return to the foreground, on each return of the network, and every `every` ms. */
export function watchForUpdates(check: () => void, every = CHECK_EVERY_MS, win: Window = window): () => void {
  const shown = () => {
    if (win.document.visibilityState === 'visible') check();
  };
  win.document.addEventListener('visibilitychange', shown);
  win.addEventListener('online', check);
  const timer = win.setInterval(check, every);
  return () => {
    win.document.removeEventListener('visibilitychange', shown);
    win.removeEventListener('online', check);
    win.clearInterval(timer);
  };
}

const ASK_MS = 3000;

/** The build a worker carries, as it answers (the build script imported into it); '' when it does not. */
function buildOf(worker: ServiceWorker): Promise<string> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(''), ASK_MS);
    channel.port1.onmessage = (e: MessageEvent) => {
      clearTimeout(timer);
      resolve(typeof e.data === 'string' ? e.data : '');
    };
    worker.postMessage({ type: 'BUILD' }, [channel.port2]);
  });
}

/**
 * The offline copy of the web app. The first copy takes over the open page at once, so that a
 * deploy meanwhile leaves it nothing missing; a later version waits for the physician's own
 * "Actualizar", which reloads that tab alone: other tabs keep what they show and take the new
 * version when next opened. The native shell carries its files itself and registers no worker.
 */
export async function registerOfflineCopy(events: OfflineCopyEvents): Promise<void> {
  if (isNative() || !import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  let reg: ServiceWorkerRegistration | undefined;
  try {
    reg = await workers.register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL });
  } catch {
    events.failed();
    return;
  }
  // an automated browser that blocks workers answers with no registration at all: nothing to follow
  if (!reg) return;

  let takenHere = false;
  // every tab sees the new worker take over; only the tab where "Actualizar" was chosen reloads
  workers.addEventListener('controllerchange', () => {
    if (takenHere) location.reload();
  });
  const take = () => {
    if (reg.waiting) {
      takenHere = true;
      reg.waiting.postMessage({ type: 'SKIP_WAITING' });
    } else {
      // taken in another tab meanwhile: this tab only needs to load it
      location.reload();
    }
  };

  const offered = new WeakSet<ServiceWorker>();
  const offer = (worker: ServiceWorker) => {
    if (offered.has(worker)) return;
    offered.add(worker);
    void buildOf(worker).then((build) => {
      if (reg.waiting === worker) events.newVersion(build, take);
    });
  };

  const followed = new WeakSet<ServiceWorker>();
  const follow = (worker: ServiceWorker) => {
    if (followed.has(worker)) return;
    followed.add(worker);
    const first = !reg.active;
    let installed = false;
    const step = () => {
      if (worker.state === 'installed') {
        installed = true;
        if (!first) offer(worker);
      } else if (worker.state === 'activated' && first) {
        events.ready();
      } else if (worker.state === 'redundant' && first && !installed) {
        events.failed();
      }
    };
    worker.addEventListener('statechange', step);
    step();
  };

  reg.addEventListener('updatefound', () => {
    if (reg.installing) follow(reg.installing);
  });
  if (reg.installing) follow(reg.installing);
  if (reg.waiting && reg.active) offer(reg.waiting);

  watchForUpdates(() => {
    if (!reg.installing && navigator.onLine) reg.update().catch(() => {});
  });
}
