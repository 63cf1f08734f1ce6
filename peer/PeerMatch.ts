import type { PeerReply, PeerRequest } from './GamePeer';
import {
  BANK_ROUNDS,
  casinoSector,
  HOTEL_ROW_RATES,
  LIBRARY_ROUNDS,
  MALL_ROW_RATES,
  matchOver,
  type PeerBarrier,
  PRISON_BREAK,
  PROP_COOL_DOWNS,
  ROBOT_LIMIT,
  rowOf,
  walk,
} from './matchRules';
import { type BoardGameKind, type BoardGamePlayers, PeerBoardGame } from './PeerBoardGame';
import { SQUARE, squareKindsOfMap, squaresOfMap } from './PeerBoards';
import { type NextRandom, seededRandom } from './PeerRoleDraws';
import { ok, refused } from './replyFields';
import { DESTROY_REACH, gradeEntry, skillCoolDownOf, skillGradeOf, TURTLE_ROUNDS } from './roleTables';

/** How a test seats the peer's match. */
export interface PeerMatchSetup {
  roomId?: number;
  /** The user ids by seat (ids below 10000000 are robots). */
  users?: number[];
  /** The map played: its board's squares are where a pawn's square wraps. */
  mapId?: number;
  /** Squares on the board, when a test wants a board of its own size. */
  squares?: number;
  round?: number;
  /** The seat to act first. */
  turn?: number;
  /** The match kind the re-entry snapshot names (4 friend room, 5 single match, 6 team match). */
  mode?: number;
  /** The players' records by seat as the start reply listed them (name, role, level, pictures, start money). */
  profiles?: readonly object[];
  /** The price rate the clients play at, and a friend room's props per player and turn seconds. */
  rate?: number;
  itemnum?: number;
  roundtime?: number;
}

/** A large building on the board; a library or bank carries the owner's turns left in its period. */
interface PeerLarge {
  color: number;
  build: string;
  level: number;
  round?: number;
}

/** One reply to every client of the room. */
const toRoom = (name: string, fields: Record<string, unknown>): PeerReply => ({ name, fields, to: 'room' });

/** Four zeros, one per prop. */
const perProp = (): number[] => [0, 0, 0, 0];
/** The talents a seat may hold, by talent id. */
const TALENTS = 10;
/** The numbers of the lottery, 0 to 19. */
const LOTTERY_NUMBERS = 20;
/** The roles 0-15; a seat's role outside them reads as role 0. */
const ROLES = 16;
/** The large buildings that count their owner's turns, and the turns of each period by level. */
const COUNTED_ROUNDS: Readonly<Record<string, readonly number[]>> = { lab: LIBRARY_ROUNDS, bank: BANK_ROUNDS };
/** The skills (1-based ids) whose effect on the board the server keeps. */
const SKILL = { DESTROY: 1, SKIP: 2, FORWARD: 3, ROLL_DICE: 4, JAIL: 6, EXCHANGE: 7, TURTLE: 8, OCCUPY: 9, TRAP: 10 };

/**
 * One online match of the peer: it throws the dice (a queue a test fills, else a fixed value), draws
 * the casino sector and the hotel and mall rows, names the next seat at each round turn and echoes
 * the board actions as the server would, to every client of the room. Like the server it acts once per
 * turn: a throw or a round turn for a seat that is not the one to act, or a second throw in the same
 * turn, gets no answer. It keeps what a re-entry redraws (pawns, money, buildings, props used and
 * cooling, barriers, reversed walks and stops) and ends when the client's end rules end the match:
 * then it throws no more and is no longer offered for re-entry. Without a set-up the first player who
 * throws or ends a turn sits alone at seat 0.
 */
