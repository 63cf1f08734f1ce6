// The gem on the board and the dice hint.
import { ORVConfig } from '../../common/config/ORVConfig';
import {
  clock,
  extrasRandom,
  instantiate,
  moveBy,
  type Node,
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
import { diceHintCounts, diceHintGate, diceHintTarget } from '../rules/diceHint';
import { gemSeconds, gemSquare, gemsAllowed } from '../rules/gems';
import { gameData } from './boardKit';
import type { BoardContext } from './context';

/** The gem on the board and the countdown to the next. */
export class GemState {
  /** Seconds left until the next gem. */
  secondsLeft = 0;
  /** The countdown's tick while it runs. */
  tick: (() => void) | null = null;
  /** The gem on the board. */
  gem: Node | null = null;
  /** The gem's resting height. */
  originY = 20;
}

/** What the gems need: the squares, the pawns, the gem's template and the board's timer. */
export interface GemsContext extends BoardContext<'diamondG' | 'schedule' | 'unschedule'> {
  readonly gems: GemState;
}

/** Starts the countdown to the next gem (1-5 s), where the match has gems at all. */
export function addDiamondCountDown(ctx: GemsContext): void {
  const { gems } = ctx;
  const gd = gameData();
  const allowed = gemsAllowed({
    online: WrapperSDK.isOnlineMode(),
    newgameMode: gd.newgameMode,
    modelLevel: !!gd.modelLevel,
    maxLevel: Number(gd.maxLevel) || 0,
    shareSwitch: !!ORVConfig.ShareSwitch,
  });
  if (!allowed) return;
  stopGemCountdown(ctx);
  gems.secondsLeft = gemSeconds(extrasRandom.random());
  const tick = (): void => {
    gems.secondsLeft--;
    if (gems.secondsLeft > 0) return;
    stopGemCountdown(ctx);
    diamondGAdd(ctx);
    gd.roundDiamondG = (Number(gd.roundDiamondG) || 0) - 1;
  };
  gems.tick = tick;
  ctx.board.schedule(tick, 1);
}

/** Stops the countdown to the next gem. */
export function stopGemCountdown(ctx: Pick<GemsContext, 'gems' | 'board'>): void {
  if (ctx.gems.tick) ctx.board.unschedule(ctx.gems.tick);
  ctx.gems.tick = null;
}

/** Places a gem on a square drawn at random (never a corner) and lets it bob. */
export function diamondGAdd(ctx: GemsContext): void {
  const { squares, gems } = ctx;
  const template = ctx.board.diamondG;
  if (!template) return;
  const corners: readonly number[] = [GameCfg.START, GameCfg.CASINO, GameCfg.TICKET, GameCfg.PRISON];
  const pos = gemSquare(
    squares.count,
    (p) => corners.includes(squares.kindAt(p)),
    () => extrasRandom.random(),
  );
  const square = pos === null ? null : squares.nodes[pos];
  if (!square) return;
  const gem = instantiate(template);
  gem.name = 'diamondGitem';
  gem.active = true;
  gem.setPosition(0, 20);
  square.addChild(gem);
  gems.gem = gem;
  gems.originY = 20;
  recoverAnim(gems);
}

/** Restarts the gem's bob from its resting height (a board mini-game stopped it). */
export function recoverAnim(gems: GemState): void {
  const gem = gems.gem;
  if (!gem?.isValid) return;
  stopAllActions(gem);
  gem.y = gems.originY;
  runAction(gem, repeatForever(sequence(moveBy(0.5, 0, -5), moveBy(0.5, 0, 5), moveBy(0.5, 0, 5), moveBy(0.5, 0, -5))));
}

/** Slot 0 ending its walk on a gem takes it: the gem popup opens and the next gem is timed. */
export function pickUpGem(ctx: GemsContext, e: number, pos: number): void {
  const gem = ctx.squares.nodes[pos]?.getChildByName('diamondGitem');
  if (!gem || e !== 0) return;
  EventBus.emit(Event.SHOW_DIAMONDG);
  gem.destroy();
  if (ctx.gems.gem === gem) ctx.gems.gem = null;
  if ((Number(gameData().roundDiamondG) || 0) > 0) addDiamondCountDown(ctx);
}

/** The dice hint at the start of a turn of this device's player: a roll that reaches a good square. */
export function recommandShow(ctx: Pick<GemsContext, 'squares' | 'pawns' | 'controller'>, slot: number): void {
  const { squares } = ctx;
  const gd = gameData();
  const here = ctx.pawns.positions[slot] ?? 0;
  const gate = diceHintGate({
    online: WrapperSDK.isOnlineMode(),
    modelLevel: !!gd.modelLevel,
    maxLevel: Number(gd.maxLevel) || 0,
    onPrison: squares.kindAt(here) === GameCfg.PRISON,
    newgameMode: gd.newgameMode,
    roundNum: Number(gd.roundNum) || 0,
  });
  if (!gate) return;
  const now = clock.now();
  const last = typeof gd.customrolltime === 'number' ? gd.customrolltime : undefined;
  if (!diceHintCounts(random.random(), now, last, Number(gd.customrollnum) || 0)) return;
  gd.customrollnum = (Number(gd.customrollnum) || 0) + 1;
  gd.customrolltime = now;
  const dir = gd.turnoverArr?.[slot] ? -1 : 1;
  const kinds = [1, 2, 3, 4, 5, 6].map((d) => squares.kindAt(squares.wrap(here + dir * d)));
  const hint = diceHintTarget(kinds);
  if (hint) ctx.controller('recommandShow')?.recommandShow(hint.step, hint.zone);
}
