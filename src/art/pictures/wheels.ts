import { HOTEL_SECTOR_ANGLES } from '../../Prefabs/popups/rules/stay';
import { circle, INK, icon, path, text } from '../svg';
import { UI } from '../ui';
import type { PictureRule } from './kit';

/*
 * The stay wheels of the hotel and the mall, and the pointer every wheel stops under.
 */

/**
 * A stay wheel: a sector for each entry of `sectors` ([count, centre in degrees counter-clockwise
 * from the top]), coloured by its count and numbered with it, so that the sector a stopped wheel
 * holds under its pointer shows the count drawn.
 */
export function stayWheel(w: number, h: number, sectors: readonly (readonly [number, number])[], half: number): string {
  const colors = [UI.red, UI.orange, UI.green, UI.blue, UI.purple, UI.yellow, UI.gold, UI.sand];
  const at = (r: number, deg: number): [x: number, y: number] => {
    const t = (deg * Math.PI) / 180;
    return [50 - r * Math.sin(t), 50 - r * Math.cos(t)];
  };
  let body = circle(50, 50, 49, { fill: INK });
  for (const [count, centre] of sectors) {
    const d = `M50 50 L${at(46, centre - half).join(' ')} A46 46 0 0 0 ${at(46, centre + half).join(' ')} Z`;
    body += path(d, { fill: colors[(count - 1) % colors.length], stroke: INK, sw: 1.2 });
    const [x, y] = at(33, centre);
    body += text(x, y + 3, String(count), 10, '#fff');
  }
  body += circle(50, 50, 9, { fill: UI.gold, stroke: INK, sw: 2 });
  return icon(w, h, body);
}

/** The hotel's and the mall's sectors: [count, centre], the hotel's where its stay rule puts them. */
const HOTEL_WHEEL = HOTEL_SECTOR_ANGLES.flatMap((angles, i) => angles.map((a) => [i + 1, a] as const));
const MALL_WHEEL = Array.from({ length: 8 }, (_, i) => [i + 1, 45 * (i + 1) - 90] as const);

/** The rules of the stay wheels and their pointer, in the order they are tried. */
export const WHEEL_PICTURES: readonly PictureRule[] = [
  [/^hotelWheel$/, (w, h) => stayWheel(w, h, HOTEL_WHEEL, 18)],
  [/^mallWheel$/, (w, h) => stayWheel(w, h, MALL_WHEEL, 22.5)],
  [/^wheelPointer$/, (w, h) => icon(w, h, path('M20 8 L80 8 L50 92 Z', { fill: UI.red, stroke: INK, sw: 5 }))],
];
