import type { PeerReply, PeerRequest } from './GamePeer';
import type { PeerMatches } from './PeerMatches';
import type { PeerProfiles } from './PeerProfiles';
import { ok, refused } from './replyFields';

/** A member of a friend room, a team or a match as the peer lists it. */
export interface PeerRoomMember {
  userId: number;
  nickname: string;
  skinId: number;
  skinLevel: number;
  colorId: number;
  stat: 'USER_STAT_READY' | 'USER_STAT_UNREADY';
  playerStat: string;
  headPic: number;
  headPicFrame: number;
  avator: string;
  openid: string;
  money: number;
}

interface FriendRoom {
  roomId: number;
  mapId: number;
  owner: number;
  money: number;
  itemnum: number;
  roundtime: number;
  users: PeerRoomMember[];
}

interface Team {
  teamId: number;
  owner: number;
  users: PeerRoomMember[];
  queued: boolean;
}

interface PropVideos {
  count: number;
  timestamp: number;
}

const READY = 'USER_STAT_READY';
const UNREADY = 'USER_STAT_UNREADY';
/** The five boards of online matches. */
export const MAP_IDS: readonly number[] = [1, 6, 11, 16, 21];
const MONEY_OPTIONS = [2000, 3000, 4000, 5000];
/** The price rate of a match on each of those boards, as the clients read it for a friend room or a team match. */
export const MAP_RATES: readonly number[] = [1, 1.5, 2, 2.5, 1];
const PROP_OPTIONS = [3, 5, 8, 10];
const TURN_OPTIONS = [8, 10, 15, 20];
const ROOM_SIZE = 4;
const TEAM_SIZE = 2;
const PROP_VIDEOS = 3;
const PROP_COOL_DOWN_MS = 5 * 60 * 1000;
/** The robots that fill a match when too few players wait (ids below 10000000 are robots). */
const ROBOT_IDS = [1001, 1002, 1003];
/** The money each seat of a single match starts with, as the game's normal start has it. */
const SINGLE_START_MONEY = 2500;
/** The money a team of two starts with; each of its seats carries the team's money. */
const TEAM_START_MONEY = 4000;

const toUsers = (name: string, fields: Record<string, unknown>, users: readonly number[]): PeerReply => ({
  name,
  fields,
  to: [...users],
});

/**
 * The peer's meeting places before an online match: friend rooms of up to four with readiness,
 * settings, role changes, prop videos and the owner's start; the single-match queue polled by its
 * players; teams of two, their readiness, the owner's start and poll, cancel and quit. Matches are
 * made at a player's poll: with the players waiting, filled up with robots when `fillWithRobots` is
 * on (else the poll is refused until enough wait). Requests are taken from the sender's own
 * connection only (the sender is the logged-in user), and each reply goes to the members concerned.
 */
export class PeerRooms {
  readonly rooms = new Map<number, FriendRoom>();
  readonly teams = new Map<number, Team>();
  /** The players waiting for a single match, in arrival order. */
  readonly singleQueue: PeerRoomMember[] = [];
  /** Fill a match with robots at the first poll rather than waiting for players. */
  fillWithRobots = true;
  /** The board every match the peer makes is played on. */
  matchMapId = 11;
  /** The price rate a single match carries. */
  singleRate = 1.5;
  minVersion = 102300;
  private nextRoomId = 234501;
  private nextTeamId = 345601;
  private nextMatchRoom = 456701;
  private readonly propVideos = new Map<string, PropVideos>();

  constructor(
    private readonly profiles: PeerProfiles,
    private readonly matches: PeerMatches,
  ) {}

  /** A player's connection closed: they no longer wait for a single match. */
  disconnected(userId: number): void {
    const at = this.singleQueue.findIndex((u) => u.userId === userId);
    if (at >= 0) this.singleQueue.splice(at, 1);
  }

  /** The friend room a user sits in. */
  roomOf(userId: number): FriendRoom | undefined {
    for (const r of this.rooms.values()) if (r.users.some((u) => u.userId === userId)) return r;
    return undefined;
  }

  /** The team a user belongs to. */
  teamOf(userId: number): Team | undefined {
    for (const t of this.teams.values()) if (t.users.some((u) => u.userId === userId)) return t;
    return undefined;
  }

