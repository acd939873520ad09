import { toastController, type ToastButton } from '@ionic/vue';
import { textStore } from '@/platform/storage';
import { alertPopup } from '@/ui/popups';

/**
 * The version the physician put off with "Más tarde": its offer is not made again. Not the
 * patient's data, so "LIMPIAR DATOS" leaves it.
 */
export const PUT_OFF_KEY = 'actualizacion_pospuesta';

export const TEXTS = {
  newVersion: 'Hay una versión nueva de Veltria.',
  offlineReady: 'Veltria ya funciona sin conexión.',
  offlineFailed: 'No se ha podido guardar Veltria en este dispositivo: sin conexión no se abrirá.',
  cannotKeep: 'No se pueden guardar las respuestas en este dispositivo: se perderán al cerrar Veltria.',
  screenFailed: 'No se ha podido abrir esta pantalla. Compruebe la conexión y vuelva a abrir Veltria.',
} as const;

let shown: HTMLIonToastElement | null = null;

/** One quiet notice at a time, at the foot of the screen; a newer one takes the place of the last. */
async function notice(message: string, buttons: ToastButton[], duration = 0): Promise<void> {
  void shown?.dismiss();
  const toast = await toastController.create({ message, position: 'bottom', buttons, duration, cssClass: 'app-notice' });
  shown = toast;
  await toast.present();
}

/** Offers the waiting version, unless the physician already put this one off; the answers are not touched by an update. */
export async function offerUpdate(build: string, take: () => void): Promise<void> {
  const putOff = Boolean(build) && textStore.get(PUT_OFF_KEY) === build;
  // the mark lets a check wait for the decision instead of guessing a delay
  document.documentElement.setAttribute('data-update-offer', putOff ? 'put-off' : 'shown');
  if (putOff) return;
  await notice(TEXTS.newVersion, [
    { text: 'Actualizar', handler: take },
    { text: 'Más tarde', role: 'cancel', handler: () => void (build && textStore.set(PUT_OFF_KEY, build)) },
  ]);
}

export const offlineReady = (): Promise<void> => notice(TEXTS.offlineReady, [{ text: 'OK', role: 'cancel' }], 6000);

export const offlineFailed = (): Promise<void> => notice(TEXTS.offlineFailed, [{ text: 'OK', role: 'cancel' }]);

export const cannotKeep = (): Promise<void> => alertPopup(TEXTS.cannotKeep);

export const screenFailed = (): Promise<void> => alertPopup(TEXTS.screenFailed);
