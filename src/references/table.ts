// The guideline's tables and figures, by the key the screens open them with.
// Titles are formatted text (see @/ui/formatted); only three carry a mark.
// The table holds no paths: the picture follows from the key (imagePath).

export interface Reference {
  /**
   * Markup is written as ^{a} for a superscript and _{12} for a subscript. The search strips it
   * with plain(), so a title has to parse. Titles need not be unique: 'figura-2-2' and
   * 'figura-2-3' share one and differ by key and picture, so a title cannot serve to identify a
   * reference.
   */
  readonly titulo: string;
}

/**
 * A key does three jobs: screens open the reference with it, imagePath derives the file name from
 * it, and the search builds its result id and label from it. Renaming one therefore means renaming
 * the picture and the literals in the screens as well. The numbers have gaps ('tabla-1-2' is
 * followed by 'tabla-1-6') and are not to be closed up. The prefix matters: 'tabla-2-4' and
 * 'ctabla-2-4' are different tables. `satisfies` checks the shape of the entries yet keeps their
 * literal keys; an annotation as Record<string, Reference> would widen ReferenceKey to string.
 */
export const references = {
  'tabla-1-1': { titulo: 'Diagnóstico de las alteraciones del metabolismo de la glucosa' },
  'tabla-1-2': { titulo: 'Clasificación de la diabetes mellitus' },
  'tabla-1-6': { titulo: 'Puntos de corte para el diagnóstico de las alteraciones del metabolismo de la glucosa' },
  'tabla-1-7': { titulo: 'Mensajes clave en la organización de cuidados en diabetes' },
  'tabla-1-8': { titulo: 'Componentes de la evaluación médica del paciente diabético' },
  'tabla-1-9': { titulo: 'Recomendaciones para la organización de cuidados en diabetes' },
  'tabla-1-10': { titulo: 'Mensajes clave para el autocuidado' },
  'figura-1-4': { titulo: 'Pasos para el éxito de la estrategia de educación para el autocuidado' },
  'tabla-1-11': { titulo: 'Recomendaciones generales en el autocuidado' },
  'tabla-2-1': { titulo: 'Objetivos generales del tratamiento dietético en pacientes con diabetes mellitus tipo 2' },
  'tabla-2-2': { titulo: 'Características principales de la Dieta Mediterránea' },
  'tabla-2-3': { titulo: 'Aspectos clave de los programas de ejercicio en pacientes con diabetes mellitus tipo 2' },
  'tabla-2-4': { titulo: 'Consideraciones especiales del ejercicio en pacientes en tratamiento con insulina o con mal control metabólico' },
  'tabla-2-5': { titulo: 'Características de la intervención breve en el abordaje del tabaquismo' },
  'tabla-2-7': { titulo: 'Reglas de las 5A en el abordaje del tabaquismo' },
  'tabla-2-8': { titulo: 'Terapia de sustitución con nicotina' },
  'tabla-2-9': { titulo: 'Bupropion' },
  'tabla-2-10': { titulo: 'Vareniclina' },
  'tabla-2-11': { titulo: 'Corrección del estilo de vida' },
  'tabla-2-13': { titulo: 'Objetivos de control glucémico' },
  'tabla-2-14': { titulo: 'Correlación entre los valores de HbA1c y la glucemia media estimada' },
  'tabla-2-15': { titulo: 'Recomendaciones de control de automedidas de glucemia^{a}' },
  'tabla-2-16': { titulo: 'Estratificación de riesgo de los pacientes hipertensos' },
  'tabla-2-17': { titulo: 'Intervención terapéutica para el control de la hipertensión arterial según el riesgo añadido de los pacientes' },
  'tabla-2-18': { titulo: 'Categorias de riesgo' },
  'tabla-2-19': { titulo: 'Recomendaciones para los objetivos de tratamiento según el colesterol ligado a lipoproteínas de baja densidad' },
  'tabla-2-21': { titulo: 'Recomendaciones para el tratamiento farmacológico de la hipercolesterolemia' },
  'tabla-2-22': { titulo: 'Recomendaciones para el tratamiento de la dislipemia en la diabetes' },
  'tabla-2-23': { titulo: 'Clasificación de las estatinas según su potencia hipolipemiante' },
  'tabla-2-24': { titulo: 'Recomendaciones de manejo de la diabetes en las guías de prevención cardiovascular de la Sociedad Europea de Cardiología' },
  'tabla-2-25': { titulo: 'Recomendaciones de tratamiento antiagregante en prevención primaria de la American Diabetes Association 2017' },
  'tabla-3-1': { titulo: 'Riesgo y beneficio de los fármacos antidiabéticos' },
  'tabla-3-2': { titulo: 'Estudios de seguridad cardiovascular con inhibidores de la enzima dipeptidilpeptidasa tipo 4' },
  'tabla-3-3': { titulo: 'Seguridad cardiovascular y beneficio clínico en la reducción de eventos cardiovasculares o eficacia cardiovascular en los estudios clínicos' },
  'tabla-3-4': { titulo: 'Ajuste de dosis de los antidiabéticos según la función renal' },
  'tabla-3-5': { titulo: 'Reducción esperada de la hemoglobina glucosilada con diferentes intervenciones hipoglucemiantes' },
  'tabla-3-6': { titulo: 'Indicaciones de tratamiento con insulina en pacientes con diabetes mellitus tipo 2' },
  'tabla-3-7': { titulo: 'Factores que considerar al iniciar un tratamiento con insulina' },
  'tabla-3-8': { titulo: 'Insulinas comercializadas en España y sus características' },
  'tabla-3-9': { titulo: 'Tipos de insulinas comercializadas en España^{a}' },
  'tabla-3-10': { titulo: 'Tipos de insulina' },
  'tabla-3-11': { titulo: 'Situaciones que desaconsejan intensificar el tratamiento con insulina' },
  'tabla-4-1': { titulo: 'Recomendaciones en conductores diabéticos con riesgo alto de hipoglucemia' },
  'tabla-4-2': { titulo: 'Situaciones que incrementan el riesgo de hipoglucemias' },
  'tabla-4-3': { titulo: 'Riesgo de hipoglucemia de los fármacos antidiabéticos' },
  'tabla-4-4': { titulo: 'Pronóstico de la enfermedad renal crónica en función del índice de filtrado glomerular y la albuminuria' },
  'tabla-4-5': { titulo: 'Intervenciones en el paciente con nefropatía diabética' },
  'tabla-4-6': { titulo: 'Recomendaciones de uso de metformina en pacientes diabéticos con insuficiencia renal' },
  'tabla-4-7': { titulo: 'Ajustes de los fármacos antidiabéticos según la función renal del paciente, de acuerdo con la ficha técnica' },
  'tabla-4-9': { titulo: 'Fisiopatología de los fenotipos de la insuficiencia cardiaca en diabetes' },
  'tabla-4-10': { titulo: 'Criterios diagnósticos de los fenotipos de la miocardiopatía diabética' },
  'tabla-4-11': { titulo: 'Recomendaciones de tratamiento para pacientes con insuficiencia cardiaca con fracción de eyección preservada' },
  'tabla-4-12': { titulo: 'Recomendación de uso de antidiabéticos en insuficiencia cardiaca y enfermedad cardiovascular' },
  'tabla-4-13': { titulo: 'Protocolo de actuación en el paciente diabético en las primeras 24 horas de hospitalización' },
  'tabla-4-14': { titulo: 'Protocolo de actuación en el paciente diabético tras las primeras 24 horas de hospitalización' },
  'tabla-4-15': { titulo: 'Tratamiento antidiabético al alta de hospitalización del paciente diabético' },
  'tabla-4-16': { titulo: 'Manejo de la metformina en diabéticos sometidos a estudios con contrastes yodados' },
  'tabla-4-17': { titulo: 'Recomendaciones para el manejo perioperatorio del paciente diabético' },
  'tabla-4-18': { titulo: 'Ajuste del tratamiento con insulina en pacientes en tratamiento con corticoides' },
  'tabla-4-19': { titulo: 'Contraindicaciones absolutas para el uso de los fármacos antidiabéticos' },
  'figura-2-2': { titulo: 'Pirámide de la Dieta Mediterránea' },
  'figura-2-3': { titulo: 'Pirámide de la Dieta Mediterránea' },
  'figura-2-6': { titulo: 'Objetivos de control glucémico individualizado' },
  'figura-2-8': { titulo: 'Combinaciones de fármacos antihipertensivos' },
  'figura-2-10': { titulo: 'Recomendación de aspirina en prevención secundaria de la enfermedad cardiovascular' },
  'figura-2-11': { titulo: 'Recomendación de clopidogrel como alternativa a la aspirina en prevención secundaria de la enfermedad cardiovascular' },
  'figura-2-12': { titulo: 'Recomendación de tratamiento con un inhibidor del receptor P2Y_{12} en prevención secundaria tras un síndrome coronario agudo' },
  'figura-3-2': { titulo: 'Dispositivos para la administración de insulina en 2017' },
  'figura-3-4': { titulo: 'Cálculo de la dosis en la terapia bolo-basal' },
  'ctabla-2-1': { titulo: 'Recomendaciones para prevenir o retrasar el desarrollo de la insuficiencia cardiaca o prevenir la mortalidad antes del inicio de los síntomas' },
  'ctabla-2-2': { titulo: 'Medidas no farmacológicas recomendadas en el paciente con insuficiencia cardiaca con fracción de eyección reducida' },
  'ctabla-2-3': { titulo: 'Recomendaciones de autocuidado en el paciente con insuficiencia cardiaca' },
  'ctabla-2-4': { titulo: 'Recomendaciones del uso de inhibidores de la enzima convertidora de la angiotensina o antagonistas del receptores de la angiotensina II en la insuficiencia cardiaca con fracción de eyección reducida' },
  'ctabla-2-8': { titulo: 'Recomendaciones del uso de betabloqueantes en la insuficiencia cardiaca con fracción de eyección reducida' },
  'ctabla-2-11': { titulo: 'Recomendación del uso de los ARM en pacientes con ICFEr' },
  'ctabla-2-13': { titulo: 'Recomendaciones del uso de diuréticos en la insuficiencia cardiaca con fracción de eyección reducida' },
  'ctabla-2-17': { titulo: 'Recomendaciones del uso de ivabradina en la insuficiencia cardiaca con fracción de eyección reducida' },
  'ctabla-2-19': { titulo: 'Recomendaciones del uso de digoxina en la insuficiencia cardiaca con fracción de eyección reducida' },
  'ctabla-2-21': { titulo: 'Recomendaciones del uso de sacubitrilo/valsartán en la insuficiencia cardiaca con fracción de eyección reducida' },
  'ctabla-2-22-1': { titulo: 'Manejo de la hipotensión arterial' },
  'ctabla-2-22-2': { titulo: 'Manejo de la hiperpotasemia' },
  'ctabla-2-23': { titulo: 'Contraindicaciones para el uso de sacubitrilo/valsartán' },
  'ctabla-2-25': { titulo: 'Fármacos no recomendados en el paciente con insuficiencia cardiaca con fracción de eyección reducida' },
  'ctabla-2-27': { titulo: 'Recomendaciones para el implante de una terapia de resincronización cardiaca en pacientes con insuficiencia cardiaca' },
  'ctabla-2-28': { titulo: 'Recomendaciones para el implante de un desfibrilador automático implantable en pacientes con insuficiencia cardiaca' },
  'ctabla-2-29': { titulo: 'Recomendaciones para el tratamiento de la angina de pecho estable en pacientes sintomáticos (CF II-IV de la NYHA) con ICFEr' },
  'ctabla-2-30': { titulo: 'Recomendaciones para el tratamiento de las lesiones valvulares en pacientes con insuficiencia cardiaca' },
  'ctabla-3-18': { titulo: 'Criterios para la indicación de una asistencia mecánica ventricular de corta duración' },
  'ctabla-3-24': { titulo: 'Clasificación de pacientes con insuficiencia cardiaca aguda según la escala INTERMACS (Interagency Registry for Mechanically Assisted Circulatory Support)' },
  'ctabla-3-25': { titulo: 'Pacientes potencialmente seleccionables para el implante de un dispositivo de asistencia ventricular izquierda' },
  'ctabla-3-26': { titulo: 'Recomendaciones para el implante de soporte mecánico circulatorio en pacientes con insuficiencia cardiaca refractaria' },
  'ctabla-3-27': { titulo: 'Contraindicaciones para el implante de una asistencia ventricular mecánica de corta duración' },
  'ctabla-3-28': { titulo: 'Indicaciones para el implante de una asistencia ventricular mecánica de corta duración' },
} satisfies Record<string, Reference>;

