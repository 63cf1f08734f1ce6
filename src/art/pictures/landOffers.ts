import { SEAT_COLORS } from '../board';
import { panel, ribbon, UI } from '../ui';
import { int, type PictureRule, stamp } from './kit';

/*
 * The land offers' titles: buying and upgrading a land or a station.
 */

/** The city themes' colours, by theme 1-5. */
const THEME_COLORS = [UI.orange, UI.blue, UI.green, UI.purple, UI.red];

/** The rules of the land offers' titles, in the order they are tried. */
export const LAND_OFFER_PICTURES: readonly PictureRule[] = [
  // A land offer's title names the land by its number, the number its square's picture carries.
  [
    /^(buyland|upgrade)_t(\d+)$/,
    (w, h, m) =>
      ribbon(
        w,
        h,
        m[1] === 'buyland' ? UI.orange : UI.green,
        `${m[1] === 'buyland' ? '购买地产' : '升级地产'} ${int(m[2])}号`,
      ),
    (m) => `land:${int(m[2])}`,
  ],
  // A city theme's land title, shared by the buy and the upgrade offers of stage levels.
  [
    /^([1-5])_t(\d+)$/,
    (w, h, m) => ribbon(w, h, THEME_COLORS[int(m[1]) - 1], `${int(m[2])}号地产`),
    (m) => `land:${int(m[2])}`,
  ],
  [/^buystation_t$/, (w, h) => ribbon(w, h, UI.orange, '购买车站')],
  [/^upgrade_extraroom$/, (w, h) => stamp(w, h, '加盖一层', UI.green)],
  [/^stationBorder(\d)$/, (w, h, m) => panel(w, h, SEAT_COLORS[(int(m[1]) - 1) % 4])],
];
