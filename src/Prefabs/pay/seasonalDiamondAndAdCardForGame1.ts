import { AdBadge } from './AdBadge';

/** The game scene's form of the diamond badge: the diamond pass skips videos only in stage levels. */
export class seasonalDiamondAndAdCardForGame1 extends AdBadge {
  protected readonly kind = 'diamondInGame' as const;
}
