/*
 * Turns a picture's name and size into SVG markup for the parts many screens share, through an
 * ordered table of pattern, painter pairs. A painter gets the width, the height and the pattern's
 * match, and its captured text often picks the glyph, colour or opacity: rankMedal2 reads index 1
 * of the medal colours, while rankMedal7 finds none there and falls back to gold. Order matters,
 * because a late rule accepts any name of letters and underscores with at most one closing digit.
 * A specific rule for such a name has to stand above it, or the broad rule matches first and
 * decides by the word table and the name's ending.
 */
import { ellipse, rect, svg } from '../svg';
import { backdrop, badge, bar, glyph, panel, rays, redspot, ribbon, UI, veil } from '../ui';
import { int, type PictureRule, stamp } from './kit';

/*
 * The screens' furniture: panels, ribbons, glyphs, veils, bars and backdrops, and the word-bearing
 * stamps.
 */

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

/** The rules of the screens' furniture and the word-bearing stamps, in the order they are tried. */
export const FURNITURE_PICTURES: readonly PictureRule[] = [
  [/^demmon_shadow$/, (w, h) => svg(w, h, ellipse(w / 2, h / 2, w / 2, h / 2, { fill: 'rgba(0, 0, 0, 0.3)' }))],
  [/^popup_(panel|body)$/, (w, h) => panel(w, h)],
  [/^popup_title$/, (w, h) => ribbon(w, h)],
  // The role draws' result display says what the ribbon over the prizes is for.
  [/^drawTitle$/, (w, h) => ribbon(w, h, UI.orange, '恭喜获得')],
  [/^redspot$/, (w, h) => redspot(w, h)],
  [/^(star)$/, (w, h) => glyph(w, h, 'star')],
  [/^(icon_check|tick|icon_medal)$/, (w, h, m) => glyph(w, h, m[1] === 'icon_medal' ? 'medal' : 'check')],
  [/^(rankMedal)(\d)$/, (w, h, m) => glyph(w, h, 'medal', ['#ffcf40', '#c9d2de', '#d98b4a'][int(m[2]) - 1] ?? UI.gold)],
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
  [
    /^(loading_bg\d|homeBJ\/homebj|homeBJ\/rankbj|hall_bg|roombj|skinLayerBg|upgradeGiftBg|rolePackPopBg)$/,
    (w, h) => backdrop(w, h, '#5f7cf0', '#a86ee8'),
  ],
  [/^(agreement|privacy)_(\d+)$/, (w, h) => panel(w, h, '#d7d2c8')],
  [/^star(\d)$/, (w, h) => glyph(w, h, 'star')],
  [/^(rankbj)$/, (w, h) => backdrop(w, h, '#3b4a8a', '#7a4fb8')],
  [/^(medal)$/, (w, h) => glyph(w, h, 'medal')],
  [/^(descbox|rankDesc|rankPage\d|trialDesc\d)$/, (w, h) => panel(w, h, UI.blue)],
  [/^(blackMask)$/, (w, h) => veil(w, h, 0.6)],
  [/^rule:(\d+)$/, (w, h) => panel(w, h, UI.blue)],
  [/^(pieceLight\d|TP)$/, (w, h) => rays(w, h)],
  [/^unlock(\d)$/, (w, h) => badge(w, h, 'lock', UI.gold)],
  [
    /^([A-Za-z_]+\d?)$/,
    (w, h, m) => {
      // Own keys only: a frame named after an object's built-in member is a plain name, not a word.
      const word = Object.hasOwn(WORDS, m[1]) ? WORDS[m[1]] : undefined;
      // The colour comes from the key, not from the words shown, and the test ignores case and
      // looks anywhere in the key. Of the present keys only attackFail and noPrize turn grey; the
      // rest are red. A new key that merely contains "no", such as "notice", would turn grey too.
      // This step comes before the ending tests, so awardTitle and roleTitle become stamps with
      // their words and not blank ribbons.
      if (word) return stamp(w, h, word, /Fail|no|cool/i.test(m[1]) ? UI.grey : UI.red);
      // Only names without an entry in the word table get here, so the ribbon is drawn without
      // words. The ending is case-sensitive and must close the name: shopTitle passes, but
      // payTitle2 does not, because of its digit.
      if (/Title$/.test(m[1])) return ribbon(w, h);
      if (
        /(Bg|bg|Page|Faq|Tip|Rule\d?|Pop)$|^(back_bg|desc_bg|pause_bg|revive_bg|rule_bg|guide_bg\d|firstPayBg|itembg\dBg|cityRule|roomRule\d|palFaq|roomFaq)$/.test(
          m[1],
        )
      )
        return panel(w, h);
      // Reached by a name that fits the broad pattern but has no words and no known ending, so it
      // yields an empty string and no SVG markup. For example, payTitle2 is not a key, does not
      // end in Title and matches neither half of the panel test.
      return '';
    },
  ],
  [/^(back_bg|desc_bg|pause_bg|revive_bg|rule_bg|guide_bg\d|itembg\dBg|roomRule\d)$/, (w, h) => panel(w, h)],
];