export class PeerMatch {
  roomId = 0;
  users: number[] = [];
  pos: number[] = [];
  round = 1;
  turn = 0;
  mapId = 1;
  squares = squaresOfMap(1);
  /** The server clock the actions are stamped with. */
  time: () => number = () => Date.now();
  /** The die value thrown when the queue is empty. */
  defaultDie = 3;
  /** The money list last reported, by seat (decimal text). */
  moneys: string[] = [];
  private dice: number[] = [];
  /** While set, a throw asked for with no die queued waits, unanswered, until `releaseHeld`. */
  holdDice = false;
  private held: PeerRequest | null = null;
  private casino: number[] = [];
  private rolled = false;
  private lastTime = 0;
  /** The mini-games the next landings on the casino square play, and the one running. */
  private boardGames: BoardGameKind[] = [];
  boardGame: PeerBoardGame | null = null;
  /** How many more mini-game moves are answered: a test lowers it to hold a round where it stands. */
  miniGameMoves = Number.POSITIVE_INFINITY;
  mode = 4;
  profiles: Record<string, any>[] = [];
  rate = 1;
  itemnum: number | undefined;
  roundtime: number | undefined;
  /** The board as the purchases left it, by square: owned plots, stations and large buildings. */
  blanks = new Map<number, { color: number; level: number }>();
  stations = new Map<number, number>();
  larges = new Map<number, PeerLarge>();
  /** Seats out of the match (bankrupt or surrendered), and the users watching it. */
  out = new Set<number>();
  /** The players whose client has gone (no open connection), by user id. */
  absent = new Set<number>();
  watchers = new Set<number>();
  /** Set once the match has ended by its end rules. */
  over = false;
  /** Per seat: props used and the turns each prop still cools down, walking backwards, turns to stand. */
  propsUsed: number[][] = [];
  propsCooling: number[][] = [];
  turnback: boolean[] = [];
  stopround: number[] = [];
  barriers: PeerBarrier[] = [];
  /** Per seat: talent levels by talent id, skill cool-down turns, turtle turns, whether its stops are a skip skill's. */
  ability: number[][] = [];
  skillround: number[] = [];
  turtle: number[] = [];
  dutycall: boolean[] = [];
  /** Hotel guests by seat: the hotel's square and the nights left. */
  guests = new Map<number, { pos: number; nights: number }>();
  /** The lottery numbers each user holds in the running draw. */
  buyers = new Map<number, number[]>();
  /** The square kinds of the board, in walking order. */
  kinds: readonly number[] = squareKindsOfMap(1);
  /** The draws of the casino sector and the wheel rows. */
  random: NextRandom = seededRandom(7);
  /** Called when a set-up seats new users, so that their requests find this match. */
  onSetup: (m: PeerMatch) => void = () => {};

  /** Seats a match: room, users, board size, round and the seat to act. */
  setup(s: PeerMatchSetup): void {
    this.roomId = s.roomId ?? this.roomId;
    this.users = s.users ? [...s.users] : this.users;
    this.pos = this.users.map(() => 0);
    this.mapId = s.mapId ?? this.mapId;
    this.squares = s.squares ?? squaresOfMap(this.mapId);
    this.kinds = squareKindsOfMap(this.mapId);
    this.round = s.round ?? 1;
    this.turn = s.turn ?? 0;
    this.rolled = false;
    this.boardGame = null;
    this.mode = s.mode ?? 4;
    this.rate = s.rate ?? 1;
    this.itemnum = s.itemnum;
    this.roundtime = s.roundtime;
    this.profiles = s.profiles ? s.profiles.map((p) => ({ ...p })) : [];
    this.blanks.clear();
    this.stations.clear();
    this.larges.clear();
    this.out.clear();
    this.absent.clear();
    this.watchers.clear();
    this.over = false;
    // A match starts from the start money its start listed, never from an earlier match's.
    this.moneys = this.users.map((_, seat) => String(Number(this.profiles[seat]?.money) || 0));
    this.propsUsed = this.users.map(perProp);
    this.propsCooling = this.users.map(perProp);
    this.turnback = this.users.map(() => false);
    this.stopround = this.users.map(() => 0);
    this.barriers = [];
    this.ability = this.users.map(() => new Array(TALENTS).fill(0));
    this.skillround = this.users.map(() => 0);
    this.turtle = this.users.map(() => 0);
    this.dutycall = this.users.map(() => false);
    this.guests.clear();
    this.buyers.clear();
    this.onSetup(this);
  }

  /** The next die values, in order. */
  queueDice(...values: number[]): void {
    this.dice.push(...values);
  }

  /** True while every queued die is thrown and a throw is held, waiting for the next. */
  get resting(): boolean {
    return this.held !== null && this.dice.length === 0;
  }

