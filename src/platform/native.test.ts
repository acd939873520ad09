// The adapters' native branches, with the Capacitor plugins mocked: the
// platform SDKs are not on this machine, so this is where those branches run.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Calls to vi.mock are moved above the imports, so the state their factories use has to be hoisted
 * with them. Tests change these two fields to choose the platform.
 */
const platform = vi.hoisted(() => ({ native: true, name: 'android' }));
/**
 * What the fake plugins keep: the entries stored on the device, and the handler registered for the
 * back key.
 */
const plugins = vi.hoisted(() => ({
  prefs: new Map<string, string>(),
  backListener: null as null | (() => void),
}));

vi.mock('@/platform/native', () => ({
  isNative: () => platform.native,
  platformName: () => (platform.native ? platform.name : 'web'),
}));
// A working store over plugins.prefs rather than empty stubs: a test can seed entries before
// start-up and inspect what was really kept. A missing key reads as null.
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: vi.fn(async () => ({ keys: [...plugins.prefs.keys()] })),
    get: vi.fn(async ({ key }: { key: string }) => ({ value: plugins.prefs.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => void plugins.prefs.set(key, value)),
    remove: vi.fn(async ({ key }: { key: string }) => void plugins.prefs.delete(key)),
  },
}));
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => {}) } }));
vi.mock('@capacitor/dialog', () => ({ Dialog: { alert: vi.fn(async () => {}) } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, fn: () => void) => {
      // Kept so that a test can press the back key by calling it.
      plugins.backListener = fn;
      return { remove: async () => {} };
    }),
    exitApp: vi.fn(async () => {}),
  },
}));
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: { setAccessoryBarVisible: vi.fn(async () => {}), setScroll: vi.fn(async () => {}) },
}));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { setStyle: vi.fn(async () => {}), setOverlaysWebView: vi.fn(async () => {}) },
  Style: { Default: 'DEFAULT' },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn(async () => ({})) } }));

import { Preferences } from '@capacitor/preferences';
import { Browser } from '@capacitor/browser';
import { Dialog } from '@capacitor/dialog';
import { App } from '@capacitor/app';
import { Keyboard } from '@capacitor/keyboard';
import { StatusBar } from '@capacitor/status-bar';
import { Share } from '@capacitor/share';

