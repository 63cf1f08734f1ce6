/** What changes while a match runs: props, skills, talents and their counts. */
export class MatchStateRecord {
  /** Per slot rounds of role-skill cool-down left. */
  skinChillNum!: number[];
  /** Per slot discount on building prices, a fraction. */
  buildRateMinus!: number[];
  /** Per slot extra start money given by the role. */
  roleExtraMoney!: number[];
  /** Per slot and item kind, rounds of item cool-down. */
  propBurialNum!: number[][];
  /** Per seat rounds played by auto-play. */
  matchAutoRound!: number[];
  /** The player has used the revive. */
  revived!: boolean;
  /** Video upgrade offers shown. */
  videoupgradenum!: number;
  /** Remote-dice recommendations shown this match (not the remote dice held). */
  customrollnum!: number;
  /** Per slot failed rolls to leave prison. */
  jailnum!: number[];
  /** Per slot: walks backwards. */
  turnoverArr!: boolean[];
  /** Per slot stop cards still to serve. */
  stopArr!: number[];
  /** Roadblocks on the board, records with the square index curIdx. */
  barrierArr!: any[];
  /** Per seat talents a bot may still gain. */
  botTalentAllArr!: number[];
  /** Talent video offers shown. */
  talentvideoallnum!: number;
  /** Talent choices shown. */
  talentshownum!: number;
  /** The extra-room talent is not yet used this turn. */
  canExtraRoom!: boolean;
  /** The repeat talent is not yet used this turn. */
  canRepeat!: boolean;
  /** The extra-earn talent is not yet used this turn. */
  canExtraEarn!: boolean;
  /** Times the pointing hand was shown. */
  roundHandNum!: number;
  /** Per item kind videos watched. */
  roundPropVideoArr!: number[];
  /** Gift boxes shown. */
  roundBoxNum!: number;
  /** Turns taken by the player. */
  roundNum!: number;
  /** Second-currency pickups still to come on the board. */
  roundDiamondG!: number;
  /** Per slot rounds left in the hotel. */
  hotelRound!: number[];
  /** Per seat count that limits the bots' extra roadblocks. */
  matchbarrier!: number[];
  /** Total count that limits the bots' extra roadblocks. */
  matchbarriertotal!: number;
  /** Per seat count that limits the bots' turn cards. */
  matchturn!: number[];
  /** Total count that limits the bots' turn cards. */
  matchturntotal!: number;
  /** Per seat count that limits the bots' stop cards. */
  matchstop!: number[];
  /** Total count that limits the bots' stop cards. */
  matchstoptotal!: number;
  /** Per item kind uses by the player in an online single or team match. */
  matchprop!: number[];
  /** Per item kind uses in an online friend room. */
  teamFrProp!: number[];
  /** Seats gone bankrupt, in order. */
  breakrole!: number[];
  /** The last dice, item or skill reply of an online match. */
  rollRsp!: any;
  /** The server's round number. */
  matchRound!: number;
  private _skillTurtle: { owner: number; skilllevel: number; round: number }[] | undefined;
  /** Per slot shell effect. */
  get skillTurtle(): { owner: number; skilllevel: number; round: number }[] {
    return this._skillTurtle as { owner: number; skilllevel: number; round: number }[];
  }
  set skillTurtle(v: { owner: number; skilllevel: number; round: number }[]) {
    this._skillTurtle = v;
  }
  private _talentArr: { id: number; level: number }[][] | undefined;
  /** Per slot ten talents and their levels. */
  get talentArr(): { id: number; level: number }[][] {
    return this._talentArr as { id: number; level: number }[][];
  }
  set talentArr(v: { id: number; level: number }[][]) {
    this._talentArr = v;
  }
  /** A forward skill is under way for the player. */
  skillForward!: boolean;
  /** A pair: active, skill level. */
  skillRoundMore!: [boolean, number];
  /** A bot's prison skill sent another seat to prison. */
  skillInJail!: boolean;
  /** The random event may be drawn again. */
  randomEventAgain!: boolean;
}
