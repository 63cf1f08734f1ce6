import { CommonTxtList } from '../common/language/CommonTxtList';
import type { Picture } from '../engine/index';
import { GameCfg } from '../GameCfg/GameCfg';
import { SkinCfg } from '../GameCfg/SkinCfg';
import { SIGN_DAY } from '../Prefabs/LoginScene/rules/signIn';
import { CASINO_BETS, CASINO_COND, CASINO_RESULT, casinoStake } from '../Prefabs/popups/rules/casino';
import { HOTEL_SECTOR_ANGLES } from '../Prefabs/popups/rules/stay';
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
  SEAT_BY_LETTER,
  SEAT_COLORS,
  STREET_COLORS,
  station,
  streetBand,
} from './board';
import { chatEmoji, emojiButton, matchEmoji } from './emoji';
import { headFrame, namePlate, pawn, portrait, roleCard, rolePiece, seatHead, skillIcon } from './roles';
import { circle, ellipse, group, INK, icon, path, rect, shade, svg, text } from './svg';
import { backdrop, badge, bar, GLYPHS, glow, glyph, panel, pill, rays, redspot, ribbon, tab, UI, veil } from './ui';

/*
 * Every sprite frame the game names has a picture here, found by its name (and by its atlas where
 * two atlases use one name for different things). A picture is drawn for the size it is shown at.
 */

/** Draws a picture of w × h for the parts of the name its rule matched. */
type Painter = (w: number, h: number, m: RegExpMatchArray) => string;

/**
 * What a picture chosen by an id shows, said in the id's own terms: "prop:2" (the barrier, by the
 * server's prop id), "diamond", "role:3", "times:4" (a casino win of four stakes), "citySquare:2"
 * (the city walk's attack square) ... Screens pick such pictures by an id; the census test holds
 * every pick against the subject of the picture it lands on.
 */
type Subject = (m: RegExpMatchArray) => string;

const EPIC = [3, 4, 5, 6, 10, 12];
const LEGEND = [7, 8, 9, 13, 14, 15];
const RARITY = { green: UI.green, purple: UI.purple, yellow: '#f2a614' } as const;
const PROP_NAMES = ['遥控骰子', '路障', '转向卡', '停留卡'];
const PROP_NAMES_HK = ['遙控骰子', '路障', '轉向卡', '停留卡'];
/**
 * The four props' glyphs by the server's prop id (1 the custom dice ... 4 the stop card): the barrier a
 * roadblock, the stop card the stop sign that a stopped pawn's badge shows.
 */
const PROP_GLYPHS: Readonly<Record<number, string>> = { 1: 'dice', 2: 'roadblock', 3: 'refresh', 4: 'stop' };

/** A prop's badge by its id; every picture of one prop is this one. */
function propBadge(w: number, h: number, id: number): string {
  return badge(w, h, PROP_GLYPHS[id] ?? 'star', UI.blue);
}

/** The random pieces by grade 1-3: a rare, an epic and a legend piece. */
const RANDOM_PIECES = ['rare', 'epic', 'legend'] as const;
const SEASON_MEDALS = CommonTxtList.SeasonalType.zh;
/**
 * A locked role card's price picture, by the catalogue's price-image index: the diamond prices 200,
 * 1500 and 3000, then the roles won by signing in, from the shop's chest, from an activity and from
 * the stage-milestone chest.
 */
const PRICE_WORDS = ['200', '1500', '3000', '签到', '宝箱', '活动', '闯关'];
const PRICE_WORDS_HK = ['200', '1500', '3000', '簽到', '寶箱', '活動', '闖關'];
const SEASON_MEDALS_HK = ['勇士勳章', '戰士勳章', '遊俠勳章'];
const TALENT_GLYPHS = ['house', 'coin', 'bag', 'star', 'sword', 'bank', 'coin', 'refresh', 'house', 'ticket'];
const TAB_GLYPHS: Record<string, string> = {
  shouye: 'house',
  city: 'city',
  role: 'person',
  shop: 'bag',
  world: 'globe',
};

function rarityOf(role: number): string {
  return LEGEND.includes(role) ? RARITY.yellow : EPIC.includes(role) ? RARITY.purple : RARITY.green;
}

/** A prize's icon: a currency's glyph, or a role piece on its grade's colour. */
function rewardIcon(
  w: number,
  h: number,
  kind: 'diamond' | 'gem' | 'coin' | 'piece' | 'rare' | 'epic' | 'legend',
): string {
  switch (kind) {
    case 'piece':
      return rolePiece(w, h, 0);
    case 'rare':
      return rolePiece(w, h, 0, RARITY.green);
    case 'epic':
      return rolePiece(w, h, 5, RARITY.purple);
    case 'legend':
      return rolePiece(w, h, 10, RARITY.yellow);
    default:
      return glyph(w, h, kind);
  }
}

function seatOf(letter: string): string {
  return SEAT_BY_LETTER[letter] ?? UI.grey;
}

const int = (s: string | undefined): number => Number.parseInt(s ?? '0', 10) || 0;

/** Words shown on the title pictures and the word-bearing stamps. */
const WORDS: Record<string, string> = {
  awardTitle: '恭喜获得',
  roleTitle: '获得角色',
  payTitle0: '赛季通行证',
  payTitle1: '豪华通行证',
  payTitleHk0: '賽季通行證',
  payTitleHk1: '豪華通行證',
  talentTitle0: '选择能力',
  talentTitle1: '图书馆奖励',
  intro_level: '关卡模式',
  intro_match: '排位赛',
  intro_vs: 'VS',
  attackWin: '攻城成功',
  attackFail: '攻城失败',
  maxLevel: '已满级',
  noPrize: '暂无奖励',
  inUse: '使用中',
  onuse: '使用中',
  readyMark: '已准备',
  ingameMark: '游戏中',
  levelGot: '已领取',
  annualGot: '已领取',
  claimed: '已领取',
  giftGiven: '已赠送',
  friendMark: '好友',
  dayFinished: '已完成',
  taskDone: '已完成',
  leveldone: '未通关',
  bought: '已购买',
  discount: '折扣',
  firstBuy: '首充',
  seasonDone: '已领取',
  signed: '已签到',
  cansign: '可签到',
  getaward: '领取',
  full: '已满',
  prizeFull: '已满',
  unlock_city: '解锁城市',
};

function stamp(w: number, h: number, word: string, color: string): string {
  return namePlate(w, h, word, color);
}

/** The glyph of a granted thing: diamonds, gems, a prop or a role. */
function grantGlyph(type: number, id: number): string {
  if (type === GameCfg.ResourceType.Diamond) return GLYPHS.diamond();
  if (type === GameCfg.ResourceType.DiamondG) return GLYPHS.gem();
  if (type === GameCfg.ResourceType.Item) return (GLYPHS[PROP_GLYPHS[id]] ?? GLYPHS.star)(UI.blue);
  return GLYPHS.person();
}

