// Types of preview.mjs for the TypeScript tests and configuration (the project's type check reads no JavaScript).

export declare function previewCommand(options: { port: number; outDir: string }): string;
export declare function startPreview(options: {
  port?: number;
  outDir?: string;
  readyPath?: string;
  timeoutMs?: number;
  env?: Record<string, string>;
}): Promise<{ url: string; stop: () => Promise<void> }>;
