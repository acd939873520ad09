import { ref } from 'vue';

/** The key the viewer shows; null while it is closed. One viewer serves every screen. */
export const viewerKey = ref<string | null>(null);

export function openReference(key: string): void {
  viewerKey.value = key;
}

export function closeReference(): void {
  viewerKey.value = null;
}
