import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll } from 'vitest';
import { type PageHarness, startPageHarness } from './pageHarness';

/** Where the screenshots of the mended screens go (ignored by git). */
export const SHOTS = fileURLToPath(new URL('../../test-results/screens/', import.meta.url));

/** A phone and a small laptop window, upright. */
export const SIZES = [
  { width: 390, height: 844 },
  { width: 450, height: 800 },
] as const;

/**
 * The page and the test peer for the tests of one file: started before them (`prepare` then sets
 * the peer up), closed after them, with the screenshots' folder made. Returns the harness's getter.
 */
export function pageForFile(prepare: (h: PageHarness) => void = () => {}): () => PageHarness {
  let harness: PageHarness | undefined;
  beforeAll(async () => {
    harness = await startPageHarness({ peer: true });
    prepare(harness);
    mkdirSync(SHOTS, { recursive: true });
  }, 60_000);
  afterAll(async () => {
    await harness?.close();
  });
  return () => {
    if (!harness) throw new Error('the page harness has not started');
    return harness;
  };
}
