/*
 * Checks the state table and the route list built from it, without mounting a screen. The records
 * from `routes()` go into a plain vue-router on memory history, so the hooks that
 * `createAppRouter` adds (controllers, warm-up) do not run here. All tests share that one router.
 * `resolve` names the record an address matches without following redirects, while `push` follows
 * them, so the redirect cases have to navigate.
 */
import { describe, expect, it } from 'vitest';
import { createRouter, createMemoryHistory } from 'vue-router';
import { STATES } from '@/nav/states';
import { routes } from './router';
import { HOME_ADDRESSES } from '@/nav/home-addresses';
import { SUMMARY_STATE } from '@/patient/progress';

const router = createRouter({ history: createMemoryHistory(), routes: routes() });
const resolve = (path: string) => router.resolve(path);

describe('navigation states', () => {
  it("has the guideline's 85 states first, then the app's own, each once", () => {
    // Index 84 is the 85th row, so this pins the last guideline state, and `slice(85)` below
    // starts at the app's own.
    expect(STATES.findIndex((s) => s.name === 'menu.4-interacciones/detalle')).toBe(84);
    expect(STATES.slice(85).map((s) => s.name)).toEqual([SUMMARY_STATE, 'menu.buscar', 'menu.interacciones-paciente', 'menu.calculos', 'menu.buscar/ver', 'menu.interacciones-paciente/ver']);
    expect(new Set(STATES.map((s) => s.name)).size).toBe(STATES.length);
  });

  // Compares the table's `controller` column as a whole: a controller added to or dropped from any
  // state fails here. The controllers themselves are not called.
  it('runs the state controllers on their own states only', () => {
    const withController = Object.fromEntries(STATES.filter((s) => s.controller).map((s) => [s.name, s.controller]));
    expect(withController).toEqual({
      login: 'loginCtrl',
      cerrar: 'cerrarCtrl',
      'menu.home': 'homeCtrl',
      'menu.presentacion': 'presentacionCtrl',
      'menu.03-02-1': 'f3_1_reset',
      'menu.03-03-seg-2': 'f3_1_reset',
      'menu.2-icfer-01-1': 'borrar_diureticos_dai',
      'menu.2-icfer-02': 'borrar_diureticos_dai',
      'menu.2-icfer-03': 'borrar_diureticos_dai',
      'menu.2-icfer-04': 'borrar_diureticos_dai',
      'menu.2-icfer-05': 'borrar_diureticos_dai',
    });
  });

  it('keeps only the layout, home, chooser, access, about and search states', () => {
    const kept = STATES.filter((s) => !s.rebuilt).map((s) => s.name);
    expect(kept).toHaveLength(20);
    expect(kept).toContain('menu.buscar');
    expect(kept).toContain('menu.buscar/ver');
    expect(STATES.filter((s) => s.name.startsWith('menu.0') || s.name.startsWith('menu.2') || s.name.startsWith('menu.4')).every((s) => s.rebuilt)).toBe(true);
  });

  // Module 1 appears twice because its path is registered percent-encoded with the plain spelling
  // as alias; both must reach `menu.01`.
  it.each([
    ['/menu/home', 'menu.index'],
    ['/menu/calculadoras', 'menu.home'],
    ['/menu/calculadoras/Diagnóstico_Gestión integral', 'menu.01'],
    ['/menu/calculadoras/Diagn%C3%B3stico_Gesti%C3%B3n%20integral', 'menu.01'],
    ['/menu/calculadoras/04/interacciones/3', 'menu.4-interacciones'],
    ['/menu/calculadoras/04/interacciones/detalle/1/12', 'menu.4-interacciones/detalle'],
    ['/menu/calculadoras/IC_cronica/ICFE/', 'menu.2-icfe-01'],
    ['/menu/buscar', 'menu.buscar'],
    ['/menu/paciente/interacciones', 'menu.interacciones-paciente'],
  ])('%s is %s', (path, name) => {
    expect(resolve(path).name).toBe(name);
  });

  // `/nada` and `/menu/no-existe` match no state and reach home through the catch-all redirect.
  // The Set drops repeated addresses.
  it.each([...new Set([...HOME_ADDRESSES, '/nada', '/menu/no-existe'])])('%s leads to the home screen', async (path) => {
    await router.push(path);
    expect(router.currentRoute.value.name).toBe('menu.index');
  });

  it('draws the still picture of the home screen at no address of another screen', async () => {
    for (const path of ['/login/', ...STATES.filter((s) => s.name.startsWith('menu.') && s.name !== 'menu.index').map((s) => `/menu${s.path}`)]) {
      expect(HOME_ADDRESSES, path).not.toContain(path);
    }
    // The trailing slash decides: `/login/` is the strict record of `cerrar`, whereas `/login`
    // belongs to `login`.
    await router.push('/login/');
    expect(router.currentRoute.value.name).toBe('cerrar');
  });

  it('enters cerrar by name only', () => {
    expect(router.resolve({ name: 'cerrar' }).name).toBe('cerrar');
    expect(resolve('/login').name).toBe('login');
  });
});
