import { Node, Prefab, SpriteFrame } from '../engine/index';
import { child, label, sprite } from '../Prefabs/popups/prefabParts';
import { CITY_GUIDE_STEPS, CityGuide } from './CityGuide';
import { GUIDE_STEPS, LoginGuide } from './LoginGuide';
import { captioned, edgeWidget } from './lobbyParts';

/** What each step of the lobby guide says. */
const LOGIN_GUIDE_TEXTS = [
  '领取闯关奖励',
  '去商店看看',
  '领取免费角色',
  '去角色页看看',
  '使用新角色',
  '回到首页',
  '继续闯关',
];

/** The lobby guide: one step node per step, each a dim mask with a pointer and a tap area. */
export const LoginGuidePrefab = new Prefab('LoginGuide', () => {
  const root = new Node('LoginGuide');
  root.setContentSize(720, 1280);
  const comp = root.addComponent(LoginGuide);
  for (let step = 1; step <= GUIDE_STEPS; step++) {
    const node = child(root, `GuideNode${step}`, { w: 720, h: 1280, active: false });
    if (step === 3) edgeWidget(node, 'top');
    const mask = sprite(node, 'masknode', new SpriteFrame('guide_mask'), { w: 720, h: 1280 }).node;
    mask.opacity = 120;
    label(node, 'tip', LOGIN_GUIDE_TEXTS[step - 1], { y: -300, w: 500, h: 60 });
    captioned(node, 'touchnode', root, 'onBtnClick', '', { w: 720, h: 1280 });
  }
  comp.guide8 = child(root, 'guide8', { w: 720, h: 1280 });
  return root;
});

/** The city guide: thirteen screens, each a tap area with its text. */
export const CityGuidePrefab = new Prefab('CityGuide', () => {
  const root = new Node('CityGuide');
  root.setContentSize(720, 1280);
  const comp = root.addComponent(CityGuide);
  for (let step = 1; step <= CITY_GUIDE_STEPS; step++) {
    const node = child(root, `GuideNode${step}`, { w: 720, h: 1280, active: false });
    sprite(node, 'mask', new SpriteFrame('guide_mask'), { w: 720, h: 1280 }).node.opacity = 120;
    label(node, 'tip', `家园引导 ${step}/${CITY_GUIDE_STEPS}：点击任意处继续`, { y: -300, w: 560, h: 60 });
    captioned(node, 'touch', root, 'onBtnClick', '', { w: 720, h: 1280 });
  }
  // The pointers of the last steps sit on the bottom bar; short screens move them.
  comp.rePosNodes = [11, 12, 13].map((step) => {
    const hand = sprite(root.getChildByName(`GuideNode${step}`) as Node, 'hand', new SpriteFrame('hand'), {
      w: 80,
      h: 80,
    }).node;
    edgeWidget(hand, 'bottom', 120);
    return hand;
  });
  return root;
});

/** The top-bar widget with diamonds, gems, name, head and frame; a tap opens the profile. */
export { currencyPrefab } from '../Prefabs/LoginScene/Currency.prefab';
