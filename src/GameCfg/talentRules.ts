import { GameCfg } from './GameCfg';

const TALENT_COUNT = 10;
const TOP_TALENT_LEVEL = 10;
const INTERESTS = 5;

/** The value tables of the ten talents in talent order; talent 5 is the pair [rate, limit]. */
export function talentValueTables(): readonly (readonly number[] | readonly (readonly number[])[])[] {
  return [
    GameCfg.TALENT_ROOMRISE,
    GameCfg.TALENT_RANDOMMONEY,
    GameCfg.TALENT_FORCEBUY,
    GameCfg.TALENT_CHOSEONE,
    GameCfg.TALENT_THEFT,
    [GameCfg.TALENT_INTERESTS, GameCfg.TALENT_INTERESTS_LIMIT],
    GameCfg.TALENT_EXTRAEARN,
    GameCfg.TALENT_REPEAT,
    GameCfg.TALENT_EXTRAROOM,
    GameCfg.TALENT_VIP,
  ];
}

/** A talent level fit for indexing the value tables (entry level − 1): whole, within 1-10. */
export function talentLevelIndex(level: number): number {
  const whole = Math.trunc(level);
  if (!Number.isFinite(whole)) return 0;
  return Math.min(Math.max(whole, 1), TOP_TALENT_LEVEL) - 1;
}

/** Whether a talent chance of p percent succeeds for the uniform number r: floor(100 × r) ≤ p. */
export function talentChance(percent: number, r: number): boolean {
  return Math.floor(100 * r) <= percent;
}

/**
 * How many rows of `RANDOMEVENT`, counted from the first, a seat can draw: all 13, or fewer for a seat
 * holding talent 3 ("天选之人") at level k ≥ 1: 13 − floor(p × 11 / 100) with p its value at k.
 */
export function randomEventRowCount(chosenOneLevel: number): number {
  const rows = GameCfg.RANDOMEVENT.length;
  if (!(chosenOneLevel >= 1)) return rows;
  const percent = GameCfg.TALENT_CHOSEONE[talentLevelIndex(chosenOneLevel)];
  return rows - Math.floor((percent * 11) / 100);
}

/** The random-event row drawn by one uniform number for a seat with talent 3 at this level (0: none). */
export function randomEventRow(chosenOneLevel: number, r: number): number {
  const count = randomEventRowCount(chosenOneLevel);
  return Math.min(Math.floor(count * r), count - 1);
}

const validTalent = (id: number): number => (Number.isInteger(id) && id >= 0 && id < TALENT_COUNT ? id : 0);

/** A talent's title at a level, its level shown as a Roman numeral. */
export function talentTitle(id: number, level: number): string {
  const numeral = GameCfg.ROMANUM[talentLevelIndex(level)];
  return GameCfg.TALENT_NAME[validTalent(id)].replace('%d', () => numeral);
}

/** A talent's description at a level, simplified for `zh` and traditional for any other language type. */
export function talentDescription(id: number, level: number, languageType: string): string {
  const talent = validTalent(id);
  const at = talentLevelIndex(level);
  const desc = (languageType === 'zh' ? GameCfg.TALENT_DESC : GameCfg.TALENT_DESCHK)[talent];
  if (talent === INTERESTS) {
    return desc
      .replace('%d1', () => String(GameCfg.TALENT_INTERESTS[at]))
      .replace('%d2', () => String(GameCfg.TALENT_INTERESTS_LIMIT[at]));
  }
  const table = talentValueTables()[talent] as readonly number[];
  return desc.replace('%d', () => String(table[at]));
}
