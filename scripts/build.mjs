// `npm run build`: the page as a player gets it, in dist/. `npm run build -- --host wx` (or
// VITE_GAME_HOST=wx) makes the build of that host, with its host code, channel and switches, running
// on the host's own global object; `--outDir DIR` writes it elsewhere. The host names are those of
// page/buildHost.ts; the build stops with one line on any other.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));

/** Stops the build with one line. */
function fail(line) {
  console.error(`[build] ${line}`);
  process.exit(1);
}

/** The value of `--name VALUE` or `--name=VALUE`, or undefined. */
function option(args, name) {
  const at = args.findIndex((a) => a === `--${name}` || a.startsWith(`--${name}=`));
  if (at < 0) return undefined;
  const arg = args[at];
  const value = arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : args[at + 1];
  if (value === undefined || value === '' || value.startsWith('--')) fail(`--${name} needs a value`);
  return value;
}

const args = process.argv.slice(2);
const known = new Set(['--host', '--outDir']);
for (const [i, arg] of args.entries()) {
  const name = arg.split('=')[0];
  if (arg.startsWith('--') && !known.has(name)) fail(`unknown option ${arg} (known: ${[...known].join(', ')})`);
  if (!arg.startsWith('--') && !known.has(args[i - 1])) fail(`unexpected argument ${arg}`);
}
const host = option(args, 'host');
if (host !== undefined) process.env.VITE_GAME_HOST = host;
const outDir = option(args, 'outDir');
// What a player gets, also when run from a test or a shell that set NODE_ENV otherwise.
process.env.NODE_ENV = 'production';
try {
  await build({ configFile, ...(outDir ? { build: { outDir, emptyOutDir: true } } : {}) });
} catch (err) {
  fail(err instanceof Error ? err.message : String(err));
}
