import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Bench } from '../../bench/kit';

const benchDir = join(dirname(fileURLToPath(import.meta.url)), '../../bench');
const files = readdirSync(benchDir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();

// Every bench runs once at its tiny size, so that a bench broken by a change fails here and not at the
// next `npm run bench`. Only completion and the figure lines are checked: timing belongs to the benches.
describe('every bench runs at a tiny size and prints its figures', () => {
  it('finds the benches', () => {
    expect(files.length).toBeGreaterThan(0);
  });

  it.each(files)(
    '%s',
    async (file) => {
      const { bench } = (await import(join(benchDir, file))) as { bench: Bench };
      const lines: string[] = [];
      await bench.run('tiny', (line) => lines.push(line));
      expect(bench.figures.length).toBeGreaterThan(0);
      for (const figure of bench.figures) {
        expect(
          lines.some((l) => l.startsWith(figure)),
          `${file} prints "${figure}"`,
        ).toBe(true);
      }
    },
    // The page benches start a server, a test peer and Chromium, and wait for a cold page.
    180_000,
  );
});
