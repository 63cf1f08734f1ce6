import type { PeerReply, PeerRequest } from './GamePeer';
import { ok, refused } from './replyFields';

/** A member of one of the peer's mini-game rooms. */
export interface PeerRoomUser {
  userId: number;
  colorId: number;
  nickname: string;
  skinId: number;
  money: number;
  status: number;
  offline: boolean;
  avatar: string;
  headPic: number;
  headPicFrame: number;
}

/** The memory board the peer runs: faces, turn, matched and open cards, winners. */
interface MemoryBoard {
  sceneData: string[];
  idx: number;
  hasChoosen: number[];
  beChoosen: number[];
  hasWinPlayer: number[];
  roundId: number;
  flips: number;
  over: boolean;
}

/** One room: members, status and the running game's state. */
interface PeerRoom {
  roomId: number;
  type: number;
  status: number;
  creatorId: number;
  users: PeerRoomUser[];
  /** The rounds (boards) played in the running game, and whether the current one is over. */
  round: number;
  roundOver: boolean;
  /** Tooth: the bad tooth, the pressed teeth, the seat to press. Colour: the right option and the answers. */
  answer: number;
  teeth: number[];
  turn: number;
  stat: Record<'A' | 'B' | 'C' | 'D', { color: number; userId: number; avatar: string }[]>;
  board: MemoryBoard | null;
  /** Right answers or pairs per user over the game, for the payout. */
  score: Map<number, number>;
  /** The memory turn's time-out, while one runs. */
  clock?: ReturnType<typeof setTimeout>;
}

/** A reply the peer sends on its own, to members by user id. */
type PushedReply = { name: string; fields: Record<string, unknown>; to: number[] };

const WAITING = 1;
const STARTABLE = 3;
const PLAYING = 4;
const OPTION_KEYS = ['A', 'B', 'C', 'D'] as const;
/** The memory faces the peer deals: pairs of "role_n". */
const FACES = ['role_1', 'role_2', 'role_3', 'role_4'];
/** A memory turn's time, and what the clients show before it starts: the game's entrance, the last turn's result. */
const MEMORY_TURN_MS = 10_000;
const MEMORY_ENTRANCE_MS = 500;
const MEMORY_PAIR_SHOWN_MS = 1160;
const MEMORY_MISS_SHOWN_MS = 2160;
/** Between the two cards the server turns for a seat whose time ran out. */
const MEMORY_SECOND_CARD_MS = 1000;

/** The replies of the requests a room member makes while a game runs. */
const MOVE_REPLIES: Record<number, string> = {
  200104: 'NoticeGameStateRsp_200104',
  200105: 'ToothRsp_200105',
  200106: 'CountcolorRsp_200106',
  200111: 'EndGameRsp_200111',
  200112: 'memoryOpenCardRsp_200112',
};

/**
 * The peer's world mini-game rooms: create, join and invitation entry, readiness, the creator's
 * start, the relay of the games' rounds (the first next-round proposal after a round's end is taken),
 * the tooth, colour-count and memory moves judged as the server would, the payout, leaving and
 * dissolution, the forced end, and the presence notice when a member's connection drops or logs in
 * again. Replies go to the room's members by user id.
 */
export class PeerMiniRoom {
  readonly rooms = new Map<number, PeerRoom>();
  /** Rounds (tooth, colour count) or boards (memory) in one game. */
  rounds = 2;
  /** Room money each member starts with. */
  startMoney = 1000;
  /**
   * Adds a payout to a player's diamonds and answers the new total: the account's one balance, the
   * same in the lobby and every room (the game server wires it to the wallet).
   */
  credit: (userId: number, diamonds: number) => number = (_userId, diamonds) => diamonds;
  /** The name a member is shown by: the account's one name (the game server wires it to the profiles). */
  nameOf: (userId: number, cardName: unknown) => string = (_userId, cardName) => String(cardName ?? '');
  private nextRoomId = 100001;
  private seed = 1;
  private readonly boards: string[][] = [];
  private lastTime = 0;
  /** A memory turn's time (a test may shorten it). */
  memoryTurnMs = MEMORY_TURN_MS;
  /** Sends replies that no request asked for (a turn the server played for a seat whose time ran out). */
  push: (r: PushedReply) => void = () => {};

