/*
 * Checks the badge on the game's video buttons: whether it shows the video icon, the strike line
 * or the card count for the cards held, the diamond pass and the mode. Two tables sort the buttons
 * by badge component, one that the pass can strike and one that follows the cards alone, and both
 * tables share a layout check at the end. The tests change the game state while the popup is open
 * and then advance the clock, so they also prove that an open badge follows later changes. The
 * free-video setting is shared by the whole program and is put back after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ORVConfig } from '../../../src/common/config/ORVConfig';
import { Label, type Node, type Prefab } from '../../../src/engine/index';
import { gameOverLayerPrefab } from '../../../src/GameScene/GameOverLayer.prefab';
import { reviveLayerPrefab } from '../../../src/Prefabs/gameover/ReviveLayer.prefab';
import { SmallGameEyuPrefab } from '../../../src/Prefabs/minigames/SmallGameEyu.prefab';
import { SmallGameHuiPrefab } from '../../../src/Prefabs/minigames/SmallGameHui.prefab';
import { AdBadge } from '../../../src/Prefabs/pay/AdBadge';
import { normalAdCard } from '../../../src/Prefabs/pay/normalAdCard';
import { seasonalDiamondAndAdCardForGame1 } from '../../../src/Prefabs/pay/seasonalDiamondAndAdCardForGame1';
import { GameDiamondG } from '../../../src/Prefabs/popups/GameDiamondG';
import {
  BoxOpenPrefab,
  diceADPrefab,
  GameDiamondGPrefab,
  recommandPrefab,
} from '../../../src/Prefabs/popups/inMatchOffers.prefab';
import { lotteryPrefab } from '../../../src/Prefabs/popups/lottery.prefab';
import { PropVideoPrefab } from '../../../src/Prefabs/popups/PropVideo.prefab';
import { UserUpgradePrefab } from '../../../src/Prefabs/popups/UserUpgrade.prefab';
import { videoupgradeLandPrefab } from '../../../src/Prefabs/popups/videoupgradeLand.prefab';
import { setUp } from './harness';

/** What a video button's badge shows: the video icon, the struck line, and the card count when shown. */
function badge(button: Node) {
  const b = button.getChildByName('adBadge')!;
  // Reads the state through all parents, so a badge on a hidden button reports nothing shown,
  // whatever its own children are set to.
  const shown = (n: string) => b.getChildByName(n)!.activeInHierarchy;
  const count = b.getChildByName('lbadNum')!;
  return {
    video: shown('Ad'),
    line: shown('noAdLine'),
    cards: count.activeInHierarchy ? count.getComponent(Label)!.string : null,
  };
}

/** The match's videos for the board's ad sources, which the diamond pass skips in stage levels. */
const videoButtons: [string, Prefab, string][] = [
  ["the settlement's double", gameOverLayerPrefab, 'btnDouble'],
  ["the revive offer's revive", reviveLayerPrefab, 'reviveBtn'],
  ["the prop offer's video", PropVideoPrefab, 'btnvideo'],
  ["the gem's double", GameDiamondGPrefab, 'btndouble'],
  ["the video upgrade's upgrade", videoupgradeLandPrefab, 'upgradeBtn'],
  ["the suggested roll's video", recommandPrefab, 'btnvideo'],
  ["the lottery's video", lotteryPrefab, 'adbtn'],
  ["the talents' take-all", UserUpgradePrefab, 'btnvideoall'],
  ["the tooth game's video win", SmallGameEyuPrefab, 'tishi'],
  ["the colour game's video win", SmallGameHuiPrefab, 'tishi'],
];

/** The match's videos of no board source: only the cards held skip them, the pass never. */
const plainVideoButtons: [string, Prefab, string][] = [
  ["the dice video's video", diceADPrefab, 'btnvideo'],
  ["the gift box's video", BoxOpenPrefab, 'btnvideo'],
  ["the settlement's retry by video", gameOverLayerPrefab, 'retry1Btn'],
  ["the tooth game's hint", SmallGameEyuPrefab, 'btnAdd'],
  ["the colour game's hint", SmallGameHuiPrefab, 'btnAdd'],
];

/**
 * Read once at load, before any test switches the setting, so that there is a value to go back to.
 */
const baibao = ORVConfig.BE_BAIBAO;
/** Switches the free-video build setting for one test. */
function freeVideos(on: boolean): void {
  // Redefines the property instead of assigning it, and keeps it configurable so that the next
  // call can redefine it again.
  Object.defineProperty(ORVConfig, 'BE_BAIBAO', { value: on, configurable: true, writable: true });
}
// Runs after a failed expectation as well, so a test that stops between its two switches does not
// leave videos free for the next one.
afterEach(() => freeVideos(baibao));

