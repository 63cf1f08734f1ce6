/*
 * Builds the two prefabs without a scene and checks that both video buttons in each carry the
 * caption naming what the video gives.
 */
import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../../src/engine/index';
import { SmallGameEyuPrefab } from '../../../src/Prefabs/minigames/SmallGameEyu.prefab';
import { SmallGameHuiPrefab } from '../../../src/Prefabs/minigames/SmallGameHui.prefab';

function find(n: Node, name: string): Node | null {
  if (n.name === name) return n;
  for (const c of n.children) {
    const hit = find(c, name);
    if (hit) return hit;
  }
  return null;
}

/**
 * A missing button, caption or label gives undefined, so the expectation fails with a plain
 * mismatch instead of a thrown error.
 */
const caption = (root: Node, button: string): string | undefined =>
  find(root, button)?.getChildByName('caption')?.getComponent(Label)?.string;

describe("the board mini-games' video buttons say what the video buys", () => {
  it.each([
    ['colour count', SmallGameHuiPrefab],
    ['crocodile tooth', SmallGameEyuPrefab],
  ])('%s: the button that wins the round, and the hint', (_game, prefab) => {
    const root = prefab.build();
    expect(caption(root, 'tishi')).toBe('看视频获胜');
    expect(caption(root, 'btnAdd')).toBe('看视频提示');
  });
});
