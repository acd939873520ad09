// What every part of the bench reads: the build, the runs (environment, see docs/benchmark.md), the device.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('../..', import.meta.url));
export const dist = process.env.BENCH_DIST ?? join(root, 'dist');
export const PORT = Number(process.env.PORT ?? 4310);
export const RUNS = Number(process.env.BENCH_RUNS ?? 11);
export const SCREEN_RUNS = Number(process.env.BENCH_SCREEN_RUNS ?? 9);
export const TOGGLES = Number(process.env.BENCH_TOGGLES ?? 60);
export const THROTTLE = 4;
export const VIEWPORT = { width: 390, height: 844 };
export const FLOOR = '/bench-floor.html';
export const TOGGLE_FLOOR = '/bench-toggle-floor.html';
// BENCH_ONLY=cold,bytes,toggle,screens,heap measures only those (a partial run never passes)
export const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;

// screens entered by a tap: where the tap is, and what it is
export const TARGETS = [
  { id: 'figura-2-3', name: 'Figure 2.3 entered from its link', from: '/menu/calculadoras/objetivos02-01-1-3', link: 'Estrategia para el cese del tabaquismo' },
  { id: 'figura-2-6', name: 'Figure 2.6 entered from its link', from: '/menu/calculadoras/objetivos02-03-1', link: 'Selección del tratamiento antihipertensivo en el paciente diabético' },
  { id: 'figura-1-2', name: 'Figure 1.2 entered from its link', from: '/menu/calculadoras/Diagnostico', link: 'Paciente con ECV' },
  { id: 'viewer', name: 'Reference viewer to picture shown', from: '/menu/calculadoras/Diagnostico', ref: true },
];
// BENCH_TARGETS=figura-2-3,viewer enters only those
export const TARGETS_RUN = process.env.BENCH_TARGETS ? TARGETS.filter((t) => process.env.BENCH_TARGETS.split(',').includes(t.id)) : TARGETS;
export const screenFloor = (t) => `/bench-screen-floor-${t.id}.html`;
