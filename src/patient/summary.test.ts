/*
 * Checks the summary from stored answers to shared text, using the real section builders. Answers
 * go through buildSummary, which gathers lines into sections and groups; the tests then compare
 * either those groups, a flattened map of them, or the plain text made by summaryText. Expected
 * texts are written out as literals for the most part, so a change of wording in a subject's
 * tables shows up here. The last tests cover how the start of the answers is worded and when it
 * counts as stale. Dates are passed in, so no test depends on the current time.
 */
import { describe, expect, it } from 'vitest';
import { NO_RECORD } from '@/interactions/check';
import { ANSWER_KEYS, emptyAnswers, type AnswerKey, type Answers } from '@/store/catalogue';
import type { Answer } from '@/store/answers';
import { FOOTNOTES } from '@/treatment/hba1c';
import { plain } from '@/ui/formatted';
import type { SummaryInput, SummaryLine } from '@/ui/summary-lines';
import { loadSectionBuilders } from '@/subjects';
import { buildSummary as build } from './summary';
import { summaryText } from './text';
import { isStale } from './progress';
import { sinceText } from '@/text/dates';

/**
 * Loaded once at module level: buildSummary is synchronous and needs the builders themselves, not
 * a promise of them.
 */
const SECTION_BUILDERS = await loadSectionBuilders();
/**
 * The builders default to the app's own; the test that adds a section passes a longer list
 * instead.
 */
const buildSummary = (input: SummaryInput, builders = SECTION_BUILDERS) => build(input, builders);
/**
 * Starts from emptyAnswers(), so a case names just the keys it is about and the rest keep their
 * empty state.
 */
const answers = (given: Partial<Record<AnswerKey, Answer>>): Answers => ({ ...emptyAnswers(), ...given });
/**
 * A compact form for comparison, not the shared text: answers get no leading dash, and a line
 * break inside a result stays as it is, where summaryText would indent the following line.
 */
const shown = (line: SummaryLine): string => (line.kind === 'answer' ? `${line.question}: ${line.answer}` : `> ${line.text}`);
/** The summary as "group / section" → its lines. */
const summary = (a: Answers) =>
  Object.fromEntries(buildSummary({ answers: a }).flatMap((g) => g.sections.map((s) => [`${g.title} / ${s.title}`, s.lines.map(shown)])));

