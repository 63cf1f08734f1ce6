/*
 * Checks the intro shown before a match: one card per seat with name, money and role picture,
 * which slides in, stays for a moment and shrinks away. Each test fills the game data first and
 * starts the intro afterwards, since the cards are made from that data. The number of seats in
 * roleArr that are not null picks the card group, such as roles3 or roles4. The clock is then
 * moved to points just before and after each step of the animation.
 */
import { describe, expect, it } from 'vitest';
import { Label, type Node, Sprite } from '../../../src/engine/index';
import { StartLayer } from '../../../src/Prefabs/gameover/StartLayer';
import { startLayerPrefab } from '../../../src/Prefabs/gameover/StartLayer.prefab';
import { type EndHarness, setUp } from './harness';

/** Puts the intro in the scene inactive and starts it as the game controller does. */
function startIntro(): { node: Node; played: string[] } {
  const played: string[] = [];
  const node = harness.put(startLayerPrefab, false);
  // The delegate is set while the node is still inactive, so the call for the duel sound has a
  // receiver once the intro runs. It is noted in played.
  node.getComponent(StartLayer)!.onSetDelegate({ onPlayPK: () => played.push('pk') });
  node.active = true;
  return { node, played };
}
/**
 * Declared below startIntro but assigned in each test before that function is called.
 */
let harness: EndHarness;
const card = (node: Node, group: string, name: string) => node.findDeep(group)!.getChildByName(name)!;
const label = (n: Node, name: string) => n.getChildByName(name)!.getComponent(Label)!.string;

describe('the match intro', () => {
  it('a stage match at level 1 shows the player with 2000 plus the bonus and the bots with 1500 plus theirs', () => {
    harness = setUp({ mode: 1 });
    // The money adds up per seat: 2000 + 200 = 2200 for the player, then 1500 + 0, 1500 + 100 =
    // 1600 and 1500 + 0 for the bots.
    Object.assign(harness.gd, {
      modelLevel: true,
      curLevel: 1,
      maxLevel: 1,
      roleArr: [0, 1, 1, 1],
      roleName: ['我', '甲', '乙', '丙'],
      botskin: [3, 5, 6, 7],
      roleExtraMoney: [200, 0, 100, 0],
      curSkinIdx: 2,
      trySkinIdx: -1,
    });
    const { node } = startIntro();
    harness.advance(20);
    expect(node.findDeep('roles4')!.active).toBe(true);
    expect(node.findDeep('roles2')!.active).toBe(false);
    const cards = ['lefttop', 'righttop', 'leftbottom', 'rightbottom'].map((c) => card(node, 'roles4', c));
    expect(cards.map((c) => label(c, 'labelgold'))).toEqual(['2200', '1500', '1600', '1500']);
    expect(cards.map((c) => label(c, 'labelname'))).toEqual(['我', '甲', '乙', '丙']);
    // The letter follows the seat's colour. The player's number is curSkinIdx, and a bot's is one
    // less than its botskin entry: seat 1 has 5 and shows Y4, seat 3 has 7 and shows G6.
    expect(cards.map((c) => c.getChildByName('roleIcon')!.getComponent(Sprite)!.spriteFrame!.name)).toEqual([
      'R2',
      'Y4',
      'B5',
      'G6',
    ]);
    expect(cards.map((c) => c.getComponent(Sprite)!.spriteFrame!.name)).toEqual(['Rleft', 'Yright', 'Bleft', 'Gright']);
    expect(label(node.findDeep('roles4')!, 'labelLevel')).toBe('1');
  });

  it('a three-seat match fills the centre card with seat 2, sliding from the left to 0, with the duel sound on arrival', () => {
    harness = setUp({ mode: 2 });
    Object.assign(harness.gd, {
      roleArr: [0, 1, 1, null],
      roleName: ['我', '甲', '乙'],
      botskin: [1, 2, 3],
      curSkinIdx: 0,
      trySkinIdx: -1,
      maxLevel: 4,
    });
    const { node, played } = startIntro();
    harness.advance(20);
    const centre = card(node, 'roles3', 'center');
    // After 20 ms the card is still far out on the left, and the sound must not have played yet.
    expect(centre.x).toBeLessThan(-500);
    expect(played).toEqual([]);
    // Together with the first 20 ms this is 340 ms, by which time the cards have reached their
    // places at -262, 0 and 262.
    harness.advance(320);
    expect(centre.x).toBe(0);
    expect(card(node, 'roles3', 'lefttop').x).toBe(-262);
    expect(card(node, 'roles3', 'righttop').x).toBe(262);
    expect(played).toEqual(['pk']);
    // Seat 2 is a bot but starts with 2000 here, where the bots of the stage match above start
    // from 1500.
    expect(label(centre, 'labelgold')).toBe('2000');
  });

  it('a four-seat match against bots shows the match background; a trial role shows on the player card', () => {
    harness = setUp({ mode: 2 });
    Object.assign(harness.gd, {
      roleArr: [0, 1, 1, 1],
      roleName: ['我', '甲', '乙', '丙'],
      botskin: [1, 2, 3, 4],
      curSkinIdx: 0,
      trySkinIdx: 9,
    });
    const { node } = startIntro();
    harness.advance(20);
    const group = node.findDeep('roles4')!;
    expect(group.getChildByName('bgmatch')!.active).toBe(true);
    expect(group.getChildByName('bglevel')!.active).toBe(false);
    expect(card(node, 'roles4', 'lefttop').getChildByName('roleIcon')!.getComponent(Sprite)!.spriteFrame!.name).toBe(
      'R9',
    );
  });

  it('shrinks away 1.5 s after the start and is gone 0.3 s later', () => {
    harness = setUp({ mode: 2 });
    Object.assign(harness.gd, { roleArr: [0, 1], roleName: ['我', '甲'], botskin: [1, 2], curSkinIdx: 0 });
    const { node } = startIntro();
    // The three steps stop at 1400, 1650 and 1950 ms: before the shrink starts at 1500, in the
    // middle of it, and after its end at 1800.
    harness.advance(1400);
    expect(node.getChildByName('content')!.scale).toBe(1);
    harness.advance(250);
    expect(node.getChildByName('content')!.scale).toBeLessThan(1);
    harness.advance(300);
    expect(node.isValid).toBe(false);
  });
});
