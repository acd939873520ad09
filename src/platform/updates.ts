import { isNative } from './native';

/**
 * The offline copy of the web app. A new version waits for the next start or
 * for the physician's own "Actualizar": never a reload under their hands.
 * The native shell carries its files itself and registers no worker.
 */
export async function registerOfflineCopy(onNewVersion: (update: () => void) => void): Promise<void> {
  if (isNative() || !import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const { registerSW } = await import('virtual:pwa-register');
  const update = registerSW({
    immediate: true,
    onNeedRefresh: () => onNewVersion(() => void update(true)),
  });
}
