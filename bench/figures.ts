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

/** Prints a figure: its method on one line, then the figure with its target and verdict on the next. */
export function printFigure(f: Figure): void {
  const verdict = f.met === null ? '' : f.met ? ' met' : ' NOT met';
  // Straight to stdout: a bench may silence the console while it measures.
  process.stdout.write(`  method: ${f.method}\n${f.name}: ${f.value} (target ${f.target})${verdict}\n`);
}
