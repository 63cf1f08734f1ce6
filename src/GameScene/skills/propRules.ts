import { GameCfg } from '../../GameCfg/GameCfg';
import { SkinCfg } from '../../GameCfg/SkinCfg';

/** The four props in bar order (index k, server id k + 1). */
export const PROPS = [
  { id: 1, name: '遥控骰子', stock: 'customrollNum', report: 'props.Dice' },
  { id: 2, name: '路障', stock: 'barrierNum', report: 'props.Barrier' },
  { id: 3, name: '转向卡', stock: 'turnoverNum', report: 'props.Turn' },
  { id: 4, name: '停留卡', stock: 'stopNum', report: 'props.Stop' },
] as const;

/** Uses of one prop a ranked match allows, and gains of one prop through the offer popup per match. */
export const RANKED_PROP_LIMIT = 3;
export const PROP_GAIN_LIMIT = 3;
/** Height of a fully drawn cool-down mask. */
export const MASK_HEIGHT = 110;

export const PROP_TEXTS = {
  empty: '道具已用完!',
  limit: '当局该道具使用次数已达上限!',
  notMine: '当前是其他玩家回合!',
  cooling: '道具还在冷却!',
  gainLimit: '本关获取使用已达上限!',
  barrierTaken: '该地块已加过路障!',
  bankrupt: '该玩家已破产!',
} as const;

/** What the bar knows when a prop button is tapped. */
export interface PropTap {
  k: number;
  mode: number;
  stock: number;
  matchprop: readonly number[];
  teamFrProp: readonly number[];
  teamPropNum: number;
  mine: boolean;
  cooling: boolean;
  /** Barrier only: a barrier already lies on the user's square. */
  barrierHere?: boolean;
}

/** The outcome of a prop tap: a refusal text, the offer popup, or the use. */
export type PropVerdict = { refuse: string } | { offer: true } | { use: true };

const isOnlineMode = (mode: number): boolean => mode >= 4 && mode <= 6;

/** Runs the prop button's tests in the order each prop has them. */
export function propVerdict(t: PropTap): PropVerdict {
  const online = isOnlineMode(t.mode);
  const checks: Record<string, () => string | null> = {
    empty: () => (online && t.stock <= 0 ? PROP_TEXTS.empty : null),
    ranked: () =>
      (t.mode === 5 || t.mode === 6) && (t.matchprop[t.k] ?? 0) >= RANKED_PROP_LIMIT ? PROP_TEXTS.limit : null,
    room: () => (t.mode === 4 && (t.teamFrProp[t.k] ?? 0) >= t.teamPropNum ? PROP_TEXTS.limit : null),
    mine: () => (t.mine ? null : PROP_TEXTS.notMine),
    cool: () => (t.cooling ? PROP_TEXTS.cooling : null),
  };
  // The order differs per prop: the dice asks for the turn before the limits, the stop card after the cool-down.
  const order = [
    ['empty', 'mine', 'ranked', 'room', 'cool'],
    ['empty', 'ranked', 'room', 'cool', 'mine'],
    ['empty', 'ranked', 'room', 'cool', 'mine'],
    ['empty', 'ranked', 'room', 'mine', 'cool'],
  ][t.k];
  for (const name of order ?? []) {
    const text = checks[name]();
    if (text) return { refuse: text };
  }
  if (t.stock <= 0) return { offer: true };
  if (t.k === 1 && t.barrierHere) return { refuse: PROP_TEXTS.barrierTaken };
  return { use: true };
}

/** Whether a prop's offer may open again this match (the gains so far), else the refusal text. */
export function offerRefusal(gained: number): string | null {
  return gained >= PROP_GAIN_LIMIT ? PROP_TEXTS.gainLimit : null;
}

/** Turns a prop cools down after a use. */
export function propCooldown(k: number): number {
  return SkinCfg.PROP_CFG[k] ?? 0;
}

/** The cool-down mask height for turns left out of a full cool-down. */
export function maskHeight(left: number, total: number): number {
  if (!(total > 0) || !(left > 0)) return 0;
  return Math.floor((Math.min(left, total) / total) * MASK_HEIGHT);
}

/** The description of a prop shown on a long press. */
export function propDescription(k: number): string {
  return (GameCfg.ITEM_DESC as readonly string[])[k] ?? '';
}
