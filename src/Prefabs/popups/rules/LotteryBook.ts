import { GameCfg } from '../../../GameCfg/GameCfg';
import { scaledFloor } from '../../../GameCfg/prices';

/** How many numbers the lottery sells (held as 0-19, shown as 1-20). */
export const LOTTERY_NUMBERS = 20;

/** The ticket's unscaled price. */
export const LOTTERY_TICKET = 50;

/** What a ticket costs at the match rate. */
export function lotteryTicketPrice(rate: number): number {
  return scaledFloor(LOTTERY_TICKET, rate);
}

/** The outcome of one draw: the number drawn and the seat that holds it, or −1 when nobody wins. */
export interface LotteryDraw {
  number: number;
  winner: number;
}

/**
 * The lottery of one match on one client: the pool, the prize building up over the visits of the
 * running cycle, who holds which numbers, and a winner bought by a video.
 *
 * The prize is kept as paid: each visit adds one step to it and multiplies the grown prize by the
 * match rate again, so at a rate other than 1 the prize compounds (1.1: 550, 715, 896, ...) until it
 * meets the pool. Every client of an online room computes it so.
 */
export class LotteryBook {
  /** The pool the prizes are paid from. */
  pool: number;
  /** The prize of the next draw; 0 while no cycle runs. */
  reward = 0;
  /** Per turn slot, the numbers held in this cycle. */
  readonly buyers: number[][] = [[], [], [], []];
  /** A seat that has bought the next win by a video, with the number it chose (or none). */
  pending: { seat: number; number: number | null } | null = null;

  constructor(rate: number) {
    this.pool = scaledFloor(GameCfg.LOTTERY_TOTAL, rate);
  }

  /** True while a cycle runs (a first visit or purchase since the last win). */
  get running(): boolean {
    return this.reward !== 0;
  }

  /** Starts a cycle at the first prize at the match rate when none runs. */
  startCycle(rate: number): void {
    if (this.reward === 0) this.reward = scaledFloor(GameCfg.LOTTERY_BASE, rate);
  }

  /**
   * A visit that draws: the prize grows by one step (or starts at the first prize when no cycle
   * runs) and is brought to the match rate, never above the pool.
   */
  visit(rate: number): void {
    this.reward = Math.min(scaledFloor(this.grown(), rate), this.pool);
  }

  /** A number held when this client joined the match again: it grows the prize by one step, unscaled and uncapped. */
  rejoinVisit(): void {
    this.reward = this.grown();
  }

  private grown(): number {
    return this.reward === 0 ? GameCfg.LOTTERY_BASE : this.reward + GameCfg.LOTTERY_STEP;
  }

  /** The seat that holds a number in this cycle, or −1. */
  holderOf(n: number): number {
    return this.buyers.findIndex((list) => list.includes(n));
  }

  /** Whether any seat holds the number. */
  isHeld(n: number): boolean {
    return this.holderOf(n) >= 0;
  }

  /** The number itself when free, else the first free number after it, else the first free one before it; −1 when all are sold. */
  freeNumberFrom(n: number): number {
    if (!this.isHeld(n)) return n;
    for (let i = n + 1; i < LOTTERY_NUMBERS; i++) if (!this.isHeld(i)) return i;
    for (let i = n - 1; i >= 0; i--) if (!this.isHeld(i)) return i;
    return -1;
  }

  /** Adds a number to a seat's list (a number already held is left with its holder). */
  buy(seat: number, n: number): boolean {
    if (!isLotteryNumber(n) || seat < 0 || seat > 3 || this.isHeld(n)) return false;
    this.buyers[seat].push(n);
    return true;
  }

  /** Draws: the holder of `drawn` wins unless bankrupt; a pending video winner wins whatever was drawn. */
  draw(drawn: number, bankrupt: readonly number[]): LotteryDraw {
    let number = drawn;
    let winner = this.holderOf(drawn);
    if (winner >= 0 && bankrupt.includes(winner)) winner = -1;
    if (this.pending) {
      winner = this.pending.seat;
      const own = this.pending.number ?? this.buyers[winner]?.[0];
      if (own !== undefined && own !== null) number = own;
      this.pending = null;
    }
    return { number, winner };
  }

  /** Pays the prize out of the pool (refilled when it is then exactly empty) and starts over with every number free. */
  payOut(rate: number): number {
    const prize = this.reward;
    this.pool -= prize;
    if (this.pool === 0) this.pool = scaledFloor(GameCfg.LOTTERY_TOTAL, rate);
    this.newCycle();
    return prize;
  }

  /** Frees every number and stops the cycle. */
  newCycle(): void {
    for (const list of this.buyers) list.length = 0;
    this.reward = 0;
  }
}

/** Whether a value is a lottery number 0-19. */
export function isLotteryNumber(n: unknown): n is number {
  return Number.isInteger(n) && (n as number) >= 0 && (n as number) < LOTTERY_NUMBERS;
}
