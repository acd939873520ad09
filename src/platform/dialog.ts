import { Dialog } from '@capacitor/dialog';
import { isNative } from './native';

/** The system's plain alert: one text, one button. */
export async function systemAlert(message: string): Promise<void> {
  if (isNative()) {
    await Dialog.alert({ message }).catch(() => {});
    return;
  }
  window.alert(message);
}
