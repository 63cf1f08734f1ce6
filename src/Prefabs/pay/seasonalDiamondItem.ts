import { SeasonalCell } from './SeasonalCell';

/** A cell of the season pass's diamond track (token type 3), in builds with payment. */
export class seasonalDiamondItem extends SeasonalCell {
  protected readonly kind = 'diamond' as const;
  protected readonly infoKey = 'diamondTokenInfo' as const;
}
