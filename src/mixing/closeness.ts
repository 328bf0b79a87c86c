/** How close a mix comes to the desired colour, by its CIEDE2000 difference. */
export interface Closeness {
  /** The difference as shown, to one decimal: "2.4". */
  readonly figure: string;
  readonly word: string;
}

// Upper bounds of each word, in ΔE00; a difference below 1 is at the threshold of seeing one.
const words: readonly (readonly [below: number, word: string])[] = [
  [1, 'Indistinguishable'],
  [2, 'Very close'],
  [4, 'Close'],
  [10, 'Rough'],
];

/**
 * The difference to one decimal and its word. The word follows the figure as shown, so that "1.0"
 * never reads "Indistinguishable" beside another "1.0" that reads "Very close".
 */
export function closeness(deltaE: number): Closeness {
  const shown = Math.round(deltaE * 10) / 10;
  const word = words.find(([below]) => shown < below)?.[1] ?? 'Far';
  return { figure: shown.toFixed(1), word };
}
