/*
 * Wraps Ionic's alerts in promises that settle once the alert has closed, so a caller can simply
 * await the user's reply.
 */
import { alertController } from '@ionic/vue';

export interface ConfirmOptions {
  title: string;
  message?: string;
  cancelText: string;
  okText: string;
}

/** Resolves true only on the confirming button; a dismissal counts as cancel. */
export async function confirmPopup(opts: ConfirmOptions): Promise<boolean> {
  const alert = await alertController.create({
    header: opts.title,
    ...(opts.message ? { message: opts.message } : {}),
    buttons: [
      { text: opts.cancelText, role: 'cancel' },
      { text: opts.okText, role: 'confirm' },
    ],
  });
  await alert.present();
  // The role tells how the alert was closed. Anything but 'confirm', such as a tap on the
  // backdrop, gives false.
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

export async function alertPopup(title: string): Promise<void> {
  const alert = await alertController.create({ header: title, buttons: ['OK'] });
  await alert.present();
  await alert.onDidDismiss();
}