/** A sign-in sheet: each of its seven days where the popup puts the day's cell, with what the day grants. */
function signSheet(
  w: number,
  h: number,
  days: readonly (readonly { type: number; id: number; num: number }[])[],
): string {
  const sx = w / 640;
  const sy = h / 640;
  let body = rect(2, 2, w - 4, h - 4, 24 * sx, { fill: '#fdf6e8', stroke: INK, sw: 4 });
  days.forEach((items, d) => {
    const cw = SIGN_DAY.w * sx;
    const ch = SIGN_DAY.h * sy;
    const cx = (320 + SIGN_DAY.x(d)) * sx;
    const top = (320 - SIGN_DAY.y(d)) * sy - ch / 2;
    body += rect(cx - cw / 2 + 3, top + 3, cw - 6, ch - 6, 14 * sx, { fill: '#ffe2a8', stroke: INK, sw: 3 });
    body += text(cx, top + 26 * sy, `第${d + 1}天`, 24 * sy, INK, { edge: 'none' });
    const size = 56 * Math.min(sx, sy);
    items.forEach((it, k) => {
      const y = top + (items.length === 1 ? 110 : 80 + k * 90) * sy;
      body += group(cx - size / 2, y - size / 2, size / 100, grantGlyph(it.type, it.id));
      body += text(cx, y + size / 2 + 12 * sy, `×${it.num}`, 22 * sy, '#fff');
    });
  });
  return svg(w, h, body);
}

/** A day cell's marker over the day: a coloured frame with a tag at its foot, the day dimmed once signed. */
function dayMarker(w: number, h: number, words: string, color: string, dim: boolean): string {
  const tag = Math.min(40, h * 0.18);
  return svg(
    w,
    h,
    (dim ? rect(3, 3, w - 6, h - 6, 14, { fill: '#1d1a2b', opacity: 0.45 }) : '') +
      rect(3, 3, w - 6, h - 6, 14, { fill: 'none', stroke: color, sw: 6 }) +
      rect(6, h - tag - 6, w - 12, tag, tag / 2, { fill: color }) +
      text(w / 2, h - tag / 2 - 6, words, tag * 0.62, '#fff'),
  );
}

