/*
 * Builds two node trees: the member item that fills a seat, and the room screen with its
 * component. Nodes the screen needs often are stored in fields of that component; the parts of the
 * item and the red dot are found later by child name. Buttons name their handler as a string on
 * the root node, so a renamed method or child must be changed on both sides. Much is created
 * inactive and waits for the room record or a tap to show it.
 */
import { Button, markPlayerText, Node, Prefab, SpriteFrame } from '../../engine/index';
import { GameCfg } from '../../GameCfg/GameCfg';
import { child, popupRoot } from '../popups/prefabParts';
import { btn, pic, text } from './homeParts';
import { OnlineVS } from './OnlineVS';
import { frameList, headAtlas, mapAtlas, seatSkinAtlas } from './socialArt';
import { voiceView } from './voiceView';

/** One seat's member item: the face of a member ("enter") and the face of a free seat ("invite"). */
export const RoomMemberItemPrefab = new Prefab('userinfo', () => {
  const item = new Node('userinfo');
  item.setContentSize(160, 260);
  // Hidden at first while "invite" below is visible, so a new item already shows a free seat;
  // initUserItem swaps the two faces when a member sits there.
  const enter = child(item, 'enter', { w: 160, h: 260, active: false });
  const skin = pic(enter, 'skin', null, { y: 20, w: 150, h: 180 });
  // The button has no click event yet: initUserItem adds one that carries the member's user id.
  skin.node.addComponent(Button);
  pic(enter, 'head', null, { y: 110, w: 60, h: 60 });
  pic(enter, 'headBg', null, { y: 110, w: 70, h: 70 });
  markPlayerText(text(enter, 'nickname', '', { y: -90, w: 160 }));
  pic(enter, 'ready', new SpriteFrame('readyMark'), { y: -120, w: 100, h: 30, active: false });
  pic(enter, 'ingame', new SpriteFrame('ingameMark'), { y: 70, w: 100, h: 30, active: false });
  pic(enter, 'onvol', new SpriteFrame('onvol'), { x: 60, y: 110, w: 30, h: 30, active: false });
  const micstate = pic(enter, 'micstate', new SpriteFrame('micstate'), { x: -60, y: 110, w: 30, h: 30, active: false });
  // A child of the microphone mark, so it can be seen just while that mark is active.
  pic(micstate.node, 'mute', new SpriteFrame('micmute'), { w: 30, h: 30, active: false });
  pic(item, 'invite', new SpriteFrame('seatFree'), { w: 160, h: 260 });
  return item;
});

