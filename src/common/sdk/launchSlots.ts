import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import { ORVLog } from '../utils/ORVLog';

/*
 * The process-wide launch slots (`query`, `onShowData`) and the reading of invitations out of a
 * launch query. The values come from whoever made the card the player tapped, so each one is
 * checked before it is kept: ids must be digits, the inviter's avatar an http(s) address, and an
 * invitation with a bad value is dropped whole with one log line.
 */

const TAG = '[launch]';

/** A launch query: a flat record of texts. */
export type LaunchQuery = Record<string, unknown>;

/** Launch information of a launch or a return to the foreground, as the hosts hand it over. */
export interface ShowData {
  query?: LaunchQuery;
  scene?: unknown;
  launch_from?: unknown;
  location?: unknown;
  [key: string]: unknown;
}

const ID_TEXT = /^\d{1,20}$/;
const MAX_TEXT = 512;

function g(): Record<string, unknown> {
  return globalThis as Record<string, unknown>;
}

/** The launch information slot `onShowData`, or undefined when unset or not a record. */
export function readOnShowData(): ShowData | undefined {
  const v = g().onShowData;
  return v && typeof v === 'object' ? (v as ShowData) : undefined;
}

/** Fills the launch information slot (the Bilibili show listener is its writer). */
export function writeOnShowData(data: ShowData): void {
  g().onShowData = data;
}

/** The global launch query `query` that the lobby and the shop read. */
export function readGlobalQuery(): LaunchQuery | undefined {
  const v = g().query;
  return v && typeof v === 'object' ? (v as LaunchQuery) : undefined;
}

/** Replaces the global launch query. */
export function writeGlobalQuery(query: LaunchQuery | null | undefined): void {
  g().query = query ?? undefined;
}

/** True for launch information that came from the host's sidebar (all three values). */
export function isSidebarLaunch(show: unknown): boolean {
  if (!show || typeof show !== 'object') return false;
  const s = show as ShowData;
  return s.scene === '021036' && s.launch_from === 'homepage' && s.location === 'sidebar_card';
}

/** A query value as text: texts and numbers only, of a sane length; anything else is absent. */
function text(query: LaunchQuery, key: string): string | undefined {
  const v = query[key];
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v !== 'string' || v.length > MAX_TEXT) return undefined;
  return v;
}

/** An id value: digits only; a present value of another form is refused. */
function idText(query: LaunchQuery, key: string): { ok: boolean; value?: string } {
  const v = text(query, key);
  if (v === undefined || v === '') return { ok: true, value: v };
  return ID_TEXT.test(v) ? { ok: true, value: v } : { ok: false };
}

function refused(what: string): undefined {
  ORVLog.log(`${TAG} ${what} invitation with a malformed value ignored`);
  return undefined;
}

/** The room invitation id, when present, not empty and valid. */
export function roomInvite(query: LaunchQuery): string | undefined {
  const id = idText(query, 'roomId');
  if (!id.ok) return refused('room');
  return id.value || undefined;
}

/** The team invitation id, when present, not empty and valid. */
export function teamInvite(query: LaunchQuery): string | undefined {
  const id = idText(query, 'teamId');
  if (!id.ok) return refused('team');
  return id.value || undefined;
}

/** The city-help invitation, when `cityid` and `inviteid` are both set and every value is valid. */
export function cityInvite(
  query: LaunchQuery,
): { cityid: string; buildid?: string; inviteid: string; avator?: string } | undefined {
  const city = idText(query, 'cityid');
  const invite = idText(query, 'inviteid');
  if (!city.ok || !invite.ok) return refused('city');
  if (!city.value || !invite.value) return undefined;
  const build = idText(query, 'buildid');
  if (!build.ok) return refused('city');
  const avator = text(query, 'avator');
  if (avator && !/^https?:\/\//i.test(avator)) return refused('city');
  return { cityid: city.value, buildid: build.value, inviteid: invite.value, avator };
}

/** The mini-game room invitation, when all three keys are present (empty texts count) and valid. */
export function miniGameRoomInvite(
  query: LaunchQuery,
): { sGameRoomId: string; inviteId: string; gameType: string } | undefined {
  const keys = ['sGameRoomId', 'inviteId', 'gameType'] as const;
  if (!keys.every((k) => k in query)) return undefined;
  const vals = keys.map((k) => idText(query, k));
  if (vals.some((v) => !v.ok || v.value === undefined)) return refused('mini-game room');
  return { sGameRoomId: vals[0].value as string, inviteId: vals[1].value as string, gameType: vals[2].value as string };
}

/** Reads the start-up query into the invitation fields, raising nothing: the lobby picks them up. */
export function runStartupIntake(query: unknown): void {
  const gd = ext.gameData;
  gd.shareGiftNum = 0;
  gd.shareGiftPopNum = 0;
  if (!query || typeof query !== 'object') return;
  const q = query as LaunchQuery;
  writeGlobalQuery(q);
  if (q.scene === 'shop') {
    gd.shareGiftNum = 1;
    gd.shareGiftPopNum = 1;
  }
  const room = roomInvite(q);
  if (room) gd.inviteroomId = room;
  const team = teamInvite(q);
  if (team) gd.inviteteamId = team;
  const city = cityInvite(q);
  if (city) gd.cityHookData = city;
  const sGame = miniGameRoomInvite(q);
  if (sGame) gd.sGameInvitedData = sGame;
}

/** How a host's foreground intake differs from the full one. */
export interface IntakeForm {
  /** The mini-game room invitation is read (not on Douyin, Taobao, Alipay). */
  miniGameRoom: boolean;
  /** When `SHARE_GIFT` is raised: after every query, or only when the query has `box` (Alipay). */
  shareGift?: 'always' | 'box';
}

/** Reads a return query into the invitation fields and raises each invitation's event. */
export function runForegroundIntake(query: unknown, form: IntakeForm): void {
  if (!query || typeof query !== 'object') return;
  const q = query as LaunchQuery;
  const gd = ext.gameData;
  writeGlobalQuery(q);
  if (q.scene === 'shop') {
    gd.shareGiftNum = (Number(gd.shareGiftNum) || 0) + 1;
    gd.shareGiftPopNum = 1;
  }
  const room = roomInvite(q);
  if (room) {
    gd.inviteroomId = room;
    EventBus.emit(Event.ROOM_INVITE);
  }
  const team = teamInvite(q);
  if (team) {
    gd.inviteteamId = team;
    EventBus.emit(Event.TEAM_INVITE);
  }
  const city = cityInvite(q);
  if (city) {
    gd.cityHookData = city;
    EventBus.emit(Event.CITY_INVITE);
  }
  if (form.miniGameRoom) {
    const sGame = miniGameRoomInvite(q);
    if (sGame) {
      gd.sGameInvitedData = sGame;
      EventBus.emit(Event.SGAMEROOM_INVITE);
    }
  }
  if ((form.shareGift ?? 'always') === 'always' || 'box' in q) EventBus.emit(Event.SHARE_GIFT);
}
