import { GameCfg } from '../../../GameCfg/GameCfg';
import { claimedLevels, levelOf, type SeasonRecord, type SeasonReward } from './seasonPass';

/*
 * The rules of the season pass's reward cells: how a level's reward is drawn (its icon, count and
 * rarity frame) and which of the lock, the claimed mask, the claim button and the video button a cell
 * shows for the stored record.
 */

/** The three kinds of cell, by the track they sit on. */
export type CellKind = 'free' | 'gold' | 'diamond';

/** The half height of the band in which gold and free cells draw their content. */
export const VISIBLE_HALF_HEIGHT = 572.8645;

/** What a cell shows of its state; `undefined` leaves a node as it is. */
export interface CellView {
  lock: boolean;
  finished: boolean;
  get: boolean;
  adGet: boolean | undefined;
}

/** Where a reward's icon comes from. */
export type RewardIcon =
  | { atlas: 'skinRes'; frame: string }
  | { atlas: 'seasonalReward'; frame: string }
  | { picture: 'dice' | 'freeAdCard' }
  | { list: 'ui3PropSpr'; index: number }
  | null;

/** A reward as a cell draws it. */
export interface RewardLook {
  icon: RewardIcon;
  count: string;
  /** The rarity frame's colour for roles and pieces, else none. */
  rarity: 'green' | 'purple' | 'yellow' | null;
  scale: number;
}

/** The rarity colour of a role by its place in the shop order: 0-3 green, 4-9 purple, else yellow. */
export function rarityColour(roleId: unknown): 'green' | 'purple' | 'yellow' {
  const at = GameCfg.SHOP_SKIN_IDS.indexOf(Number(roleId));
  if (at >= 0 && at <= 3) return 'green';
  if (at >= 4 && at <= 9) return 'purple';
  return 'yellow';
}

/** How a reward is drawn: its icon by type, "x" + its count, the rarity frame and the icon's scale. */
export function rewardLook(reward: SeasonReward): RewardLook {
  const id = Number(reward.id);
  const count = `x${reward.num}`;
  const plain = (icon: RewardIcon, scale = 1): RewardLook => ({ icon, count, rarity: null, scale });
  switch (Number(reward.type)) {
    case 1:
      return { icon: { atlas: 'skinRes', frame: `R${id}` }, count, rarity: rarityColour(id), scale: 1 };
    case 6:
      return { icon: { atlas: 'seasonalReward', frame: `piece${id}` }, count, rarity: rarityColour(id), scale: 1 };
    case 2:
    case 100:
      return plain({ atlas: 'seasonalReward', frame: 'diamond' });
    case 3:
      return plain({ atlas: 'seasonalReward', frame: `prop${id}` });
    case 4:
      return plain({ atlas: 'seasonalReward', frame: 'diamondg' });
    case 5:
      return plain({ picture: 'dice' });
    case 8:
      return plain({ picture: 'freeAdCard' }, 0.53);
    case 9:
      return plain({ list: 'ui3PropSpr', index: id - 1 });
    default:
      return plain(null);
  }
}

function claimedOn(kind: CellKind, record: SeasonRecord): number[] {
  if (kind === 'free') return claimedLevels(record.generalReward);
  if (kind === 'gold') return claimedLevels(record.goldReward);
  return claimedLevels(record.diamondReward);
}

/**
 * The state of a cell of level L: locked above the record's level (and, on the diamond track, without
 * the diamond pass), else claimable or claimed; a gold cell without the gold pass offers the video
 * instead, and keeps a video button just used as it is while `adFinish` is set.
 */
export function cellView(kind: CellKind, level: number, record: SeasonRecord, adFinish = false): CellView {
  const reached = levelOf(record) >= level;
  const claimed = claimedOn(kind, record).includes(level);
  if (kind === 'free') {
    if (!reached) return { lock: true, finished: false, get: false, adGet: undefined };
    return { lock: false, finished: claimed, get: !claimed, adGet: undefined };
  }
  if (kind === 'diamond') {
    if (!reached || record.diamondToken !== true) return { lock: true, finished: false, get: false, adGet: undefined };
    return { lock: false, finished: claimed, get: !claimed, adGet: undefined };
  }
  if (!reached) return { lock: true, finished: false, get: false, adGet: false };
  if (record.goldToken === true) return { lock: false, finished: claimed, get: !claimed, adGet: false };
  return { lock: false, finished: claimed, get: false, adGet: adFinish ? undefined : !claimed };
}

/** The token type of a kind of cell. */
export function tokenTypeOf(kind: CellKind): number {
  return kind === 'free' ? 1 : kind === 'gold' ? 2 : 3;
}

/** True while a cell's anchor, seen from the scroll view's node, lies within the visible band. */
export function inVisibleBand(y: number): boolean {
  return Math.abs(y) <= VISIBLE_HALF_HEIGHT;
}
