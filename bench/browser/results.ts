import { appendFile, mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const folder = fileURLToPath(new URL('../results/', import.meta.url));

/** Today's results file of the browser benches: each run adds its sections with the time it ended. */
export function resultsFile(now = new Date()): string {
  return `${folder}browser-${now.toISOString().slice(0, 10)}.txt`;
}

/** Prints a section and appends it to today's results file. */
export async function writeResults(title: string, lines: readonly string[]): Promise<void> {
  const now = new Date();
  const text = `${title} (${now.toISOString().slice(0, 16).replace('T', ' ')} UTC)\n${lines
    .map((line) => `  ${line}`)
    .join('\n')}\n\n`;
  console.log(`\n${text}`);
  await mkdir(folder, { recursive: true });
  await appendFile(resultsFile(now), text);
}

/** `figure` against a bound: "1.21x (goal ≤ 1.3x: met)". */
export function verdict(figure: number, bound: number, unit: string, digits = 2): string {
  return `${figure.toFixed(digits)}${unit} (goal ≤ ${bound}${unit}: ${figure <= bound ? 'met' : 'NOT met'})`;
}
