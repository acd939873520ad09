import type { AnswerKey } from '@/store/catalogue';
import type { Operation } from '@/store/operations';
import type { Region } from '@/store/region';
import { recalcular } from '@/nav/navigation';

/** A toggle's or checkbox's change, always in this order. */
export function changeAnswer(region: Region, key: AnswerKey, on: boolean, ops: readonly Operation[] = [], recalc = true): void {
  region.set(key, on ? 'yes' : 'no');
  region.updateStorage();
  for (const op of ops) region.run(op);
  if (recalc) void recalcular();
}

/** An answer button: its pair operation writes both answers itself. */
export function pressAnswer(region: Region, ops: readonly Operation[], recalc = true): void {
  for (const op of ops) region.run(op);
  if (recalc) void recalcular();
}
