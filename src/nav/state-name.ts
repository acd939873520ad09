import { useRoute } from 'vue-router';
import { stateByName, type StateName, type StateRow } from './states';

// Read once, at set-up: Ionic keeps the page while the route moves on to other screens.
const routeName = (): string => String(useRoute()?.name ?? '');

/** The row of the state this page was built for; none outside the router. */
export function useStateRow(): StateRow | undefined {
  return stateByName.get(routeName());
}

/** The state this screen was built for; screens of one shape share a component and a table. */
export function useStateName<S extends StateName>(table: Readonly<Partial<Record<S, unknown>>>): S {
  const name = routeName();
  if (!(name in table)) throw new Error(`No screen data for ${name}`);
  return name as S;
}
