import { useRoute } from 'vue-router';
import { stateByName, type StateRow } from './states';

/** The row of the state this page was built for; none outside the router. */
export function useStateRow(): StateRow | undefined {
  // read once, at set-up: Ionic keeps the page while the route moves on to other screens
  return stateByName.get(String(useRoute()?.name ?? ''));
}
