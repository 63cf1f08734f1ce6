import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pictureArt } from '../../src/art/pictures';
import { assembleGame } from '../../src/assembly';
import {
  DomRenderer,
  director,
  type Node,
  PictureWarmer,
  ProgressBar,
  resetEngine,
  Sprite,
} from '../../src/engine/index';
import { fakeContainer } from '../../src/engine/render/FakeDom';
import { nextProgress } from '../../src/StartScene/loginRules';
import { LOADING_SCENE } from '../../src/StartScene/startScenes';

/** A window whose idle turns the test runs, and whose pictures decode at once. */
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

/** The fills the login's bar shows from empty to full, as its pace steps it. */
function paceFills(): number[] {
  const fills: number[] = [];
  for (let p = nextProgress(0, true); fills.at(-1) !== 1; p = nextProgress(p, true)) fills.push(p);
  return fills;
}

beforeEach(() => {
  resetEngine();
  assembleGame();
});
afterEach(() => resetEngine());

describe("the loading scene's bar", () => {
  it('shows at each step of its pace the bar drawn at that fill, from the pictures made with the scene: a step draws no picture of its own', async () => {
    const { container } = fakeContainer();
    const renderer = new DomRenderer(container as unknown as HTMLElement, { drawOnFrame: false, pointer: false });
    renderer.setPictures(pictureArt);
    const { win, runIdle } = idleWindow();
    const warmer = new PictureWarmer(win, renderer.sheets);
    warmer.setPictures(pictureArt);
    // As the page does while its first scene holds the screen.
    warmer.preload(LOADING_SCENE);
    await runIdle();
    const sheets = renderer.sheets.sheetCount;

    // The scene's own bar, shown in a scene of its own (the loading scene's start-up is not under test).
    const built = director.sceneContent(LOADING_SCENE).next().value as Node;
    const track = built.getChildByName('progress')!;
    director.registerScene('BarOnly', (canvas) => {
      track.active = true;
      canvas.addChild(track);
    });
    director.runSceneImmediate('BarOnly');
    const bar = track.getComponent(ProgressBar)!;
    const barNode = bar.barSprite!.node;
    const fills = paceFills();
    expect(fills).toHaveLength(50);
    for (const fill of fills) {
      bar.progress = fill;
      renderer.render();
      const el = renderer.elementOf(barNode)!;
      // The picture of the bar at the fill's width, the same as a bar drawn at that size shows.
      const picture = pictureArt(barNode.getComponent(Sprite)!.spriteFrame!, 560 * fill, 30)!;
      expect(picture.width).toBe(Math.round(560 * fill));
      expect(el.getAttribute('data-picture')).toBe(picture.key);
      expect(el.style.getPropertyValue('width')).toBe(`${Math.round(560 * fill * 1e4) / 1e4}px`);
    }
    expect(renderer.sheets.sheetCount).toBe(sheets);
    renderer.destroy();
  });
});
