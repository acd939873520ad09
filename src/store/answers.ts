/** One stored answer. "No" and "unset" differ: some buttons hide only once their answer is no. */
export type Answer = 'yes' | 'no' | 'unset';

export type StoredText = 'true' | 'false' | '';

/** The only reader of stored texts: anything but "true"/"false" (or no entry) is unset. */
export function decode(text: string | null | undefined): Answer {
  if (text === 'true') return 'yes';
  if (text === 'false') return 'no';
  return 'unset';
}

/** The only writer of stored texts. */
export function encode(answer: Answer): StoredText {
  return answer === 'yes' ? 'true' : answer === 'no' ? 'false' : '';
}

export const isYes = (a: Answer): boolean => a === 'yes';
export const isNotNo = (a: Answer): boolean => a !== 'no';

export function anyYes<K extends string>(answers: Readonly<Record<K, Answer>>, ...keys: K[]): boolean {
  return keys.some((k) => answers[k] === 'yes');
}
