/*
 * Builds the node trees of the online room and of its end panel, each in a builder function handed
 * to a Prefab. The room's builder also fills the component's fields with the nodes, frames and
 * game prefabs it works on. Other parts are found later by child name, so the names here must
 * match the component's lookups. Most parts start hidden, and the component shows them from the
 * room record.
 */
import { markPlayerText, Node, Prefab, Sprite, SpriteFrame } from '../../engine/index';
import { button, child, label, popupRoot, sprite } from '../popups/prefabParts';
import { miniGame_onlineRoom } from './miniGame_onlineRoom';
import { headAtlas, roleAtlas, seatFrames } from './miniGameParts';
import { ROOM_TYPES } from './rules/roomRules';
import { SmallGameEyuPrefab } from './SmallGameEyu.prefab';
import { SmallGameHuiPrefab } from './SmallGameHui.prefab';
import { SmallGameYanliPrefab } from './SmallGameYanli.prefab';
import { miniGameWinPrefab } from './startMinGame.layout';

const ROOM = 'miniGame_onlineRoom';

/** The words of the end panel's lose part: the game is over and brought no diamonds. */
export const ROOM_LOSE_TEXT = '很遗憾，本局没有获得钻石';

/**
 * The room's end panel: on its panel, "winNode" with the win stamp, its text "Label" and the diamond
 * icon beside the text, and "loseNodee" with the lose stamp and its words.
 */
export const roomEventPrefab = new Prefab('roomEvent', () => {
  const root = new Node('roomEvent');
  root.setContentSize(600, 400);
  sprite(root, 'bg', new SpriteFrame('roomEventBg'), { w: 560, h: 360 });
  // Both outcomes start hidden; showMiniEventPop turns on one by the amount: 50 shows this node
  // with 获得50钻石 in its label, 0 shows the other.
  const win = child(root, 'winNode', { w: 600, h: 400, active: false });
  sprite(win, 'stamp', new SpriteFrame('minigame_win'), { y: 80, w: 240, h: 110 });
  const won = label(win, 'Label', '', { x: -30, y: -70, w: 320, h: 60 });
  won.fontSize = 40;
  sprite(win, 'diamond', new SpriteFrame('diamond'), { x: 170, y: -70, w: 60, h: 60 });
  // The spelling with a double e is the one showMiniEventPop looks up; changing it on one side
  // would leave a lost game without its words.
  const lose = child(root, 'loseNodee', { w: 600, h: 400, active: false });
  sprite(lose, 'stamp', new SpriteFrame('minigame_lose'), { y: 80, w: 240, h: 110 });
  label(lose, 'Label', ROOM_LOSE_TEXT, { y: -70, w: 460, h: 60 }).fontSize = 34;
  return root;
});

/** The online mini-game room: titles, four seats, the room buttons, the share panel and the games it hosts. */
export const miniGame_onlineRoomPrefab = new Prefab(ROOM, () => {
  const { root, comp } = popupRoot(ROOM, miniGame_onlineRoom);
  sprite(root, 'bg', null, { w: 720, h: 1280 });
  for (const t of Object.values(ROOM_TYPES)) {
    // Keyed by the picture's own name, which is how initUI finds the nodes to switch when the room
    // type is known.
    comp.typeNodes[t.title] = sprite(root, t.title, new SpriteFrame(t.title), {
      y: 560,
      w: 400,
      h: 100,
      active: false,
    }).node;
    comp.typeNodes[t.tips] = sprite(root, t.tips, new SpriteFrame(t.tips), {
      y: -350,
      w: 600,
      h: 200,
      active: false,
    }).node;
  }
  comp.roomIdLabel = label(root, 'roomId', '', { y: 470, w: 300, h: 50 });
  comp.roleRes = roleAtlas();
  comp.headRes = headAtlas();
  comp.seatSpf = seatFrames('roomSeat');
  const layout = child(root, 'userLayout', { y: 150, w: 700, h: 500 });
  for (let s = 0; s < 4; s++) {
    // Two by two: seats 0 and 1 at y 120, seats 2 and 3 at y −120, even ones on the left. Names
    // count from 1, indexes from 0.
    const seat = child(layout, `seat${s + 1}`, { x: s % 2 === 0 ? -170 : 170, y: s < 2 ? 120 : -120, w: 320, h: 220 });
    seat.addComponent(Sprite);
    sprite(seat, 'userBJ1', null, { w: 320, h: 220, active: false });
    const head = child(seat, 'head', { x: -90, w: 90, h: 90, active: false });
    sprite(head, 'icon', null, { w: 90, h: 90 });
    sprite(seat, 'bghead', null, { x: -90, w: 100, h: 100, active: false });
    sprite(seat, 'role', null, { x: 90, w: 100, h: 140, active: false });
    markPlayerText(label(seat, 'name', '', { y: -68, w: 300, h: 28 })).node.active = false;
    label(seat, 'money', '', { y: -98, w: 300, h: 28 }).node.active = false;
    sprite(seat, 'state', null, { x: 120, y: 80, w: 60, h: 40, active: false });
    // The seat index travels as text to onClickInviate, which accepts "0" but answers an empty
    // value with an error tip.
    button(seat, 'btn_invate', root, ROOM, 'onClickInviate', { w: 160, h: 80 }, String(s));
    sprite(seat, 'addIcon', null, { y: 60, w: 60, h: 60 });
    // The push order matters: initUserState takes the array index as the seat number for members,
    // frames and role letters.
    comp.seats.push(seat);
  }
  // This button and the next two share one place because initUI shows exactly one: start for the
  // creator, otherwise ready or already-ready by the member's status.
  comp.btn_startGame = button(root, 'btn_startGame', root, ROOM, 'onClickStart', { y: -520, active: false }).node;
  comp.btn_zhunbei = button(root, 'btn_zhunbei', root, ROOM, 'onClickZhunbei', { y: -520, active: false }).node;
  comp.btn_hasReady = button(root, 'btn_hasReady', root, ROOM, 'onClickCancelReady', { y: -520, active: false }).node;
  button(root, 'btn_back', root, ROOM, 'onClickBack', { x: -300, y: 600, w: 80, h: 80 });
  const chat = button(root, 'btn_chat', root, ROOM, 'onChatClick', { x: 300, y: -520, w: 80, h: 80 }).node;
  comp.chatRedSpot = sprite(chat, 'redspot', null, { x: 30, y: 30, w: 20, h: 20, active: false }).node;
  button(root, 'btn_share', root, ROOM, 'onShareClick', { x: -300, y: -520, w: 80, h: 80 });
  const share = child(root, 'sharePanel', { w: 600, h: 400, active: false });
  share.addComponent(Sprite);
  button(share, 'btn_shareClose', root, ROOM, 'onShareCloseClick', { x: 250, y: 150, w: 60, h: 60 });
  button(share, 'btn_friendShare', root, ROOM, 'onFriendShareClick', { x: -130, y: -50 });
  button(share, 'btn_channelShare', root, ROOM, 'onChannelShareClick', { x: 130, y: -50 });
  comp.sharePanel = share;
  // showGame picks among these by room type: 2 the colour game, 1 the tooth game, 3 the memory
  // game.
  comp.colourPrefab = SmallGameHuiPrefab;
  comp.toothPrefab = SmallGameEyuPrefab;
  comp.memoryPrefab = SmallGameYanliPrefab;
  comp.winPrefab = miniGameWinPrefab;
  comp.eventPrefab = roomEventPrefab;
  return root;
});
