/** The browsers' words for a module or stylesheet that did not arrive (Chromium, Firefox, Safari, Vite). */
const CHUNK_FAILED = /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

export function isChunkFailure(error: unknown): boolean {
  return CHUNK_FAILED.test(error instanceof Error ? error.message : String(error));
}

export const RELOADED_KEY = 'recarga_tras_fallo';

export interface Recovery {
  /** The marker kept across the reload (sessionStorage); null when there is none to keep it in. */
  readonly marker: Pick<Storage, 'getItem' | 'setItem'> | null;
  /** Names this build: one reload per build and tab, so that a build that cannot load its code never loops. */
  readonly build: string;
  /** The address now shown. */
  readonly here: () => string;
  /** Loads the page again at this address. */
  readonly reload: (address: string) => void;
  /** The reload did not help: the physician is told. */
  readonly failed: () => void;
}

/**
 * Code of a screen that cannot be fetched (a deploy removed it, the network went): the page is
 * loaded again once, at the screen asked for (`null`: the one shown). Answers are written to the
 * store as they are given, so nothing is pending. A failure again in the same build is told, never
 * reloaded again. The reports of one failure (Vite's, then the router's with its address) are one.
 */
export function createChunkRecovery({ marker, build, here, reload, failed }: Recovery): (address: string | null) => void {
  let reloading = false;
  let queued: string | null | undefined;
  const decide = (address: string) => {
    let first = false;
    try {
      if (marker && marker.getItem(RELOADED_KEY) !== build) {
        marker.setItem(RELOADED_KEY, build);
        first = true;
      }
    } catch {
      // no marker to keep: a reload could loop
    }
    if (!first) return failed();
    reloading = true;
    reload(address);
  };
  return (address) => {
    if (reloading) return;
    const report = queued === undefined;
    if (report || address !== null) queued = address;
    if (!report) return;
    setTimeout(() => {
      const address = queued ?? here();
      queued = undefined;
      decide(address);
    }, 0);
  };
}
