import type { CapacitorConfig } from '@capacitor/cli';

// Release shells load only their own files: no live-reload server, no cleartext,
// no navigation to other origins. Outside pages open in the system browser.
const config: CapacitorConfig = {
  appId: 'es.veltria.app',
  appName: 'Veltria',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  ios: {
    contentInset: 'automatic',
    limitsNavigationsToAppBoundDomains: true,
  },
  plugins: {
    Keyboard: { resizeOnFullScreen: true },
  },
};

export default config;
