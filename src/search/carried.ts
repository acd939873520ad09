import { patientGeneration } from '@/store/entries';
import { watch } from 'vue';

// The words of the results a preview was chosen from, handed to the preview's page once; a clearing drops them.
let carried = '';
watch(patientGeneration, () => {
  carried = '';
});

export function carry(words: string): void {
  carried = words;
}

export function takeCarried(): string {
  const words = carried;
  carried = '';
  return words;
}
