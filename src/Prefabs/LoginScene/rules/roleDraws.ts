import { GameCfg } from '../../../GameCfg/GameCfg';

/*
 * The rules of the role-draw box and its result display: the box's buttons, counts and cooldown, the
 * colours of a role by quality, how a result is routed and in what order the cells of a ten-draw are
 * filled. The server chooses and grants the results; these rules only decide how they are shown.
 */

/** Video draws a day. */
export const VIDEO_DRAWS_A_DAY = 3;
/** Gems of one draw and of ten. */
export const ONE_DRAW_GEMS = 100;
export const TEN_DRAWS_GEMS = 900;
/** Draws in one cycle of the counter. */
export const DRAWS_A_CYCLE = 10;
/** Cells of the ten-draw display. */
export const TEN_DRAW_CELLS = 10;
/** The guide step whose tap makes the guided draw, and the step whose display close goes on with the guide. */
export const GUIDE_DRAW_STEP = 3;
export const GUIDE_AFTER_DRAW_STEP = 4;

/** A role's colour: its quality's glow and frame. */
export type DrawColour = 'green' | 'purple' | 'yellow';

/** The marker of a role item whose role the player owned already: shown as owned, without a card. */
export const OWNED_ROLE = 3;
const ROLE = 1;
const PIECES = 6;

/** An item of a draw result. */
export interface DrawResultItem {
  type?: unknown;
  id?: unknown;
  num?: unknown;
  turnpiece?: unknown;
}

const COLOURS: readonly DrawColour[] = ['green', 'purple', 'yellow'];

/** A role's colour from its quality group; a role in no group counts as green. */
export function roleColour(roleId: unknown): DrawColour {
  const id = Number(roleId);
  const group = GameCfg.SKILL_PING_CFG.findIndex((roles) => roles.includes(id));
  return COLOURS[Math.max(group, 0)];
}

/** The higher of two colours: yellow over purple over green. */
export function higherColour(a: DrawColour, b: DrawColour): DrawColour {
  return COLOURS.indexOf(a) >= COLOURS.indexOf(b) ? a : b;
}

/** The kind an item is shown as: its type, or the owned marker for a role the player had already. */
export function shownKind(item: DrawResultItem, owned: readonly number[]): number {
  const type = Number(item.type);
  if (type === ROLE && owned.includes(Number(item.id))) return OWNED_ROLE;
  return type;
}

/** True for a role item that is new to the player (it gets a card). */
export function isNewRole(item: DrawResultItem, owned: readonly number[]): boolean {
  return shownKind(item, owned) === ROLE;
}

/** True for pieces of a role. */
export function isPieces(item: DrawResultItem): boolean {
  return Number(item.type) === PIECES;
}

/** The display a result goes to: exactly one item is a one-draw, any other count a ten-draw. */
export function displayKind(list: readonly unknown[]): 'one' | 'ten' {
  return list.length === 1 ? 'one' : 'ten';
}

/**
 * The cells of a ten-draw in order: every item that is not a role (or is marked `turnpiece`) first,
 * then the roles, each group as received; only the first ten are shown.
 */
export function tenDrawOrder<T extends DrawResultItem>(list: readonly T[]): T[] {
  const isRole = (item: T): boolean => Number(item.type) === ROLE && !item.turnpiece;
  return [...list.filter((i) => !isRole(i)), ...list.filter(isRole)].slice(0, TEN_DRAW_CELLS);
}

/** Which draw buttons the box shows: the guide's one-draw, the one-draw after the day's videos, or the video. */
export function drawButtons(dailyboxad: number, noviceStep: unknown): 'guide' | 'oneDraw' | 'video' {
  if (Number(noviceStep) === GUIDE_DRAW_STEP) return 'guide';
  return dailyboxad >= VIDEO_DRAWS_A_DAY ? 'oneDraw' : 'video';
}

/** The video button's count label: the video draws left today, then " / 3". */
export function videoCountLabel(dailyboxad: number): string {
  return `${VIDEO_DRAWS_A_DAY - dailyboxad} / ${VIDEO_DRAWS_A_DAY}`;
}

/** The counter of the cycle: draws left to the guaranteed one. */
export function cycleCounter(totalBox: unknown): number {
  const n = Number(totalBox);
  return DRAWS_A_CYCLE - (Number.isFinite(n) ? n : 0);
}

/**
 * A five-minute video cooldown as it starts, from the whole minutes and rounded seconds left: the
 * cover's label (minutes + "分钟", else seconds + "秒", else nothing) and the seconds the tick counts.
 */
export function cooldownStart(left: { minutes: number; seconds: number }): { label: string; seconds: number } {
  const label = left.minutes > 0 ? `${left.minutes}分钟` : left.seconds > 0 ? `${left.seconds}秒` : '';
  return { label, seconds: 60 * left.minutes + left.seconds };
}

/** A cooldown tick's label for a count of seconds: seconds up to a minute, else whole minutes. */
export function cooldownTickLabel(seconds: number): string {
  return seconds <= 60 ? `${seconds}秒` : `${Math.floor(seconds / 60)}分钟`;
}

/** What a gem draw asks: enough gems for one or ten draws, and the claim's draw type (2 one, 3 ten). */
export function gemDraw(count: 1 | 10): { gems: number; drawType: 2 | 3; fields: string } {
  return count === 10
    ? { gems: TEN_DRAWS_GEMS, drawType: 3, fields: '10|0|0|0|0|0|0|0|0|0|0' }
    : { gems: ONE_DRAW_GEMS, drawType: 2, fields: '1|0|0|0|0|0|0|0|0|0|0' };
}