describe('the video buttons of the game scene carry the game form of the ad badge', () => {
  /** A stage level holding two cards, with the video button of a popup shown and its badge of a kind. */
  function shownButton(prefab: Prefab, name: string, kind: new () => AdBadge, pass: boolean) {
    const h = setUp({ mode: 1 });
    h.gd.adCard = 2;
    if (pass) h.gd.seasonalData = { diamondToken: true };
    const button = h.put(prefab).findDeep(name)!;
    // The button is forced on, because under a hidden button every part of the badge would read as
    // not shown.
    button.active = true;
    // The kind is checked first: the two badge classes differ in how they treat the pass, so a
    // wrong one is reported here and not as a puzzling picture later.
    expect(button.getChildByName('adBadge')!.getComponent(kind)).not.toBeNull();
    h.advance(20);
    return { h, button };
  }

  it.each(videoButtons)('%s: cards held, then the diamond pass in a stage level and elsewhere', (_s, prefab, name) => {
    const { h, button } = shownButton(prefab, name, seasonalDiamondAndAdCardForGame1, false);
    // The count reads cards held, then 1: two cards give "2/1".
    expect(badge(button)).toEqual({ video: false, line: false, cards: '2/1' });
    // The diamond pass skips the board's videos in a stage level: the struck video icon.
    h.gd.seasonalData = { diamondToken: true };
    h.advance(20);
    expect(badge(button)).toEqual({ video: true, line: true, cards: null });
    // Outside stage levels the pass does not skip them: the cards again.
    h.gd.newgameMode = 3;
    // The count changes along with the mode, so "1/1" proves that the badge read the cards anew
    // and did not bring back its earlier "2/1".
    h.gd.adCard = 1;
    h.advance(20);
    expect(badge(button)).toEqual({ video: false, line: false, cards: '1/1' });
  });

  it.each(plainVideoButtons)('%s: the cards held, whatever the diamond pass', (_s, prefab, name) => {
    // The pass is held from the start in mode 1, the same state that strikes the icon for the
    // other table, yet the cards still show here.
    const { h, button } = shownButton(prefab, name, normalAdCard, true);
    expect(badge(button)).toEqual({ video: false, line: false, cards: '2/1' });
    // Without cards the plain video icon comes back, with no strike line although the pass is
    // still held.
    h.gd.adCard = 0;
    h.advance(20);
    expect(badge(button)).toEqual({ video: true, line: false, cards: null });
  });

  it("the lobby's online-time award on the gem popup is no board video: the pass does not strike it", () => {
    const h = setUp({ mode: 1 });
    h.gd.adCard = 0;
    h.gd.seasonalData = { diamondToken: true };
    const popup = h.put(GameDiamondGPrefab);
    // The same button is in the board table above, where the pass strikes its icon. Filling the
    // popup with this award turns that off, so the icon stays plain with no cards and the pass
    // held.
    popup.getComponent(GameDiamondG)!.setInfo({ idx: 1, num: 100, imgidx: 0, titleImg: 0 });
    h.advance(20);
    const button = popup.findDeep('btndouble')!;
    expect(badge(button)).toEqual({ video: true, line: false, cards: null });
    h.gd.adCard = 3;
    h.advance(20);
    expect(badge(button)).toEqual({ video: false, line: false, cards: '3/1' });
  });

  it.each([...videoButtons, ...plainVideoButtons])(
    '%s: the badge stands inside the button and its caption fits beside it',
    (_s, prefab, name) => {
      const h = setUp({ mode: 1 });
      const button = h.put(prefab).findDeep(name)!;
      const mark = button.getChildByName('adBadge')!;
      expect(mark.getComponent(AdBadge)).not.toBeNull();
      // Nodes are measured from their centre, and a child's x is relative to the button's centre,
      // so the button itself spans from minus half to plus half its width.
      const left = (n: Node) => n.x - n.width / 2;
      const right = (n: Node) => n.x + n.width / 2;
      expect(left(mark)).toBeGreaterThanOrEqual(-button.width / 2);
      expect(mark.height).toBeLessThanOrEqual(button.height);
      // The caption is the first active child with a label other than the badge; hidden labels are
      // passed over.
      const caption = button.children.find((c) => c !== mark && c.getComponent(Label) && c.active)!;
      const words = caption.getComponent(Label)!;
      // The caption text is passed as the message, so a failure names the button text that does
      // not fit.
      expect(left(caption), words.string).toBeGreaterThanOrEqual(right(mark));
      expect(right(caption)).toBeLessThanOrEqual(button.width / 2);
      // Counts every character as one font size wide, which suits Chinese text: four characters at
      // size 30 need 120. Spreading the string counts whole characters and not UTF-16 units.
      expect([...words.string].length * words.fontSize, words.string).toBeLessThanOrEqual(caption.width);
    },
  );

  it('a build whose videos are free drops the revive line that promises a video, and the badge shows no video icon', () => {
    // Set before the revive layer is built, so that the layer is made and shown under the changed
    // setting.
    freeVideos(true);
    const h = setUp({ mode: 1 });
    h.gd.adCard = 0;
    const layer = h.put(reviveLayerPrefab);
    h.advance(20);
    expect(layer.findDeep('videoHint')!.active).toBe(false);
    expect(layer.findDeep('title')!.getComponent(Label)!.string).toBe('破产了！');
    expect(badge(layer.findDeep('reviveBtn')!).video).toBe(false);
    freeVideos(false);
    // A second set-up gives a fresh engine and canvas, so the layer built with free videos cannot
    // affect this one.
    const plain = setUp({ mode: 1 }).put(reviveLayerPrefab);
    expect(plain.findDeep('videoHint')!.active).toBe(true);
    expect(plain.findDeep('videoHint')!.getComponent(Label)!.string).toBe('看视频复活，继续游戏');
  });
});