  /** The throw a held request waits for, as the reply to the room's users; null when none waits or no die is queued. */
  releaseHeld(): { name: string; fields: Record<string, unknown>; to: number[] } | null {
    const req = this.held;
    if (!req || this.dice.length === 0) return null;
    const r = this.roll(req);
    return r && 'fields' in r ? { name: r.name, fields: r.fields, to: [...this.users] } : null;
  }

  /** The next casino sectors, in order (a sector drawn from 1 to 12 when the queue is empty). */
  queueCasino(...sectors: number[]): void {
    this.casino.push(...sectors);
  }

  /**
   * The mini-games the next landings on the casino square play, in order; with none queued the
   * square opens the casino wheel.
   */
  queueMiniGame(...kinds: BoardGameKind[]): void {
    this.boardGames.push(...kinds);
  }

  /** The seat of a user id, or -1. */
  seatOf(userId: unknown): number {
    return this.users.indexOf(Number(userId));
  }

  /** The peer's answer to a board request; undefined for an id that is not one. */
  answer(req: PeerRequest): PeerReply | PeerReply[] | null | undefined {
    const f = req.fields;
    switch (req.id) {
      case 102201:
        return this.roll(req);
      case 102205:
        return this.roundTurn(req);
      case 102202:
        return this.item(req);
      case 102203:
        // Like the server, a purchase or upgrade is taken once: a second request for the same step
        // (several clients ask for a seat whose offer ran out) gets no answer.
        if (!this.nextStep(this.blanks.get(f.pos), f.colorId, f.level)) return null;
        this.blanks.set(f.pos, { color: f.colorId, level: f.level });
        return toRoom(
          'BuyLandRsp_102203',
          ok({ color: f.colorId, pos: f.pos, level: f.level, upagain: false, currTime: this.now() }),
        );
      case 102209:
        if (!this.nextStep(this.larges.get(f.pos), f.colorId, f.level)) return null;
        this.build(f.pos, f.colorId, String(f.type), f.level);
        return toRoom(
          'BuyLargeRsp_102209',
          ok({ color: f.colorId, pos: f.pos, level: f.level, type: f.type, upagain: false, currTime: this.now() }),
        );
      case 102212:
        if (this.stations.has(f.pos)) return null;
        this.stations.set(f.pos, f.colorId);
        return toRoom('BuyStationRsp_102212', ok({ color: f.colorId, pos: f.pos, currTime: this.now() }));
      case 102215:
        this.forcebuy(f.type, f.pos, f.colorId, f.level);
        return toRoom(
          'ForcebuyRsp_102215',
          ok({
            userId: req.userId,
            type: f.type,
            level: f.level,
            color: f.colorId,
            owner: f.owneridx,
            pos: f.pos,
            currTime: this.now(),
          }),
        );
      case 102206:
        if (f.type === 2) this.buy(Number(req.userId), Number(f.choiceIdx));
        return toRoom(
          'LotteryRsp_102206',
          ok({
            userId: req.userId,
            type: f.type,
            color: this.seatOf(req.userId),
            idx: f.choiceIdx,
            casinoidx: f.type === 1 ? (this.casino.shift() ?? casinoSector(this.random())) : undefined,
            currTime: this.now(),
          }),
        );
      case 102213: {
        const seat = this.seatOf(f.chooseUser);
        const idx = Number(f.idx);
        if (seat >= 0 && idx >= 0 && idx < TALENTS)
          (this.ability[seat] ??= new Array(TALENTS).fill(0))[idx] = Number(f.level) || 0;
        return toRoom(
          'ChooseTalentRsp_102213',
          ok({
            userId: f.chooseUser,
            colorId: this.seatOf(f.chooseUser),
            idx: f.idx,
            level: f.level,
            currTime: this.now(),
          }),
        );
      }
      case 102210: {
        const seat = this.seatOf(req.userId);
        this.leave(seat);
        return toRoom(
          'GameEndRsp_102210',
          ok({
            brokenId: req.userId,
            colorId: seat,
            brokenmoney: Number(this.moneys[seat] ?? 0),
            scene: f.scene,
            quitmingame: false,
          }),
        );
      }
      case 102208:
        return { name: 'UserBrokenRsp_102208', fields: ok({}) };
      case 102219:
        this.takeMoney(f.money);
        return { name: 'syncMoneyRsp_102219', fields: ok({}) };
      case 102217:
        return this.miniGameMove('countcolorRsp_102217', (g) =>
          g.choose(this.seatOf(f.chooseId), Number(f.answerId), this.players()),
        );
      case 102218:
        return this.miniGameMove('toothRsp_102218', (g) =>
          g.press(Number(f.curIdx), Number(f.answerId), this.players()),
        );
      case 102220:
        if (f.type === 2) {
          this.watchers.delete(Number(req.userId));
          return { name: 'watchRsp_102220', fields: ok({}) };
        }
        if (this.users.length === 0 || this.over) {
          return { name: 'watchRsp_102220', fields: refused(0, '没有进行中的对局') };
        }
        this.watchers.add(Number(req.userId));
        return { name: 'watchRsp_102220', fields: ok(this.snapshot()) };
      default:
        return undefined;
    }
  }

