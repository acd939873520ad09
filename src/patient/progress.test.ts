/*
 * Checks when a patient counts as begun, what the home card lists and how a start time is judged.
 * The tests share localStorage: some fill it through controllers or a region, others put keys in
 * directly, and readPatient is then handed answers and a clock. Its held flag is compared with the
 * lines buildSummary returns from the same builders. Storage is cleared before each test, since a
 * leftover drug or start time could change the next result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANSWER_KEYS, emptyAnswers, type AnswerKey, type Answers } from '@/store/catalogue';
import type { Answer } from '@/store/answers';
import { createRegion } from '@/store/region';
import { PATIENT_SINCE_KEY, patientSince } from '@/store/patient';
import { LIST_KEYS, writePatientDrugs } from '@/store/lists';
import { todoslosDatos } from '@/store/clear-all';
import { controllers } from '@/nav/controllers';
import type { SummaryInput } from '@/ui/summary-lines';
import { loadSectionBuilders } from '@/subjects';
import { buildSummary as build } from './summary';
import { readPatient } from './in-progress';

/**
 * Awaited at module level, so the builders are ready before the tests run and the tests can stay
 * synchronous.
 */
const SECTION_BUILDERS = await loadSectionBuilders();
const buildSummary = (input: SummaryInput) => build(input, SECTION_BUILDERS);
const answers = (given: Partial<Record<AnswerKey, Answer>>): Answers => ({ ...emptyAnswers(), ...given });
const stored = (): Answers => createRegion().a;

beforeEach(() => localStorage.clear());
afterEach(() => vi.useRealTimers());

describe('a patient begins with the physician’s first answer', () => {
  it('is not begun by the screens’ own set-up writes', () => {
    controllers.borrar_diureticos_dai();
    controllers.f3_1_reset();
    // the set-up writes themselves stay as they were
    expect(localStorage.getItem('diureticos')).toBe('false');
    expect(localStorage.getItem('Triamtereno')).toBe('false');
    expect(patientSince()).toBeNull();
    expect(readPatient(stored(), new Date(), SECTION_BUILDERS).held).toBe(false);
  });

  it('is begun by an answer given on a screen, and by a drug chosen', () => {
    // Only Date is faked, so timers stay real; both writes below happen at this one frozen
    // instant.
    vi.useFakeTimers({ now: new Date('2026-12-24T10:42:00Z'), toFake: ['Date'] });
    controllers.borrar_diureticos_dai();
    const r = createRegion();
    r.set('dm_ecv', 'yes');
    r.updateStorage();
    expect(localStorage.getItem(PATIENT_SINCE_KEY)).toBe('2026-12-24T10:42:00.000Z');
    todoslosDatos();
    writePatientDrugs(['Claritromicina']);
    expect(localStorage.getItem(PATIENT_SINCE_KEY)).toBe('2026-12-24T10:42:00.000Z');
  });
});

