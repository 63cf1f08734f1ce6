// The board's effects: prison, builds, talents, skills, the fire wheel, the exchange and the rent coins.
import {
  callFunc,
  delayTime,
  fadeTo,
  instantiate,
  jumpBy,
  moveBy,
  moveTo,
  type Node,
  runAction,
  Sprite,
  scaleTo,
  sequence,
  spawn,
  type Vec2,
} from '../../engine/index';
import { GameCfg } from '../../GameCfg/GameCfg';
import { blank } from '../../Prefabs/squares/blank';
import { station } from '../../Prefabs/squares/station';
import {
  EXCHANGE_CLEAR_SECONDS,
  EXCHANGE_SWAP_SECONDS,
  effectAt,
  JUMP_HEIGHT,
  KWD_DONE_SECONDS,
  playClip,
} from './boardKit';
import type { BoardContext } from './context';
import type { SquareTable } from './SquareTable';

/** Which of the rent effects plays next. */
export class EffectState {
  /** The node of `fufei` the next rent effect uses; they take turns. */
  rentCoinNext = 0;
}

/** What the board's effects need: the squares, the pawns, the effect nodes and pictures, the board's timer and the build. */
export interface EffectsContext
  extends BoardContext<
    | '_build'
    | 'buildAnim'
    | 'buildFinishAnim'
    | 'fufei'
    | 'jailAnim'
    | 'kwdSkillAnim'
    | 'node'
    | 'scheduleOnce'
    | 'talentAnim'
    | 'talentRes'
    | 'userSkidid'
  > {
  readonly effects: EffectState;
}

/** Shows the prison bars on the prison corner, plays clip "1" and calls done at its end. */
export function jailAnimShow(ctx: EffectsContext, done: () => void): void {
  const node = ctx.board.jailAnim;
  if (!node) {
    done();
    return;
  }
  const { squares } = ctx;
  const prison = squares.nodes.findIndex((_n, p) => squares.kindAt(p) === GameCfg.PRISON);
  const at = squares.movePos(prison);
  if (at) node.setPosition(at.x, at.y);
  node.active = true;
  playClip(node, '1', done);
}

/** Hides the prison bars. */
export function jailAnimHide(ctx: EffectsContext): void {
  if (ctx.board.jailAnim) ctx.board.jailAnim.active = false;
}

/** The build effect (clip "1") at a point; hidden at its end, then done. */
export function buildAnimShow(ctx: EffectsContext, pos: Vec2, done: () => void): void {
  effectAt(ctx.board.buildAnim, '1', pos, done);
}

/** The build-finish flash (clip "2") at a point; hidden at its end, then done. */
export function buildFinishAnimShow(ctx: EffectsContext, pos: Vec2, done: () => void): void {
  effectAt(ctx.board.buildFinishAnim, '2', pos, done);
}

/** `ADDTALENT`: the talent sound, then the effect of each gained talent over the pawn, one after another. */
export function addTalent(ctx: EffectsContext, data: { id: number; talentIds: number[] } | null): void {
  if (!data) return;
  ctx.controller('onPlayGetTalent')?.onPlayGetTalent();
  const { board } = ctx;
  const pawn = ctx.pawns.nodes[data.id];
  const ids = [...(data.talentIds ?? [])];
  const next = (): void => {
    const id = ids.shift();
    if (id === undefined || !pawn?.isValid || !board.talentAnim) return;
    const fx = instantiate(board.talentAnim);
    fx.setPosition(-20, 0);
    pawn.addChild(fx);
    const icon = fx.getChildByName('地产升值')?.getChildByName('加盖房屋')?.getComponent(Sprite);
    const frame = board.talentRes?.getSpriteFrame(`anim${id}`);
    if (icon && frame) icon.spriteFrame = frame;
    playClip(fx, 'New AnimationClip', () => {
      fx.destroy();
      next();
    });
  };
  next();
}

/** The quick-wit skill's hop: the pawn jumps once in place (0.1 s, height 50). */
export function playUserPZLJumpAni(ctx: EffectsContext, slot: number): void {
  const pawn = ctx.pawns.nodes[slot];
  if (pawn) runAction(pawn, jumpBy(0.1, 0, 0, JUMP_HEIGHT, 1));
}

/**
 * A skill's success effect, attached by skill index: destroy on the slot's building marker, forward
 * on the slot's square, steal on the caster's pawn with its second effect on the target's pawn, the
 * others on the slot's pawn; skills 6, 7, 14 and 15 play their own animations.
 */
export function playUserSkillAnimSuccer(ctx: EffectsContext, skill: number, slot: number, target = 0): void {
  const effect = (index: number, parent: Node | null | undefined): void => {
    const prefab = ctx.board.userSkidid[index];
    if (prefab && parent) playSkilIdAnimEnd(parent, instantiate(prefab));
  };
  const square = ctx.squares.nodes[ctx.pawns.positions[slot] ?? -1];
  if (skill === 0) effect(0, square?.getChildByName('level') ?? square?.getChildByName('tag'));
  else if (skill === 2) effect(2, square);
  else if (skill === 13) {
    effect(13, ctx.pawns.nodes[slot]);
    effect(14, ctx.pawns.nodes[target]);
  } else if (![6, 7, 14, 15].includes(skill)) effect(skill, ctx.pawns.nodes[slot]);
}

