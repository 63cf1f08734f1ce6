// The scene controller's handler tables: which bus event or server reply reaches which member.

import { handlerOf, type MethodName } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { EventConf } from '../../NetWork/EventConf';
import type { GameControl } from '../GameControl';

/** A handler table: an event's name and the member of the controller that hears it. */
type Handlers = readonly (readonly [string, MethodName<GameControl>])[];

/** The scene events on `EventBus`, subscribed at load. */
export const BUS_EVENTS: Handlers = [
  [Event.CASINO_TIP, 'casinoTip'],
  [Event.LOTTERY_TIP, 'lotteryTip'],
  [Event.GAME_OVER, 'GameOver'],
  [Event.VIDEOAD_FAIL, 'videoADFailTip'],
  [Event.VIDEOAD_ERROR, 'videoADErrorTip'],
  [Event.PLAY_MUSIC, 'onPlayBgm'],
  [Event.STOP_MUSIC, 'onStopBgm'],
  [Event.USETALENT, 'useTalentAnim'],
  [Event.BOX_DROP, 'boxDrop'],
  [Event.SHOW_DIAMONDG, 'showDiamondG'],
  [Event.CERTILAYERSHOW, 'certificationLayerShow'],
  [Event.HOTEL_TIP, 'hotelTip'],
  [Event.SWITCH_SCENE_ANIM, 'playYunAnim'],
  [Event.SHOW_MINI_GAME_OVER, 'miniGameOver'],
  [Event.SHOW_PAUSE_LAYER, 'pauseLayerShow'],
  [Event.HIDE_PAUSE_LAYER, 'pauseLayerHide'],
  [EventConf.watchRsp_102220, 'watchRsp'],
  [EventConf.RoundTurnRsp_102205, 'onRoundTurnRsp'],
  [Event.USER_PZLSKILL_TALENT, 'onPZLSkillShow'],
];

/** The server replies on `EventsManager`, subscribed at load. */
export const MANAGER_EVENTS: Handlers = [
  [EventConf.ResourceDropRsp_102500, 'resourceDropRsp'],
  [EventConf.ResourceAttrRefreshRsp_102501, 'resourceAttrRefreshRsp'],
  [EventConf.ChatPullNewInfoRsp_102407, 'chatPullNewInfoRsp'],
  [EventConf.GameEmojiSendRsp_102733, 'gameEmojiSendRsp'],
];

/** The events subscribed while the scene is enabled. */
export const ENABLE_EVENTS: Handlers = [
  [Event.SHOW_PRICE_RATE_UPGRADE, 'showPriceUpAnim'],
  [EventConf.ChannelChatRsp_102402, 'channelChatRsp'],
  [Event.SHOW_EMOJILIST, 'showEmojiList'],
];

/** The bus names that the disable step removes again; the others go with the canvas node. */
export const DISABLE_BUS_EVENTS: readonly string[] = [
  Event.SWITCH_SCENE_ANIM,
  Event.SHOW_MINI_GAME_OVER,
  Event.SHOW_PAUSE_LAYER,
  Event.HIDE_PAUSE_LAYER,
  EventConf.RoundTurnRsp_102205,
  Event.USER_PZLSKILL_TALENT,
];

/** The bus handlers that the disable step removes, in the order they were subscribed. */
export const DISABLE_BUS_HANDLERS: Handlers = BUS_EVENTS.filter(([name]) => DISABLE_BUS_EVENTS.includes(name));

/** The online reply handlers; subscribed with the online match replies. */
export const MATCH_EVENTS: Handlers = [
  [EventConf.BuyLandRsp_102203, 'onBuylandRsp'],
  [EventConf.BuyLargeRsp_102209, 'onBuyLargeRsp'],
  [EventConf.BuyStationRsp_102212, 'onBuyStationRsp'],
  [EventConf.ForcebuyRsp_102215, 'onForcebuylandRsp'],
  [EventConf.ReenterRsp_102211, 'onReenterRsp'],
  [EventConf.GameEndRsp_102210, 'onGameEndRsp'],
  [EventConf.LotteryRsp_102206, 'onLotteryRsp'],
  [EventConf.UserBrokenRsp_102208, 'onBrokenRsp'],
];

type Handler = NonNullable<ReturnType<typeof handlerOf>>;

function eachHandler(gc: GameControl, table: Handlers, act: (name: string, fn: Handler) => void): void {
  for (const [name, method] of table) {
    const fn = handlerOf(gc, method);
    if (fn) act(name, fn);
  }
}

/** Subscribes the controller's handlers of a table on `EventBus`; a handler it lacks is a missing piece. */
export function listenOnBus(gc: GameControl, table: Handlers): void {
  eachHandler(gc, table, (name, fn) => EventBus.on(name, fn, gc));
}

/** Removes the controller's handlers of a table from `EventBus`. */
export function stopOnBus(gc: GameControl, table: Handlers): void {
  eachHandler(gc, table, (name, fn) => EventBus.off(name, fn, gc));
}

/** Subscribes the controller's handlers of a table on `EventsManager`; a handler it lacks is a missing piece. */
export function listenOnManager(gc: GameControl, table: Handlers): void {
  eachHandler(gc, table, (name, fn) => EventsManager.on(name, fn, gc));
}

/** Removes the controller's handlers of a table from `EventsManager`. */
export function stopOnManager(gc: GameControl, table: Handlers): void {
  eachHandler(gc, table, (name, fn) => EventsManager.off(name, fn, gc));
}
