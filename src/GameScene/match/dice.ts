import {
  Animation,
  callFunc,
  delayTime,
  type Node,
  random,
  repeatForever,
  runAction,
  scaleTo,
  sequence,
  stopAllActions,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import type { GameControl } from '../GameControl';
import { botSteeringChance, dieFace, JAIL_FORCED_TURN, jailBreakFace, moneySteering } from '../rules/diceRoll';
import { gameData, type SeatLayerContext } from './context';

/** What showing a roll needs: the dice nodes and the layer's timer. */
export type RollShowContext = SeatLayerContext<'diceAnim' | 'diceBg' | 'diceTag' | 'diceTagRes' | 'scheduleOnce'>;

/** What the die needs. */
export type DiceContext = SeatLayerContext<
  | 'diceAnim'
  | 'diceBg'
  | 'diceTag'
  | 'diceTagRes'
  | 'adBtn'
  | 'choiceDiceBg'
  | 'scheduleOnce'
  | 'clearActionInterval'
  | 'onPlayRoll'
  | 'moneyTexts'
>;

/** The dice button (also `ROLLDICE`): only for this device's player, and never during a roll. */
export function tapDice(ctx: DiceContext): void {
  if (ctx.turn.isRolling) return;
  const slot = ctx.turn.curIdx;
  if (ctx.seats.infos[slot]?.identify !== 0) return;
  const gd = gameData();
  if (WrapperSDK.isOnlineMode()) {
    ext.nc?.onRollReq(gd.roomId, 0, gd.matchUsers?.[slot], ctx.layer.moneyTexts());
    return;
  }
  const guide = gd.isPlayMatchGuide && gd.isGuideFistBuy === 0;
  rollDice(ctx, guide ? 2 : undefined);
}

/** The board's lookup for a steered throw of this device's player. */
const STEERED_THROWS: Record<'ticket' | 'reward' | 'casino', (c: GameControl, slot: number) => number> = {
  ticket: (c, slot) => c.getRoleMove1Step(slot),
  reward: (c, slot) => c.getRoleMove2Step(slot),
  casino: (c, slot) => c.getRoleMove3Step(slot),
};
const STEERED_LOOKUP_NAMES = { ticket: 'getRoleMove1Step', reward: 'getRoleMove2Step', casino: 'getRoleMove3Step' };

/**
 * The offline roll: the weighted die (or the caller's face), the releasing face on a third prison
 * turn, steering by money for this device's player and by round for a bot, then one second of the
 * dice animation and `ROLE_MOVE`.
 */
export function rollDice(ctx: DiceContext, face?: number): void {
  const { seats, turn, layer } = ctx;
  if (turn.isRolling) return;
  const gd = gameData();
  layer.clearActionInterval();
  turn.isRolling = true;
  if (layer.adBtn) layer.adBtn.active = false;
  layer.onPlayRoll();
  const slot = turn.curIdx;
  const info = seats.infos[slot];
  let step = face && face > 0 ? Math.trunc(face) : dieFace(random.random());
  let kind = GameCfg.ROLEMOVE_1;
  const jailed = (gd.jailnum?.[slot] ?? 0) === JAIL_FORCED_TURN;
  if (info?.identify === 0) {
    if (jailed) step = jailBreakFace(random.random());
    const steer = moneySteering(seats.money(slot) ?? 0);
    kind = steer.kind;
    const control = ctx.controller(STEERED_LOOKUP_NAMES[steer.lookup]);
    const d = Number(control ? STEERED_THROWS[steer.lookup](control, slot) : undefined) || 0;
    if (d > 0) step = d;
  } else if (jailed) {
    step = jailBreakFace(random.random());
  } else {
    const chance = botSteeringChance(gd.round ?? 1);
    if (chance > 0 && random.random() < chance) {
      kind = GameCfg.ROLEMOVE_4;
      const d = Number(ctx.controller('getMachineMoveStep')?.getMachineMoveStep(slot)) || 0;
      if (d > 0) step = d;
    }
  }
  showRoll(ctx, slot, step, kind);
}

/** One second of the dice animation, then the face shown and `ROLE_MOVE` for the slot. */
export function showRoll(ctx: RollShowContext, slot: number, step: number, kind: number): void {
  const { layer } = ctx;
  const info = ctx.seats.infos[slot];
  if (layer.diceBg) {
    stopAllActions(layer.diceBg);
    layer.diceBg.active = false;
    layer.diceBg.scale = 1;
  }
  const emit = (): void => {
    if (layer.diceAnim) {
      layer.diceAnim.getComponent(Animation)?.stop();
      layer.diceAnim.active = false;
    }
    const frame = layer.diceTagRes[step - 1];
    if (layer.diceTag && frame) layer.diceTag.spriteFrame = frame;
    if (layer.diceBg) layer.diceBg.active = true;
    EventBus.emit(Event.ROLE_MOVE, {
      curIdx: slot,
      step,
      type: kind,
      identify: info?.identify ?? 1,
      colorIdx: info?.colorIdx ?? slot,
    });
  };
  if (!layer.diceAnim) {
    layer.scheduleOnce(emit, 1);
    return;
  }
  layer.diceAnim.active = true;
  layer.diceAnim.getComponent(Animation)?.play('diceRoll');
  runAction(layer.diceAnim, sequence(delayTime(1), callFunc(emit)));
}

/** The dice button pulses: this device's player may roll. */
export function pulseDice(diceBg: Node | null): void {
  if (!diceBg) return;
  stopAllActions(diceBg);
  diceBg.active = true;
  runAction(diceBg, repeatForever(sequence(scaleTo(0.5, 1.1), scaleTo(0.5, 0.9))));
}

/** The face chooser after the dice video. */
export function openFaceChooser(ctx: DiceContext): void {
  if (ctx.layer.adBtn) ctx.layer.adBtn.active = false;
  if (ctx.layer.choiceDiceBg) ctx.layer.choiceDiceBg.active = true;
}

/** A face chosen after the video: the move goes straight to the board. */
export function chooseFace(ctx: DiceContext, faceText: string): void {
  const step = Number.parseInt(String(faceText), 10);
  if (!(step >= 1 && step <= 6)) {
    console.error(`[UILayerHandle] chosen face "${faceText}" is not a face`);
    return;
  }
  chosenMove(ctx, step);
  if (ctx.layer.choiceDiceBg) ctx.layer.choiceDiceBg.active = false;
}

/** A move of a face chosen rather than thrown (the face chooser, the recommended move). */
export function chosenMove(ctx: SeatLayerContext, step: number): void {
  const slot = ctx.turn.curIdx;
  const info = ctx.seats.infos[slot];
  ctx.turn.isRolling = true;
  EventBus.emit(Event.ROLE_MOVE, {
    curIdx: slot,
    step,
    type: GameCfg.ROLEMOVE_4,
    identify: info?.identify ?? 0,
    colorIdx: info?.colorIdx ?? slot,
  });
}
