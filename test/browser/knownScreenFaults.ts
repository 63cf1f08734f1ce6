import type { FaultKind } from './screenLook';

/** A fault the screens test sees today and tolerates until its fix is in: where, of which kind, and what. */
export interface KnownScreenFault {
  /** The start of the screen's shot name (`daily-tasks`, `shop-ten-draw`). */
  screen: string;
  kind: FaultKind;
  /** A part of the fault's line that names the text or node. */
  text: string;
  /** What a person sees wrong. */
  what: string;
}

/**
 * Faults the look reports on today's screens, tolerated so that the rest stays guarded: each is
 * being fixed on its own, and its line goes once the fix is in. Keep it short; never add a fault
 * here to make a new screen pass without saying what is wrong with it.
 */
export const KNOWN_SCREEN_FAULTS: readonly KnownScreenFault[] = [
  {
    screen: 'shop-ten-draw-card',
    kind: 'clippedTexts',
    text: 'skillDesc "可以免费使用一次遥控骰子" runs out',
    what: "the ten-draw's role card: the skill description runs on one line off the card's right edge",
  },
  {
    screen: 'shop-ten-draw',
    kind: 'overlaps',
    text: 'skillName "遥控骰子" × skillDesc',
    what: "the ten-draw's role card: the skill's name and its description are drawn over each other",
  },
  {
    screen: 'shop-ten-draw',
    kind: 'spilledTexts',
    text: 'text "确定" past Background',
    what: "the ten-draw's grid: its 确定 button draws only its word, low over the tab bar",
  },
  {
    screen: 'role-skill',
    kind: 'overlaps',
    text: 'title "激发火铳 lv.1" × desc',
    what: "the role tab's skill popup: the description's two lines run up over the skill's title",
  },
];
