import { BuildSettings } from '../common/config/BuildSettings';
import { Prefab, SpriteFrame } from '../engine/index';
import { CAPTION, captionButton, sizedLabel } from '../Prefabs/gameover/gameoverParts';
import { child, popupRoot, sprite, veil } from '../Prefabs/popups/prefabParts';
import { GUIDE_PAGE_PREFIX, GuideLayerHandle } from './GuideLayerHandle';

/** What the pages of the first-game guide say. */
export const GUIDE_PAGES = [
  `欢迎来到${BuildSettings.gameName}！轮到你时掷骰子，棋子会前进相应的步数。`,
  '走到无人的土地可以买下它；别的玩家经过时要向你支付过路费。',
  '走到自己的土地可以升级房屋，等级越高，过路费越多。',
  '金钱不足时会破产，最后留下的玩家获胜。点击下一步，开始掷骰子吧！',
];

/** The first-game guide: one full-screen page per text, each with its next button. */
export const guideLayerPrefab = new Prefab('GuideLayer', () => {
  const { root } = popupRoot('GuideLayer', GuideLayerHandle);
  // The guide holds every touch until its last page: the board below looks as out of reach as it is
  // (a gift box dropping meanwhile would otherwise look ready to open).
  veil(root);
  GUIDE_PAGES.forEach((text, i) => {
    const page = child(root, `${GUIDE_PAGE_PREFIX}${i + 1}`, { w: 720, h: 1280, active: i === 0 });
    sprite(page, 'bg', new SpriteFrame(`guide_bg${i + 1}`), { w: 620, h: 420 });
    const desc = sizedLabel(page, 'desc', text, 32, { y: 60, w: 560, h: 200 });
    desc.enableWrapText = true;
    desc.overflow = 'clamp';
    captionButton(page, 'nextBtn', root, 'onNextBtnClick', CAPTION.next(), { y: -130 });
  });
  return root;
});
