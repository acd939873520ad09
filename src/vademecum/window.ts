import { ref } from 'vue';

export const vademecumOpen = ref(false);
/** The product the window opens at (a search result); null opens it at the top. */
export const vademecumProduct = ref<number | null>(null);

export function openVademecum(productId: number | null = null): void {
  vademecumProduct.value = productId;
  vademecumOpen.value = true;
}
