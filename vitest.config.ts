import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';

export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  test: {
    environment: 'jsdom',
    // beside the code; tests/tooling holds the checks of what lives outside src (browser test helpers, native config)
    include: ['src/**/*.test.ts', 'tests/tooling/*.test.ts'],
  },
});
