import { App } from '@capacitor/app';
import { Keyboard } from '@capacitor/keyboard';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNative, platformName } from './native';

/**
 * Phone settings once the platform is ready. The web has none of these, so
 * there they do nothing; a plugin missing from a shell is ignored.
 */
export async function applyPhoneSettings(): Promise<void> {
  if (!isNative()) return;
  await Promise.allSettled([
    Keyboard.setAccessoryBarVisible({ isVisible: false }),
    Keyboard.setScroll({ isDisabled: true }),
    StatusBar.setStyle({ style: Style.Default }),
  ]);
  if (platformName() === 'android') {
    // not full screen: the on-screen keyboard resizes the page instead of covering it
    await StatusBar.setOverlaysWebView({ overlay: false }).catch(() => {});
  }
}

/** Android's back key goes back one screen, and leaves the app only at a history root. */
export async function handleHardwareBack(goBack: () => 'back' | 'exit'): Promise<void> {
  if (platformName() !== 'android') return;
  await App.addListener('backButton', () => {
    if (goBack() === 'exit') void App.exitApp();
  });
}
