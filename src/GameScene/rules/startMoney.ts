import { GameCfg } from '../../GameCfg/GameCfg';

/** What the start money of the seats depends on. */
export interface StartMoneyInput {
  newgameMode: number;
  levelGame: boolean;
  curLevel: number;
  gameMode: number;
  /** The friend room's start money by seat (kind 4). */
  matchInitMoneys?: readonly unknown[] | null;
  /** The novice match: `novicePace` 1 with the match guide set. */
  noviceGuide: boolean;
}

/** The money each team of a two-against-two match starts from, before its roles' bonuses. */
export const TEAM_START_MONEY = 4000;

/**
 * Start money by seat, each rule replacing the one before: `NORMAL_SCORE`; a stage level's
 * `LEVELCFG_INITSCORE`; quick mode `QUICK_SCORE`; a match against bots `MATCH_SCORE`; the friend
 * room's own list; the novice match `NOVICE_NORMAL_SCORE`. A room entry that is not a whole number
 * of 0 or more keeps the seat at the normal start money.
 */
export function startMoneyBySeat(input: StartMoneyInput): number[] {
  let table: readonly number[] = GameCfg.NORMAL_SCORE;
  if (input.levelGame) {
    const i = Math.min(Math.max(Math.trunc(input.curLevel) || 1, 1), GameCfg.LEVELCFG_INITSCORE.length) - 1;
    table = GameCfg.LEVELCFG_INITSCORE[i];
  }
  if (input.gameMode === GameCfg.QUICK_MODE) table = GameCfg.QUICK_SCORE;
  if (input.newgameMode === 2) table = GameCfg.MATCH_SCORE;
  let out = [...table];
  if (input.newgameMode === 4 && input.matchInitMoneys) {
    const room = input.matchInitMoneys;
    out = out.map((normal, seat) => {
      const v = Number(room[seat]);
      if (room[seat] == null) return normal;
      if (!Number.isInteger(v) || v < 0) {
        console.error(
          `[startMoney] room start money ${String(room[seat])} of seat ${seat} is not a sum; using ${normal}`,
        );
        return normal;
      }
      return v;
    });
  }
  if (input.noviceGuide) out = [...GameCfg.NOVICE_NORMAL_SCORE];
  return out;
}
