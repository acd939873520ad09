import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'es.veltria.app',
  appName: 'Veltria',
  webDir: 'dist',
};

export default config;
