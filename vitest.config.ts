import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'peer/**/*.test.ts'],
    environment: 'node',
    // Nothing a test does may leave this machine.
    setupFiles: ['test/setup/loopbackOnly.ts'],
    testTimeout: 30000,
    hookTimeout: 30000,
    // The main bus writes a debug line per emit; a whole match would bury the useful output.
    onConsoleLog: (log) => !log.startsWith('EventBus.emit'),
  },
});
