/*
 * Tries the search for runtime import circles on small trees with a known answer, then on the
 * project's own folders, where a circle fails the test. Both go the same way: source paths, then
 * the import graph, then its circles.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { circles, runtimeImportGraph, sources } from '../../scripts/importCircles';

/** Writes the files of a small tree and returns the circles of its runtime imports, by file name. */
function circlesOf(files: Record<string, string>): string[][] {
  const dir = mkdtempSync(join(tmpdir(), 'circles-'));
  try {
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    // Cuts the directory and the separator after it, so "/tmp/circles-x/a.ts" becomes "a.ts" and
    // the expectations do not depend on the random directory name.
    return circles(runtimeImportGraph(sources(dir))).map((g) => g.map((f) => f.slice(dir.length + 1)));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('runtime import circles', () => {
  it('finds a circle of value imports, side-effect imports and re-exports, and none through types alone', () => {
    expect(
      circlesOf({
        'a.ts': "import { b } from './b';",
        'b.ts': "import { c } from './c';",
        'c.ts': "import { a } from './a';",
      }),
    ).toEqual([['a.ts', 'b.ts', 'c.ts']]);
    expect(circlesOf({ 'a.ts': "import './b';", 'b.ts': "export { a } from './a';" })).toEqual([['a.ts', 'b.ts']]);
    // The two files name each other, but an inline `type` on each name makes no more of an edge
    // than `import type` does.
    expect(
      circlesOf({
        'a.ts': "import type { B } from './b';",
        'b.ts': "import { type A, type Z } from './a';\nexport type { Y } from './a';",
      }),
    ).toEqual([]);
  });

  it.each(['src', 'peer', 'page'])('has none among the files of %s/', (folder) => {
    expect(circles(runtimeImportGraph(sources(folder)))).toEqual([]);
  });
});
