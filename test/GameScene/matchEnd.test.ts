import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prepareLocalMatch } from '../../page/localMatch';
import { Button, clock, director, input, type Node, resetEngine } from '../../src/engine/index';
import { GameOverLayerHandle } from '../../src/GameScene/GameOverLayerHandle';
import { GUIDE_PAGES } from '../../src/GameScene/GuideLayer.prefab';
import { resultDiamonds } from '../../src/GameScene/rules/settlement';
import { UILayerHandle } from '../../src/GameScene/UILayerHandle';
import { quietLogs } from '../helpers/match';

/**
 * What a person presses when it is on screen, first match first: the guide's next page, a talent,
 * a building, the results of the chance squares, buying and upgrading what is offered, declining
 * what is left (the lottery, the revive, so that the match comes to its end), and the dice.
 */
const PRESSES = [
  'nextBtn',
  'card0',
  'hotel',
  'okBtn',
  'btn',
  'buyBtn',
  'upgradeBtn',
  'closeBtn',
  'giveupBtn',
  'select0',
  'ya1',
  'ya2',
  'ya3',
  'ya4',
  'ya5',
  'diceBg',
];
/** Game time after which a button that changed nothing is tried again; the dice sooner. */
const RETRY_MS = 2000;
const DICE_RETRY_MS = 500;

/** The first shown button of that name under root. */
function shownByName(root: Node, name: string): Node | null {
  if (!root.activeInHierarchy) return null;
  if (root.name === name && root.getComponent(Button)?.interactable) return root;
  for (const c of root.children) {
    const hit = shownByName(c, name);
    if (hit) return hit;
  }
  return null;
}

/** The settlement of the running scene when it shows. */
function settlement(): GameOverLayerHandle | null {
  const s = director.getCanvas()?.getComponentInChildren(GameOverLayerHandle) ?? null;
  return s?.node.activeInHierarchy ? s : null;
}

/** Names of the buttons on screen, as a person sees them. */
function shownButtons(root: Node, out: string[] = []): string[] {
  if (!root.activeInHierarchy) return out;
  if (root.getComponent(Button)?.interactable) out.push(root.name);
  for (const c of root.children) shownButtons(c, out);
  return out;
}

/**
 * Presses what a person would until the settlement shows: the first wanted button on screen that
 * has not just been pressed in vain on this same screen (a refused purchase, a used tooth, the dice
 * off the player's turn); such a button is tried again after a while.
 */
function playToSettlement(maxMs: number): Map<string, number> {
  const pressed = new Map<string, number>();
  let vain = new Map<string, number>();
  let screen = '';
  for (let t = 0; t < maxMs && !settlement(); t += 100) {
    const canvas = director.getCanvas();
    if (!canvas) {
      clock.advance(100);
      continue;
    }
    const now = shownButtons(canvas).sort().join(',');
    if (now !== screen) {
      vain = new Map();
      screen = now;
    }
    for (const name of PRESSES) {
      const at = vain.get(name);
      if (at !== undefined && t - at < (name === 'diceBg' ? DICE_RETRY_MS : RETRY_MS)) continue;
      const node = shownByName(canvas, name);
      if (!node) continue;
      input.tap(node);
      pressed.set(name, (pressed.get(name) ?? 0) + 1);
      vain.set(name, t);
      break;
    }
    clock.advance(100);
  }
  return pressed;
}

beforeEach(() => {
  quietLogs();
  vi.stubGlobal('fetch', async () => new Response('{}'));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a local match from the first roll to the settlement', () => {
  it.each([3, 8])(
    'seed %i: a person reads the guide, plays to the settlement, sees its diamonds and retries',
    (seed) => {
      resetEngine(seed);
      director.loadScene(prepareLocalMatch('http://127.0.0.1:9'));
      clock.advance(50);
      const pressed = playToSettlement(40 * 60_000);
      const screen = settlement();
      expect(screen, `no settlement; pressed ${JSON.stringify([...pressed])}`).not.toBeNull();
      expect(pressed.get('diceBg') ?? 0).toBeGreaterThan(0);
      clock.advance(3100);
      expect(screen!._rewardCount).toBe(resultDiamonds(screen!._result!));
      expect(pressed.get('nextBtn')).toBe(GUIDE_PAGES.length);
      input.tap(shownByName(screen!.node, 'retryBtn')!);
      clock.advance(100);
      expect(settlement()).toBeNull();
      const ui = director.getCanvas()!.getComponentInChildren(UILayerHandle);
      expect(ui).not.toBeNull();
      expect(ui!._rolesInfo.length).toBe(4);
    },
  );
});
