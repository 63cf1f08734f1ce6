import { GameCfg } from '../../../GameCfg/GameCfg';

/** Talent ids. */
export const TALENT_COUNT = 10;
export const TALENT_MAX_LEVEL = 10;
export const TALENT_WINDFALL = 1;
export const TALENT_INTEREST = 5;

/** One card of the talent popup: the talent and the level it will have when taken. */
export interface TalentOffer {
  id: number;
  level: number;
}

/** A slot's talent record as the game state keeps it. */
export interface TalentRecord {
  id: number;
  level: number;
}

/** The value tables of the ten talents, in id order (talent 5 has its rate here and its cap below). */
export const TALENT_TABLES: readonly (readonly number[])[] = Object.freeze([
  GameCfg.TALENT_ROOMRISE,
  GameCfg.TALENT_RANDOMMONEY,
  GameCfg.TALENT_FORCEBUY,
  GameCfg.TALENT_CHOSEONE,
  GameCfg.TALENT_THEFT,
  GameCfg.TALENT_INTERESTS,
  GameCfg.TALENT_EXTRAEARN,
  GameCfg.TALENT_REPEAT,
  GameCfg.TALENT_EXTRAROOM,
  GameCfg.TALENT_VIP,
]);

function at(level: number): number {
  return Math.min(Math.max(Math.trunc(level) || 1, 1), TALENT_MAX_LEVEL) - 1;
}

/** A talent's value at a level 1-10. */
export function talentValue(id: number, level: number): number {
  return TALENT_TABLES[id][at(level)];
}

/** The interest talent's cap at a level 1-10. */
export function interestLimit(level: number): number {
  return GameCfg.TALENT_INTERESTS_LIMIT[at(level)];
}

/** What the windfall talent pays when it is taken at a level. */
export function windfallAmount(level: number): number {
  return GameCfg.TALENT_RANDOMMONEY[at(level)];
}

/** A card's name: the talent's name with the level's roman numeral. */
export function talentName(id: number, level: number): string {
  return GameCfg.TALENT_NAME[id].replace('%d', GameCfg.ROMANUM[at(level)]);
}

/** A card's description with the level's value (the interest talent shows its rate and its cap). */
export function talentDesc(id: number, level: number): string {
  const text = GameCfg.TALENT_DESC[id];
  if (id === TALENT_INTEREST) {
    return text.replace('%d1', String(talentValue(id, level))).replace('%d2', String(interestLimit(level)));
  }
  return text.replace('%d', String(talentValue(id, level)));
}

/** The card background of an offer's level. */
export function talentCardBg(level: number): 'bgyellow' | 'bgpurple' | 'bggrey' {
  if (level >= 10) return 'bgyellow';
  if (level >= 5) return 'bgpurple';
  return 'bggrey';
}

/** The level a slot holds of a talent (0 when it holds none or the record is broken). */
export function heldLevel(records: readonly TalentRecord[] | undefined, id: number): number {
  const rec = Array.isArray(records) ? records.find((r) => r && r.id === id) : undefined;
  const level = Number(rec?.level);
  return Number.isFinite(level) && level > 0 ? Math.min(level, TALENT_MAX_LEVEL) : 0;
}

/** The ids 0-9 in a uniform random order, from a source of uniform numbers in [0, 1). */
export function shuffledTalentIds(draw: () => number): number[] {
  const ids = Array.from({ length: TALENT_COUNT }, (_, i) => i);
  for (let i = ids.length - 1; i > 0; i--) {
    const j = Math.min(Math.floor(draw() * (i + 1)), i);
    [ids[i], ids[j]] = [ids[j], ids[i]];
  }
  return ids;
}

/** Up to three offers in the given id order: every talent below level 10, one level up plus the extra levels, at most 10. */
export function buildTalentOffer(
  records: readonly TalentRecord[] | undefined,
  order: readonly number[],
  addLevel = 0,
): TalentOffer[] {
  const offers: TalentOffer[] = [];
  for (const id of order) {
    if (offers.length >= 3) break;
    const held = heldLevel(records, id);
    if (held >= TALENT_MAX_LEVEL) continue;
    offers.push({ id, level: Math.min(held + 1 + Math.max(0, addLevel), TALENT_MAX_LEVEL) });
  }
  return offers;
}

/**
 * Whether the take-all button shows: always in the first three popups of a match, later with
 * chance 40 in 100 while fewer than five were shown; never in matches against bots nor online.
 */
export function takeAllShown(
  shownum: number,
  videoallnum: number,
  draw100: number,
  botMatch: boolean,
  online: boolean,
): boolean {
  if (botMatch || online) return false;
  if (shownum < 3) return true;
  return videoallnum < 5 && draw100 <= 40;
}

/** Sets a slot's talent level in its records (adding the record when it is missing). */
export function setTalentLevel(records: TalentRecord[], id: number, level: number): void {
  const rec = records.find((r) => r && r.id === id);
  if (rec) rec.level = level;
  else records.push({ id, level });
}
