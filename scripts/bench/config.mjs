// What every part of the bench reads: the build, the runs (environment, see docs/benchmark.md), the device.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('../..', import.meta.url));
export const dist = process.env.BENCH_DIST ?? join(root, 'dist');
export const PORT = Number(process.env.PORT ?? 4310);
// samples of each side (app, floor) of every 1x main-thread measure, alternating A B B A; the 4x wall-clock rows' samples
export const RUNS = Number(process.env.BENCH_RUNS ?? 9);
export const WALL_RUNS = Number(process.env.BENCH_WALL_RUNS ?? 5);
export const THROTTLE = 4;
export const VIEWPORT = { width: 390, height: 844 };
export const FLOOR = '/bench-floor.html';
export const TOGGLE_FLOOR = '/bench-toggle-floor.html';
export const YARDSTICK = '/bench-yardstick.html';
// BENCH_ONLY=menu,bytes,toggle,screens,search,heap measures only those (the yardstick always runs) (a partial run never passes)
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

// The yardstick's 1x main-thread ms on the reference machine: this one, in the two baseline runs (docs/benchmark.md)
export const REFERENCE_YARDSTICK_MS = 59.3;
// The search's 1x main-thread ms on main before any lever (docs/benchmark.md): its budgets are 0.7 of these
export const BASELINE = { searchOpenMs: 53.2, searchKeyMs: 7.3 };
// Lighthouse audits of each page (the score's median is gated)
export const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
