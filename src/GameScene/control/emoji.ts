/*
 * Opens the emoji picker for another player's seat and plays relayed emojis as nodes that fly
 * between two pawns. A relayed message first goes through the controller's `playEmojiAni`; if it
 * carries a point and targets this user, a hand hint is then placed in the seat column. User ids
 * become seats by their index in `matchUsers`, compared as numbers. The picker and the hint are
 * found again by node name and reused, while each flight gets its own node, destroyed on arrival.
 */
import { Animation, bezierTo, callFunc, instantiate, runAction, sequence } from '../../engine/index';
import { HttpReq } from '../../Modules/HttpReq';
import { emojiLayer } from '../emojiLayer';
import type { GameControl } from '../GameControl';
import { emojiClip, emojiFlight, handHintY } from '../rules/emoji';
import { gameData } from './controlKit';

/** What this part uses of the scene controller: its nodes, its state and the entry points of the other parts. */
export type ControlEmoji = Pick<
  GameControl,
  | '_MapLayerHandle'
  | '_UILayerHandle'
  | 'emojiAniList'
  | 'emojiAniParent'
  | 'emojiHandGuiderPrefab'
  | 'emojiPrefab'
  | 'node'
  | 'playEmojiAni'
>;

/** `SHOW_EMOJILIST` seat: the emoji picker aimed at a seat (never at one's own). */
export function showEmojiList(gc: ControlEmoji, seat: number): void {
  const gd = gameData();
  if (Number(gd.matchUsers?.[seat]) === HttpReq.getUserId()) {
    console.log('不能对自己发表情---------------------');
    return;
  }
  if (!gc.emojiPrefab || !gd.gameEmojiData) return;
  const holder = gc.node.getChildByName('emojiNode') ?? gc.node;
  let picker = holder.getChildByName('emojiLayer');
  if (!picker) {
    picker = instantiate(gc.emojiPrefab);
    picker.name = 'emojiLayer';
    picker.setPosition(0, 0);
    holder.addChild(picker);
  }
  picker.active = true;
  // Runs on every opening, since a reused picker still holds the seat of its previous use.
  picker.getComponent(emojiLayer)?.initUI(seat);
}

/** `GameEmojiSendRsp_102733`: the relayed emoji flies; the target gets the hand hint by the sender's panel. */
export function gameEmojiSendRsp(
  gc: ControlEmoji,
  data: { emojiId: number; sendId: number; targetId: number; point?: unknown } | null,
): void {
  if (!data) return;
  gc.playEmojiAni(data.emojiId, data.sendId, data.targetId);
  if (!data.point || Number(data.targetId) !== HttpReq.getUserId() || !gc.emojiHandGuiderPrefab) return;
  const column = gc._UILayerHandle?.getItemNode();
  const users: unknown[] = gameData().matchUsers ?? [];
  const seat = users.findIndex((u) => Number(u) === Number(data.sendId));
  if (!column || seat < 0) return;
  const holder = gc.node.getChildByName('emojiNode') ?? gc.node;
  let hint = holder.getChildByName('emojiHandGuider');
  if (!hint) {
    hint = instantiate(gc.emojiHandGuiderPrefab);
    hint.name = 'emojiHandGuider';
    holder.addChild(hint);
  }
  const centre = column.convertToWorldSpaceAR({ x: 0, y: 0 });
  // The seat column and the holder have different parents, so the height is worked out in world
  // space and then converted to the holder's own space.
  const local = holder.convertToNodeSpaceAR({ x: centre.x, y: handHintY(column.height, centre.y, seat) });
  hint.setPosition(local.x, local.y);
  hint.active = true;
}

/** An emoji's flight from the sender's pawn to above the target's, then its arrival clip. */
export function playEmojiAni(gc: ControlEmoji, emojiId: number, sendId: number, targetId: number): void {
  // Emoji ids count from 1: id 1 takes entry 0, and id 0 finds no prefab and ends here.
  const prefab = gc.emojiAniList[emojiId - 1];
  const parent = gc.emojiAniParent;
  if (!prefab || !parent) return;
  const users: unknown[] = gameData().matchUsers ?? [];
  const from = gc._MapLayerHandle?.getRoleNodeWPos(users.findIndex((u) => Number(u) === Number(sendId)));
  const to = gc._MapLayerHandle?.getRoleNodeWPos(users.findIndex((u) => Number(u) === Number(targetId)));
  // Both ends are checked before anything is instantiated, so a missing pawn leaves no stray node.
  if (!from || !to) {
    console.log('角色不在了');
    return;
  }
  const a = parent.convertToNodeSpaceAR(from);
  const b = parent.convertToNodeSpaceAR(to);
  const path = emojiFlight(a, b);
  const fly = instantiate(prefab);
  fly.setPosition(a.x, a.y);
  parent.addChild(fly);
  const anim = fly.getComponent(Animation);
  const clip = emojiClip(emojiId);
  const arrive = (): void => {
    // The node may have been destroyed during the half second of flight.
    if (!fly.isValid) return;
    // Without a playable clip no `finished` event would come to remove the node, so it goes at
    // once.
    if (!anim || !clip || !anim.getState(clip)) {
      fly.destroy();
      return;
    }
    anim.once('finished', () => fly.destroy());
    anim.play(clip);
  };
  runAction(fly, sequence(bezierTo(0.5, [path.c1, path.c2, path.end]), callFunc(arrive)));
}
