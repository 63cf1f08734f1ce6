// The page's built JavaScript, gzipped: what a phone downloads before the first scene.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { printFigure } from './figures';
import { type Bench, runIfMain } from './kit';

/**
 * Counted in units of 1024 bytes, so the limit is 409,600 bytes; a total of exactly that still
 * meets it.
 */
const GZIP_TARGET_KB = 400;
const repo = dirname(dirname(fileURLToPath(import.meta.url)));

/**
 * Goes down into subfolders, so chunks the build puts below the output root are counted too. The
 * pattern is tied to the end of the name: `a.js` and `a.mjs` match, while a source map `a.js.map`
 * does not.
 */
function jsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...jsFiles(p));
    else if (/\.m?js$/.test(e.name)) out.push(p);
  }
  return out;
}

/** The page build has one size: it is the same at both sizes. */
export const bench: Bench = {
  figures: ['page JavaScript'],
  async run(_size, out) {
    // A fresh folder per run keeps chunks of an earlier build out of the sum and leaves the
    // repository's own build output alone.
    const outDir = mkdtempSync(join(tmpdir(), 'page-build-'));
    try {
      await build({
        configFile: join(repo, 'vite.config.ts'),
        logLevel: 'warn',
        build: { outDir, emptyOutDir: true },
      });
      let total = 0;
      for (const f of jsFiles(outDir)) {
        // Each file is compressed by itself, as separate downloads would be; gzipping them joined
        // together would give a different figure.
        const gz = gzipSync(readFileSync(f), { level: 9 }).length;
        total += gz;
        out(`  ${relative(outDir, f)}: ${(gz / 1024).toFixed(1)} KB gzipped`);
      }
      const kb = total / 1024;
      return printFigure(
        {
          method:
            'vite build of the page with its configuration; every .js file of the output gzipped at level 9, summed',
          name: 'page JavaScript',
          value: `${kb.toFixed(1)} KB gzipped`,
          target: `≤ ${GZIP_TARGET_KB} KB`,
          met: kb <= GZIP_TARGET_KB,
        },
        out,
      );
    } finally {
      // Runs after a failed build as well, so no output is left in the temp folder.
      rmSync(outDir, { recursive: true, force: true });
    }
  },
};

await runIfMain(import.meta.url, bench);