describe('summary lines from the answers', () => {
  // every text a screen can show must turn into a line, whatever was answered
  it.each<[string, Answers]>([
    ['every answer yes', Object.fromEntries(ANSWER_KEYS.map((k) => [k, 'yes'])) as Answers],
    ['every answer no', Object.fromEntries(ANSWER_KEYS.map((k) => [k, 'no'])) as Answers],
    ...ANSWER_KEYS.map((k): [string, Answers] => [`${k} alone yes`, answers({ [k]: 'yes' })]),
  ])('builds for %s', (_, a) => {
    // Nothing but the absence of an exception is checked here. Running each key alone reaches
    // combinations the screens may not lead to, such as a dependent answer without its parent, and
    // both the builders and the text step must cope with them.
    expect(() => summaryText(buildSummary({ answers: a, drugs: ['Claritromicina', 'Paracetamol'] }), new Date(2026, 11, 24, 10, 42))).not.toThrow();
  });

  it('keeps the asterisk note of the criteria as the screen shows it', () => {
    // The map is keyed by group and section title together. A section without lines has no key, so
    // the lookup would give undefined and the next check would fail.
    const lines = summary(answers({ t1_5_1: 'yes' }))['Diagnóstico. Gestión integral / Paciente asintomático'];
    // On an array, toContain matches a whole element, so the line must be exact. The "> " comes
    // from shown(); the asterisk belongs to the text itself.
    expect(lines).toContain('> * En ausencia de hiperglucemia inequívoca, los resultados deben ser confirmados por pruebas repetidas.');
  });

  // Columns: name, the answers given, the lines expected per section. A key's suffix does not tell
  // the answer shown: fig_2_3_no at "yes" reads "No" under the smoking question, while fig_3_3_no
  // at "yes" reads "Sí" under the insulin one. A key at "no" adds no line of its own in these
  // cases, so a pair such as fig_2_3_no "yes" with fig_2_3_si "no" gives one answer line.
  it.each<[string, Partial<Record<AnswerKey, Answer>>, Record<string, string[]>]>([
    ['nothing answered', {}, {}],
    // answers that were only cleared ("false" from a sibling's toggle) say nothing
    ['cleared siblings only', { ecv_dm: 'no', t1_4_2: 'no', f2_6_2: 'no' }, {}],
    [
      'the tree, one path',
      { dm_ecv: 'yes', ecv_dm: 'no', ecv_desconocido: 'yes', ecv_desconocido_2: 'yes' },
      {
        'Diagnóstico. Gestión integral / Paciente con ECV': [
          'Diagnóstico principal: DM ± ECV: Sí',
          'ECV desconocida: ECG, Ecocardiograma, Prueba de esfuerzo, Monitorización Holter: Sí',
          'Anómalo: Consultar al cardiólogo, Tratamiento de la isquemia, No invasivo o invasivo: Sí',
        ],
      },
    ],
    [
      // an answer left behind under a card that no longer shows is not the patient's pathway
      'a box whose card is hidden',
      { ecv_dm: 'yes', ecv_desconocido_1: 'yes' },
      { 'Diagnóstico. Gestión integral / Paciente con ECV': ['Diagnóstico principal: ECV ± DM: Sí'] },
    ],
    [
      'the asymptomatic adult: a factor and a category',
      { t1_3_9: 'yes', t1_4_2: 'yes' },
      {
        'Diagnóstico. Gestión integral / Paciente asintomático': [
          'Inactividad física: Sí',
          'Intolerancia a la glucosa: Sí',
          '> El paciente cumple criterios para realizar un test de screening de diabetes o prediabetes, con los siguientes factores de riesgo:',
          '> Diagnóstico de prediabetes: Intolerancia a la glucosa (GP2h con 75 gr TTOG 140-199 mg/dL (7,8-11 mmol/L))',
        ],
      },
    ],
    [
      'a pair answered "No", and the card it opens',
      { fig_2_3_no: 'yes', fig_2_3_si: 'no' },
      {
        'Objetivos y control global / Estrategia para el cese del tabaquismo': [
          'Averiguar ¿Es usted fumador?: No',
          '> Reforzar el mensaje de que el tabaco aumenta el riesgo de enfermedad cardiovascular.',
        ],
      },
    ],
    [
      'lipids: the "No" button stores the key that opens the next step',
      { f2_8_1: 'yes', f2_8_3: 'yes', f2_8_no: 'no', f2_8_1_no: 'yes', f2_8_1_si: 'no' },
      {
        'Objetivos y control global / Algoritmo de uso de los fármacos hipolipemiantes para alcanzar el objetivo de cLDL recomendado': [
          'ESTATINAS: Sí',
          '¿Alcanza objetivo?: No',
          'Asociar EZETIMIBE ¿Alcanza objetivo?: Sí',
          '> Mantener tratamiento',
        ],
      },
    ],
    [
      'treatment choice at onset and its drug-class cards',
      { HbA_2: 'yes', HbA_1: 'no', HbA_3: 'no', HbA_2_2: 'yes', HbA_2_1: 'yes' },
      {
        'Tratamiento antidiabético / Algoritmo terapéutico del paciente con diabetes mellitus tipo 2 y enfermedad cardiovascular': [
          'Debut: HbA1c 8,6-10 %: Sí',
          'Debut · HbA1C 8,6-10 % · IFG 30-45 · METFORMINA + iSGLT-2: Sí',
          // the grid's footnotes on metformin and the iSGLT-2 at 30-45, read from its table, each a line of its own
          `> ${plain(FOOTNOTES[0].text)}`,
          `> ${plain(FOOTNOTES[1].text)}`,
          '> METFORMINA',
          '> iSGLT-2',
        ],
      },
    ],
    [
      // both option screens share their keys: which one ticked is not known, so the tick is not restated
      'treatment choice with both bands on',
      { HbA_2: 'yes', HbAs_2: 'yes', HbA_2_2: 'yes', HbA_2_1: 'yes' },
      {
        'Tratamiento antidiabético / Algoritmo terapéutico del paciente con diabetes mellitus tipo 2 y enfermedad cardiovascular': [
          'Debut: HbA1c 8,6-10 %: Sí',
          'Seguimiento: HbA1c 7,0-10 %: Sí',
          '> METFORMINA',
          '> iSGLT-2',
        ],
      },
    ],
    [
      'insulin: the question, the toggle and the end card',
      { fig_3_3_no: 'yes', fig_3_3_si: 'no', f3_3_3: 'yes', f3_3_1: 'no', f3_3_2: 'no', f3_3_11: 'yes' },
      {
        'Tratamiento antidiabético / Inicio y ajuste de la dosis de insulina en pacientes con diabetes mellitus tipo 2': [
          '¿la HbA1c está mal controlada?: Sí',
          'Cambiar a insulina premezclada dos veces al día (antes del desayuno y de la cena): Sí',
          'Si la HbA1C está mal controlada, avanzar a la 3ª inyección: Sí',
          '> 3ª inyección Cambiar a análogo de insulina premezclada 3 veces al día (desayuno, comida y cena)',
        ],
      },
    ],
    [
      'heart failure: the drugs with their start and target doses, diuretics and DAI',
      { Enalapril: 'yes', Bisoprolol: 'yes', diureticos: 'yes', Furosemida: 'yes', dai: 'yes', trc_1: 'yes' },
      {
        'Situaciones especiales / Insuficiencia cardiaca': [
          '¿Signos y/o síntomas de congestión?: Sí',
          '¿Implante de un DAI?: Sí',
          '> Tratamiento con IECA o ARA II\nEnalapril: Dosis inicio (mg): 2,5 mg/12 h; Dosis objetivo (mg): 10-20 mg/12 h',
          '> Tratamiento con betabloqueante\nBisoprolol: Dosis inicio (mg): 1,25 mg/24 h; Dosis objetivo (mg): 10 mg/24 h',
          '> Implante de una TRC\nBRI ≥ 150 ms',
          '> Tratamiento con Diuréticos\nFurosemida: Dosis de inicio: 20-40 mg/día; Dosis diaria: 40-240 mg/día',
          '> Implante de un DAI',
        ],
      },
    ],
    [
      'heart failure: congestion with no diuretic chosen says so',
      { diureticos: 'yes', dai: 'no' },
      { 'Situaciones especiales / Insuficiencia cardiaca': ['¿Signos y/o síntomas de congestión?: Sí', '> Tratamiento con Diuréticos\nNingún fármaco seleccionado'] },
    ],
  ])('%s', (_, given, expected) => {
    // The whole map is compared, so an extra section or line fails as surely as a missing one, and
    // the order of lines counts. The order of sections does not, since toEqual ignores the order
    // of object keys; the next test covers that.
    expect(summary(answers(given))).toEqual(expected);
  });

  it('lists the modules in their order, each section under its own', () => {
    // The keys are given out of module order on purpose: groups follow the order of the builders,
    // not that of the answers. A module whose builders find no lines, here 'Objetivos y control
    // global', gets no group at all.
    const groups = buildSummary({ answers: answers({ f4_3_2: 'yes', dm_ecv: 'yes', f3_5_1: 'yes' }) });
    expect(groups.map((g) => [g.title, g.sections.map((s) => s.title)])).toEqual([
      ['Diagnóstico. Gestión integral', ['Paciente con ECV']],
      ['Tratamiento antidiabético', ['Manejo del paciente con sobrepeso/obesidad']],
      ['Situaciones especiales', ['Tratamiento de la hipoglucemia']],
    ]);
  });

  it('shows the drugs of "¿Qué toma el paciente?" with their interactions, most relevant first', () => {
    // No answer is given, so the drugs alone must produce the section. A drug without interactions
    // on record still gets its line, ending in NO_RECORD, so it does not vanish from the summary.
    const groups = buildSummary({ answers: answers({}), drugs: ['Gemfibrozilo', 'Omeprazol'] });
    // In the summary this section stands under its module, unlike on the home card, where it is
    // listed by its own title.
    expect(groups).toEqual([
      {
        title: 'Situaciones especiales',
        sections: [
          {
            title: '¿Qué toma el paciente?',
            lines: [
              { kind: 'result', text: 'Gemfibrozilo: Glinidas (Elevada); Sulfonilureas (Moderada); Glitazonas (Incierta)' },
              { kind: 'result', text: `Omeprazol: ${NO_RECORD}` },
            ],
          },
        ],
      },
    ]);
  });

  // typed by the physician: never notation, whatever it holds
  it.each([
    'omeprazol*',
    '**negrita**',
    'a{b',
    'c}d',
    // not "insulina_{glargina}": its letters spell insulin glargine, which has records
    'pantoprazol_{40}',
    'x^{2}',
    '<b>metformina</b>',
    'C:\\fármacos\\n\\t',
    '• viñeta',
    '💊 fármaco 👩‍⚕️',
    'x'.repeat(100),
  ])('shows the free-text drug %j exactly as typed, on screen and in the shared text', (name) => {
    const groups = buildSummary({ answers: answers({}), drugs: [name] });
    // Exactly one line is expected, so a name cannot be split or dropped. In the path case the
    // backslashes are literal characters, so its "\n" is no line break.
    expect(groups.flatMap((g) => g.sections.flatMap((s) => s.lines))).toEqual([{ kind: 'result', text: `${name}: ${NO_RECORD}` }]);
    // The line breaks on both sides prove that the drug's line stands alone: the section title
    // comes before it and the blank line before the foot follows.
    expect(summaryText(groups, new Date(2026, 11, 24, 9, 5))).toContain(`\n> ${name}: ${NO_RECORD}\n`);
  });

  it('takes a new section as one more row', () => {
    // This build ignores its input, so it yields a line even when nothing is answered. The cast
    // keeps kind as the literal 'result' and not a plain string.
    const extra = { group: 'Otros', title: 'Prueba', build: () => [{ kind: 'result', text: 'una línea' }] as SummaryLine[] };
    const groups = buildSummary({ answers: answers({}) }, [...SECTION_BUILDERS, extra]);
    // With empty answers the app's own builders return no lines and are skipped, so the new group
    // is the only one left.
    expect(groups).toEqual([{ title: 'Otros', sections: [{ title: 'Prueba', lines: [{ kind: 'result', text: 'una línea' }] }] }]);
  });
});