  /** Stops every running turn clock (the peer stops). */
  stopClocks(): void {
    for (const room of this.rooms.values()) this.stopClock(room);
  }

  /** Restarts the peer's own shuffle from a seed. */
  reseed(seed: number): void {
    this.seed = seed >>> 0 || 1;
  }

  /** The next memory boards to deal, in card order (else a shuffle of four pairs). */
  queueMemoryBoard(...boards: string[][]): void {
    this.boards.push(...boards.map((b) => [...b]));
  }

  /** The room a user is a member of. */
  roomOfUser(userId: number): PeerRoom | undefined {
    for (const r of this.rooms.values()) if (r.users.some((u) => u.userId === userId)) return r;
    return undefined;
  }

  /** The peer's answer to a room request; undefined for an id that is not one. */
  answer(req: PeerRequest): PeerReply[] | null | undefined {
    const f = req.fields;
    const me = Number(req.userId);
    // A move or a round for a room the sender is not in is refused; a member's move that is not
    // taken (out of turn, or already made by another client for the same seat) gets no answer.
    const moveReply = MOVE_REPLIES[req.id];
    if (moveReply && !this.rooms.get(Number(f.roomId))?.users.some((u) => u.userId === me)) {
      return [this.to([me], moveReply, refused(0, '不在房间中'))];
    }
    switch (req.id) {
      case 200100:
        return this.create(me, f);
      case 200101:
        return this.join(me, f, 'JoinRoomRsp_200101');
      case 200102:
        return this.join(me, f, 'InviteRoomRsp_200102');
      case 200108:
        return this.ready(me, f.roomId);
      case 200103:
        return this.start(me, f);
      case 200104:
        return this.notice(me, f);
      case 200105:
        return this.tooth(me, f);
      case 200106:
        return this.colour(me, f);
      case 200112:
        return this.memory(me, f);
      case 200109:
        return this.quit(me, f.roomId);
      case 200111:
        return this.endGame(me, f.roomId);
      default:
        return undefined;
    }
  }

  /** A member's connection closed: the others hear that the member is offline. */
  disconnected(userId: number): PeerReply[] {
    return this.presence(userId, true);
  }

  /** A member logged in again: every member hears that the member is back. */
  loggedIn(userId: number): PeerReply[] {
    const room = this.roomOfUser(userId);
    if (!room?.users.find((u) => u.userId === userId)?.offline) return [];
    return this.presence(userId, false);
  }

  private presence(userId: number, offline: boolean): PeerReply[] {
    const room = this.roomOfUser(userId);
    const user = room?.users.find((u) => u.userId === userId);
    if (!room || !user) return [];
    user.offline = offline;
    const to = room.users.filter((u) => !u.offline).map((u) => u.userId);
    return [this.to(to, 'JoinOrExitRsp_200110', ok({ roomInfo: JSON.stringify(this.info(room)), diffId: userId }))];
  }

  private create(me: number, f: Record<string, any>): PeerReply[] {
    if (this.roomOfUser(me)) return [this.to([me], 'CreateRoomRsp_200100', refused(-1, '已在房间中'))];
    const room: PeerRoom = {
      roomId: this.nextRoomId++,
      type: Number(f.type),
      status: WAITING,
      creatorId: me,
      users: [],
      round: 0,
      roundOver: false,
      answer: 0,
      teeth: [],
      turn: 0,
      stat: { A: [], B: [], C: [], D: [] },
      board: null,
      score: new Map(),
    };
    room.users.push(this.member(me, 0, f, 1));
    this.rooms.set(room.roomId, room);
    return [this.to([me], 'CreateRoomRsp_200100', ok(this.info(room)))];
  }

