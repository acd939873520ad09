import type { Component } from 'vue';
import type { StateName } from './states';

export type ScreenLoader = () => Promise<Component | { default: Component }>;

/** Names mapped to lazily loaded code. */
export type LoaderMap<N extends string> = Partial<Record<N, ScreenLoader>>;

/** Each subject maps its states to lazily loaded screens. */
export type ScreenMap = LoaderMap<StateName>;

/** Loads one subject's map (and the tables it is built from), not its screens. */
export type SubjectLoader = () => Promise<ScreenMap>;
