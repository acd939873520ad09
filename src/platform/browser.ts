import { Browser } from '@capacitor/browser';
import { isNative } from './native';

/** Only web addresses may leave the app; anything else (javascript:, file:, …) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Opens an address in the system browser; the app stays on its screen and window. */
export function gotoLink(url: string): void {
  if (!isWebAddress(url)) return;
  if (isNative()) {
    void Browser.open({ url }).catch(() => {});
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}
