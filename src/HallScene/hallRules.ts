import type { HallSeat } from '../GameScene/MatchSetup';

/** Who holds a hall seat: 0 a person on this device, 1 a bot, null nobody. */
export type HallSeatKind = 0 | 1 | null;

/** The toasts of a refused start. */
export const HALL_REFUSALS = Object.freeze({
  noPlayer: '必须要有一个玩家存在',
  tooFew: '游戏内至少要有2个阵营',
});

/** Why a hall game may not start yet, or null when it may: a person must play, and two sides at least. */
export function hallRefusal(roleArr: readonly HallSeatKind[]): keyof typeof HALL_REFUSALS | null {
  const persons = roleArr.filter((k) => k === 0).length;
  const bots = roleArr.filter((k) => k === 1).length;
  if (persons === 0) return 'noPlayer';
  if (persons + bots < 2) return 'tooFew';
  return null;
}

/** The seats as the match set-up takes them: who, role and level of every filled seat (role numbers are id + 1). */
export function hallSeats(
  roleArr: readonly HallSeatKind[],
  roleskin: readonly (number | null)[],
  rolelevel: readonly (number | null)[],
): HallSeat[] {
  return [0, 1, 2, 3].map((i): HallSeat => {
    const who = roleArr[i];
    const skin = roleskin[i];
    const level = rolelevel[i];
    if (who === null || who === undefined || skin === null || level === null) return null;
    return { who, roleId: skin - 1, roleLevel: level };
  });
}

/** The role a new bot plays: the whole part of 13 × a random number, one of roles 0 to 12. */
export function botRole(r: number): number {
  return Math.min(Math.max(Math.floor(13 * r), 0), 12);
}
