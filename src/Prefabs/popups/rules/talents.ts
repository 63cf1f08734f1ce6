import { GameCfg } from '../../../GameCfg/GameCfg';
import { talentDescription, talentLevelIndex, talentTitle } from '../../../GameCfg/talentRules';

/** Talent ids. */
export const TALENT_COUNT = 10;
export const TALENT_MAX_LEVEL = 10;
export const TALENT_WINDFALL = 1;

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

/** What the windfall talent pays when it is taken at a level. */
export function windfallAmount(level: number): number {
  return GameCfg.TALENT_RANDOMMONEY[talentLevelIndex(level)];
}

/** A card's name and description at the offered level, in the language of the running client. */
export function talentCardTexts(offer: TalentOffer, languageType: string): { name: string; desc: string } {
  return { name: talentTitle(offer.id, offer.level), desc: talentDescription(offer.id, offer.level, languageType) };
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
