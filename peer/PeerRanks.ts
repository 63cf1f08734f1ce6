import type { PeerReply, PeerRequest } from './GamePeer';
import { type DrawItem, type NextRandom, seededRandom } from './PeerRoleDraws';
import { chestDraw } from './PeerSheets';
import { mapToPlain, plainToMap } from './plainMaps';
import { ok, refused } from './replyFields';

/** A player's three chest slots: tier 1-5 (0 empty) and the server time each chest was obtained. */
export interface PeerChests {
  levels: number[];
  times: number[];
  /** Chests obtained today. */
  boxnum: number;
  /** The server day `boxnum` counts. */
  day?: string;
}

/** One entry of the server-wide leaderboard. */
export interface PeerRankEntry {
  rank: number;
  userId: number;
  nickname: string;
  grade: number;
  headPic: number;
  headPicFrame: number;
  avatar: string;
}

/**
 * The standing rows of the server-wide leaderboard: players of the server's own (ids below the
 * accounts') that keep the board from ever being empty; the accounts rank among them by medals.
 */
export const STANDING_ROWS: ReadonlyArray<Omit<PeerRankEntry, 'rank'>> = [
  ['骰王阿木', 2860, 4],
  ['小镇地主', 2410, 7],
  ['环城快跑', 1980, 2],
  ['幸运七点', 1520, 9],
  ['落子无悔', 1105, 5],
  ['慢慢走', 760, 1],
  ['路过银行', 420, 12],
  ['新手骰子', 150, 3],
].map(([nickname, grade, headPic], i) => ({
  userId: 5000001 + i,
  nickname: String(nickname),
  grade: Number(grade),
  headPic: Number(headPic),
  headPicFrame: 0,
  avatar: '',
}));

const OPEN_AFTER_MS = 2 * 60 * 60 * 1000;
const SLOTS = 3;
const CHEST_CLAIM = 4;
const DAILY_CHESTS = 5;

/**
 * The peer's ranked extras: the three match chests of each player (status, obtaining one after a
 * first place, opening a ready one, and the open-now claim), the server-wide leaderboard and the
 * player's own place on it. The server clock is the peer's own (`now`, real time unless a test sets it).
 */
export class PeerRanks {
  /** Leaderboard entries a test sets in order; when empty the board ranks the players among the standing rows. */
  board: PeerRankEntry[] = [];
  /** The place a test tells a user (else the user's place on the board, 0 when not on it). */
  readonly places = new Map<number, number>();
  /** The accounts the server knows, with their medals, as the board ranks them. */
  players: () => Array<Omit<PeerRankEntry, 'rank'>> = () => [];
  /** Entries the board holds at most. */
  boardSize = 50;
  /** The server clock in milliseconds. */
  now: () => number = () => Date.now();
  /** The server day of a time (a new day counts the day's chests from none again). */
  dayOf: (ms: number) => string = (ms) => new Date(ms).toISOString().slice(0, 10);
  private readonly chests = new Map<number, PeerChests>();
  /** The source of the chests' draws. */
  random: NextRandom = seededRandom(29);
  /** Grants a chest's content to an account: the drop and the new totals. */
  pay: (userId: number, dropType: number, items: DrawItem[]) => PeerReply[] = () => [];
  /** The roles an account owns (a draw hands no excluded role to a player without it). */
  owned: (userId: number) => number[] = () => [];

  /** A player's chest slots (made empty on first use); the day's count starts again on a new day. */
  chestsOf(userId: number): PeerChests {
    const today = this.dayOf(this.now());
    let c = this.chests.get(userId);
    if (!c) {
      c = { levels: [0, 0, 0], times: [0, 0, 0], boxnum: 0, day: today };
      this.chests.set(userId, c);
    }
    if (c.day !== today) {
      c.day = today;
      c.boxnum = 0;
    }
    return c;
  }

  /** Every player's chests, as plain data. */
  save(): unknown {
    return mapToPlain(this.chests);
  }

  /** Takes the chests back from plain data. */
  load(data: unknown): void {
    plainToMap(this.chests, data, (v) => (Array.isArray(v.levels) && Array.isArray(v.times) ? v : undefined));
  }

  /** The peer's answer; undefined for an id (or a claim type) that is not one of these. */
  answer(req: PeerRequest): PeerReply | PeerReply[] | undefined {
    const me = Number(req.userId);
    const f = req.fields;
    switch (req.id) {
      case 102109:
        return this.chest(me, f);
      case 102221:
        return {
          name: 'rankRsp_102221',
          fields: ok({ rankList: this.leaderboard().map((e) => ({ ...e, self: e.userId === me })) }),
        };
      case 102223:
        return { name: 'rankRsp_102223', fields: ok({ rank: this.placeOf(me) }) };
      case 102502:
        return f.type === CHEST_CLAIM ? this.claim(me, f.params) : undefined;
      default:
        return undefined;
    }
  }