  private join(me: number, f: Record<string, any>, reply: string): PeerReply[] {
    const room = this.rooms.get(Number(f.roomId));
    if (!room) return [this.to([me], reply, refused(-1, '房间不存在'))];
    if (!room.users.some((u) => u.userId === me)) {
      const seat = [0, 1, 2, 3].find((s) => !room.users.some((u) => u.colorId === s));
      if (seat === undefined || room.status === PLAYING) return [this.to([me], reply, refused(-1, '房间已满'))];
      room.users.push(this.member(me, seat, f, 0));
      this.restatus(room);
    }
    const info = this.info(room);
    if (reply === 'InviteRoomRsp_200102') return [this.to(this.members(room), reply, ok(info))];
    return [
      this.to([me], reply, ok(info)),
      this.to(
        this.members(room).filter((u) => u !== me),
        'JoinOrExitRsp_200110',
        ok({ roomInfo: JSON.stringify(info), diffId: me }),
      ),
    ];
  }

  private ready(me: number, roomId: unknown): PeerReply[] {
    const room = this.rooms.get(Number(roomId));
    const user = room?.users.find((u) => u.userId === me);
    if (!room || !user) return [this.to([me], 'WorldGameUserReadyRsp_200108', refused(0, '不在房间中'))];
    if (me !== room.creatorId && room.status !== PLAYING) user.status = user.status ? 0 : 1;
    this.restatus(room);
    return [this.to(this.members(room), 'WorldGameUserReadyRsp_200108', ok(this.info(room)))];
  }

  private start(me: number, f: Record<string, any>): PeerReply[] {
    const room = this.rooms.get(Number(f.roomId));
    if (!room || room.creatorId !== me || room.status !== STARTABLE) {
      return [this.to([me], 'StartGameRsp_200103', refused(-1, '无法开始游戏'))];
    }
    room.status = PLAYING;
    room.round = 0;
    room.score = new Map();
    for (const u of room.users) u.money = this.startMoney;
    const round = room.type === 3 ? this.deal(room) : this.takeRound(room, f.gameData);
    if (!round) return [this.to([me], 'StartGameRsp_200103', refused(-1, '回合数据错误'))];
    if (room.type === 3) this.startClock(room, MEMORY_ENTRANCE_MS + this.memoryTurnMs);
    return [this.to(this.members(room), 'StartGameRsp_200103', ok(round))];
  }

  /** The first proposal of the next round after a round's end goes to every member; later ones are dropped. */
  private notice(me: number, f: Record<string, any>): PeerReply[] | null {
    const room = this.rooms.get(Number(f.roomId));
    if (!room || room.type === 3 || room.status !== PLAYING || !room.roundOver || Number(f.userId) !== me) return null;
    const round = this.takeRound(room, f.gameData);
    if (!round) return null;
    return [this.to(this.members(room), 'NoticeGameStateRsp_200104', ok(round))];
  }

  /** Reads a proposed round and makes it the running one. */
  private takeRound(room: PeerRoom, text: unknown): Record<string, unknown> | null {
    let round: Record<string, any>;
    try {
      round = JSON.parse(String(text));
    } catch {
      return null;
    }
    if (!round || typeof round !== 'object') return null;
    room.round++;
    room.roundOver = false;
    room.answer = Number(round.answer);
    room.teeth = [];
    room.turn = Number(round.curIndex) || 0;
    room.stat = { A: [], B: [], C: [], D: [] };
    return round;
  }

  private tooth(me: number, f: Record<string, any>): PeerReply[] | null {
    const room = this.rooms.get(Number(f.roomId));
    const tooth = Number(f.answerId);
    if (room?.type !== 1 || room.status !== PLAYING || room.roundOver) return null;
    if (Number(f.colorId) !== room.turn || room.teeth.includes(tooth) || tooth < 1 || tooth > 5) return null;
    if (Number(f.chooseId) !== me && Number(f.chooseId) > 10000000) return null;
    room.teeth.push(tooth);
    const presser = room.users.find((u) => u.colorId === room.turn);
    const bad = tooth === room.answer;
    if (bad && presser) presser.money = Math.max(0, presser.money - 100);
    const next = this.nextSeat(room, room.turn);
    room.turn = next;
    const gameOver = bad && this.closeRound(room);
    const out = [
      this.to(
        this.members(room),
        'ToothRsp_200105',
        ok({
          curIdx: next,
          colorId: Number(f.colorId),
          answerId: tooth,
          record: [...room.teeth],
          gameend: bad,
          isgameOver: gameOver,
          currTime: this.now(),
        }),
      ),
    ];
    if (gameOver) out.push(...this.gameEnd(room, (u) => this.toothDiamonds(room, u)));
    return out;
  }