/**
 * Waits for one timer turn, by which time promise callbacks already queued have run, such as the
 * catch of a refused write. It needs real timers; under fake ones it would hang.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  platform.native = true;
  platform.name = 'android';
  plugins.prefs.clear();
  plugins.backListener = null;
  localStorage.clear();
  // Forgets recorded calls but keeps the implementations given above, so the fake store goes on
  // working.
  vi.clearAllMocks();
  // The storage module keeps its mirror, pending values and told-once flag in module variables.
  // Dropping the module cache makes the next import a fresh session, which is why the tests import
  // adapters dynamically. The mocks survive this, so the plugins imported above are the ones the
  // adapters get.
  vi.resetModules();
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('storage natively', () => {
  // Starts the store as the app would. Entries must be seeded and the platform chosen before this
  // call, because initStorage copies Preferences just once.
  const load = async () => {
    const m = await import('@/platform/storage');
    await m.initStorage();
    return m.textStore;
  };

  it('mirrors every stored entry at start-up and reads it synchronously, never from localStorage', async () => {
    plugins.prefs.set('dm_ecv', 'true').set('MM_Username', 'ana');
    // The same key with the opposite value: reading 'true' below shows that the mirror answered
    // and not localStorage.
    localStorage.setItem('dm_ecv', 'false');
    const store = await load();
    expect([store.get('dm_ecv'), store.get('MM_Username'), store.get('ecv_dm')]).toEqual(['true', 'ana', null]);
  });

  it('writes go to the mirror at once and to Preferences, not to localStorage', async () => {
    const store = await load();
    store.set('HbA_1', 'true');
    // Read before any waiting: the mirror is updated inside set, ahead of the plugin's answer.
    expect(store.get('HbA_1')).toBe('true');
    await flush();
    expect(Preferences.set).toHaveBeenCalledWith({ key: 'HbA_1', value: 'true' });
    expect(plugins.prefs.get('HbA_1')).toBe('true');
    expect(localStorage.getItem('HbA_1')).toBeNull();
  });

  it('a refused write keeps the value in memory, and a later write still wins', async () => {
    const store = await load();
    // Refuses one call only; later writes go back to the working fake.
    vi.mocked(Preferences.set).mockRejectedValueOnce(new Error('disk full'));
    store.set('f2_6_3', 'true');
    await flush();
    expect(store.get('f2_6_3')).toBe('true');

    // the refusal may arrive after the next write: the answer read is still the newest
    vi.mocked(Preferences.set).mockImplementationOnce(() => flush().then(() => Promise.reject(new Error('busy'))));
    store.set('f2_6_3', 'false');
    store.set('f2_6_3', '');
    // Two turns are needed: the first fires the timer inside the mocked write, the second leaves
    // time for its rejection to be handled.
    await flush();
    await flush();
    expect(store.get('f2_6_3')).toBe('');
  });

  it('a refused write removes the older entry; a late refusal never removes a newer write', async () => {
    plugins.prefs.set('f2_6_3', 'false').set('f2_6_4', 'true');
    const store = await load();
    vi.mocked(Preferences.set).mockRejectedValueOnce(new Error('disk full'));
    store.set('f2_6_3', 'true');
    await flush();
    expect(store.get('f2_6_3')).toBe('true');
    // The refused write was still the newest for its key, so the old 'false' is removed. After a
    // restart the key reads as unset instead of contradicting the 'true' on screen.
    expect(plugins.prefs.has('f2_6_3')).toBe(false);

    // refused only after the next write of the key has been stored
    vi.mocked(Preferences.set).mockImplementationOnce(() => flush().then(() => Promise.reject(new Error('busy'))));
    // These are writes 2 and 3 of the session. When write 2 is refused, the latest number for the
    // key is already 3, so the entry stays; without that comparison the stored empty string would
    // be deleted.
    store.set('f2_6_4', 'false');
    store.set('f2_6_4', '');
    await flush();
    await flush();
    // The one removal belongs to f2_6_3 above.
    expect(Preferences.remove).toHaveBeenCalledTimes(1);
    expect(plugins.prefs.get('f2_6_4')).toBe('');
  });

  it('an unreadable store reads as empty and still takes writes', async () => {
    // The failure is caught inside initStorage, which still installs an empty mirror. Without a
    // mirror, the store would fall through to localStorage.
    vi.mocked(Preferences.keys).mockRejectedValueOnce(new Error('corrupt'));
    const store = await load();
    expect(store.get('dm_ecv')).toBeNull();
    store.set('dm_ecv', 'true');
    expect(store.get('dm_ecv')).toBe('true');
  });

  it('on the web nothing is loaded from Preferences and each entry is a localStorage item', async () => {
    // Must come before load: initStorage then returns at once, no mirror exists, and the store
    // works on localStorage.
    platform.native = false;
    const store = await load();
    store.set('dm_ecv', 'true');
    expect(Preferences.keys).not.toHaveBeenCalled();
    expect(localStorage.getItem('dm_ecv')).toBe('true');
  });
});

describe('storage that cannot keep', () => {
  // Serves both web cases: thrown from setItem it is a full store, thrown from the localStorage
  // getter it is a blocked one.
  const full = () => {
    throw new DOMException('full', 'QuotaExceededError');
  };
  // each case: a fresh session, what the device does, then two writes
  it.each([
    ['natively, a refused Preferences write', true, () => vi.mocked(Preferences.set).mockRejectedValue(new Error('disk full'))],
    ['on the web, a refused write (full, or a zero quota)', false, () => vi.spyOn(Storage.prototype, 'setItem').mockImplementation(full)],
    ['on the web, storage blocked', false, () => vi.spyOn(window, 'localStorage', 'get').mockImplementation(full)],
  ])('%s is told once', async (_case, native, refuse) => {
    platform.native = native;
    const m = await import('@/platform/storage');
    await m.initStorage();
    const told = vi.fn();
    m.onCannotKeep(told);
    m.textStore.set('dm_ecv', 'true');
    await flush();
    // One write has succeeded by now, so a call counted later can only come from a refusal.
    expect(told).toHaveBeenCalledTimes(0);
    refuse();
    // Both writes are refused, but the first one sets the flag that silences the second.
    m.textStore.set('dm_ecv', 'false');
    m.textStore.set('ecv_dm', 'true');
    await flush();
    expect(told).toHaveBeenCalledOnce();
    // The refused value is still readable: natively from the mirror, on the web from the pending
    // map.
    expect(m.textStore.get('dm_ecv')).toBe('false');
    // a listener that comes later hears it at once
    const late = vi.fn();
    // Once something has been refused, a new listener is called during registration and is not
    // kept.
    m.onCannotKeep(late);
    expect(late).toHaveBeenCalledOnce();
    // The spies on Storage and window would otherwise go on throwing in later tests, beginning
    // with the localStorage.clear() in beforeEach.
    vi.restoreAllMocks();
  });

  // No write is needed here: onCannotKeep looks for the web store itself, finds none and calls the
  // listener before returning.
  it('storage blocked from the start is told to the first listener', async () => {
    platform.native = false;
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(full);
    const m = await import('@/platform/storage');
    const told = vi.fn();
    m.onCannotKeep(told);
    expect(told).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
  });
});

describe('outside links natively', () => {
  it.each(['https://example.org/a?b=1', 'http://example.org/'])('%s opens in the system browser', async (url) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { gotoLink } = await import('@/platform/browser');
    gotoLink(url);
    expect(Browser.open).toHaveBeenCalledWith({ url });
    expect(open).not.toHaveBeenCalled();
  });

  // Two kinds of refusal: some addresses parse but have another protocol, while '/menu/home' and
  // the empty string do not parse at all without a base, so the URL constructor throws.
  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'file:///etc/passwd', '/menu/home', 'about:blank', ''])(
    '%s is refused',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      const { gotoLink } = await import('@/platform/browser');
      gotoLink(url);
      // The second call takes the web route, so one case covers both ways out of the app.
      platform.native = false;
      gotoLink(url);
      expect(Browser.open).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('a browser that fails to open leaves no unhandled error', async () => {
    vi.mocked(Browser.open).mockRejectedValueOnce(new Error('no browser'));
    const { gotoLink } = await import('@/platform/browser');
    gotoLink('https://example.org/');
    // gotoLink returns nothing to await. This turn gives an uncaught rejection time to surface,
    // and Vitest would report it as an error.
    await flush();
    expect(Browser.open).toHaveBeenCalledOnce();
  });

  it('on the web a new tab without opener', async () => {
    platform.native = false;
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { gotoLink } = await import('@/platform/browser');
    gotoLink('https://example.org/');
    expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener,noreferrer');
    expect(Browser.open).not.toHaveBeenCalled();
  });
});

describe('system alert natively', () => {
  it('uses the Dialog plugin, not window.alert, and survives its failure', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const { systemAlert } = await import('@/platform/dialog');
    await systemAlert('Sin conexión');
    // Only the second alert fails; systemAlert swallows the rejection, so its caller carries on as
    // if the alert had been closed.
    vi.mocked(Dialog.alert).mockRejectedValueOnce(new Error('gone'));
    await expect(systemAlert('otra')).resolves.toBeUndefined();
    expect(Dialog.alert).toHaveBeenCalledWith({ message: 'Sin conexión' });
    expect(alert).not.toHaveBeenCalled();
  });

  it('falls back to window.alert on the web', async () => {
    platform.native = false;
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const { systemAlert } = await import('@/platform/dialog');
    await systemAlert('Hola');
    expect(alert).toHaveBeenCalledWith('Hola');
    expect(Dialog.alert).not.toHaveBeenCalled();
  });
});

describe('phone settings and Android back key', () => {
  // The second column says whether setOverlaysWebView is expected: Android gets the call, iOS must
  // not.
  it.each([
    ['android', true],
    ['ios', false],
  ])('%s: keyboard and status bar set; the page is not drawn under the status bar on Android only', async (name, overlays) => {
    platform.name = name;
    const { applyPhoneSettings } = await import('@/platform/device');
    await applyPhoneSettings();
    expect(Keyboard.setAccessoryBarVisible).toHaveBeenCalledWith({ isVisible: false });
    expect(Keyboard.setScroll).toHaveBeenCalledWith({ isDisabled: true });
    expect(StatusBar.setStyle).toHaveBeenCalledWith({ style: 'DEFAULT' });
    if (overlays) expect(StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: false });
    else expect(StatusBar.setOverlaysWebView).not.toHaveBeenCalled();
  });

  it('a plugin missing from the shell is ignored', async () => {
    // One failure in each stage: the first is absorbed by Promise.allSettled, so the status bar
    // style is still set, and the second by the catch on the Android-only call.
    vi.mocked(Keyboard.setAccessoryBarVisible).mockRejectedValueOnce(new Error('not implemented on android'));
    vi.mocked(StatusBar.setOverlaysWebView).mockRejectedValueOnce(new Error('missing'));
    const { applyPhoneSettings } = await import('@/platform/device');
    await expect(applyPhoneSettings()).resolves.toBeUndefined();
    expect(StatusBar.setStyle).toHaveBeenCalled();
  });

  it('does nothing on the web', async () => {
    // The platform name now reads 'web', which is what stops handleHardwareBack;
    // applyPhoneSettings stops at isNative.
    platform.native = false;
    const { applyPhoneSettings, handleHardwareBack } = await import('@/platform/device');
    await applyPhoneSettings();
    await handleHardwareBack(() => 'exit');
    expect(Keyboard.setScroll).not.toHaveBeenCalled();
    expect(StatusBar.setStyle).not.toHaveBeenCalled();
    expect(App.addListener).not.toHaveBeenCalled();
  });

  it('the back key goes back one screen, and leaves the app only at a history root', async () => {
    // One answer is taken per press, so the third press is the first that may close the app.
    const answers: ('back' | 'exit')[] = ['back', 'back', 'exit'];
    const goBack = vi.fn(() => answers.shift()!);
    const { handleHardwareBack } = await import('@/platform/device');
    await handleHardwareBack(goBack);
    expect(App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    plugins.backListener!();
    plugins.backListener!();
    expect(App.exitApp).not.toHaveBeenCalled();
    plugins.backListener!();
    expect(goBack).toHaveBeenCalledTimes(3);
    expect(App.exitApp).toHaveBeenCalledOnce();
  });

  it('iOS has no back key to listen to', async () => {
    platform.name = 'ios';
    const { handleHardwareBack } = await import('@/platform/device');
    await handleHardwareBack(() => 'exit');
    expect(App.addListener).not.toHaveBeenCalled();
  });
});

describe('offline copy', () => {
  type Listener = () => void;
  /** A worker as the registration holds it; it answers the build question like the build script. */
  function worker(state: ServiceWorkerState, build = 'b2') {
    // Handlers are kept whatever their event type, so that become can run them.
    const listeners: Listener[] = [];
    return {
      state,
      posted: [] as unknown[],
      addEventListener: (_type: string, fn: Listener) => listeners.push(fn),
      postMessage(message: { type: string }, ports?: MessagePort[]) {
        this.posted.push(message);
        // The reply goes through the port sent with the question. Other messages are only
        // recorded: SKIP_WAITING does not change this worker's state.
        if (message.type === 'BUILD') ports?.[0]?.postMessage(build);
      },
      // The state changes before the handlers run, so a handler that reads it sees the new one, as
      // with a real statechange event.
      become(next: ServiceWorkerState) {
        this.state = next;
        for (const fn of listeners) fn();
      },
    };
  }
  // A slot not named in parts stays null, so each test states only the workers that matter.
  // Listeners on the registration are collected in found.
  function registration(parts: { active?: object | null; waiting?: object | null; installing?: object | null }) {
    const found: Listener[] = [];
    return { active: null, waiting: null, installing: null, ...parts, update: vi.fn(async () => {}), addEventListener: (_t: string, fn: Listener) => found.push(fn), found };
  }
  const events = () => ({ newVersion: vi.fn(), ready: vi.fn(), failed: vi.fn() });
  // Spreading copies own properties only, and a navigator's usually sit on its prototype, so what
  // these tests need is spelled out. Passing register as a function lets a test make registration
  // fail.
  function serve(register: () => Promise<unknown>) {
    vi.stubGlobal('navigator', { ...navigator, onLine: true, serviceWorker: { register: vi.fn(register), addEventListener: vi.fn(), controller: null } });
  }

  beforeEach(() => {
    // Vitest does not run as a production build by default. The outer afterEach removes this
    // again, and the next line undoes the native default set by the outer beforeEach.
    vi.stubEnv('PROD', true);
    platform.native = false;
  });

  it('the native shell registers no service worker', async () => {
    platform.native = true;
    serve(async () => registration({}));
    const { registerOfflineCopy } = await import('@/platform/updates');
    await registerOfflineCopy(events());
    expect(navigator.serviceWorker.register).not.toHaveBeenCalled();
  });

  it('a version waiting at start is offered with the build it names, and taken only when chosen', async () => {
    // Installed and waiting beside an active worker: an update to a copy already in use, not a
    // first copy.
    const waiting = worker('installed', 'b2');
    const reg = registration({ active: worker('activated'), waiting });
    serve(async () => reg);
    const seen = events();
    const { registerOfflineCopy } = await import('@/platform/updates');
    await registerOfflineCopy(seen);
    // The build name comes back through a message port, which delivers later, so the offer cannot
    // be expected as soon as registration returns.
    await vi.waitFor(() => expect(seen.newVersion).toHaveBeenCalledOnce());
    expect(seen.newVersion.mock.calls[0]![0]).toBe('b2');
    // Until the user chooses, the waiting worker has only been asked its build and not told to
    // take over.
    expect(waiting.posted).toEqual([{ type: 'BUILD' }]);
    // The second argument of the offer is the function that accepts it.
    seen.newVersion.mock.calls[0]![1]();
    expect(waiting.posted).toContainEqual({ type: 'SKIP_WAITING' });
  });

  it('the first copy says when it is ready, or that it could not be stored', async () => {
    const { registerOfflineCopy } = await import('@/platform/updates');
    // With no active worker, an installing one is the first copy. It ends either activated after
    // being installed, or redundant straight from installing, and neither end may be announced as
    // a new version.
    for (const [end, told] of [['activated', 'ready'], ['redundant', 'failed']] as const) {
      const installing = worker('installing');
      serve(async () => registration({ installing }));
      const seen = events();
      await registerOfflineCopy(seen);
      if (end === 'activated') installing.become('installed');
      installing.become(end);
      expect(seen[told]).toHaveBeenCalledOnce();
      expect(seen.newVersion).not.toHaveBeenCalled();
    }
    const seen = events();
    // A registration that is itself rejected counts as a failed copy, and the call still resolves.
    serve(() => Promise.reject(new Error('refused')));
    await registerOfflineCopy(seen);
    expect(seen.failed).toHaveBeenCalledOnce();
  });
});

