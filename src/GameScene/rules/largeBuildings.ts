import { GameCfg } from '../../GameCfg/GameCfg';

/** A large building type as the tables and requests spell it. */
export type LargeType = 'hotel' | 'lab' | 'mall' | 'bank';

/** Whether a value names a large building type. */
export function isLargeType(type: unknown): type is LargeType {
  return (
    type === GameCfg.TYPE_HOTEL || type === GameCfg.TYPE_LIB || type === GameCfg.TYPE_MALL || type === GameCfg.TYPE_BANK
  );
}

const upgradeLevel = (level: number): number => {
  const whole = Math.trunc(level);
  return Number.isFinite(whole) ? Math.min(Math.max(whole, 1), GameCfg.LAND_MAXLEVEL - 1) : 1;
};

/**
 * The unscaled price of raising a large building of `type` from `level` (1-4); a level outside that
 * range is read as the nearest upgradable one, an unknown type as no large building (0).
 */
export function getlargeTypeMoney(type: string, level: number): number {
  const at = upgradeLevel(level);
  switch (type) {
    case GameCfg.TYPE_HOTEL:
      return GameCfg.HOTEL_UPGRADE_PRICE[at];
    case GameCfg.TYPE_LIB:
      return GameCfg.LIBRARY_UPGRADE_PRICE[at];
    case GameCfg.TYPE_MALL:
      return GameCfg.MALL_UPGRADE_PRICE[at];
    case GameCfg.TYPE_BANK:
      return GameCfg.BANK_UPGRADE_PRICE[at];
    default:
      return 0;
  }
}

/** The unscaled price of raising a square from `level`: its large building's table, else `UPGRADE_LAND`. */
export function upgradeBaseOf(level: number, largeType: string | null | undefined): number {
  return isLargeType(largeType) ? getlargeTypeMoney(largeType, level) : GameCfg.UPGRADE_LAND[upgradeLevel(level)];
}

/** What a visitor meets on another player's large building: a hotel or mall wheel, or nothing due. */
export function largeVisit(type: string | null | undefined): 'hotel' | 'mall' | 'free' {
  if (type === GameCfg.TYPE_HOTEL) return 'hotel';
  if (type === GameCfg.TYPE_MALL) return 'mall';
  return 'free';
}