  private colour(me: number, f: Record<string, any>): PeerReply[] | null {
    const room = this.rooms.get(Number(f.roomId));
    const option = Number(f.answerId);
    if (room?.type !== 2 || room.status !== PLAYING || room.roundOver) return null;
    const user = room.users.find((u) => u.userId === Number(f.chooseId));
    if (!user || option < 1 || option > 4) return null;
    if (user.userId !== me && user.userId > 10000000) return null;
    if (OPTION_KEYS.some((k) => room.stat[k].some((a) => a.userId === user.userId))) return null;
    room.stat[OPTION_KEYS[option - 1]].push({ color: user.colorId, userId: user.userId, avatar: String(f.avatar) });
    if (option === room.answer) room.score.set(user.userId, (room.score.get(user.userId) ?? 0) + 1);
    const answered = OPTION_KEYS.reduce((n, k) => n + room.stat[k].length, 0);
    const end = answered >= room.users.length;
    const gameOver = end && this.closeRound(room);
    const out = [
      this.to(
        this.members(room),
        'CountcolorRsp_200106',
        ok({ colorId: user.colorId, stat: JSON.stringify(room.stat), gameend: end, isgameOver: gameOver }),
      ),
    ];
    if (gameOver) out.push(...this.gameEnd(room, (u) => 30 * (room.score.get(u.userId) ?? 0)));
    return out;
  }

  private memory(me: number, f: Record<string, any>): PeerReply[] | null {
    const room = this.rooms.get(Number(f.roomId));
    const board = room?.board;
    const card = Number(f.idx);
    const seat = Number(f.colorId);
    if (!room || !board || room.status !== PLAYING || board.over || seat !== board.idx) return null;
    const flipper = room.users.find((u) => u.colorId === seat);
    if (!flipper || (flipper.userId !== me && flipper.userId > 10000000)) return null;
    if (!(card >= 0 && card < board.sceneData.length)) return null;
    if (board.hasChoosen.includes(card) || board.beChoosen.includes(card)) return null;
    return this.flip(room, board, flipper, card);
  }

  /**
   * The time of the seat to flip ran out: the server turns a card for it (the second one a moment
   * later), so that the turn ends and the room moves on to the next seat.
   */
  private memoryTimeOut(room: PeerRoom): void {
    room.clock = undefined;
    const board = room.board;
    if (!board || room.status !== PLAYING || board.over || this.rooms.get(room.roomId) !== room) return;
    const flipper = room.users.find((u) => u.colorId === board.idx);
    const free = board.sceneData
      .map((_, i) => i)
      .filter((i) => !board.hasChoosen.includes(i) && !board.beChoosen.includes(i));
    if (!flipper || free.length === 0) return;
    const card = free[Math.min(Math.floor(this.draw() * free.length), free.length - 1)];
    const turnBefore = board.roundId;
    for (const r of this.flip(room, board, flipper, card))
      if ('to' in r && Array.isArray(r.to)) this.push(r as PushedReply);
    if (board.roundId === turnBefore && !board.over) this.startClock(room, MEMORY_SECOND_CARD_MS);
  }

  /** Starts (or starts again) the memory turn's clock of a room. */
  private startClock(room: PeerRoom, ms: number): void {
    this.stopClock(room);
    room.clock = setTimeout(() => this.memoryTimeOut(room), ms);
    room.clock.unref?.();
  }

  private stopClock(room: PeerRoom): void {
    if (room.clock) clearTimeout(room.clock);
    room.clock = undefined;
  }

