import { Animation, componentOf, instantiate, type Node, type Prefab } from '../../engine/index';
import { NodeIndex } from '../../GameCfg/NodeIndex';
import { ext } from '../../Modules/ext';
import { TipDescHandle } from '../../Modules/TipDescHandle';
import { TipDescNode, TOP_ZINDEX } from '../../Modules/TipDescNode';
import { AwardPop } from '../../Prefabs/LoginScene/AwardPop';
import { certificationLayer } from '../../Prefabs/LoginScene/certificationLayer';
import { RankLayerIOS } from '../../Prefabs/LoginScene/RankLayerIOS';
import { skinLayer } from '../../Prefabs/LoginScene/skinLayer';
import type { LobbyDelegate } from '../LoginControl';
import { gameData } from '../lobbyRuntime';
import type { RewardItem } from '../rules/rewardDrop';
import { LOBBY_Z } from './depths';

const TAG = '[LoginControl]';
/** Seconds the cloud transition covers the screen before its follow-up runs. */
export const CLOUD_FOLLOW_UP = 0.5;

/** The lobby's node and the prefabs of the overlays it puts over its tabs. */
export interface OverlayNodes {
  node: Node;
  loading: Prefab | null;
  tipNode: Prefab | null;
  awardPrefab: Prefab | null;
  skinLayer: Prefab | null;
  certificationLayer: Prefab | null;
  UserInfoPrefab: Prefab | null;
  shareGiftPrefab: Prefab | null;
  yunPrefab: Prefab | null;
}

/** The lobby's scheduler: work that is dropped when the lobby is left. */
export type Schedule = (fn: () => void, seconds: number) => void;

/** A child of `root` made once under a name at a depth and reused while it exists; null without a prefab. */
function reused(root: Node, name: string, prefab: Prefab | null, z: number): Node | null {
  let node = root.getChildByName(name);
  if (!node?.isValid) {
    if (!prefab) return null;
    node = instantiate(prefab);
    node.name = name;
    root.addChild(node, z);
  }
  return node;
}

/** Shows the loading cover (child `LOADING`) before a scene change. */
export function showLoadingCover(view: OverlayNodes): void {
  const cover = reused(view.node, 'LOADING', view.loading, NodeIndex.LOADING);
  if (cover) cover.active = true;
}

/** The lobby's own toast (child `TIP_NODE`). */
export function showToast(view: OverlayNodes, content: unknown): void {
  const tip = reused(view.node, 'TIP_NODE', view.tipNode, LOBBY_Z.tip);
  tip?.getComponent(TipDescHandle)?.showContent(content);
}

/** The reward popup on the persistent overlay, reused while it exists. */
export function showPrizePop(view: OverlayNodes, list: RewardItem[]): void {
  const root = TipDescNode.staticTipDescNode;
  if (!root?.isValid) {
    console.error(`${TAG} no overlay for the reward popup`);
    return;
  }
  const pop = reused(root, 'awardPrefab', view.awardPrefab, TOP_ZINDEX);
  if (!pop) return;
  pop.active = true;
  componentOf(pop, AwardPop)?.initUI(list);
}

/** Opens the role picker with the lobby as its owner; a confirmed role is put in use. */
export function showRolePicker(view: OverlayNodes, lobby: LobbyDelegate): skinLayer | null {
  if (!view.skinLayer) return null;
  const node = instantiate(view.skinLayer);
  view.node.addChild(node, LOBBY_Z.popup);
  const picker = componentOf(node, skinLayer);
  picker?.onSetDelegate(lobby);
  picker?.initUI(Number(gameData().curSkinIdx) || 0, (roleId: number) => {
    gameData().curSkinIdx = roleId;
  });
  return picker;
}

/** The real-name form (child `CERTI`): the form (0) or the play-time notice (1). */
export function showCertification(view: OverlayNodes, kind: unknown): void {
  const form = reused(view.node, 'CERTI', view.certificationLayer, LOBBY_Z.certi);
  if (!form) return;
  form.active = true;
  componentOf(form, certificationLayer)?.init(Number(kind));
}

/** The profile panel. */
export function openUserInfo(view: OverlayNodes): void {
  if (!view.UserInfoPrefab) return;
  view.node.addChild(instantiate(view.UserInfoPrefab), LOBBY_Z.popup);
}

/** The share gift, when a share's query asked for it; `playClip` plays its sound first. */
export function showShareGift(view: OverlayNodes, playClip: () => void): void {
  const gd = gameData();
  if (gd.shareGiftPopNum !== 1 || !view.shareGiftPrefab) return;
  playClip();
  (view.node.parent ?? view.node).addChild(instantiate(view.shareGiftPrefab), LOBBY_Z.popup);
  gd.shareGiftPopNum = 0;
  ext.ORVSDK?.hideClubBtn();
}

/** The cloud transition; a second one while clouds are up is dropped with its follow-up. */
export function playCloud(view: OverlayNodes, next: unknown, schedule: Schedule): void {
  const up = view.node.getChildByName('yun');
  if (up?.isValid || !view.yunPrefab) return;
  const yun = instantiate(view.yunPrefab);
  yun.name = 'yun';
  view.node.addChild(yun, LOBBY_Z.yun);
  const anim = yun.getComponent(Animation);
  if (anim) {
    anim.once('finished', () => {
      if (yun.isValid) yun.destroy();
    });
    anim.play();
  } else {
    schedule(() => yun.isValid && yun.destroy(), 1);
  }
  schedule(() => {
    if (typeof next === 'function') next();
  }, CLOUD_FOLLOW_UP);
}

/** Where the ranked overlay is made and what the controller keeps of it. */
export interface RankedHolder {
  rankLayerIOS: Prefab | null;
  popFullNode: Node | null;
  _rankNode: Node | null;
  _rankComp: RankLayerIOS | null;
}

/** Shows the ranked-match overlay: made under the full-screen node on first use, later shown and raised. */
export function showRanked(holder: RankedHolder, lobby: LobbyDelegate): void {
  if (holder._rankNode?.isValid) {
    holder._rankNode.active = true;
    holder._rankNode.zIndex = LOBBY_Z.rankAgain;
    return;
  }
  if (!holder.rankLayerIOS || !holder.popFullNode) return;
  const node = instantiate(holder.rankLayerIOS);
  holder.popFullNode.addChild(node);
  const rank = componentOf(node, RankLayerIOS);
  rank?.onSetDelegate(lobby);
  holder._rankNode = node;
  holder._rankComp = rank;
}
