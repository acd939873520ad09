import { menuController } from '@ionic/vue';
import { todoslosDatos } from '@/store/clear-all';
import { confirmPopup } from '@/ui/popups';
import { goTo } from '@/nav/navigation';

export const RESET_TITLE =
  'Al pulsar en Limpiar se borrarán los datos de la aplicación para comenzar de nuevo ¿Limpiar todos los datos?';

/** "LIMPIAR DATOS": after confirmation, blank every answer and show the module chooser. */
export async function showReset(): Promise<void> {
  if (!(await confirmPopup({ title: RESET_TITLE, cancelText: 'Cancelar', okText: 'Limpiar' }))) return;
  todoslosDatos();
  goTo('menu.home');
  await menuController.close();
}