  /**
   * The running match as a re-entry snapshot: seats with their squares, money, props used and cooling,
   * walking direction, stops, whether they watch and whether the seat on turn is in its action; the
   * board's owned plots, stations, large buildings with their guests and counts, barriers and lottery
   * numbers; the casino square's mini-game while one runs, and the mini-games still to come.
   */
  snapshot(): Record<string, unknown> {
    const list = <T>(m: Map<number, T>, f: (pos: number, v: T) => Record<string, unknown>) =>
      JSON.stringify([...m].map(([pos, v]) => f(pos, v)));
    const now = this.now();
    return {
      ...this.boardGame?.snapshot(now),
      roomId: this.roomId,
      mapId: this.mapId,
      mode: this.mode,
      rate: this.rate,
      itemnum: this.itemnum,
      roundtime: this.roundtime,
      round: this.round,
      curUser: this.turn,
      currTime: now,
      minigameremain: this.boardGames.length,
      users: JSON.stringify(
        this.users.map((userId, colorId) => ({
          ...this.profiles[colorId],
          userId,
          colorId,
          pos: this.pos[colorId] ?? 0,
          money: Number(this.moneys[colorId] ?? this.profiles[colorId]?.money ?? 0),
          onwatch: this.watchers.has(userId),
          // The seat on turn that has thrown is in the middle of its action until its turn ends.
          stat: this.rolled && colorId === this.turn && !this.over ? 'USER_STAT_ACTION' : undefined,
          offline: this.absent.has(userId),
          itemnum: [...(this.propsUsed[colorId] ?? perProp())],
          itemround: [...(this.propsCooling[colorId] ?? perProp())],
          turnback: this.turnback[colorId] ?? false,
          stopround: this.stopround[colorId] ?? 0,
          dutycall: this.dutycall[colorId] && (this.stopround[colorId] ?? 0) > 0 ? 1 : 0,
          ability: [...(this.ability[colorId] ?? new Array(TALENTS).fill(0))],
          skillround: this.skillround[colorId] ?? 0,
          abilityUseds: this.turtle[colorId] > 0 ? [{ abilityId: SKILL.TURTLE, round: this.turtle[colorId] }] : [],
        })),
      ),
      blanks: list(this.blanks, (pos, b) => ({ pos, ...b })),
      stations: list(this.stations, (pos, color) => ({ pos, color })),
      larges: list(this.larges, (pos, l) => ({
        pos,
        ...l,
        ...(l.build === 'hotel' ? { users: this.guestsAt(pos) } : {}),
      })),
      buyers: JSON.stringify([...this.buyers].map(([userId, buylist]) => ({ userId, buylist: [...buylist] }))),
      barriers: JSON.stringify(this.barriers.map((b) => ({ pos: b.pos, owner: b.used ? -1 : b.owner }))),
    };
  }

  /**
   * The answer to a re-entry request of the lobby ("HOME") or the match scene ("GAME"): the snapshot
   * for a player still in the match or watching it; nothing running for anyone else.
   */
  reenter(userId: unknown, scene: unknown): Record<string, unknown> {
    return this.runsFor(Number(userId)) && (scene === 'HOME' || scene === 'GAME') ? this.snapshot() : {};
  }

