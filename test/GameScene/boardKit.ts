import { Event } from '../../src/GameCfg/Event';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { type HallSeat, hallMatchSetup } from '../../src/GameScene/MatchSetup';
import { EventBus } from '../../src/Modules/EventBus';
import type { blank } from '../../src/Prefabs/squares/blank';
import type { station } from '../../src/Prefabs/squares/station';
import { seedForLayout } from '../helpers/board';
import { answerOffers, freshRun, type LoadedMatch, loadMatch, type OfferAnswer, runUntil } from '../helpers/match';
import { quickMiniGamePrefab } from './miniGameStandIn';

/** A player on this device and a bot, as hall seats. */
export const ME: HallSeat = { who: 0, roleId: 0, roleLevel: 1 };
export const bot = (roleId = 1, roleLevel = 1): HallSeat => ({ who: 1, roleId, roleLevel });

/**
 * A hall game on board layout 0 (START a a reward a station CASINO b b random b c station c c reward d
 * PRISON d d station e e TICKET e random f f station f reward g g random): nobody on this device rolls
 * unless told; bots play when their turn comes.
 */
export function boardMatch(seats: HallSeat[] = [ME, ME, ME, ME]): LoadedMatch {
  freshRun(seedForLayout(0));
  const m = loadMatch(hallMatchSetup(seats, GameCfg.NORMAL_MODE));
  m.control.miniGame = quickMiniGamePrefab;
  return m;
}

/** Puts a slot's pawn on a square. */
export function place(m: LoadedMatch, slot: number, pos: number): void {
  m.map.rolesPos[slot] = pos;
  const at = m.map.handlerAt(pos)!.getMovePos();
  m.map._rolesArr[slot].setPosition(at.x, at.y);
}

/** Gives a slot a land at a level (a large building when a type is given), as a purchase would. */
export function own(m: LoadedMatch, slot: number, pos: number, level = 1, type?: string): blank {
  const land = m.map.handlerAt(pos) as blank;
  const colour = m.ui._rolesInfo[slot].colorIdx;
  if (type) land.buyLargeLand(slot, colour, type, level);
  else {
    land.buyLand(slot, colour);
    land.setLandInfo(level);
  }
  m.map._rolesLand[slot].push(pos);
  return land;
}

/** Gives a slot a station, counted as bought. */
export function ownStation(m: LoadedMatch, slot: number, pos: number): station {
  const s = m.map.handlerAt(pos) as station;
  s.buyStation(slot, m.ui._rolesInfo[slot].colorIdx);
  m.ui._stationCountArr[slot]++;
  return s;
}

/** Records the payloads of some bus events until the returned stop is called. */
export function record(names: string[]): { log: [string, any][]; stop: () => void } {
  const log: [string, any][] = [];
  const fns = names.map((name) => {
    const fn = (d: unknown) => log.push([name, d]);
    EventBus.on(name, fn);
    return [name, fn] as const;
  });
  return {
    log,
    stop: () => {
      for (const [name, fn] of fns) EventBus.off(name, fn);
    },
  };
}

/**
 * Lands a slot on a square as the end of its walk would, makes it the slot whose turn it is, and
 * waits (answering offers of players on this device) until its action has ended.
 */
export function landOn(m: LoadedMatch, slot: number, pos: number, answer?: OfferAnswer, maxMs = 20000): boolean {
  let ended = false;
  const onEnd = () => {
    ended = true;
  };
  EventBus.on(Event.ROLE_OPT, onEnd);
  m.ui._curIdx = slot;
  m.ui._isRolling = true;
  place(m, slot, pos);
  m.map.roleMoveEndHandle(slot, m.ui._rolesInfo[slot].colorIdx);
  const ok = runUntil(() => {
    answerOffers(m, answer);
    return ended;
  }, maxMs);
  EventBus.off(Event.ROLE_OPT, onEnd);
  return ok;
}

/** Every slot's money. */
export const moneyOf = (m: LoadedMatch): number[] => m.ui._rolesArr.map((_p, s) => m.ui.getMoney(s));
