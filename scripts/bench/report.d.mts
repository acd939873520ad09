// Types of report.mjs for the TypeScript tests (the project's type check reads no JavaScript).
export type Row = { name?: string; thread?: number; budgetMs?: number; value?: string; ok?: boolean; wall?: number[]; restLimit?: number; event?: number; floor?: number };
export declare function passed(row: Row, factor: number): boolean;
