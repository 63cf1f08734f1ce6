import { Animation, AnimationClip, Button, type Node, Prefab, SpriteAtlas, SpriteFrame } from '../../engine/index';
import { button, child, label, popupRoot, sprite, veil } from '../popups/prefabParts';
import { awardAtlas, skinAtlas } from './homeArt';
import { skillLines } from './rewardPrefabs';
import { OPEN_CLIP, ShopRoleAnimPop } from './ShopRoleAnimPop';

/** How long the presentation runs, and when the box opens in it. */
const PRESENTATION_S = 1.5;
const OPEN_BOX_AT_S = 0.7;

const ROLES = Array.from({ length: 16 }, (_, i) => i);

/** The role card pictures: name images "a" + id and "hka" + id, skill icons "skill" + id. */
function cardAtlas(): SpriteAtlas {
  return new SpriteAtlas('cardRes', [
    ...ROLES.map((i) => `a${i}`),
    ...ROLES.map((i) => `hka${i}`),
    ...ROLES.map((i) => `skill${i}`),
  ]);
}

/** The role card template: its turning light, name, portrait and skill; a tap steps to the next card. */
function cardTemplate(holder: Node): Node {
  const card = child(holder, 'cardTemplate', { w: 600, h: 900, active: false });
  const tap = card.addComponent(Button);
  tap.clickEvents.push({ target: holder.parent!, component: 'ShopRoleAnimPop', handler: 'onClickBackRoll' });
  sprite(card, 'light', null, { w: 600, h: 600, y: 120 });
  sprite(card, 'nameImg', null, { y: -80, w: 240, h: 80 });
  sprite(card, 'portrait', null, { y: 120, w: 300, h: 300 });
  sprite(card, 'skillIcon', null, { x: -200, y: -200, w: 100, h: 100 });
  skillLines(card, -170);
  return card;
}

function drawPopup(name: string, ten: boolean): Prefab {
  return new Prefab(name, () => {
    const { root, comp } = popupRoot(name, ShopRoleAnimPop);
    // The shop below is out of reach while the prizes show: it is dimmed, its words out of the way.
    veil(root);
    comp.mask = sprite(root, 'mask', new SpriteFrame('blackMask'), { w: 720, h: 1280, active: false }).node;
    comp.glow = sprite(root, 'glow', null, { w: 600, h: 600, y: 100 });
    comp.title = sprite(root, 'title', new SpriteFrame('drawTitle'), { w: 400, h: 100, y: 480 }).node;
    if (ten) {
      const grid = child(root, 'cells', { w: 650, h: 360, y: 40 });
      comp.cells = Array.from({ length: 10 }, (_, i) => {
        const cell = child(grid, `cell${i}`, {
          x: -260 + (i % 5) * 130,
          y: 90 - Math.floor(i / 5) * 180,
          w: 120,
          h: 160,
        });
        sprite(cell, 'rect', null, { w: 120, h: 120 });
        sprite(cell, 'icon', null, { w: 100, h: 100 });
        label(cell, 'label', '', { y: -70, w: 120, h: 30 });
        return cell;
      });
    } else {
      comp.rect = sprite(root, 'rect', null, { w: 220, h: 220, y: 100 });
      comp.prize = sprite(root, 'prize', null, { w: 180, h: 180, y: 100 });
      comp.xMark = label(root, 'x', 'x', { x: 40, y: -20, w: 30, h: 40 }).node;
      comp.lbCount = label(root, 'lbCount', '', { x: 80, y: -20, w: 80, h: 40 });
    }
    const holder = child(root, 'cardHolder', { w: 600, h: 900 });
    comp.cardHolder = holder;
    comp.cardTemplate = cardTemplate(holder);
    // The close under the prizes, well above the lobby's tab bar, dressed as the reward popups' is.
    button(root, 'closeBtn', root, 'ShopRoleAnimPop', 'onClickBack', { y: -380, w: 240, h: 90 });
    comp.awardRes = awardAtlas();
    comp.roleRes = skinAtlas();
    comp.cardRes = cardAtlas();
    const anim = root.addComponent(Animation);
    anim.addClip(new AnimationClip(OPEN_CLIP, PRESENTATION_S, { events: [{ time: OPEN_BOX_AT_S, func: 'openBox' }] }));
    return root;
  });
}

/** The one-draw display ("SD1"). */
export const ShopRoleOnePrefab = drawPopup('SD1', false);
/** The ten-draw display ("SD2"). */
export const ShopRoleTenPrefab = drawPopup('SD2', true);
