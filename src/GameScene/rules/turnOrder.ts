import { gradeValue } from '../../GameCfg/roleRules';
import { SkinCfg } from '../../GameCfg/SkinCfg';
import { nextSlotInGame } from './seats';

/** What choosing the next turn slot reads. */
export interface NextSlotInput {
  /** The slot whose action ended (`_curIdx`). */
  current: number;
  /** Per slot: a panel and money of 0 or more. */
  inGame: readonly boolean[];
  /** `skillRoundMore` is active. */
  extraTurn: boolean;
  /** Online, the slot the server named (`curUser`); undefined, null or below 0 for none. */
  curUser?: number | null;
}

/** The next turn slot and whether an extra turn was used up. */
export interface NextSlot {
  slot: number;
  extraTurnUsed: boolean;
}

/**
 * Who plays next: the same slot again for an extra turn while it is still in the game; else the first
 * slot after it, going round, that is still in the game (the current one when no other is); online
 * the server's choice replaces that.
 */
export function nextTurnSlot(input: NextSlotInput): NextSlot {
  if (input.extraTurn && input.inGame[input.current]) return { slot: input.current, extraTurnUsed: true };
  let slot = nextSlotInGame(input.current, input.inGame);
  if (typeof input.curUser === 'number' && input.curUser >= 0) slot = input.curUser;
  return { slot, extraTurnUsed: false };
}

/** Whether the extra turn of a player on this device opens a talent offer: a draw at most `SKILL5_TALENT_RATE` at the grade. */
export function extraTurnTalentOffer(grade: number, r: number): boolean {
  const rate = gradeValue(SkinCfg.SKILL5_TALENT_RATE, grade);
  return rate > 0 && r <= rate;
}
