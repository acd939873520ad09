import { defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath, URL } from 'node:url';

// Ionic's component modules declare side effects, so importing anything from
// @ionic/vue would bundle every component; only the ones used should stay.
function ionicTreeShake(): Plugin {
  return {
    name: 'ionic-tree-shake',
    transform(code, id) {
      if (/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/.test(id)) {
        return { code, map: null, moduleSideEffects: false };
      }
      return null;
    },
  };
}

function origin(url: string | undefined, fallback: string): string {
  try {
    return new URL(url || fallback).origin;
  } catch {
    return new URL(fallback).origin;
  }
}

/** No inline or evaluated script; styles inline as Ionic needs; requests only to the sign-in service. */
function contentSecurityPolicy(signinOrigin: string): Plugin {
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src 'self' data: ${signinOrigin}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`),
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      vue(),
      ionicTreeShake(),
      contentSecurityPolicy(origin(env.VITE_SIGNIN_URL, 'https://acceso.veltria.example')),
      VitePWA({
        registerType: 'prompt',
        injectRegister: false,
        includeAssets: ['favicon.svg'],
        manifest: {
          name: 'Veltria',
          short_name: 'Veltria',
          lang: 'es',
          description: 'Apoyo a la decisión clínica en diabetes y enfermedad cardiovascular',
          theme_color: '#11c1f3',
          background_color: '#ffffff',
          display: 'standalone',
          start_url: '/menu/home',
          scope: '/',
          icons: [
            { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          // the guideline's pictures must be there offline too
          globPatterns: ['**/*.{js,css,html,svg,png,webmanifest}'],
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
          navigateFallback: '/index.html',
          cleanupOutdatedCaches: true,
        },
      }),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: { target: 'es2022', chunkSizeWarningLimit: 800 },
    preview: { host: '127.0.0.1' },
  };
});
