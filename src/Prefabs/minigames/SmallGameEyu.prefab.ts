/*
 * Builds the tooth game's node tree and wires its parts into the controller, which then drives
 * them by reference, child name and child position. The open mouth and the closing-mouth animation
 * share the scene: the first shows during play, and the second replaces it when the bad tooth is
 * pressed.
 */
import { Prefab, Sprite, SpriteFrame } from '../../engine/index';
import { normalAdCard } from '../pay/normalAdCard';
import { videoButtonBadge } from '../pay/payParts';
import { seasonalDiamondAndAdCardForGame1 } from '../pay/seasonalDiamondAndAdCardForGame1';
import { button, child, matchClock, popupRoot, sprite } from '../popups/prefabParts';
import { animNode, framesNamed, headAtlas, PAUSE_PLACE, playerPanels, roleAtlas, roomLabel } from './miniGameParts';
import { TOOTH_REST_Y } from './rules/toothRules';
import { SmallGameEyu } from './SmallGameEyu';

/** The crocodile-tooth game: the open mouth with its five teeth, the closing mouth, the panels and the clock. */
export const SmallGameEyuPrefab = new Prefab('SmallGameEyu', () => {
  const { root, comp } = popupRoot('SmallGameEyu', SmallGameEyu);
  sprite(root, 'bg', null, { w: 720, h: 1280 });
  comp.roleRes = roleAtlas();
  comp.headRes = headAtlas();
  // The controller finds these two children by name, to mark the loser and the player whose turn
  // it is.
  const { layout } = playerPanels(root, ['loseMask', 'userBJ1']);
  comp.userlayout = layout;
  const clock = matchClock(root, { x: 280, y: 400 });
  comp.matchclock = clock.node;
  comp.timeremain = clock.label;
  comp.kaiguan = animNode(root, 'kaiguan', [['kaiguan', 0.6]], { w: 600, h: 500, active: false }, 'eyuShut');
  const mouth = child(root, 'kaiEyu', { w: 600, h: 500 });
  mouth.addComponent(Sprite).spriteFrame = new SpriteFrame('eyuMouth');
  // The controller reads tooth t as child t - 1 of the mouth, so the teeth must be its first
  // children, in order. They stand 100 apart around the centre: tooth 1 at x -200, tooth 3 at 0,
  // tooth 5 at 200. The handler gets the number as text.
  for (let t = 1; t <= 5; t++) {
    const tooth = button(
      mouth,
      `ya${t}`,
      root,
      'SmallGameEyu',
      'onClickYa',
      {
        x: -200 + (t - 1) * 100,
        y: TOOTH_REST_Y[t - 1],
        w: 80,
        h: 120,
      },
      String(t),
    );
    (tooth.node.getComponent(Sprite) as Sprite).spriteFrame = new SpriteFrame('eyuTooth');
    // The first child of a tooth is the bad-tooth marker that the hint reveals.
    sprite(tooth.node, 'badMark', new SpriteFrame('eyuBadTooth'), { w: 80, h: 120, active: false });
  }
  comp.kaiEyu = mouth;
  // Starts hidden; each round start shows it only in offline play.
  comp.tishi = button(root, 'tishi', root, 'SmallGameEyu', 'onClickTishi', { x: 0, y: -440, active: false }).node;
  videoButtonBadge(comp.tishi, seasonalDiamondAndAdCardForGame1);
  const adverti = child(root, 'adverti', { x: 250, y: -440, w: 200, h: 100 });
  adverti.addComponent(Sprite);
  // The hint's video plays for no ad source: only the cards held skip it.
  videoButtonBadge(button(adverti, 'btnAdd', root, 'SmallGameEyu', 'onClickAdd', { w: 200, h: 80 }).node, normalAdCard);
  comp.adverti = adverti;
  // In team mode panel 1 takes the first frame and panel 3 the second, so the order matters.
  comp.mianban = framesNamed('mianbanRY', 'mianbanBG');
  comp.pausebtn = button(root, 'pausebtn', root, 'SmallGameEyu', 'onPauseBtnClick', PAUSE_PLACE).node;
  const room = roomLabel(root);
  comp.roomId = room.label;
  comp.iconBg = room.bg;
  return root;
});
