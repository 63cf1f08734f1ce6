/*
 * The rules of the badges on rewarded-video buttons: the video icon, or the ad-pass cards held, or
 * for owners of the season's diamond pass the struck-through video icon. They mirror what the video
 * facade does for the button's source; they only display.
 */

/** The three badges. */
export type BadgeKind = 'normal' | 'diamond' | 'diamondInGame';

/** What a badge shows; `lbtimesAtZero` moves the times label to x = 0. */
export interface BadgeView {
  ad: boolean;
  adCard: boolean;
  count: boolean;
  countText: string;
  times: boolean;
  noAdLine: boolean;
  lbtimesAtZero: boolean;
}

/** The state a badge reads: cards held, the season record's pass (when a record exists), the mode. */
export interface BadgeInput {
  adCard: number;
  /** The diamond pass of the season record, or undefined while there is no record. */
  diamondToken: boolean | undefined;
  newgameMode: unknown;
  baibao: boolean;
}

function cardsView(n: number): BadgeView {
  const cards = n > 0;
  return {
    ad: !cards,
    adCard: cards,
    count: cards,
    countText: cards ? `${n}/1` : '',
    times: !cards,
    noAdLine: false,
    lbtimesAtZero: false,
  };
}

/** Whether a diamond badge draws the diamond pass: with a record, and for the game scene only in stage levels. */
function passApplies(kind: BadgeKind, input: BadgeInput): boolean {
  if (kind === 'normal' || input.diamondToken === undefined) return false;
  return kind === 'diamond' || Number(input.newgameMode) === 1;
}

/** What a badge shows for the state it reads. */
export function badgeView(kind: BadgeKind, input: BadgeInput): BadgeView {
  const n = Number.isFinite(input.adCard) ? input.adCard : 0;
  let view = cardsView(n);
  if (passApplies(kind, input)) {
    view = input.diamondToken
      ? {
          ad: true,
          adCard: false,
          count: false,
          countText: view.countText,
          times: true,
          noAdLine: true,
          lbtimesAtZero: false,
        }
      : { ...view, noAdLine: false };
  }
  if (input.baibao) view = { ...view, ad: false, lbtimesAtZero: true, noAdLine: false };
  return view;
}
