/*
 * Checks the answer store from its stored texts up to the traffic between tabs. The tests drive
 * regions, operations, lists and the clear-all, then compare the region's copy, what the store
 * reads back and the raw entry in localStorage. Another tab is imitated by writing localStorage
 * and then sending the storage event by hand. Module state, such as the live regions and the
 * patient generation, carries over from test to test, while localStorage and the spies are reset
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decode, encode } from './answers';
import { ANSWER_KEYS, USER_KEYS, emptyAnswers } from './catalogue';
import { blank, clear, seq, storeOnly, yesNo, change } from './operations';
import { createRegion, readStored } from './region';
import { todoslosDatos } from './clear-all';
import { PATIENT_SINCE_KEY, hasAnswers, patientSince, markPatientStarted } from './patient';
import { computed } from 'vue';
import { LIST_KEYS, readPatientDrugs, readList, writeList, writePatientDrugs, changePatientDrugs } from './lists';
import { patientGeneration } from './entries';

beforeEach(() => {
  // Cleared directly, without a storage event, so regions left over from earlier tests are not
  // told to reload.
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('stored texts', () => {
  it.each([
    ['true', 'yes'],
    ['false', 'no'],
    ['', 'unset'],
    ['a', 'unset'],
    ['TRUE', 'unset'],
    [null, 'unset'],
  ] as const)('%j reads as %s', (text, answer) => {
    expect(decode(text)).toBe(answer);
  });

  it('writes only "true", "false" and ""', () => {
    expect([encode('yes'), encode('no'), encode('unset')]).toEqual(['true', 'false', '']);
  });

  // The length and the set size are both needed: a key listed in two groups would raise the first
  // but not the second. A new answer key means changing 141 here and in the clear-all test's
  // title.
  it('catalogue holds 141 distinct keys and no user key', () => {
    expect(ANSWER_KEYS).toHaveLength(141);
    expect(new Set(ANSWER_KEYS).size).toBe(141);
    for (const k of USER_KEYS) expect(ANSWER_KEYS).not.toContain(k);
  });
});

describe('region', () => {
  it('loads every answer, treating unknown texts as unset', () => {
    localStorage.setItem('dm_ecv', 'true');
    localStorage.setItem('ecv_dm', 'false');
    localStorage.setItem('t1_3_1', 'a');
    const r = createRegion();
    expect([r.a.dm_ecv, r.a.ecv_dm, r.a.t1_3_1, r.a.t1_3_2]).toEqual(['yes', 'no', 'unset', 'unset']);
  });

  // Both regions are built before either saves, so the second still holds diureticos as unset. Its
  // last loaded value is unset too, so its save skips that key and the first region's "true"
  // survives. Furosemida stays null because an unchanged answer is not even written as an empty
  // text.
  it('saves only the answers changed in it, so a later write elsewhere is not put back', () => {
    const first = createRegion();
    const second = createRegion();
    first.set('diureticos', 'yes');
    first.updateStorage();
    second.set('dai', 'yes');
    second.updateStorage();
    expect(localStorage.getItem('diureticos')).toBe('true');
    expect(localStorage.getItem('dai')).toBe('true');
    expect(localStorage.getItem('Furosemida')).toBeNull();
  });

  it('runs an operation on store and copy in one step; storeOnly leaves the copy', () => {
    const r = createRegion();
    r.run(seq(yesNo('fig_2_3_si', 'fig_2_3_no'), clear('f2_6_1')));
    expect(r.a.fig_2_3_si).toBe('yes');
    expect(localStorage.getItem('fig_2_3_no')).toBe('false');
    expect(localStorage.getItem('f2_6_1')).toBe('false');
    // A store-only run touches neither the copy nor the last known value. Both remain yes, so a
    // later save sees no difference and would not undo the blanking.
    r.run(storeOnly(blank('fig_2_3_si')));
    expect(localStorage.getItem('fig_2_3_si')).toBe('');
    expect(r.a.fig_2_3_si).toBe('yes');
  });

  it('keeps the answer shown when the device refuses a write', () => {
    // Every write is refused here, the patient's start time included, so the values read back
    // below cannot come from localStorage.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const r = createRegion();
    expect(() => {
      r.set('dm_ecv', 'yes');
      r.updateStorage();
      r.run(clear('ecv_dm'));
    }).not.toThrow();
    expect(r.a.dm_ecv).toBe('yes');
    // a later region in the same session still reads what was answered
    expect(createRegion().a.dm_ecv).toBe('yes');
    expect(readStored('ecv_dm')).toBe('no');
  });

  // The two keys belong to one exclusive group. If the old "true" of t1_4_2 stayed in localStorage
  // after the refused "false", a restart would bring back the choice that was just replaced.
  it('removes the older stored entry when a write is refused, so a restart reads it as unset', () => {
    localStorage.setItem('t1_4_2', 'true');
    localStorage.setItem('t1_4_1', 'false');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const r = createRegion();
    r.set('t1_4_1', 'yes');
    r.updateStorage();
    r.run(clear('t1_4_2'));
    expect([r.a.t1_4_1, readStored('t1_4_2')]).toEqual(['yes', 'no']);
    // what a restart finds
    expect([localStorage.getItem('t1_4_1'), localStorage.getItem('t1_4_2')]).toEqual([null, null]);
  });
});

describe('clear-all', () => {
  it('blanks all 141 answers and leaves the signed-in user', () => {
    for (const k of ANSWER_KEYS) localStorage.setItem(k, 'true');
    localStorage.setItem('MM_Username', 'u1');
    localStorage.setItem('MM_id', '7');
    todoslosDatos();
    // A cleared answer is an empty text and not a removed entry, hence "" and not null.
    for (const k of ANSWER_KEYS) expect(localStorage.getItem(k)).toBe('');
    expect(localStorage.getItem('MM_Username')).toBe('u1');
    expect(localStorage.getItem('MM_id')).toBe('7');
  });
});

describe('patient start time', () => {
  it('is set by the first answer given, kept by later ones, blanked with the answers and never one of them', () => {
    // Only Date is faked: the start time is read from it, and real timers go on working.
    vi.useFakeTimers({ now: new Date('2026-12-24T10:42:00Z'), toFake: ['Date'] });
    const r = createRegion();
    // Writing unset does not start the clock, so a blanked answer leaves the patient without a
    // start time.
    r.run(blank('dm_ecv'));
    expect(patientSince()).toBeNull();
    r.set('dm_ecv', 'yes');
    r.updateStorage();
    vi.setSystemTime(new Date('2026-12-24T11:00:00Z'));
    // A "no" counts as a given answer too, but the start time is already there, so 10:42 stays
    // although it is now 11:00.
    r.run(clear('ecv_dm'));
    expect(localStorage.getItem(PATIENT_SINCE_KEY)).toBe('2026-12-24T10:42:00.000Z');
    expect(hasAnswers()).toBe(true);
    expect(ANSWER_KEYS).not.toContain(PATIENT_SINCE_KEY);
    todoslosDatos();
    expect(localStorage.getItem(PATIENT_SINCE_KEY)).toBe('');
    expect([patientSince(), hasAnswers()]).toEqual([null, false]);
    // The shared setup restores spies but not the clock, so it is put back here.
    vi.useRealTimers();
  });
});

describe('the patient entries as one reactive truth', () => {
  /** Another tab's write as this tab hears it: the store holds it, then the event comes. */
  const otherTab = (key: string, value: string) => {
    // The write must come before the event: the event only tells readers that the entry changed,
    // and they then read the store again.
    localStorage.setItem(key, value);
    window.dispatchEvent(new StorageEvent('storage', { key, newValue: value, storageArea: localStorage }));
  };

  it('a reader follows this tab\'s writes, another tab\'s and a clearing', () => {
    const drugs = computed(() => readPatientDrugs());
    const since = computed(() => patientSince()?.toISOString() ?? null);
    // This first read makes both computeds cache their values and record what they depend on. The
    // later checks therefore pass only if a write makes them run again.
    expect([drugs.value, since.value]).toEqual([[], null]);
    writePatientDrugs(['Warfarina']);
    expect(drugs.value).toEqual(['Warfarina']);
    // No answer has been given: choosing a drug starts the patient's clock by itself.
    expect(since.value).toMatch(/^\d{4}-/);
    otherTab(LIST_KEYS.patientDrugs, '["Warfarina","Gemfibrozilo"]');
    expect(drugs.value).toEqual(['Warfarina', 'Gemfibrozilo']);
    todoslosDatos();
    expect([drugs.value, since.value]).toEqual([[], null]);
  });

  it('a change is made on the list as stored now, never on an older copy', () => {
    writePatientDrugs(['Warfarina']);
    // written by another tab whose event has not come yet
    localStorage.setItem(LIST_KEYS.patientDrugs, '["Warfarina","Gemfibrozilo"]');
    // The change receives the two stored drugs. Working from the one-drug list written above would
    // have lost Gemfibrozilo.
    expect(changePatientDrugs((now) => [...now, 'Insulina'])).toEqual(['Warfarina', 'Gemfibrozilo', 'Insulina']);
  });

  it('a new patient begins with a clearing here or in another tab, not with another tab\'s answer', () => {
    // The counter belongs to the module and earlier clearings have raised it, so the test compares
    // with its present value and not with zero.
    const start = patientGeneration();
    todoslosDatos();
    // One step, not two: the clearing also blanks the start time in this tab, but the listener
    // reacts to outside changes only.
    expect(patientGeneration()).toBe(start + 1);
    markPatientStarted();
    otherTab('dm_ecv', 'true');
    otherTab(LIST_KEYS.patientDrugs, '["Insulina"]');
    expect(patientGeneration()).toBe(start + 1);
    // The blanked start time is the signal that the other tab has finished clearing; the blanking
    // of single answers or lists would not raise the counter.
    otherTab(PATIENT_SINCE_KEY, '');
    expect(patientGeneration()).toBe(start + 2);
  });
});

