import { describe, expect, it } from 'vitest';
import { pictureSvg } from '../../src/art/pictures';
import { Label, type Node, Sprite } from '../../src/engine/index';
import { gameOverLayerPrefab } from '../../src/GameScene/GameOverLayer.prefab';
import { GameOverLayerHandle } from '../../src/GameScene/GameOverLayerHandle';
import type { GameResult } from '../../src/GameScene/rules/settlement';
import { labelFit } from '../helpers/textFits';
import { overlap, worldBox } from '../helpers/worldBox';
import { setUp } from '../Prefabs/gameover/harness';

/** The settlement as the game controller opens it, after the count-up has ended. */
function settled(mode: number, result: GameResult, level?: number): Node {
  const h = setUp({ mode });
  if (level) {
    h.gd.modelLevel = true;
    h.gd.curLevel = level;
    h.gd.maxLevel = level;
  }
  const node = h.put(gameOverLayerPrefab);
  node.active = true;
  node.getComponent(GameOverLayerHandle)!.init(result);
  h.advance(3100);
  return node;
}

/** The shown node of that name (a name may stand in the win and in the loss panel). */
function shownNode(root: Node, name: string): Node | null {
  if (root.name === name && root.activeInHierarchy) return root;
  for (const c of root.children) {
    const found = shownNode(c, name);
    if (found) return found;
  }
  return null;
}

/** The reward rows that must stay clear of the "本局奖励" ribbon: the money row and the diamond row. */
const ROWS = ['money', 'labmoney', 'diamondIcon', 'labdiamond', 'medalIcon', 'medalnum', 'rank'];

describe("the settlement's banners leave their words and icons in sight", () => {
  it('a won stage names its level once, in the label, on a banner that carries no words of its own', () => {
    const node = settled(1, { score: 800, winlose: 1, rank: 1, data: [] }, 3);
    const banner = shownNode(node, 'bgLevel')!;
    const label = banner.getChildByName('labLevel')!.getComponent(Label)!;
    expect(label.string).toBe('第3关');
    const fit = labelFit(label);
    expect(fit.fits, JSON.stringify(fit)).toBe(true);
    const picture = pictureSvg(banner.getComponent(Sprite)!.spriteFrame!.name, banner.width, banner.height);
    expect(picture).not.toBeNull();
    expect(picture).not.toContain('<text');
    // The diamond count beside it stays clear of it.
    for (const name of ['diamondBg', 'diamondCount'])
      expect(overlap(worldBox(banner), worldBox(shownNode(node, name)!)), name).toBe(0);
  });

  it.each([
    ['a won stage', 1, { score: 1234, winlose: 1, rank: 1, data: [] }, 3, ['money', 'labmoney']],
    ['a lost match against bots', 2, { score: -20, winlose: 0, rank: 2, data: [] }, undefined, ['diamondIcon']],
    ['a won ranked match', 5, { score: 900, winlose: 1, rank: 1, data: [] }, undefined, ['medalIcon', 'labdiamond']],
  ] as const)('%s: the reward ribbon covers no part of the reward rows below it', (_n, mode, result, level, seen) => {
    const node = settled(mode, { ...result, data: [] }, level);
    const ribbon = worldBox(shownNode(node, 'bgdiamond')!);
    const rows = ROWS.map((name) => [name, shownNode(node, name)] as const).filter(([, n]) => n);
    expect(rows.map(([name]) => name)).toEqual(expect.arrayContaining([...seen]));
    for (const [name, n] of rows) expect(overlap(ribbon, worldBox(n!)), name).toBe(0);
    // Nor do the rows cover one another.
    for (const [a, na] of rows)
      for (const [b, nb] of rows)
        if (a < b && na!.parent !== nb!.parent) expect(overlap(worldBox(na!), worldBox(nb!)), `${a}/${b}`).toBe(0);
  });
});
