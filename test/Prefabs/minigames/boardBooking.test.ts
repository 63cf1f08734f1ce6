/*
 * Plays one casino landing on the real board, from the pawn's last three squares to the end of its
 * turn, and checks both the events and the money. The walk is started by emitting a move event;
 * simulated time then runs in 50 ms steps until the mini-game host appears, and again until the
 * turn is handed back. Events gather in a shared list that is emptied before each test, and the
 * bus listeners are removed after it by their owner objects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Event } from '../../../src/GameCfg/Event';
import { GameCfg } from '../../../src/GameCfg/GameCfg';
import { type HallSeat, hallMatchSetup } from '../../../src/GameScene/MatchSetup';
import { EventBus } from '../../../src/Modules/EventBus';
import { basePrize } from '../../../src/Prefabs/minigames/rules/boardRules';
import { SmallGameEyu } from '../../../src/Prefabs/minigames/SmallGameEyu';
import { startMinGame } from '../../../src/Prefabs/minigames/startMinGame';
import { firstOf, seedForLayout } from '../../helpers/board';
import { advance, freshRun, type LoadedMatch, loadMatch, quietLogs } from '../../helpers/match';

const ME: HallSeat = { who: 0, roleId: 0, roleLevel: 1 };
const BOT: HallSeat = { who: 1, roleId: 3, roleLevel: 1 };

let heard: { name: string; payload: any }[] = [];
/**
 * Two separate keys, so the recorder and the money snapshot can both listen to ROLE_OPT and be
 * removed independently.
 */
const owner = {};
const snapshot = {};
const NAMES = [
  Event.ROLE_OPT,
  Event.SHOW_MINI_GAME_OVER,
  Event.SHOW_MINI_GAME_UPDATA_MONEY,
  Event.SHOW_MINI_GANE_EVENT_POP,
  Event.SWITCH_SCENE_ANIM,
];

beforeEach(() => {
  quietLogs();
  heard = [];
});
afterEach(() => {
  for (const name of NAMES) EventBus.off(name, owner);
  EventBus.off(Event.ROLE_OPT, snapshot);
});

function listen(): void {
  for (const name of NAMES) EventBus.on(name, (payload: any) => heard.push({ name, payload }), owner);
}

/** Walks a slot's pawn from three squares before a casino corner onto it, as a throw of three does. */
function walkOntoCasino(m: LoadedMatch, slot: number, layout: number): void {
  const target = firstOf(layout, GameCfg.CASINO);
  // The start is counted back without wrapping round the board, so the corner needs an index of at
  // least 3; index 10 would give a start of 7.
  const from = target - 3;
  m.map.rolesPos[slot] = from;
  const at = m.map.handlerAt(from)!.getMovePos();
  m.map._rolesArr[slot].setPosition(at.x, at.y);
  m.ui._curIdx = slot;
  m.ui._isRolling = true;
  const info = m.ui._rolesInfo[slot];
  EventBus.emit(Event.ROLE_MOVE, { curIdx: slot, step: 3, type: 1, identify: info.identify, colorIdx: info.colorIdx });
}

describe('the board books a mini-game on its casino square', () => {
  it('opens the host over the board, plays the round to its result, pays the winners and ends the landing slot', () => {
    const layout = 0;
    freshRun(seedForLayout(layout));
    const m = loadMatch(hallMatchSetup([ME, BOT, null, null], GameCfg.NORMAL_MODE));
    listen();
    const before = [m.ui.getMoney(0), m.ui.getMoney(1)];
    let atEnd: number[] = [];
    // The money is read when ROLE_OPT fires, so a payment booked only after the turn's end would
    // fail the comparison.
    EventBus.on(Event.ROLE_OPT, () => (atEnd = [m.ui.getMoney(0), m.ui.getMoney(1)]), snapshot);
    walkOntoCasino(m, 0, layout);
    let host: startMinGame | null = null;
    for (let t = 0; t < 20000 && !host; t += 50) {
      host = m.canvas.getComponentInChildren(startMinGame);
      advance(50);
    }
    expect(host).not.toBeNull();
    expect(host!.node.name).toBe('miniGame');
    expect(host!.node.zIndex).toBe(2002);

    // The hall plays the tooth: this device presses safe teeth; the bot presses at random.
    let game: SmallGameEyu | null = null;
    for (let t = 0; t < 60000 && !heard.some((h) => h.name === Event.ROLE_OPT); t += 50) {
      // The reference is kept once found, because the loser is read from it after the host has
      // gone.
      game ??= m.canvas.getComponentInChildren(SmallGameEyu);
      if (game?.isValid && game.isClick) {
        // With prize tooth 3 and teeth 1 and 2 pressed, left is [3, 4, 5] and 4 is pressed; the
        // prize tooth is taken only when nothing else remains.
        const left = [1, 2, 3, 4, 5].filter((k) => !game!.isUsedClick.includes(k));
        game.onClickYa(null, String(left.find((k) => k !== game!.prizeID) ?? left[0]));
      }
      advance(50);
    }
    expect(game).not.toBeNull();
    const loser = game!.lastStartIDx;
    const t = basePrize(m.gd.levelRate);
    const order = heard.map((h) => h.name).filter((n) => n !== Event.SWITCH_SCENE_ANIM);
    expect(order).toEqual([
      Event.SHOW_MINI_GAME_UPDATA_MONEY,
      Event.SHOW_MINI_GANE_EVENT_POP,
      Event.SHOW_MINI_GAME_OVER,
      Event.ROLE_OPT,
    ]);
    expect(heard.find((h) => h.name === Event.ROLE_OPT)!.payload).toEqual([0, false]);
    // With two slots in play, 1 - loser is the other one: if slot 0 loses, slot 1 is paid.
    expect(heard.find((h) => h.name === Event.SHOW_MINI_GAME_UPDATA_MONEY)!.payload).toEqual({
      arr: [{ curIdx: 1 - loser, money: t }],
    });
    // `win` is told from slot 0, while `money` carries the prize even when slot 0 has lost.
    expect(heard.find((h) => h.name === Event.SHOW_MINI_GANE_EVENT_POP)!.payload).toEqual({
      win: loser !== 0,
      money: t,
      curIdx: 0,
    });
    const winner = 1 - loser;
    expect(atEnd[winner]).toBe(before[winner] + t);
    expect(atEnd[loser]).toBe(before[loser]);
    expect(m.canvas.getComponentInChildren(startMinGame)).toBeNull();
    expect(m.control.maskNode!.active).toBe(false);
  });
});
