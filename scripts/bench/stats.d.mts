// Types of stats.mjs for the TypeScript tests (the project's type check reads no JavaScript).
export declare function quantile(xs: number[], q: number): number;
export declare function median(xs: number[]): number;
export declare function abba(n: number): ('A' | 'B')[];
export declare function scaled(budgetMs: number, yardstickMs: number, referenceMs: number): number;