describe('caps of the lists', () => {
  // Numbered from one: many(3, 'q') gives q1, q2 and q3.
  const many = (n: number, word = 'f') => Array.from({ length: n }, (_, i) => `${word}${i + 1}`);
  // The emoji row shows that the cap counts whole characters: 99 letters and two emoji make 101
  // characters but 103 string units. The cut keeps 99 letters and one emoji, which is 100
  // characters and a string length of 101.
  it.each<[string, string, unknown, string[]]>([
    ['drugs over the cap: the first 50', LIST_KEYS.patientDrugs, many(10_000), many(50)],
    ['searches over the cap: the first 10', LIST_KEYS.recentSearches, many(12, 'q'), many(10, 'q')],
    ['the first valid ones, blanks and others passed over', LIST_KEYS.recentSearches, [1, '', ' ', null, 'a', ['b'], 'c', 'a'], ['a', 'c']],
    ['an entry over 100 characters is cut', LIST_KEYS.patientDrugs, ['x'.repeat(10_000)], ['x'.repeat(100)]],
    ['a cut never halves an emoji', LIST_KEYS.patientDrugs, [`${'x'.repeat(99)}💊💊`], [`${'x'.repeat(99)}💊`]],
  ])('read: %s', (_, key, stored, expected) => {
    localStorage.setItem(key, JSON.stringify(stored));
    expect(readList(key as typeof LIST_KEYS.patientDrugs)).toEqual(expected);
  });

  it('a write keeps within the caps too', () => {
    writeList(LIST_KEYS.patientDrugs, many(60));
    // Reads the raw entry, because readList applies the cap itself and would hide an overlong
    // write.
    expect(JSON.parse(localStorage.getItem(LIST_KEYS.patientDrugs)!)).toEqual(many(50));
  });
});