  /** Whether the match still runs for a user: seated and in, or watching. */
  runsFor(userId: number): boolean {
    const seat = this.seatOf(userId);
    return !this.over && seat >= 0 && (!this.out.has(seat) || this.watchers.has(userId));
  }

  /**
   * Who drives each seat now, as every client of the match is told when a player's client goes or
   * comes back: null for a seat whose player is here; for a robot or an absent player, the first
   * player here in seat order (null too when none is).
   */
  drivers(): (number | null)[] {
    const here = this.users.find((u, seat) => u > ROBOT_LIMIT && !this.absent.has(u) && !this.out.has(seat));
    return this.users.map((u) => (u > ROBOT_LIMIT && !this.absent.has(u) ? null : (here ?? null)));
  }

  /** A player's client went or came back: the presence list to the match's players still here. */
  presence(userId: number, gone: boolean): { name: string; fields: Record<string, unknown>; to: number[] } | null {
    if (!this.runsFor(userId)) return null;
    if (gone === this.absent.has(userId)) return null;
    if (gone) this.absent.add(userId);
    else this.absent.delete(userId);
    const to = this.users.filter((u) => u > ROBOT_LIMIT && !this.absent.has(u));
    return { name: 'UserOfflineRsp_102214', fields: ok(this.drivers()), to };
  }

  /** The server takes a seat out of the match (a test's stand-in for its own decision): every client hears it. */
  takeOut(seat: number): PeerReply {
    this.moneys[seat] = '-1';
    this.leave(seat);
    this.checkOver();
    return toRoom(
      'GameEndRsp_102210',
      ok({ brokenId: this.users[seat], colorId: seat, brokenmoney: -1, scene: 'game', quitmingame: false }),
    );
  }

  /** A seat leaves: its property goes back to the bank and the turns pass it by. */
  private leave(seat: number): void {
    if (seat < 0) return;
    this.out.add(seat);
    for (const [pos, l] of this.larges) if (l.color === seat) this.releaseGuests(pos);
    this.guests.delete(seat);
    for (const m of [this.blanks, this.larges] as Map<number, { color: number }>[])
      for (const [pos, v] of m) if (v.color === seat) m.delete(pos);
    for (const [pos, color] of this.stations) if (color === seat) this.stations.delete(pos);
    this.checkOver();
  }

  /** A money list reported by a client: a seat whose money fell below 0 is bankrupt and leaves. */
  private takeMoney(money: unknown): void {
    if (!Array.isArray(money) || money.length === 0) return;
    this.moneys = money.map(String);
    this.moneys.forEach((m, seat) => {
      if (Number(m) < 0 && seat < this.users.length && !this.out.has(seat)) this.leave(seat);
    });
  }

  /** Ends the match once the client's end rules end it. */
  private checkOver(): void {
    if (!this.over && matchOver(this.mode, this.users.length, this.out)) this.over = true;
  }

