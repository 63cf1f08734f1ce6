/*
 * Builds one land square, puts it in a running scene and checks that its price label follows the
 * match rate. The expected text comes from the same landPrice and matchRate functions the buy
 * offer uses, with literal amounts at both ends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock, director, Label, resetEngine } from '../../src/engine/index';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { GameArt } from '../../src/GameScene/GameArt';
import { LandPriceTag } from '../../src/GameScene/LandPriceTag';
import { buildSquare } from '../../src/GameScene/MapPrefab';
import { ext } from '../../src/Modules/ext';
import { GameData } from '../../src/Modules/GameData';
import { matchRate } from '../../src/Prefabs/popups/popupRuntime';
import { landPrice } from '../../src/Prefabs/popups/rules/purchase';

beforeEach(() => {
  resetEngine(1);
  // Fresh game data keeps a levelRate set by one test from reaching the next.
  ext.gameData = new GameData();
});

describe("a land square's price", () => {
  it('is what the buy offer asks, at the rate of the moment: the start rate, then the rate a re-entry snapshot or a rise brings', () => {
    ext.gameData.levelRate = 1.5;
    const node = buildSquare({ kind: GameCfg.BLANK, street: 'a', art: '3' }, 3, new GameArt(), { x: 0, y: 0 });
    director.registerScene('Board', (canvas) => canvas.addChild(node));
    director.runSceneImmediate('Board');
    const price = node.getChildByName('price')!;
    expect(price.getComponent(LandPriceTag)).not.toBeNull();
    // The square looks again a moment later, between one turn and the next.
    const shown = (): string => {
      clock.advance(300);
      return price.getComponent(Label)!.string;
    };
    // The base price is 200, so a rate of 1.5 gives 300.
    expect(shown()).toBe('¥300');
    for (const rate of [1, 1.3, 2]) {
      ext.gameData.levelRate = rate;
      expect(shown()).toBe(`¥${landPrice(matchRate())}`);
    }
    // The loop leaves the rate at 2, so 200 becomes 400. The literal would catch an error that the
    // label and landPrice had in common.
    expect(shown()).toBe('¥400');
  });
});