/**
 * The union of the literal keys above, so a new entry joins it by itself and a misspelt key fails
 * to compile wherever this type is asked for. It exists at compile time alone: a key that arrives
 * as a plain string, as in openReference, has to pass isReferenceKey first.
 */
export type ReferenceKey = keyof typeof references;

/**
 * Object.keys is typed as string[], hence the cast, which holds because the table is a literal
 * with no other keys. The keys are not integer-like, so they come in the order written above, and
 * the search documents are built in that order. The list is taken once, when the module loads; an
 * entry added to the object later would be missing from it.
 */
export const REFERENCE_KEYS = Object.keys(references) as ReferenceKey[];

// Exact comparison; own keys only, so "constructor" or "__proto__" are not references.
export function isReferenceKey(key: string): key is ReferenceKey {
  // `key in references` would also look along the prototype chain and accept 'toString'. Nothing
  // is trimmed or folded, so 'Tabla-3-8' and 'tabla-3-8 ' are both refused. A true answer narrows
  // the string to ReferenceKey, which is what lets lookupReference index the table and call
  // imagePath without a cast.
  return Object.prototype.hasOwnProperty.call(references, key);
}

// Relative to the app's base address. Heart-failure tables ("ctabla-") live in
// img/ICFEr under their number without the leading "c".
export function imagePath(key: ReferenceKey): string {
  // For example 'ctabla-2-22-1' gives 'img/ICFEr/tabla-2-22-1.png' and 'figura-2-6' gives
  // 'img/figura-2-6.png'. The separate folder is needed because the two series share numbers:
  // without it 'ctabla-2-4' would land on the picture of 'tabla-2-4'. There is no leading slash,
  // since pictureUrl puts the base address directly in front. The path is computed without looking
  // at the disk, so a new entry needs its file in public under exactly this name; the table's test
  // checks that it is there.
  return key.startsWith('ctabla-') ? `img/ICFEr/${key.slice(1)}.png` : `img/${key}.png`;
}

/**
 * The answer to a lookup, made afresh on each call and held by the viewer as its current content.
 * Title and picture are set together, so the two cannot come from different references.
 */
export interface ShownReference {
  /**
   * Copied from the table with its markup still in it, so whoever displays it has to format it or
   * strip it with plain().
   */
  readonly titulo: string;
  /**
   * Null means there is no picture to load: pictureUrl then yields no address and the preload is
   * skipped. Otherwise it is the path from imagePath, still without the base address.
   */
  readonly imagen: string | null;
}

// What the viewer shows for a key; an unknown key shows nothing at all.
export function lookupReference(key: string): ShownReference {
  // Takes a plain string and does not throw, so the viewer can open with whatever key it is
  // handed. The check has to come before the table is read: for an unknown key references[key]
  // would be undefined and reading its titulo would fail. 'tabla-3-8' gives its title and
  // 'img/tabla-3-8.png'; 'tabla-9-99' gives a blank title and null.
  return isReferenceKey(key)
    ? { titulo: references[key].titulo, imagen: imagePath(key) }
    : { titulo: '', imagen: null };
}
