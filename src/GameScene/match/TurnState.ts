/** The seat layer's turn flow: whose turn it is and the flags the steps of a turn leave for the next. */
export class TurnState {
  /** The turn slot whose turn it is. */
  curIdx = 0;
  /** A roll or move is under way: the dice button does nothing. */
  isRolling = false;
  /** Cleared by the ability bar when a prop move starts. */
  pauseCanClick = false;
  /** The match is over for this device. */
  gameover = false;
  /** This device watches a match in which its player is out. */
  onwatch = false;
  /** The online theft target the last turn reply named, -1 for none. */
  stealid = -1;
  /** The continuation kept while another player's talent choice is pending. */
  talentcallback: (() => void) | null | undefined = null;
  /** Always 0: the colour letter of the local role icon. */
  startIdx = 0;
  /** The user of the last turn reply (the offline notice compares it with the current slot's user). */
  curUserId: unknown = null;
}
