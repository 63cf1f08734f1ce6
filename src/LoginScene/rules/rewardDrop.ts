import { GameCfg } from '../../GameCfg/GameCfg';

const { PreOperateType, ResourceType } = GameCfg;

/** A granted item as the reward popup shows it. */
export interface RewardItem {
  type: number;
  id: number;
  num: number;
  name?: string;
}

/** How a reward drop is shown. */
export type DropPlan =
  /** The shop shows its draw itself. */
  | { kind: 'shopDraw' }
  /** The city calls back when its gift animation ends; the popup opens then. */
  | { kind: 'cityWalk'; list: RewardItem[] }
  /**
   * The reward popup (unless a new role takes its place) and the new-role popup; `roleFirst` says
   * whether the role check runs before the popup decision.
   */
  | { kind: 'show'; list: RewardItem[]; popup: boolean; newRole: number | null; roleFirst: boolean };

/** The granted list of a drop; anything but a list reads as empty. */
export function dropList(data: { list?: unknown } | null | undefined): RewardItem[] {
  return Array.isArray(data?.list) ? (data.list as RewardItem[]) : [];
}

/** The first role of the list that the player does not own yet, or null. */
export function firstNewRole(list: readonly RewardItem[], hasSkins: readonly number[]): number | null {
  const item = list.find((i) => Number(i?.type) === ResourceType.SKIN && !hasSkins.includes(Number(i.id)));
  return item ? Number(item.id) : null;
}

/**
 * The plan for a reward drop {type, list, newSkin}: the shop's draw, the city's walk reward, and
 * otherwise the reward popup with the role popup for a new role. A sign-in, a milestone or a grant
 * naming a new role shows the role popup instead of the reward popup; a grant without a claim type
 * shows both.
 */
export function dropPlan(
  data: { type?: unknown; list?: unknown; newSkin?: unknown } | null | undefined,
  hasSkins: readonly number[],
): DropPlan {
  const type = Number(data?.type) || 0;
  const list = dropList(data);
  if (type === PreOperateType.DIAMOND_LOTTERY) return { kind: 'shopDraw' };
  if (type === PreOperateType.CITY_WALKING_REWARD) return { kind: 'cityWalk', list };
  if (type === PreOperateType.SIGN || type === PreOperateType.LEVELS_REWARD || data?.newSkin === true) {
    const newRole = firstNewRole(list, hasSkins);
    return { kind: 'show', list, popup: newRole === null, newRole, roleFirst: true };
  }
  if (type === 0) return { kind: 'show', list, popup: true, newRole: firstNewRole(list, hasSkins), roleFirst: false };
  return { kind: 'show', list, popup: true, newRole: null, roleFirst: false };
}

/** What a redeemed exchange code grants: gems (award 101) or diamonds (award 100), else nothing. */
export function exchangePrize(
  awardId: unknown,
  awardNum: unknown,
): { field: 'diamondG' | 'diamond'; item: RewardItem } | null {
  const num = Number(awardNum);
  if (!Number.isFinite(num)) return null;
  switch (Number(awardId)) {
    case 101:
      return { field: 'diamondG', item: { type: ResourceType.DiamondG, id: 0, name: '宝石', num } };
    case 100:
      return { field: 'diamond', item: { type: ResourceType.Diamond, id: 0, name: '钻石', num } };
    default:
      return null;
  }
}

/** The own diamonds of a mini-game room's results list, or null when the entry has none above 0. */
export function worldGameDiamonds(list: unknown, ownUserId: unknown): number | null {
  if (!Array.isArray(list)) return null;
  const own = list.find((e) => e && Number(e.userId) === Number(ownUserId));
  const diamonds = Number.parseInt(String(own?.diamond), 10);
  return Number.isFinite(diamonds) && diamonds > 0 ? diamonds : null;
}
