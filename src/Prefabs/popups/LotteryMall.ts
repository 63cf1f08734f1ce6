import { StayWheel } from './StayWheel';

/** The mall wheel: the visitor pays for 1 to 8 days of shopping and plays on. */
export class LotteryMall extends StayWheel {
  protected readonly kind = 'mall' as const;
}
