// Types of screen.mjs for the TypeScript tests (the project's type check reads no JavaScript).
import type { Locator, Page } from '@playwright/test';

export declare const MAIN_PAGES: string;
export declare const SHOWN_PAGES: string;
export declare const SHOWN_TOP_PAGES: string;
export declare function currentScreen(page: Page): Locator;
export declare function oneScreen(what: { shown: string; drawn: boolean }): boolean;
export declare function waitOneScreen(page: Page, options?: { drawn?: boolean; timeout?: number }): Promise<void>;
