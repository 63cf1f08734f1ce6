import { random, sys } from '../engine/index';
import { Event } from '../GameCfg/Event';
import { GameCfg } from '../GameCfg/GameCfg';
import { distinctBotNames, matchBotLevel, onlineMap } from '../GameCfg/matchRules';
import type { GameData } from '../Modules/GameData';

/** The match kinds of `newgameMode`; 4 and above are online. */
export const MATCH_KIND = {
  /** A single offline game: a stage level when `modelLevel` is set, else a replay of the last seats. */
  LEVEL: 1,
  /** The offline ranked match against three bots. */
  BOTS: 2,
  /** A hall game: any mix of players on this device and bots. */
  HALL: 3,
  FRIEND_ROOM: 4,
  SINGLE: 5,
  /** Two against two: seats 0 and 1 against 2 and 3. */
  TEAM: 6,
  TOOTH_ROOM: 100001,
  COLOUR_ROOM: 100002,
  MEMORY_ROOM: 100003,
} as const;

/** A seat entry: 0 a player on this device, 1 a bot or another device's player, null an empty seat. */
export type SeatEntry = 0 | 1 | null;

/**
 * The match set-up: the fields of `GameData` that a match starter writes just before it loads
 * "GameScene". A starter writes only its kind's fields; the game scene reads nothing else about
 * what to play. Seat lists run by seat (red, yellow, blue, green), except `botskin` and `botlevel`,
 * which run by turn slot (the filled seats in seat order).
 */
export interface MatchSetup {
  newgameMode: number;
  modelLevel?: boolean;
  gameMode?: number;
  roleArr?: SeatEntry[];
  roleName?: string[];
  /** Role id + 1 (1-16) of each filled seat, in turn order. */
  botskin?: number[];
  /** Role level 1-40 of each filled seat, in turn order. */
  botlevel?: number[];
  trySkinIdx?: number;
  mapid?: number;
  roomId?: number;
  levelRate?: number;
  roundmoney?: number;
  matchUsers?: number[];
  matchOpenid?: string[] | null;
  matchInitMoneys?: number[];
  matchAutoUsers?: (number | null)[] | null;
  userIcons?: string[];
  headIds?: number[];
  headBgIds?: number[];
  minVersion?: number | string;
  teamPropNum?: number;
  teamRounTime?: number;
  matchReenterRsp?: unknown;
  matchReenterCurTime?: number;
  homepageIdx?: number;
  clickstart?: boolean;
  /** Mini-game rooms: role id (not + 1) by colour. */
  skinid?: (number | null)[];
}

// Listing a field the game state does not declare is a compile error.
const SETUP_FIELDS: readonly (keyof MatchSetup & keyof GameData)[] = [
  'newgameMode',
  'modelLevel',
  'gameMode',
  'roleArr',
  'roleName',
  'botskin',
  'botlevel',
  'trySkinIdx',
  'mapid',
  'roomId',
  'levelRate',
  'roundmoney',
  'matchUsers',
  'matchOpenid',
  'matchInitMoneys',
  'matchAutoUsers',
  'userIcons',
  'headIds',
  'headBgIds',
  'minVersion',
  'teamPropNum',
  'teamRounTime',
  'matchReenterRsp',
  'matchReenterCurTime',
  'homepageIdx',
  'clickstart',
  'skinid',
];

/** Writes a set-up into the game state: exactly the fields the set-up carries, the others left as they are. */
export function writeMatchSetup(gameData: GameData, setup: MatchSetup): void {
  const target = gameData as unknown as Record<keyof MatchSetup, unknown>;
  for (const key of SETUP_FIELDS) {
    if (key in setup) target[key] = setup[key];
  }
}

/** True when the running match is a stage level: kind 1 with `modelLevel` set. */
export function isLevelGame(gameData: Pick<GameData, 'newgameMode' | 'modelLevel'>): boolean {
  return gameData.newgameMode === MATCH_KIND.LEVEL && !!gameData.modelLevel;
}

/** The player on this device as the offline starters seat it. */
export interface LocalPlayer {
  /** The role in use (`curSkinIdx`), 0-15. */
  roleId: number;
  /** That role's level (`skinLevel`), 1-40. */
  roleLevel: number;
  /** The stored user name; "玩家一" when none. */
  name?: string;
}

function storedUserName(): string {
  return sys.localStorage.getItem(Event.VXM_USERNAME) || '玩家一';
}

