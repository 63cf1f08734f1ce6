import { Animation, random } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import { botRollDelay, guideForcedFace } from '../rules/diceRoll';
import { gameData, type SeatLayerContext } from './context';
import { pulseDice } from './dice';

/** What the start of a turn needs. */
export type TurnStartContext = SeatLayerContext<
  | 'diceBg'
  | 'adBtn'
  | 'arrowAnim'
  | 'scheduleOnce'
  | 'updateRoleInfo'
  | 'onDiceRoll'
  | 'matchbotaddturn'
  | 'roleOptEffect'
>;

/** `GAME_START`: the first turn is shown, the arrow plays and the dice button pulses. */
export function startFirstTurn(ctx: TurnStartContext): void {
  const { turn, layer } = ctx;
  if (turn.curIdx < 0 || turn.curIdx >= ctx.seats.panels.length) turn.curIdx = 0;
  layer.updateRoleInfo();
  turn.isRolling = false;
  if (layer.arrowAnim) {
    layer.arrowAnim.active = true;
    layer.arrowAnim.getComponent(Animation)?.play('1');
  }
  pulseDice(layer.diceBg);
}

/**
 * The start of the current slot's turn: this device's player gets the pulsing dice button and its
 * props; an offline bot rolls after its delay; every turn reopens the once-per-turn talents and runs
 * the board's turn start.
 */
export function startTurn(ctx: TurnStartContext): void {
  const { turn, layer } = ctx;
  const gd = gameData();
  const slot = turn.curIdx;
  const info = ctx.seats.infos[slot];
  if (!info) return;
  const online = WrapperSDK.isOnlineMode();
  if (info.identify === 0) {
    gd.roundNum = (gd.roundNum ?? 0) + 1;
    pulseDice(layer.diceBg);
    EventBus.emit(Event.UPDATE_MASKPROP, [false, slot]);
    EventBus.emit(Event.UPDATE_CHILL, slot);
    const burial: number[] = gd.propBurialNum?.[slot] ?? [];
    burial.forEach((rounds, p) => {
      if (rounds > 0) EventBus.emit(Event.UPDATE_PROP_BURIAL, p);
    });
  } else if (online) {
    layer.matchbotaddturn(slot);
  } else {
    if (layer.adBtn) layer.adBtn.active = false;
    const mode = gd.newgameMode;
    const d = mode === 2 ? botRollDelay(mode, random.random(), random.random()) : 0;
    layer.matchbotaddturn(slot);
    EventBus.emit(Event.MATH_BOT_ADDSTOP, slot);
    const guideStep = gd.isPlayMatchGuide && (gd.isGuideFistBuy ?? 0) <= 1 ? (gd.isGuideFistBuy ?? 0) : -1;
    const forced = guideStep >= 0 ? guideForcedFace(guideStep, true) : 0;
    layer.scheduleOnce(() => {
      if (turn.curIdx === slot && !turn.gameover) layer.onDiceRoll(forced || undefined);
    }, d);
  }
  gd.canRepeat = true;
  gd.canExtraEarn = true;
  gd.canExtraRoom = true;
  layer.roleOptEffect(slot, info.identify);
}
