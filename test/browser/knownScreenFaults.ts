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
    screen: 'ranked-rules',
    kind: 'coveredTexts',
    text: 'caption "好友榜" under close',
    what: "the ranked screen's rules: the popup's close button sits on the friend-rank button beside it",
  },
  // The lobby's bars are drawn over the city tab's own screens, whose tab container stays below them.
  ...(
    [
      ['overlaps', 'diamondGCount "0" × caption "规则"'],
      ['overlaps', '× buttonDes "立即领取120分钟奖励"'],
      ['coveredTexts', 'caption "返回" under head'],
      ['coveredTexts', 'under Background'],
    ] as const
  ).map(
    ([kind, text]): KnownScreenFault => ({
      screen: 'city-building',
      kind,
      text,
      what: "the city's building screen lies under the lobby's top bar and tab bar: its back button under the player's head (a tap on it opens the profile), its rules button over the gem count, its claim buttons and their hint under the tabs",
    }),
  ),
];
