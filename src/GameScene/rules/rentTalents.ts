import { GameCfg } from '../../GameCfg/GameCfg';
import { talentChance, talentLevelIndex } from '../../GameCfg/talentRules';

/** Talent ids that act on rent and purchases. */
export const TALENT_ROOMRISE = 0;
export const TALENT_FORCEBUY = 2;
export const TALENT_EXTRAEARN = 6;
export const TALENT_EXTRAROOM = 8;
export const TALENT_VIP = 9;

/** A rent after the payer's VIP talent and the owner's room-rise talent, with the talents that applied. */
export interface AdjustedRent {
  cost: number;
  cut: number;
  rise: number;
  /** The talents that applied, the payer's (9) first. */
  used: number[];
}

const share = (cost: number, percent: number): number => Math.floor((cost * percent) / 100);

/**
 * Rent after talents 9 (payer, a cut of `TALENT_VIP` per cent) and 0 (owner, a rise of
 * `TALENT_ROOMRISE` per cent), both cut down to whole money and both taken from the rent as given.
 */
export function adjustRent(cost: number, payerVipLevel: number, ownerRiseLevel: number): AdjustedRent {
  const used: number[] = [];
  let cut = 0;
  let rise = 0;
  if (payerVipLevel > 0) {
    cut = share(cost, GameCfg.TALENT_VIP[talentLevelIndex(payerVipLevel)]);
    used.push(TALENT_VIP);
  }
  if (ownerRiseLevel > 0) {
    rise = share(cost, GameCfg.TALENT_ROOMRISE[talentLevelIndex(ownerRiseLevel)]);
    used.push(TALENT_ROOMRISE);
  }
  return { cost: cost - cut + rise, cut, rise, used };
}

/** Whether the owner's extra-charge talent (6) at `level` fires on the draw r; the caller keeps it to once a turn. */
export function extraEarnFires(level: number, r: number): boolean {
  return level > 0 && talentChance(GameCfg.TALENT_EXTRAEARN[talentLevelIndex(level)], r);
}

/**
 * Whether the payer's forced-purchase talent (2) at `level` fires after a rent or fare: never for a
 * bankrupt payer nor on the payer's own square.
 */
export function forcebuyFires(level: number, payerMoney: number, owner: number, payer: number, r: number): boolean {
  if (payerMoney < 0 || owner === payer) return false;
  return level > 0 && talentChance(GameCfg.TALENT_FORCEBUY[talentLevelIndex(level)], r);
}

/** Whether the builder's extra-room talent (8) at `level` fires on the draw r; the caller keeps it to once a turn. */
export function extraRoomFires(level: number, r: number): boolean {
  return level > 0 && talentChance(GameCfg.TALENT_EXTRAROOM[talentLevelIndex(level)], r);
}
