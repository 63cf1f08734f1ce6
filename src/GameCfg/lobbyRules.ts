import { GameCfg, type GiftRow, type LevelAwardRow, type MatchBoxRow } from './GameCfg';

/** Which gift the wish-role board shows after w videos, and how many more videos lift it (null at the top). */
export function wishBoardGift(videos: number): { gift: 0 | 1 | 2; toGo: number | null } {
  const [first, second] = GameCfg.SHOPHEARTBEAT_ADNUM;
  if (videos < first) return { gift: 0, toGo: first - videos };
  if (videos < first + second) return { gift: 1, toGo: second - (videos - first) };
  return { gift: 2, toGo: null };
}

/** What the buy button of a locked role card offers: a diamond price, or the language key of its lock text. */
export type SlotOffer = { kind: 'diamonds'; price: number } | { kind: 'locked'; textKey: string };

const LOCK_TEXTS: Readonly<Record<number, string>> = {
  0: 'signLock',
  [-1]: 'LevelBoxLock',
  [-2]: 'ActivityLock',
  [-3]: 'ShopBoxLock',
};

/** The offer of the locked card in a role-list slot 0-15, by `SHOP_SKIN_PRICE`. */
export function slotOffer(slot: number): SlotOffer {
  const price = GameCfg.SHOP_SKIN_PRICE[slot] ?? -3;
  if (price > 0) return { kind: 'diamonds', price };
  return { kind: 'locked', textKey: LOCK_TEXTS[price] ?? 'ShopBoxLock' };
}

/** Whether a stage milestone has been reached: the best stage level is above the milestone's level. */
export function milestoneReached(milestone: LevelAwardRow, maxLevel: number): boolean {
  return maxLevel > milestone.level;
}

/** How many walk-board dice awards a day may hand out before the dice row gives way. */
export const DAILY_DICE_AWARDS = 3;

/**
 * The walk-board award row actually given: when the dice row ("ROLL") is drawn on a day on which three
 * dice awards were already given, row (drawn index + round(2 × r) + 1) is taken instead.
 */
export function walkAwardIndex(drawnIndex: number, diceAwardsToday: number, r: number): number {
  if (GameCfg.AWARD_RATIO[drawnIndex]?.desc !== 'ROLL' || diceAwardsToday < DAILY_DICE_AWARDS) return drawnIndex;
  return Math.min(drawnIndex + Math.round(2 * r) + 1, GameCfg.AWARD_RATIO.length - 1);
}

/** The content table of a ranked chest of level 1-4; level 5 and any other value take the fifth. */
export function matchBoxTable(level: number): readonly MatchBoxRow[] {
  switch (level) {
    case 1:
      return GameCfg.MATCH_BOX_AWARD_1;
    case 2:
      return GameCfg.MATCH_BOX_AWARD_2;
    case 3:
      return GameCfg.MATCH_BOX_AWARD_3;
    case 4:
      return GameCfg.MATCH_BOX_AWARD_4;
    default:
      return GameCfg.MATCH_BOX_AWARD_5;
  }
}

/** Diamonds paid instead of a share-gift role that the player already owns. */
export const SHARE_GIFT_OWNED_DIAMONDS = 1500;

/**
 * What a drawn share-gift row grants: the row itself, or, for a role the player owns already, 1500
 * diamonds (a fresh row for the screen to show; the table is never changed).
 */
export function shareGiftOutcome(row: GiftRow, ownedRoles: readonly number[]): GiftRow {
  if (row.type !== GameCfg.ResourceType.SKIN || !ownedRoles.includes(row.id)) return row;
  return { ...row, type: GameCfg.ResourceType.Diamond, num: SHARE_GIFT_OWNED_DIAMONDS, name: '钻石' };
}