  /** The peer's answer to a room, matching or team request; undefined for an id that is not one. */
  answer(req: PeerRequest): PeerReply | PeerReply[] | null | undefined {
    const f = req.fields;
    const me = Number(req.userId);
    switch (req.id) {
      case 102100:
        return this.createRoom(me, f);
      case 102101:
        return f.type === 2 ? this.leaveRoom(me, f.roomId) : this.joinRoom(me, f);
      case 102102:
        return this.startRoom(me, f);
      case 102103:
        return this.readyInRoom(me, f);
      case 102104:
        return this.roomInfo(me, f);
      case 102106:
        return this.propVideo(me, f);
      case 102107:
        return this.propStatus(me, f);
      case 102301:
        return this.enterSingle(me, f);
      case 102306:
        return this.pollSingle(me);
      case 102308:
        return this.cancelSingle(me);
      case 102302:
        return this.createTeam(me, f);
      case 102303:
        return this.joinTeam(me, f);
      case 102304:
        return this.startTeam(me, f.roomId);
      case 102305:
        return this.readyInTeam(me, f);
      case 102307:
        return this.pollTeam(me);
      case 102309:
        return this.cancelTeam(me);
      case 102340:
        return this.quitTeam(me, f.teamId);
      default:
        return undefined;
    }
  }

  // ---- friend rooms ----

  private member(userId: number, f: Record<string, any>, colorId: number): PeerRoomMember {
    const p = this.profiles.fromCard(userId, f.nickname, f.avator === 'test' ? '' : f.avator);
    return {
      userId,
      nickname: p.nickname,
      skinId: Number(f.skinId) || 0,
      skinLevel: Number(f.skinLevel) || 1,
      colorId,
      stat: UNREADY,
      playerStat: '',
      headPic: p.headPic,
      headPicFrame: p.headPicFrame,
      avator: p.avatar,
      openid: p.openid,
      money: 0,
    };
  }

  private roomRecord(r: FriendRoom): Record<string, unknown> {
    return {
      roomId: r.roomId,
      mapId: r.mapId,
      owner: r.owner,
      money: r.money,
      itemnum: r.itemnum,
      roundtime: r.roundtime,
      users: JSON.stringify(r.users),
    };
  }

  private ids(list: readonly PeerRoomMember[]): number[] {
    return list.map((u) => u.userId);
  }

  private createRoom(me: number, f: Record<string, any>): PeerReply {
    if (this.roomOf(me)) return { name: 'CreateRoomRsp_102100', fields: refused(0, '已在房间中') };
    const room: FriendRoom = {
      roomId: this.nextRoomId++,
      mapId: MAP_IDS[0],
      owner: me,
      money: MONEY_OPTIONS[0],
      itemnum: PROP_OPTIONS[0],
      roundtime: TURN_OPTIONS[0],
      users: [this.member(me, f, 0)],
    };
    this.rooms.set(room.roomId, room);
    return { name: 'CreateRoomRsp_102100', fields: ok(this.roomRecord(room)) };
  }

  private joinRoom(me: number, f: Record<string, any>): PeerReply {
    const room = this.rooms.get(Number(f.roomId));
    if (!room) return { name: 'JoinRoomRsp_102101', fields: refused(0, '房间不存在') };
    if (!room.users.some((u) => u.userId === me)) {
      if (room.users.length >= ROOM_SIZE) return { name: 'JoinRoomRsp_102101', fields: refused(0, '房间已满') };
      const taken = new Set(room.users.map((u) => u.colorId));
      const colour = [0, 1, 2, 3].find((c) => !taken.has(c)) ?? room.users.length;
      room.users.push(this.member(me, f, colour));
      room.users.sort((a, b) => a.colorId - b.colorId);
    }
    return toUsers('JoinRoomRsp_102101', ok(this.roomRecord(room)), this.ids(room.users));
  }

