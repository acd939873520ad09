/**
 * Directors and authors of the guideline, one card each.
 *
 * The real names, affiliations and photographs come from the content owner;
 * until then every entry is a stand-in marked "(pendiente)" with a neutral
 * silhouette (scripts/portraits.mjs), so nobody can mistake it for a person.
 */
/** "Dr./Dra." only on stand-in authors, whose title is not known yet. */
export type Honorific = 'Dr.' | 'Dra.' | 'Dr./Dra.';

export interface Person {
  readonly honorific: Honorific;
  readonly name: string;
  /** Hospital department, e.g. "Servicio de Endocrinología. Hospital …". */
  readonly department: string;
  readonly city: string;
  /** Picture path under public/, as the page refers to it. */
  readonly photo: string;
  /** True while the entry is a stand-in awaiting the real data. */
  readonly pending?: boolean;
}

function standIn(role: 'director' | 'autor', n: number, photo: string): Person {
  return {
    honorific: role === 'director' ? 'Dr.' : 'Dr./Dra.',
    name: `Nombre del ${role} ${n} (pendiente)`,
    department: 'Servicio y hospital (pendiente)',
    city: 'Ciudad (pendiente)',
    photo,
    pending: true,
  };
}

// Replace each stand-in by a literal entry, e.g.
// { honorific: 'Dra.', name: 'Ana …', department: 'Servicio de Cardiología. Hospital …', city: '…', photo: 'img/doctores/01.png' }
export const DIRECTORS: readonly Person[] = [
  standIn('director', 1, 'img/directores/01.png'),
  standIn('director', 2, 'img/directores/02.png'),
  standIn('director', 3, 'img/directores/03.png'),
];

export const AUTHORS: readonly Person[] = [
  standIn('autor', 1, 'img/doctores/01.png'),
  standIn('autor', 2, 'img/doctores/02.png'),
  standIn('autor', 3, 'img/doctores/03.png'),
  standIn('autor', 4, 'img/doctores/04.png'),
  standIn('autor', 5, 'img/doctores/05.png'),
  standIn('autor', 6, 'img/doctores/06.png'),
  standIn('autor', 7, 'img/doctores/07.png'),
  standIn('autor', 8, 'img/doctores/08.png'),
  standIn('autor', 9, 'img/doctores/09.png'),
];

/** The name line of a card, e.g. "Dra. Ana …". */
export function displayName(p: Person): string {
  return `${p.honorific} ${p.name}`;
}
