import { defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath, URL } from 'node:url';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { stillPictureChoice } from './src/nav/home-addresses.js';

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

const IONIC_VUE = /@ionic[\\/]vue[\\/]dist[\\/]index\.js$/;

/** The Ionic component wrappers of @ionic/vue and the element module each one defines. */
function ionicElements(source: string): { definer: Map<string, string>; module: Map<string, string> } {
  const definer = new Map<string, string>();
  for (const m of source.matchAll(/import \{ defineCustomElement(?: as ([\w$]+))? \} from '(@ionic\/core\/components\/ion-[\w-]+\.js)';/g)) {
    definer.set(m[1] ?? 'defineCustomElement', m[2]);
  }
  const module = new Map<string, string>();
  for (const m of source.matchAll(/const ([\w$]+) = \/\*@__PURE__\*\/ define(?:Overlay)?Container\('ion-[\w-]+', ([\w$]+)/g)) {
    const path = definer.get(m[2]);
    if (path) module.set(m[1], path);
  }
  return { definer, module };
}

/**
 * @ionic/vue is one module that defines every element its wrappers use, so
 * every Ionic component of any screen would load with the first screen.
 * Here each wrapper leaves the element's definition to the modules that import
 * it, and the overlay controllers load their element on first use.
 */
function ionicDefineWhereUsed(): Plugin {
  const source = readFileSync(fileURLToPath(new URL('./node_modules/@ionic/vue/dist/index.js', import.meta.url)), 'utf8');
  const { definer, module } = ionicElements(source);
  return {
    name: 'ionic-define-where-used',
    apply: 'build',
    transform(code, id) {
      if (IONIC_VUE.test(id)) {
        const out = code
          // component definitions are pure: the unused ones (tabs, nav) can go
          .replace(/^(const [\w$]+ = )defineComponent\(/gm, '$1/*@__PURE__*/ defineComponent(')
          .replace(/(\/\*@__PURE__\*\/ define(?:Overlay)?Container\('ion-[\w-]+', )([\w$]+)/g, (all, head: string, name: string) =>
            definer.has(name) ? `${head}undefined` : all,
          )
          .replace(/(\/\*@__PURE__\*\/ createController\()([\w$]+)/g, (all, head: string, name: string) =>
            definer.has(name) ? `${head}() => { void import('${definer.get(name)}').then((m) => m.defineCustomElement()); }` : all,
          );
        return { code: out, map: null };
      }
      if (id.includes('node_modules') || !code.includes('@ionic/vue')) return null;
      const used = new Set<string>();
      for (const m of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/vue['"]/g)) {
        for (const part of m[1].split(',')) {
          const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0];
          const path = module.get(name);
          if (path) used.add(path);
        }
      }
      if (!used.size) return null;
      const defs = [...used].map((path, i) => `import { defineCustomElement as __ionDefine${i} } from '${path}';\n__ionDefine${i}();\n`);
      return { code: defs.join('') + code, map: null };
    },
  };
}

const IONIC_CORE_INDEX = /@ionic[\\/]core[\\/]components[\\/]index\.js$/;
const PAGE_TRANSITIONS = ['iosTransitionAnimation', 'mdTransitionAnimation'];

/**
 * Ionic re-exports its own page transitions, so they sit in the entry although the app gives its
 * own slide to every outlet (`navAnimation`): without the re-exports only Ionic's fallback import
 * reaches them, and they become chunks of their own that nothing loads. A failed match stops the
 * build: an Ionic upgrade that moves them must be looked at.
 */
function ionicTransitionsApart(): Plugin {
  const strip = (code: string, pattern: RegExp, where: string): string => {
    let found = 0;
    const out = code.replace(pattern, () => (found++, ''));
    if (found !== PAGE_TRANSITIONS.length) throw new Error(`ionic-transitions-apart: ${found} of Ionic's page transitions found in ${where}`);
    return out;
  };
  const names = PAGE_TRANSITIONS.join('|');
  return {
    name: 'ionic-transitions-apart',
    apply: 'build',
    transform(code, id) {
      if (IONIC_CORE_INDEX.test(id)) return { code: strip(code, new RegExp(`export\\{(?:${names})\\}from"[^"]+";?`, 'g'), id), map: null };
      if (IONIC_VUE.test(id)) return { code: strip(code, new RegExp(`\\b(?:${names}), `, 'g'), id), map: null };
      return null;
    },
  };
}

const OUTLET_REGISTRATION = 'registerIonPage: (ionPageEl) => registerIonPage(c, ionPageEl),';

/**
 * Ionic's outlet hands every page it keeps a new registration function on each of its renders, and
 * a changed prop re-renders the page: every navigation re-rendered every kept page. One function
 * per page, made once, leaves them as they are. A failed match stops the build (an Ionic upgrade).
 */
function ionicKeptPagesStill(): Plugin {
  return {
    name: 'ionic-kept-pages-still',
    apply: 'build',
    transform(code, id) {
      if (!IONIC_VUE.test(id)) return null;
      if (code.split(OUTLET_REGISTRATION).length !== 2) throw new Error(`ionic-kept-pages-still: the outlet's page registration not found once in ${id}`);
      const once = 'registerIonPage: __pageRegistrations.get(c) ?? __pageRegistrations.set(c, (ionPageEl) => registerIonPage(c, ionPageEl)).get(c),';
      return { code: `const __pageRegistrations = new WeakMap();\n${code.replace(OUTLET_REGISTRATION, once)}`, map: null };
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

/**
 * The still picture of the home screen in index.html is drawn only at the home screen's addresses:
 * a one-line script in the head decides before the body is drawn (the app's own code comes too
 * late). Inline, so the first paint waits for no request; the policy allows this one script by its
 * digest, right after which it stands, and no other inline script.
 */
function stillPictureOnlyAtHome(script: string): Plugin {
  return {
    name: 'still-picture-only-at-home',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const policy = /<meta http-equiv="Content-Security-Policy"[^>]*>/.exec(html);
        const after = policy ? policy[0] : '<meta charset="UTF-8" />';
        return html.replace(after, `${after}\n    <script>${script}</script>`);
      },
    },
  };
}

/** How a policy names one inline script it allows. */
const scriptDigest = (script: string): string => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/** No evaluated script, and no inline one but the still picture's choice; styles inline as Ionic needs; requests only to the sign-in service. */
function policyDirectives(signinOrigin: string): string[] {
  return [
    "default-src 'self'",
    `script-src 'self' ${scriptDigest(stillPictureChoice())}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src 'self' data: ${signinOrigin}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ];
}

/**
 * What every response of the app carries. The same policy as the page's own, plus what a page
 * cannot say of itself: no other site may frame it (a meta policy cannot carry frame-ancestors).
 */
function securityHeaders(signinOrigin: string): Record<string, string> {
  return {
    'Content-Security-Policy': [...policyDirectives(signinOrigin), "frame-ancestors 'none'"].join('; '),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

function contentSecurityPolicy(signinOrigin: string): Plugin {
  const policy = policyDirectives(signinOrigin).join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`),
  };
}

/** The headers as a file for static hosts that read one (Netlify, Cloudflare Pages: `_headers`). */
function headersFile(headers: Record<string, string>): Plugin {
  return {
    name: 'headers-file',
    apply: 'build',
    generateBundle() {
      const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
      this.emitFile({ type: 'asset', fileName: '_headers', source: `/*\n${lines.join('\n')}\n` });
    },
  };
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]));
}

/**
 * The service worker names its build when asked, so that a "Más tarde" is remembered for that
 * version alone. The name is a digest of every file the build wrote, taken before the worker is
 * generated: the same content gives the same name, and so no update to offer.
 */
async function nameTheBuild(options: { workbox: { swDest: string; importScripts?: string[]; globIgnores?: string[] } }): Promise<void> {
  const dir = join(options.workbox.swDest, '..');
  const digest = createHash('sha256');
  for (const file of filesUnder(dir).sort()) digest.update(relative(dir, file)).update('\0').update(readFileSync(file));
  const build = digest.digest('hex').slice(0, 16);
  const script = `build-${build}.js`;
  writeFileSync(
    join(dir, script),
    `self.addEventListener('message',function(e){if(e.data&&e.data.type==='BUILD'&&e.ports[0])e.ports[0].postMessage(${JSON.stringify(build)})});\n`,
  );
  options.workbox.importScripts = [...(options.workbox.importScripts ?? []), script];
  options.workbox.globIgnores = [...(options.workbox.globIgnores ?? []), 'build-*.js', '_headers'];
}

/**
 * index.html only preloads the app's stylesheet: the still picture of the home screen then paints
 * without waiting for Ionic's styles, and the app applies them before it mounts (see main.ts).
 */
function stylesAfterFirstPaint(): Plugin {
  return {
    name: 'styles-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(/<link rel="stylesheet"([^>]*)>/g, '<link rel="preload" as="style" data-app-styles$1>'),
    },
  };
}

