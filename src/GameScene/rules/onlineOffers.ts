/** What the online branch of an offer compares the seat's money with. */
export type OnlineOfferKind = 'land' | 'large' | 'upgrade' | 'station';

/** The build prices of the seat that the online offers compare with (already scaled and discounted). */
export interface SeatPrices {
  land: number;
  large: number;
  station: number;
}

/**
 * Whether another seat's offer online is worth waiting for: a plot or an upgrade of a plain land needs
 * the plot price, a large plot or an upgrade of a large building the large-plot price, a station the
 * station price. An unaffordable offer ends the seat's action at once.
 */
export function onlineOfferAffordable(
  kind: OnlineOfferKind,
  money: number,
  prices: SeatPrices,
  largeType?: string | null,
): boolean {
  switch (kind) {
    case 'land':
      return money >= prices.land;
    case 'large':
      return prices.large <= money;
    case 'station':
      return money >= prices.station;
    case 'upgrade':
      return largeType ? money >= prices.large : money >= prices.land;
  }
}

/** The seconds of the online action clock: 5, or 3 fewer in kinds 5 and 6 for a seat that a client drives. */
export function actionClockSeconds(newgameMode: number, driven: boolean, seconds = 5): number {
  return (newgameMode === 5 || newgameMode === 6) && driven ? seconds - 3 : seconds;
}

/** What the bot barrier rule reads. */
export interface BarrierRuleInput {
  online: boolean;
  newgameMode: number;
  /** The seat's user id. */
  userId: number;
  /** Whether `matchAutoUsers` names this client for the seat. */
  drivenHere: boolean;
  barriersOfSeat: number;
  barriersInMatch: number;
}

/** Robots have user ids below this; real players above. */
export const ROBOT_ID_LIMIT = 10_000_000;

/**
 * Whether the bot barrier rule asks the server for a barrier on the bot's square: only in a match
 * against bots or online, never for a real player online, with 20 % while the seat has laid fewer
 * than 3 and the match fewer than 5, and only from the client that drives the seat.
 */
export function botBarrierRequest(input: BarrierRuleInput, r: number): boolean {
  if (input.online && input.userId > ROBOT_ID_LIMIT) return false;
  if (!(input.newgameMode === 2 || input.online)) return false;
  return r < 0.2 && input.barriersOfSeat < 3 && input.barriersInMatch < 5 && input.drivenHere;
}
