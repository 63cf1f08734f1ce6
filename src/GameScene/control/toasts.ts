import { Language_info } from '../../common/language/Language_info';
import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import type { NumberField } from '../../Modules/GameData';
import { TipDescHandle } from '../../Modules/TipDescHandle';
import { AWARD_ZINDEX, TipDescNode } from '../../Modules/TipDescNode';
import { AwardPop } from '../../Prefabs/LoginScene/AwardPop';
import { certificationLayer } from '../../Prefabs/LoginScene/certificationLayer';
import { InHotel } from '../../Prefabs/popups/InHotel';
import type { GameControl } from '../GameControl';
import { gameData } from './controlKit';
import { childOnce } from './popupNodes';

/** What this part uses of the scene controller: its nodes, its state and the entry points of the other parts. */
export type ControlToasts = Pick<
  GameControl,
  | 'PrefabLayer'
  | 'awardPrefab'
  | 'certificationLayer'
  | 'hotelTipNode'
  | 'node'
  | 'onTipNodeShow'
  | 'saveItemNum'
  | 'showPrizePop'
  | 'tipNode'
  | 'updateNum'
>;

/** The match toast ("TIP_NODE"). */
export function onTipNodeShow(gc: ControlToasts, text: string): void {
  const node = childOnce(gc.node, 'TIP_NODE', gc.tipNode, 3000);
  if (!node) return;
  node.active = true;
  node.getComponent(TipDescHandle)?.showContent(text);
}

/** Hides the match toast. */
export function onTipNodeHide(gc: ControlToasts): void {
  const node = gc.node.getChildByName('TIP_NODE');
  if (node) node.active = false;
}

/** `CASINO_TIP` {content}. */
export function casinoTip(gc: ControlToasts, data: { content?: unknown } | null): void {
  if (typeof data?.content === 'string') gc.onTipNodeShow(data.content);
}

/** `LOTTERY_TIP` {content}. */
export function lotteryTip(gc: ControlToasts, data: { content?: unknown } | null): void {
  if (typeof data?.content === 'string') gc.onTipNodeShow(data.content);
}

/** `VIDEOAD_FAIL`: the video was not watched to its end. */
export function videoADFailTip(gc: ControlToasts): void {
  gc.onTipNodeShow(Language_info.getInstance().getLangugeStr(Language_info.CommonTxt.lookad));
}

/** `VIDEOAD_ERROR`: no video to show. */
export function videoADErrorTip(gc: ControlToasts): void {
  gc.onTipNodeShow(Language_info.getInstance().getLangugeStr(Language_info.CommonTxt.getAdErr));
}

/** `HOTEL_TIP` {content, bottom}: the hotel toast ("TIP_HOTEL"). */
export function hotelTip(gc: ControlToasts, data: { content?: string; bottom?: string } | null): void {
  const node = childOnce(gc.node, 'TIP_HOTEL', gc.hotelTipNode, 1000);
  if (!node || !data) return;
  node.active = true;
  node.getComponent(InHotel)?.showContent(String(data.content ?? ''), String(data.bottom ?? ''));
}

/** `CERTILAYERSHOW` kind: the real-name layer ("CERTI"). */
export function certificationLayerShow(gc: ControlToasts, kind: number): void {
  const node = childOnce(gc.node, 'CERTI', gc.certificationLayer, 19999);
  node?.getComponent(certificationLayer)?.init(kind);
}

/** The prize popup ("awardPrefab" of the global overlay, at the top; the scene's own top without one). */
export function showPrizePop(gc: ControlToasts, list: unknown[]): void {
  const root = TipDescNode.staticTipDescNode ?? gc.node;
  const node = childOnce(root, 'awardPrefab', gc.awardPrefab, AWARD_ZINDEX);
  node?.getComponent(AwardPop)?.initUI(list);
}

/** Closes the purchase and chance popups that are open (a roll reply has arrived). */
export function hideAllPopup(gc: ControlToasts): void {
  gameData().skillForward = false;
  for (const name of ['BUY_LAND', 'UPGRADE_LAND', 'BUY_STATION', 'CASINO', 'LOTTERY']) {
    const popup = gc.PrefabLayer?.getChildByName(name);
    if (popup?.active) popup.active = false;
  }
}

/** `ResourceAttrRefreshRsp_102501`: the inventory refresh. */
export function resourceAttrRefreshRsp(gc: ControlToasts, list: unknown): void {
  gc.updateNum(list);
}

/** `ResourceDropRsp_102500` {list}: the prize popup, unless the settlement shows its own. */
export function resourceDropRsp(gc: ControlToasts, data: { list?: unknown[] } | null): void {
  const settlement = gc.node.getChildByName('GAME_OVER');
  if (settlement?.active) return;
  if (Array.isArray(data?.list)) gc.showPrizePop(data.list);
}

/** Applies a server inventory list to the game state, then announces diamonds and props once. */
export function updateNum(gc: ControlToasts, list: unknown): void {
  const gd = gameData();
  const types = GameCfg.ResourceType as Record<string, number>;
  for (const raw of Array.isArray(list) ? list : []) {
    const e = raw as { type?: number; id?: number; num?: number; totalNum?: number };
    switch (e?.type) {
      case types.SKIN:
        (gd.hasSkins ??= []).push(Number(e.id));
        break;
      case types.Diamond:
        gd.diamond = Number(e.totalNum);
        break;
      case types.Item:
        gc.saveItemNum(Number(e.id), Number(e.totalNum));
        break;
      case types.DiamondG:
        gd.diamondG = Number(e.totalNum);
        break;
      case types.HomeDice:
        gd.cityrollnum = Number(e.totalNum);
        break;
      case types.SkinChip:
        if (Array.isArray(gd.skinPieceNum))
          gd.skinPieceNum[Number(e.id)] = (gd.skinPieceNum[Number(e.id)] ?? 0) + Number(e.num);
        break;
      case types.ADPassCard:
        gd.adCard = Number(e.totalNum);
        EventBus.emit(Event.UPDATEADCARDNUM);
        break;
      default:
        break;
    }
  }
  EventBus.emit(Event.UPDATE_DIAMOND);
  EventBus.emit(Event.UPDATE_PROP);
}

/** The stock of a prop: 1 custom dice, 2 barrier, 3 turnover card, any other id the stop card. */
export function saveItemNum(_gc: ControlToasts, id: number, total: number): void {
  const field = ({ 1: 'customrollNum', 2: 'barrierNum', 3: 'turnoverNum' } as Record<number, NumberField>)[id];
  gameData()[field ?? 'stopNum'] = total;
}