describe('pure rule helpers', () => {
  it('change sets the control first, then runs its operations in order', () => {
    // The last operation clears the very key the control set, so the result shows the order: no if
    // the control goes first, yes if it went last.
    const after = change(emptyAnswers(), 't1_4_1', 'yes', clear('t1_4_2'), clear('t1_4_1'));
    expect(after.t1_4_1).toBe('no');
    expect(after.t1_4_2).toBe('no');
  });
});

describe("another tab's changes", () => {
  /** What the browser does in this tab when another tab writes (or clears) the store. */
  function fromOtherTab(key: string | null, value?: string): void {
    // A null key stands for the whole store being cleared, which is how browsers report it.
    if (key === null) localStorage.clear();
    else localStorage.setItem(key, value!);
    window.dispatchEvent(new StorageEvent('storage', { key, newValue: value ?? null, storageArea: localStorage }));
  }

  it('reach every region now built, and a save here never puts the older value back', () => {
    const first = createRegion();
    const second = createRegion();
    first.set('ecv_dm', 'yes');
    first.updateStorage();
    fromOtherTab('ecv_dm', 'false');
    fromOtherTab('dm_ecv', 'true');
    for (const r of [first, second]) expect([r.a.ecv_dm, r.a.dm_ecv]).toEqual(['no', 'yes']);
    // The event has set both the copy and the last known value of ecv_dm to no, so this save finds
    // only t1_3_1 changed.
    first.set('t1_3_1', 'yes');
    first.updateStorage();
    expect(localStorage.getItem('ecv_dm')).toBe('false');
    // a key that is no answer changes nothing
    fromOtherTab('MM_Username', 'x');
    // The user's key matches no answer key, so there is nothing to reload.
    expect(first.a.ecv_dm).toBe('no');
  });

  it('"LIMPIAR DATOS" (one event per key) or a cleared store (no key) in another tab blanks every region; a region gone hears nothing', () => {
    localStorage.setItem('dm_ecv', 'true');
    localStorage.setItem('ecv_conocido', 'true');
    const shown = createRegion();
    const gone = createRegion();
    // Disposing takes the region off the live list but leaves its copy as it was, which is why it
    // still shows yes below.
    gone.dispose();
    for (const k of ANSWER_KEYS) fromOtherTab(k, '');
    expect(ANSWER_KEYS.filter((k) => shown.a[k] !== 'unset')).toEqual([]);
    expect(gone.a.dm_ecv).toBe('yes');
    // Gives the shown region an answer again, so that the clearing without a key has something to
    // blank.
    fromOtherTab('dm_ecv', 'true');
    expect(shown.a.dm_ecv).toBe('yes');
    fromOtherTab(null);
    expect(shown.a.dm_ecv).toBe('unset');
  });

  it('a value kept here after a refused write gives way to the newer one from another tab', () => {
    const region = createRegion();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    region.set('dm_ecv', 'yes');
    region.updateStorage();
    expect(readStored('dm_ecv')).toBe('yes');
    // The mock refuses a single call, used up by now, so this write reaches localStorage. The
    // event then has to win over the value held in this tab, both in the store's reads and in the
    // region's copy.
    fromOtherTab('dm_ecv', 'false');
    expect([readStored('dm_ecv'), region.a.dm_ecv]).toEqual(['no', 'no']);
  });
});