  /**
   * A skill or prop: echoed to the room; what the props and the skills do to the board (pawns moved,
   * stops, turtles, traps, buildings taken or destroyed, cool-downs) is kept for a re-entry. Custom
   * dice and the forward skill stand for the throw and carry its outcome; the dice skill is followed
   * by the throw of the chosen value.
   */
  private item(req: PeerRequest): PeerReply | PeerReply[] | null {
    const f = req.fields;
    const seat = this.seatOf(f.originId);
    const target = this.seatOf(f.targetId);
    const prop = f.type === 2 ? Number(f.idx) : 0;
    const skill = f.type === 1 ? Number(f.idx) : 0;
    const fields: Record<string, unknown> = {
      type: f.type,
      idx: f.idx,
      userId: f.originId,
      touser: f.targetId,
      num: prop === 1 ? f.extra : undefined,
    };
    if (seat >= 0 && prop >= 1 && prop <= 4) {
      (this.propsUsed[seat] ??= perProp())[prop - 1]++;
      (this.propsCooling[seat] ??= perProp())[prop - 1] = PROP_COOL_DOWNS[prop - 1];
    }
    const grade = seat >= 0 ? this.gradeOf(seat) : 1;
    if (seat >= 0 && skill >= 1) this.skillround[seat] = skillCoolDownOf(this.roleOf(seat), grade);
    if ((prop === 1 || skill === SKILL.FORWARD) && seat >= 0) {
      if (Array.isArray(f.money) && f.money.length > 0) this.takeMoney(f.money);
      this.rolled = true;
      Object.assign(fields, this.move(seat, prop === 1 ? Number(f.extra) || 0 : 1));
    } else if ((prop === 2 || skill === SKILL.TRAP) && seat >= 0) {
      const pos = this.pos[seat] ?? 0;
      if (!this.barriers.some((b) => b.pos === pos)) this.barriers.push({ pos, owner: seat, used: false });
    } else if (prop === 3 && target >= 0) {
      this.turnback[target] = !this.turnback[target];
    } else if (target >= 0 && (prop === 4 || skill === SKILL.SKIP)) {
      this.stopround[target] = (this.stopround[target] ?? 0) + 1;
      this.dutycall[target] = skill === SKILL.SKIP;
    } else if (skill === SKILL.JAIL && target >= 0) {
      const prison = this.kinds.indexOf(SQUARE.PRISON, 1);
      if (prison >= 0) this.pos[target] = prison;
    } else if (skill === SKILL.EXCHANGE && seat >= 0 && target >= 0) {
      [this.pos[seat], this.pos[target]] = [this.pos[target], this.pos[seat]];
    } else if (skill === SKILL.TURTLE && target >= 0) {
      this.turtle[target] = gradeEntry(TURTLE_ROUNDS, grade) + (this.turtle[target] ?? 0);
    } else if (skill === SKILL.DESTROY && seat >= 0) {
      this.destroyAround(this.pos[seat] ?? 0, gradeEntry(DESTROY_REACH, grade));
    } else if (skill === SKILL.OCCUPY && seat >= 0) {
      this.occupy(seat, this.pos[seat] ?? 0);
    }
    const reply = toRoom('ItemsRsp_102202', ok({ ...fields, currTime: this.now() }));
    if (skill !== SKILL.ROLL_DICE || seat < 0 || seat !== this.turn || this.rolled) return reply;
    // The dice skill's value is the throw: the clients move the pawn on the throw's reply.
    const rollnum = Math.min(6, Math.max(1, Math.trunc(Number(f.extra)) || 1));
    if (Array.isArray(f.money) && f.money.length > 0) this.takeMoney(f.money);
    this.rolled = true;
    return [reply, toRoom('RollRsp_102201', ok({ rollnum, ...this.move(seat, rollnum), currTime: this.now() }))];
  }

  /** The role (0-based) a seat plays and its skill grade at the seat's level. */
  private roleOf(seat: number): number {
    const role = Number(this.profiles[seat]?.skinId) || 0;
    return Number.isInteger(role) && role >= 0 && role < ROLES ? role : 0;
  }

  private gradeOf(seat: number): number {
    return skillGradeOf(this.roleOf(seat), Number(this.profiles[seat]?.skinLevel) || 1);
  }

  /**
   * A large building bought or raised: a library or bank bought starts counting its owner's turns at
   * the period of its level; a raise keeps the running count.
   */
  private build(pos: number, color: number, build: string, level: number): void {
    const held = this.larges.get(pos);
    const periods = COUNTED_ROUNDS[build];
    const round = held?.round ?? (periods ? gradeEntry(periods, level) : undefined);
    this.larges.set(pos, { color, build, level, ...(round === undefined ? {} : { round }) });
  }

  /** A turn of a seat opens: each library and bank it owns counts it, starting a new period at its end. */
  private countRounds(seat: number): void {
    for (const large of this.larges.values()) {
      const periods = COUNTED_ROUNDS[large.build];
      if (large.color !== seat || !periods || large.round === undefined) continue;
      large.round--;
      if (large.round <= 0) large.round = gradeEntry(periods, large.level);
    }
  }

  /** The destroy skill: lands and stations on the square and `reach` squares each side go back to the bank. */
  private destroyAround(pos: number, reach: number): void {
    for (let d = -reach; d <= reach; d++) {
      const p = (((pos + d) % this.squares) + this.squares) % this.squares;
      this.blanks.delete(p);
      this.stations.delete(p);
      if (this.larges.delete(p)) this.releaseGuests(p);
    }
  }

