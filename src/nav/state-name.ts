import type { StateName } from './states';
import { useStateRow } from './state-row';

/** The state this screen was built for; screens of one shape share a component and a table. */
export function useStateName<S extends StateName>(table: Readonly<Partial<Record<S, unknown>>>): S {
  const name = useStateRow()?.name ?? '';
  if (!(name in table)) throw new Error(`No screen data for ${name}`);
  return name as S;
}
