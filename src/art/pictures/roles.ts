import { GameCfg } from '../../GameCfg/GameCfg';
import { SkinCfg } from '../../GameCfg/SkinCfg';
import { SEAT_COLORS } from '../board';
import { headFrame, namePlate, pawn, portrait, roleCard, rolePiece, seatHead, skillIcon } from '../roles';
import { INK, path, svg } from '../svg';
import { glow, panel, pill, ribbon, UI } from '../ui';
import { int, type PictureRule, seatOf } from './kit';
import { FRAME_LOOKS } from './tiers';

/*
 * The roles' pictures: pawns, heads and head frames, name plates, pieces, skills, talents and role
 * cards.
 */

/** The epic and the legend roles by id; every other role is rare. */
const EPIC = [3, 4, 5, 6, 10, 12];
const LEGEND = [7, 8, 9, 13, 14, 15];
/** The colours of the three grades, rare, epic and legend, that role cards and prizes are drawn in. */
export const RARITY = { green: UI.green, purple: UI.purple, yellow: '#f2a614' } as const;

function rarityOf(role: number): string {
  return LEGEND.includes(role) ? RARITY.yellow : EPIC.includes(role) ? RARITY.purple : RARITY.green;
}

/**
 * A locked role card's price picture, by the catalogue's price-image index: the diamond prices 200,
 * 1500 and 3000, then the roles won by signing in, from the shop's chest, from an activity and from
 * the stage-milestone chest.
 */
const PRICE_WORDS = ['200', '1500', '3000', '签到', '宝箱', '活动', '闯关'];
const PRICE_WORDS_HK = ['200', '1500', '3000', '簽到', '寶箱', '活動', '闖關'];

/**
 * Two opposite rays of a banner's ground, kept off the middle where the badge sits; six of them,
 * each turned a sixth of a round, make the whole burst.
 */
function rayPair(w: number, h: number, color: string): string {
  const cx = w / 2;
  const cy = h / 2;
  const inner = Math.min(w, h) * 0.3;
  const outer = Math.min(w, h) * 0.5;
  const spread = 0.16;
  const wedge = (a: number): string => {
    const at = (r: number, t: number): string => `${cx + r * Math.cos(t)} ${cy + r * Math.sin(t)}`;
    return `M${at(inner, a - spread / 2)} L${at(outer, a - spread)} L${at(outer, a + spread)} L${at(inner, a + spread / 2)} Z`;
  };
  return svg(w, h, path(wedge(0) + wedge(Math.PI), { fill: color, stroke: INK, sw: 2 }));
}

/** The rules of the roles' pictures, in the order they are tried. */
export const ROLE_PICTURES: readonly PictureRule[] = [
  // A skill banner: the skill's name, the acting seat's skill badge, and the rays behind another
  // player's badge.
  [/^ability:skill(\d+)$/, (w, h, m) => ribbon(w, h, UI.purple, SkinCfg.SKILL1NAME_CFG[int(m[1]) % 16])],
  [/^skilluser:([RYBG])(\d+)$/, (w, h, m) => skillIcon(w, h, int(m[2]), seatOf(m[1]))],
  [/^skilluser:([RYBG])bg[1-6]$/, (w, h, m) => rayPair(w, h, seatOf(m[1]))],
  [/^rolesbg[2-4]$/, (w, h) => panel(w, h, UI.gold)],
  [/^([RYBG])(\d+)$/, (w, h, m) => pawn(w, h, int(m[2]), seatOf(m[1])), (m) => `role:${int(m[2])}`],
  [/^role0$/, (w, h) => pawn(w, h, 0, SEAT_COLORS[0])],
  [/^role([1-4])$/, (w, h, m) => seatHead(w, h, SEAT_COLORS[int(m[1]) - 1], false)],
  // Head id n is "head_" + (n + 1): the face of role n, the role whose unlocking grants it.
  [
    /^head_(\d+)$/,
    (w, h, m) => portrait(w, h, int(m[1]) - 1, int(m[1]) > 16 ? '#ffe0a8' : '#bfe3ff'),
    (m) => `head:${int(m[1]) - 1}`,
  ],
  [/^head([RYBG])$/, (w, h, m) => seatHead(w, h, seatOf(m[1]), false)],
  [/^bot([RYBG])$/, (w, h, m) => seatHead(w, h, seatOf(m[1]), true)],
  // Frame id n: 0 the default, 1-5 the ranked tiers in their colours, 6 the king at its top, 7-9 the
  // first three places of the server-wide ranking.
  [/^bghead_(\d+)$/, (w, h, m) => headFrame(w, h, int(m[1]), FRAME_LOOKS), (m) => `headFrame:${int(m[1])}`],
  [/^head_bg$/, (w, h) => headFrame(w, h, 0)],
  [
    /^(?:lobbyPiece:)?(hk)?a(\d+)$|^(hk)?b(\d+)$|^skin(hk)?(\d+)$/,
    (w, h, m) => {
      const hk = Boolean(m[1] ?? m[3] ?? m[5]);
      const r = int(m[2] ?? m[4] ?? m[6]);
      return namePlate(w, h, (hk ? GameCfg.SKIN_NAMEHK : GameCfg.SKIN_NAME)[r % 16], rarityOf(r % 16));
    },
  ],
  [/^piece(\d+)$/, (w, h, m) => rolePiece(w, h, int(m[1]) % 100), (m) => `piece:${int(m[1]) % 100}`],
  [/^skill(\d*)$/, (w, h, m) => skillIcon(w, h, int(m[1]))],
  [/^talent(\d+)$/, (w, h, m) => skillIcon(w, h, int(m[1]) + 5, UI.blue)],
  [/^talent(_pop)?$/, (w, h) => panel(w, h, UI.purple)],
  [/^card_(green|purple|yellow)$/, (w, h, m) => roleCard(w, h, RARITY[m[1] as keyof typeof RARITY])],
  [/^(green|purple|yellow)$/, (w, h, m) => roleCard(w, h, RARITY[m[1] as keyof typeof RARITY])],
  [/^rect(green|purple|yellow)$/, (w, h, m) => roleCard(w, h, RARITY[m[1] as keyof typeof RARITY])],
  [
    /^bg(grey|purple|yellow)$/,
    (w, h, m) => roleCard(w, h, m[1] === 'grey' ? UI.grey : RARITY[m[1] as keyof typeof RARITY]),
  ],
  [/^(hk)?price(\d)$/, (w, h, m) => pill(w, h, UI.yellow, (m[1] ? PRICE_WORDS_HK : PRICE_WORDS)[int(m[2])] ?? '')],
  [/^pawn$/, (w, h) => pawn(w, h, 0, SEAT_COLORS[0])],
  [/^[RYBG](left|right|center)$/, (w, h, m) => glow(w, h, m[1] === 'center' ? UI.gold : UI.cream)],
  [/^skinBg(\d)$/, (w, h, m) => roleCard(w, h, [RARITY.green, RARITY.purple, RARITY.yellow][int(m[1]) % 3])],
  [/^skinPrice(Hk)?(\d)$/, (w, h, m) => pill(w, h, UI.yellow, (m[1] ? PRICE_WORDS_HK : PRICE_WORDS)[int(m[2])] ?? '')],
  [/^(?:pieceRes|awardRes):(\d+)$/, (w, h, m) => portrait(w, h, int(m[1]))],
];
