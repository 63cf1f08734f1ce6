/** Drawing orders of the layers the lobby controller puts above its other children. */
export const NodeIndex = Object.freeze({
  /** The matching animation. */
  MATCH_ANIM: 1002,
  /** The friend ranking panel, and the club popup added to the canvas. */
  PRIZE_POP: 1003,
  /** The loading cover. */
  LOADING: 1004,
} as const);
