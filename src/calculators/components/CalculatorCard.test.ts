/*
 * Drives the calculator card through the DOM as a user would: type, pick a radio, press the
 * button, then read the rendered text. Each test mounts a real calculator, so parsing, formulas
 * and wording are exercised together with the card. Vue renders asynchronously, so the helpers
 * wait a tick after each action and must be awaited before anything is read. The mounted app is
 * shared at file level so that it can be torn down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick, type App } from 'vue';
import type { Calculator, Finding } from '../calculator';
import { albuminuriaCalculator, egfrCalculator } from '../kidney';
import { glucoseCalculator, hba1cCalculator } from '../glycaemia';
import type { CalculatorId } from '../table';
import CalculatorCard from './CalculatorCard.vue';
import KdigoGrid from './KdigoGrid.vue';

const NB = '\u00a0';
/**
 * Holds only the latest app: a test that mounts twice has to unmount the first one itself.
 */
let app: App | null = null;

/**
 * The extra props reach the card as they are, so onUnit and onKeep act as listeners for its
 * events. The root is attached to the document because a radio's click fires input and change only
 * on a connected element.
 */
function mount(calculator: Calculator<CalculatorId>, props: Record<string, unknown> = {}) {
  const root = document.createElement('div');
  document.body.append(root);
  // the grid as the screen gives it to the albuminuria card
  app = createApp({
    render: () =>
      h(CalculatorCard, { calculator, open: true, ...props }, calculator.id === albuminuriaCalculator.id ? { extra: ({ findings }: { findings: readonly Finding[] }) => h(KdigoGrid, { findings }) } : {}),
  });
  app.mount(root);
  const field = (id: string) => root.querySelector<HTMLInputElement>(`[data-field="${id}"] input.number-field`)!;
  const type = async (id: string, text: string) => {
    // The non-null assertion hides a missing field from the compiler only; a wrong id fails on the
    // next line.
    const input = field(id);
    input.value = text;
    // Assigning value from code fires no event, so the input event is dispatched by hand for the
    // card to notice the text.
    input.dispatchEvent(new Event('input'));
    await nextTick();
  };
  const choose = async (id: string, option: string) => {
    root.querySelector<HTMLInputElement>(`[data-field="${id}"] input[type="radio"][value="${option}"]`)!.click();
    await nextTick();
  };
  /** Types the texts, then picks the options (a unit or a sex), by field. */
  const fill = async (typed: Record<string, string>, chosen: Record<string, string> = {}) => {
    // One at a time and in this order, so a unit is switched after its number is typed; the number
    // is then read in the new unit.
    for (const [id, text] of Object.entries(typed)) await type(id, text);
    for (const [id, option] of Object.entries(chosen)) await choose(id, option);
  };
  const press = async () => {
    root.querySelector<HTMLButtonElement>('.calc-button')!.click();
    await nextTick();
  };
  // Gives null when nothing matches, so a result that is not shown fails a text comparison rather
  // than throwing.
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null;
  return { root, field, type, choose, fill, press, text };
}

afterEach(() => {
  // Unmounted before the body is emptied, so Vue takes down its own nodes while they are still in
  // place.
  app?.unmount();
  app = null;
  document.body.replaceChildren();
});

