import { GameCfg } from '../../GameCfg/GameCfg';

/** Whether a roll of `step` frees a pawn from prison (2, 4 or 6). */
export function breaksOut(step: number): boolean {
  return GameCfg.PRISON_BREAK.includes(step);
}

/**
 * Whether the in-prison notice of a landing ends the turn when it closes: always offline and for the
 * player on this device; online for another seat only when this client drives it.
 */
export function prisonNoticeEndsTurn(online: boolean, identify: number, drivenHere: boolean): boolean {
  return !online || identify === 0 || drivenHere;
}
