// The gem on the board and the dice hint.
import { ORVConfig } from '../../common/config/ORVConfig';
import {
  clock,
  extrasRandom,
  instantiate,
  moveBy,
  random,
  repeatForever,
  runAction,
  sequence,
  stopAllActions,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import type { MapLayerHandle } from '../MapLayerHandle';
import { diceHintCounts, diceHintGate, diceHintTarget } from '../rules/diceHint';
import { gemSeconds, gemSquare, gemsAllowed } from '../rules/gems';
import { gameData } from './boardKit';

/** What this part uses of the board: its nodes, its state and the entry points of the other parts. */
export type BoardGems = Pick<
  MapLayerHandle,
  | '_blocksBak'
  | '_controller'
  | '_diamondG'
  | '_intervalId'
  | '_originY'
  | '_stopGemCountdown'
  | 'addDiamondCountDown'
  | 'diamondG'
  | 'diamondGAdd'
  | 'kindAt'
  | 'recoverAnim'
  | 'rolesPos'
  | 'schedule'
  | 'squareCount'
  | 'time'
  | 'unschedule'
>;

/** Starts the countdown to the next gem (1-5 s), where the match has gems at all. */
export function addDiamondCountDown(b: BoardGems): void {
  const gd = gameData();
  const allowed = gemsAllowed({
    online: WrapperSDK.isOnlineMode(),
    newgameMode: gd.newgameMode,
    modelLevel: !!gd.modelLevel,
    maxLevel: Number(gd.maxLevel) || 0,
    shareSwitch: !!ORVConfig.ShareSwitch,
  });
  if (!allowed) return;
  b._stopGemCountdown();
  b.time = gemSeconds(extrasRandom.random());
  const tick = (): void => {
    b.time--;
    if (b.time > 0) return;
    b._stopGemCountdown();
    b.diamondGAdd();
    gd.roundDiamondG = (Number(gd.roundDiamondG) || 0) - 1;
  };
  b._intervalId = tick;
  b.schedule(tick, 1);
}

export function stopGemCountdown(b: BoardGems): void {
  if (b._intervalId) b.unschedule(b._intervalId);
  b._intervalId = null;
}

/** Places a gem on a square drawn at random (never a corner) and lets it bob. */
export function diamondGAdd(b: BoardGems): void {
  if (!b.diamondG) return;
  const corners: readonly number[] = [GameCfg.START, GameCfg.CASINO, GameCfg.TICKET, GameCfg.PRISON];
  const pos = gemSquare(
    b.squareCount,
    (p) => corners.includes(b.kindAt(p)),
    () => extrasRandom.random(),
  );
  const square = pos === null ? null : b._blocksBak[pos];
  if (!square) return;
  const gem = instantiate(b.diamondG);
  gem.name = 'diamondGitem';
  gem.active = true;
  gem.setPosition(0, 20);
  square.addChild(gem);
  b._diamondG = gem;
  b._originY = 20;
  b.recoverAnim();
}

/** Restarts the gem's bob from its resting height (a board mini-game stopped it). */
export function recoverAnim(b: BoardGems): void {
  const gem = b._diamondG;
  if (!gem?.isValid) return;
  stopAllActions(gem);
  gem.y = b._originY;
  runAction(gem, repeatForever(sequence(moveBy(0.5, 0, -5), moveBy(0.5, 0, 5), moveBy(0.5, 0, 5), moveBy(0.5, 0, -5))));
}

/** Slot 0 ending its walk on a gem takes it: the gem popup opens and the next gem is timed. */
export function pickUpGem(b: BoardGems, e: number, pos: number): void {
  const gem = b._blocksBak[pos]?.getChildByName('diamondGitem');
  if (!gem || e !== 0) return;
  EventBus.emit(Event.SHOW_DIAMONDG);
  gem.destroy();
  if (b._diamondG === gem) b._diamondG = null;
  if ((Number(gameData().roundDiamondG) || 0) > 0) b.addDiamondCountDown();
}

/** The dice hint at the start of a turn of this device's player: a roll that reaches a good square. */
export function recommandShow(b: BoardGems, slot: number): void {
  const gd = gameData();
  const here = b.rolesPos[slot] ?? 0;
  const gate = diceHintGate({
    online: WrapperSDK.isOnlineMode(),
    modelLevel: !!gd.modelLevel,
    maxLevel: Number(gd.maxLevel) || 0,
    onPrison: b.kindAt(here) === GameCfg.PRISON,
    newgameMode: gd.newgameMode,
    roundNum: Number(gd.roundNum) || 0,
  });
  if (!gate) return;
  const now = clock.now();
  const last = typeof gd.customrolltime === 'number' ? gd.customrolltime : undefined;
  if (!diceHintCounts(random.random(), now, last, Number(gd.customrollnum) || 0)) return;
  gd.customrollnum = (Number(gd.customrollnum) || 0) + 1;
  gd.customrolltime = now;
  const n = b.squareCount;
  const dir = gd.turnoverArr?.[slot] ? -1 : 1;
  const kinds = [1, 2, 3, 4, 5, 6].map((d) => b.kindAt((((here + dir * d) % n) + n) % n));
  const hint = diceHintTarget(kinds);
  if (hint) b._controller('recommandShow')?.recommandShow(hint.step, hint.zone);
}
