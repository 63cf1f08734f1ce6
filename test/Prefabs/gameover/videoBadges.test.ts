import { afterEach, describe, expect, it } from 'vitest';
import { ORVConfig } from '../../../src/common/config/ORVConfig';
import { Label, type Node, type Prefab } from '../../../src/engine/index';
import { gameOverLayerPrefab } from '../../../src/GameScene/GameOverLayer.prefab';
import { reviveLayerPrefab } from '../../../src/Prefabs/gameover/ReviveLayer.prefab';
import { seasonalDiamondAndAdCardForGame1 } from '../../../src/Prefabs/pay/seasonalDiamondAndAdCardForGame1';
import { setUp } from './harness';

/** What a video button's badge shows: the video icon, the struck line, and the card count when shown. */
function badge(button: Node) {
  const b = button.getChildByName('adBadge')!;
  const shown = (n: string) => b.getChildByName(n)!.activeInHierarchy;
  const count = b.getChildByName('lbadNum')!;
  return {
    video: shown('Ad'),
    line: shown('noAdLine'),
    cards: count.activeInHierarchy ? count.getComponent(Label)!.string : null,
  };
}

const videoButtons: [string, Prefab, string][] = [
  ["the settlement's double", gameOverLayerPrefab, 'btnDouble'],
  ["the revive offer's revive", reviveLayerPrefab, 'reviveBtn'],
];

const baibao = ORVConfig.BE_BAIBAO;
/** Switches the free-video build setting for one test. */
function freeVideos(on: boolean): void {
  Object.defineProperty(ORVConfig, 'BE_BAIBAO', { value: on, configurable: true, writable: true });
}
afterEach(() => freeVideos(baibao));

describe('the video buttons of the game scene carry the game form of the ad badge', () => {
  it.each(videoButtons)('%s: cards held, then the diamond pass in a stage level and elsewhere', (_s, prefab, name) => {
    const h = setUp({ mode: 1 });
    h.gd.adCard = 2;
    const button = h.put(prefab).findDeep(name)!;
    button.active = true;
    expect(button.getChildByName('adBadge')!.getComponent(seasonalDiamondAndAdCardForGame1)).not.toBeNull();
    h.advance(20);
    expect(badge(button)).toEqual({ video: false, line: false, cards: '2/1' });
    // The diamond pass skips the board's videos in a stage level: the struck video icon.
    h.gd.seasonalData = { diamondToken: true };
    h.advance(20);
    expect(badge(button)).toEqual({ video: true, line: true, cards: null });
    // Outside stage levels the pass does not skip them: the cards again.
    h.gd.newgameMode = 3;
    h.gd.adCard = 1;
    h.advance(20);
    expect(badge(button)).toEqual({ video: false, line: false, cards: '1/1' });
  });

  it('a build whose videos are free drops the revive line that promises a video, and the badge shows no video icon', () => {
    freeVideos(true);
    const h = setUp({ mode: 1 });
    h.gd.adCard = 0;
    const layer = h.put(reviveLayerPrefab);
    h.advance(20);
    expect(layer.findDeep('videoHint')!.active).toBe(false);
    expect(layer.findDeep('title')!.getComponent(Label)!.string).toBe('破产了！');
    expect(badge(layer.findDeep('reviveBtn')!).video).toBe(false);
    freeVideos(false);
    const plain = setUp({ mode: 1 }).put(reviveLayerPrefab);
    expect(plain.findDeep('videoHint')!.active).toBe(true);
    expect(plain.findDeep('videoHint')!.getComponent(Label)!.string).toBe('看视频复活，继续游戏');
  });
});