/** The set-up of stage level `level`: the player in seat 0, the level's bots behind, empty seats last. */
export function levelMatchSetup(player: LocalPlayer, level: number): MatchSetup {
  const row = Math.min(Math.max(Math.trunc(level) || 1, 1), GameCfg.LEVELCFG_BOTID.length) - 1;
  const botIds = GameCfg.LEVELCFG_BOTID[row];
  return {
    newgameMode: MATCH_KIND.LEVEL,
    modelLevel: true,
    gameMode: GameCfg.NORMAL_MODE,
    trySkinIdx: -1,
    botskin: [player.roleId + 1, ...botIds],
    botlevel: [player.roleLevel, ...GameCfg.LEVELCFG_BOTLEVEL[row]],
    roleArr: [0, ...botIds.map((id): SeatEntry => (id === 0 ? null : 1))],
    roleName: [
      player.name ?? storedUserName(),
      ...botIds.filter((id) => id !== 0).map((id) => GameCfg.LEVELCFG_BOTNAME[id]),
    ],
    clickstart: true,
  };
}

/**
 * The set-up of the offline ranked match against three bots, drawn from the engine's random source:
 * bot roles round(13 r) + 1, drawn again while equal to an earlier seat's; bot levels in the range
 * of the player's tier; names whose two parts differ from every earlier bot's.
 */
export function botMatchSetup(player: LocalPlayer & { tier: number }): MatchSetup {
  const draw = (): number => random.random();
  const botskin = [player.roleId + 1];
  for (let i = 0; i < 3; i++) {
    let skin = Math.round(13 * draw()) + 1;
    for (let tries = 0; tries < 100 && botskin.includes(skin); tries++) skin = Math.round(13 * draw()) + 1;
    botskin.push(skin);
  }
  const botlevel = [player.roleLevel];
  for (let i = 0; i < 3; i++) botlevel.push(matchBotLevel(player.tier, draw()));
  return {
    newgameMode: MATCH_KIND.BOTS,
    modelLevel: false,
    trySkinIdx: -1,
    roleArr: [0, 1, 1, 1],
    roleName: [player.name ?? storedUserName(), ...distinctBotNames(3, draw)],
    botskin,
    botlevel,
  };
}

/** One seat of the hall: who plays it and with which role, or null for an empty seat. */
export type HallSeat = { who: 0 | 1; roleId: number; roleLevel: number } | null;

const HALL_NAMES = ['玩家一', '玩家二', '玩家三', '玩家四'];

/** The set-up of a hall game: the four seats as chosen, the roles of the filled seats in seat order. */
export function hallMatchSetup(seats: readonly HallSeat[], gameMode: number): MatchSetup {
  const filled = seats.slice(0, 4).filter((s): s is NonNullable<HallSeat> => s !== null);
  return {
    newgameMode: MATCH_KIND.HALL,
    modelLevel: false,
    gameMode,
    trySkinIdx: -1,
    roleArr: [0, 1, 2, 3].map((i): SeatEntry => seats[i]?.who ?? null),
    roleName: [...HALL_NAMES],
    botskin: filled.map((s) => s.roleId + 1),
    botlevel: filled.map((s) => s.roleLevel),
    clickstart: true,
  };
}

/** A player of an online start or re-entry reply, as the server lists it. */
export interface RoomUser {
  nickname: string;
  skinId: number;
  skinLevel: number;
  userId: number;
  openid?: string;
  avator?: string;
  headPic?: number;
  headPicFrame?: number;
  money?: number;
}

/** What an online start reply carries for the set-up. */
export interface OnlineStart {
  roomId: number;
  mapId: number;
  /** The user list: a list, or its JSON text as the reply's data carries it. */
  users: RoomUser[] | string;
  /** The single match's own price rate. */
  rate?: number;
  minVersion?: number | string;
}

function parseUsers(users: RoomUser[] | string): RoomUser[] | null {
  let list: unknown = users;
  if (typeof users === 'string') {
    try {
      list = JSON.parse(users);
    } catch {
      console.error('[MatchSetup] the user list of the start reply is not JSON; no match starts');
      return null;
    }
  }
  if (!Array.isArray(list) || list.length === 0 || list.length > 4) {
    console.error('[MatchSetup] the start reply carries no usable user list; no match starts');
    return null;
  }
  return list as RoomUser[];
}

/**
 * The set-up of an online match (friend room 4, single match 5, two against two 6) from the server's
 * start reply; seats follow the server's order. Null, with one log line, when the reply's user list
 * is unusable: no match starts then.
 */