  /** One card turned for a seat: the board after it, to every member, and what follows the board's end. */
  private flip(room: PeerRoom, board: MemoryBoard, flipper: PeerRoomUser, card: number): PeerReply[] {
    const seat = flipper.colorId;
    let pair = false;
    board.beChoosen.push(card);
    board.flips++;
    const shown = [...board.beChoosen];
    if (board.beChoosen.length === 2) {
      const [a, b] = board.beChoosen;
      if (board.sceneData[a] === board.sceneData[b]) {
        pair = true;
        board.hasChoosen.push(a, b);
        board.hasWinPlayer.push(seat);
      }
      board.beChoosen = [];
      board.roundId++;
      const left = room.users.filter((u) => !board.hasWinPlayer.includes(u.colorId));
      board.over = left.length <= 1 || board.flips >= 40;
      board.idx = this.nextMemorySeat(room, seat);
    }
    let gameOver = false;
    if (board.over) {
      for (const u of room.users) if (!board.hasWinPlayer.includes(u.colorId)) u.money = Math.max(0, u.money - 100);
      gameOver = this.closeRound(room);
    }
    const out = [
      this.to(
        this.members(room),
        'memoryOpenCardRsp_200112',
        ok({
          hasChoosen: [...board.hasChoosen],
          beChoosen: shown,
          idx: board.idx,
          hasWinPlayer: [...board.hasWinPlayer],
          roundId: board.roundId,
          isGameOver: board.over,
          gameend: gameOver,
          currTime: this.now(),
          lastIdx: seat,
        }),
      ),
    ];
    if (gameOver) out.push(...this.gameEnd(room, (u) => this.memoryDiamonds(room, u)));
    else if (board.over) out.push(this.to(this.members(room), 'NoticeGameStateRsp_200104', ok(this.deal(room))));
    // A turn ended: the next one (on this board or the next) starts once the clients have shown the result.
    if (!gameOver && shown.length === 2) {
      this.startClock(room, (pair ? MEMORY_PAIR_SHOWN_MS : MEMORY_MISS_SHOWN_MS) + this.memoryTurnMs);
    }
    return out;
  }

  private quit(me: number, roomId: unknown): PeerReply[] {
    const room = this.rooms.get(Number(roomId));
    if (!room?.users.some((u) => u.userId === me)) return [this.to([me], 'QuitWorldGameRsp_200109', ok(''))];
    const before = this.members(room);
    room.users = room.users.filter((u) => u.userId !== me);
    if (me === room.creatorId || room.users.length === 0) this.close(room);
    if (room.users.length === 0) return [this.to([me], 'QuitWorldGameRsp_200109', ok(''))];
    this.restatus(room);
    return [this.to(before, 'QuitWorldGameRsp_200109', ok(this.info(room)))];
  }

  private endGame(me: number, roomId: unknown): PeerReply[] | null {
    const room = this.rooms.get(Number(roomId));
    if (!room?.users.some((u) => u.userId === me)) return null;
    this.close(room);
    return [this.to(this.members(room), 'EndGameRsp_200111', ok(''))];
  }

  private close(room: PeerRoom): void {
    this.stopClock(room);
    this.rooms.delete(room.roomId);
  }

  /** Ends the running round; true when it was the game's last, which ends the game. */
  private closeRound(room: PeerRoom): boolean {
    room.roundOver = true;
    return room.round >= this.rounds;
  }

  /**
   * The game is over: the members are paid, and the room waits for the next game with every member
   * but the creator not ready again, which every member is told, so that each shows the ready button.
   */
  private gameEnd(room: PeerRoom, reward: (u: PeerRoomUser) => number): PeerReply[] {
    this.stopClock(room);
    const paid = this.payout(room, reward);
    room.status = WAITING;
    for (const u of room.users) if (u.userId !== room.creatorId) u.status = 0;
    this.restatus(room);
    return [paid, this.to(this.members(room), 'WorldGameUserReadyRsp_200108', ok(this.info(room)))];
  }

