/*
 * Builds the raid page's nodes in code and hands the CityAttack component its slots, pictures and
 * outcome prefabs. The component finds most parts by node name, so a name changed here must change
 * there too. Slot order matters as well, because rival e is drawn in slot e.
 */
import { Animation, AnimationClip, Node, Prefab, SpriteFrame } from '../../engine/index';
import { child } from '../popups/prefabParts';
import { CityAttack } from './CityAttack';
import { cityBuildingAtlas, frames, headAtlas, skinAtlas } from './homeArt';
import { btn, pic, text } from './homeParts';
import { ATTACK_SLOTS } from './rules/cityAttack';

/** The win or fail animation of a raid: both roles and both money figures. */
function outcome(name: string): Prefab {
  return new Prefab(name, () => {
    const root = new Node(name);
    root.setContentSize(720, 1280);
    pic(root, 'art', new SpriteFrame(name), { w: 720, h: 800 });
    // Both role pictures start empty; showAttackRe fills them by name on each instance before
    // playing it.
    pic(root, 'xbnz', null, { x: -200, w: 240, h: 320 });
    pic(root, 'dds', null, { x: 200, w: 240, h: 320 });
    text(child(root, 'qian', { x: -200, y: -240, w: 200, h: 50 }), 'label', '', { w: 200, h: 50 });
    text(child(root, 'qian2', { x: 200, y: -240, w: 200, h: 50 }), 'label', '', { w: 200, h: 50 });
    // The page waits for this animation's finish before it removes the outcome and goes on to the
    // loot.
    root.addComponent(Animation).addClip(new AnimationClip(name, 2));
    return root;
  });
}

/** The attack page, made by the walk board as its child "CityAttack". */
export const CityAttackPrefab = new Prefab('CityAttack', () => {
  const root = new Node('CityAttack');
  root.setContentSize(720, 1280);
  const comp = root.addComponent(CityAttack);
  comp.bjSp = pic(root, 'bj', null, { w: 720, h: 1280 });
  comp.bjFrames = frames('attackBg', 5);
  for (let e = 0; e < ATTACK_SLOTS; e++) {
    // Parity picks the column and e < 2 the row, so slot 3 sits at x 170, y -150.
    const slot = child(root, `slot${e}`, { x: e % 2 === 0 ? -170 : 170, y: e < 2 ? 250 : -150, w: 300, h: 360 });
    pic(slot, 'head', null, { y: 130, w: 90, h: 90 });
    pic(slot, 'frame', null, { y: 130, w: 100, h: 100 });
    // The index travels as text; onClickBuild turns it back into a number to pick the rival.
    btn(slot, 'build', root, 'onClickBuild', { y: -30, w: 240, h: 240 }, String(e));
    comp.slots.push(slot);
  }
  comp.headRes = headAtlas();
  comp.buildRes = cityBuildingAtlas();
  comp.skinRes = skinAtlas();
  comp.winPrefab = outcome('attackWin');
  comp.failPrefab = outcome('attackFail');
  return root;
});
