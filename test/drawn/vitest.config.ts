import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

/**
 * The drawn-screens tour on its own (`npm run drawn:tour`), and what `npm run drawn:compare` runs in
 * each commit's worktree, whose own settings may not know the tour. `DRAWN_DIR` says where its files go.
 */
export default defineConfig({
  root: fileURLToPath(new URL('../..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['test/drawn/*.tour.ts'],
    // Nothing the tour does may leave this machine.
    setupFiles: ['test/setup/loopbackOnly.ts'],
    testTimeout: 900_000,
    hookTimeout: 60_000,
    onConsoleLog: (log) => !log.startsWith('EventBus.emit'),
  },
});
