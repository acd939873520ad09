import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';

// Ionic's component modules declare side effects, so importing anything from
// @ionic/vue would bundle every component; only the ones used should stay.
function ionicTreeShake(): Plugin {
  return {
    name: 'ionic-tree-shake',
    transform(_code, id) {
      if (/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/.test(id)) {
        return { code: _code, map: null, moduleSideEffects: false };
      }
      return null;
    },
  };
}

export default defineConfig({
  plugins: [vue(), ionicTreeShake()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2022', chunkSizeWarningLimit: 800 },
  preview: { host: '127.0.0.1' },
});
