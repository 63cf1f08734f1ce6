import { clock, DomRenderer, director, input, PictureWarmer, random } from '../src/engine/index';
import { readPageOptions } from './pageOptions';

/** What a started page keeps, for stopping it (tests) or looking at it. */
export interface PageRun {
  renderer: DomRenderer;
  warmer: PictureWarmer;
  stop(): void;
}

/**
 * Starts the engine in the page: options from the address, the renderer on #app, keys and
 * visibility into the engine, the real-time loop, then the named scene.
 */
export function startPage(sceneName: string): PageRun {
  const opts = readPageOptions(window.location.search);
  clock.speed = opts.speed;
  // The page's "now" is the device's: countdowns, cool-downs and day counters read the time the
  // player's device shows, not the fixed day the tests run on.
  clock.keepUpWith(Date.now());
  random.seed(opts.seed ?? crypto.getRandomValues(new Uint32Array(1))[0]);

  const container = document.getElementById('app') ?? document.body;
  const renderer = new DomRenderer(container);
  // A scene being preloaded has its pictures made ahead of it.
  const warmer = new PictureWarmer(window, renderer.sheets);
  // The pictures come in their own chunk, loaded while the first scene starts. The request goes once
  // the entry's evaluation is over: a request records the stack that made it, and placing a stack
  // that holds the entry's own code in the source (as a page with a debugger attached does) parses
  // the whole entry again.
  queueMicrotask(() => {
    void import('../src/art/pictures').then(
      (art) => {
        renderer.setPictures(art.pictureArt);
        warmer.setPictures(art.pictureArt);
      },
      (err) => console.error('[page] the pictures failed to load', err),
    );
  });
  const stopInput = input.listenTo(window);

  // Real time as the page reads it; both the frames and the timers between them step the clock by it.
  let last = -1;
  const sinceLast = (): number => {
    const t = performance.now();
    const delta = last < 0 ? 0 : t - last;
    last = t;
    return delta;
  };
  // A timer due before the next frame (a reply's next step, a scene switch) runs at its own time: the
  // page wakes for it when it is set so, and when a frame finds it due before the next. A hidden page
  // has no frames and runs no timers until it is shown again.
  let wake: ReturnType<typeof setTimeout> | null = null;
  let wakeAt = Number.POSITIVE_INFINITY;
  const FRAME_SOON_MS = 16;
  const wakeFor = (dueInMs: number): void => {
    if (document.hidden) return;
    const now = performance.now();
    const wait = last < 0 ? 0 : Math.max(0, dueInMs / clock.speed - (now - last));
    if (wait >= FRAME_SOON_MS || now + wait >= wakeAt) return;
    if (wake !== null) clearTimeout(wake);
    wakeAt = now + wait;
    wake = setTimeout(() => {
      wake = null;
      wakeAt = Number.POSITIVE_INFINITY;
      if (document.hidden) return;
      clock.runTimersReal(sinceLast());
      wakeFor(clock.untilNextTimer());
    }, wait);
  };
  clock.onEarliestTimer = wakeFor;
  let frame = 0;
  const loop = (): void => {
    clock.tickReal(sinceLast());
    clock.keepUpWith(Date.now());
    wakeFor(clock.untilNextTimer());
    frame = requestAnimationFrame(loop);
  };
  frame = requestAnimationFrame(loop);

  // Built at once rather than on the clock's first step, which comes with the first frame: that frame
  // then starts the scene and draws it without building it first, so the first scene's minimum time
  // starts sooner, still in the frame that first shows it.
  director.runSceneImmediate(sceneName);
  return {
    renderer,
    warmer,
    stop(): void {
      cancelAnimationFrame(frame);
      clock.onEarliestTimer = null;
      if (wake !== null) clearTimeout(wake);
      stopInput();
      warmer.stop();
      renderer.destroy();
    },
  };
}
