/** The account of this run and the run's once-only flags. */
export class AccountRecord {
  /** 1 for a newly created account, else 0; the lobby sets it to 0 when shown. */
  userNew!: number;
  /** Area code of the HTTP login reply, sent along with the socket login. */
  area!: unknown;
  private _userID: number | undefined;
  /** The user id of the HTTP login. */
  get userID(): number {
    return this._userID as number;
  }
  set userID(v: number | undefined) {
    this._userID = v;
  }
  /** The subscription flag of the HTTP login reply. */
  SubscribeFlag!: unknown;
  /** 0 when the network controller initialises, 1 once the socket login reply arrived. */
  isNetwork!: number;
  /** True once the socket login has been sent; the lobby clears it at its next load. */
  firstEnterLobby!: boolean;
  /** True once the loading scene's once-per-run initialisation has run. */
  inited!: boolean;
  /** True once the lobby's once-per-run work on its first show has run. */
  onLoad!: boolean;
  /** The login report was sent in this run. */
  reportlogined!: boolean;
  /** The registration report was sent in this run. */
  reportregister!: boolean;
  /** The screen is at least 17/9 tall and taller than the design height. */
  isLongScreen!: boolean;
}
