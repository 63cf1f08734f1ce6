import type { BenchOut } from './kit';

/** One measured figure of a bench, as `npm run bench` prints it. */
export interface Figure {
  /** How the figure is measured, in one line. */
  method: string;
  /** What is measured. */
  name: string;
  /** The value with its unit. */
  value: string;
  /** The target as text ("≤ 20 ms"), or a note where none applies. */
  target: string;
  /** Whether the target is met; null where there is none. */
  met: boolean | null;
}

// Straight to stdout by default: a bench may silence the console while it measures.
const toStdout: BenchOut = (line) => process.stdout.write(`${line}\n`);

/**
 * Prints a figure: its method on one line, then the figure with its target and verdict on the next.
 * Returns false only when the figure misses its target.
 */
export function printFigure(f: Figure, out: BenchOut = toStdout): boolean {
  const verdict = f.met === null ? '' : f.met ? ' met' : ' NOT met';
  out(`  method: ${f.method}`);
  out(`${f.name}: ${f.value} (target ${f.target})${verdict}`);
  return f.met !== false;
}
