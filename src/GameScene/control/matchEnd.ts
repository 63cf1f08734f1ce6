// The start and the end of the match: reports, the settlement's recording share, the chat's news.
import { ORVConfig } from '../../common/config/ORVConfig';
import { PlatDefine } from '../../common/define/PlatDefine';
import { callOn, instantiate, sys } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import { HttpReq } from '../../Modules/HttpReq';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import type { GameControl } from '../GameControl';
import { isLevelGame } from '../MatchSetup';
import type { GameOverRecord } from '../rules/gameEnd';
import { reportKind } from '../rules/matchReports';
import { gameData } from './controlKit';

/** What this part uses of the scene controller: its nodes, its state and the entry points of the other parts. */
export type ControlMatchEnd = Pick<
  GameControl,
  | '_chatId'
  | '_reportKind'
  | '_settle'
  | '_talentAnimArr'
  | 'chatBtn'
  | 'douyingGmaeOver'
  | 'douyingLu'
  | 'node'
  | 'reportNewLevel1'
>;

export function matchReportKind(_gc: ControlMatchEnd): { level: number; mode: number } {
  const gd = gameData();
  return reportKind(isLevelGame(gd), Number(gd.maxLevel) || 0, gd.newgameMode, WrapperSDK.isOnlineMode());
}

/** The match start: `GAME_START`, the banner queue emptied, the first-level report and the start report. */
export function GameStart(gc: ControlMatchEnd): void {
  EventBus.emit(Event.GAME_START);
  const gd = gameData();
  gd.isPlayGame = 0;
  gc._talentAnimArr = [];
  const kind = gc._reportKind();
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
  gc.douyingGmaeOver(() => gc._settle(result), result.score);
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
      callOn(share, 'init', next, score);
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
