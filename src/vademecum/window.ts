import { ref } from 'vue';

export const vademecumOpen = ref(false);

export function openVademecum(): void {
  vademecumOpen.value = true;
}
