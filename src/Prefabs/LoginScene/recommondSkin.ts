import { Animation, Component, type Node, type Sprite, type SpriteAtlas, type SpriteFrame } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { HttpReq } from '../../Modules/HttpReq';
import { gameData, wrapper } from './homeRuntime';

const TAG = '[recommondSkin]';
const BACKLIGHT_CLIP = '1';

/** What the offer's owner may answer: the trial given up. */
export interface TrialOwner {
  trySkinCancel?(): void;
}

/**
 * The role trial offer: a role the player does not own, given at once before the first-game guide is
 * finished and for one video afterwards. Accepting sets the trial role; closing gives it up. The popup
 * is hidden, never destroyed: its owner shows it again under the same node name.
 */
export class recommondSkin extends Component {
  skin: Sprite | null = null;
  img_Backlight: Node | null = null;
  desc: Sprite | null = null;
  /** The description images: 0 for the hall, 1 for a match. */
  descRes: SpriteFrame[] = [];
  tryBtn: Node | null = null;
  getBtn: Node | null = null;
  skinRes: SpriteAtlas | null = null;

  _skinIdx = -1;
  _delegate: TrialOwner | null = null;

  override start(): void {
    this.img_Backlight?.getComponent(Animation)?.play(BACKLIGHT_CLIP);
  }

  override onEnable(): void {
    wrapper().WBannerShow(0);
    const gd = gameData();
    gd.enterSkinGift = (Number(gd.enterSkinGift) || 0) + 1;
    HttpReq.actionReportReq('enterSkinGift', gd.enterSkinGift)?.catch?.(() => console.warn(`${TAG} report failed`));
  }

  override onDisable(): void {
    wrapper().WBannerHide();
  }

  /** Takes the owner that hears the trial given up. */
  onSetDelegate(owner: unknown): void {
    this._delegate = owner && typeof owner === 'object' ? (owner as TrialOwner) : null;
  }

  /** Offers a role with a description image (0 the hall's, 1 a match's). */
  init(roleId: number, descIndex: number): void {
    this._skinIdx = roleId;
    if (this.skin) this.skin.spriteFrame = this.skinRes?.getSpriteFrame(`R${roleId}`) ?? null;
    const guideOpen = Number(gameData().isGuideOver) === 0;
    if (this.getBtn) this.getBtn.active = guideOpen;
    if (this.tryBtn) this.tryBtn.active = !guideOpen;
    if (this.desc) this.desc.spriteFrame = this.descRes[descIndex] ?? null;
  }

  private hide(): void {
    this.node.active = false;
  }

  /** Takes the role without a video (before the first-game guide is finished). */
  onGetBtnClick(): void {
    gameData().trySkinIdx = this._skinIdx;
    this.hide();
  }

  /** Takes the role for one video. */
  onGetTrySkinBtnClick(): void {
    const w = wrapper();
    if (!w._canClickAd) return;
    w.setCanClickADDelay();
    w.WShowVideoAD(
      null,
      () => {
        gameData().trySkinIdx = this._skinIdx;
        this.hide();
      },
      () => EventBus.emit(Event.VIDEOAD_FAIL),
      () => {
        EventBus.emit(Event.VIDEOAD_ERROR);
        this.hide();
      },
      undefined,
      undefined,
      'boardly.skinAD',
    );
  }

  /** Gives the trial up and tells the owner. */
  onCloseBtnClick(): void {
    gameData().trySkinIdx = -1;
    if (typeof this._delegate?.trySkinCancel === 'function') this._delegate.trySkinCancel();
    else console.log(`${TAG} the owner has no trySkinCancel`);
    this.hide();
  }
}
