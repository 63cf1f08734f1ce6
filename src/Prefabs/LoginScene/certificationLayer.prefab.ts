import { Prefab, SpriteFrame } from '../../engine/index';
import { button, child, label, popupRoot, sprite } from '../popups/prefabParts';
import { checkBox, textField } from './accountParts';
import { certificationLayer } from './certificationLayer';

const NOTICE =
  '根据国家关于防止未成年人沉迷网络游戏的通知要求，未满18周岁或身份信息不完整的用户将受到防沉迷系统的限制。' +
  '本次填写将同时完成实名注册和防沉迷验证，年满18周岁的用户不受限制。';

/** The real-name form (layer1) and the play-time notice (layer2). */
export const certificationLayerPrefab = new Prefab('certificationLayer', () => {
  const { root, comp } = popupRoot('certificationLayer', certificationLayer);
  sprite(root, 'mask', new SpriteFrame('dim'), { w: 720, h: 1280 });

  const form = child(root, 'layer1', { w: 640, h: 860 });
  sprite(form, 'bg', null, { w: 640, h: 860 });
  label(form, 'title', '防沉迷系统认证和实名认证', { y: 370, w: 560, h: 60 });
  label(form, 'notice', NOTICE, { y: 220, w: 560, h: 220 });
  comp.ebName = textField(form, 'ebName', '请填写真实姓名', { y: 40 });
  comp.ebID = textField(form, 'ebID', '身份证号码', { y: -60 }, 18);
  comp.toggleAgree = checkBox(form, 'toggleAgree', false, { x: -200, y: -160 }, '同意');
  button(form, 'idServiceBtn', root, '', 'onPrivacyClick', { x: 120, y: -160, w: 260, h: 50 });
  label(form.getChildByName('idServiceBtn')!, 'text', '《身份证信息服务》', { w: 260, h: 50 });
  button(form, 'submitBtn', root, '', 'onSubmitBtnClick', { y: -300, w: 300, h: 90 });
  label(form.getChildByName('submitBtn')!, 'text', '提交认证', { w: 300, h: 90 });

  const notice = child(root, 'layer2', { w: 600, h: 500, active: false });
  sprite(notice, 'bg', null, { w: 600, h: 500 });
  label(notice, 'title', '温馨提示', { y: 180, w: 500, h: 60 });
  label(notice, 'text', '您好！您今天的体验时间已达上限， 请合理控制游戏时间，享受健康生活。', { w: 500, h: 200 });

  comp.layer1 = form;
  comp.layer2 = notice;
  comp.closeBtn = button(root, 'closeBtn', root, '', 'onCloseBtnClick', { x: 280, y: 400, w: 80, h: 80 }).node;
  return root;
});