describe('the home card holds a patient exactly when the summary has lines', () => {
  const allNo = Object.fromEntries(ANSWER_KEYS.map((k) => [k, 'no'])) as Answers;
  // Columns: name, answers, drugs, entries expected on the card. A drug alone gives '¿Qué toma el
  // paciente?' and not its module, as heldEntries does for a builder marked ownEntry.
  it.each<[string, Answers, readonly string[], string[]]>([
    ['nothing stored', answers({}), [], []],
    ['every answer "false", as set-up writes and cleared siblings leave them', allNo, [], []],
    ['the closing screens’ set-up writes', answers({ diureticos: 'no', dai: 'no', Furosemida: 'no', Triamtereno: 'no' }), [], []],
    ['one answer given', answers({ dm_ecv: 'yes' }), [], ['Diagnóstico. Gestión integral']],
    // a dependent answer left "true" under a card no longer shown is not on the summary
    ['a "true" under a card not shown', answers({ ecv_desconocido_1: 'yes' }), [], []],
    ['a drug chosen alone', answers({}), ['Claritromicina'], ['¿Qué toma el paciente?']],
    [
      'a module 4 answer and a drug',
      answers({ f4_3_2: 'yes', diureticos: 'no' }),
      ['Claritromicina'],
      ['Situaciones especiales', '¿Qué toma el paciente?'],
    ],
    ['two modules, in module order', answers({ trc_3: 'yes', fig_2_3_no: 'yes', fig_2_3_si: 'no' }), [], ['Objetivos y control global', 'Situaciones especiales']],
  ])('%s', (_, a, drugs, modules) => {
    // readPatient takes no drugs argument, so they reach it through storage, while buildSummary is
    // handed the same list directly.
    localStorage.setItem(LIST_KEYS.patientDrugs, drugs.length ? JSON.stringify(drugs) : '');
    const patient = readPatient(a, new Date(), SECTION_BUILDERS);
    expect(patient.held).toBe(buildSummary({ answers: a, drugs }).length > 0);
    expect(patient.modules).toEqual(modules);
  });

  it('agrees for any mixture of answers', () => {
    // a small seeded generator: the same mixtures on every run
    let seed = 20261224;
    // The product can pass 2 ** 53 and be rounded, but doubles round alike on every run, so the
    // sequence repeats. The result lies from 0 up to, but not including, 1.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    // About 30 % of the keys get an answer whatever the share of "yes": at 0.18, some 18 % are
    // "yes", 12 % "no" and 70 % unset.
    const pick = (yes: number): Answer => {
      const r = next();
      return r < yes ? 'yes' : r < 0.3 ? 'no' : 'unset';
    };
    for (let i = 0; i < 400; i++) {
      // from no "true" at all to a few dozen
      const yes = (i % 10) * 0.02;
      const a = Object.fromEntries(ANSWER_KEYS.map((k) => [k, pick(yes)])) as Answers;
      const held = readPatient(a, new Date(), SECTION_BUILDERS).held;
      expect(held, JSON.stringify(a)).toBe(buildSummary({ answers: a }).length > 0);
    }
  });
});

describe('the start time is trusted only when plausible', () => {
  // Built from local parts, because the expected texts show local hours and must not depend on the
  // machine's time zone.
  const now = new Date(2026, 11, 24, 9, 30);
  const at = (ms: number): string => new Date(now.getTime() + ms).toISOString();
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  // Twelve hours before 09:30 is 21:30 the day before: 21:31 is still recent, 21:29 is stale. Four
  // minutes ahead falls within CLOCK_SKEW_MS; an hour ahead does not, so no time is shown and the
  // answers count as stale.
  it.each<[string, string, string | null, boolean]>([
    ['now', at(0), 'desde hoy 09:30', false],
    ['11 h 59 ago', at(-(11 * HOUR + 59 * MIN)), 'desde ayer 21:31', false],
    ['12 h 01 ago', at(-(12 * HOUR + MIN)), 'desde ayer 21:29', true],
    ['4 min ahead (two clocks)', at(4 * MIN), 'desde hoy 09:34', false],
    ['1 h ahead', at(HOUR), null, true],
    ['30 days ahead', at(30 * 24 * HOUR), null, true],
    ['"12345"', '12345', null, true],
    ['unreadable', 'ayer por la tarde', null, true],
    ['before the first release', new Date(2023, 11, 31, 23, 0).toISOString(), null, true],
    ['soon after the first release', new Date(2024, 0, 2, 10, 0).toISOString(), 'desde el 02/01/2024 10:00', true],
  ])('%s', (_, text, since, stale) => {
    localStorage.setItem(PATIENT_SINCE_KEY, text);
    const patient = readPatient(answers({ dm_ecv: 'yes' }), now, SECTION_BUILDERS);
    expect([patient.since, patient.stale]).toEqual([since, stale]);
  });
});