describe('looking for a new version', () => {
  // The outer afterEach leaves timers alone, and flush needs real ones.
  afterEach(() => vi.useRealTimers());

  it('looks on a return to the foreground, to the network, and every 30 minutes', async () => {
    vi.useFakeTimers();
    const { watchForUpdates, CHECK_EVERY_MS } = await import('@/platform/updates');
    expect(CHECK_EVERY_MS).toBe(30 * 60 * 1000);
    const check = vi.fn();
    // The spy reads this variable on each access, so changing it changes what the document
    // reports.
    let visibility: DocumentVisibilityState = 'hidden';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const stop = watchForUpdates(check);
    // Going to the background fires the same event but must not trigger a check.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(check).not.toHaveBeenCalled();
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('online'));
    expect(check).toHaveBeenCalledTimes(2);
    // The fake clock has not moved until now, so this stops 1 ms short of the first interval. The
    // next millisecond brings the third check and one more full interval the fourth.
    vi.advanceTimersByTime(CHECK_EVERY_MS - 1);
    expect(check).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(CHECK_EVERY_MS);
    expect(check).toHaveBeenCalledTimes(4);
    // Stopping has to end both the network listener and the interval, so the count stays at 4.
    stop();
    window.dispatchEvent(new Event('online'));
    vi.advanceTimersByTime(CHECK_EVERY_MS);
    expect(check).toHaveBeenCalledTimes(4);
  });
});

