/*
 * Checks the information screens as plain data, without rendering them. The tests follow the links
 * between screens, count the guideline references and look at which screens carry a band or the
 * back button. The last one runs two real labels through the splitting that sets italics apart.
 */
import { describe, expect, it } from 'vitest';
import { plain } from '@/ui/formatted';
import { areaScreens } from './areas';
import { labelRuns, type RefItem } from './consulta-items';

describe('information screens', () => {
  it('every label is well-formed notation', () => {
    for (const s of Object.values(areaScreens)) for (const c of s.consultas) expect(() => plain(c.label)).not.toThrow();
  });

  const states = Object.keys(areaScreens);
  const pathways = ['menu.figura-2-3', 'menu.figura-2-6', 'menu.figura-2-8'];

  it('lead only to the module screens and its three pathways', () => {
    for (const screen of Object.values(areaScreens)) {
      for (const e of screen.list?.entries ?? []) expect(states).toContain(e.to);
      for (const c of screen.consultas) if (c.kind === 'action') expect(pathways).toContain(c.to);
    }
    const reached = Object.values(areaScreens).flatMap((s) => [
      ...(s.list?.entries ?? []).map((e) => e.to),
      ...s.consultas.flatMap((c) => (c.kind === 'action' ? [c.to] : [])),
    ]);
    // Equality works both ways: no link leaves the module, and no screen is left without a link to
    // it. The main screen is taken out because no entry of these screens leads to it.
    expect(new Set(reached)).toEqual(new Set([...states.filter((s) => s !== 'menu.02-01'), ...pathways]));
  });

  it('open 25 distinct guideline references, each once', () => {
    const keys = Object.values(areaScreens).flatMap((s) => s.consultas.flatMap((c) => (c.kind === 'ref' ? [c.refKey] : [])));
    expect(keys.every((k) => /^(tabla|figura)-2-\d+$/.test(k))).toBe(true);
    // A key used on two screens makes the set smaller than the list.
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toHaveLength(25);
  });

  it('the main screen alone has no sub-header, and only the area screens and "Estilo de vida" go back', () => {
    const withContinuar = Object.entries(areaScreens).filter(([, s]) => s.continuar).map(([k]) => k);
    expect(withContinuar).toEqual(['menu.02-01-1', 'menu.02-02-1', 'menu.02-03-1', 'menu.02-04-1', 'menu.02-05-1']);
    expect(Object.entries(areaScreens).filter(([, s]) => !('band' in s)).map(([k]) => k)).toEqual(['menu.02-01']);
  });

  it('sets the italic run of a label apart', () => {
    // The italic run ends this label, so the empty text after it is dropped and two runs remain,
    // not three.
    const item = areaScreens['menu.02-01-1-1'].consultas[1] as RefItem;
    expect(labelRuns(item)).toEqual([
      { text: 'Características principales de la ', italic: false },
      { text: 'Dieta Mediterránea', italic: true },
    ]);
    expect(labelRuns(areaScreens['menu.02-01'].consultas[0] as RefItem)).toHaveLength(1);
  });
});
