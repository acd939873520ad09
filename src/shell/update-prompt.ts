import { toastController } from '@ionic/vue';

/** A quiet offer; the answers in the store are not touched by an update. */
export async function offerUpdate(update: () => void): Promise<void> {
  const toast = await toastController.create({
    message: 'Hay una versión nueva de Veltria.',
    position: 'bottom',
    buttons: [
      { text: 'Actualizar', handler: update },
      { text: 'Más tarde', role: 'cancel' },
    ],
  });
  await toast.present();
}
