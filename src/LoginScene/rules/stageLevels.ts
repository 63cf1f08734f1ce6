import { GameCfg } from '../../GameCfg/GameCfg';
import { milestoneReached } from '../../GameCfg/lobbyRules';
import { levelMatchSetup, type MatchSetup } from '../../GameScene/MatchSetup';

/** The stage level from which the city tab opens: the second level must have been passed. */
export const CITY_UNLOCK_LEVEL = 3;
/** Past this stage level the second map joins the unlocked maps. */
export const MAP_TWO_AFTER_LEVEL = 10;
/** The map id that passing the tenth stage level unlocks. */
export const MAP_TWO = 2;
/** The index of the last stage milestone: once it is claimed the chest is gone. */
export const LAST_MILESTONE = '10';

/** What the stage-milestone chest shows: nothing, the next milestone still ahead, or one waiting to be claimed. */
export type MilestoneChest =
  { kind: 'hidden' } | { kind: 'ahead'; level: number } | { kind: 'claimable'; level: number } | { kind: 'allClaimed' };

/** The claimed milestones as texts, whatever the stored form (a list of texts or numbers, or nothing). */
export function claimedMilestones(levelaward: unknown): string[] {
  return Array.isArray(levelaward) ? levelaward.map((v) => String(v)) : [];
}

/**
 * The chest of the stage-milestone panel: hidden once the last milestone is claimed; else the first
 * milestone still ahead (its level not yet passed) or reached and unclaimed, in table order.
 */
export function milestoneChest(levelaward: unknown, maxLevel: number): MilestoneChest {
  const claimed = claimedMilestones(levelaward);
  if (claimed.includes(LAST_MILESTONE)) return { kind: 'hidden' };
  for (const m of GameCfg.LEVELAWARD_CFG) {
    if (!milestoneReached(m, maxLevel)) return { kind: 'ahead', level: m.level };
    if (!claimed.includes(String(m.index))) return { kind: 'claimable', level: m.level };
  }
  return { kind: 'allClaimed' };
}

/** True when a milestone short of the next one ahead is still unclaimed: a claim then takes them all. */
export function hasClaimableMilestone(levelaward: unknown, maxLevel: number): boolean {
  const claimed = claimedMilestones(levelaward);
  for (const m of GameCfg.LEVELAWARD_CFG) {
    if (!milestoneReached(m, maxLevel)) return false;
    if (!claimed.includes(String(m.index))) return true;
  }
  return false;
}

/**
 * The claimed milestones of a claim reply's `levelaward` text ("[1, 2, 3]"): the first brackets and
 * every blank removed, split at commas. "[]" reads as one empty text, as the server means it.
 */
export function parseLevelAward(text: unknown): string[] {
  return String(text ?? '')
    .replace('[', '')
    .replace(']', '')
    .replace(/ /g, '')
    .split(',');
}

/** The player as a stage level seats them: the role in use and that role's level. */
export function stagePlayer(curSkinIdx: unknown, skinLevel: unknown): { roleId: number; roleLevel: number } {
  const roleId = Number.isInteger(curSkinIdx) ? (curSkinIdx as number) : 0;
  const levels = Array.isArray(skinLevel) ? skinLevel : [];
  const roleLevel = Number(levels[roleId]) || 1;
  return { roleId, roleLevel };
}

/** The match set-up of a stage level start: the player's role in seat 0 and the level's bots behind. */
export function stageLevelSetup(curLevel: number, curSkinIdx: unknown, skinLevel: unknown): MatchSetup {
  return levelMatchSetup(stagePlayer(curSkinIdx, skinLevel), curLevel);
}

/** The figures a stage level plays with, as the match takes them from the level tables. */
export interface StageFigures {
  mapid: number;
  levelRate: number;
  roundmoney: number;
  /** Start money by seat. */
  initScore: readonly number[];
  /** Bot seats 1-3: role number (role id + 1), 0 for an empty seat. */
  botIds: readonly number[];
  botLevels: readonly number[];
}

/** The level tables' row of a stage level 1-100 (anything else reads as the nearest end). */
export function stageFigures(level: number): StageFigures {
  const rows = GameCfg.LEVELCFG_MAP.length;
  const at = Math.min(Math.max(Math.trunc(level) || 1, 1), rows) - 1;
  return {
    mapid: GameCfg.LEVELCFG_MAP[at],
    levelRate: GameCfg.LEVELCFG_RATE[at],
    roundmoney: GameCfg.LEVELCFG_TRAVEL_START[at],
    initScore: GameCfg.LEVELCFG_INITSCORE[at],
    botIds: GameCfg.LEVELCFG_BOTID[at],
    botLevels: GameCfg.LEVELCFG_BOTLEVEL[at],
  };
}

/** True while the city tab stays locked. */
export function cityLocked(maxLevel: number): boolean {
  return !(maxLevel >= CITY_UNLOCK_LEVEL);
}

/** True when the city-unlock popup is due: exactly at the unlock level and never shown before. */
export function cityUnlockDue(maxLevel: number, shownMark: string | null): boolean {
  return maxLevel === CITY_UNLOCK_LEVEL && !shownMark;
}

/** The unlocked map list after a lobby visit, or null when it stays as it is. */
export function unlockedMapsAfter(maxLevel: number, unlockmap: unknown): number[] | null {
  const maps = Array.isArray(unlockmap) ? unlockmap : [];
  if (!(maxLevel > MAP_TWO_AFTER_LEVEL) || maps.includes(MAP_TWO)) return null;
  return [...maps, MAP_TWO];
}

/** True when the start button's pointing hand goes: a level was started this run and the lobby guide is over. */
export function startHandHidden(clickstart: unknown, noviceStep: number): boolean {
  return !!clickstart && noviceStep >= 8;
}