  /** The leaver hears nothing (their screen is gone); the others get the new list, with a new owner if needed. */
  private leaveRoom(me: number, roomId: unknown): PeerReply | null {
    const room = this.rooms.get(Number(roomId));
    if (!room?.users.some((u) => u.userId === me)) return null;
    room.users = room.users.filter((u) => u.userId !== me);
    if (room.users.length === 0) {
      this.rooms.delete(room.roomId);
      return null;
    }
    if (room.owner === me) room.owner = room.users[0].userId;
    return toUsers('JoinRoomRsp_102101', ok(this.roomRecord(room)), this.ids(room.users));
  }

  private readyInRoom(me: number, f: Record<string, any>): PeerReply | null {
    const room = this.rooms.get(Number(f.roomId));
    const m = room?.users.find((u) => u.userId === me);
    if (!room || !m) return { name: 'UserReadyRsp_102103', fields: refused(0, '不在房间中') };
    m.stat = f.stat === READY ? READY : UNREADY;
    return toUsers('UserReadyRsp_102103', ok(this.roomRecord(room)), this.ids(room.users));
  }

  /**
   * A role change (a level is given) changes the sender's role; otherwise only the owner changes the
   * map and the settings, each kept when it is not one of the offered values.
   */
  private roomInfo(me: number, f: Record<string, any>): PeerReply {
    const room = this.rooms.get(Number(f.roomId));
    const m = room?.users.find((u) => u.userId === me);
    if (!room || !m) return { name: 'RoomInfoRsp_102104', fields: refused(0, '不在房间中') };
    if (Number(f.skinLevel) > 0) {
      m.skinId = Number(f.skinId) || 0;
      m.skinLevel = Number(f.skinLevel);
    } else {
      if (room.owner !== me) return { name: 'RoomInfoRsp_102104', fields: refused(0, '只有房主可以修改') };
      if (MAP_IDS.includes(f.mapId)) room.mapId = f.mapId;
      if (MONEY_OPTIONS.includes(f.money)) room.money = f.money;
      if (PROP_OPTIONS.includes(f.itemnum)) room.itemnum = f.itemnum;
      if (TURN_OPTIONS.includes(f.roundtime)) room.roundtime = f.roundtime;
    }
    return toUsers('RoomInfoRsp_102104', ok(this.roomRecord(room)), this.ids(room.users));
  }

  private startRoom(me: number, f: Record<string, any>): PeerReply {
    const room = this.rooms.get(Number(f.roomId));
    if (!room || room.owner !== me) return { name: 'MatchStartRsp_102102', fields: refused(0, '只有房主可以开始') };
    if (room.users.length < 2) return { name: 'MatchStartRsp_102102', fields: refused(0, '至少需要两名玩家') };
    if (room.users.some((u) => u.userId !== room.owner && u.stat !== READY)) {
      return { name: 'MatchStartRsp_102102', fields: refused(0, '还有玩家未准备') };
    }
    if (MAP_IDS.includes(f.mapId)) room.mapId = f.mapId;
    const users = room.users.map((u) => ({ ...u, money: room.money, playerStat: 'GAMING' }));
    this.matches.start({
      roomId: room.roomId,
      mapId: room.mapId,
      users: this.ids(users),
      mode: 4,
      profiles: users,
      rate: this.mapRate(room.mapId),
      itemnum: room.itemnum,
      roundtime: room.roundtime,
    });
    this.rooms.delete(room.roomId);
    return toUsers(
      'MatchStartRsp_102102',
      ok({ roomId: room.roomId, mapId: room.mapId, users: JSON.stringify(users), minVersion: this.minVersion }),
      this.ids(users),
    );
  }

  private mapRate(mapId: number): number {
    return MAP_RATES[MAP_IDS.indexOf(mapId)] ?? 1;
  }

  private propKey(me: number, itemId: unknown): string {
    return `${this.roomOf(me)?.roomId ?? 0}/${me}/${Number(itemId)}`;
  }

  private propStatus(me: number, f: Record<string, any>): PeerReply {
    const itemId = Number(f.itemId);
    if (!(itemId >= 1 && itemId <= 4)) return { name: 'RoomItemRsp_102107', fields: refused(0, '道具不存在') };
    const v = this.propVideos.get(this.propKey(me, itemId)) ?? { count: 0, timestamp: 0 };
    const grant = v.count < PROP_VIDEOS && Date.now() - v.timestamp >= PROP_COOL_DOWN_MS;
    return {
      name: 'RoomItemRsp_102107',
      fields: ok({ itemid: itemId - 1, grant, count: v.count, timestamp: v.timestamp }),
    };
  }

