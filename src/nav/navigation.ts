import { nextTick } from 'vue';
import { createAnimation, type UseIonRouterResult } from '@ionic/vue';
import type { StateName } from './states';

type Params = Record<string, string>;

let ionRouter: UseIonRouterResult | null = null;
/** Ionic's own back (what its back button runs): it keeps the back button of the screen returned to. */
let navigateBack: (() => void) | null = null;
let activeContent: HTMLElement | null = null;

/** Bound once by the app root, where the Ionic router can be injected. */
export function bindNavigation(router: UseIonRouterResult, back: () => void): void {
  ionRouter = router;
  navigateBack = back;
}

/** Set by the page frame of the screen that is entering: the element its content scrolls in. */
export function setActiveContent(content: HTMLElement | null): void {
  activeContent = content;
}

const noAnimation = () => createAnimation().duration(0);

/** Forward to a state by name (a screen link); a query opens a part of it (one calculator). */
export function goTo(name: StateName, params?: Params, query?: Params): void {
  ionRouter?.navigate({ name, params, query }, 'forward', 'push');
}

/** Forward without the slide: a tool opened over whatever screen is showing (the search). */
export function openAtOnce(name: StateName): void {
  ionRouter?.navigate({ name }, 'forward', 'push', noAnimation);
}

/**
 * A choice on a wide list, shown beside it: the detail's own address, without a slide. A choice made
 * while a detail shows replaces it, so back returns to the list as it does on a phone.
 */
export function showBeside(to: { name: StateName; params?: Params; query?: Params }, replacing: boolean): void {
  ionRouter?.navigate(to, 'forward', replacing ? 'replace' : 'push', noAnimation);
}

/** Back one screen; nothing at the root of a history. */
export function myGoBack(): void {
  // `ionRouter.back()` loses the returned-to screen's back button; Ionic's back button path keeps it.
  if (ionRouter?.canGoBack()) navigateBack?.();
}

/** Android's back key: one screen back; at the root of a history it leaves the app. */
export function hardwareBack(): 'back' | 'exit' {
  if (!ionRouter?.canGoBack()) return 'exit';
  navigateBack?.();
  return 'back';
}


/** A side-menu choice: the screen becomes the root of a new history, not animated. */
export function newRoot(name: StateName): void {
  ionRouter?.navigate({ name }, 'root', 'push', noAnimation);
}

export function scrollTop(): void {
  activeContent?.scrollTo({ top: 0 });
}

/**
 * Boxes appear and disappear as answers change; the content scrolls natively,
 * so waiting for the redraw is all the re-measuring it needs.
 */
export function recalcular(): Promise<void> {
  return nextTick();
}
