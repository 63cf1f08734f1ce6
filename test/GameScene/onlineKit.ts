import { afterEach, beforeEach, vi } from 'vitest';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { type HallSeat, hallMatchSetup } from '../../src/GameScene/MatchSetup';
import { EventBus } from '../../src/Modules/EventBus';
import { EventsManager } from '../../src/Modules/EventsManager';
import { ext } from '../../src/Modules/ext';
import { HttpReq } from '../../src/Modules/HttpReq';
import { EventConf } from '../../src/NetWork/EventConf';
import { seedForLayout } from '../helpers/board';
import { freshRun, type LoadedMatch, loadMatch, quietLogs } from '../helpers/match';

export const ME: HallSeat = { who: 0, roleId: 0, roleLevel: 1 };
export const OTHER: HallSeat = { who: 1, roleId: 1, roleLevel: 1 };
export const USERS = [10000001, 20000002, 30000003, 40000004];

/** The requests the match made, by method name and arguments, since it was loaded. */
export const sent: [string, unknown[]][] = [];

/**
 * An online single match on board layout 0 of this user in seat 0 and three other players (or the
 * seats and users given); the network records requests instead of sending them.
 */
export function onlineMatch(
  seats: HallSeat[] = [ME, OTHER, OTHER, OTHER],
  over: { matchUsers?: number[]; matchAutoUsers?: (number | null)[] | null; [field: string]: unknown } = {},
): LoadedMatch {
  freshRun(seedForLayout(0));
  sent.length = 0;
  ext.nc = new Proxy(
    {},
    {
      get:
        (_t, name) =>
        (...args: unknown[]) => {
          sent.push([String(name), args]);
        },
    },
  ) as any;
  vi.spyOn(HttpReq, 'getUserId').mockReturnValue((over.matchUsers ?? USERS)[0]);
  return loadMatch({
    ...hallMatchSetup(seats, GameCfg.NORMAL_MODE),
    newgameMode: 5,
    roomId: 77,
    matchUsers: USERS,
    matchAutoUsers: null,
    ...over,
  });
}

/** A reply on the server-reply bus, with its data as the JSON text the network layer passes on. */
export const manager = (name: string, data: Record<string, unknown>): void =>
  EventsManager.emit(name, JSON.stringify(data));

/** Quiet logs, a network-less `fetch` for the reports, and everything undone after each test of a match. */
export function onlineMatchHooks(): void {
  beforeEach(() => {
    quietLogs();
    vi.stubGlobal('fetch', async () => new Response('{}'));
  });
  afterEach(() => {
    ext.nc = undefined as any;
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
}

/** A friend-room match in which this user (seat 0) is out and seats 1 and 2 play on. */
export const WATCHED = {
  currTime: 7000,
  round: 5,
  curUser: 1,
  roomId: 77,
  users: JSON.stringify([
    { userId: USERS[0], colorId: 0, pos: 3, money: -20 },
    { userId: USERS[1], colorId: 1, pos: 10, money: 2600 },
    { userId: USERS[2], colorId: 2, pos: 21, money: 1800 },
  ]),
  blanks: JSON.stringify([{ pos: 11, color: 2, level: 2 }]),
};

/** The spectate answer as the network layer passes it on: the spectator view first, then the board rebuild. */
export function watchAnswer(): void {
  EventBus.emit(EventConf.watchRsp_102220, WATCHED);
  EventsManager.emit(EventConf.ReenterRsp_102211, JSON.stringify(WATCHED));
}