/** The friend room screen. */
export const OnlineVSPrefab = new Prefab('OnlineVS', () => {
  const { root, comp } = popupRoot('OnlineVS', OnlineVS);
  pic(root, 'bg', new SpriteFrame('roombj'), { w: 720, h: 1280 });
  text(root, 'roomTitle', '房号:', { x: -120, y: 560, w: 120 });
  comp.roomNum = text(root, 'roomNum', '', { x: 20, y: 560, w: 200 });
  pic(root, 'diamondIcon', new SpriteFrame('diamond'), { x: 160, y: 600, w: 36, h: 36 });
  comp.diamondLabel = text(root, 'diamond', '0', { x: 215, y: 600, w: 70 });
  pic(root, 'diamondGIcon', new SpriteFrame('diamondG'), { x: 275, y: 600, w: 36, h: 36 });
  comp.diamondGLabel = text(root, 'diamondG', '0', { x: 325, y: 600, w: 60 });
  btn(root, 'back', root, 'onBackClick', { x: -310, y: 560, w: 80, h: 80 });

  const map = child(root, 'map', { y: 330, w: 560, h: 300 });
  comp.mapSprite = pic(map, 'mapPic', null, { w: 520, h: 280 });
  // Both name lists go into one atlas because showMap picks the frame name by language when it
  // draws.
  comp.mapRes = mapAtlas([...GameCfg.MATCH_MAP_NAME, ...GameCfg.MATCH_MAP_NAMEhk]);
  comp.leftArrow = btn(map, 'left', root, 'onLeftClick', { x: -300, w: 60, h: 100 });
  comp.rightArrow = btn(map, 'right', root, 'onRightClick', { x: 300, w: 60, h: 100 });
  const lock = child(map, 'lock', { w: 520, h: 280 });
  comp.lockMask = pic(lock, 'mask', new SpriteFrame('dim'), { w: 520, h: 280, active: false }).node;
  comp.lockFrames = frameList('maplock', 4);
  // The lock of the map shown; the screen picks the one of the map it shows.
  comp.lockPic = pic(lock, 'lockPic', comp.lockFrames[0], { w: 200, h: 120, active: false });
  comp.lockFramesHk = frameList('maplockhk', 4);
  comp.videoBtn = btn(lock, 'videoBtn', root, 'onUnlockVideoClick', { y: -100, w: 200, h: 70, active: false });
  comp.diamondBtn = btn(lock, 'diamondBtn', root, 'onUnlockDiamondClick', { y: -100, w: 200, h: 70, active: false });
  // A fixed text. The check before buying uses MAP_DIAMONDS, so a changed price has to be changed
  // in both places.
  text(comp.diamondBtn, 'price', '500', { w: 200, h: 70 });

  const seats = child(root, 'seats', { y: 20, w: 700, h: 280 });
  // Four seats 170 apart and 160 wide, centred on the row: x is -255, -85, 85 and 255. The array
  // order matters, as seat n shows member n of the list.
  comp.seats = [1, 2, 3, 4].map((n) => child(seats, String(n), { x: -255 + 170 * (n - 1), w: 160, h: 260 }));
  comp.itemPrefab = RoomMemberItemPrefab;

  const props = child(root, 'props', { y: -230, w: 700, h: 140 });
  comp.propItems = [0, 1, 2, 3].map((i) => {
    // The position travels as text with the click: the third item sends "2", shows the frame
    // "prop3", and is requested from the server as item 3.
    const item = btn(props, `prop${i}`, root, 'onItemClick', { x: -255 + 170 * i, w: 150, h: 130 }, String(i));
    pic(item, 'icon', new SpriteFrame(`prop${i + 1}`), { w: 100, h: 100 });
    text(item, 'num', '0', { x: 50, y: -50, w: 60 });
    return item;
  });

  // The three buttons share one place and start hidden; setBtns decides which of them shows, so
  // two active at once would overlap.
  comp.btnStart = btn(root, 'start', root, 'onStartGameClick', { y: -400, w: 260, h: 100, active: false });
  comp.toReady = btn(root, 'toReady', root, 'onReadyClick', { y: -400, w: 260, h: 100, active: false });
  comp.ready = btn(root, 'ready', root, 'onCancelReadyClick', { y: -400, w: 260, h: 100, active: false });
  btn(root, 'setting', root, 'onClickSettingBtn', { x: 300, y: 460, w: 70, h: 70 });
  btn(root, 'rule', root, 'onClickRuleBtn', { x: 300, y: 380, w: 70, h: 70 });
  btn(root, 'invite', root, 'onInviteClick', { x: -220, y: -520, w: 160, h: 70 });
  btn(root, 'share', root, 'onShareClick', { x: 0, y: -520, w: 160, h: 70 });
  comp.chatBtn = btn(root, 'chatBtn', root, 'onChatClick', { x: 220, y: -520, w: 100, h: 70 });
  pic(comp.chatBtn, 'redspot', new SpriteFrame('redspot'), { x: 40, y: 30, w: 24, h: 24, active: false });

  const share = child(root, 'sharePanel', { w: 500, h: 300, active: false });
  pic(share, 'bg', null, { w: 500, h: 300 });
  btn(share, 'friendShare', root, 'onFriendShareClick', { x: -120, w: 180, h: 80 });
  btn(share, 'channelShare', root, 'onChannelShareClick', { x: 120, w: 180, h: 80 });
  btn(share, 'shareClose', root, 'onShareCloseClick', { x: 220, y: 120, w: 60, h: 60 });
  comp.sharePanel = share;

  const voice = child(root, 'voice', { x: -280, y: 460, w: 160, h: 160 });
  voice.addComponent(voiceView);
  // Stands outside the hidden microphone panel, so it can still be tapped while that panel is
  // closed.
  btn(voice, 'volIcon', root, 'onVolIconClick', { w: 70, h: 70 });
  const mic = child(voice, 'micConfig', { y: -90, w: 160, h: 80, active: false });
  btn(mic, 'micBtn', root, 'onMuteMicClick', { x: -40, w: 60, h: 60 });
  btn(mic, 'earBtn', root, 'onMuteEarClick', { x: 40, w: 60, h: 60 });
  // The two "off" pictures have the same place and size as the buttons above and start hidden.
  pic(mic, 'mic', new SpriteFrame('micOff'), { x: -40, w: 60, h: 60, active: false });
  pic(mic, 'ear', new SpriteFrame('earOff'), { x: 40, w: 60, h: 60, active: false });
  comp.micConfig = mic;

  comp.headRes = headAtlas();
  comp.skinRes = seatSkinAtlas();
  return root;
});
