import { instantiate, markPlayerText, Prefab, ScrollView, SpriteFrame } from '../../engine/index';
import { headAtlas } from '../../LoadHead/headAtlas';
import { NaviNodePrefab } from '../hostwidgets/NaviNode.prefab';
import { atlasOf, button, child, frameList, popupRoot, richText, sprite, veil } from '../popups/prefabParts';
import { textPageTemplate } from '../popups/textPage';
import { BackNodeTs } from './BackNodeTs';
import { CAPTION, captionButton, sizedLabel } from './gameoverParts';
import { PauseLayerHandle } from './PauseLayerHandle';
import { RULE_PAGE_HEIGHT, RULE_PAGES, Rule } from './Rule';

/** The viewport of the rules: the pages scroll under it, between the title and the close button. */
const RULE_VIEW = { w: 600, h: 860 };

/** The rules viewer: the ten pages of the rules in a list the finger scrolls, and a close button. */
export const rulePrefab = new Prefab('Rule', () => {
  const { root, comp } = popupRoot('Rule', Rule);
  veil(root);
  sprite(root, 'bg', new SpriteFrame('rule_bg'), { w: 640, h: 1080 });
  sizedLabel(root, 'title', CAPTION.rules(), 40, { y: 480, w: 400, h: 60 });
  const view = child(root, 'view', { y: 10, ...RULE_VIEW });
  const content = child(view, 'content', { y: RULE_VIEW.h / 2, w: RULE_VIEW.w, h: RULE_VIEW.h });
  content.anchorY = 1;
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  comp.content = content;
  comp.item = textPageTemplate(root, 'item', {
    width: 560,
    height: RULE_PAGE_HEIGHT,
    titleSize: 34,
    bodySize: 26,
    bodyLine: 40,
    bodyWidth: 500,
  });
  comp.ruleRes = atlasOf(
    'rule',
    Array.from({ length: RULE_PAGES }, (_v, i) => String(i + 1)),
  );
  captionButton(root, 'closeBtn', root, 'onCloseClick', CAPTION.close(), { y: -480 });
  return root;
});

/** The confirm dialog of leaving a friend room. */
export const backPrefab = new Prefab('BackNode', () => {
  const { root } = popupRoot('BackNode', BackNodeTs);
  veil(root);
  sprite(root, 'bg', new SpriteFrame('back_bg'), { w: 520, h: 320 });
  sizedLabel(root, 'desc', '确定要退出房间吗？', 32, { y: 60, w: 460, h: 60 });
  captionButton(root, 'yesBtn', root, 'onbackTrue', CAPTION.confirm(), { x: -120, y: -80 });
  captionButton(root, 'noBtn', root, 'onbackFalse', CAPTION.cancel(), { x: 120, y: -80 });
  return root;
});

/** Seats of a match, for the row backgrounds and placeholder heads. */
const SEATS = [0, 1, 2, 3];

/**
 * The pause menu: the list of players with their talents, the talent tooltip, music, continue,
 * retry, the rules, home, the user id and version, feedback and the contact line.
 */
export const pauseLayerPrefab = new Prefab('PAUSE_LAYER', () => {
  const { root, comp } = popupRoot('PAUSE_LAYER', PauseLayerHandle);
  veil(root);
  sprite(root, 'bg', new SpriteFrame('pause_bg'), { w: 660, h: 1100 });
  sizedLabel(root, 'title', '暂停', 44, { y: 500, w: 300, h: 60 });
  comp.content = child(root, 'content', { y: 380, w: 600, h: 480 });

  const role = child(root, 'itemRole', { w: 600, h: 115, active: false });
  sprite(role, 'bg', null, { w: 600, h: 110 });
  const iconbg = sprite(role, 'iconbg', new SpriteFrame('head_bg'), { x: -245, w: 90, h: 90 }).node;
  sprite(iconbg, 'head', null, { w: 80, h: 80 });
  sprite(role, 'bghead', null, { x: -245, w: 96, h: 96 });
  markPlayerText(sizedLabel(role, 'username', '', 28, { x: -90, y: 30, w: 200, h: 40 }));
  // The talents line up to the right of the name, clear of it.
  const scroll = child(role, 'scroll', { x: 150, y: -15, w: 300, h: 90 });
  const view = child(scroll, 'view', { w: 300, h: 90 });
  const list = child(view, 'content', { x: -150, w: 0, h: 90 });
  list.anchorX = 0;
  comp.itemRole = role;

  const talent = child(root, 'itemTalent', { w: 90, h: 90, active: false });
  sprite(talent, 'icon', null, { w: 80, h: 80 });
  sprite(talent, 'roma', null, { y: -30, w: 50, h: 24 });
  comp.itemTalent = talent;

  const pop = sprite(root, 'bgpop', new SpriteFrame('talent_pop'), { w: 420, h: 120, active: false }).node;
  richText(pop, 'desc', '', { w: 400, h: 100 });
  comp.bgpop = pop;

  comp.musicRes = frameList('music', 2);
  // The button is the sound's own picture, on or off: no caption over it.
  comp.musicBtn = button(root, 'musicBtn', root, '', 'onMusicClick', { x: 230, y: 500, w: 70, h: 70 }).node;
  captionButton(root, 'continueBtn', root, 'onContinueBtnClick', CAPTION.resume(), { y: -130 });
  comp.retryBtn = captionButton(root, 'retryBtn', root, 'onRetryBtnClick', CAPTION.again(), { y: -230 }).node;
  captionButton(root, 'ruleBtn', root, 'onRuleClick', CAPTION.rules(), { x: -200, y: -330 });
  captionButton(root, 'homeBtn', root, 'onHomeBtnClick', CAPTION.home(), { x: 200, y: -330 });
  comp.userId = sizedLabel(root, 'userId', '', 24, { x: -180, y: -460, w: 280, h: 40 }).node;
  sizedLabel(root, 'version', '', 24, { x: 200, y: -460, w: 200, h: 40 });
  // The host's feedback widget sits here; its content comes with the host's build.
  comp.feedback = sprite(root, 'feedback', new SpriteFrame('feedback'), { y: -400, w: 160, h: 50 }).node;
  sizedLabel(comp.feedback, 'label', CAPTION.feedback(), 24, { w: 160, h: 50 });
  sizedLabel(root, 'lbeMail', '联系我们：客服邮箱', 22, { y: -400, w: 400, h: 40, active: false });
  comp.naviNode = instantiate(NaviNodePrefab);
  comp.naviNode.setPosition(-250, 470);
  root.addChild(comp.naviNode);

  comp.talentRes = atlasOf('talent', [
    ...SEATS.flatMap((s) => [`item${s}`, `icon${s}`]),
    ...Array.from({ length: 10 }, (_v, i) => `talent${i}`),
    ...Array.from({ length: 10 }, (_v, i) => `roma${i + 1}`),
  ]);
  comp.headRes = headAtlas('head');
  comp.rulePrefab = rulePrefab;
  comp.backPrefab = backPrefab;
  return root;
});
