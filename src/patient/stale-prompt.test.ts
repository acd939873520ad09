import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick, type App } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { PATIENT_SINCE_KEY } from '@/store/patient';
import { loadSectionBuilders } from '@/subjects';

const HOUR = 60 * 60 * 1000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

let app: App | null = null;
beforeEach(() => {
  localStorage.clear();
  // the summary's sections are loaded once per module instance: each case starts from none
  vi.resetModules();
});
afterEach(() => {
  app?.unmount();
  app = null;
});

/** The layout's prompt on one screen, the summary's tables counted as they are fetched. */
async function promptOn(stored: Record<string, string>) {
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  const { provideSummarySections } = await import('./sections');
  const { provideStalePrompt, useStalePrompt } = await import('./stale-prompt');
  const fetched = vi.fn(loadSectionBuilders);
  provideSummarySections(fetched);
  let shown = () => false;
  const Screen = defineComponent({
    setup() {
      const prompt = useStalePrompt()!;
      shown = () => prompt.shown.value;
      return () => h('p', prompt.shown.value ? 'banner' : '');
    },
  });
  const Layout = defineComponent({
    setup() {
      provideStalePrompt();
      return () => h(Screen);
    },
  });
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: Layout }] });
  app = createApp(Layout).use(router);
  app.mount(document.createElement('div'));
  await router.isReady();
  return { fetched, shown };
}

describe('the banner of old answers, on every screen', () => {
  it.each([
    { name: 'answers begun an hour ago', since: ago(HOUR), fetches: false, shown: false },
    { name: 'answers begun 13 hours ago', since: ago(13 * HOUR), fetches: true, shown: true },
    { name: 'answers with no start time', since: null, fetches: true, shown: true },
  ])('$name', async ({ since, fetches, shown }) => {
    const prompt = await promptOn({ f4_3_2: 'true', ...(since ? { [PATIENT_SINCE_KEY]: since } : {}) });
    await vi.waitFor(() => expect(prompt.shown()).toBe(shown));
    await nextTick();
    // recent answers: the summary's tables (most of the app's content) are not fetched to learn what is held
    expect(prompt.fetched.mock.calls.length > 0).toBe(fetches);
  });
});
