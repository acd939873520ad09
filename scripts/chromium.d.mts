// Types of chromium.mjs for the TypeScript configuration (the project's type check reads no JavaScript).

export declare function chromiumPath(): string;
export declare const CHROMIUM_ARGS: string[];
