import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pictureArt } from '../../src/art/pictures';
import { assembleGame } from '../../src/assembly';
import { director, type Node, ProgressBar, resetEngine, Sprite } from '../../src/engine/index';
import { nextProgress } from '../../src/StartScene/loginRules';
import { LOADING_SCENE } from '../../src/StartScene/startScenes';
import { warmedRenderer } from '../helpers/warmedRenderer';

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
    const renderer = await warmedRenderer(LOADING_SCENE);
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
