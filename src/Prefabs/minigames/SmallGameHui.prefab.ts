/*
 * Builds the node tree of a colour-counting mini-game and hands its parts to the component that
 * runs it. The factory makes the popup root, then stores nodes, labels and frame lists in the
 * component's fields as it adds them. The component later finds inner parts by child order and by
 * name, so `userLayout`, `button2`, `mask` and `bghead` must keep their names. Buttons reach their
 * handlers through component and method names given as text.
 */
import { Layout, Prefab, Sprite } from '../../engine/index';
import { normalAdCard } from '../pay/normalAdCard';
import { videoButtonBadge } from '../pay/payParts';
import { seasonalDiamondAndAdCardForGame1 } from '../pay/seasonalDiamondAndAdCardForGame1';
import { button, child, label, matchClock, popupRoot, sprite } from '../popups/prefabParts';
import {
  animNode,
  framesNamed,
  headAtlas,
  PAUSE_PLACE,
  playerPanels,
  roleAtlas,
  roomLabel,
  seatFrames,
} from './miniGameParts';
import { SmallGameHui } from './SmallGameHui';

/** The colour-count game: the field, the question, four option buttons, the panels, the clock and the rings. */
export const SmallGameHuiPrefab = new Prefab('SmallGameHui', () => {
  const { root, comp } = popupRoot('SmallGameHui', SmallGameHui);
  sprite(root, 'bg', null, { w: 720, h: 1280 });
  comp.roleRes = roleAtlas();
  comp.headRes = headAtlas();
  comp.roleNode = child(root, 'roleNode', { y: 100, w: 640, h: 500 });
  const itme = child(root, 'itme', { w: 60, h: 80, active: false });
  sprite(itme, 'icon', null, { w: 60, h: 80 });
  comp.itme = itme;
  comp.kyl2 = animNode(root, 'kyl2', [['kyl2', 1]], { y: 100, w: 240, h: 240, active: false }, 'fxRandom');
  const quest = label(root, 'questLabel', '', { y: 260, w: 600, h: 60 });
  quest.node.active = false;
  comp.questLabel = quest;
  const options = child(root, 'selectNode', { y: -200, w: 700, h: 300, active: false });
  for (let i = 0; i < 4; i++) {
    // Options sit two by two: 0 and 1 at y 70, 2 and 3 at y -70, even ones on the left. The index
    // travels as text and the handler adds 1, so button 2 gives answer 3.
    const b = button(
      options,
      `select${i}`,
      root,
      'SmallGameHui',
      'onClickScleck',
      {
        x: i % 2 === 0 ? -170 : 170,
        y: i < 2 ? 70 : -70,
        w: 320,
        h: 120,
      },
      String(i),
    );
    // Pushed in loop order, so label `i` belongs to button `i` and takes entry `i` of the round's
    // sheet.
    comp.selectLabel.push(label(b.node, 'selectLabel', '', { w: 200, h: 50 }));
    const rings = child(b.node, 'userLayout', { y: -40, w: 300, h: 50 });
    const layout = rings.addComponent(Layout);
    layout.type = 'horizontal';
    layout.spacingX = 4;
    sprite(b.node, 'button2', null, { x: 130, w: 50, h: 50, active: false });
  }
  comp.selectNode = options;
  const { layout } = playerPanels(root, ['tree']);
  comp.userlayout = layout;
  const clock = matchClock(root, { x: 280, y: 400 });
  comp.matchclock = clock.node;
  comp.timeremain = clock.label;
  comp.tishi = button(root, 'tishi', root, 'SmallGameHui', 'onClickTishi', { x: 0, y: -440, active: false }).node;
  videoButtonBadge(comp.tishi, seasonalDiamondAndAdCardForGame1);
  const adverti = child(root, 'adverti', { x: 250, y: -440, w: 200, h: 100 });
  adverti.addComponent(Sprite);
  // The hint's video plays for no ad source: only the cards held skip it.
  videoButtonBadge(button(adverti, 'btnAdd', root, 'SmallGameHui', 'onClickAdd', { w: 200, h: 80 }).node, normalAdCard);
  comp.adverti = adverti;
  // Ring template for the board, with its own head under a mask. `userQuan2` below is bare,
  // because in a room the heads are cloned from the panels into it.
  const quan = child(root, 'userQuan', { w: 50, h: 50, active: false });
  quan.addComponent(Sprite);
  const mask = child(quan, 'mask', { w: 44, h: 44 });
  sprite(mask, 'icon', null, { w: 44, h: 44 });
  sprite(quan, 'bghead', null, { w: 50, h: 50 });
  comp.userQuan = quan;
  const quan2 = child(root, 'userQuan2', { w: 50, h: 50, active: false });
  quan2.addComponent(Sprite);
  comp.userQuan2 = quan2;
  comp.btnSpf = seatFrames('quan');
  // Order matters: index 0 marks a right answer, index 1 a wrong one.
  comp.userWinOlSpf = framesNamed('tree_right', 'tree_wrong');
  // In team mode index 0 goes to panel 1 and index 1 to panel 3.
  comp.mianban = framesNamed('mianbanRY', 'mianbanBG');
  button(root, 'pausebtn', root, 'SmallGameHui', 'onPauseBtnClick', PAUSE_PLACE);
  const room = roomLabel(root);
  comp.roomId = room.label;
  comp.iconBg = room.bg;
  return root;
});