describe('share', () => {
  // Gives back the function itself, so callers await twice: once for the import and once for the
  // share.
  const load = async () => (await import('@/platform/share')).shareText;

  it('uses the share sheet natively, never the browser', async () => {
    // Web Share is available here too, so leaving it uncalled shows that the native route is
    // chosen first.
    const share = vi.fn();
    vi.stubGlobal('navigator', { share });
    expect(await (await load())('Resumen', 'texto')).toBe('shared');
    expect(Share.share).toHaveBeenCalledWith({ title: 'Resumen', text: 'texto', dialogTitle: 'Resumen' });
    expect(share).not.toHaveBeenCalled();
  });

  // Each row is the whole navigator. The clipboard rows have no share function, which is what
  // sends shareText to the clipboard; a rejection on either route ends as 'none' instead of
  // reaching the caller.
  it.each([
    ['Web Share', { share: vi.fn(async () => {}) }, 'shared'],
    ['Web Share cancelled', { share: vi.fn(async () => Promise.reject(new DOMException('x', 'AbortError'))) }, 'none'],
    ['the clipboard', { clipboard: { writeText: vi.fn(async () => {}) } }, 'copied'],
    ['a refused clipboard', { clipboard: { writeText: vi.fn(async () => Promise.reject(new DOMException('x', 'NotAllowedError'))) } }, 'none'],
  ])('in a browser with %s', async (_, nav, outcome) => {
    platform.native = false;
    vi.stubGlobal('navigator', nav);
    expect(await (await load())('Resumen', 'texto')).toBe(outcome);
    expect(Share.share).not.toHaveBeenCalled();
  });
});
