import type { Finding } from './calculator';
import {
  ALBUMINURIA_CATEGORIES,
  ALBUMINURIA_EDGES,
  EGFR,
  GFR_CATEGORIES,
  KDIGO_GRID,
  RISKS,
  type AlbuminuriaCode,
  type GfrCode,
} from './kidney';
import { formatShortest, NBSP } from './number';

/** The KDIGO prognosis grid as a screen draws it, its headings read from the kidney tables. */

export interface GridCell {
  readonly risk: (typeof RISKS)[number];
  /** The patient's cell. */
  readonly marked: boolean;
}

export interface GridRow {
  readonly code: GfrCode;
  readonly heading: string;
  readonly range: string;
  readonly cells: readonly GridCell[];
}

export interface GridColumn {
  readonly code: AlbuminuriaCode;
  readonly heading: string;
  readonly ranges: readonly string[];
}

const riskOf = (code: string) => {
  const risk = RISKS.find((r) => r.code === code);
  if (!risk) throw new Error(`no risk ${code}`);
  return risk;
};

// A comparison sign stays with its number when a narrow column wraps.
const below = (x: number): string => `<${NBSP}${formatShortest(x)}`;
const above = (x: number): string => `>${NBSP}${formatShortest(x)}`;

// eGFR is shown whole, so a row ends one below the lower edge of the row above it.
function gfrRange(index: number): string {
  const { min } = GFR_CATEGORIES[index];
  if (index === 0) return `≥${NBSP}${formatShortest(min)}`;
  const top = GFR_CATEGORIES[index - 1].min - 1;
  return Number.isFinite(min) ? `${formatShortest(min)}-${formatShortest(top)}` : below(top + 1);
}

/** One range a unit, as the laboratory may report either; the unit may go to the next line. */
function albuminuriaRanges(code: AlbuminuriaCode): string[] {
  return Object.entries(ALBUMINURIA_EDGES).map(
    ([unit, { a2, a3Above }]) => `${{ A1: below(a2), A2: `${formatShortest(a2)}-${formatShortest(a3Above)}`, A3: above(a3Above) }[code]} ${unit}`,
  );
}

export const GRID_COLUMNS: readonly GridColumn[] = ALBUMINURIA_CATEGORIES.map((c) => ({ code: c.code, heading: c.label, ranges: albuminuriaRanges(c.code) }));

export const GRID_ROWS_HEADING = { label: 'Filtrado glomerular', unit: EGFR.unit };

const findingCode = (findings: readonly Finding[], set: string): string | undefined => findings.find((f) => f.set === set)?.code;

/** Every row, with the patient's cell marked when the findings place the patient in the grid. */
export function kdigoRows(findings: readonly Finding[] = []): GridRow[] {
  const gfr = findingCode(findings, 'estadio');
  const albuminuria = findingCode(findings, 'albuminuria');
  return KDIGO_GRID.map((row) => {
    const category = GFR_CATEGORIES.find((c) => c.code === row.gfr);
    return {
      code: row.gfr,
      heading: category?.label ?? '',
      range: gfrRange(GFR_CATEGORIES.findIndex((c) => c.code === row.gfr)),
      cells: row.cells.map((risk, column) => ({
        risk: riskOf(risk),
        marked: row.gfr === gfr && GRID_COLUMNS[column].code === albuminuria,
      })),
    };
  });
}
