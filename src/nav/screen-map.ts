import type { Component } from 'vue';

export type ScreenLoader = () => Promise<Component | { default: Component }>;

/** Each subject maps its states to lazily loaded screens. */
export type ScreenMap = Record<string, ScreenLoader>;

/** Loads one subject's map (and the tables it is built from), not its screens. */
export type SubjectLoader = () => Promise<ScreenMap>;
