/** What a walk leaves for the landing, and whether walks are taken at all. */
export class WalkState {
  /** Set at the end of the match: move requests are refused until a spectator goes on watching. */
  gameOver = false;
  /** Set by a charged barrier that took the walker below 0; consumed at the landing. */
  bankrupted = false;
  /** Set by a charged barrier; the next landing skips one money sync. */
  skipMoneySync = false;
}
