import { CommonTxtList } from '../../common/language/CommonTxtList';
import { namePlate, roleCard } from '../roles';
import { backdrop, glyph, ribbon, UI } from '../ui';
import { int, type PictureRule } from './kit';

/*
 * The season pass and the pay screens: their titles, cards, badges and packs.
 */

/** The pass's medals by type, in the mainland's and in Hong Kong's writing. */
const SEASON_MEDALS = CommonTxtList.SeasonalType.zh;
const SEASON_MEDALS_HK = ['勇士勳章', '戰士勳章', '遊俠勳章'];

/** The rules of the season pass and the pay screens, in the order they are tried. */
export const SEASON_PICTURES: readonly PictureRule[] = [
  [/^seasonBadge(\d)$/, (w, h, m) => glyph(w, h, 'shield', [UI.grey, UI.green, UI.blue, UI.purple][int(m[1]) % 4])],
  // Darker: the pass writes its countdown in a pale blue.
  [/^seasonalBg$/, (w, h) => backdrop(w, h, '#232c66', '#3a2768')],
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
  [/^pack(\d)$/, (w, h, m) => glyph(w, h, 'chest', [UI.wood, UI.blue, UI.purple, UI.gold, UI.red][int(m[1]) % 5])],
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
];
