/*
 * Plays a whole local match the way a person would, by pressing what is on screen, and checks the
 * path from the guide to the settlement and back into a new match. Game time moves only when a
 * test advances the clock, so minutes of play run without waiting for them. Each run resets the
 * engine with its seed before it loads the scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prepareLocalMatch } from '../../page/localMatch';
import { clock, director, input, resetEngine } from '../../src/engine/index';
import { GameOverLayerHandle } from '../../src/GameScene/GameOverLayerHandle';
import { GUIDE_PAGES } from '../../src/GameScene/GuideLayer.prefab';
import { resultDiamonds } from '../../src/GameScene/rules/settlement';
import { UILayerHandle } from '../../src/GameScene/UILayerHandle';
import { quietLogs } from '../helpers/match';
import { Person, shownByName } from '../helpers/person';

/** The settlement of the running scene when it shows. */
function settlement(): GameOverLayerHandle | null {
  // The component can be found while its node is hidden, so visibility decides whether the
  // settlement counts as showing.
  const s = director.getCanvas()?.getComponentInChildren(GameOverLayerHandle) ?? null;
  return s?.node.activeInHierarchy ? s : null;
}

/** A person presses what is on screen until the settlement shows. */
function playToSettlement(maxMs: number): Map<string, number> {
  const person = new Person();
  // One press is tried every 100 ms of game time. If the settlement never shows, the loop ends at
  // maxMs and the caller has to check for it; 40 minutes allow 24,000 presses.
  for (let t = 0; t < maxMs && !settlement(); t += 100) {
    person.press(director.getCanvas(), t);
    clock.advance(100);
  }
  return person.pressed;
}

beforeEach(() => {
  quietLogs();
  // Each request is answered with an empty JSON object, so the match runs without a network.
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
      // The displayed reward is compared with the computed one only after another 3.1 seconds of
      // game time.
      clock.advance(3100);
      expect(screen!._rewardCount).toBe(resultDiamonds(screen!._result!));
      // Each guide page takes exactly one press of the button, the last page included.
      expect(pressed.get('nextBtn')).toBe(GUIDE_PAGES.length);
      input.tap(shownByName(screen!.node, 'retryBtn')!);
      clock.advance(100);
      expect(settlement()).toBeNull();
      // The canvas is asked for again, because the one found before the retry may belong to the
      // scene that has been left.
      const ui = director.getCanvas()!.getComponentInChildren(UILayerHandle);
      expect(ui).not.toBeNull();
      expect(ui!._rolesInfo.length).toBe(4);
    },
    // A whole match played by presses: minutes of game time, which a busy machine takes a while to run.
    120_000,
  );
});
