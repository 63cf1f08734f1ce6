import { pictureArt } from '../../src/art/pictures';
import { DomRenderer, PictureWarmer } from '../../src/engine/index';
import { fakeContainer } from './FakeDom';

/** A window for the warmer under Node: idle turns run when asked (50 ms each), pictures decode at once. */
function idleWindow(): { win: Window; runIdle: () => Promise<void> } {
  const idle: (() => void)[] = [];
  const win = {
    Image: class {
      src = '';
      decode = (): Promise<void> => Promise.resolve();
    },
    requestIdleCallback: (fn: (d: { timeRemaining(): number }) => void) => {
      idle.push(() => fn({ timeRemaining: () => 50 }));
    },
  } as unknown as Window;
  const runIdle = async (): Promise<void> => {
    while (idle.length > 0) {
      idle.shift()!();
      for (let i = 0; i < 5; i++) await Promise.resolve();
    }
  };
  return { win, runIdle };
}

/**
 * A renderer on a fake page with the game's pictures, whose sheets hold the pictures of the named
 * scene made ahead, as the page's warmer makes them while the first scene holds the screen. The
 * renderer draws when the test says.
 */
export async function warmedRenderer(scene: string): Promise<DomRenderer> {
  const { container } = fakeContainer();
  const renderer = new DomRenderer(container as unknown as HTMLElement, { drawOnFrame: false, pointer: false });
  renderer.setPictures(pictureArt);
  const { win, runIdle } = idleWindow();
  const warmer = new PictureWarmer(win, renderer.sheets);
  warmer.setPictures(pictureArt);
  warmer.preload(scene);
  await runIdle();
  warmer.stop();
  return renderer;
}
