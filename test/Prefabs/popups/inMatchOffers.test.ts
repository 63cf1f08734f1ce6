import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instantiate, Label, type Node, resetEngine } from '../../../src/engine/index';
import { Event } from '../../../src/GameCfg/Event';
import { EventBus } from '../../../src/Modules/EventBus';
import { ext } from '../../../src/Modules/ext';
import { GameData } from '../../../src/Modules/GameData';
import { WrapperSDK } from '../../../src/Modules/WrapperSDK';
import { diceAD } from '../../../src/Prefabs/popups/diceAD';
import { diceADPrefab, recommandPrefab } from '../../../src/Prefabs/popups/inMatchOffers.prefab';
import { recommand } from '../../../src/Prefabs/popups/recommand';

type Answer = 'watched' | 'early' | 'error';

let seen: [string, unknown][];
const names = [Event.VIDEOAD_DICE_SUCC, Event.VIDEOAD_RECOMMAND_SUCC, Event.VIDEOAD_FAIL, Event.VIDEOAD_ERROR];
const fns = names.map((n) => [n, (d: unknown) => seen.push([n, d])] as const);

/** The video answers as told; the server grants (or refuses) the reward. */
function video(answer: Answer, granted = true) {
  const show = vi.spyOn(WrapperSDK, 'WShowVideoAD').mockImplementation((_p, ok, early, err) => {
    ({ watched: ok, early, error: err })[answer]?.();
  });
  const claim = vi.fn((_s: number, _p: unknown, cb: (g: boolean) => void) => cb(granted));
  (ext as any).nc = { gameAdRewardReq_Game: claim };
  return { show, claim };
}

function open(prefab: typeof diceADPrefab): Node {
  const node = instantiate(prefab);
  node.active = true;
  return node;
}

beforeEach(() => {
  resetEngine(1);
  ext.gameData = new GameData();
  WrapperSDK._canClickAd = true;
  seen = [];
  for (const [n, fn] of fns) EventBus.on(n, fn);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  for (const [n, fn] of fns) EventBus.off(n, fn);
  vi.restoreAllMocks();
});

describe('the dice video', () => {
  it.each([
    ['watched', [[Event.VIDEOAD_DICE_SUCC, undefined]], false],
    ['early', [[Event.VIDEOAD_FAIL, undefined]], true],
    ['error', [[Event.VIDEOAD_ERROR, undefined]], false],
  ] as const)('a video %s emits %j and leaves the popup shown: %s', (answer, events, shown) => {
    const { show } = video(answer);
    const node = open(diceADPrefab);
    node.getComponent(diceAD)!.onDiceChoiceBtnClick();
    expect(show.mock.calls[0][6]).toBe('boardly.diceAD');
    expect(seen).toEqual(events);
    expect(node.active).toBe(shown);
  });
});

describe('the suggested roll', () => {
  it('shows the step and the square, and a granted video moves by exactly that step', () => {
    const { show, claim } = video('watched');
    const node = open(recommandPrefab);
    const pop = node.getComponent(recommand)!;
    pop.init(5, '奖励');
    expect(node.getChildByName('bg')!.getChildByName('desc')!.getComponent(Label)!.string).toBe(
      '投掷出“5”点\n就可以到达奖励',
    );
    pop.onDiceChoiceBtnClick();
    expect(show.mock.calls[0].slice(6)).toEqual(['boardly.recommandAD', true, 14]);
    expect(claim.mock.calls[0].slice(0, 2)).toEqual([14, { content: 'boardly.noAdrecommandAD' }]);
    expect(seen).toEqual([[Event.VIDEOAD_RECOMMAND_SUCC, { step: 5 }]]);
    expect(node.active).toBe(false);
  });

  it('a refused claim moves nothing and keeps the popup; a closed click guard plays no video', () => {
    const { show } = video('watched', false);
    const node = open(recommandPrefab);
    const pop = node.getComponent(recommand)!;
    pop.init(2, '小游戏');
    pop.onDiceChoiceBtnClick();
    expect(seen).toEqual([]);
    expect(node.active).toBe(true);
    pop.onDiceChoiceBtnClick();
    expect(show).toHaveBeenCalledTimes(1);
  });
});
