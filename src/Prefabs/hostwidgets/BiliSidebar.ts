import { biliHost } from '../../common/sdk/BiLiSDK';
import { isSidebarLaunch, readOnShowData } from '../../common/sdk/launchSlots';
import { Component, type Node } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { PreOperateType } from '../../GameCfg/GameCfg';
import { EventsManager } from '../../Modules/EventsManager';
import { ext } from '../../Modules/ext';

/** The popup's three looks: go to the sidebar, claim the reward, reward claimed. */
export type SidebarState = 1 | 2 | 3;

/**
 * The look of the sidebar-reward popup from the last sidebar record and the launch information:
 * without a host object (a browser preview) the claim is open while `finish` is 0; on a device it
 * is offered only after a launch from the sidebar in this run.
 */
export function biliSidebarState(
  record: { finish?: unknown } | null | undefined,
  onDevice: boolean,
  showData: unknown,
): SidebarState | undefined {
  if (!record) return undefined;
  const open = Number(record.finish) === 0;
  if (!onDevice) return open ? 2 : 3;
  if (!showData) return 1;
  if (!open) return 3;
  return isSidebarLaunch(showData) ? 2 : 1;
}

/** The Bilibili sidebar-reward popup: go to the host's sidebar, then claim the reward from the server. */
export class BiliSidebar extends Component {
  btnGo: Node | null = null;
  btnGet: Node | null = null;
  finish: Node | null = null;

  override onEnable(): void {
    this.updateView();
    EventsManager.on(Event.BILI_REWARD, this.updateBiliView, this);
  }

  override onDisable(): void {
    EventsManager.off(Event.BILI_REWARD, this.updateBiliView, this);
  }

  /** Takes the server's sidebar answer (type 28, index 1) and redraws. */
  readonly updateBiliView = (
    record: { type?: unknown; index?: unknown; finish?: unknown } | null | undefined,
  ): void => {
    if (!record || record.type !== PreOperateType.BILI_REWARD || record.index !== 1) return;
    ext.gameData.biliSidebarData = record;
    this.updateView();
  };

  /** Redraws from `biliSidebarData` and the launch information. */
  updateView(): void {
    const onDevice = biliHost() !== undefined;
    const state = biliSidebarState(ext.gameData?.biliSidebarData, onDevice, readOnShowData());
    if (state !== undefined) this.updateState(state);
  }

  /** Shows the node of one look and hides the other two. */
  updateState(state: SidebarState): void {
    for (const n of [this.btnGo, this.btnGet, this.finish]) if (n) n.active = false;
    const shown = state === 1 ? this.btnGo : state === 2 ? this.btnGet : this.finish;
    if (shown) shown.active = true;
  }

  /** Claims the sidebar reward; the answer redraws the popup. */
  onClickGet(): void {
    ext.nc?.preOperateReq?.(PreOperateType.BILI_REWARD, JSON.stringify({ index: 1, type: 2 }));
  }

  /** Sends the player to the sidebar and closes. */
  onClickGo(): void {
    ext.ORVSDK?.navigateToScene();
    this.onClickClose();
  }

  onClickClose(): void {
    this.node.destroy();
  }
}
