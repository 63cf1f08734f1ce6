/*
 * Checks the cross-promotion icon where it sits inside two whole screens, the pause menu and the
 * settlement. Each test builds a fresh harness, puts the screen on the canvas and lets the clock
 * run before looking. The tap goes through the engine's input, and the platform's answer is then
 * given by hand, by calling the callback recorded with the opening request.
 */
import { describe, expect, it } from 'vitest';
import { Label, type Node, type Prefab, Sprite } from '../../../src/engine/index';
import { gameOverLayerPrefab } from '../../../src/GameScene/GameOverLayer.prefab';
import { GameOverLayerHandle } from '../../../src/GameScene/GameOverLayerHandle';
import { pauseLayerPrefab } from '../../../src/Prefabs/gameover/PauseLayer.prefab';
import { PauseLayerHandle } from '../../../src/Prefabs/gameover/PauseLayerHandle';
import { NaviNode } from '../../../src/Prefabs/hostwidgets/NaviNode';
import { setUp } from './harness';

const GAMES = [
  { appId: 'wx-a1', name: '骰子王', icon: 'https://img.example/a1.png' },
  { appId: 'wx-a2', name: '跳一跳', icon: 'https://img.example/a2.png' },
];

/** The screen's cross-promotion icon as a person sees it: shown or not, its picture and its name. */
function look(navi: Node) {
  // A hidden parent counts as hidden too. A null icon can mean either hidden or still without a
  // picture, while a null name means hidden only.
  const icon = navi.getChildByName('icon')!;
  const name = navi.getChildByName('gameName')!;
  return {
    icon: icon.activeInHierarchy ? (icon.getComponent(Sprite)!.spriteFrame?.url ?? null) : null,
    name: name.activeInHierarchy ? name.getComponent(Label)!.string : null,
  };
}

/**
 * Each row brings its own way to the icon's node, because the two screens keep it on different
 * components.
 */
const screens: [string, Prefab, (n: Node) => Node | null][] = [
  ['the pause menu', pauseLayerPrefab, (n) => n.getComponent(PauseLayerHandle)!.naviNode],
  ['the settlement', gameOverLayerPrefab, (n) => n.getComponent(GameOverLayerHandle)!.naviNode],
];

describe('the cross-promotion icon of the pause menu and the settlement', () => {
  it.each(screens)('%s shows the listed game and a tap on it opens that game, then the next', (_s, prefab, navi) => {
    const h = setUp({ mode: 3 });
    h.gd.defaultCfg = GAMES;
    h.gd.defaultIdx = 0;
    const screen = h.put(prefab);
    const node = navi(screen)!;
    expect(node.getComponent(NaviNode)).not.toBeNull();
    h.advance(20);
    expect(look(node)).toEqual({ icon: 'https://img.example/a1.png', name: '骰子王' });
    h.tap(node, 'icon');
    // The third argument is cut off because it is the success callback, called below. The recorder
    // does not answer this call itself, so until then the first game stays.
    expect(h.sdkCalls.filter((c) => c.name === 'naviToGame').map((c) => c.args.slice(0, 2))).toEqual([['', 'wx-a1']]);
    expect(h.events.map(([e]) => e)).toContain('naviClick');
    // The host answers that the game opened: the icon moves on to the next game.
    h.sdkCalls.find((c) => c.name === 'naviToGame')!.args[2]();
    h.advance(20);
    expect(look(node)).toEqual({ icon: 'https://img.example/a2.png', name: '跳一跳' });
  });

  it.each(screens)('%s without a game list shows no icon to tap in vain', (_s, prefab, navi) => {
    const h = setUp({ mode: 3 });
    const node = navi(h.put(prefab))!;
    h.advance(20);
    expect(look(node)).toEqual({ icon: null, name: null });
  });
});