  /** The occupy skill: the square under the caster becomes the caster's at its level. */
  private occupy(seat: number, pos: number): void {
    if (this.stations.has(pos)) this.stations.set(pos, seat);
    const large = this.larges.get(pos);
    if (large) this.larges.set(pos, { ...large, color: seat });
    const land = this.blanks.get(pos);
    if (land) this.blanks.set(pos, { ...land, color: seat });
  }

  /** A ticket bought: the number is the buyer's for the running draw, unless another holds it. */
  private buy(userId: number, n: number): void {
    if (!(Number.isInteger(n) && n >= 0 && n < LOTTERY_NUMBERS)) return;
    if ([...this.buyers.values()].some((list) => list.includes(n))) return;
    const list = this.buyers.get(userId) ?? [];
    list.push(n);
    this.buyers.set(userId, list);
  }

  /** The guests of the hotel on a square, as the snapshot lists them. */
  private guestsAt(pos: number): { userId: number; round: number }[] {
    return [...this.guests]
      .filter(([, g]) => g.pos === pos && g.nights > 0)
      .map(([seat, g]) => ({ userId: this.users[seat], round: g.nights }));
  }

  private releaseGuests(pos: number): void {
    for (const [seat, g] of this.guests) if (g.pos === pos) this.guests.delete(seat);
  }

  /**
   * A seat's pawn walks: the square it ends on and what a throw's reply tells of the landing. A pawn
   * in prison leaves only on a breaking throw; a turtled pawn walks one square. A walk that ends on
   * another seat's hotel makes the walker its guest for the nights of the hotel row drawn; one that
   * ends on the lottery draws the number, whose holder, if any, wins and ends the draw.
   */
  private move(seat: number, steps: number): Record<string, unknown> {
    const from = this.pos[seat] ?? 0;
    const hotel = rowOf(HOTEL_ROW_RATES, this.random());
    const mall = rowOf(MALL_ROW_RATES, this.random());
    const lottery = Math.min(LOTTERY_NUMBERS - 1, Math.floor(this.random() * LOTTERY_NUMBERS));
    const jailed = this.kinds[from] === SQUARE.PRISON && !PRISON_BREAK.includes(steps);
    if (!jailed) {
      const state = { back: !!this.turnback[seat], stops: this.stopround[seat] ?? 0, barriers: this.barriers };
      this.pos[seat] = walk(seat, from, this.turtle[seat] > 0 ? 1 : steps, this.squares, state);
      this.stopround[seat] = state.stops;
      if (state.stops === 0) this.dutycall[seat] = false;
    }
    const pos = this.pos[seat];
    if (pos !== from) this.landed(seat, pos, hotel, lottery);
    const game = pos !== from ? this.startMiniGame(seat, pos) : null;
    return {
      ...game?.round(this.now()),
      round: this.round,
      color: seat,
      pos,
      moneys: JSON.stringify(this.moneys),
      random: -1,
      reward: -1,
      landpos: -1,
      hotel,
      mall,
      lottery,
    };
  }

  /** What a landing leaves for a re-entry: a hotel stay, or the lottery's draw. */
  private landed(seat: number, pos: number, hotelRow: number, lottery: number): void {
    const large = this.larges.get(pos);
    if (large?.build === 'hotel' && large.color !== seat) this.guests.set(seat, { pos, nights: hotelRow + 1 });
    if (this.kinds[pos] === SQUARE.TICKET) {
      const winner = [...this.buyers].find(([, list]) => list.includes(lottery));
      if (winner && !this.out.has(this.seatOf(winner[0]))) this.buyers.clear();
    }
  }

  /** A landing on the casino square plays the next mini-game queued, for a seat with money. */
  private startMiniGame(seat: number, pos: number): PeerBoardGame | null {
    if (this.kinds[pos] !== SQUARE.CASINO || Number(this.moneys[seat] ?? 0) < 0) return null;
    const kind = this.boardGames.shift();
    if (!kind) return null;
    this.boardGame = new PeerBoardGame(kind, seat, this.now(), this.random);
    return this.boardGame;
  }

