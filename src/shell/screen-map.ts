import type { Component } from 'vue';

export type ScreenLoader = () => Promise<Component | { default: Component }>;

/** Each subject maps its states to lazily loaded screens. */
export type ScreenMap = Record<string, ScreenLoader>;
