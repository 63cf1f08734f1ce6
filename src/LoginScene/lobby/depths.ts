/** Z-orders of what the lobby's controller puts into the scene. */
export const LOBBY_Z = Object.freeze({
  top: 999,
  bottom: 997,
  popFull: 1000,
  popup: 1000,
  rankAgain: 10000,
  certi: 19999,
  yun: 100000,
  tip: 30000000,
});
