/** The seats of a match: roles, names, rounds, places and what each did on the board. */
export class SeatRecord {
  /** Per slot role id (per seat in rooms). */
  skinid!: number[];
  /** Per slot names. */
  username!: string[];
  /** Round counter of the match report. */
  round!: number;
  /** Match report counter. */
  place!: number;
  /** Match report counter. */
  inJail!: number;
  /** Match report counter. */
  buyLottery!: number;
  /** Match report counter. */
  drawLottery!: number;
  /** Match report counter. */
  buyCasino!: number;
  /** Match report counter. */
  drawCasino!: number;
  /** Match report counter. */
  travelToStart!: number;
  /** Time of the last remote-dice recommendation, ms. */
  customrolltime!: number;
  /** The last position record sent to the server. */
  syncPosInfo!: unknown;
}
