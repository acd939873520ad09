/** Fixed texts of the about pages. */

export const PROLOGUE: readonly string[] = [
  'La diabetes mellitus tipo 2 y la enfermedad cardiovascular comparten mecanismos, factores de riesgo y pacientes. Una proporción importante de las personas con enfermedad cardiovascular tiene diabetes o prediabetes sin diagnosticar, y la enfermedad cardiovascular sigue siendo la principal causa de muerte de las personas con diabetes. Esta guía nace con el propósito de ofrecer a los profesionales que atienden a estos pacientes un documento práctico, basado en la mejor evidencia disponible, que facilite las decisiones de la consulta diaria.',
  'El documento se organiza en cuatro módulos: el diagnóstico de la diabetes en el paciente con enfermedad cardiovascular y su gestión integral; los objetivos de control glucémico, de presión arterial, lipídico y de estilo de vida, incluido el abandono del tabaco; el tratamiento antidiabético, con la elección del fármaco según la HbA_{1c} y la función renal, el inicio y el ajuste de la insulina y el abordaje del sobrepeso y la obesidad; y un conjunto de situaciones especiales, como la hipoglucemia, la insuficiencia renal, la insuficiencia cardiaca, la hospitalización, las intervenciones y el manejo de los fármacos.',
  'La guía se publica en una edición impresa y en una edición electrónica. Ambas recogen el mismo contenido, con sus tablas, figuras y algoritmos de decisión, y con la bibliografía que sustenta cada recomendación.',
  'Veltria es la aplicación que acompaña a la guía. Traslada sus algoritmos a pantallas interactivas en las que el médico responde a preguntas sencillas sobre su paciente y obtiene las recomendaciones que le corresponden, y reúne además las tablas y figuras del documento, una calculadora de dosis de insulina, las interacciones de los fármacos antidiabéticos y un vademécum. Todo el contenido está disponible sin conexión.',
  'Ni la guía ni la aplicación sustituyen el juicio clínico. Su intención es ayudar a aplicar la evidencia de forma ordenada y coherente, siempre adaptada a las características y preferencias de cada paciente. Confiamos en que resulten útiles a todos los profesionales que cuidan de las personas con diabetes y enfermedad cardiovascular.',
];

/**
 * Kept apart from PROLOGUE so that the array holds paragraphs only; the content test expects
 * exactly five of them, and a signature appended there would make six.
 */
export const PROLOGUE_SIGNATURE = 'Los directores';

/**
 * One string per paragraph, in reading order. The content test expects exactly three and passes
 * each through parse from '@/ui/formatted', so a paragraph that parse rejects fails the test, and
 * splitting or joining paragraphs means changing the count there. The same notation is at work in
 * PROLOGUE, where "HbA_{1c}" carries a marked part; braces and underscores are therefore not plain
 * punctuation in these texts. The readonly type stops edits at compile time only, as the array is
 * not frozen at run time.
 */
export const DISCLAIMER: readonly string[] = [
  'Los protocolos incluidos en esta aplicación resumen las recomendaciones de la guía y han sido elaborados por sus autores a partir de la evidencia científica disponible en el momento de su redacción.',
  'Las recomendaciones tienen carácter orientativo: el diagnóstico y el tratamiento deben individualizarse siempre según la situación clínica, las comorbilidades y las preferencias de cada paciente, y bajo el criterio del médico responsable.',
  'Se recomienda evitar la realización de pruebas diagnósticas o de seguimiento que no aporten información útil para la toma de decisiones en cada paciente.',
];

/**
 * Both labels end in a colon because they introduce something that is not part of the string. With
 * "as const" the type of each field is its exact text and neither can be reassigned in typed code.
 * The content test does not run these two through parse.
 */
export const CREDITS = {
  project: 'Un proyecto de:',
  collaboration: 'Con la colaboración de:',
} as const;
