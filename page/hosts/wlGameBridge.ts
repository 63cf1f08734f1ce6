import { HostCalls, VIDEO_MS } from './hostCalls';

/**
 * Stand-in of the Weili portal's bridge object `wlGameBridge`: `config`, `playAd` and the `ready`
 * and `error` handlers are written down; `finishAd` sends the page event of a finished or failed
 * video, on the page when there is one, else on the bridge itself. With `autoAnswer` (the page)
 * every video finishes a moment after it was asked for.
 */
export class FakeWlGameBridge extends HostCalls {
  private readonly events = new EventTarget();
  readyHandler: ((record: Record<string, unknown>) => void) | null = null;
  errorHandler: ((err: unknown) => void) | null = null;

  constructor(readonly autoAnswer = false) {
    super();
  }

  config = (opts: unknown): void => {
    this.record('config', [opts]);
  };

  ready = (fn: (record: Record<string, unknown>) => void): void => {
    this.record('ready', [fn]);
    this.readyHandler = fn;
  };

  error = (fn: (err: unknown) => void): void => {
    this.record('error', [fn]);
    this.errorHandler = fn;
  };

  playAd = (opts: unknown): void => {
    this.record('playAd', [opts]);
    if (this.autoAnswer) setTimeout(() => this.finishAd(true), VIDEO_MS);
  };

  addEventListener = (name: string, fn: () => void): void => {
    this.events.addEventListener(name, fn);
  };

  /** Sends "adPlaySuccess" or "adPlayError" as the portal's page does. */
  finishAd(ok: boolean): void {
    const name = ok ? 'adPlaySuccess' : 'adPlayError';
    const page = globalThis as { dispatchEvent?: (e: Event) => boolean };
    if (typeof page.dispatchEvent === 'function') page.dispatchEvent(new Event(name));
    else this.events.dispatchEvent(new Event(name));
  }
}
