import { GameCfg } from '../../GameCfg/GameCfg';
import { matchMapId } from '../../GameCfg/matchRules';

/** What the map choice reads of the match set-up and the player's progress. */
export interface MapChoiceInput {
  newgameMode: number;
  /** True for a stage level (`modelLevel` in kind 1). */
  levelGame: boolean;
  curLevel: number;
  /** The server's map id (online kinds). */
  mapid: number;
  isGuideOver: unknown;
  maxLevel: number;
}

/** Map ids run 1-25; offline draws never give 25. */
export const MAP_COUNT = 25;

/**
 * The map id of a match: online the server's; a match against bots `MATCH_MAP`[round(4 r)]; a stage
 * level `LEVELCFG_MAP`[level − 1]; any other floor(24 r) + 1, or the tutorial map 1 while the tutorial
 * is not over and the highest level is 1. `draw` is called only by the branches that draw.
 */
export function chooseMapId(input: MapChoiceInput, draw: () => number): number {
  if (input.newgameMode >= 4) {
    const id = Number(input.mapid);
    if (Number.isInteger(id) && id >= 1 && id <= MAP_COUNT) return id;
    console.error(`[mapChoice] server map id ${String(input.mapid)} is not a map; playing map 1`);
    return 1;
  }
  if (input.newgameMode === 2) return matchMapId(draw());
  if (input.levelGame) {
    const level = Math.min(Math.max(Math.trunc(input.curLevel) || 1, 1), GameCfg.LEVELCFG_MAP.length);
    return GameCfg.LEVELCFG_MAP[level - 1];
  }
  const id = Math.floor(24 * draw()) + 1;
  return !input.isGuideOver && input.maxLevel === 1 ? 1 : id;
}

/** The board layout of a map id: (id − 1) mod 5. */
export function layoutOfMap(mapid: number): number {
  return (((Math.trunc(mapid) - 1) % 5) + 5) % 5;
}

/** The city theme of a map id: floor((id − 1) / 5), held to 0-4. */
export function themeOfMap(mapid: number): number {
  return Math.min(Math.max(Math.floor((Math.trunc(mapid) - 1) / 5), 0), 4);
}
