import { inviteText } from '../../LoginScene/rules/roomRules';
import { dealColourRound } from './colourRound';
import { type MiniGameRound, randInt, readList, readRecord } from './MiniGameRound';
import { firstFilledAfter } from './toothRules';

/** A member of a mini-game room. */
export interface MiniGameRoomUser {
  userId: number;
  colorId: number;
  nickname?: string;
  skinId?: number;
  money?: number;
  status?: number;
  offline?: boolean;
  avatar?: string;
  headPic?: number;
  headPicFrame?: number;
}

/** The room record of a mini-game room. */
export interface MiniGameRoomInfo {
  roomId?: number;
  type?: number;
  status?: number;
  creatorId?: number;
  userList?: MiniGameRoomUser[];
}

/** The room statuses the start button reads. */
export const ROOM_STATUS = { WAITING: 1, OVER: 2, STARTABLE: 3, PLAYING: 4 } as const;

/** What each room type plays, with its match kind, chat message type, title and tip nodes and reports. */
export const ROOM_TYPES: Readonly<
  Record<number, { mode: number; msgType: number; title: string; tips: string; start: string; end: string }>
> = {
  1: {
    mode: 100001,
    msgType: 4,
    title: 'game_eyu_top',
    tips: 'tips_eyu',
    start: 'Online.Game1Start',
    end: 'Online.Game1End',
  },
  2: {
    mode: 100002,
    msgType: 5,
    title: 'game_zhaoren_top',
    tips: 'tips_zhaoren',
    start: 'Online.Game2Start',
    end: 'Online.Game2End',
  },
  3: {
    mode: 100003,
    msgType: 6,
    title: 'game_yanli_top',
    tips: 'tips_yanli',
    start: 'Online.Game3Start',
    end: 'Online.Game3End',
  },
};

/** The eleven zero fields of the room's reports. */
export const ZERO_FIELDS = '0|0|0|0|0|0|0|0|0|0|0';

/** A room record read from text or a record, its member list read from text or a list; unreadable parts empty. */
export function readRoomInfo(value: unknown, tag: string): MiniGameRoomInfo {
  const info = readRecord(value, tag) as MiniGameRoomInfo & Record<string, unknown>;
  const list = readList(info.userList, `${tag} userList`);
  return {
    ...info,
    userList: list.filter((u): u is MiniGameRoomUser => !!u && typeof u === 'object' && !Array.isArray(u)),
  };
}

/** The members by seat 0-3 (the first four members placed by `colorId`), null for an empty seat. */
export function membersBySeat(users: readonly MiniGameRoomUser[]): (MiniGameRoomUser | null)[] {
  const seats: (MiniGameRoomUser | null)[] = [null, null, null, null];
  for (const u of users.slice(0, 4)) {
    const c = Number(u.colorId);
    if (Number.isInteger(c) && c >= 0 && c < 4) seats[c] = u;
  }
  return seats;
}

/** The seat arrays of the game state that the games read, copied from the member list. */
export interface SeatCopy {
  roleArr: (0 | 1 | null)[];
  roleName: (string | null)[];
  skinid: (number | null)[];
  matchUsers: (number | null)[];
  userIcons: (string | null)[];
  headIds: (number | null)[];
  headBgIds: (number | null)[];
}

/** The seat copy of a member list: 0 for the local player, 1 for the others, null for empty seats. */
export function seatCopy(users: readonly MiniGameRoomUser[], ownUserId: number): SeatCopy {
  const seats = membersBySeat(users);
  const pick = <T>(f: (u: MiniGameRoomUser) => T): (T | null)[] => seats.map((u) => (u ? f(u) : null));
  return {
    roleArr: pick((u) => (Number(u.userId) === ownUserId ? 0 : 1)),
    roleName: pick((u) => String(u.nickname ?? '')),
    skinid: pick((u) => Number(u.skinId) || 0),
    matchUsers: pick((u) => Number(u.userId)),
    userIcons: pick((u) => String(u.avatar ?? '')),
    headIds: pick((u) => Number(u.headPic ?? 0)),
    headBgIds: pick((u) => Number(u.headPicFrame ?? 0)),
  };
}

