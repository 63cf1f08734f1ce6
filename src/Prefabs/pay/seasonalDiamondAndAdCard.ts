import { AdBadge } from './AdBadge';

/** The badge of a shop video button: the cards held, or the skipped video for owners of the diamond pass. */
export class seasonalDiamondAndAdCard extends AdBadge {
  protected readonly kind = 'diamond' as const;
}