  private payout(room: PeerRoom, reward: (u: PeerRoomUser) => number): PeerReply {
    const list = room.users.map((u) => {
      const r = reward(u);
      return { userId: u.userId, reward: r, diamond: this.credit(u.userId, r) };
    });
    return this.to(this.members(room), 'WorldGameReportRsp_200107', ok(list));
  }

  /**
   * A memory game's prize: the rank of the player's final room money on the scale of the room's size;
   * players level on money all take the lowest of their places, so a tie of two pays neither.
   */
  private memoryDiamonds(room: PeerRoom, u: PeerRoomUser): number {
    const table = [200, 100, 50, 0].slice(-room.users.length);
    const sorted = room.users.map((x) => x.money).sort((a, b) => b - a);
    return table[sorted.lastIndexOf(u.money)] ?? 0;
  }

  private toothDiamonds(room: PeerRoom, u: PeerRoomUser): number {
    const table = [200, 100, 50, 0].slice(-room.users.length);
    const sorted = room.users.map((x) => x.money).sort((a, b) => b - a);
    return table[sorted.indexOf(u.money)] ?? 0;
  }

  /** Deals a memory board (a queued one, else a shuffle of the pairs) and starts it. */
  private deal(room: PeerRoom): Record<string, unknown> {
    const faces = this.boards.shift() ?? this.shuffle([...FACES, ...FACES]);
    const first = [...room.users].sort((a, b) => a.colorId - b.colorId)[0]?.colorId ?? 0;
    room.round++;
    room.roundOver = false;
    room.board = {
      sceneData: faces,
      idx: first,
      hasChoosen: [],
      beChoosen: [],
      hasWinPlayer: [],
      roundId: 1,
      flips: 0,
      over: false,
    };
    const moneys = [...room.users].sort((a, b) => a.colorId - b.colorId).map((u) => u.money);
    return { sceneData: faces, idx: first, moneys: JSON.stringify(moneys) };
  }

  private nextSeat(room: PeerRoom, seat: number): number {
    for (let k = 1; k <= 4; k++) {
      const s = (seat + k) % 4;
      if (room.users.some((u) => u.colorId === s)) return s;
    }
    return seat;
  }

  private nextMemorySeat(room: PeerRoom, seat: number): number {
    const winners = room.board?.hasWinPlayer ?? [];
    for (let k = 1; k <= 4; k++) {
      const s = (seat + k) % 4;
      if (room.users.some((u) => u.colorId === s) && !winners.includes(s)) return s;
    }
    return seat;
  }

  /** Startable once at least two members are all ready, else waiting. */
  private restatus(room: PeerRoom): void {
    if (room.status === PLAYING) return;
    const ready = room.users.length >= 2 && room.users.every((u) => u.status !== 0);
    room.status = ready ? STARTABLE : WAITING;
  }

  private member(userId: number, colorId: number, f: Record<string, any>, status: number): PeerRoomUser {
    return {
      userId,
      colorId,
      nickname: this.nameOf(userId, f.nickname),
      skinId: Number(f.skinId) || 0,
      money: this.startMoney,
      status,
      offline: false,
      avatar: String(f.avatar ?? ''),
      headPic: 0,
      headPicFrame: 0,
    };
  }

  private info(room: PeerRoom): Record<string, unknown> {
    return {
      roomId: room.roomId,
      type: room.type,
      status: room.status,
      creatorId: room.creatorId,
      userList: room.users.map((u) => ({ ...u })),
    };
  }

  private members(room: PeerRoom): number[] {
    return room.users.map((u) => u.userId);
  }

  private to(users: number[], name: string, fields: Record<string, unknown>): PeerReply {
    return { name, fields, to: users };
  }

  /** The peer's own shuffle (it shares nothing with the client's random source). */
  private shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(this.draw() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }

  private draw(): number {
    // mulberry32
    this.seed = (this.seed + 0x6d2b79f5) >>> 0;
    let t = this.seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** The server clock of a move: never the same twice. */
  private now(): number {
    this.lastTime = Math.max(Date.now(), this.lastTime + 1);
    return this.lastTime;
  }
}