  private propVideo(me: number, f: Record<string, any>): PeerReply {
    const key = this.propKey(me, f.itemId);
    const v = this.propVideos.get(key) ?? { count: 0, timestamp: 0 };
    if (f.stat === 2) this.propVideos.set(key, { count: v.count + 1, timestamp: Date.now() });
    return { name: 'RoomItemRsp_102106', fields: ok({ itemId: f.itemId, stat: f.stat }) };
  }

  // ---- single matches ----

  private enterSingle(me: number, f: Record<string, any>): PeerReply {
    if (!this.singleQueue.some((u) => u.userId === me)) this.singleQueue.push(this.member(me, f, 0));
    return { name: 'MatchSingleRsp_102301', fields: ok({ queued: this.singleQueue.length }) };
  }

  private robots(count: number, firstColour: number): PeerRoomMember[] {
    return ROBOT_IDS.slice(0, count).map((userId, i) => ({
      userId,
      nickname: `机器人${i + 1}`,
      skinId: i + 1,
      skinLevel: 1,
      colorId: firstColour + i,
      stat: READY,
      playerStat: 'GAMING',
      headPic: i + 1,
      headPicFrame: 0,
      avator: '',
      openid: '',
      money: 0,
    }));
  }

  private matchRoomId(): number {
    return this.nextMatchRoom++;
  }

  private pollSingle(me: number): PeerReply {
    const at = this.singleQueue.findIndex((u) => u.userId === me);
    if (at < 0) return { name: 'MatchSingleGameRsp_102306', fields: refused(0, '未在匹配中') };
    const humans = this.singleQueue.slice(0, ROOM_SIZE);
    if (!humans.some((u) => u.userId === me)) humans[humans.length - 1] = this.singleQueue[at];
    if (humans.length < ROOM_SIZE && !this.fillWithRobots) {
      return { name: 'MatchSingleGameRsp_102306', fields: refused(0, '匹配中') };
    }
    for (const u of humans) this.singleQueue.splice(this.singleQueue.indexOf(u), 1);
    const seats = [...humans.map((u, i) => ({ ...u, colorId: i, playerStat: 'GAMING' }))];
    seats.push(...this.robots(ROOM_SIZE - seats.length, seats.length));
    // A seat's money is what the match scene's re-entry snapshot shows until the clients report theirs.
    for (const seat of seats) seat.money = SINGLE_START_MONEY;
    const roomId = this.matchRoomId();
    this.matches.start({
      roomId,
      mapId: this.matchMapId,
      users: this.ids(seats),
      mode: 5,
      profiles: seats,
      rate: this.singleRate,
    });
    return toUsers(
      'MatchSingleGameRsp_102306',
      ok({
        roomId,
        mapId: this.matchMapId,
        rate: this.singleRate,
        minVersion: this.minVersion,
        users: JSON.stringify(seats),
      }),
      this.ids(humans),
    );
  }

  private cancelSingle(me: number): PeerReply {
    const at = this.singleQueue.findIndex((u) => u.userId === me);
    if (at >= 0) this.singleQueue.splice(at, 1);
    return { name: 'SingleCancelRsp_102308', fields: ok({}) };
  }

  // ---- teams of two ----

  private teamRecord(t: Team): Record<string, unknown> {
    return { teamId: t.teamId, roomId: t.teamId, owner: t.owner, users: JSON.stringify(t.users) };
  }

  private createTeam(me: number, f: Record<string, any>): PeerReply {
    if (this.teamOf(me)) return { name: 'MatchPalRsp_102302', fields: refused(0, '已在队伍中') };
    const team: Team = { teamId: this.nextTeamId++, owner: me, users: [this.member(me, f, 0)], queued: false };
    this.teams.set(team.teamId, team);
    return { name: 'MatchPalRsp_102302', fields: ok(this.teamRecord(team)) };
  }

