import { Component } from '../../engine/index';

/** The hotel-guest badge on a hotel square: one entry per guest. */
export class HotelPerson extends Component {
  guests: { num: number; idx: number; color: number; skinid: number }[] = [];

  /** Draws the guests. */
  initUI(guests: { num: number; idx: number; color: number; skinid: number }[]): void {
    this.guests = guests.map((g) => ({ ...g }));
  }
}