describe('summary as plain text', () => {
  // Month 11 is December, and the single-digit hour and minute show the padding: the foot reads
  // 24/12/2026 09:05.
  const made = new Date(2026, 11, 24, 9, 5);

  it('holds the lines, then the app, the content edition and when it was made', () => {
    const text = summaryText(buildSummary({ answers: answers({ fig_2_3_no: 'yes', fig_2_3_si: 'no' }) }), made);
    // Blocks are parted by a blank line, the lines within a section by a single break. Only the
    // group title is put in capitals; an answer begins with "- " and a result with "> ".
    expect(text).toBe(
      [
        'Resumen',
        'OBJETIVOS Y CONTROL GLOBAL',
        'Estrategia para el cese del tabaquismo\n- Averiguar ¿Es usted fumador?: No\n> Reforzar el mensaje de que el tabaco aumenta el riesgo de enfermedad cardiovascular.',
        'Veltria · Edición de contenidos 1.0 · 24/12/2026 09:05',
      ].join('\n\n'),
    );
  });

  it('says so when nothing is answered', () => {
    // An empty list leaves no body, so summaryText puts EMPTY_SUMMARY in its place and keeps the
    // title and the foot.
    expect(summaryText([], made)).toBe('Resumen\n\nSin respuestas para este paciente.\n\nVeltria · Edición de contenidos 1.0 · 24/12/2026 09:05');
  });
});

describe('the patient in progress', () => {
  const now = new Date(2026, 11, 24, 9, 30);
  // The first two columns fill the two %s of the title, so the start itself comes last. The
  // wording goes by calendar day and staleness by elapsed time: 21:31 the evening before is "ayer"
  // yet only 11 h 59 old, so not stale, while 21:29 is 12 h 01 old and is.
  it.each([
    ['desde hoy 00:05', false, new Date(2026, 11, 24, 0, 5)],
    ['desde ayer 21:29', true, new Date(2026, 11, 23, 21, 29)],
    ['desde ayer 21:31', false, new Date(2026, 11, 23, 21, 31)],
    ['desde el 21/12/2026 18:05', true, new Date(2026, 11, 21, 18, 5)],
    ['desde el 31/12/2025 23:00', true, new Date(2025, 11, 31, 23, 0)],
  ])('"%s" at 09:30, stale: %s', (text, stale, since) => {
    expect([sinceText(since, now), isStale(since, now)]).toEqual([text, stale]);
  });

  it('asks about answers whose start is not known', () => {
    // A null start becomes NaN in trustedSince, which returns null, and isStale treats that as old
    // whatever the time is now.
    expect(isStale(null, now)).toBe(true);
  });
});