export function onlineMatchSetup(kind: 4 | 5 | 6, reply: OnlineStart, ownUserId: number): MatchSetup | null {
  const users = parseUsers(reply.users);
  if (!users) return null;
  const map = onlineMap(reply.mapId);
  if (!map) console.error(`[MatchSetup] map ${reply.mapId} is not an online map; rate 1 and START money 100`);
  const levelRate = kind === 5 && typeof reply.rate === 'number' && reply.rate > 0 ? reply.rate : (map?.levelRate ?? 1);
  const setup: MatchSetup = {
    newgameMode: kind,
    modelLevel: false,
    trySkinIdx: -1,
    roomId: reply.roomId,
    mapid: reply.mapId,
    levelRate,
    roundmoney: map?.roundMoney ?? GameCfg.TRAVEL_START,
    roleArr: users.map((u): SeatEntry => (u.userId === ownUserId ? 0 : 1)),
    roleName: users.map((u) => String(u.nickname ?? '')),
    botskin: users.map((u) => Number(u.skinId) + 1),
    botlevel: users.map((u) => Number(u.skinLevel)),
    matchUsers: users.map((u) => Number(u.userId)),
    userIcons: users.map((u) => u.avator ?? ''),
    headIds: users.map((u) => Number(u.headPic ?? -1)),
    headBgIds: users.map((u) => Number(u.headPicFrame ?? 0)),
    clickstart: true,
  };
  if (reply.minVersion !== undefined) setup.minVersion = reply.minVersion;
  if (kind === 4) {
    setup.matchOpenid = users.map((u) => u.openid ?? '');
    setup.matchInitMoneys = users.map((u) => Number(u.money));
    setup.matchAutoUsers = null;
  }
  if (kind === 6) setup.matchOpenid = users.map((u) => u.openid ?? '');
  if (kind !== 4) setup.homepageIdx = 5;
  return setup;
}

/** A mini-game room member by colour. */
export interface MiniRoomUser {
  colorId: number;
  nickname: string;
  skinId: number;
  userId: number;
  avator?: string;
  headPic?: number;
  headPicFrame?: number;
}

/**
 * The set-up of an online mini-game room (kinds 100001-100003 for room types 1-3), written when its
 * game starts: seats by colour, null for an empty colour. The mini-game runs over the lobby; it does
 * not load "GameScene".
 */
export function miniGameRoomSetup(
  roomType: 1 | 2 | 3,
  roomId: number,
  users: readonly MiniRoomUser[],
  ownUserId: number,
): MatchSetup {
  const byColour = <T>(pick: (u: MiniRoomUser) => T): (T | null)[] =>
    [0, 1, 2, 3].map((c) => {
      const u = users.find((m) => m.colorId === c);
      return u ? pick(u) : null;
    });
  return {
    newgameMode: MATCH_KIND.TOOTH_ROOM + roomType - 1,
    roomId,
    roleArr: byColour((u): 0 | 1 => (u.userId === ownUserId ? 0 : 1)),
    roleName: byColour((u) => u.nickname) as string[],
    skinid: byColour((u) => u.skinId),
    matchUsers: byColour((u) => u.userId) as number[],
    userIcons: byColour((u) => u.avator ?? '') as string[],
    headIds: byColour((u) => u.headPic ?? -1) as number[],
    headBgIds: byColour((u) => u.headPicFrame ?? 0) as number[],
  };
}

/** The kinds a re-entry reply may name: the three online board matches. */
const REENTRY_KINDS: readonly number[] = [MATCH_KIND.FRIEND_ROOM, MATCH_KIND.SINGLE, MATCH_KIND.TEAM];

/** What the lobby's re-entry reply carries for a match that still runs on the server. */
export interface ReentryStart extends OnlineStart {
  /** The kind of the running match: 4, 5 or 6. */
  mode: number;
  /** The server time of the snapshot; replies not newer than it are dropped by the match. */
  currTime?: number;
}

/** What the lobby reads from its own storage for a re-entry. */
export interface ReentryOptions {
  /** The stored multiplier of the single match's price rate (1 when none is stored). */
  rateMultiplier: number;
  /** The lobby view to reopen after the match (the stored ranked-overlay mark, 0 otherwise). */
  homepageIdx: number;
}

/**
 * The set-up of a re-entered online match from the lobby's re-entry reply: seats in the server's
 * order with their start money and open ids, the map's rate times the stored multiplier, the
 * snapshot and its time. Null, with one log line, for a kind that is not an online board match or an
 * unusable user list: no match starts then.
 */
export function reentryMatchSetup(reply: ReentryStart, ownUserId: number, opts: ReentryOptions): MatchSetup | null {
  const kind = Number(reply.mode);
  if (!REENTRY_KINDS.includes(kind)) {
    console.error(`[MatchSetup] the re-entry reply names match kind ${String(reply.mode)}; no match starts`);
    return null;
  }
  const base = onlineMatchSetup(
    kind as 4 | 5 | 6,
    { roomId: reply.roomId, mapId: reply.mapId, users: reply.users },
    ownUserId,
  );
  const users = base && parseUsers(reply.users);
  if (!base || !users) return null;
  const multiplier = Number.isFinite(opts.rateMultiplier) ? opts.rateMultiplier : 1;
  const setup: MatchSetup = {
    ...base,
    levelRate: (onlineMap(reply.mapId)?.levelRate ?? 1) * multiplier,
    matchOpenid: users.map((u) => u.openid ?? ''),
    matchInitMoneys: users.map((u) => Number(u.money)),
    matchReenterRsp: reply,
    matchReenterCurTime: Number(reply.currTime) || 0,
    homepageIdx: opts.homepageIdx,
  };
  // The match fills these from its own replies; the re-entry leaves what stands.
  delete setup.matchAutoUsers;
  delete setup.minVersion;
  return setup;
}
