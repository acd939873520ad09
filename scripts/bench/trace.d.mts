// Types of trace.mjs for the TypeScript tests (the project's type check reads no JavaScript).
export type TraceEvent = { ph: string; name: string; pid: number; tid: number; ts?: number; dur?: number; tdur?: number; cat?: string; args?: Record<string, unknown> };
export type Trace = { traceEvents: TraceEvent[] } | TraceEvent[];
export type Window = { ms: number; cpu: number; wall: number; probe: number; frames: number; span: number };
export declare const TRACE_CATEGORIES: string[];
export declare function readWindow(trace: Trace, options: { ends: string[]; navigation?: boolean; input?: boolean; index?: number; frameMs?: number }): Record<string, Window>;
export declare function frameCosts(trace: Trace, end: string): number[];
