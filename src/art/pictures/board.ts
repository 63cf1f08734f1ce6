import {
  boardGround,
  borderPiece,
  chance,
  corner,
  diceLight,
  dieFace,
  flag,
  landTile,
  largeBuilding,
  plotBuilding,
  rewardSquare,
  rollingDie,
  SEAT_COLORS,
  station,
  streetBand,
} from '../board';
import { seatHead } from '../roles';
import { rect, svg } from '../svg';
import { badge, glow, panel, UI } from '../ui';
import { int, type PictureRule, seatOf, stamp } from './kit';

/*
 * The board's pictures: its squares and streets, the buildings on them, the die, and the seats'
 * marks.
 */

/** The rules of the board's squares, streets, buildings, dice and seat marks, in the order they are tried. */
export const BOARD_PICTURES: readonly PictureRule[] = [
  [/^square:(a?)(\d+)$/, (w, h, m) => landTile(w, h, 1, m[1] === 'a')],
  [/^(\d)_(a?)(\d+)$/, (w, h, m) => landTile(w, h, int(m[1]), m[2] === 'a')],
  [/^(\d)_border\d$/, (w, h, m) => borderPiece(w, h, int(m[1]))],
  [/^border\d$/, (w, h) => borderPiece(w, h, 1)],
  [/^street_([a-z])$/, (w, h, m) => streetBand(w, h, m[1])],
  [/^(a?)(start|casino|ticket|prison)$/, (w, h, m) => corner(w, h, m[2], m[1] === 'a') ?? ''],
  [/^status:(casino|lottery)$/, (w, h, m) => stamp(w, h, m[1] === 'casino' ? '赌场中' : '购买彩票中', UI.purple)],
  [
    /^status:(broken1?|bot1?)$/,
    (w, h, m) =>
      m[1].endsWith('1')
        ? stamp(w, h, m[1].startsWith('bot') ? '托管中' : '掉线中', UI.grey)
        : badge(w, h, m[1] === 'bot' ? 'gear' : 'bolt', UI.grey),
  ],
  [/^(a?)station$/, (w, h, m) => station(w, h, m[1] === 'a')],
  [/^(a?)random$/, (w, h, m) => chance(w, h, m[1] === 'a')],
  [/^(a?)reward$/, (w, h, m) => rewardSquare(w, h, m[1] === 'a')],
  [/^flag([RYBG]?)$/, (w, h, m) => flag(w, h, m[1] ? seatOf(m[1]) : null)],
  [/^blank([0-5])([0-3])$/, (w, h, m) => plotBuilding(w, h, int(m[1]) + 1, SEAT_COLORS[int(m[2])])],
  [/^([RYBG])(hotel|lab|mall|bank)([1-5])$/, (w, h, m) => largeBuilding(w, h, m[2], int(m[3]), seatOf(m[1]))],
  [/^buildKind_(hotel|lab|mall|bank)$/, (w, h, m) => largeBuilding(w, h, m[1], 0, UI.orange)],
  [/^hotel([RYBG])$/, (w, h, m) => largeBuilding(w, h, 'hotel', 1, seatOf(m[1]))],
  [/^hotelBg(\d)$/, (w, h) => panel(w, h, UI.red)],
  [/^dice([1-6])$/, (w, h, m) => dieFace(w, h, int(m[1]))],
  [/^(dice|homeDice|icon_dice)$/, (w, h) => rollingDie(w, h), () => 'dice'],
  [/^light([RYBG])$/, (w, h, m) => diceLight(w, h, seatOf(m[1]))],
  [/^glow([RYBG])$/, (w, h, m) => glow(w, h, seatOf(m[1]))],
  [/^tag([RYBG])$/, (w, h, m) => stamp(w, h, '回合', seatOf(m[1]))],
  [/^bg([1-5])$/, (w, h, m) => boardGround(w, h, int(m[1]))],
  [/^item([RYBG])(on)?$/, (w, h, m) => panel(w, h, seatOf(m[1]), Boolean(m[2]))],
  [/^team(RY|BG)$/, (w, h, m) => panel(w, h, m[1] === 'RY' ? SEAT_COLORS[0] : SEAT_COLORS[2])],
  [/^(on|off)$/, (w, h, m) => (m[1] === 'on' ? panel(w, h, UI.gold) : panel(w, h, UI.grey))],
  [
    /^(stoped|kick|dutycall|turtle)$/,
    (w, h, m) =>
      badge(w, h, { stoped: 'stop', kick: 'boot', dutycall: 'phone', turtle: 'turtle' }[m[1]] ?? 'stop', UI.red),
  ],
  // A chooser's selected tile: a gold frame round it.
  [
    /^selectFrame$/,
    (w, h) => svg(w, h, rect(3, 3, w - 6, h - 6, Math.min(w, h) * 0.16, { fill: 'none', stroke: UI.gold, sw: 6 })),
  ],
  // The pause menu's player rows, by seat: a strip in the seat's colour and a head in it.
  [/^talent:item(\d)$/, (w, h, m) => panel(w, h, SEAT_COLORS[int(m[1]) % 4])],
  [/^talent:icon(\d)$/, (w, h, m) => seatHead(w, h, SEAT_COLORS[int(m[1]) % 4], false)],
  // A chance event names whose it is: a player's seat for 0 to 3, a bot's from 4.
  [/^eventIcon(\d)$/, (w, h, m) => seatHead(w, h, SEAT_COLORS[int(m[1]) % 4], int(m[1]) >= 4)],
  [/^quan([RYBG])$/, (w, h, m) => diceLight(w, h, seatOf(m[1]))],
];