/** The room money by seat, null for an empty seat: the starting money of a tooth or colour-count game. */
export function seatMoneys(users: readonly MiniGameRoomUser[]): (number | null)[] {
  return membersBySeat(users).map((u) => (u ? Number(u.money) || 0 : null));
}

/** The first turn of a tooth round: the first filled seat after a uniformly drawn seat, the drawn one last. */
export function toothFirstTurn(moneys: readonly unknown[], draw: () => number): number {
  const from = randInt(draw, 0, 3);
  return firstFilledAfter(
    from,
    [0, 1, 2, 3].map((s) => moneys[s] !== null && moneys[s] !== undefined),
  );
}

/** A tooth room round: the bad tooth, the money list and the first turn. */
export function toothRoomRound(moneys: readonly unknown[], draw: () => number): MiniGameRound {
  const answer = randInt(draw, 1, 5);
  return { answer, moneys: [...moneys], curIndex: toothFirstTurn(moneys, draw) };
}

/** A colour-count room round: counts, question, right slot and the option list, with the money list. */
export function colourRoomRound(moneys: readonly unknown[], draw: () => number): MiniGameRound {
  const d = dealColourRound(draw);
  return {
    answer: d.answer,
    red: d.red,
    yellow: d.yellow,
    green: d.green,
    blue: d.blue,
    question: d.question,
    sheet: d.sheet,
    moneys: [...moneys],
  };
}

/** The first round the creator proposes for a room type (memory: the server deals the board). */
export function firstRoomRound(
  type: number,
  users: readonly MiniGameRoomUser[],
  draw: () => number,
): MiniGameRound | null {
  if (type === 1) return toothRoomRound(seatMoneys(users), draw);
  if (type === 2) return colourRoomRound(seatMoneys(users), draw);
  if (type === 3) return { answer: 0, moneys: null, curIndex: 0 };
  return null;
}

/** The tip key of a start press at a room status, or 'send' when the round goes out; null: nothing happens. */
export function startVerdict(status: unknown, members: number, roomId: unknown): string | null {
  switch (Number(status)) {
    case ROOM_STATUS.STARTABLE:
      return Number(roomId) > 0 ? 'send' : 'roomIdErr';
    case ROOM_STATUS.OVER:
      return 'gameOverErr';
    case ROOM_STATUS.WAITING:
      return members === 1 ? 'startGameNoPersonErr' : 'startGameNoReadyErr';
    case ROOM_STATUS.PLAYING:
      return 'roomBePlaying';
    default:
      return null;
  }
}

/** True when the creator should hear that everyone is ready: at least two members, none with status 0. */
export function allReady(info: MiniGameRoomInfo, ownUserId: number): boolean {
  const list = info.userList ?? [];
  return Number(info.creatorId) === ownUserId && list.length >= 2 && list.every((u) => Number(u.status) !== 0);
}

/** The members of the previous list missing from the new one, in the previous list's order. */
export function leaversOf(before: readonly MiniGameRoomUser[], after: readonly MiniGameRoomUser[]): MiniGameRoomUser[] {
  const stay = new Set(after.map((u) => Number(u.userId)));
  return before.filter((u) => !stay.has(Number(u.userId)));
}

/** The room's invitation text, which the chat reads back (the room number after "：", the count after "（"). */
export function roomInviteText(roomId: unknown, members: number): string {
  return inviteText(String(roomId), members, 'room');
}

/** The launch query of a room share. */
export function roomShareQuery(roomId: unknown, inviterId: unknown, type: unknown): string {
  return `sGameRoomId=${String(roomId)}&inviteId=${String(inviterId)}&gameType=${String(type)}`;
}
