import { GameCfg } from '../../../GameCfg/GameCfg';

/*
 * The rules of the role catalogue: its sixteen cells in shop order with their prices, price images,
 * backgrounds and states, what a tap on a role not owned does, and the totals of a resource refresh.
 */

/** The state of a cell: in use, owned, or not owned. */
export type CellState = 0 | 1 | 2;

/** One cell of the catalogue. */
export interface CatalogueCell {
  position: number;
  roleId: number;
  /** Diamonds above 0; 0, −1, −2, −3 name where the role comes from instead. */
  price: number;
  /** The index of the price image in the cell's list of seven. */
  priceImage: number;
  /** 0, 1, 2: the green, purple and yellow backgrounds. */
  background: number;
  state: CellState;
}

/** The texts of the roles that are not sold, by price code. */
export const LOCK_TEXTS: Readonly<Record<number, string>> = Object.freeze({
  0: '签到解锁',
  [-1]: '关卡宝箱解锁',
  [-2]: '活动获取',
  [-3]: '商店宝箱解锁',
});

/** The background of a cell position: green for 0-3, purple for 4-9, yellow for 10-15. */
export function cellBackground(position: number): number {
  if (position < 4) return 0;
  if (position < 10) return 1;
  return 2;
}

/** A cell's state: in use for the role given, else owned or not by the owned list. */
export function cellState(roleId: number, owned: readonly number[], inUse: number | null): CellState {
  if (inUse !== null && roleId === inUse) return GameCfg.USE_STATUS as CellState;
  return (owned.includes(roleId) ? GameCfg.HAS_STATUS : GameCfg.NOTHAS_STATUS) as CellState;
}

/** The sixteen cells in shop order; `inUse` null marks none in use. */
export function catalogueCells(owned: readonly number[], inUse: number | null): CatalogueCell[] {
  return Array.from({ length: GameCfg.MAX_SKIN }, (_, position) => {
    const roleId = GameCfg.SHOP_SKIN_IDS[position];
    return {
      position,
      roleId,
      price: GameCfg.SHOP_SKIN_PRICE[position],
      priceImage: GameCfg.SHOP_SKIN_IMG[position],
      background: cellBackground(position),
      state: cellState(roleId, owned, inUse),
    };
  });
}

/** What a tap on a role not owned does: the lock text of a role not sold, too few diamonds, or the claim. */
export function buyDecision(
  price: number,
  diamonds: unknown,
): { kind: 'locked'; text: string } | { kind: 'noDiamonds' } | { kind: 'send' } {
  if (!(price > 0)) return { kind: 'locked', text: LOCK_TEXTS[price] ?? LOCK_TEXTS[0] };
  return Number(diamonds) >= price ? { kind: 'send' } : { kind: 'noDiamonds' };
}

/** The totals a resource refresh sets, as the catalogue keeps the game state current with them. */
export interface CatalogueTotals {
  hasSkins: number[];
  diamond?: number;
  diamondG?: number;
  cityrollnum?: number;
  props: Partial<Record<'customrollNum' | 'barrierNum' | 'turnoverNum' | 'stopNum', number>>;
  pieces: Record<number, number>;
}

const PROP_FIELDS = ['customrollNum', 'barrierNum', 'turnoverNum'] as const;

/**
 * Reads a resource refresh: type 1 adds a role, 2 the diamonds, 3 a prop's count (ids 1-3, any other
 * the stop cards), 4 the gems, 5 the home dice, 6 a role's pieces; other types and entries that carry
 * no number are skipped.
 */
export function catalogueTotals(list: readonly unknown[], owned: readonly number[]): CatalogueTotals {
  const out: CatalogueTotals = { hasSkins: [...owned], props: {}, pieces: {} };
  for (const raw of list) {
    if (raw === null || typeof raw !== 'object') continue;
    const e = raw as { type?: unknown; id?: unknown; totalNum?: unknown };
    const id = Number(e.id);
    const total = Number(e.totalNum);
    switch (Number(e.type)) {
      case 1:
        if (Number.isInteger(id) && !out.hasSkins.includes(id)) out.hasSkins.push(id);
        break;
      case 2:
        if (Number.isFinite(total)) out.diamond = total;
        break;
      case 3:
        if (Number.isFinite(total)) out.props[PROP_FIELDS[id - 1] ?? 'stopNum'] = total;
        break;
      case 4:
        if (Number.isFinite(total)) out.diamondG = total;
        break;
      case 5:
        if (Number.isFinite(total)) out.cityrollnum = total;
        break;
      case 6:
        if (Number.isInteger(id) && id >= 0 && Number.isFinite(total)) out.pieces[id] = total;
        break;
      default:
        break;
    }
  }
  return out;
}