  private joinTeam(me: number, f: Record<string, any>): PeerReply {
    const team = this.teams.get(Number(f.roomId));
    if (!team) return { name: 'PalJoinRsp_102303', fields: refused(0, '队伍不存在') };
    if (!team.users.some((u) => u.userId === me)) {
      if (team.users.length >= TEAM_SIZE || team.queued) {
        return { name: 'PalJoinRsp_102303', fields: refused(0, '队伍已满') };
      }
      team.users.push(this.member(me, f, team.users.length));
    }
    return toUsers('PalJoinRsp_102303', ok(this.teamRecord(team)), this.ids(team.users));
  }

  private readyInTeam(me: number, f: Record<string, any>): PeerReply | null {
    const team = this.teams.get(Number(f.roomId));
    const m = team?.users.find((u) => u.userId === me);
    if (!team || !m) return { name: 'PalReadyRsp_102305', fields: refused(0, '不在队伍中') };
    m.stat = f.stat === READY ? READY : UNREADY;
    return toUsers('PalReadyRsp_102305', ok(this.teamRecord(team)), this.ids(team.users));
  }

  private startTeam(me: number, teamId: unknown): PeerReply {
    const team = this.teams.get(Number(teamId));
    if (!team || team.owner !== me) return { name: 'PalStartRsp_102304', fields: refused(-1, '只有队长可以开始') };
    if (team.users.length < TEAM_SIZE) return { name: 'PalStartRsp_102304', fields: refused(-1, '队伍人数不足') };
    if (team.users.some((u) => u.userId !== me && u.stat !== READY)) {
      return { name: 'PalStartRsp_102304', fields: refused(-1, '队友未准备') };
    }
    team.queued = true;
    return toUsers('PalStartRsp_102304', ok(this.teamRecord(team)), this.ids(team.users));
  }

  private pollTeam(me: number): PeerReply {
    const team = this.teamOf(me);
    if (!team || team.owner !== me || !team.queued) {
      return { name: 'PalGameRsp_102307', fields: refused(0, '未在匹配中') };
    }
    const rival = [...this.teams.values()].find((t) => t !== team && t.queued);
    if (!rival && !this.fillWithRobots) return { name: 'PalGameRsp_102307', fields: refused(0, '匹配中') };
    const first = team.users.map((u, i) => ({ ...u, colorId: i, playerStat: 'GAMING' }));
    const second = rival
      ? rival.users.map((u, i) => ({ ...u, colorId: TEAM_SIZE + i, playerStat: 'GAMING' }))
      : this.robots(TEAM_SIZE, TEAM_SIZE);
    const seats = [...first, ...second];
    for (const seat of seats) seat.money = TEAM_START_MONEY;
    const humans = seats.filter((u) => u.userId >= 10000000);
    for (const t of rival ? [team, rival] : [team]) this.teams.delete(t.teamId);
    const roomId = this.matchRoomId();
    this.matches.start({
      roomId,
      mapId: this.matchMapId,
      users: this.ids(seats),
      mode: 6,
      profiles: seats,
      rate: this.mapRate(this.matchMapId),
    });
    return toUsers(
      'PalGameRsp_102307',
      ok({ roomId, mapId: this.matchMapId, minVersion: this.minVersion, users: JSON.stringify(seats) }),
      this.ids(humans),
    );
  }

  private cancelTeam(me: number): PeerReply {
    const team = this.teamOf(me);
    if (!team || team.owner !== me) return { name: 'PalCancelRsp_102309', fields: refused(0, '未在匹配中') };
    team.queued = false;
    return toUsers('PalCancelRsp_102309', ok(this.teamRecord(team)), this.ids(team.users));
  }

  /** The one who quits hears nothing; the other gets the list left, and the ownership when it was the owner. */
  private quitTeam(me: number, teamId: unknown): PeerReply | null {
    const team = this.teams.get(Number(teamId));
    if (!team?.users.some((u) => u.userId === me))
      return { name: 'PalQuitRsp_102340', fields: refused(0, '不在队伍中') };
    team.users = team.users.filter((u) => u.userId !== me);
    team.queued = false;
    if (team.users.length === 0) {
      this.teams.delete(team.teamId);
      return null;
    }
    if (team.owner === me) team.owner = team.users[0].userId;
    return toUsers('PalQuitRsp_102340', ok(this.teamRecord(team)), this.ids(team.users));
  }
}
