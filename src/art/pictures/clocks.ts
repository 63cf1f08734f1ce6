import { circle, INK, path, svg } from '../svg';
import { pill, UI } from '../ui';
import type { PictureRule } from './kit';

/*
 * A countdown's clock and a draw's cooldown cover.
 */

/**
 * A countdown's clock: an alarm clock with its two bells and a dark face, on which the white number
 * that counts down is written (the number stands where hands would).
 */
function alarmClock(w: number, h: number): string {
  const s = Math.min(w, h);
  const cx = w / 2;
  // The face is centred where the number is written.
  const cy = h / 2;
  const r = s * 0.4;
  const e = Math.max(2, s * 0.06);
  const bell = (side: number): string =>
    circle(cx + side * r * 0.72, cy - r * 0.86, r * 0.34, { fill: UI.orange, stroke: INK, sw: e * 0.6 });
  const feet = path(
    `M${cx - r * 0.6} ${cy + r * 0.8} L${cx - r * 0.85} ${cy + r * 1.12} M${cx + r * 0.6} ${cy + r * 0.8} L${cx + r * 0.85} ${cy + r * 1.12}`,
    {
      stroke: INK,
      sw: e,
    },
  );
  return svg(
    w,
    h,
    feet +
      bell(-1) +
      bell(1) +
      circle(cx, cy, r, { fill: UI.orange, stroke: INK, sw: e }) +
      circle(cx, cy, r - e * 1.2, { fill: UI.night }) +
      circle(cx, cy - r * 0.45, r * 0.12, { fill: '#fff', opacity: 0.25 }),
  );
}

/** The cover of a draw on cooldown: a dark pill with a clock at its left; the time left is written beside it. */
function cooldownCover(w: number, h: number): string {
  const r = Math.min(w, h) * 0.3;
  const cx = h * 0.5;
  const cy = h * 0.5;
  const clock =
    circle(cx, cy, r, { fill: '#fff', stroke: INK, sw: 3 }) +
    path(`M${cx} ${cy - r * 0.7} V${cy} H${cx + r * 0.55}`, { stroke: INK, sw: 3 });
  return pill(w, h, '#59607a').replace(/<\/svg>$/, `${clock}</svg>`);
}

/** The rules of the clocks, in the order they are tried. */
export const CLOCK_PICTURES: readonly PictureRule[] = [
  [/^cooldown$/, (w, h) => cooldownCover(w, h)],
  // A popup's countdown: the clock its number is written on.
  [/^matchclock$/, (w, h) => alarmClock(w, h), () => 'clock'],
];
