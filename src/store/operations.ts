import type { Answer } from './answers';
import type { AnswerKey, Answers } from './catalogue';

export interface Write {
  readonly key: AnswerKey;
  readonly answer: Answer;
}

/** A named operation of a figure: the answers it writes, in order. */
export interface Operation {
  readonly writes: readonly Write[];
  /** Writes the store but leaves the region's copy (some resets and state controllers). */
  readonly storeOnly?: boolean;
}

export type OperationTable = Record<string, Operation>;

const writeAll = (answer: Answer, keys: readonly AnswerKey[]): Operation => ({
  writes: keys.map((key) => ({ key, answer })),
});

/** Store "false": the usual clearing of siblings and dependants. */
export const clear = (...keys: AnswerKey[]): Operation => writeAll('no', keys);
/** Store "": back to not answered. */
export const blank = (...keys: AnswerKey[]): Operation => writeAll('unset', keys);
export const setYes = (...keys: AnswerKey[]): Operation => writeAll('yes', keys);
/** One answer of a yes/no pair: its key "true", the other "false". */
export const yesNo = (yesKey: AnswerKey, noKey: AnswerKey): Operation => ({
  writes: [
    { key: yesKey, answer: 'yes' },
    { key: noKey, answer: 'no' },
  ],
});
export const seq = (...ops: Operation[]): Operation => ({ writes: ops.flatMap((op) => op.writes) });
export const storeOnly = (op: Operation): Operation => ({ writes: op.writes, storeOnly: true });

/** The answers after an operation, as a region's copy would hold them. */
export function apply(answers: Answers, op: Operation): Answers {
  if (op.storeOnly) return answers;
  const next = { ...answers };
  for (const w of op.writes) next[w.key] = w.answer;
  return next;
}

/** The answers after a control sets `key` and then runs its operations in order. */
export function change(answers: Answers, key: AnswerKey, answer: Answer, ...ops: Operation[]): Answers {
  return ops.reduce(apply, { ...answers, [key]: answer } as Answers);
}
