// `npm run bench`: runs every bench/*.bench.ts at full size, each in its own process so that one
// bench's heap and warm code do not weigh on the next. `npm run bench -- --tiny` runs them small.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sizeFromArgs } from './kit';

const benchDir = dirname(fileURLToPath(import.meta.url));
const repo = dirname(benchDir);
const size = sizeFromArgs();
let failed = false;

/** The bench files, in name order. */
export function benchFiles(): string[] {
  return readdirSync(benchDir)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort();
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const file of benchFiles()) {
    console.log(`\n== ${file}`);
    const args = ['--expose-gc', '--import', 'tsx', join(benchDir, file), ...(size === 'tiny' ? ['--tiny'] : [])];
    const run = spawnSync(process.execPath, args, { cwd: repo, stdio: 'inherit' });
    if (run.status !== 0) {
      failed = true;
      console.log(`${file} failed (exit ${run.status ?? run.signal})`);
    }
  }
  if (failed) process.exitCode = 1;
}
