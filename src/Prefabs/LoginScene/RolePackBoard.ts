/*
 * Draws the shop's wish-role panel from one state object and sends the player's actions out. Shop
 * records from the event bus are merged into that state, and the count, tier and cooldown are
 * redrawn from it; a granted video changes the same state and redraws the same three parts. The
 * heart passes the stored wishes to a picker, whose close callback puts them back. The bus
 * listener lives only from enable to disable, so a record sent while the board is disabled is not
 * merged.
 */
import { ORVConfig } from '../../common/config/ORVConfig';
import { Language_info } from '../../common/language/Language_info';
import {
  Animation,
  Component,
  clock,
  delayTime,
  instantiate,
  type Label,
  type Node,
  type Prefab,
  type RichText,
  repeatForever,
  runAction,
  type Sprite,
  type SpriteFrame,
  scaleTo,
  sequence,
  stopAllActions,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameAdSource } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { Utils } from '../../Modules/Utils';
import { isZh, lobbyRoot, request, text, tip, wrapper } from './homeRuntime';
import { cooldownStart, cooldownTickLabel } from './rules/roleDraws';
import {
  freshWishState,
  mergeWishState,
  upgradeLine,
  WISH_VIDEOS_A_DAY,
  type WishState,
  wishCountLabel,
  wishPosition,
  wishTier,
} from './rules/wishBoard';

/**
 * The name is also the guard against a second picker: onHeartClick looks for a child of this name
 * under the lobby root before it opens one.
 */
const PICKER_NODE = 'rolePackPop';
const PICKER_DEPTH = 10000;
const LIGHT_EVERY_S = 3;
const LIGHT_CLIP = 'light';
const NO_VIDEOS_LEFT = '当天次数已用完';

/**
 * The wish-role board of the shop: a role pack for wish videos (three a day, five minutes apart)
 * whose grade rises with the wish videos watched in all, and the heart that opens the picker of the
 * three wished roles. The server grants the pack and keeps the counts; the board shows and reports.
 */
export class RolePackBoard extends Component {
  btnVideo: Node | null = null;
  lbCount: Label | null = null;
  cover: Node | null = null;
  lbCooldown: Label | null = null;
  heartBtn: Node | null = null;
  light: Node | null = null;
  packImg: Sprite | null = null;
  descImg1: Sprite | null = null;
  descImg2: Sprite | null = null;
  /** The pack pictures by tier, and the two description images by tier in both image sets. */
  packImgs: SpriteFrame[] = [];
  /**
   * Used when isZh() is true; the two hk lists serve otherwise. All of them are indexed by tier,
   * like packImgs.
   */
  descImgs1: SpriteFrame[] = [];
  descImgs2: SpriteFrame[] = [];
  descImgs1hk: SpriteFrame[] = [];
  descImgs2hk: SpriteFrame[] = [];
  upgradeDesc: RichText | null = null;
  rolePackPopPrefab: Prefab | null = null;

  /** The board's state, shared with an open picker. */
  state: WishState = freshWishState();
  /**
   * Set by drawCooldown and lowered by cooldownTick, not read from the clock on each tick, so the
   * next redraw corrects any drift.
   */
  private _cooldownLeft = 0;

  override onEnable(): void {
    EventBus.on(Event.UPDATESHOPINFO, this.onShopInfo, this);
    this.schedule(this.playLight, LIGHT_EVERY_S);
    if (this.heartBtn) {
      // A pulse cut off midway can leave the heart enlarged, so old actions stop and the scale
      // returns to 1 before the new 2.2-second cycle starts.
      stopAllActions(this.heartBtn);
      this.heartBtn.scale = 1;
      runAction(this.heartBtn, repeatForever(sequence(scaleTo(1, 1.1), delayTime(0.2), scaleTo(1, 1))));
    }
  }

  override onDisable(): void {
    EventBus.off(Event.UPDATESHOPINFO, this.onShopInfo, this);
    // Drops the light timer and a running cooldown tick together. onEnable restarts only the
    // light; the countdown resumes at the next drawCooldown.
    this.unscheduleAllCallbacks();
    if (this.heartBtn) stopAllActions(this.heartBtn);
  }

  private readonly playLight = (): void => {
    const light = this.light;
    const anim = light?.getComponent(Animation);
    if (!light || !anim) return;
    light.active = true;
    // Registered with once because this method runs every three seconds: a lasting listener would
    // add one more on each run. The node may be destroyed before the clip ends, hence the isValid
    // check.
    anim.once('finished', () => {
      if (light.isValid) light.active = false;
    });
    anim.play(LIGHT_CLIP);
  };

  /**
   * The merge comes first because the three draw methods take no arguments and read this.state.
   */
  private readonly onShopInfo = (record: Record<string, unknown> | null | undefined): void => {
    this.state = mergeWishState(this.state, record);
    this.drawCount();
    this.drawTier();
    this.drawCooldown();
  };

  private drawCount(): void {
    if (this.lbCount) this.lbCount.string = wishCountLabel(this.state.wishad);
  }

