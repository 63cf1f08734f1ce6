import { ORVConfig } from '../../common/config/ORVConfig';
import { random } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import { isLevelGame } from '../MatchSetup';
import { aiActionSeconds, rollClockSeconds, rollsEarly } from '../rules/turnClocks';
import { gameData, type SeatLayerContext } from './context';

/** Seconds of the match countdown. */
export const MATCH_COUNTDOWN_SECONDS = 300;
/** Seconds of the offline match clock of a match against bots. */
export const MATCH_CLOCK_SECONDS = 10;

/** The seat layer's two timers: the match countdown and the one turn clock. */
export class ClockState {
  /** Seconds left of the match countdown. */
  gametime = MATCH_COUNTDOWN_SECONDS;
  /** The match countdown's tick while it runs. */
  intervalId: (() => void) | null = null;
  /** The turn clock's tick while it runs: the roll or action clock; starting one stops the one before. */
  matchinterval: (() => void) | null = null;
}

/** What the clocks need. */
export interface ClockContext
  extends SeatLayerContext<
    | 'matchclock'
    | 'timeremain'
    | 'gildClcok'
    | 'schedule'
    | 'unschedule'
    | 'onDiceRoll'
    | 'matchTimeCountdown'
    | 'clearActionInterval'
    | 'getTime'
    | 'getAIActionTime'
  > {
  readonly clocks: ClockState;
}

/** The 300-second match countdown; at its end the per-match video allowances reset. */
export function startMatchCountdown(ctx: ClockContext): void {
  const { clocks } = ctx;
  stopMatchCountdown(ctx);
  clocks.gametime = MATCH_COUNTDOWN_SECONDS;
  const tick = (): void => {
    clocks.gametime--;
    if (clocks.gametime > 0) return;
    stopMatchCountdown(ctx);
    const gd = gameData();
    gd.talentvideoallnum = 0;
    if (!(isLevelGame(gd) && !ORVConfig.ShareSwitch) || (gd.maxLevel ?? 0) >= 5) gd.videoupgradenum = 0;
  };
  clocks.intervalId = tick;
  ctx.layer.schedule(tick, 1);
}

/** Stops the match countdown. */
export function stopMatchCountdown(ctx: ClockContext): void {
  if (ctx.clocks.intervalId) ctx.layer.unschedule(ctx.clocks.intervalId);
  ctx.clocks.intervalId = null;
}

/** Runs a tick every second as the turn clock. */
function runTurnClock(ctx: ClockContext, tick: () => void): void {
  ctx.clocks.matchinterval = tick;
  ctx.layer.schedule(tick, 1);
}

/** The turn clock counts `seconds` down on the clock node; at 0 it stops and `atZero` runs. */
function countDown(ctx: ClockContext, seconds: number, atZero: () => void): void {
  let left = seconds;
  showClock(ctx, left);
  runTurnClock(ctx, () => {
    left--;
    showClock(ctx, left);
    if (left > 0) return;
    ctx.layer.clearActionInterval();
    atZero();
  });
}

/** The offline match clock of a match against bots: 10 s, then this device's player rolls. */
export function botMatchClock(ctx: ClockContext): void {
  const { layer } = ctx;
  const gd = gameData();
  if (gd.newgameMode !== 2) return;
  layer.clearActionInterval();
  if (gd.matchGuide && !gd.showGuideTime) {
    if (layer.matchclock) layer.matchclock.active = false;
    return;
  }
  countDown(ctx, MATCH_CLOCK_SECONDS, () => {
    const slot = ctx.turn.curIdx;
    if (ctx.seats.infos[slot]?.identify === 0) {
      EventBus.emit(Event.UPDATE_MASKPROP, [true, slot]);
      layer.onDiceRoll();
    }
  });
}

/** The match guide's clock marker shows or hides; on hiding the match clock runs again. */
export function showGuideClock(ctx: ClockContext, shown: boolean): void {
  if (ctx.layer.gildClcok) ctx.layer.gildClcok.active = !!shown;
  if (!shown) ctx.layer.matchTimeCountdown();
}

/** The online roll clock's length for the current slot. */
export function rollClockLength(ctx: SeatLayerContext): number {
  const gd = gameData();
  return rollClockSeconds({
    newgameMode: gd.newgameMode,
    teamRounTime: gd.teamRounTime,
    autoRound: Number(gd.matchAutoRound?.[ctx.turn.curIdx]) || 0,
  });
}

/** When a driven seat rolls early in kinds 5 and 6: after 1-3 s. */
export function aiActionTime(): number {
  return aiActionSeconds(random.random(), random.random());
}

/**
 * The online roll clock: it counts the roll time down (firing early for a seat that some client
 * drives in kinds 5 and 6) and then every client asks the server to roll for the current slot.
 */
export function onlineRollClock(ctx: ClockContext): void {
  if (!WrapperSDK.isOnlineMode()) return;
  const { seats, layer } = ctx;
  const gd = gameData();
  layer.clearActionInterval();
  if ((gd.breakrole?.length ?? 0) >= 3) return;
  if (gd.matchGuide && !gd.showGuideTime) return;
  const slot = ctx.turn.curIdx;
  let left = layer.getTime();
  const early = rollsEarly(gd.newgameMode, !!gd.matchAutoUsers?.[slot]) ? layer.getAIActionTime() : null;
  let elapsed = 0;
  showClock(ctx, left);
  runTurnClock(ctx, () => {
    if ((gd.breakrole?.length ?? 0) >= 3) {
      layer.clearActionInterval();
      return;
    }
    left--;
    elapsed++;
    showClock(ctx, left);
    if (left > 0 && (early === null || elapsed < early)) return;
    layer.clearActionInterval();
    if (seats.isLocal(slot)) EventBus.emit(Event.UPDATE_MASKPROP, [true, slot]);
    ext.nc?.onRollReq?.(gd.roomId, 0, gd.matchUsers?.[slot], seats.moneyTexts());
  });
}

/** The online action clock: after `seconds` (3 less where some client drives the seat in kinds 5 and 6) it runs `then`. */
export function actionClock(ctx: ClockContext, slot: number, then: (() => void) | undefined, seconds: number): void {
  if (!WrapperSDK.isOnlineMode()) return;
  const { layer } = ctx;
  layer.clearActionInterval();
  const gd = gameData();
  const early = (gd.newgameMode === 5 || gd.newgameMode === 6) && !!gd.matchAutoUsers?.[slot];
  countDown(ctx, early ? seconds - 3 : seconds, () => {
    if (then) then();
    else EventBus.emit(Event.ROLE_OPT, [slot, false]);
  });
}

/** Stops the turn clock. */
export function stopTurnClock(ctx: ClockContext): void {
  if (ctx.clocks.matchinterval) ctx.layer.unschedule(ctx.clocks.matchinterval);
  ctx.clocks.matchinterval = null;
  if (ctx.layer.matchclock) ctx.layer.matchclock.active = false;
}

function showClock(ctx: ClockContext, seconds: number): void {
  if (ctx.layer.matchclock) ctx.layer.matchclock.active = seconds > 0;
  if (ctx.layer.timeremain) ctx.layer.timeremain.string = String(Math.max(0, seconds));
}