  /** The server-wide leaderboard: a test's rows, else the players and the standing rows by medals. */
  leaderboard(): PeerRankEntry[] {
    if (this.board.length > 0) return this.board;
    const rows = [...STANDING_ROWS, ...this.players().filter((p) => p.grade > 0)];
    rows.sort((a, b) => b.grade - a.grade || a.userId - b.userId);
    return rows.slice(0, this.boardSize).map((e, i) => ({ ...e, rank: i + 1 }));
  }

  /** A user's place: what a test set, else the place on the board (0 when not on it). */
  placeOf(userId: number): number {
    return this.places.get(userId) ?? this.leaderboard().find((e) => e.userId === userId)?.rank ?? 0;
  }

  private state(me: number, type: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
    const c = this.chestsOf(me);
    return {
      type,
      levels: JSON.stringify(c.levels),
      times: JSON.stringify(c.times),
      nowtime: this.now(),
      boxnum: c.boxnum,
      ...extra,
    };
  }

  private chest(me: number, f: Record<string, any>): PeerReply {
    const c = this.chestsOf(me);
    switch (f.type) {
      case 1:
        return { name: 'matchBoxRsp_102109', fields: ok(this.state(me, 1)) };
      case 3: {
        const slot = c.levels.indexOf(0);
        const level = Math.min(Math.max(Number(f.level) || 1, 1), 5);
        if (slot < 0 || c.boxnum >= DAILY_CHESTS) return { name: 'matchBoxRsp_102109', fields: refused(0, '宝箱已满') };
        c.levels[slot] = level;
        c.times[slot] = this.now();
        c.boxnum++;
        return { name: 'matchBoxRsp_102109', fields: ok(this.state(me, 3)) };
      }
      case 2: {
        const slot = Number(f.idx);
        if (!(slot >= 0 && slot < SLOTS) || c.levels[slot] === 0 || this.now() - c.times[slot] < OPEN_AFTER_MS) {
          return { name: 'matchBoxRsp_102109', fields: refused(0, '宝箱未解锁') };
        }
        const level = c.levels[slot];
        c.levels[slot] = 0;
        c.times[slot] = 0;
        return { name: 'matchBoxRsp_102109', fields: ok(this.state(me, 2, { level })) };
      }
      default:
        return { name: 'matchBoxRsp_102109', fields: refused(0, '参数错误') };
    }
  }

  /** The claim of a chest whose wait is over: the chest goes, the state comes back as the claim's result, the content as a drop. */
  private claim(me: number, params: unknown): PeerReply[] {
    let idx = -1;
    try {
      idx = Number(JSON.parse(String(params)).idx);
    } catch {
      idx = -1;
    }
    const c = this.chestsOf(me);
    if (!(idx >= 0 && idx < SLOTS) || c.levels[idx] === 0) {
      return [{ name: 'PreOperateRsp_102502', fields: refused(0, '宝箱不存在') }];
    }
    if (this.now() - c.times[idx] < OPEN_AFTER_MS) {
      return [{ name: 'PreOperateRsp_102502', fields: refused(0, '宝箱未解锁') }];
    }
    const level = c.levels[idx];
    c.levels[idx] = 0;
    c.times[idx] = 0;
    return [
      { name: 'PreOperateRsp_102502', fields: ok(this.state(me, CHEST_CLAIM, { idx, level })) },
      ...this.pay(me, CHEST_CLAIM, chestDraw(level, this.random, this.owned(me))),
    ];
  }

  /** A chest opened by a watched video before its wait is over: it goes, and its content comes as a drop. */
  openByVideo(me: number, slot: unknown): PeerReply[] | string {
    const idx = Number(slot);
    const c = this.chestsOf(me);
    if (!(Number.isInteger(idx) && idx >= 0 && idx < SLOTS) || c.levels[idx] === 0) return '宝箱不存在';
    const level = c.levels[idx];
    c.levels[idx] = 0;
    c.times[idx] = 0;
    return [
      ...this.pay(me, CHEST_CLAIM, chestDraw(level, this.random, this.owned(me))),
      { name: 'matchBoxRsp_102109', fields: ok(this.state(me, 1)) },
    ];
  }
}