/** Adds an effect under a parent, plays its animation and destroys it when the animation ends. */
export function playSkilIdAnimEnd(parent: Node, effect: Node): void {
  parent.addChild(effect);
  playClip(effect, undefined, () => effect.destroy());
}

/** Where a square's building stands: its "level" child for a land, its "tag" child for a station. */
export function markerPoint(squares: SquareTable, pos: number): Vec2 {
  return squares.pointOf(pos, squares.handlerAt(pos) instanceof station ? 'tag' : 'level');
}

/**
 * The upgrade skill on the land under the slot's pawn (or at `pos`): the build effect at the land's
 * building; when it ends the land gains the levels (never past 5), the build sound plays and the
 * finish flash follows.
 */
export function onUseUpgrade(
  ctx: EffectsContext,
  data: { curIdx: number; colorIdx: number; pos?: number },
  levels: number,
): void {
  const pos = data.pos ?? ctx.pawns.positions[data.curIdx] ?? -1;
  const land = ctx.squares.handlerAt(pos);
  if (!(land instanceof blank)) {
    console.warn(`[MapLayerHandle] upgrade skill on square ${pos}, which is no land; nothing raised`);
    return;
  }
  ctx.board._build(pos, 'level', () => land.onUseUpgrade(data.curIdx, data.colorIdx, levels));
}

/**
 * The fire wheel's hit at a point: `kwdSkillAnim` shows there and plays clip "kwd", hiding itself at
 * the clip's end; done runs 0.35 s after the start, whatever the clip's length.
 */
export function playKWDSkillAnimShow(ctx: EffectsContext, at: Vec2, done: () => void): void {
  const node = ctx.board.kwdSkillAnim;
  if (node) {
    node.setPosition(at.x, at.y);
    node.active = true;
    playClip(node, 'kwd', () => {
      node.active = false;
    });
  }
  ctx.board.scheduleOnce(done, KWD_DONE_SECONDS);
}

/**
 * The exchange with its hearts: the caster's pawn hops, a big heart rises from the caster's square and
 * flies to the target's, a small heart fades in over the target's pawn; 1.5 s after the start the
 * pawns swap (`then`, the exchange itself) and 0.4 s later the effect is gone. Nothing happens when
 * either pawn's square is missing.
 */
export function playUseExchangeAnim(ctx: EffectsContext, caster: number, target: number, then: () => void): void {
  const from = ctx.pawns.spotOf(ctx.squares, caster);
  const to = ctx.pawns.spotOf(ctx.squares, target);
  if (!from || !to) {
    console.warn(`[MapLayerHandle] exchange of slots ${caster} and ${target} without both squares; nothing swapped`);
    return;
  }
  const pawn = ctx.pawns.nodes[caster];
  if (pawn) runAction(pawn, sequence(moveBy(0.15, 0, 50), moveBy(0.15, 0, -50)));
  const prefab = ctx.board.userSkidid[6];
  const effect = prefab ? instantiate(prefab) : null;
  const big = effect?.getChildByName('daxin');
  const small = effect?.getChildByName('xxin');
  const hearts: Node[] = [];
  if (big) {
    const heart = instantiate(big);
    heart.setPosition(from.x, from.y);
    ctx.board.node.addChild(heart);
    hearts.push(heart);
    runAction(
      heart,
      sequence(
        delayTime(0.3),
        spawn(scaleTo(0.2, heart.scale + 1), moveBy(0.2, 0, 90)),
        delayTime(0.1),
        moveTo(0.2, to.x, to.y),
        fadeTo(0.2, 0),
        callFunc(() => heart.destroy()),
      ),
    );
  }
  const targetPawn = ctx.pawns.nodes[target];
  if (small && targetPawn) {
    const heart = instantiate(small);
    heart.setPosition(-15, 38);
    heart.opacity = 0;
    targetPawn.addChild(heart);
    hearts.push(heart);
    runAction(heart, sequence(delayTime(1), spawn(fadeTo(0.2, 255), scaleTo(0.2, 1.2)), scaleTo(0.1, 1)));
  }
  ctx.board.scheduleOnce(then, EXCHANGE_SWAP_SECONDS);
  ctx.board.scheduleOnce(() => {
    for (const h of hearts) if (h.isValid) h.destroy();
    effect?.destroy();
  }, EXCHANGE_SWAP_SECONDS + EXCHANGE_CLEAR_SECONDS);
}

/** The rent effect: the next node of `fufei` in turn moves to the point, plays clip "1", hides, then done. */
export function fufeiAnimShow(ctx: EffectsContext, point: Vec2, done: () => void): void {
  const list = ctx.board.fufei;
  if (list.length === 0) {
    done();
    return;
  }
  const node = list[ctx.effects.rentCoinNext % list.length];
  ctx.effects.rentCoinNext = (ctx.effects.rentCoinNext + 1) % list.length;
  effectAt(node, '1', point, done);
}
