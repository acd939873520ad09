import { createApp } from 'vue';
import type { RouteLocationNormalized } from 'vue-router';
import { IonicVue } from '@ionic/vue';
import App from './App.vue';
import { createAppRouter } from './shell/router';
import { initStorage } from './platform/storage';
import { applyPhoneSettings, handleHardwareBack } from './platform/device';
import { onCannotKeep } from './platform/storage';
import { registerOfflineCopy } from './platform/updates';
import { cannotKeep, offerUpdate, offlineFailed, offlineReady, screenFailed } from './shell/notices';
import { createChunkRecovery, isChunkFailure } from './shell/chunk-recovery';
import { refuseFrame } from './shell/framed';
import { hardwareBack } from './nav/navigation';
import { dropStaticShell } from './shell/static-shell';
import { justTouched, quietIdle, warmUp } from './shell/warm-up';
import { slideTransition, windowEnter, windowLeave } from './shell/animations';
import { provideSearchDocuments } from './search/sources';
import { provideSummarySections } from './patient/sections';
import { provideCalculatorLines } from './calculators/subject-lines';
import { documentLoaders, loadCalculatorLines, loadSectionBuilders } from './subjects';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import '@ionic/vue/css/text-alignment.css';
import '@ionic/vue/css/palettes/dark.system.css';
import './theme.css';

// What the first screen does not need waits until it is drawn and the page is quiet.
function afterStart(shown: Promise<void>, task: () => void): void {
  void shown.then(() => quietIdle(task));
}

/** The stylesheet index.html only preloads (so its still picture paints first), applied before the app mounts. */
function applyStyles(): Promise<void> {
  const preloaded = document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][data-app-styles]');
  return Promise.all(
    [...preloaded].map((pre) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = pre.href;
      if (pre.crossOrigin !== null) link.crossOrigin = pre.crossOrigin;
      const applied = new Promise<void>((resolve) => {
        link.addEventListener('load', () => resolve(), { once: true });
        link.addEventListener('error', () => resolve(), { once: true });
      });
      document.head.append(link);
      return applied;
    }),
  ).then(() => undefined);
}

function sessionMarker(): Storage | null {
  try {
    return sessionStorage;
  } catch {
    return null;
  }
}

async function start() {
  // the search, the summary and the calculators gather what the subjects declare
  provideSearchDocuments(documentLoaders);
  provideSummarySections(loadSectionBuilders);
  provideCalculatorLines(loadCalculatorLines);
  await initStorage();
  const router = createAppRouter();
  // the entry's hashed address names this build
  const recover = createChunkRecovery({
    marker: sessionMarker(),
    build: import.meta.url,
    here: () => location.href,
    reload: (address) => location.assign(address),
    failed: () => void screenFailed(),
  });
  // the warm-up's own failures wait until the screen is opened: no reload under the physician's hands
  addEventListener('vite:preloadError', () => {
    if (justTouched() || !warmUp.busy()) recover(null);
  });
  router.onError((error: unknown, to: RouteLocationNormalized) => {
    if (isChunkFailure(error)) recover(router.resolve(to).href);
  });
  // going back is only by the back button or a screen's own button
  const app = createApp(App)
    .use(IonicVue, { swipeBackEnabled: false, navAnimation: slideTransition, modalEnter: windowEnter, modalLeave: windowLeave })
    .use(router);
  await Promise.all([router.isReady(), applyStyles()]);
  app.mount('#app');
  const shown = dropStaticShell();
  void applyPhoneSettings();
  void handleHardwareBack(hardwareBack);
  onCannotKeep(() => void cannotKeep());
  // the offline copy is for the next start; the warm-up loads the code the taps beyond the home screen need
  afterStart(shown, () => void registerOfflineCopy({ newVersion: (build, take) => void offerUpdate(build, take), ready: () => void offlineReady(), failed: () => void offlineFailed() }));
  afterStart(shown, () => warmUp.start());
}

if (!refuseFrame()) void start();