describe('a calculator card', () => {
  it('takes a decimal comma and shows the result with its category and source', async () => {
    const card = mount(egfrCalculator);
    await card.fill({ creatinina: '1,0', edad: '60' }, { sexo: 'hombre' });
    await card.press();
    expect(card.text('[data-result="ifg"]')).toBe(`86${NB}ml/min/1,73${NB}m²`);
    expect(card.text('[data-finding="estadio"]')).toBe('G2 · Levemente disminuido');
    expect(card.text('.source')).toBe(`Fuente: ${egfrCalculator.source}`);
  });

  it("refuses a value outside its range with the row's sentence, and shows no result", async () => {
    const card = mount(egfrCalculator);
    await card.fill({ creatinina: '88', edad: '60' }, { sexo: 'mujer' });
    await card.press();
    // 88 exceeds the 20 allowed in mg/dL but fits the range in µmol/L, which is why the second
    // sentence is added.
    expect(card.text('.problems')).toBe(`Creatinina sérica: debe estar entre 0,1 y 20${NB}mg/dL. Parece un valor en µmol/L: compruebe la unidad.`);
    expect(card.root.querySelector('[data-result]')).toBeNull();
    expect(card.root.querySelector('.keep-button')).toBeNull();
  });

  it('hides the result on any edit, a unit switch included, until "Calcular"', async () => {
    const card = mount(glucoseCalculator);
    await card.type('glucemia', '126');
    // 126 / 18 is 7.0, and 127 / 18 is about 7.06, shown as 7,1; the two results differ, so the
    // second cannot be a leftover of the first.
    await card.press();
    expect(card.text('[data-result="glucemia_mmol"]')).toBe(`7,0${NB}mmol/L`);
    await card.type('glucemia', '127');
    expect(card.root.querySelector('[data-result]')).toBeNull();
    await card.press();
    expect(card.text('[data-result="glucemia_mmol"]')).toBe(`7,1${NB}mmol/L`);
    // The text stays 127 here: changing the unit alone is enough to drop the result.
    await card.choose('glucemia', 'mmol/L');
    expect(card.root.querySelector('[data-result]')).toBeNull();
  });

  it('calculates on Enter in a field', async () => {
    const card = mount(hba1cCalculator);
    await card.type('hba1c', '7.0');
    // Bubbling lets a handler on an ancestor of the input receive the key as well.
    card.field('hba1c').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await nextTick();
    expect(card.text('[data-result="hba1c_mmol"]')).toBe(`53${NB}mmol/mol`);
  });

  it('reads the value in the unit chosen, tells the choice upwards and starts from the one kept', async () => {
    const onUnit = vi.fn();
    const card = mount(hba1cCalculator, { onUnit });
    await card.choose('hba1c', 'mmol/mol');
    await card.type('hba1c', '53');
    await card.press();
    expect(card.text('[data-result="hba1c_pct"]')).toBe(`7,0${NB}%`);
    expect(onUnit).toHaveBeenCalledWith('hba1c', 'mmol/mol');
    app?.unmount();
    // A fresh mount shares no state with the first, so the checked radio can come only from the
    // units prop.
    const again = mount(hba1cCalculator, { units: { hba1c: 'mmol/mol' } });
    expect(again.root.querySelector<HTMLInputElement>('input[value="mmol/mol"]')?.checked).toBe(true);
  });

  it('hands the result shown to "Guardar en el paciente"', async () => {
    const onKeep = vi.fn();
    const card = mount(egfrCalculator, { onKeep });
    await card.fill({ creatinina: '88,4', edad: '60' }, { creatinina: 'µmol/L', sexo: 'hombre' });
    await card.press();
    card.root.querySelector<HTMLButtonElement>('.keep-button')!.click();
    expect(onKeep).toHaveBeenCalledTimes(1);
    // The inputs are kept as typed, 88.4 in µmol/L, not converted to the formula's unit.
    // toMatchObject ignores any further properties of the kept value.
    expect(onKeep.mock.calls[0][0]).toMatchObject({
      calculator: 'ifg-ckd-epi-2021',
      inputs: { creatinina: { value: 88.4, unit: 'µmol/L' }, edad: { value: 60, unit: 'años' }, sexo: { option: 'hombre' } },
      results: { ifg: 86 },
      categories: { estadio: 'G2' },
    });
  });

  it("marks the patient's cell of the KDIGO grid with a word, and only while the result shows", async () => {
    const card = mount(albuminuriaCalculator);
    // Pairs each marked cell's id with its text; textContent joins the risk and the patient mark
    // without a space, hence AltoPaciente.
    const marked = () => [...card.root.querySelectorAll('td.marked')].map((td) => [td.getAttribute('data-cell'), td.textContent?.trim()]);
    await card.fill({ cac: '45', ifg: '50' });
    await card.press();
    expect(marked()).toEqual([['G3a-A2', 'AltoPaciente']]);
    expect(card.root.querySelectorAll('table th[scope="col"]')).toHaveLength(4);
    expect(card.root.querySelectorAll('table th[scope="row"]')).toHaveLength(6);
    await card.type('cac', '450');
    // No press follows this edit, so the mark has gone with the outcome it came from.
    expect(marked()).toEqual([]);
    // Now the button is pressed, but with ifg blank there is still no cell to mark.
    await card.type('ifg', '');
    await card.press();
    expect(marked()).toEqual([]);
  });
});