  /** The seats of the match and which of them still play, as a mini-game round reads them. */
  private players(): BoardGamePlayers {
    return { users: this.users, inGame: (seat) => !this.out.has(seat) };
  }

  /**
   * A move in the running mini-game, answered to the room; a move that does not count (out of turn,
   * twice, or with no mini-game running) gets no answer. The round's end ends what a re-entry resumes.
   */
  private miniGameMove(name: string, move: (g: PeerBoardGame) => Record<string, unknown> | null): PeerReply | null {
    const game = this.boardGame;
    if (!game) {
      console.warn(`[peer] ${name}: no mini-game runs in room ${this.roomId}; the move is not answered`);
      return null;
    }
    if (this.miniGameMoves <= 0) return null;
    const fields = move(game);
    if (!fields) return null;
    this.miniGameMoves--;
    if (game.over) this.boardGame = null;
    return toRoom(name, ok({ ...fields, currTime: this.now() }));
  }

  /** Whether a build request goes past what the square holds: not a purchase of an owned square, nor a level it has. */
  private nextStep(held: { color: number; level: number } | undefined, color: number, level: number): boolean {
    return !held || (held.color === color && level > held.level);
  }

  /** A forced purchase: the square changes hands at its level. */
  private forcebuy(type: unknown, pos: number, color: number, level: number): void {
    if (type === 'station') this.stations.set(pos, color);
    else if (this.larges.has(pos)) this.larges.set(pos, { ...this.larges.get(pos)!, color, level });
    else this.blanks.set(pos, { color, level });
  }

  private roll(req: PeerRequest): PeerReply | null {
    const f = req.fields;
    this.seatAlone(f.curuser);
    const seat = this.seatOf(f.curuser);
    if (this.over || seat !== this.turn || this.rolled) return null;
    if (this.holdDice && this.dice.length === 0) {
      this.held = req;
      return null;
    }
    this.held = null;
    this.rolled = true;
    this.takeMoney(f.money);
    const rollnum = this.dice.shift() ?? this.defaultDie;
    return toRoom('RollRsp_102201', ok({ rollnum, ...this.move(seat, rollnum), currTime: this.now() }));
  }

  private roundTurn(req: PeerRequest): PeerReply | null {
    const f = req.fields;
    this.seatAlone(f.curuser);
    const seat = this.seatOf(f.curuser);
    if (seat !== this.turn) return null;
    this.takeMoney(f.money);
    if (this.over) return null;
    // A mini-game of the casino square ends with its seat's turn at the latest.
    this.boardGame = null;
    // The turtle loses a turn at the end of its seat's turn.
    if (this.turtle[seat] > 0) this.turtle[seat]--;
    let next = seat;
    do {
      next = (next + 1) % this.users.length;
      if (next === 0) this.round++;
    } while (this.out.has(next) && next !== seat);
    this.turn = next;
    this.rolled = false;
    // The props of the seat whose turn begins cool down by one turn, as its bar counts them.
    const cooling = this.propsCooling[next];
    if (cooling) for (let k = 0; k < cooling.length; k++) if (cooling[k] > 0) cooling[k]--;
    // A hotel guest spends the night of its turn there and the turn is skipped; otherwise the turn
    // opens: the buildings of the seat count it and its skill cools down by one.
    const guest = this.guests.get(next);
    if (guest && guest.nights > 0) {
      if (--guest.nights <= 0) this.guests.delete(next);
    } else {
      this.countRounds(next);
      if (this.skillround[next] > 0) this.skillround[next]--;
    }
    return toRoom(
      'RoundTurnRsp_102205',
      ok({
        round: this.round,
        curuser: next,
        userId: this.users[next],
        stealid: -1,
        minigameremain: this.boardGames.length,
        currTime: this.now(),
      }),
    );
  }

  /** Without a set-up, the first player to act sits alone at seat 0. */
  private seatAlone(userId: unknown): void {
    if (this.users.length > 0) return;
    this.setup({ users: [Number(userId)], round: this.round, turn: this.turn });
  }

  /** The server clock of an action: never the same twice, so no reply looks stale against the last. */
  private now(): number {
    this.lastTime = Math.max(this.time(), this.lastTime + 1);
    return this.lastTime;
  }
}
