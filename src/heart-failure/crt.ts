import type { AnswerKey } from '@/store/catalogue';

/** Flags of the resynchronisation window; `valor` is the width shown after the branch label. */
export interface CrtFlags {
  readonly valor: string;
  readonly inibri: boolean;
  readonly ininobri: boolean;
  readonly bri: boolean;
  readonly nobri: boolean;
  readonly bri_1: boolean;
  readonly bri_2: boolean;
  readonly nobri_1: boolean;
  readonly nobri_2: boolean;
}

/** Every opening and "Reset" start here: the two branch buttons alone. Stored answers are untouched. */
export const CRT_START: CrtFlags = {
  valor: '',
  inibri: true,
  ininobri: true,
  bri: false,
  nobri: false,
  bri_1: false,
  bri_2: false,
  nobri_1: false,
  nobri_2: false,
};

const WIDE = '  ≥ 150 ms';
const NARROW = '  130-149 ms';

export const openModal = (): CrtFlags => CRT_START;
export const reset = (): CrtFlags => CRT_START;

export const verBri = (f: CrtFlags): CrtFlags => ({ ...f, ininobri: false, bri: true, bri_1: false, bri_2: false, valor: '' });
export const verNobri = (f: CrtFlags): CrtFlags => ({ ...f, inibri: false, nobri: true, nobri_1: false, nobri_2: false, valor: '' });
export const verBri_1 = (f: CrtFlags): CrtFlags => ({ ...f, bri_1: true, bri_2: false, bri: false, valor: WIDE });
export const verBri_2 = (f: CrtFlags): CrtFlags => ({ ...f, bri_1: false, bri_2: true, bri: false, valor: NARROW });
export const vernoBri_1 = (f: CrtFlags): CrtFlags => ({ ...f, nobri_1: true, nobri_2: false, nobri: false, valor: WIDE });
export const vernoBri_2 = (f: CrtFlags): CrtFlags => ({ ...f, nobri_1: false, nobri_2: true, nobri: false, valor: NARROW });

/** A branch button's label: runs of spaces show as one, as in the rendered page. */
export const branchLabel = (branch: 'BRI' | 'No BRI', f: CrtFlags): string => `${branch}${f.valor}`.replace(/\s+/g, ' ').trim();

export type ResultFlag = 'bri_1' | 'bri_2' | 'nobri_1' | 'nobri_2';

export interface CrtResult {
  readonly flag: ResultFlag;
  readonly image: string;
  readonly recommendation: string;
  readonly evidence: string;
  readonly answer: AnswerKey;
}

/** The four result blocks, in the order of `trc_1` to `trc_4`. */
export const crtResults: readonly CrtResult[] = [
  { flag: 'bri_1', image: '/img/ICFEr/trc1.png', recommendation: 'Clase de recomendación I', evidence: 'Nivel de evidencia A', answer: 'trc_1' },
  { flag: 'bri_2', image: '/img/ICFEr/trc2.png', recommendation: 'Clase de recomendación I', evidence: 'Nivel de evidencia B', answer: 'trc_2' },
  { flag: 'nobri_1', image: '/img/ICFEr/trc3.png', recommendation: 'Clase de recomendación IIa', evidence: 'Nivel de evidencia B', answer: 'trc_3' },
  { flag: 'nobri_2', image: '/img/ICFEr/trc4.png', recommendation: 'Clase de recomendación IIb', evidence: 'Nivel de evidencia B', answer: 'trc_4' },
];

/** Width bars: each button and the operation it runs. */
export const widthBars = {
  bri: [
    { label: '≥ 150 ms', run: verBri_1 },
    { label: '130-149 ms', run: verBri_2 },
  ],
  nobri: [
    { label: '≥ 150 ms', run: vernoBri_1 },
    { label: '130-149 ms', run: vernoBri_2 },
  ],
} as const;
