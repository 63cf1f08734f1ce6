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
  random.seed(opts.seed ?? crypto.getRandomValues(new Uint32Array(1))[0]);

  const container = document.getElementById('app') ?? document.body;
  const renderer = new DomRenderer(container);
  // A scene being preloaded has its pictures made ahead of it.
  const warmer = new PictureWarmer(window);
  // The pictures come in their own chunk, loaded while the first scene starts.
  void import('../src/art/pictures').then(
    (art) => {
      renderer.setPictures(art.pictureUrl);
      warmer.setPictures(art.pictureUrl);
    },
    (err) => console.error('[page] the pictures failed to load', err),
  );
  const stopInput = input.listenTo(window);

  let last = -1;
  let frame = 0;
  const loop = (t: number): void => {
    clock.tickReal(last < 0 ? 0 : t - last);
    last = t;
    frame = requestAnimationFrame(loop);
  };
  frame = requestAnimationFrame(loop);

  director.loadScene(sceneName);
  return {
    renderer,
    warmer,
    stop(): void {
      cancelAnimationFrame(frame);
      stopInput();
      warmer.stop();
      renderer.destroy();
    },
  };
}
