import { GameCfg } from './GameCfg';
import { pickUniform } from './weightedDraw';

/** The tables of an online map, taken at the map id's place in `MATCH_MAP_IDS`. */
export interface OnlineMap {
  index: number;
  levelRate: number;
  roundMoney: number;
  name: string;
  nameHk: string;
}

/** The map id of a match against bots: entry round(4 × r) of `MATCH_MAP` (the ends half as likely). */
export function matchMapId(r: number): number {
  const maps = GameCfg.MATCH_MAP;
  return maps[Math.min(Math.max(Math.round((maps.length - 1) * r), 0), maps.length - 1)];
}

/** The rate, start money and picture names of an online map id, or null for an id the tables lack. */
export function onlineMap(mapId: number): OnlineMap | null {
  const index = GameCfg.MATCH_MAP_IDS.indexOf(mapId);
  if (index < 0) return null;
  return {
    index,
    levelRate: GameCfg.MATCH_LEVELRATE[index],
    roundMoney: GameCfg.MATCH_ROUNDMONEY[index],
    name: GameCfg.MATCH_MAP_NAME[index],
    nameHk: GameCfg.MATCH_MAP_NAMEhk[index],
  };
}

const inRange = ([lo, hi]: readonly number[], r: number): number => Math.round(lo + r * (hi - lo));

const tableRow = <T>(table: readonly T[], oneBased: number): T => {
  const whole = Math.trunc(oneBased);
  const at = Number.isFinite(whole) ? Math.min(Math.max(whole, 1), table.length) - 1 : 0;
  return table[at];
};

/** A bot's role level in a match against bots, for the player's match tier 1-5. */
export function matchBotLevel(tier: number, r: number): number {
  return inRange(tableRow(GameCfg.MATCH_BOT_LEVEL, tier), r);
}

/** The cups won (or, negative, lost) for a final place 1-4 of a ranked match. */
export function matchCupChange(place: number, r: number): number {
  return inRange(tableRow(GameCfg.MATCH_AWARD, place), r);
}

/** A generated name: a `MATCH_SECONDNAME` entry followed by a `MATCH_FIRSTNAME` entry, no separator. */
export function randomName(rSecond: number, rFirst: number): string {
  return pickUniform(GameCfg.MATCH_SECONDNAME, rSecond) + pickUniform(GameCfg.MATCH_FIRSTNAME, rFirst);
}

// Twenty entries per part leave room for every bot, but a broken random source must not hang the match.
const MAX_REDRAWS = 100;

const drawDistinct = (parts: readonly string[], taken: readonly string[], nextRandom: () => number): string => {
  let part = pickUniform(parts, nextRandom());
  for (let tries = 0; tries < MAX_REDRAWS && taken.includes(part); tries++) part = pickUniform(parts, nextRandom());
  return part;
};

/**
 * Names for the bots of a match against bots: each part of a name is drawn again until it differs from
 * the same part of every bot named before it (the leading part first, then the trailing one).
 */
export function distinctBotNames(count: number, nextRandom: () => number): string[] {
  const seconds: string[] = [];
  const firsts: string[] = [];
  for (let i = 0; i < count; i++) {
    seconds.push(drawDistinct(GameCfg.MATCH_SECONDNAME, seconds, nextRandom));
    firsts.push(drawDistinct(GameCfg.MATCH_FIRSTNAME, firsts, nextRandom));
  }
  return seconds.map((second, i) => second + firsts[i]);
}
