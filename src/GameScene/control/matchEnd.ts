// The start and the end of the match: reports, the settlement and its recording share, the chat's news.
import { ORVConfig } from '../../common/config/ORVConfig';
import { PlatDefine } from '../../common/define/PlatDefine';
import { componentOf, instantiate, sys } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import { HttpReq } from '../../Modules/HttpReq';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import { DouYinLu } from '../../Prefabs/hostwidgets/DouYinLu';
import type { GameControl } from '../GameControl';
import { GameOverLayerHandle } from '../GameOverLayerHandle';
import { isLevelGame } from '../MatchSetup';
import type { GameOverRecord } from '../rules/gameEnd';
import { battleReportText, reportKind, zeroFields } from '../rules/matchReports';
import { gameData } from './controlKit';

/**
 * What the start and the end of the match use of the scene controller: its nodes, the settlement, the
 * chat button and the entry points the settlement hears (its sounds and the toast).
 */
export type ControlMatchEnd = Pick<
  GameControl,
  | 'GameOverLayer'
  | '_GameOverLayerHandle'
  | '_chatId'
  | '_gameOverLayer'
  | 'banners'
  | 'chatBtn'
  | 'douyingGmaeOver'
  | 'douyingLu'
  | 'node'
  | 'onPlayLose'
  | 'onPlayWin'
  | 'onTipNodeHide'
  | 'onTipNodeShow'
  | 'reportNewLevel1'
>;

/** The level and the mode the start and end reports name. */
export function matchReportKind(): { level: number; mode: number } {
  const gd = gameData();
  return reportKind(isLevelGame(gd), Number(gd.maxLevel) || 0, gd.newgameMode, WrapperSDK.isOnlineMode());
}

/** The match start: `GAME_START`, the banner queue emptied, the first-level report and the start report. */
export function GameStart(gc: ControlMatchEnd): void {
  EventBus.emit(Event.GAME_START);
  const gd = gameData();
  gd.isPlayGame = 0;
  gc.banners.waiting = [];
  const kind = matchReportKind();
  if (isLevelGame(gd)) gc.reportNewLevel1();
  void HttpReq.StartHttpReq(kind.level, kind.mode)?.catch?.(() => {});
}

/** The first level's start, reported once per device. */
export function reportNewLevel1(_gc: ControlMatchEnd): void {
  if (gameData().maxLevel !== 1 || sys.localStorage.getItem(Event.VXM_REPORT_LEVEL1)) return;
  void HttpReq.commonSplictReport('New_Level1', '0|0|0|0|0|0|0|0|0|0|0')?.catch?.(() => {});
  sys.localStorage.setItem(Event.VXM_REPORT_LEVEL1, '1');
}

/** `GAME_OVER` result: the settlement (once), with the battle, room and end reports. */
export function GameOver(gc: ControlMatchEnd, result: GameOverRecord | null): void {
  if (!result) return;
  gc.douyingGmaeOver(() => settle(gc, result), result.score);
}

/** The settlement screen, made once, with the battle, room and end reports; a settlement on screen stays as it is. */
function settle(gc: ControlMatchEnd, result: GameOverRecord): void {
  const gd = gameData();
  gd.isPlayGame = 1;
  if (gc._gameOverLayer?.isValid && gc._gameOverLayer.active) return;
  if (!gc._gameOverLayer && gc.GameOverLayer) {
    gc._gameOverLayer = instantiate(gc.GameOverLayer);
    gc._gameOverLayer.name = 'GAME_OVER';
    gc.node.addChild(gc._gameOverLayer, 2004);
    gc._GameOverLayerHandle = gc._gameOverLayer.getComponent(GameOverLayerHandle);
  }
  const online = WrapperSDK.isOnlineMode();
  if (online) ext.nc?.onUserBrokenReq?.(result.score);
  gc._GameOverLayerHandle?.onSetDelegate(gc);
  if (gc._gameOverLayer) gc._gameOverLayer.active = true;
  void HttpReq.splictReprotReq('battle', battleReportText(gd))?.catch?.(() => {});
  const kind = matchReportKind();
  if (online) void HttpReq.commonSplictReport('OLRoomNum', zeroFields(gd.roomId ?? 0))?.catch?.(() => {});
  void HttpReq.EndHttpReq(result.score, result.winlose, kind.level, kind.mode)?.catch?.(() => {});
  gc._GameOverLayerHandle?.init(result);
}

/** On Douyin the recording-share popup comes first and runs the continuation when the player moves on. */
export function douyingGmaeOver(gc: ControlMatchEnd, next: () => void, score: number): void {
  if (ORVConfig.PLATTYPE === PlatDefine.PLAT_TT) {
    ext.ORVSDK?.onGameRecorderStop();
    if (gc.node.getChildByName('DouYingLU')) return;
    if (gc.douyingLu) {
      gameData().isPlayGame = 1;
      const share = instantiate(gc.douyingLu);
      share.name = 'DouYingLU';
      gc.node.addChild(share, 2004);
      componentOf(share, DouYinLu)?.init(next, score);
      return;
    }
  }
  next();
}

/** `ChatPullNewInfoRsp_102407`: the chat id and the unread mark. */
export function chatPullNewInfoRsp(
  gc: ControlMatchEnd,
  data: { chatId?: unknown; channelMsgRead?: unknown } | null,
): void {
  if (!data) return;
  gc._chatId = data.chatId;
  const spot = gc.chatBtn?.getChildByName('redspot');
  if (spot) spot.active = !!data.channelMsgRead;
}

/** `ChannelChatRsp_102402`: a message naming this user lights the chat button. */
export function channelChatRsp(gc: ControlMatchEnd, data: { atUserId?: unknown } | null): void {
  if (data && Number(data.atUserId) === HttpReq.getUserId()) {
    const spot = gc.chatBtn?.getChildByName('redspot');
    if (spot) spot.active = true;
  }
}
