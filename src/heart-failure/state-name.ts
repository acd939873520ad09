import { useRoute } from 'vue-router';

/** The state this screen was built for; screens of one shape share a component and a table. */
export function useStateName<S extends string>(table: Readonly<Record<S, unknown>>): S {
  const name = String(useRoute().name ?? '');
  if (!(name in table)) throw new Error(`No screen data for ${name}`);
  return name as S;
}
