// The patient's treatment as the app already knows it from the answers: the classes of
// module 3's chosen option and the heart-failure drugs switched on. Read, never stored again:
// they go when those answers go.
import { isYes } from '@/store/answers';
import type { AnswerKey, Answers } from '@/store/catalogue';
import { shownResultCards } from '@/treatment/hba1c';
import { doseTables, regimens, type DoseRow } from '@/heart-failure/drugs';
import { plain } from '@/ui/formatted';
import { groupNamed, termKey } from '@/vocabulary/lookup';

export interface TreatmentDrug {
  readonly name: string;
  /** The antidiabetic class, when the drug is one of the seven. */
  readonly idCat?: number;
}

/** Said by the chips of the treatment, which the check cannot remove. */
export const FROM_TREATMENT = 'del tratamiento elegido';
export const FROM_TREATMENT_HINT = 'Se quita cambiando la respuesta en su pantalla.';
export const TREATMENT_NOTE = `Los fármacos «${FROM_TREATMENT}» salen de las respuestas de sus pantallas y se quitan cambiando allí la respuesta.`;

// "Sacubitrilo/\nvalsartan" is one name on one line
const oneLine = (label: string): string => plain(label).replace(/\/\n/g, '/').replace(/\s*\n\s*/g, ' ');

const HEART_FAILURE_ROWS: readonly { readonly key: AnswerKey; readonly label: string }[] = [
  ...Object.values(doseTables).flatMap((t): readonly DoseRow[] => t.rows),
  ...Object.values(regimens),
];

/** Module 3's classes first (the results' cards, in their order), then the heart-failure drugs, each once. */
export function treatmentDrugs(a: Answers): TreatmentDrug[] {
  const classes = shownResultCards(a).map((card): TreatmentDrug => {
    const group = groupNamed(card.header);
    // the class's own name where the card shouts it ("METFORMINA" → "Metformina")
    const name = group && termKey(group.name) === termKey(card.header) ? group.name : card.header;
    return group?.idCat === undefined ? { name } : { name, idCat: group.idCat };
  });
  const heartFailure = HEART_FAILURE_ROWS.filter((row) => isYes(a[row.key])).map((row): TreatmentDrug => ({ name: oneLine(row.label) }));
  const seen = new Set<string>();
  return [...classes, ...heartFailure].filter((d) => !seen.has(termKey(d.name)) && !!seen.add(termKey(d.name)));
}

/** The antidiabetic classes chosen in module 3, by `idCat`. */
export const chosenClasses = (a: Answers): number[] => treatmentDrugs(a).flatMap((d) => (d.idCat === undefined ? [] : [d.idCat]));