  private drawTier(): void {
    const tier = wishTier(this.state.wishadtotal);
    // A tier with no picture in the list gives null, which empties the sprite instead of keeping
    // the old tier's picture.
    const pick = (list: SpriteFrame[]): SpriteFrame | null => list[tier] ?? null;
    if (this.packImg) this.packImg.spriteFrame = pick(this.packImgs);
    if (this.descImg1) this.descImg1.spriteFrame = pick(isZh() ? this.descImgs1 : this.descImgs1hk);
    if (this.descImg2) this.descImg2.spriteFrame = pick(isZh() ? this.descImgs2 : this.descImgs2hk);
    const lines = Language_info.getInstance().getLangugeStr(Language_info.CommonTxtList.shopPpenDesc);
    const line = Array.isArray(lines) ? upgradeLine(lines as string[], this.state.wishadtotal) : null;
    if (this.upgradeDesc) {
      this.upgradeDesc.node.active = line !== null;
      if (line !== null) this.upgradeDesc.string = line;
    }
  }

  /**
   * Button and cover are exact opposites, so the place they share is neither empty nor doubled.
   */
  private showVideo(on: boolean): void {
    if (this.btnVideo) this.btnVideo.active = on;
    if (this.cover) this.cover.active = !on;
  }

  private drawCooldown(): void {
    // Each redraw removes the old tick first, so the countdown has one timer however often records
    // arrive.
    this.unschedule(this.cooldownTick);
    // With the day's videos used up there is no countdown: the button shows, and a click on it
    // answers with the no-videos tip.
    if (ORVConfig.OPEN_TEST || this.state.wishad >= WISH_VIDEOS_A_DAY) {
      this.showVideo(true);
      return;
    }
    const start = cooldownStart(Utils.getInstance().intervalTime(this.state.wishadtime));
    if (this.lbCooldown) this.lbCooldown.string = start.label.replace('分钟', text('timeMinutes'));
    this._cooldownLeft = start.seconds;
    if (this._cooldownLeft > 0) {
      this.showVideo(false);
      this.schedule(this.cooldownTick, 1);
    } else {
      this.showVideo(true);
    }
  }

  /**
   * From 1 second left, the tick lowers the count to 0, writes the label once more, stops itself
   * and brings the button back.
   */
  private readonly cooldownTick = (): void => {
    this._cooldownLeft -= 1;
    if (this.lbCooldown) this.lbCooldown.string = cooldownTickLabel(this._cooldownLeft);
    if (this._cooldownLeft <= 0) {
      this.unschedule(this.cooldownTick);
      this.showVideo(true);
    }
  };

  /** The wish video: three a day; the server checks the video before it grants the pack. */
  onVideoClick(): void {
    const w = wrapper();
    if (!w._canClickAd) return;
    // The guard is set before the daily count is checked, so a click refused for lack of videos
    // uses it up too.
    w.setCanClickADDelay();
    if (!(this.state.wishad < WISH_VIDEOS_A_DAY || ORVConfig.OPEN_TEST)) {
      tip(NO_VIDEOS_LEFT);
      return;
    }
    // Only the first callback asks for the reward, and the counts change only when onGranted gets
    // true; the other two show a tip and leave the state alone.
    w.WShowVideoAD(
      null,
      () =>
        request('gameAdRewardReq_shop', GameAdSource.WISH_ROLE, undefined, (granted: boolean) =>
          this.onGranted(granted),
        ),
      () => tip(text('lookad')),
      () => tip(text('getAdErr')),
      undefined,
      undefined,
      wishPosition(wishTier(this.state.wishadtotal)),
      true,
      GameAdSource.WISH_ROLE,
    );
  }

  private onGranted(granted: boolean): void {
    if (!granted || !this.node.isValid) return;
    // With wishad 1 and wishadtotal 7 the new state holds 2 and 8. The fresh wishadtime is what
    // makes drawCooldown below start the next wait.
    this.state = {
      ...this.state,
      wishad: this.state.wishad + 1,
      wishadtotal: this.state.wishadtotal + 1,
      wishadtime: clock.now(),
    };
    this.drawTier();
    this.drawCount();
    this.drawCooldown();
  }

  /** The test handlers: the video click five or ten times in a row (the click guard passes the first). */
  onTestClick5(): void {
    for (let i = 0; i < 5; i++) this.onVideoClick();
  }

  onTestClick10(): void {
    for (let i = 0; i < 10; i++) this.onVideoClick();
  }

  /** The heart: opens the wish-role picker once. */
  onHeartClick(): void {
    const root = lobbyRoot();
    if (!root || root.getChildByName(PICKER_NODE) || !this.rolePackPopPrefab) return;
    const picker = instantiate(this.rolePackPopPrefab);
    picker.name = PICKER_NODE;
    const comp = picker.components.find((c) => typeof (c as { initUI?: unknown }).initUI === 'function') as
      | { initUI(...a: unknown[]): void }
      | undefined;
    // The picker is filled before it joins the scene. It keeps these same arrays and writes
    // confirmed wishes into them, so the board's state already changes before the close callback
    // runs.
    comp?.initUI(
      this.state.wishrole,
      wishTier(this.state.wishadtotal),
      this.state.wishroletime,
      this.state.nowtime,
      (wishes: number[], times: number[]) => {
        this.state = { ...this.state, wishrole: wishes, wishroletime: times };
      },
    );
    root.addChild(picker, PICKER_DEPTH);
  }
}