/** The rules, first match wins; a rule for pictures chosen by an id says what each one shows. */
const RULES: [RegExp, Painter, Subject?][] = [
  // ---- the board ----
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
  // A skill banner: the skill's name, the acting seat's skill badge, and the rays behind another
  // player's badge.
  [/^ability:skill(\d+)$/, (w, h, m) => ribbon(w, h, UI.purple, SkinCfg.SKILL1NAME_CFG[int(m[1]) % 16])],
  [/^skilluser:([RYBG])(\d+)$/, (w, h, m) => skillIcon(w, h, int(m[2]), seatOf(m[1]))],
  [/^skilluser:([RYBG])bg[1-6]$/, (w, h, m) => rayPair(w, h, seatOf(m[1]))],
  [/^rolesbg[2-4]$/, (w, h) => panel(w, h, UI.gold)],
  // The board's effects and the price-rise banner.
  [/^fxBuild$/, (w, h) => badge(w, h, 'house', UI.orange)],
  [/^fxBuilt$/, (w, h) => rays(w, h, UI.gold)],
  [/^fxJail$/, (w, h) => badge(w, h, 'bars', UI.grey)],
  [/^fxPay$/, (w, h) => glyph(w, h, 'coin')],
  [/^fxReward$/, (w, h) => glyph(w, h, 'gift')],
  [/^fxRandom$/, (w, h) => badge(w, h, 'question', UI.blue)],
  [/^fxFire$/, (w, h) => glyph(w, h, 'fire')],
  [/^inJailPop$/, (w, h) => prisonNotice(w, h, 'bars', '入狱', UI.grey)],
  [/^winPop$/, (w, h) => prisonNotice(w, h, 'check', '越狱成功', UI.green)],
  [/^failPop$/, (w, h) => prisonNotice(w, h, 'cross', '越狱失败', UI.red)],
  [/^lotteryBall$/, (w, h) => numberBall(w, h, '')],
  // The barrier a prop puts on a square is the prop's own picture.
  [/^barrier$/, (w, h) => propBadge(w, h, 2), () => 'prop:2'],
  [/^hotelWheel$/, (w, h) => stayWheel(w, h, HOTEL_WHEEL, 18)],
  [/^mallWheel$/, (w, h) => stayWheel(w, h, MALL_WHEEL, 22.5)],
  [/^cooldown$/, (w, h) => cooldownCover(w, h)],
  // A chooser's selected tile: a gold frame round it.
  [
    /^selectFrame$/,
    (w, h) => svg(w, h, rect(3, 3, w - 6, h - 6, Math.min(w, h) * 0.16, { fill: 'none', stroke: UI.gold, sw: 6 })),
  ],
  // The memory game's cards: the face side's ground, and the back every face-down card shows.
  [/^memoryFront$/, (w, h) => roleCard(w, h, UI.cream)],
  [/^memoryBack$/, (w, h) => memoryBack(w, h)],
  [/^wheelPointer$/, (w, h) => icon(w, h, path('M20 8 L80 8 L50 92 Z', { fill: UI.red, stroke: INK, sw: 5 }))],
  [/^(roomRule[12]|roomFaq|palFaq|cityRule)$/, (w, h, m) => rulePage(w, h, RULE_PAGES[m[1]])],
  [/^demmon_shadow$/, (w, h) => svg(w, h, ellipse(w / 2, h / 2, w / 2, h / 2, { fill: 'rgba(0, 0, 0, 0.3)' }))],
  [/^arrowRight$/, (w, h) => icon(w, h, GLYPHS.arrow(UI.yellow))],
  [/^arrowLeft$/, (w, h) => icon(w, h, `<g transform="rotate(180 50 50)">${GLYPHS.arrow(UI.yellow)}</g>`)],
  [/^fxArrow$/, (w, h) => icon(w, h, `<g transform="rotate(90 50 50)">${GLYPHS.arrow(UI.red)}</g>`)],
  [/^priceupBanner$/, (w, h) => ribbon(w, h, UI.red, '地价上涨')],
  [/^anim(\d)$/, (w, h, m) => badge(w, h, TALENT_GLYPHS[int(m[1])] ?? 'star', UI.purple)],
  // A bet's button, normal (even frame) or selected (odd frame): the sectors it wins on and how
  // many stakes a win pays.
  [
    /^casinoBet(\d+)$/,
    (w, h, m) => (int(m[1]) < 2 * CASINO_BETS ? casinoBetButton(w, h, int(m[1]) >> 1, int(m[1]) % 2 === 1) : ''),
    (m) => `casinoBet:${int(m[1]) >> 1}`,
  ],
  [
    /^casinoTimes(\d)$/,
    (w, h, m) => (int(m[1]) < CASINO_BETS / 2 ? stamp(w, h, `×${casinoTimes(2 * int(m[1]))}`, UI.red) : ''),
    (m) => `times:${casinoTimes(2 * int(m[1]))}`,
  ],
  [/^casinoWheel$/, (w, h) => stayWheel(w, h, CASINO_WHEEL, 15)],
  [/^casinoTitle$/, (w, h) => ribbon(w, h, UI.purple, '幸运转盘')],
  [/^casinoPage$/, (w, h) => panel(w, h, UI.purple)],
  // The results carry their words at the top: the multiplier and the button stand below them.
  [/^casinoWin$/, (w, h) => casinoResult(w, h, '恭喜中奖', UI.gold)],
  [/^casinoLose$/, (w, h) => casinoResult(w, h, '很遗憾，未中奖', UI.grey)],
  [/^lotteryLight(\d)$/, (w, h, m) => glow(w, h, SEAT_COLORS[int(m[1]) % 4])],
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
  // ---- roles ----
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
  // ---- currency and props ----
  [/^(diamond|icon_diamond|payDiamond)$/, (w, h) => glyph(w, h, 'diamond'), () => 'diamond'],
  // A locked emoji's price: the diamond and the figure, as the mark's name gives it.
  [/^dianmond_(\d+)$/, (w, h, m) => diamondPrice(w, h, m[1]), (m) => `diamondPrice:${int(m[1])}`],
  // A popup's countdown: the clock its number is written on.
  [/^matchclock$/, (w, h) => alarmClock(w, h), () => 'clock'],
  [/^(diamond[gG]|gem)$/, (w, h) => glyph(w, h, 'gem'), () => 'gem'],
  [/^(icon_money|coin|gold)$/, (w, h) => glyph(w, h, 'coin'), () => 'coin'],
  // The award popups' random pieces by grade 1-3, the same pictures as everywhere else.
  [/^chip([1-3])$/, (w, h, m) => rewardIcon(w, h, RANDOM_PIECES[int(m[1]) - 1]), (m) => `randomPiece:${m[1]}`],
  // A prop's icon by the server's prop id 1-4, as every caller passes it.
  [/^(?:propIcon|prop|icon)([1-4])$/, (w, h, m) => propBadge(w, h, int(m[1])), (m) => `prop:${m[1]}`],
  // The season pass's random pieces by grade, entry id − 1 of its list.
  [/^ui3Prop([0-2])$/, (w, h, m) => rewardIcon(w, h, RANDOM_PIECES[int(m[1])]), (m) => `randomPiece:${int(m[1]) + 1}`],
  [/^propName(hk)?(\d)$/, (w, h, m) => namePlate(w, h, (m[1] ? PROP_NAMES_HK : PROP_NAMES)[int(m[2]) % 4], UI.blue)],
  [/^propDesc(hk)?(\d)$|^desc(\d)$/, (w, h) => panel(w, h, UI.blue)],
  [/^propTop(\d)$|^randomPieceTop(\d)$/, (w, h) => ribbon(w, h, UI.blue)],
  [/^randomPiece([1-3])$/, (w, h, m) => rewardIcon(w, h, RANDOM_PIECES[int(m[1]) - 1]), (m) => `randomPiece:${m[1]}`],
  // The pause menu's player rows, by seat: a strip in the seat's colour and a head in it.
  [/^talent:item(\d)$/, (w, h, m) => panel(w, h, SEAT_COLORS[int(m[1]) % 4])],
  [/^talent:icon(\d)$/, (w, h, m) => seatHead(w, h, SEAT_COLORS[int(m[1]) % 4], false)],
  [/^item(\d)$/, (w, h, m) => badge(w, h, TALENT_GLYPHS[int(m[1])] ?? 'star', UI.purple)],
  // The emojis by the server's numbers: those thrown in a match, and the chat's faces.
  [/^(?:emoji_|gameEmoji)([1-8])$/, (w, h, m) => matchEmoji(w, h, int(m[1])), (m) => `gameEmoji:${m[1]}`],
  [/^emoji([1-6])$/, (w, h, m) => chatEmoji(w, h, int(m[1])), (m) => `chatEmoji:${m[1]}`],
  [/^emojiButton$/, (w, h) => emojiButton(w, h)],
  [/^(freeAdCard|adCard)$/, (w, h) => badge(w, h, 'play', '#ff7a45'), () => 'adCard'],
  [/^(videoIcon|videoTip)$/, (w, h) => badge(w, h, 'play', '#ff7a45')],
  // ---- the crocodile-tooth game ----
  [/^eyuTooth$/, (w, h) => tooth(w, h, false)],
  [/^eyuBadTooth$/, (w, h) => tooth(w, h, true)],
  [/^eyuMouth$/, (w, h) => crocMouth(w, h)],
  [/^eyuShut$/, (w, h) => crocShut(w, h)],
  // ---- tabs and switches ----
  [/^tab_([a-z]+?)(_on)?$/, (w, h, m) => tab(w, h, TAB_GLYPHS[m[1]] ?? 'star', Boolean(m[2]))],
  [/^(tabOff|toggleOff)$/, (w, h) => pill(w, h, '#59607a')],
  [/^toggleOn$/, (w, h) => pill(w, h, UI.yellow)],
  [/^(music|player|machine|normal|quick|delete)_(on|off)$/, (w, h, m) => switchPicture(w, h, m[1], m[2] === 'on')],
  [/^music([01])$/, (w, h, m) => switchPicture(w, h, 'music', m[1] === '1')],
  // ---- buttons ----
  [/^btn_(yellow|green|blue|red|grey|purple)$/, (w, h, m) => pill(w, h, UI[m[1] as 'yellow'])],
  [/^btn_close$/, (w, h) => glyph(w, h, 'cross')],
  [/^btn_help$/, (w, h) => badge(w, h, 'question', UI.orange)],
  [/^btn_voice$/, (w, h) => badge(w, h, 'chat', UI.green)],
  [/^btn_(mic|ear)$/, (w, h, m) => badge(w, h, m[1], UI.blue)],
  // The mini-game rooms' title and the line of rules under the seats.
  [/^game_(eyu|zhaoren|yanli)_top$/, (w, h, m) => ribbon(w, h, UI.orange, MINI_GAMES[m[1]].name)],
  [
    /^tips_(eyu|zhaoren|yanli)$/,
    (w, h, m) =>
      panel(w, h, UI.blue).replace(
        /<\/svg>$/,
        `${text(w / 2, h * 0.58, MINI_GAMES[m[1]].rule, Math.min(30, (w * 0.85) / MINI_GAMES[m[1]].rule.length))}</svg>`,
      ),
  ],
  [
    /^arrow(Left|Right)$/,
    (w, h, m) =>
      icon(
        w,
        h,
        m[1] === 'Left'
          ? `<g transform="translate(100 0) scale(-1 1)">${GLYPHS.arrow(UI.orange)}</g>`
          : GLYPHS.arrow(UI.orange),
      ),
  ],
  [/^btn_(pause)$/, (w, h) => pill(w, h, UI.blue)],
  [/^(add|addRole)$/, (w, h) => glyph(w, h, 'plus')],
  [/^(tapClose|boxClose|giftClose)$/, (w, h) => glyph(w, h, 'gift', UI.orange)],
  // ---- furniture ----
  [/^popup_(panel|body)$/, (w, h) => panel(w, h)],
  [/^popup_title$/, (w, h) => ribbon(w, h)],
  // The role draws' result display says what the ribbon over the prizes is for.
  [/^drawTitle$/, (w, h) => ribbon(w, h, UI.orange, '恭喜获得')],
  [/^redspot$/, (w, h) => redspot(w, h)],
  [/^(star)$/, (w, h) => glyph(w, h, 'star')],
  [/^checkBox$/, (w, h) => icon(w, h, rect(8, 8, 84, 84, 16, { fill: '#fff', stroke: INK, sw: 6 }))],
  [/^checkMark$/, (w, h) => icon(w, h, path('M22 52 L42 72 L80 28', { stroke: UI.green, sw: 14 }))],
  [/^(icon_check|tick|icon_medal)$/, (w, h, m) => glyph(w, h, m[1] === 'icon_medal' ? 'medal' : 'check')],
  [/^(rankMedal)(\d)$/, (w, h, m) => glyph(w, h, 'medal', ['#ffcf40', '#c9d2de', '#d98b4a'][int(m[2]) - 1] ?? UI.gold)],
  [/^seasonBadge(\d)$/, (w, h, m) => glyph(w, h, 'shield', [UI.grey, UI.green, UI.blue, UI.purple][int(m[1]) % 4])],
  // A player's grade badge by place: badge 1-5 the tier's shield, 6 the king's crown above 2500 medals.
  [/^gradeBadge([0-5])$/, (w, h, m) => tierIcon(w, h, int(m[1]) + 1), (m) => `tier:${int(m[1]) + 1}`],
  [
    /^(box|boxopen|boxOpen|giftOpen|gift|giftbox|shareGift|giftPage|chest)$/,
    (w, h, m) => glyph(w, h, /box|chest/i.test(m[1]) ? 'chest' : 'gift'),
  ],
  [/^boxTip(\d)$/, (w, h) => glyph(w, h, 'chest')],
  [/^(lock|seasonLock|lockMask)$/, (w, h, m) => (m[1] === 'lockMask' ? veil(w, h) : glyph(w, h, 'lock'))],
  [/^(mask|dim|guide_mask|bili_50)$/, (w, h, m) => veil(w, h, m[1] === 'bili_50' ? 0.5 : 0.4)],
  [
    /^inputBg$/,
    (w, h) => svg(w, h, rect(1, 1, w - 2, h - 2, Math.min(16, h / 3), { fill: '#14122a', stroke: '#8c86b8', sw: 2 })),
  ],
  [/^(toastBg|coverBg)$/, (w, h, m) => veil(w, h, m[1] === 'coverBg' ? 0.9 : 0.75)],
  [/^(hand)$/, (w, h) => glyph(w, h, 'hand')],
  [/^(feedback)$/, (w, h) => badge(w, h, 'mail', UI.blue)],
  [/^(door)$/, (w, h) => glyph(w, h, 'door')],
  [/^(sj|canUpgrade)$/, (w, h) => glyph(w, h, 'arrow', UI.green)],
  [/^(micstate|onvol)$/, (w, h) => badge(w, h, 'mic', UI.blue)],
  [/^(micmute)$/, (w, h) => badge(w, h, 'mute', UI.grey)],
  // Laid over the switch while it is off: its glyph greyed and struck through.
  [/^(mic|ear)Off$/, (w, h, m) => badge(w, h, m[1], UI.grey, true, true)],
  [/^(seatFree|addFriend)$/, (w, h) => panel(w, h, UI.blue)],
  [/^(endIcon)$/, (w, h) => glyph(w, h, 'flag', UI.green)],
  [/^question(\d)$/, (w, h) => glyph(w, h, 'question')],
  [/^wishHeart$/, (w, h) => glyph(w, h, 'heart')],
  [/^explainIcon$/, (w, h) => badge(w, h, 'question', UI.orange)],
  [/^(light|awardLight|backlight|packLight|img_Backlight)$/, (w, h) => rays(w, h)],
  [/^(expFill|badgeFill|revive_bar|bar)$/, (w, h) => bar(w, h, UI.green)],
  [/^expTrack$/, (w, h) => bar(w, h, '#59607a')],
  [/^(revive_bar_bg)$/, (w, h) => bar(w, h, '#5a5f73')],
  [/^(payNone)$/, (w, h) => glyph(w, h, 'lock')],
  [/^(noAdLine)$/, (w, h) => bar(w, h, UI.grey)],
  [/^square([0-4])$/, (w, h, m) => citySquare(w, h, int(m[1])), (m) => `citySquare:${m[1]}`],
  [/^(image_h?)(\d)(\d)$/, (w, h, m) => cityBuilding(w, h, int(m[2]), int(m[3]), m[1] === 'image_h')],
  [/^garrison_(\d)(\d)$/, (w, h, m) => badge(w, h, 'shield', SEAT_COLORS[int(m[2]) % 4])],
  [
    /^title_(\d)(\d)$/,
    (w, h, m) =>
      ribbon(
        w,
        h,
        [UI.orange, UI.blue, UI.green, UI.purple, UI.red][int(m[1]) % 5],
        `${['深圳', '广州', '重庆', '武汉', '上海'][int(m[1]) % 5]} ${int(m[2]) + 1}级`,
      ),
  ],
  [/^title(\d)$/, (w, h, m) => ribbon(w, h, [UI.orange, UI.blue, UI.green, UI.purple][int(m[1]) % 4])],
  [
    /^roma(\d+)$/,
    (w, h, m) =>
      stamp(w, h, ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'][int(m[1]) - 1] ?? '', UI.purple),
  ],
  [/^cardMap(\d)$/, (w, h, m) => boardGround(w, h, int(m[1]) + 1)],
  [
    /^(cityBg|attackBg)(\d)$/,
    (w, h, m) => backdrop(w, h, ['#9fd7ff', '#ffd59f', '#c8f0b5', '#e1c8ff', '#ffc1c1'][int(m[2]) % 5], '#fdf6e8'),
  ],
  [
    /^(loading_bg\d|homeBJ\/homebj|homeBJ\/rankbj|hall_bg|roombj|skinLayerBg|upgradeGiftBg|rolePackPopBg)$/,
    (w, h) => backdrop(w, h, '#5f7cf0', '#a86ee8'),
  ],
  // Darker: the pass writes its countdown in a pale blue.
  [/^seasonalBg$/, (w, h) => backdrop(w, h, '#232c66', '#3a2768')],
  [/^(agreement|privacy)_(\d+)$/, (w, h) => panel(w, h, '#d7d2c8')],
  // The pass's title names its medal; the smaller one heads its rewards.
  [
    /^(seasonTitle|seasonItemTitle)(Hk)?(\d)$/,
    (w, h, m) =>
      ribbon(
        w,
        h,
        UI.purple,
        m[1] === 'seasonItemTitle'
          ? m[2]
            ? '賽季獎勵'
            : '赛季奖励'
          : (m[2] ? SEASON_MEDALS_HK : SEASON_MEDALS)[int(m[3]) % 3],
      ),
  ],
  [/^seasonType(\d)$/, (w, h, m) => roleCard(w, h, [UI.green, UI.purple, '#f2a614'][int(m[1]) % 3])],
  [/^payType(Art)?(\d)$/, (w, h, m) => roleCard(w, h, [UI.blue, '#f2a614'][int(m[2]) % 2])],
  // The yearly sign-in's prizes: diamonds, gems, an epic and a legend piece.
  [/^annualItem(\d)$/, (w, h, m) => rewardIcon(w, h, (['diamond', 'gem', 'epic', 'legend'] as const)[int(m[1]) % 4])],
  // A daily task's prize by its reward type less two: diamonds, coins, gems or a role piece.
  [/^taskAward(\d)$/, (w, h, m) => rewardIcon(w, h, (['diamond', 'coin', 'gem', 'piece'] as const)[int(m[1]) % 4])],
  // A chance event names whose it is: a player's seat for 0 to 3, a bot's from 4.
  [/^eventIcon(\d)$/, (w, h, m) => seatHead(w, h, SEAT_COLORS[int(m[1]) % 4], int(m[1]) >= 4)],
  [/^(gameover_item)(\d)$/, (w, h, m) => panel(w, h, SEAT_COLORS[int(m[2]) % 4])],
  [/^gameover_bg(\d)$/, (w, h, m) => settlementGround(w, h, [UI.gold, '#c9d2de', UI.grey][int(m[1])] ?? UI.gold)],
  // The stage banner of the settlement: its label names the level ("第3关"), so the ribbon says nothing.
  [/^gameover_level$/, (w, h) => ribbon(w, h, UI.gold)],
  // The ribbon over the settlement's rewards; gold when a passed level adds the dice mark to them.
  [/^gameover_diamondbg(\d)$/, (w, h, m) => ribbon(w, h, m[1] === '1' ? UI.gold : UI.blue, '本局奖励')],
  [/^(rankSelf|rankOther)$/, (w, h, m) => panel(w, h, m[1] === 'rankSelf' ? UI.gold : UI.blue, m[1] === 'rankSelf')],
  [
    /^signSheet(\d)$/,
    (w, h, m) => signSheet(w, h, m[1] === '2' ? GameCfg.SIGN_AWARD_SECOND : GameCfg.SIGN_AWARD_FIRST),
  ],
  [/^cansign$/, (w, h) => dayMarker(w, h, '可签到', UI.red, false)],
  [/^signed$/, (w, h) => dayMarker(w, h, '已签到', UI.green, true)],
  [/^lotteryNumbers:(\d+)$/, (w, h, m) => numberBall(w, h, m[1])],
  [/^memoryFaces:role(\d+)$/, (w, h, m) => portrait(w, h, int(m[1]) - 1)],
  // The chat panel's pictures by place: emoji place + 1, then the slot of emojis still to come.
  [/^chatEmoji([0-5])$/, (w, h, m) => chatEmoji(w, h, int(m[1]) + 1), (m) => `chatEmoji:${int(m[1]) + 1}`],
  [/^chatEmoji6$/, (w, h) => emojiButton(w, h)],
  [/^bubble(Own|Other)$/, (w, h, m) => panel(w, h, m[1] === 'Own' ? UI.green : UI.blue, true)],
  [/^(emojiLock|maplock(?:hk)?\d)$/, (w, h) => badge(w, h, 'lock', UI.grey)],
  [/^(emojiWaiting|waitMate)$/, (w, h) => badge(w, h, 'dots', UI.blue)],
  [
    /^(shenzhen|guangzhou|chongqing|wuhan|shanghai)(hk)?$/,
    (w, h, m) => ribbon(w, h, UI.blue, CITY_NAMES[m[1]][m[2] ? 1 : 0]),
  ],
  // The ranked tiers: the ladder's pictures go by place (tier − 1), the tier-up popup's by tier.
  [/^rankicon([0-4])$/, (w, h, m) => tierIcon(w, h, int(m[1]) + 1), (m) => `tier:${int(m[1]) + 1}`],
  [/^iconlv([1-5])$/, (w, h, m) => tierIcon(w, h, int(m[1])), (m) => `tier:${m[1]}`],
  // The king's icons: 0 the king tier, 1 above 2500 medals, 4 a server rank from 1 to 3.
  [
    /^kingLvIcon([0-4])$/,
    (w, h, m) => tierIcon(w, h, int(m[1]) === 0 ? 5 : 6, int(m[1]) === 4),
    (m) => (int(m[1]) === 0 ? 'tier:5' : int(m[1]) === 4 ? 'tier:top' : 'tier:6'),
  ],
  [/^namelv([0-4])$/, (w, h, m) => tierName(w, h, int(m[1]) + 1), (m) => `tierName:${int(m[1]) + 1}`],
  [/^lv([1-5])$/, (w, h, m) => tierName(w, h, int(m[1])), (m) => `tierName:${m[1]}`],
  [/^star(\d)$/, (w, h) => glyph(w, h, 'star')],
  [/^lightlv([1-5])$/, (w, h, m) => rays(w, h, tierColor(int(m[1]))), (m) => `tier:${m[1]}`],
  [/^bglv([1-5])$/, (w, h, m) => panel(w, h, tierColor(int(m[1]))), (m) => `tier:${m[1]}`],
  // A ranked chest by place (tier − 1), in its tier's colour.
  [
    /^matchbox([0-4])$/,
    (w, h, m) => glyph(w, h, 'chest', tierColor(int(m[1]) + 1)),
    (m) => `tierChest:${int(m[1]) + 1}`,
  ],
  [/^pack(\d)$/, (w, h, m) => glyph(w, h, 'chest', [UI.wood, UI.blue, UI.purple, UI.gold, UI.red][int(m[1]) % 5])],
  [/^(rankbj)$/, (w, h) => backdrop(w, h, '#3b4a8a', '#7a4fb8')],
  [/^(medal)$/, (w, h) => glyph(w, h, 'medal')],
  [
    /^packDesc([AB])(hk)?(\d)$/,
    (w, h, m) => {
      // The wish pack's grade and how it is opened, in the board's language.
      const hk = Boolean(m[2]);
      const tier = int(m[3]) % 3;
      const grade = (hk ? ['稀有', '史詩', '傳說'] : ['稀有', '史诗', '传说'])[tier];
      const line = m[1] === 'A' ? `${grade}${hk ? '角色禮包' : '角色礼包'}` : hk ? '看視頻開啟' : '看视频开启';
      return namePlate(w, h, line, [UI.blue, UI.purple, '#f2a614'][tier]);
    },
  ],
  [/^(descbox|rankDesc|rankPage\d|trialDesc\d)$/, (w, h) => panel(w, h, UI.blue)],
  [/^(blackMask)$/, (w, h) => veil(w, h, 0.6)],
  // The shop's goods: the four props, then a rare, an epic and a legend piece.
  [
    /^shopIcon([0-6])$/,
    (w, h, m) => (int(m[1]) < 4 ? propBadge(w, h, int(m[1]) + 1) : rewardIcon(w, h, RANDOM_PIECES[int(m[1]) - 4])),
    (m) => (int(m[1]) < 4 ? `prop:${int(m[1]) + 1}` : `randomPiece:${int(m[1]) - 3}`),
  ],
  [/^world_(colour|tooth|local|memory)Entry$/, (w, h, m) => worldEntry(w, h, m[1])],
  [/^skinBg(\d)$/, (w, h, m) => roleCard(w, h, [RARITY.green, RARITY.purple, RARITY.yellow][int(m[1]) % 3])],
  [/^skinPrice(Hk)?(\d)$/, (w, h, m) => pill(w, h, UI.yellow, (m[1] ? PRICE_WORDS_HK : PRICE_WORDS)[int(m[2])] ?? '')],
  [
    /^(minigame|memory)_(win|lose|fail)$/,
    (w, h, m) => stamp(w, h, m[2] === 'win' ? '胜利' : '失败', m[2] === 'win' ? UI.gold : UI.grey),
  ],
  [/^(mianban|roomSeat)(RY|BG|[RYBG])$/, (w, h, m) => panel(w, h, seatOf(m[2][0]))],
  [/^quan([RYBG])$/, (w, h, m) => diceLight(w, h, seatOf(m[1]))],
  [/^choose([RYBG])$/, (w, h, m) => glyph(w, h, 'hand', seatOf(m[1]))],
  [/^tree_(right|wrong)$/, (w, h, m) => glyph(w, h, m[1] === 'right' ? 'check' : 'cross')],
  [/^game_(countcolor|tooth)$/, (w, h, m) => badge(w, h, m[1] === 'tooth' ? 'heart' : 'star', UI.purple)],
  [/^(?:pieceRes|awardRes):(\d+)$/, (w, h, m) => portrait(w, h, int(m[1]))],
  [/^rule:(\d+)$/, (w, h) => panel(w, h, UI.blue)],
  [/^(pieceLight\d|TP)$/, (w, h) => rays(w, h)],
  [/^unlock(\d)$/, (w, h) => badge(w, h, 'lock', UI.gold)],
  [
    /^([A-Za-z_]+\d?)$/,
    (w, h, m) => {
      const word = WORDS[m[1]];
      if (word) return stamp(w, h, word, /Fail|no|cool/i.test(m[1]) ? UI.grey : UI.red);
      if (/Title$/.test(m[1])) return ribbon(w, h);
      if (
        /(Bg|bg|Page|Faq|Tip|Rule\d?|Pop)$|^(back_bg|desc_bg|pause_bg|revive_bg|rule_bg|guide_bg\d|firstPayBg|itembg\dBg|cityRule|roomRule\d|palFaq|roomFaq)$/.test(
          m[1],
        )
      )
        return panel(w, h);
      return '';
    },
  ],
  [/^(back_bg|desc_bg|pause_bg|revive_bg|rule_bg|guide_bg\d|itembg\dBg|roomRule\d)$/, (w, h) => panel(w, h)],
];

const CITY_NAMES: Record<string, [string, string]> = {
  shenzhen: ['深圳', '深圳'],
  guangzhou: ['广州', '廣州'],
  chongqing: ['重庆', '重慶'],
  wuhan: ['武汉', '武漢'],
  shanghai: ['上海', '上海'],
};
/** The ranked tiers 1-5 in ladder order: bronze, silver, gold, diamond, king. */
const TIERS = [
  { color: '#c98a4b', name: '青铜' },
  { color: '#b9c3d1', name: '白银' },
  { color: '#ffcf40', name: '黄金' },
  { color: '#4a9af2', name: '钻石' },
  { color: '#9a6ae8', name: '国王' },
] as const;

/** The colour every picture of a ranked tier (1-5; 6, the king above 2500 medals) is drawn in. */
export function tierColor(tier: number): string {
  return TIERS[Math.min(Math.max(Math.trunc(tier), 1), TIERS.length) - 1].color;
}

/** A tier's icon: its shield, or the king's crown (with a star over it for a top-three rank). */
function tierIcon(w: number, h: number, tier: number, top = false): string {
  if (tier < 5) return glyph(w, h, 'shield', tierColor(tier));
  const crown = glyph(w, h, 'crown', tierColor(tier));
  if (tier === 5 && !top) return crown;
  // Above 2500 medals the king's crown carries a gold rim; a top-three rank a star over it.
  const s = Math.min(w, h);
  const mark = top
    ? `<g transform="translate(${(w - s * 0.36) / 2} 0) scale(${(s * 0.36) / 100})">${GLYPHS.star()}</g>`
    : '';
  return crown.replace(
    /<\/svg>$/,
    `${rect(2, 2, w - 4, h - 4, s * 0.2, { fill: 'none', stroke: UI.gold, sw: 4 })}${mark}</svg>`,
  );
}

/** A tier's name on a plate of its colour. */
function tierName(w: number, h: number, tier: number): string {
  return namePlate(w, h, TIERS[tier - 1]?.name ?? '', tierColor(tier));
}

/**
 * What a head frame shows, by frame id: the default, the five tiers in their colours, the king at its
 * top, and the first three places of the server-wide ranking (gold, silver, bronze, with the place).
 */
const FRAME_LOOKS: readonly { color: string; mark?: string }[] = [
  { color: '#8c86b8' },
  ...TIERS.map((t) => ({ color: t.color })),
  { color: tierColor(5), mark: '★' },
  { color: '#ffcf40', mark: '1' },
  { color: '#c9d2de', mark: '2' },
  { color: '#d98b4a', mark: '3' },
];

/** The settlement's ground: a panel with the rays of the result's colour behind its banner. */
function settlementGround(w: number, h: number, color: string): string {
  const p = panel(w, h, color);
  const r = rays(w, Math.min(h, w), color);
  return p.replace('</svg>', `${r.replace(/^<svg[^>]*>/, '').replace('</svg>', '')}</svg>`);
}

/** A numbered ball of the lottery. */
function numberBall(w: number, h: number, n: string): string {
  return icon(
    w,
    h,
    circle(50, 50, 44, { fill: UI.gold, stroke: INK, sw: 4 }) +
      circle(50, 50, 32, { fill: '#fff' }) +
      text(50, 52, n, 36, UI.red, { edge: 'none' }),
  );
}

/** The entry card of a world mini-game. */
function worldEntry(w: number, h: number, game: string): string {
  const g = { colour: 'star', tooth: 'heart', local: 'house', memory: 'cards' }[game] ?? 'star';
  const color = { colour: UI.orange, tooth: UI.red, local: UI.green, memory: UI.purple }[game] ?? UI.blue;
  const s = Math.min(w, h) * 0.64;
  // The emblem stands at the card's left, clear of the game's name in the middle.
  return roleCard(w, h, color).replace(
    '</svg>',
    `<g transform="translate(${h * 0.14} ${(h - s) / 2}) scale(${s / 100})">${GLYPHS[g]()}</g></svg>`,
  );
}

/** A prison notice: its glyph above its words, on a panel of its colour. */
function prisonNotice(w: number, h: number, glyphName: string, words: string, color: string): string {
  const size = Math.min(w, h) * 0.42;
  const mark = `<g transform="translate(${(w - size) / 2} ${h * 0.12}) scale(${size / 100})">${GLYPHS[glyphName](color)}</g>`;
  const line = text(w / 2, h * 0.8, words, Math.min(h * 0.16, w / (words.length + 1)), '#fff');
  return panel(w, h, color).replace('</svg>', `${mark}${line}</svg>`);
}

/** The rule and help pages: a title and the rules, one paragraph each. */
const RULE_PAGES: Record<string, readonly [title: string, ...rules: string[]]> = {
  roomRule1: [
    '好友房玩法',
    '创建房间后，把房间号告诉好友，好友在“加入房间”里输入房间号就能进来。',
    '也可以点“邀请”或“分享”叫好友来玩。',
    '房主用左右箭头挑选地图。',
    '人到齐后，房主点“开始游戏”。',
  ],
  roomRule2: [
    '对局规则',
    '轮到自己时掷骰子，按点数前进。',
    '停在无人的地产可以买下，再停下时可以升级。',
    '停在别人的地产要付过路费，地产越高级过路费越贵。',
    '钱不够付就会破产，坚持到最后的玩家获胜。',
  ],
  roomFaq: ['好友房说明', '创建房间：你来当房主，邀请好友一起玩。', '加入房间：输入好友告诉你的房间号。'],
  palFaq: [
    '组队说明',
    '创建：组建两人队伍，把队伍号告诉好友。',
    '加入：输入好友的队伍号。',
    '两人一队，和另一队比拼。',
  ],
  cityRule: [
    '家园规则',
    '掷骰子在家园里前进，停下的格子会给出奖励。',
    '骰子用完后会随时间慢慢恢复。',
    '升级家园的建筑，可以得到更多收益。',
  ],
};

/** A text in lines of at most `perLine` characters, a closing mark kept on the line before it. */
function wrapLines(words: string, perLine: number): string[] {
  const lines: string[] = [];
  for (let at = 0; at < words.length; at += perLine) {
    const line = words.slice(at, at + perLine);
    if (lines.length > 0 && /^[，。、：；！？”）]/.test(line)) {
      lines[lines.length - 1] += line[0];
      if (line.length > 1) lines.push(line.slice(1));
    } else lines.push(line);
  }
  return lines;
}

/** A rule page: its title at the top, then each rule broken into lines that fit the page. */
function rulePage(w: number, h: number, page: readonly string[] | undefined): string {
  if (!page) return panel(w, h);
  const [title, ...rules] = page;
  const size = Math.min(30, w / 18);
  const perLine = Math.max(4, Math.floor((w * 0.8) / size));
  let y = h * 0.16;
  let body = text(w / 2, y, title, size * 1.4, UI.yellow);
  y += size * 1.6;
  for (const rule of rules) {
    for (const line of wrapLines(rule, perLine)) {
      y += size * 1.5;
      body += text(w * 0.1, y, line, size, '#fff', { anchor: 'start' });
    }
    y += size * 0.6;
  }
  return panel(w, h).replace('</svg>', `${body}</svg>`);
}

/**
 * A stay wheel: a sector for each entry of `sectors` ([count, centre in degrees counter-clockwise
 * from the top]), coloured by its count and numbered with it, so that the sector a stopped wheel
 * holds under its pointer shows the count drawn.
 */
function stayWheel(w: number, h: number, sectors: readonly (readonly [number, number])[], half: number): string {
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

/** The casino's wheel: sector s (1-12) at 30 × s degrees, where the wheel turned by −30 × s shows it under the pointer. */
const CASINO_WHEEL = Array.from({ length: 12 }, (_, i) => [i + 1, 30 * (i + 1)] as const);

/** How many stakes a winning bet pays. */
function casinoTimes(bet: number): number {
  return CASINO_RESULT[bet] / casinoStake(1);
}

/** A casino bet's button: what it wins on (odd, even or its sectors) over how many stakes it pays. */
function casinoBetButton(w: number, h: number, bet: number, selected: boolean): string {
  const on = bet === 0 ? '单数' : bet === 1 ? '双数' : CASINO_COND[bet].join('·');
  const ground = pill(w, h, selected ? UI.yellow : UI.purple);
  const size = Math.min(h * 0.34, (w * 0.8) / Math.max(2, on.length * 0.62));
  const lines =
    text(w / 2, h * 0.36, on, size) +
    text(w / 2, h * 0.7, `×${casinoTimes(bet)}`, h * 0.24, selected ? INK : UI.yellow);
  return ground.replace(/<\/svg>$/, `${lines}</svg>`);
}

/** A casino result: a panel of its colour with its words across the top. */
function casinoResult(w: number, h: number, words: string, color: string): string {
  const line = text(w / 2, h * 0.2, words, Math.min(h * 0.13, (w * 0.8) / words.length), '#fff');
  return panel(w, h, color).replace(/<\/svg>$/, `${line}</svg>`);
}

/** The back of a memory card: one pattern for every card, so that nothing tells two cards apart. */
function memoryBack(w: number, h: number): string {
  const s = Math.min(w, h) * 0.5;
  const mark = `<g transform="translate(${(w - s) / 2} ${(h - s) / 2}) scale(${s / 100})">${GLYPHS.question('#fff')}</g>`;
  return roleCard(w, h, UI.purple).replace(/<\/svg>$/, `${mark}</svg>`);
}

/** The city themes' colours, by theme 1-5. */
const THEME_COLORS = [UI.orange, UI.blue, UI.green, UI.purple, UI.red];

/** A square of the city walk by its kind: the start, a reward, an attack, the other reward, the end. */
function citySquare(w: number, h: number, kind: number): string {
  const look = [
    { glyph: 'flag', color: UI.green, words: '起点' },
    { glyph: 'gift', color: UI.orange, words: '奖励' },
    { glyph: 'sword', color: UI.red, words: '攻城' },
    { glyph: 'diamond', color: UI.blue, words: '钻石' },
    { glyph: 'door', color: UI.purple, words: '终点' },
  ][kind];
  if (!look) return '';
  const s = Math.min(w, h);
  const mark = `<g transform="translate(${(w - s * 0.56) / 2} ${h * 0.08}) scale(${(s * 0.56) / 100})">${GLYPHS[look.glyph]()}</g>`;
  const words = text(w / 2, h * 0.84, look.words, s * 0.2, '#fff');
  return panel(w, h, look.color, true).replace(/<\/svg>$/, `${mark}${words}</svg>`);
}

/** A price in diamonds: a dark tag with the diamond at its left and the figure beside it. */
function diamondPrice(w: number, h: number, figure: string): string {
  const s = h * 0.86;
  const words = text(
    s + (w - s) / 2,
    h * 0.5,
    figure,
    Math.min(h * 0.6, ((w - s) * 0.95) / Math.max(1, figure.length) / 0.6),
  );
  return pill(w, h, UI.night).replace(
    /<\/svg>$/,
    `${group(h * 0.07, h * 0.07, s / 100, GLYPHS.diamond())}${words}</svg>`,
  );
}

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

const HOTEL_WHEEL = HOTEL_SECTOR_ANGLES.flatMap((angles, i) => angles.map((a) => [i + 1, a] as const));
const MALL_WHEEL = Array.from({ length: 8 }, (_, i) => [i + 1, 45 * (i + 1) - 90] as const);

/** The mini-games by the name their room pictures carry: the game's name and its rule in a line. */
const MINI_GAMES: Record<string, { name: string; rule: string }> = {
  eyu: { name: '鳄口摸牙', rule: '轮流按下一颗牙，按到痛牙的人输' },
  zhaoren: { name: '考眼力', rule: '数一数哪种颜色最多，又快又准者胜' },
  yanli: { name: '记忆大师', rule: '翻开两张相同的牌配成一对，配得多者胜' },
};

/** A switch of the settings and the hall: its glyph lit or grey. */
function switchPicture(w: number, h: number, what: string, on: boolean): string {
  const g =
    { music: on ? 'note' : 'mute', player: 'person', machine: 'gear', normal: 'dice', quick: 'bolt', delete: 'trash' }[
      what
    ] ?? 'star';
  const color = on ? UI.green : UI.grey;
  if (w < h * 3) return badge(w, h, g, color);
  // A wide switch carries its caption: a pill with the glyph at its left end, the words clear of it.
  const ground = pill(w, h, shade(color, 0.45));
  const mark = badge(h * 0.9, h * 0.9, g, color).replace('<svg ', `<svg x="${h * 0.06}" y="${h * 0.02}" `);
  return ground.replace(/<\/svg>$/, `${mark}</svg>`);
}

/** A tooth of the crocodile: white with a rounded crown, or the bad one (dark spot, red gum). */
function tooth(w: number, h: number, bad: boolean): string {
  const sw = Math.max(2, Math.min(w, h) * 0.05);
  const crown = `M${w * 0.12} ${h * 0.08} H${w * 0.88} V${h * 0.62} Q${w * 0.88} ${h * 0.94} ${w / 2} ${h * 0.94} Q${w * 0.12} ${h * 0.94} ${w * 0.12} ${h * 0.62} Z`;
  return svg(
    w,
    h,
    rect(w * 0.04, 0, w * 0.92, h * 0.14, h * 0.05, { fill: bad ? UI.red : '#f29bb0', stroke: INK, sw }) +
      path(crown, { fill: '#fffdf4', stroke: INK, sw }) +
      path(`M${w * 0.24} ${h * 0.2} V${h * 0.6}`, { stroke: '#ffffff', sw: sw * 1.4, opacity: 0.9 }) +
      (bad ? circle(w * 0.58, h * 0.55, Math.min(w, h) * 0.12, { fill: '#6b4a2f' }) : ''),
  );
}

/** The crocodile's open mouth: the green jaw round a pink mouth, two eyes on the snout. */
function crocMouth(w: number, h: number): string {
  const sw = Math.max(3, Math.min(w, h) * 0.012);
  const eye = (x: number): string =>
    circle(x, h * 0.1, h * 0.07, { fill: '#fff', stroke: INK, sw }) + circle(x, h * 0.1, h * 0.03, { fill: INK });
  return svg(
    w,
    h,
    rect(w * 0.02, h * 0.12, w * 0.96, h * 0.84, h * 0.22, { fill: UI.green, stroke: INK, sw }) +
      rect(w * 0.1, h * 0.26, w * 0.8, h * 0.58, h * 0.18, { fill: '#e86a8a', stroke: INK, sw }) +
      ellipse(w / 2, h * 0.7, w * 0.26, h * 0.08, { fill: '#c94c6e' }) +
      eye(w * 0.3) +
      eye(w * 0.7),
  );
}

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

/** The crocodile's mouth snapped shut: the green jaws meeting along a row of teeth, two eyes on the snout. */
function crocShut(w: number, h: number): string {
  const sw = Math.max(3, Math.min(w, h) * 0.012);
  const eye = (x: number): string =>
    circle(x, h * 0.22, h * 0.07, { fill: '#fff', stroke: INK, sw }) + circle(x, h * 0.22, h * 0.03, { fill: INK });
  let teeth = '';
  for (let i = 0; i < 9; i++) {
    const x = w * (0.14 + i * 0.09);
    teeth += `M${x} ${h * 0.56} L${x + w * 0.045} ${h * 0.64} L${x + w * 0.09} ${h * 0.56} Z`;
  }
  return svg(
    w,
    h,
    rect(w * 0.04, h * 0.3, w * 0.92, h * 0.56, h * 0.2, { fill: UI.green, stroke: INK, sw }) +
      path(`M${w * 0.1} ${h * 0.56} H${w * 0.9}`, { stroke: INK, sw: sw * 1.5 }) +
      path(teeth, { fill: '#fffdf4', stroke: INK, sw }) +
      eye(w * 0.3) +
      eye(w * 0.7),
  );
}

/** A building of the player's city by its place and level (the hidden form is a grey outline). */
function cityBuilding(w: number, h: number, place: number, level: number, hidden: boolean): string {
  const color = hidden ? '#b8bccb' : [UI.red, UI.blue, UI.green, UI.orange, UI.purple][place % 5];
  return glyph(w, h, ['house', 'hotel', 'shop', 'bank', 'lab'][(place + level) % 5], color);
}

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
