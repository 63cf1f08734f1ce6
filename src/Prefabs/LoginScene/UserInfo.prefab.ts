/*
 * Builds the profile popup as one node tree: the player's head and name, the settings, then the
 * exchange and logout panels, which start hidden. Clicks are wired by method name with the root as
 * target, so renaming a handler in UserInfo means renaming its string here. Nodes the component
 * must reach later are stored in its fields.
 */
import { ORVConfig } from '../../common/config/ORVConfig';
import { markPlayerText, Prefab, Sprite, SpriteFrame } from '../../engine/index';
import { button, child, label, popupRoot, sprite, veil } from '../popups/prefabParts';
import { headAtlas, textField } from './accountParts';
import { HaveNamePrefab } from './HaveName.prefab';
import { privacyLayerPrefab, userDetailLayerPrefab } from './pageViewers.prefab';
import { UserHeadPrefab } from './UserHead.prefab';
import { UserInfo } from './UserInfo';

/** The profile popup with its settings. */
export const UserInfoPrefab = new Prefab('UserInfo', () => {
  const { root, comp } = popupRoot('UserInfo', UserInfo);
  veil(root);
  sprite(root, 'bg', null, { w: 660, h: 1000 });
  comp.headRes = headAtlas();
  comp.head = button(root, 'head', root, '', 'onHeadClick', { x: -200, y: 360, w: 140, h: 140 }).node;
  // Same centre as the head but 160 against 140, so the frame reaches 10 units past the picture on
  // each side.
  comp.headBg = sprite(root, 'headBg', null, { x: -200, y: 360, w: 160, h: 160 });
  comp.username = markPlayerText(label(root, 'username', '', { x: 60, y: 390, w: 320, h: 50 }));
  comp.userid = label(root, 'userid', '', { x: 60, y: 330, w: 320, h: 40 });
  comp.btnrandom = button(root, 'btnrandom', root, '', 'onRandomClick', { x: 260, y: 390, w: 70, h: 70 }).node;
  comp.btnlogin = button(root, 'btnlogin', root, '', 'onLoginClick', { x: 60, y: 260, w: 260, h: 70 }).node;
  // Takes the same spot as btnlogin and neither is hidden here, so the two are alternatives:
  // showing both makes them overlap.
  comp.logined = label(root, 'logined', '已绑定', { x: 60, y: 260, w: 260, h: 50 }).node;
  label(root, 'version', '', { x: 170, y: -460, w: 160, h: 40 });

  // Order matters: index 0 is the off picture, index 1 the on picture.
  comp.musicRes = [new SpriteFrame('music_off'), new SpriteFrame('music_on')];
  const music = button(root, 'musicBtn', root, '', 'onMusicClick', { y: 150, w: 200, h: 80 });
  comp.musicBtn = music.node.getComponent(Sprite);

  comp.ios = child(root, 'ios', { y: 40, w: 600, h: 100 });
  button(comp.ios, 'exchangeBtn', root, '', 'onClickExchangeBtn', { x: -150, w: 240, h: 80 }, '0');
  // Covers the same area as the ios row, so these two rows are alternatives as well.
  comp.kefuNode = child(root, 'kefuNode', { y: 40, w: 600, h: 100 });
  button(comp.kefuNode, 'serviceBtn', root, '', 'onServiceClick', { w: 240, h: 80 });
  label(root, 'lbeMail', '客服邮箱：service@vexmont.example', { y: -60, w: 560, h: 40 });
  comp.bntUserinfo = button(root, 'bntUserinfo', root, '', 'userdetailclick', { x: -150, y: -150, w: 240, h: 70 }).node;
  comp.bntPrivacy = button(root, 'bntPrivacy', root, '', 'privacyclick', { x: 150, y: -150, w: 240, h: 70 }).node;
  comp.btnlogout = button(root, 'btnlogout', root, '', 'onLogoutClick', { y: -260, w: 260, h: 80, active: false }).node;
  button(root, 'closeBtn', root, '', 'onCloseClick', { x: 300, y: 470, w: 70, h: 70 });
  // The server switches of test builds: a released build does not show them.
  const tests = { w: 40, h: 40, active: ORVConfig.SHOWTESTOPEN };
  // The switches are built in every case; SHOWTESTOPEN only decides whether they start active.
  button(root, 'testSocketBtn', root, '', 'onTestSocketClick', { x: -300, y: -470, ...tests });
  button(root, 'testGameBtn', root, '', 'onTestGameClick', { x: 300, y: -470, ...tests });

  comp.mask1 = child(root, 'mask1', { w: 660, h: 1000 });
  comp.exchange = child(root, 'exchange', { w: 560, h: 360, active: false });
  sprite(comp.exchange, 'bg', null, { w: 560, h: 360 });
  comp.editBox = textField(comp.exchange, 'editBox', '请输入兑换码', { y: 40 }, 32);
  button(comp.exchange, 'exchBtn', root, '', 'onClickExchBtn', { y: -100, w: 220, h: 80 });
  // Shares its handler with exchangeBtn; only the last argument differs, "0" there and "1" here.
  button(comp.exchange, 'closeBtn', root, '', 'onClickExchangeBtn', { x: 250, y: 150, w: 60, h: 60 }, '1');

  comp.logoutLayer = child(root, 'logoutLayer', { w: 560, h: 360, active: false });
  sprite(comp.logoutLayer, 'bg', null, { w: 560, h: 360 });
  label(comp.logoutLayer, 'text', '确定退出登录吗？', { y: 60, w: 480, h: 60 });
  // Logging out takes two steps: btnlogout and this button have separate handlers, with the
  // question in between.
  button(comp.logoutLayer, 'sureBtn', root, '', 'onLogoutSureClick', { x: -130, y: -100, w: 200, h: 80 });
  button(comp.logoutLayer, 'cancelBtn', root, '', 'onLogoutCancelClick', { x: 130, y: -100, w: 200, h: 80 });

  // These are handed over as prefabs, so none of their nodes exist until one is instantiated.
  comp.haveName = HaveNamePrefab;
  comp.privacyLayer = privacyLayerPrefab;
  comp.userDetailLayer = userDetailLayerPrefab;
  comp.userHead = UserHeadPrefab;
  return root;
});
