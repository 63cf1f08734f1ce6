/** Room left to the browser at the end of an idle period (ms). */
const KEEP_MS = 2;
/** Where a browser has no idle callbacks, a turn runs steps this long before it gives the thread back (ms). */
const TURN_MS = 8;

/**
 * Runs the steps in the page's idle time, as many in each idle period as it has room for (at least
 * one), so that frames, timers and taps go first; resolves once the last has run, rejects with the
 * error of a step that throws.
 */
export function runWhenIdle(steps: Iterator<unknown>, win: Window = window): Promise<void> {
  return new Promise((resolve, reject) => {
    const turn = (deadline?: IdleDeadline): void => {
      const until = win.performance.now() + TURN_MS;
      const room = (): boolean => (deadline ? deadline.timeRemaining() > KEEP_MS : win.performance.now() < until);
      try {
        do {
          if (steps.next().done) {
            resolve();
            return;
          }
        } while (room());
      } catch (err) {
        reject(err);
        return;
      }
      next();
    };
    const next = (): void => {
      if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(turn);
      else win.setTimeout(turn, 0);
    };
    next();
  });
}
