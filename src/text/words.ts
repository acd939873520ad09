/** The length in characters of the text's longest word, punctuation it carries included: what must fit a line. */
export function longestWord(text: string): number {
  return Math.max(0, ...text.split(/\s+/).map((w) => [...w].length));
}
