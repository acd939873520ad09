import { Capacitor } from '@capacitor/core';

/** True inside the Android/iOS shell; every adapter falls back to the browser otherwise. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

export function platformName(): string {
  return Capacitor.getPlatform();
}
