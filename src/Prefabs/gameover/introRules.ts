import { GameCfg } from '../../GameCfg/GameCfg';

/** Colour letters of the seats (red, yellow, blue, green). */
export const SEAT_LETTERS = ['R', 'Y', 'B', 'G'] as const;
/** Name colours of the seats. */
export const SEAT_NAME_COLOURS = ['#FF0000', '#FFC700', '#001AFF', '#05FF00'] as const;
/** Where a card slides in from and where it stops. */
export const SLIDE_FROM = 600;
export const SIDE_STOP = 262;

/** One card of the intro. */
export interface IntroCard {
  seat: number;
  /** The card's node name in its group. */
  card: string;
  /** The suffix of its background picture. */
  suffix: 'left' | 'right' | 'center';
  fromX: number;
  toX: number;
}

const CARDS: Readonly<Record<number, readonly string[]>> = {
  2: ['lefttop', 'righttop'],
  3: ['lefttop', 'righttop', 'center'],
  4: ['lefttop', 'righttop', 'leftbottom', 'rightbottom'],
};

function place(card: string): Pick<IntroCard, 'suffix' | 'fromX' | 'toX'> {
  if (card === 'center') return { suffix: 'center', fromX: -SLIDE_FROM, toX: 0 };
  if (card.startsWith('left')) return { suffix: 'left', fromX: -SLIDE_FROM, toX: -SIDE_STOP };
  return { suffix: 'right', fromX: SLIDE_FROM, toX: SIDE_STOP };
}

/** The seats present: the entries of the seat list that hold someone. */
export function presentSeats(roleArr: readonly unknown[] | null | undefined): number[] {
  const out: number[] = [];
  (roleArr ?? []).slice(0, 4).forEach((who, seat) => {
    if (who !== null && who !== undefined) out.push(seat);
  });
  return out;
}

/** The cards for the seats present, in seat order; none for a count other than 2, 3 or 4. */
export function introCards(seats: readonly number[]): IntroCard[] {
  const names = CARDS[seats.length];
  if (!names) return [];
  return seats.map((seat, i) => ({ seat, card: names[i], ...place(names[i]) }));
}

/** What the start money on the cards depends on. */
export interface IntroMoneyInput {
  newgameMode: number;
  modelLevel: boolean;
  curLevel: number;
  roleExtraMoney?: readonly unknown[] | null;
}

/** A seat's start money on its card: the match kind's table entry plus the role's bonus. */
export function introMoney(input: IntroMoneyInput, seat: number): number {
  let table: readonly number[] = GameCfg.NORMAL_SCORE;
  if (input.modelLevel) {
    const rows = GameCfg.LEVELCFG_INITSCORE;
    table = rows[Math.min(Math.max(Math.trunc(input.curLevel) || 1, 1), rows.length) - 1];
  } else if (input.newgameMode === 2) table = GameCfg.MATCH_SCORE;
  const bonus = Number(input.roleExtraMoney?.[seat]);
  return (table[seat] ?? 0) + (Number.isFinite(bonus) ? bonus : 0);
}
