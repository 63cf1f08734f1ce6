import type { Picture } from '../engine/index';
import { STREET_COLORS } from './board';
import { BOARD_PICTURES } from './pictures/board';
import { BOARD_EFFECT_PICTURES } from './pictures/boardEffects';
import { CASINO_PICTURES } from './pictures/casino';
import { CITY_PICTURES } from './pictures/city';
import { CLOCK_PICTURES } from './pictures/clocks';
import { CONTROL_PICTURES } from './pictures/controls';
import { EMOJI_PICTURES } from './pictures/emojis';
import { FURNITURE_PICTURES } from './pictures/furniture';
import type { PictureRule, Subject } from './pictures/kit';
import { LAND_OFFER_PICTURES } from './pictures/landOffers';
import { MINI_GAME_PICTURES } from './pictures/miniGames';
import { PROP_PICTURES } from './pictures/props';
import { ROLE_PICTURES } from './pictures/roles';
import { RULE_PAGE_PICTURES } from './pictures/rulePages';
import { SEASON_PICTURES } from './pictures/season';
import { SETTLEMENT_PICTURES } from './pictures/settlement';
import { SIGN_IN_PICTURES } from './pictures/signIn';
import { TIER_PICTURES } from './pictures/tiers';
import { WHEEL_PICTURES } from './pictures/wheels';

/*
 * Every sprite frame the game names has a picture here, found by its name (and by its atlas where
 * two atlases use one name for different things). A picture is drawn for the size it is shown at.
 */

export { tierColor } from './pictures/tiers';

/**
 * The rules, first match wins; a rule for pictures chosen by an id says what each one shows. Each
 * family of pictures keeps its rules in the order they are tried; the furniture comes last, for its
 * word-bearing stamps answer to almost any plain name.
 */
const RULES: readonly PictureRule[] = [
  ...BOARD_PICTURES,
  ...ROLE_PICTURES,
  ...BOARD_EFFECT_PICTURES,
  ...CASINO_PICTURES,
  ...WHEEL_PICTURES,
  ...CLOCK_PICTURES,
  ...MINI_GAME_PICTURES,
  ...RULE_PAGE_PICTURES,
  ...LAND_OFFER_PICTURES,
  ...PROP_PICTURES,
  ...EMOJI_PICTURES,
  ...CONTROL_PICTURES,
  ...TIER_PICTURES,
  ...CITY_PICTURES,
  ...SEASON_PICTURES,
  ...SETTLEMENT_PICTURES,
  ...SIGN_IN_PICTURES,
  ...FURNITURE_PICTURES,
];

const cache = new Map<string, Picture | null>();

/** The key a frame's picture is found by: its atlas and name where that pair has its own rule, else its name. */
function keysOf(name: string, atlas?: string): string[] {
  const keys: string[] = [];
  if (atlas) keys.push(`${atlas}:${name}`);
  keys.push(name);
  return keys;
}

/** The rule that draws a frame, with the parts of the name it matched. */
function ruleOf(
  name: string,
  w: number,
  h: number,
  atlas?: string,
): { svg: string; m: RegExpMatchArray; subject?: Subject } | null {
  for (const key of keysOf(name, atlas)) {
    for (const [re, paint, subject] of RULES) {
      const m = key.match(re);
      if (!m) continue;
      const out = paint(w, h, m);
      if (out) return { svg: out, m, subject };
    }
  }
  return null;
}

/** The picture of a frame as SVG text at w × h, or null when the game has no picture of that name. */
export function pictureSvg(name: string, w: number, h: number, atlas?: string): string | null {
  return ruleOf(name, w > 0 ? w : 100, h > 0 ? h : 100, atlas)?.svg ?? null;
}

/**
 * What a frame picked by an id shows ("prop:1", "diamond", "times:4" ...), or null for a picture
 * that shows no id's thing (a panel, a button, a frame without a picture).
 */
export function depicts(name: string, atlas?: string): string | null {
  const rule = ruleOf(name, 10, 10, atlas);
  return rule?.subject ? rule.subject(rule.m) : null;
}

/** True when a frame of that name (and atlas) has a picture. */
export function hasPicture(name: string, atlas?: string): boolean {
  return pictureSvg(name, 10, 10, atlas) !== null;
}

/**
 * The picture of a frame for the renderer: its SVG text at the node's size rounded to whole pixels,
 * made once per name and size.
 */
export function pictureArt(frame: { name: string; atlas?: string }, w: number, h: number): Picture | null {
  const width = Math.round(w);
  const height = Math.round(h);
  const key = `${frame.atlas ?? ''}|${frame.name}|${width}|${height}`;
  const hit = cache.get(key);
  if (hit !== undefined) return hit;
  const svg = pictureSvg(frame.name, width, height, frame.atlas);
  const picture = svg ? { key, svg, width: width > 0 ? width : 100, height: height > 0 ? height : 100 } : null;
  cache.set(key, picture);
  return picture;
}

/** The street colours a land square's band may show, by street letter. */
export const STREETS = Object.keys(STREET_COLORS);
