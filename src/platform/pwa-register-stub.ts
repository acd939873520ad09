/** Stands in for vite-plugin-pwa's build-time module in unit tests. */
export function registerSW(): (reload?: boolean) => Promise<void> {
  return async () => {};
}
