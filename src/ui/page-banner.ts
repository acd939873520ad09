import type { Component, InjectionKey } from 'vue';

/** A bar the layout puts under every screen's navigation bar; the screens need not know what it says. */
export const PAGE_BANNER: InjectionKey<Component> = Symbol('page banner');
