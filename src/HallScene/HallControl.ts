import { Component, callOn, instantiate, type Node, type Prefab } from '../engine/index';
import { actionReport, gameData } from '../LoginScene/lobbyRuntime';
import { AudioHandle } from '../Modules/AudioHandle';
import { ext } from '../Modules/ext';
import { TipDescHandle } from '../Modules/TipDescHandle';
import { type HallDelegate, HallLayerHandle } from './HallLayerHandle';

/** Z-order of the hall's toast and role picker. */
const POPUP_Z = 1000;

/** The hall scene's controller: sound, toast, loading cover and the role picker for the seat panel. */
export class HallControl extends Component implements HallDelegate {
  HallLayer: Node | null = null;
  tipNode: Prefab | null = null;
  loading: Prefab | null = null;
  skinLayer: Prefab | null = null;
  AudioControl: Node | null = null;
  _audioHandle: AudioHandle | null = null;

  override onLoad(): void {
    ext.gameSE?.onSetDelegate(this);
    this._audioHandle = this.AudioControl?.getComponent(AudioHandle) ?? null;
    this.HallLayer?.getComponent(HallLayerHandle)?.onSetDelegate(this);
    const gd = gameData();
    const n = (Number(gd.HallSceneCount) || 0) + 1;
    gd.HallSceneCount = n;
    actionReport('HallSceneCount', n);
  }

  /** The hall's toast. */
  onTipNodeShow(text: string): void {
    let tip = this.node.getChildByName('TIP_NODE');
    if (!tip?.isValid) {
      if (!this.tipNode) return;
      tip = instantiate(this.tipNode);
      tip.name = 'TIP_NODE';
      this.node.addChild(tip, POPUP_Z);
    }
    tip.getComponent(TipDescHandle)?.showContent(text);
  }

  /** The loading cover before the match. */
  loadingShow(): void {
    let cover = this.node.getChildByName('LOADING');
    if (!cover?.isValid) {
      if (!this.loading) return;
      cover = instantiate(this.loading);
      cover.name = 'LOADING';
      this.node.addChild(cover, 0);
    }
    cover.active = true;
  }

  /** The role picker, opening with role 0 marked; a confirmed role goes to the callback. */
  showSkinLayer(callback: (roleId: number) => void): void {
    if (!this.skinLayer) return;
    const picker = instantiate(this.skinLayer);
    this.node.addChild(picker, POPUP_Z);
    callOn(picker, 'onSetDelegate', this);
    callOn(picker, 'initUI', 0, callback);
  }

  /** The click sound of every button. */
  onPlayClick(): void {
    this._audioHandle?.onPlayClick();
  }
}
