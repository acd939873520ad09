// Types of ensure-chromium.mjs for the TypeScript tests (the project's type check reads no JavaScript).

export interface Probes {
  found: () => boolean;
  root: () => boolean;
  apt: () => boolean;
  install: () => boolean;
  log: (line: string) => void;
}
export declare const PACKAGES: string[];
export declare function commandToRun(probe: { root: boolean; apt: boolean }): string;
export declare function decide(probe: { found: boolean; root: boolean; apt: boolean }): { action: 'found' } | { action: 'install' } | { action: 'stop'; command: string };
export declare function ensureChromium(probes: Probes): boolean;
export declare const systemProbes: Probes;
