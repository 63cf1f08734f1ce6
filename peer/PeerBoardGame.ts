import type { NextRandom } from './PeerRoleDraws';

/** The board's mini-games on the casino square. */
export type BoardGameKind = 'tooth' | 'countcolor';

/** The teeth of the crocodile, 1 to 5; the options of the colour count, 1 to 4 (A to D). */
const TEETH = 5;
const OPTION_KEYS = ['A', 'B', 'C', 'D'] as const;
/** The colour count: figures of the four colours, each at least one, eight to ten in all. */
const COLOURS = 4;
const FEWEST_FIGURES = 8;
const MORE_FIGURES = 2;

type Stat = Record<(typeof OPTION_KEYS)[number], { color: number; userId: number }[]>;

/** Where the round's players stand: the seats still in the match, and the user of each seat. */
export interface BoardGamePlayers {
  users: readonly number[];
  inGame: (seat: number) => boolean;
}

const pick = (random: NextRandom, n: number): number => Math.min(n - 1, Math.floor(random() * n));

/**
 * One mini-game round on the casino square, as the server runs it: it makes the round the landing's
 * throw names, judges the presses (tooth) or collects the answers (colour count), says when the round
 * is over, and keeps what a client coming back needs to resume it.
 */
export class PeerBoardGame {
  readonly kind: BoardGameKind;
  readonly seat: number;
  readonly starttime: number;
  /** Tooth: the bad tooth 1-5. Colour count: the option 1-4 that holds the right count. */
  readonly answer: number;
  /** Tooth: the teeth pressed, and the seat to press. */
  readonly teeth: number[] = [];
  turn: number;
  /** Colour count: figures by colour (red, yellow, blue, green), the colour asked for 1-4, the four options. */
  readonly counts: number[] = [];
  readonly question: number = 0;
  readonly sheet: number[] = [];
  readonly stat: Stat = { A: [], B: [], C: [], D: [] };
  /** Set once the round is over. */
  over = false;

  constructor(kind: BoardGameKind, seat: number, starttime: number, random: NextRandom) {
    this.kind = kind;
    this.seat = seat;
    this.turn = seat;
    this.starttime = starttime;
    if (kind === 'tooth') {
      this.answer = pick(random, TEETH) + 1;
      return;
    }
    this.counts = new Array(COLOURS).fill(1);
    const figures = FEWEST_FIGURES + pick(random, MORE_FIGURES + 1);
    for (let n = COLOURS; n < figures; n++) this.counts[pick(random, COLOURS)]++;
    this.question = pick(random, COLOURS) + 1;
    const right = this.counts[this.question - 1];
    // Three wrong counts near the right one, never below one figure; the options read in rising order.
    const near = [-2, -1, 1, 2, 3].map((d) => right + d).filter((v) => v >= 1);
    const wrong: number[] = [];
    while (wrong.length < 3) wrong.push(...near.splice(pick(random, near.length), 1));
    this.sheet = [right, ...wrong].sort((x, y) => x - y);
    this.answer = this.sheet.indexOf(right) + 1;
  }

  /** The round's keys as the landing's throw carries them. */
  round(now: number): Record<string, unknown> {
    const common = { minigame: this.kind, answer: this.answer, starttime: this.starttime, nowtime: now };
    if (this.kind === 'tooth') return common;
    const [red, yellow, blue, green] = this.counts;
    return { ...common, red, yellow, blue, green, question: this.question, sheet: JSON.stringify(this.sheet) };
  }

  /** What the re-entry snapshot carries of the running round, under the keys a board resumes it from. */
  snapshot(now: number): Record<string, unknown> {
    const common = { minigame: this.kind, starttime: this.starttime, now };
    if (this.kind === 'tooth') {
      return { ...common, toothanswer: this.answer, toothrecord: JSON.stringify(this.teeth), toothcuruser: this.turn };
    }
    return {
      ...common,
      countcolornum: JSON.stringify(this.counts),
      countcolorquestion: this.question,
      countcoloranswer: this.answer,
      countcolorsheets: JSON.stringify(this.sheet),
      countcolorstat: JSON.stringify(this.stat),
    };
  }

  /**
   * A tooth pressed by the seat whose turn it is: the reply's keys, or null for a press out of turn or
   * of a tooth already down (every client sends a robot's press; the first counts). The bad tooth
   * ends the round; otherwise the turn goes to the next seat still in the match.
   */
  press(seat: number, tooth: number, players: BoardGamePlayers): Record<string, unknown> | null {
    if (this.kind !== 'tooth' || this.over || seat !== this.turn) return null;
    if (!(Number.isInteger(tooth) && tooth >= 1 && tooth <= TEETH) || this.teeth.includes(tooth)) return null;
    this.teeth.push(tooth);
    this.over = tooth === this.answer;
    const n = players.users.length;
    let next = seat;
    for (let k = 1; k <= n; k++) {
      const s = (seat + k) % n;
      if (players.inGame(s)) {
        next = s;
        break;
      }
    }
    this.turn = next;
    return { colorId: seat, answerId: tooth, curIdx: next, record: [...this.teeth], gameend: this.over };
  }

  /**
   * A seat's answer to the colour count, once per seat: the reply's keys, or null for a second answer.
   * The round is over once every seat still in the match has answered.
   */
  choose(seat: number, option: number, players: BoardGamePlayers): Record<string, unknown> | null {
    if (this.kind !== 'countcolor' || this.over || seat < 0) return null;
    if (!(Number.isInteger(option) && option >= 1 && option <= OPTION_KEYS.length)) return null;
    if (OPTION_KEYS.some((k) => this.stat[k].some((a) => a.color === seat))) return null;
    this.stat[OPTION_KEYS[option - 1]].push({ color: seat, userId: players.users[seat] });
    const answered = OPTION_KEYS.reduce((n, k) => n + this.stat[k].length, 0);
    const playing = players.users.filter((_, s) => players.inGame(s)).length;
    this.over = answered >= playing;
    return { colorId: seat, answerId: option, stat: JSON.stringify(this.stat), gameend: this.over };
  }
}
