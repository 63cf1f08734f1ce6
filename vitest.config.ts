import { defineConfig } from 'vitest/config';

/** The tests that drive the page in Chromium, each with its own page server, test peer and browser. */
const BROWSER_TESTS = ['test/browser/**/*.test.ts', 'test/StartScene/fullFlow.browser.test.ts'];

const shared = {
  environment: 'node' as const,
  // Nothing a test does may leave this machine.
  setupFiles: ['test/setup/loopbackOnly.ts'],
  testTimeout: 30000,
  hookTimeout: 30000,
};

export default defineConfig({
  test: {
    // The main bus writes a debug line per emit; a whole match would bury the useful output.
    onConsoleLog: (log) => !log.startsWith('EventBus.emit'),
    projects: [
      {
        test: {
          ...shared,
          name: 'node',
          sequence: { groupOrder: 0 },
          // The drawn-screens tour too: headless on the virtual clock it takes some twenty seconds, the
          // same on every run, and a screen it no longer reaches is seen at once.
          include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'peer/**/*.test.ts', 'test/drawn/*.tour.ts'],
          exclude: ['**/node_modules/**', ...BROWSER_TESTS],
        },
      },
      {
        test: {
          ...shared,
          name: 'browser',
          include: BROWSER_TESTS,
          // A page plays on the device's clock: beside too many other browsers its matches slow
          // down past what a test waits for, so only three run at once, after the Node tests.
          sequence: { groupOrder: 1 },
          maxWorkers: 3,
        },
      },
    ],
  },
});
