import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** What to tell someone whose machine has no Chromium. */
export const CHROMIUM_HINT = 'no Chromium found: install it with `apt-get install -y chromium` or set CHROMIUM_PATH';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Finds a Chromium to drive: CHROMIUM_PATH when it is runnable, else the first known name on PATH; null when none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const fromEnv = env.CHROMIUM_PATH?.trim();
  if (fromEnv) {
    if (executable(fromEnv)) return fromEnv;
    console.warn('[chromium] CHROMIUM_PATH is not a runnable file; looking on PATH instead');
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const p = join(dir, name);
      if (executable(p)) return p;
    }
  }
  return null;
}

/** Launch flags for a quiet headless Chromium; the sandbox is given up only when running as root, where it cannot start. */
export function chromiumArgs(): string[] {
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    // Only this machine: any other host name resolves to nothing, so a page cannot reach off it.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