/**
 * The entry chunk runs almost entirely at start-up: Chromium's compile hint has it compiled
 * eagerly while it streams in, off the main thread, instead of function by function on first call.
 */
function compileEntryEagerly(): Plugin {
  return {
    name: 'compile-entry-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const signinOrigin = origin(env.VITE_SIGNIN_URL, 'https://acceso.veltria.example');
  const headers = securityHeaders(signinOrigin);
  return {
    plugins: [
      vue(),
      ionicTreeShake(),
      ionicDefineWhereUsed(),
      ionicTransitionsApart(),
      ionicKeptPagesStill(),
      stylesAfterFirstPaint(),
      compileEntryEagerly(),
      stillPictureOnlyAtHome(stillPictureChoice()),
      contentSecurityPolicy(signinOrigin),
      headersFile(headers),
      VitePWA({
        registerType: 'prompt',
        injectRegister: false,
        integration: { beforeBuildServiceWorker: nameTheBuild },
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
          // a first visit is served by the copy it just stored: a deploy meanwhile leaves it no chunk short.
          // A later version still waits for the physician's "Actualizar" (no skipWaiting)
          clientsClaim: true,
        },
      }),
    ],
    resolve: {
      alias: [
        { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
        // @ionic/vue defines ion-icon from ionicons, which brings a second Stencil runtime;
        // Ionic's own components already carry the same element on Ionic's runtime
        { find: /^ionicons\/components\/ion-icon\.js$/, replacement: '@ionic/core/components/ion-icon.js' },
      ],
    },
    build: { target: 'es2022', chunkSizeWarningLimit: 800 },
    preview: { host: '127.0.0.1', headers },
  };
});
