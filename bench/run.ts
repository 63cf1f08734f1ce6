// `npm run bench`: runs every bench/*.bench.ts in turn, then weighs the page's built JavaScript.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const GZIP_TARGET_KB = 400;

const benchDir = dirname(fileURLToPath(import.meta.url));
const repo = dirname(benchDir);
let failed = false;

for (const file of readdirSync(benchDir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  console.log(`\n== ${file}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', join(benchDir, file)], { cwd: repo, stdio: 'inherit' });
  if (run.status !== 0) {
    failed = true;
    console.log(`${file} failed (exit ${run.status ?? run.signal})`);
  }
}

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...jsFiles(p));
    else if (/\.m?js$/.test(e.name)) out.push(p);
  }
  return out;
}

console.log('\n== page size');
const outDir = mkdtempSync(join(tmpdir(), 'page-build-'));
try {
  await build({
    configFile: join(repo, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  let total = 0;
  for (const f of jsFiles(outDir)) {
    const gz = gzipSync(readFileSync(f), { level: 9 }).length;
    total += gz;
    console.log(`${relative(outDir, f)}: ${(gz / 1024).toFixed(1)} KB gzipped`);
  }
  const kb = total / 1024;
  const verdict = kb <= GZIP_TARGET_KB ? 'within' : 'OVER';
  console.log(`page JavaScript: ${kb.toFixed(1)} KB gzipped (${verdict} the ${GZIP_TARGET_KB} KB target)`);
  if (kb > GZIP_TARGET_KB) failed = true;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

if (failed) process.exitCode = 1;
