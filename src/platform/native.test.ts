// The adapters' native branches, with the Capacitor plugins mocked: the
// platform SDKs are not on this machine, so this is where those branches run.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ native: true, name: 'android' }));
const plugins = vi.hoisted(() => ({
  prefs: new Map<string, string>(),
  backListener: null as null | (() => void),
}));

vi.mock('@/platform/native', () => ({
  isNative: () => platform.native,
  platformName: () => (platform.native ? platform.name : 'web'),
}));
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
const registerSW = vi.hoisted(() => vi.fn((_options: { onNeedRefresh: () => void }) => async () => {}));
vi.mock('virtual:pwa-register', () => ({ registerSW }));

import { Preferences } from '@capacitor/preferences';
import { Browser } from '@capacitor/browser';
import { Dialog } from '@capacitor/dialog';
import { App } from '@capacitor/app';
import { Keyboard } from '@capacitor/keyboard';
import { StatusBar } from '@capacitor/status-bar';
import { Share } from '@capacitor/share';

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  platform.native = true;
  platform.name = 'android';
  plugins.prefs.clear();
  plugins.backListener = null;
  localStorage.clear();
  vi.clearAllMocks();
  vi.resetModules();
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('storage natively', () => {
  const load = async () => {
    const m = await import('@/platform/storage');
    await m.initStorage();
    return m.textStore;
  };

  it('mirrors every stored entry at start-up and reads it synchronously, never from localStorage', async () => {
    plugins.prefs.set('dm_ecv', 'true').set('MM_Username', 'ana');
    localStorage.setItem('dm_ecv', 'false');
    const store = await load();
    expect([store.get('dm_ecv'), store.get('MM_Username'), store.get('ecv_dm')]).toEqual(['true', 'ana', null]);
  });

  it('writes go to the mirror at once and to Preferences, not to localStorage', async () => {
    const store = await load();
    store.set('HbA_1', 'true');
    expect(store.get('HbA_1')).toBe('true');
    await flush();
    expect(Preferences.set).toHaveBeenCalledWith({ key: 'HbA_1', value: 'true' });
    expect(plugins.prefs.get('HbA_1')).toBe('true');
    expect(localStorage.getItem('HbA_1')).toBeNull();
  });

  it('a refused write keeps the value in memory, and a later write still wins', async () => {
    const store = await load();
    vi.mocked(Preferences.set).mockRejectedValueOnce(new Error('disk full'));
    store.set('f2_6_3', 'true');
    await flush();
    expect(store.get('f2_6_3')).toBe('true');

    // the refusal may arrive after the next write: the answer read is still the newest
    vi.mocked(Preferences.set).mockImplementationOnce(() => flush().then(() => Promise.reject(new Error('busy'))));
    store.set('f2_6_3', 'false');
    store.set('f2_6_3', '');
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
    expect(plugins.prefs.has('f2_6_3')).toBe(false);

    // refused only after the next write of the key has been stored
    vi.mocked(Preferences.set).mockImplementationOnce(() => flush().then(() => Promise.reject(new Error('busy'))));
    store.set('f2_6_4', 'false');
    store.set('f2_6_4', '');
    await flush();
    await flush();
    expect(Preferences.remove).toHaveBeenCalledTimes(1);
    expect(plugins.prefs.get('f2_6_4')).toBe('');
  });

  it('an unreadable store reads as empty and still takes writes', async () => {
    vi.mocked(Preferences.keys).mockRejectedValueOnce(new Error('corrupt'));
    const store = await load();
    expect(store.get('dm_ecv')).toBeNull();
    store.set('dm_ecv', 'true');
    expect(store.get('dm_ecv')).toBe('true');
  });

  it('on the web nothing is loaded from Preferences and each entry is a localStorage item', async () => {
    platform.native = false;
    const store = await load();
    store.set('dm_ecv', 'true');
    expect(Preferences.keys).not.toHaveBeenCalled();
    expect(localStorage.getItem('dm_ecv')).toBe('true');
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

  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'file:///etc/passwd', '/menu/home', 'about:blank', ''])(
    '%s is refused',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      const { gotoLink } = await import('@/platform/browser');
      gotoLink(url);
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
    vi.mocked(Keyboard.setAccessoryBarVisible).mockRejectedValueOnce(new Error('not implemented on android'));
    vi.mocked(StatusBar.setOverlaysWebView).mockRejectedValueOnce(new Error('missing'));
    const { applyPhoneSettings } = await import('@/platform/device');
    await expect(applyPhoneSettings()).resolves.toBeUndefined();
    expect(StatusBar.setStyle).toHaveBeenCalled();
  });

  it('does nothing on the web', async () => {
    platform.native = false;
    const { applyPhoneSettings, handleHardwareBack } = await import('@/platform/device');
    await applyPhoneSettings();
    await handleHardwareBack(() => 'exit');
    expect(Keyboard.setScroll).not.toHaveBeenCalled();
    expect(StatusBar.setStyle).not.toHaveBeenCalled();
    expect(App.addListener).not.toHaveBeenCalled();
  });

  it('the back key goes back one screen, and leaves the app only at a history root', async () => {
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
  beforeEach(() => {
    vi.stubEnv('PROD', true);
    vi.stubGlobal('navigator', { ...navigator, serviceWorker: {} });
  });

  it('the native shell registers no service worker', async () => {
    const { registerOfflineCopy } = await import('@/platform/updates');
    await registerOfflineCopy(() => {});
    expect(registerSW).not.toHaveBeenCalled();
  });

  it('the web build registers one that waits for the physician to update', async () => {
    platform.native = false;
    const offered = vi.fn();
    const { registerOfflineCopy } = await import('@/platform/updates');
    await registerOfflineCopy(offered);
    expect(registerSW).toHaveBeenCalledOnce();
    const options = registerSW.mock.calls[0]![0];
    options.onNeedRefresh();
    expect(offered).toHaveBeenCalledWith(expect.any(Function));
  });
});

describe('share', () => {
  const load = async () => (await import('@/platform/share')).shareText;

  it('uses the share sheet natively, never the browser', async () => {
    const share = vi.fn();
    vi.stubGlobal('navigator', { share });
    expect(await (await load())('Resumen', 'texto')).toBe('shared');
    expect(Share.share).toHaveBeenCalledWith({ title: 'Resumen', text: 'texto', dialogTitle: 'Resumen' });
    expect(share).not.toHaveBeenCalled();
  });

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
