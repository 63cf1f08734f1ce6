/** What the end of a match leaves for the lobby. */
export class AfterMatchRecord {
  /** Set to false by the settlement screen. */
  pauseGameover!: boolean;
  /** 1 when the ranked grade went up. */
  matchrankup!: number;
  /** The pair of grades before and after; null once the ranked screen has shown it. */
  matchrankupbigRank!: number[] | null | undefined;
  /** The medals of the last ranked match. */
  matchRewardCup!: number;
}
