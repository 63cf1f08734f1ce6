import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import { ORVLog } from '../utils/ORVLog';

/*
 * A launch query comes from outside: from the card a friend shared, or from the native shell's deep
 * link. Its values reach the lobby's join requests and nothing else, so every value is checked here
 * before it is kept: texts only, bounded lengths, ids made of digits, an avatar only as an http(s)
 * address. A value that fails is treated as absent, with one log line.
 */

/** A launch query as kept: plain texts by key. */
export type LaunchQuery = Record<string, string>;

/** A city-help invitation as the lobby reads it back from `cityHookData`. */
export interface CityInvite {
  cityid: string;
  buildid?: string;
  inviteid?: string;
  avator?: string;
}

/** A mini-game room invitation as the lobby reads it back from `sGameInvitedData`. */
export interface MiniGameInvite {
  sGameRoomId: string;
  inviteId: string;
  gameType: string;
}

/** What one launch query asks for. */
export interface Invitations {
  roomId?: string;
  teamId?: string;
  city?: CityInvite;
  miniGame?: MiniGameInvite;
  /** The card of the shop's share: a share gift for the player who opened it. */
  shop: boolean;
}

const MAX_KEYS = 40;
const MAX_KEY_LENGTH = 40;
const MAX_VALUE_LENGTH = 1024;
const MAX_AVATAR_LENGTH = 512;
/** Room, team, user, city, building ids and game types: the lobby parses them as integers. */
const ID = /^\d{1,20}$/;
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const TAG = '[LaunchQuery]';

/**
 * The host's query as plain texts: numbers and booleans become texts, every other kind of value,
 * over-long texts and keys that could reach an object's prototype are left out. Not a record: none.
 */
export function readLaunchQuery(raw: unknown): LaunchQuery | undefined {
  if (raw === undefined || raw === null) return undefined;
  if (typeof raw !== 'object' || Array.isArray(raw)) {
    ORVLog.log(`${TAG} launch query is not a record; ignored`);
    return undefined;
  }
  const out: LaunchQuery = {};
  let dropped = 0;
  const entries = Object.entries(raw as Record<string, unknown>);
  for (const [key, value] of entries.slice(0, MAX_KEYS)) {
    const text = typeof value === 'string' ? value : isPlainScalar(value) ? String(value) : undefined;
    if (key.length > MAX_KEY_LENGTH || UNSAFE_KEYS.has(key) || text === undefined || text.length > MAX_VALUE_LENGTH) {
      dropped++;
      continue;
    }
    out[key] = text;
  }
  dropped += Math.max(0, entries.length - MAX_KEYS);
  if (dropped > 0) ORVLog.log(`${TAG} ${dropped} launch query value(s) not readable; left out`);
  return out;
}

function isPlainScalar(v: unknown): boolean {
  return (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean';
}

/** True for a text that is there and not empty. */
function given(v: string | undefined): v is string {
  return v !== undefined && v !== '';
}

/** The id when it is one; a given value that is not an id is logged and counts as absent. */
export function checkedId(query: LaunchQuery, key: string): string | undefined {
  const v = query[key];
  if (!given(v)) return undefined;
  if (ID.test(v)) return v;
  ORVLog.log(`${TAG} ${key} is not an id; ignored`);
  return undefined;
}

/** The inviter's avatar when it is an http(s) address of sensible length; else none. */
export function checkedAvatar(v: string | undefined): string | undefined {
  if (!given(v)) return undefined;
  if (v.length <= MAX_AVATAR_LENGTH) {
    try {
      const url = new URL(v);
      if (url.protocol === 'http:' || url.protocol === 'https:') return v;
    } catch {
      // falls through to the log line
    }
  }
  ORVLog.log(`${TAG} avator is not an image address; left out`);
  return undefined;
}

/** The city invitation's record: only the fields the query has, each checked. */
function cityRecord(query: LaunchQuery, cityid: string): CityInvite {
  const city: CityInvite = { cityid };
  const buildid = checkedId(query, 'buildid');
  const inviteid = checkedId(query, 'inviteid');
  const avator = checkedAvatar(query.avator);
  if (buildid !== undefined) city.buildid = buildid;
  if (inviteid !== undefined) city.inviteid = inviteid;
  if (avator !== undefined) city.avator = avator;
  return city;
}

/**
 * What a mini-game host's query asks for: a room and a team when their ids are given, a city help
 * when both the city and the inviter are given, a mini-game room when all three of its keys are
 * there (empty texts count), and the share gift for `scene` "shop". Values that are not ids count as
 * absent.
 */
export function invitationsOf(query: LaunchQuery): Invitations {
  const found: Invitations = { shop: query.scene === 'shop' };
  const roomId = checkedId(query, 'roomId');
  const teamId = checkedId(query, 'teamId');
  if (roomId !== undefined) found.roomId = roomId;
  if (teamId !== undefined) found.teamId = teamId;
  const cityid = checkedId(query, 'cityid');
  if (cityid !== undefined && checkedId(query, 'inviteid') !== undefined) found.city = cityRecord(query, cityid);
  if ('sGameRoomId' in query && 'inviteId' in query && 'gameType' in query) {
    const sGameRoomId = idOrEmpty(query, 'sGameRoomId');
    const inviteId = idOrEmpty(query, 'inviteId');
    const gameType = idOrEmpty(query, 'gameType');
    if (sGameRoomId !== undefined && inviteId !== undefined && gameType !== undefined) {
      found.miniGame = { sGameRoomId, inviteId, gameType };
    } else {
      ORVLog.log(`${TAG} mini-game room invitation holds a value that is not an id; ignored`);
    }
  }
  return found;
}

/**
 * A mini-game room invitation counts whenever its three keys are there, an empty text included (the
 * lobby then drops the join it cannot make); a value that is there and is not an id does not count.
 */
function idOrEmpty(query: LaunchQuery, key: string): string | undefined {
  return query[key] === '' ? '' : checkedId(query, key);
}

/** One invitation of the app shells' launch options: the first of room, team and city that is there. */
export type NativeInvitation =
  { kind: 'room'; roomId: string } | { kind: 'team'; teamId: string } | { kind: 'city'; city: CityInvite };

/**
 * The shells' launch options carry one invitation: a room, else a team, else a city help (which needs
 * only the city). A field missing, empty or the text "null" is absent.
 */
export function nativeInvitationOf(query: LaunchQuery): NativeInvitation | undefined {
  const q: LaunchQuery = {};
  for (const [k, v] of Object.entries(query)) if (v !== 'null') q[k] = v;
  const roomId = checkedId(q, 'roomId');
  if (roomId !== undefined) return { kind: 'room', roomId };
  const teamId = checkedId(q, 'teamId');
  if (teamId !== undefined) return { kind: 'team', teamId };
  const cityid = checkedId(q, 'cityid');
  if (cityid !== undefined) return { kind: 'city', city: cityRecord(q, cityid) };
  return undefined;
}

/** Takes up the invitation of the shells' launch options: the lobby's field, then its event. */
export function takeNativeInvitation(raw: unknown): void {
  const query = readLaunchQuery(raw);
  const found = query && nativeInvitationOf(query);
  if (!found) return;
  const gd = ext.gameData;
  if (found.kind === 'room') {
    gd.inviteroomId = found.roomId;
    EventBus.emit(Event.ROOM_INVITE);
  } else if (found.kind === 'team') {
    gd.inviteteamId = found.teamId;
    EventBus.emit(Event.TEAM_INVITE);
  } else {
    gd.cityHookData = found.city;
    EventBus.emit(Event.CITY_INVITE);
  }
}
