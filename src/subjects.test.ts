/*
 * Holds the subject list to the manifest files in the folders beside it, and fixes the order in
 * which the summary gets its sections. The first test loads both sides and compares them by
 * content, then by count. The second calls the section loader, which runs through the same list,
 * and matches each group and title with a written-out sequence, so moving a subject that has
 * summary sections shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { SubjectManifest } from '@/ui/subject-manifest';
import { SUBJECTS, loadSectionBuilders } from './subjects';

describe('the list of subjects', () => {
  it('holds every manifest a subject folder declares', async () => {
    // Without the eager option the glob gives one import function per path, so each has to be
    // called to get its module.
    const declared = await Promise.all(Object.values(import.meta.glob<{ manifest: SubjectManifest }>('./*/manifest.ts')).map((load) => load()));
    const listed = await Promise.all(SUBJECTS.map((load) => load()));
    expect(new Set(listed)).toEqual(new Set(declared.map((m) => m.manifest)));
    // Sets ignore order and repeats, so only the count catches a subject listed twice.
    expect(listed.length).toBe(declared.length);
  });

  // the summary lists its sections in this order, whatever order their code arrives in
  it('gives the summary its sections module after module', async () => {
    expect((await loadSectionBuilders()).map((b) => `${b.group} / ${b.title}`)).toEqual([
      'Diagnóstico. Gestión integral / Paciente con ECV',
      'Diagnóstico. Gestión integral / Paciente asintomático',
      'Objetivos y control global / Estrategia para el cese del tabaquismo',
      'Objetivos y control global / Selección del tratamiento antihipertensivo en el paciente diabético',
      'Objetivos y control global / Algoritmo de uso de los fármacos hipolipemiantes para alcanzar el objetivo de cLDL recomendado',
      'Tratamiento antidiabético / Algoritmo terapéutico del paciente con diabetes mellitus tipo 2 y enfermedad cardiovascular',
      'Tratamiento antidiabético / Inicio y ajuste de la dosis de insulina en pacientes con diabetes mellitus tipo 2',
      'Tratamiento antidiabético / Manejo del paciente con sobrepeso/obesidad',
      'Situaciones especiales / Tratamiento de la hipoglucemia',
      'Situaciones especiales / Insuficiencia cardiaca',
      'Situaciones especiales / ¿Qué toma el paciente?',
      'Cálculos / Valores del paciente',
    ]);
  });
});
