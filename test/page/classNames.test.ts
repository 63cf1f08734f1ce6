import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/*
 * The page's production build keeps class names but not function names, and a button finds the
 * component that handles it by its class name. The bundler renames one of two top-level classes of
 * one name (`Shop$1`), which would leave a button naming the other without its handler; so no two
 * classes of the game may share a name.
 */

const SRC = fileURLToPath(new URL('../../src/', import.meta.url));

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return /\.ts$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [p] : [];
  });
}

describe('class names in the page build', () => {
  it('no two classes of the game share a name', () => {
    const seen = new Map<string, string[]>();
    for (const file of sources(SRC)) {
      for (const m of readFileSync(file, 'utf8').matchAll(/^(?:export )?(?:default )?(?:abstract )?class (\w+)/gm)) {
        seen.set(m[1], [...(seen.get(m[1]) ?? []), file.slice(SRC.length)]);
      }
    }
    expect(seen.size).toBeGreaterThan(100);
    expect([...seen].filter(([, files]) => files.length > 1)).toEqual([]);
  });
});
