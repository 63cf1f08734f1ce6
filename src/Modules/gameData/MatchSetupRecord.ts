/** What a match is set up with: its mode, level, roles, map and seats. */
export class MatchSetupRecord {
  /** The kind of match: 1 level, 2 bots, 3 hall, 4 friend room, 5 online single, 6 online team, 100001-100003 rooms. */
  newgameMode!: number;
  /** True for a level-mode match. */
  modelLevel!: boolean;
  /** The hall's choice, NORMAL_MODE or QUICK_MODE. */
  gameMode!: number;
  private _roleArr: (number | null | undefined)[] | undefined;
  /** Per seat: 0 this client, 1 a bot or another player, absent an empty seat. */
  get roleArr(): (number | null | undefined)[] {
    return this._roleArr as (number | null | undefined)[];
  }
  set roleArr(v: (number | null | undefined)[]) {
    this._roleArr = v;
  }
  /** Per seat display names. */
  roleName!: string[];
  /** Role id + 1 per filled seat. */
  botskin!: number[];
  /** Role level per filled seat. */
  botlevel!: number[];
  /** The role lent for this match, or -1. */
  trySkinIdx!: number;
  /** The map of the match. */
  mapid!: number;
  /** The online room id carried by the match requests. */
  roomId!: number;
  /** Price multiplier of the match (unset until the panel layer or a starter sets it). */
  levelRate!: number | undefined;
  /** Money for passing the start (unset until the panel layer or a starter sets it). */
  roundmoney!: number | undefined;
  /** Per seat user ids (online). */
  matchUsers!: number[];
  /** Per seat host account ids. */
  matchOpenid!: string[] | null;
  /** Per seat start money of an online friend room. */
  matchInitMoneys!: number[];
  /** Per seat the client that drives the seat. */
  matchAutoUsers!: (number | null)[] | null;
  /** Per seat avatar addresses. */
  userIcons!: string[];
  /** Per seat head picture ids. */
  headIds!: number[];
  /** Per seat head frame ids. */
  headBgIds!: number[];
  /** The lowest client version among the players of an online match. */
  minVersion!: number | string;
  /** Uses allowed per item kind in an online friend room. */
  teamPropNum!: number;
  /** Turn time of an online friend room. */
  teamRounTime!: number;
}
