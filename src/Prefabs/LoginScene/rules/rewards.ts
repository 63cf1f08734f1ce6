import { CommonTxtList } from '../../../common/language/CommonTxtList';
import { GameCfg, ResourceType } from '../../../GameCfg/GameCfg';

/** One entry of a reward list: a `ResourceType` code (or a local code), its id and its count. */
export interface RewardItem {
  type: number;
  id?: number;
  num?: number;
  [extra: string]: unknown;
}

/** Diamonds as the locally granted sheets code them. */
export const LOCAL_DIAMOND = 100;
/** Gems as the locally granted sheets code them. */
export const LOCAL_GEM = 101;

/** The rarity colours of roles, also the light and tile frames of the reward popups. */
export type Rarity = 'green' | 'purple' | 'yellow';

const RANK: Readonly<Record<Rarity, number>> = { green: 0, purple: 1, yellow: 2 };

/** A role's rarity by its place in the shop's role list: 0-3 green, 4-9 purple, any other yellow. */
export function roleRarity(roleId: number): Rarity {
  const at = GameCfg.SHOP_SKIN_IDS.indexOf(roleId);
  if (at >= 0 && at <= 3) return 'green';
  if (at >= 4 && at <= 9) return 'purple';
  return 'yellow';
}

/** The higher-ranking of two colours (yellow above purple above green). */
export function higherRarity(a: Rarity, b: Rarity): Rarity {
  return RANK[b] > RANK[a] ? b : a;
}

/** The highest colour among the roles, starting from green; null for none. */
export function highestRarity(roleIds: readonly number[]): Rarity | null {
  if (roleIds.length === 0) return null;
  return roleIds.reduce<Rarity>((best, id) => higherRarity(best, roleRarity(id)), 'green');
}

/** The rarity a random piece of quality id 1-3 shows: 1 green, 2 purple, any other yellow. */
export function randomPieceRarity(id: unknown): Rarity {
  if (id === 1) return 'green';
  if (id === 2) return 'purple';
  return 'yellow';
}

/** True for the tiles that carry a role's rarity: whole roles and role pieces. */
export function isRoleTile(item: RewardItem): boolean {
  return item.type === ResourceType.SKIN || item.type === ResourceType.SkinChip;
}

/**
 * The name a reward tile shows: the kind's name list (by type − 1) at the record's id when the id is
 * present (0 included) and the type has a list; anything else shows no name.
 */
export function rewardName(item: RewardItem): string {
  if (item.id === undefined || item.id === null) return '';
  const lists = CommonTxtList.ResourceName.zh;
  const list = Number.isInteger(item.type) && item.type >= 1 ? lists[item.type - 1] : undefined;
  if (!list) return '';
  return list[Number(item.id)] ?? '';
}

/** The count text of a tile ("x" + count), or null when the count is absent or 0 (the label hides). */
export function countText(num: unknown): string | null {
  if (num === undefined || num === null || Number(num) === 0 || num === '') return null;
  return `x${num}`;
}

/** The count as the rich-text label shows it: black outline of the given width. */
export function outlinedCount(num: unknown, width: number): string | null {
  const t = countText(num);
  return t === null ? null : `<outline color=#000000 width=${width}>${t}</outline>`;
}

/** The size of a reward grid of n tiles, tileW × tileH apiece, three to a row. */
export function gridSize(n: number, tileW: number, tileH: number): { width: number; height: number } {
  const count = Math.max(0, Math.trunc(n));
  return { width: count < 3 ? tileW * (count % 3) : tileW * 3, height: tileH * Math.ceil(count / 3) };
}

/** Where tile i of a grid of the given size stands, from its centre. */
export function tilePosition(
  i: number,
  grid: { width: number; height: number },
  tileW: number,
  tileH: number,
): { x: number; y: number } {
  const col = i % 3;
  const row = Math.floor(i / 3);
  return { x: -grid.width / 2 + tileW / 2 + tileW * col, y: grid.height / 2 - tileH / 2 - tileH * row };
}

/** The title's height above the grid's centre: half the grid's height plus 155. */
export function titleY(gridHeight: number): number {
  return gridHeight / 2 + 155;
}

/** The reward lists of the popups gather into one: a list that is not a list adds nothing. */
export function rewardList(list: unknown): RewardItem[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(
      (r): r is RewardItem => r !== null && typeof r === 'object' && Number.isFinite(Number((r as RewardItem).type)),
    )
    .map((r) => ({ ...r, type: Number(r.type) }));
}
