/*
 * Builds the node tree of the role trial popup and stores its nodes and pictures in the
 * `recommondSkin` component. The skin and description sprites start without a picture, and `init`
 * fills them from `skinRes` and `descRes`, so both are set here first. Buttons name their
 * component and handler as strings, so a renamed handler must be renamed here too.
 */
import { Animation, AnimationClip, Prefab, SpriteFrame } from '../../engine/index';
import { normalAdCard } from '../pay/normalAdCard';
import { adBadge } from '../pay/payParts';
import { button, label, popupRoot, sprite, veil } from '../popups/prefabParts';
import { frames, skinAtlas } from './homeArt';
import { recommondSkin } from './recommondSkin';

/** The role trial offer. */
export const recommondSkinPrefab = new Prefab('recommondSkin', () => {
  const { root, comp } = popupRoot('recommondSkin', recommondSkin);
  veil(root);
  const light = sprite(root, 'img_Backlight', new SpriteFrame('backlight'), { w: 600, h: 600, y: 120 }).node;
  // The clip must be called '1', the name that `start` plays.
  light.addComponent(Animation).addClip(new AnimationClip('1', 2, { wrapMode: 'loop' }));
  comp.img_Backlight = light;
  comp.skin = sprite(root, 'skin', null, { w: 300, h: 300, y: 120 });
  comp.desc = sprite(root, 'desc', null, { w: 500, h: 120, y: -120 });
  comp.descRes = frames('trialDesc', 2);
  const tryBtn = button(root, 'tryBtn', root, 'recommondSkin', 'onGetTrySkinBtnClick', { y: -320, w: 280, h: 90 });
  const times = label(tryBtn.node, 'lbtimes', '试用', { x: 20, w: 200, h: 90 }).node;
  adBadge(tryBtn.node, normalAdCard, times);
  comp.tryBtn = tryBtn.node;
  // Same place and size as `tryBtn`, because `init` shows one of the two and hides the other.
  const getBtn = button(root, 'getBtn', root, 'recommondSkin', 'onGetBtnClick', { y: -320, w: 280, h: 90 });
  label(getBtn.node, 'text', '领取', { w: 280, h: 90 });
  comp.getBtn = getBtn.node;
  label(
    button(root, 'closeBtn', root, 'recommondSkin', 'onCloseBtnClick', { x: 300, y: 500, w: 80, h: 80 }).node,
    'text',
    'X',
  );
  comp.skinRes = skinAtlas();
  return root;
});
