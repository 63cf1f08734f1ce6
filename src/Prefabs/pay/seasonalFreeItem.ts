import { SeasonalCell } from './SeasonalCell';

/** A cell of the season pass's free track (token type 1). */
export class seasonalFreeItem extends SeasonalCell {
  protected readonly kind = 'free' as const;
  protected readonly infoKey = 'generalTokenInfo' as const;
}
