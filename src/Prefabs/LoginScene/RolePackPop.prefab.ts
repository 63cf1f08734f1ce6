/*
 * Builds the node tree of the wish-role picker and fills the fields of its RolePackPop component.
 * A view with three slots and a hidden area with three role lists share the popup, and the
 * component switches between them. Node names and button data form the contract: the component
 * finds parts by name and reads the slot or role from the data, so a rename here must be made
 * there too.
 */
import { type Node, Prefab, SpriteFrame } from '../../engine/index';
import { button, child, label, popupRoot, sprite, veil } from '../popups/prefabParts';
import { skinAtlas } from './homeArt';
import { RolePackPop } from './RolePackPop';
import { LOCKED_SLOT, noWishValue, slotRoles } from './rules/wishBoard';

/** One slot of the slots view: the wished role's picture, the choose button, the lock and its timer. */
function slot(view: Node, root: Node, s: number): Node {
  const n = child(view, `slot${s}`, { x: -220 + s * 220, w: 200, h: 300 });
  sprite(n, 'pic', null, { y: 40, w: 160, h: 160 });
  const choose = button(n, 'chooseBtn', root, 'RolePackPop', 'onClickChoose', { y: -100, w: 160, h: 60 }, String(s));
  label(choose.node, 'text', '选择', { w: 160, h: 60 });
  const lock = sprite(n, 'lockMask', new SpriteFrame('lockMask'), { w: 200, h: 300 }).node;
  const timer = label(n, 'timer', '', { y: -100, w: 160, h: 60 }).node;
  // The timer lies where the choose button is; RolePackPop.drawLock shows one of the two.
  timer.active = false;
  const locked = s === LOCKED_SLOT;
  // This slot starts masked and without its button; initUI reverses both from tier 1 on.
  lock.active = locked;
  choose.node.active = !locked;
  return n;
}

/** One quality's role list: the no-wish cell "roledi-1", then a cell per role, each with its tick and dimming. */
function roleList(area: Node, root: Node, s: number): Node {
  const list = child(area, `list${s}`, { y: 60, w: 680, h: 400, active: false });
  const values = [noWishValue(s), ...slotRoles(s)];
  values.forEach((value, i) => {
    // Any negative value gets the name roledi-1, while the button's data keeps the raw value.
    // onClickCell needs it to find the list: -2 gives -(-2) - 1 = 1.
    const cellName = `roledi${value < 0 ? -1 : value}`;
    // Four cells to a row: i = 5 falls in column 1 of row 1, at x -90 and y -60.
    const cell = button(
      list,
      cellName,
      root,
      'RolePackPop',
      'onClickCell',
      {
        x: -270 + (i % 4) * 180,
        y: 120 - Math.floor(i / 4) * 180,
        w: 160,
        h: 160,
      },
      String(value),
    ).node;
    sprite(cell, 'role', null, { w: 140, h: 140 });
    sprite(cell, 'dim', new SpriteFrame('dim'), { w: 160, h: 160, active: false });
    sprite(cell, 'tick', new SpriteFrame('tick'), { x: 50, y: -50, w: 40, h: 40, active: false });
  });
  return list;
}

/** The wish-role picker. */
export const RolePackPopPrefab = new Prefab('rolePackPop', () => {
  const { root, comp } = popupRoot('rolePackPop', RolePackPop);
  veil(root);
  sprite(root, 'bg', new SpriteFrame('rolePackPopBg'), { w: 700, h: 900 });
  const view = child(root, 'slotsView', { w: 700, h: 400, y: 100 });
  comp.slotsView = view;
  comp.slots = [0, 1, 2].map((s) => slot(view, root, s));
  const area = child(root, 'listArea', { w: 700, h: 700, active: false });
  comp.listArea = area;
  // List s must belong to slot s, because onClickChoose shows the list whose index equals the
  // chosen slot.
  comp.roleLists = [0, 1, 2].map((s) => roleList(area, root, s));
  label(
    button(area, 'confirmBtn', root, 'RolePackPop', 'onClickTure', { x: 120, y: -300, w: 200, h: 80 }).node,
    'text',
    '确定',
  );
  label(
    button(area, 'backBtn', root, 'RolePackPop', 'onClickSepen', { x: -120, y: -300, w: 200, h: 80 }).node,
    'text',
    '返回',
  );
  label(
    button(root, 'closeBtn', root, 'RolePackPop', 'onClickBack', { x: 300, y: 420, w: 80, h: 80 }).node,
    'text',
    'X',
  );
  comp.roleRes = skinAtlas();
  comp.questionMarks = [0, 1, 2].map((s) => new SpriteFrame(`question${s}`));
  return root;
});
