import { Component, componentOf, instantiate, type Node, type Prefab, random } from '../engine/index';
import { pickUniform } from '../GameCfg/weightedDraw';
import { actionReport, gameData } from '../LoginScene/lobbyRuntime';
import { AudioHandle } from '../Modules/AudioHandle';
import { ext } from '../Modules/ext';
import { TipDescHandle } from '../Modules/TipDescHandle';
import { recommondSkin } from '../Prefabs/LoginScene/recommondSkin';
import { skinLayer } from '../Prefabs/LoginScene/skinLayer';
import { type HallDelegate, HallLayerHandle } from './HallLayerHandle';

/** Z-order of the hall's toast and role picker. */
const POPUP_Z = 1000;
/** Z-order of the role trial offer. */
const TRIAL_Z = 100;
/** Role ids run from 0 to this count − 1. */
const ROLE_COUNT = 16;

/** The hall scene's controller: sound, toast, loading cover and the role picker for the seat panel. */
export class HallControl extends Component implements HallDelegate {
  HallLayer: Node | null = null;
  tipNode: Prefab | null = null;
  loading: Prefab | null = null;
  skinLayer: Prefab | null = null;
  recommondSkin: Prefab | null = null;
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

  /** The child of that name, made from the prefab at the z-order when the scene has none yet. */
  private _once(name: string, prefab: Prefab | null, zIndex: number): Node | null {
    const kept = this.node.getChildByName(name);
    if (kept?.isValid) return kept;
    if (!prefab) return null;
    const node = instantiate(prefab);
    node.name = name;
    this.node.addChild(node, zIndex);
    return node;
  }

  /** The hall's toast. */
  onTipNodeShow(text: string): void {
    this._once('TIP_NODE', this.tipNode, POPUP_Z)?.getComponent(TipDescHandle)?.showContent(text);
  }

  /** The loading cover before the match. */
  loadingShow(): void {
    const cover = this._once('LOADING', this.loading, 0);
    if (cover) cover.active = true;
  }

  /** The role picker, opening with role 0 marked; a confirmed role goes to the callback. */
  showSkinLayer(callback: (roleId: number) => void): void {
    if (!this.skinLayer) return;
    const picker = instantiate(this.skinLayer);
    this.node.addChild(picker, POPUP_Z);
    const roles = componentOf(picker, skinLayer);
    roles?.onSetDelegate(this);
    roles?.initUI(0, callback);
  }

  /** The trial of a role the player does not own, drawn uniformly among those (none when all are owned). */
  recommondSkinShow(): void {
    const gd = gameData();
    gd.trySkinIdx = -1;
    const owned = (gd.hasSkins ?? []).map(Number);
    const missing = Array.from({ length: ROLE_COUNT }, (_v, id) => id).filter((id) => !owned.includes(id));
    if (missing.length === 0) return;
    const roleId = pickUniform(missing, random.random());
    const offer = this._once('RECOMMOND_SKIN', this.recommondSkin, TRIAL_Z);
    if (!offer) return;
    offer.active = true;
    offer.getComponent(recommondSkin)?.init(roleId, 0);
  }

  /** The click sound of every button. */
  onPlayClick(): void {
    this._audioHandle?.onPlayClick();
  }
}
