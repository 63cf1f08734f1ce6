import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { StayWheel } from './StayWheel';

/** The hotel wheel: the visitor pays for 1 to 4 nights and then rests in the hotel that long. */
export class LotteryHotel extends StayWheel {
  protected readonly kind = 'hotel' as const;

  protected override onStopped(nights: number): void {
    EventBus.emit(Event.USER_HOTEL, [this._curIdx, nights, this._colorIdx]);
  }
}
