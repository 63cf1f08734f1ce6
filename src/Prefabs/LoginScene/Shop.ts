/*
 * Runs the shop tab on a request and reply cycle: showing the tab subscribes to named events and
 * then sends requests, and the replies fill cached fields from which the goods, draw box and packs
 * are drawn. Button handlers check what can be known locally, such as a balance or a daily count,
 * and then ask the server. The daily gem and share state live in the shared game data and today's
 * counts, so those parts can be drawn before an answer comes. Three one-second countdowns (goods,
 * midnight, draw cooldown) run on the component's scheduler and end when the tab is hidden. Draw
 * results are handed to a separate display on the lobby root.
 */
import { ORVConfig } from '../../common/config/ORVConfig';
import { Language_info } from '../../common/language/Language_info';
import {
  Button,
  Component,
  clock,
  instantiate,
  Label,
  Layout,
  type Node,
  type Prefab,
  RichText,
  Sprite,
  type SpriteFrame,
  screenWith,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameAdSource, PreOperateType } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { HttpReq } from '../../Modules/HttpReq';
import type { chargeItem } from '../../Modules/net/chargeId';
import { Utils } from '../../Modules/Utils';
import { setButtonData } from './buttonData';
import { gameData, isAndroid, lobbyRoot, POPUP_DEPTH, report, request, sdk, text, tip, wrapper } from './homeRuntime';
import { guideTargetDetail } from './rules/activity';
import {
  type DailyShopInfo,
  type DailyShopItem,
  goodControls,
  goodIconIndex,
  goodsOf,
  goodsSecondsLeft,
  hoursAndMinutes,
  refreshDecision,
  refreshInteractable,
  sharesLeft,
} from './rules/dailyShop';
import { secondsToLocalMidnight } from './rules/localMidnight';
import {
  cooldownStart,
  cooldownTickLabel,
  cycleCounter,
  displayKind,
  drawButtons,
  GUIDE_DRAW_STEP,
  gemDraw,
  ONE_DRAW_GEMS,
  videoCountLabel,
} from './rules/roleDraws';
import type { ShopRoleAnimPop } from './ShopRoleAnimPop';

const TAG = '[Shop]';
const SHARE_TEMPLATE = 1;
const SHARE_QUERY = 'scene=shop';
/**
 * On Android the flag that blocks the plain daily claim is lifted after this many seconds, even if
 * no video callback has run yet.
 */
const ANDROID_VIDEO_FLAG_S = 2;
const ACTIVITY_POINTER_DELAY_S = 0.1;
/**
 * Both the name given to a new draw display and the name searched for on the lobby root, so the
 * two uses must agree.
 */
const ONE_DRAW_NODE = 'SD1';
const TEN_DRAW_NODE = 'SD2';
const NO_SHARES_LEFT = '今日奖励已领完，请明日再来';

/** A diamond pack as the diamond shop lists it. */
interface DiamondPack {
  num?: unknown;
  diamondGNum?: unknown;
}

/**
 * The shop tab: the daily goods with their regeneration countdown and paid refresh, the daily gems
 * (plain or doubled by a video), the role-draw box with its videos, gem draws and cycle counter, the
 * wish-role board (a child with its own component), the share box and, with payment, the gem and
 * diamond packs. The server keeps every state; the tab asks for it each time it is shown.
 */
export class Shop extends Component {
  // Daily goods.
  itemContent: Node | null = null;
  /**
   * Cloned once per good; each clone is switched on after copying, so the template itself may stay
   * inactive.
   */
  itemTemplate: Node | null = null;
  lbHours: Label | null = null;
  lbMinutes: Label | null = null;
  btnRefresh: Node | null = null;
  /** The seven icons: the four props, then the rare, epic and legendary packs. */
  shopIcons: SpriteFrame[] = [];
  // Daily gems.
  btnDaily: Node | null = null;
  btnDouble: Node | null = null;
  dailyRedspot: Node | null = null;
  /**
   * Shown together with lbNextTime, and only while the daily gem buttons are hidden.
   */
  nextCaption: Node | null = null;
  lbNextTime: Label | null = null;
  // Role draws.
  btnVideoDraw: Node | null = null;
  lbVideoCount: Label | null = null;
  drawCover: Node | null = null;
  lbCooldown: Label | null = null;
  btnOneDraw: Node | null = null;
  btnTenDraw: Node | null = null;
  lbCounter: Label | null = null;
  /**
   * Needed only when the lobby root holds no usable display of that name; if null then, the result
   * is logged and not shown.
   */
  oneDrawPrefab: Prefab | null = null;
  tenDrawPrefab: Prefab | null = null;
  // Share box and packs.
  shareBox: Node | null = null;
  lbShareLeft: Label | null = null;
  lbShareLeftX: Label | null = null;
  /**
   * Holds the gem packs, sold through a charge request; ShopDLayer holds the diamond packs, which
   * are paid for in gems.
   */
  ShopDGLayer: Node | null = null;
  ShopDLayer: Node | null = null;

  /**
   * The goods last drawn. Buttons carry a good's index, and itemAt finds the record here, so this
   * list and the nodes must be replaced together.
   */
  private _items: DailyShopItem[] = [];
  /**
   * Refreshes already used, taken from the latest goods record; a click on refresh does not raise
   * it locally.
   */
  private _refreshes = 0;
  private _goodsLeft = 0;
  private _midnightLeft = 0;
  private _doubleVideoRunning = false;
  /**
   * Videos counted for the draw box. It is raised locally after a watched video and overwritten by
   * the next shop record.
   */
  private _boxAd = 0;
  /**
   * When the last box video was counted; 0 means there is no cooldown to show.
   */
  private _boxAdTime = 0;
  private _cooldownLeft = 0;
  /**
   * Kept in the order received, because a buy button carries only the pack's place in this list.
   */
  private _gemPacks: chargeItem[] = [];
  private _diamondPacks: DiamondPack[] = [];

  /**
   * One table serves both subscribing and unsubscribing, so on and off receive the very same
   * function objects. Arrow functions written anew at each call would not be equal to the ones
   * registered.
   */
  private readonly _replies: [string, (payload: any) => void][] = [
    ['ShopGetInfoRsp_102601', (d) => this.onDailyShop(d)],
    ['ShopRefreshRsp_102603', (d) => this.onDailyShop(d)],
    ['ShopBuyOneRsp_102602', (d) => this.onBought(d?.idx)],
    [Event.SHOP_DAILY_SIGN, () => this.onDailyGemsTaken()],
    ['GameAdRewardRsp_102711', (d) => this.onAdReward(d)],
    ['ShopDiamondGInfoRsp_102604', (d) => this.onGemPacks(d)],
    ['ShopDiamondInfoRsp_102605', (d) => this.onDiamondPacks(d)],
    ['MonthlyInfoRsp_102701', (d) => this.onMonthly('MonthlyInfoRsp_102701', d)],
    ['MonthlyRewardRsp_102702', (d) => this.onMonthly('MonthlyRewardRsp_102702', d)],
    [Event.DIAMOND_LOTTERY, (d) => this.onDrawClaimed(d)],
    [Event.SHOP_PIECE_UI, (d) => this.onDrawResult(d)],
  ];

  /**
   * Listeners are registered before the requests go out, so a quick reply finds them in place. The
   * share and daily boxes need no reply and are drawn from local state.
   */
  override onEnable(): void {
    for (const [name, fn] of this._replies) EventsManager.on(name, fn, this);
    EventBus.on(Event.UPDATESHOPINFO, this.onShopInfo, this);
    EventBus.on(Event.LOGINGUIDE3_CLICK, this.onGuidedDraw, this);
    this.drawShareBox();
    // The guide's one-draw button is put up without waiting for the shop record. Once drawBox
    // finds guide mode it returns early and leaves these buttons alone.
    if (Number(gameData().noviceStep) === GUIDE_DRAW_STEP) {
      EventBus.emit(Event.SHOW_LOGINGUIDE);
      this.showDrawButtons('guide');
    }
    request('onUserAttributeReq', 'SHOPINFO');
    request('shopGetInfoReq');
    if (ORVConfig.BE_PAY) {
      request('monthlyInfoReq');
      request('shopDiamondGInfoReq');
      request('shopDiamondInfoReq');
    }
    // The pointer is delayed rather than emitted during enabling, and hiding the tab within that
    // time cancels it.
    if (gameData().guiderActivityData) this.scheduleOnce(this.pointAtVideoDraw, ACTIVITY_POINTER_DELAY_S);
    this.drawDailyBox();
  }

  override onDisable(): void {
    for (const [name, fn] of this._replies) EventsManager.off(name, fn, this);
    EventBus.off(Event.UPDATESHOPINFO, this.onShopInfo, this);
    EventBus.off(Event.LOGINGUIDE3_CLICK, this.onGuidedDraw, this);
    // Stops the three countdowns and the delayed pointer. The goods countdown starts again only
    // when a new goods record arrives.
    this.unscheduleAllCallbacks();
  }

  /**
   * An arrow property keeps its "this" when the scheduler calls it. The pointer appears only if
   * the activity's target detail is 1.
   */
  private readonly pointAtVideoDraw = (): void => {
    if (guideTargetDetail(gameData().guiderActivityData?.toSysId) === 1 && this.btnVideoDraw)
      EventBus.emit(Event.GUIDER_ACTIVITY, this.btnVideoDraw);
  };

  // ---- daily goods ----------------------------------------------------------------------------

  /** Draws the goods of a daily shop record and restarts the regeneration countdown. */
  onDailyShop(info: DailyShopInfo | null | undefined): void {
    // An unusable record leaves the goods and the running countdown as they were.
    if (!info || typeof info !== 'object') return;
    this._goodsLeft = goodsSecondsLeft(info.refreshTime, clock.now());
    this._items = goodsOf(info);
    this._refreshes = Number(info.num) || 0;
    // The old tick is removed before the new time is judged: with 0 seconds left the label is
    // drawn once and nothing is scheduled.
    this.unschedule(this.goodsTick);
    this.drawGoodsTime();
    if (this._goodsLeft > 0) this.schedule(this.goodsTick, 1);
    const list = this.itemContent;
    if (list) {
      // Iterates over a copy, because destroying a child can change the list being walked.
      for (const child of [...list.children]) child.destroy();
      for (const item of this._items) {
        if (!this.itemTemplate) break;
        const node = instantiate(this.itemTemplate);
        // onBought finds the node again by this name, so slot 3 must be called "item3".
        node.name = `item${item.index}`;
        node.active = true;
        list.addChild(node);
        this.drawGood(node, item);
      }
      // Laid out at once: a tap may come before the next frame's layout.
      list.getComponent(Layout)?.updateLayout();
    }
    this.drawDailyBox();
  }

  /**
   * Counts down without going below 0, so 1 becomes 0, is drawn, and the tick ends. It asks for no
   * new goods; the old ones stay until another record comes.
   */
  private readonly goodsTick = (): void => {
    this._goodsLeft = Math.max(0, this._goodsLeft - 1);
    this.drawGoodsTime();
    if (this._goodsLeft <= 0) this.unschedule(this.goodsTick);
  };

  private drawGoodsTime(): void {
    const { hours, minutes } = hoursAndMinutes(this._goodsLeft);
    if (this.lbHours) this.lbHours.string = String(hours);
    if (this.lbMinutes) this.lbMinutes.string = String(minutes);
  }

  /**
   * Fills a fresh node and also redraws an existing one after a purchase, so it sets each control
   * on or off rather than only switching things on. Child nodes that the template lacks are
   * skipped.
   */
  private drawGood(node: Node, item: DailyShopItem): void {
    const controls = goodControls(item);
    const set = (name: string, value: string): void => {
      const label = node.getChildByName(name)?.getComponent(Label);
      if (label) label.string = value;
    };
    const show = (name: string, on: boolean): void => {
      const n = node.getChildByName(name);
      if (n) n.active = on;
    };
    set('num', `x${item.num}`);
    show('btnVideo', controls.video);
    show('btnBuy', controls.buy);
    show('boughtMask', controls.bought);
    show('discount', controls.discount);
    if (controls.buy) {
      const price = node.getChildByName('btnBuy')?.getChildByName('lbPrice')?.getComponent(Label);
      if (price) price.string = String(item.price);
    }
    // A negative place means no picture is known: the icon is cleared and the record's own name is
    // shown. Otherwise the same place picks both the icon and the translated name, so shopIcons
    // and the name list must share one order.
    const at = goodIconIndex(item);
    const icon = node.getChildByName('icon')?.getComponent(Sprite);
    if (icon) icon.spriteFrame = at >= 0 ? (this.shopIcons[at] ?? null) : null;
    const names = Language_info.getInstance().getLangugeStr(Language_info.CommonTxtList.shopIconName);
    set('name', at >= 0 && Array.isArray(names) ? String(names[at]) : String(item.name ?? ''));
    // Button data is text; itemAt turns it back into a number.
    setButtonData(node.getChildByName('btnBuy'), String(item.index));
    setButtonData(node.getChildByName('btnVideo'), String(item.index));
  }

  /**
   * Matches by the good's own index, not its place in the array. A missing value becomes NaN,
   * fails the integer test and finds nothing.
   */
  private itemAt(data: unknown): DailyShopItem | undefined {
    const index = Number(data);
    return Number.isInteger(index) ? this._items.find((i) => i.index === index) : undefined;
  }

  /** The buy button of a good (its data is the slot). */
  onBuyClick(_event: unknown, data: unknown): void {
    const item = this.itemAt(data);
    if (!item) return;
    // A local check that spares a hopeless request. An exact balance passes: 50 diamonds buy a
    // good priced 50.
    if (Number(gameData().diamond) < Number(item.price)) {
      tip(text('noDiamond'));
      return;
    }
    // Nothing is marked as bought here; the ShopBuyOneRsp_102602 reply leads to onBought.
    request('shopBuyOneReq', item.index);
  }

  /** Marks a good bought and counts today's purchase for the daily tasks. */
  onBought(idx: unknown): void {
    // Reached from the purchase reply and from a granted video. A slot no longer in the list is
    // ignored and counts nothing towards the tasks.
    const item = this.itemAt(idx);
    if (!item) return;
    // Set on the cached record before redrawing, since drawGood derives the buttons and the bought
    // mask from it.
    item.buy = true;
    const node = this.itemContent?.getChildByName(`item${item.index}`);
    if (node) this.drawGood(node, item);
    Utils.getInstance().saveTodayCount(Event.VXM_TASK_SHOPBUY, 1);
  }

  /** The video button of a free good: the video, then the claim the server checks. */
  onVideoClick(_event: unknown, data: unknown): void {
    const item = this.itemAt(data);
    // The slot is checked first, so a tap on an unknown good does not use up the click guard.
    if (!item || !this.passClickGuard()) return;
    const index = item.index;
    wrapper().WShowVideoAD(
      null,
      () =>
        request('gameAdRewardReq_shop', GameAdSource.SHOP_DAILY_ITEMS, { index }, (granted: boolean) => {
          // Watching the video is not enough: the good changes only when the request's callback
          // reports it granted.
          if (granted) this.onBought(index);
        }),
      () => tip(text('lookad')),
      () => tip(text('getAdErr')),
      undefined,
      undefined,
      'boardly.shopItemAd',
      true,
      GameAdSource.SHOP_DAILY_ITEMS,
    );
  }

  /** The refresh button: at most five a day, 100 diamonds each (charged by the server). */
  onRefreshClick(): void {
    switch (refreshDecision(this._refreshes, gameData().diamond)) {
      case 'noTimes':
        tip(text('todayNoTimes'));
        return;
      case 'noDiamonds':
        tip(text('noDiamond'));
        return;
      default:
        // The answer comes back to onDailyShop, which replaces the goods, the countdown and the
        // refresh count together.
        request('shopRefreshReq');
    }
  }

  // ---- daily gems -----------------------------------------------------------------------------

  private drawDailyBox(): void {
    // Only a value equal to 0 means the gems are still to be taken; undefined becomes NaN and
    // shows the box as taken.
    const open = Number(gameData().dailydiamond) === 0;
    for (const n of [this.btnDaily, this.btnDouble, this.dailyRedspot]) if (n) n.active = open;
    for (const n of [this.nextCaption, this.lbNextTime?.node]) if (n) n.active = !open;
    // Stopped before the early return, so that a box which has reopened keeps no countdown running
    // behind it.
    this.unschedule(this.midnightTick);
    if (open) return;
    this._midnightLeft = secondsToLocalMidnight(clock.date());
    this.drawMidnight();
    if (this._midnightLeft > 0) this.schedule(this.midnightTick, 1);
  }

  /**
   * Reaching 0 only ends the countdown. The buttons come back when drawDailyBox next runs and
   * finds dailydiamond at 0.
   */
  private readonly midnightTick = (): void => {
    this._midnightLeft = Math.max(0, this._midnightLeft - 1);
    this.drawMidnight();
    if (this._midnightLeft <= 0) this.unschedule(this.midnightTick);
  };

  private drawMidnight(): void {
    if (this.lbNextTime) this.lbNextTime.string = Utils.getInstance().getTimeFormat(this._midnightLeft);
  }

  /** The plain daily claim (ignored while a doubled claim's video runs). */
  onDailyClick(): void {
    if (this._doubleVideoRunning) return;
    request('preOperateReq', PreOperateType.SHOP_DAILY_SIGN, JSON.stringify({ doubleAward: false }));
  }

  /** The doubled daily claim: a video, then the claim the server checks. */
  onDoubleClick(): void {
    if (!this.passClickGuard()) return;
    // Raised before the video starts and lowered in all three outcome callbacks, so a skipped or
    // failed video does not keep the plain claim blocked.
    this._doubleVideoRunning = true;
    if (isAndroid()) this.scheduleOnce(this.clearDoubleVideo, ANDROID_VIDEO_FLAG_S);
    wrapper().WShowVideoAD(
      null,
      () => {
        // Passes no grant callback, unlike the goods; the reward reply reaches onAdReward, which
        // recognises it by its source.
        request('gameAdRewardReq_shop', GameAdSource.SHOP_DAILY_SIGN);
        this.clearDoubleVideo();
      },
      () => {
        this.clearDoubleVideo();
        tip(text('lookad'));
      },
      () => {
        this.clearDoubleVideo();
        tip(text('getAdErr'));
      },
      undefined,
      undefined,
      'boardly.dailydoubleAD',
      true,
      GameAdSource.SHOP_DAILY_SIGN,
    );
  }

  private readonly clearDoubleVideo = (): void => {
    this._doubleVideoRunning = false;
  };

  private onAdReward(data: { source?: unknown } | null | undefined): void {
    // Replies for other sources are ignored here; a good's video is settled in its own request
    // callback.
    if (Number(data?.source) === GameAdSource.SHOP_DAILY_SIGN) this.onDailyGemsTaken();
  }

  private onDailyGemsTaken(): void {
    Utils.getInstance().saveTodayCount(Event.VXM_SHOP_DAILY, 1);
    // Written before the redraw, because drawDailyBox reads this field to decide between the
    // buttons and the countdown.
    gameData().dailydiamond = 1;
    this.drawDailyBox();
    EventBus.emit(Event.UPDATE_SIGNINREDSPOT, false);
  }

  // ---- role draws -----------------------------------------------------------------------------

  private readonly onShopInfo = (record: Record<string, unknown> | null | undefined): void => {
    // Done before the record is checked, so even an empty update refreshes the button. It relies
    // on the count from the last goods record.
    if (this.btnRefresh) {
      const button = this.btnRefresh.getComponent(Button);
      if (button) button.interactable = refreshInteractable(this._refreshes);
    }
    if (!record || typeof record !== 'object') return;
    this._boxAd = Number(record.dailyboxad) || 0;
    this._boxAdTime = Number(record.dailyboxadtime) || 0;
    if (this.lbCounter) this.lbCounter.string = String(cycleCounter(record.totalBox));
    const gd = gameData();
    if (Number(gd.noviceStep) === GUIDE_DRAW_STEP && !(Number(gd.matchmedals) > 0)) this.showDrawButtons('guide');
    this.drawBox();
  };

  /**
   * Guide and oneDraw show the same button and drop the cooldown cover, which belongs to the video
   * button. In video mode the cover is left for drawBox to decide, and the ten-draw button is not
   * touched in any mode.
   */
  private showDrawButtons(mode: 'guide' | 'oneDraw' | 'video'): void {
    if (this.btnVideoDraw) this.btnVideoDraw.active = mode === 'video';
    if (this.btnOneDraw) this.btnOneDraw.active = mode !== 'video';
    if (mode !== 'video' && this.drawCover) this.drawCover.active = false;
  }

  /** Draws the box from its counts: the guide's draw, the gem draw after the day's videos, or the video. */
  private drawBox(): void {
    const mode = drawButtons(this._boxAd, gameData().noviceStep);
    if (mode === 'guide') return;
    this.showDrawButtons(mode);
    // Removed before the branches below, so switching to the gem draw or finding no cooldown
    // leaves no old tick running.
    this.unschedule(this.cooldownTick);
    if (mode === 'oneDraw') return;
    if (this.lbVideoCount) this.lbVideoCount.string = videoCountLabel(this._boxAd);
    if (!this._boxAdTime) {
      if (this.drawCover) this.drawCover.active = false;
      return;
    }
    // The remaining time is worked out from the stored time of the last video, so a redraw resumes
    // the cooldown instead of restarting it.
    const start = cooldownStart(Utils.getInstance().intervalTime(this._boxAdTime));
    if (this.lbCooldown) this.lbCooldown.string = start.label;
    this._cooldownLeft = start.seconds;
    if (this._cooldownLeft > 0) {
      if (this.drawCover) this.drawCover.active = true;
      this.schedule(this.cooldownTick, 1);
    } else if (this.drawCover) {
      this.drawCover.active = false;
    }
  }

  private readonly cooldownTick = (): void => {
    this._cooldownLeft -= 1;
    if (this.lbCooldown) this.lbCooldown.string = cooldownTickLabel(this._cooldownLeft);
    if (this._cooldownLeft <= 0) {
      this.unschedule(this.cooldownTick);
      // Redraws from the stored time instead of trusting the ticks: if time is still left by that
      // measure the countdown resumes, otherwise the cover is lifted.
      this.drawBox();
    }
  };

  /** The cooldown cover: only a toast. */
  onCoverClick(): void {
    tip(text('cooling'));
  }

  /** The video draw: a video, then the claim the server checks; the box counts the video at once. */
  onVideoDrawClick(): void {
    if (!this.passClickGuard()) return;
    wrapper().WShowVideoAD(
      null,
      () => {
        request('gameAdRewardReq_shop', GameAdSource.ROLE_LOTTERY);
        Utils.getInstance().saveTodayCount(Event.VXM_TASK_SHOPPIECE, 1);
        report('StroeDraw', gemDraw(1).fields);
        // Count and time change together before the redraw, so the new label and cooldown, or the
        // switch to the gem draw, appear without waiting for a shop record.
        this._boxAd++;
        this._boxAdTime = clock.now();
        this.drawBox();
      },
      () => tip(text('lookad')),
      () => tip(text('getAdErr')),
      undefined,
      undefined,
      'pieceAd',
      true,
      GameAdSource.ROLE_LOTTERY,
    );
  }

  /** One draw for 100 gems. */
  onOneDrawClick(): void {
    this.gemDraw(1);
  }

  /** Ten draws for 900 gems. */
  onTenDrawClick(): void {
    this.gemDraw(10);
  }

  private gemDraw(count: 1 | 10): void {
    // This calls the imported rule of the same name, not this method; it supplies the price, the
    // draw type and the report fields.
    const draw = gemDraw(count);
    // A balance equal to the price passes: 900 gems allow ten draws, while 899 only bring the
    // toast and send nothing.
    if (Number(gameData().diamondG) < draw.gems) {
      tip(text('noDiamondG'));
      return;
    }
    Utils.getInstance().saveTodayCount(Event.VXM_TASK_SHOPPIECE, 1);
    request('preOperateReq', PreOperateType.DIAMOND_LOTTERY, JSON.stringify({ type: draw.drawType }));
    report('StroeDraw', draw.fields);
  }

  /**
   * The guide's click makes a single draw through the same request as gemDraw, but sends no
   * report.
   */
  private readonly onGuidedDraw = (): void => {
    if (Number(gameData().diamondG) >= ONE_DRAW_GEMS) {
      request('preOperateReq', PreOperateType.DIAMOND_LOTTERY, JSON.stringify({ type: gemDraw(1).drawType }));
    } else {
      tip(text('noDiamondG'));
    }
    Utils.getInstance().saveTodayCount(Event.VXM_TASK_SHOPPIECE, 1);
  };

  /**
   * Only a result that carries totalBox moves the counter; otherwise the last number stays.
   */
  private onDrawClaimed(result: { totalBox?: unknown } | null | undefined): void {
    if (this.lbCounter && result && 'totalBox' in result) this.lbCounter.string = String(cycleCounter(result.totalBox));
  }

  /** Shows a draw result: one item in the one-draw display, any other count in the ten-draw one. */
  onDrawResult(drop: { list?: unknown } | null | undefined): void {
    const list = Array.isArray(drop?.list) ? drop.list : null;
    const root = lobbyRoot();
    if (!list || !root) return;
    const one = displayKind(list) === 'one';
    const name = one ? ONE_DRAW_NODE : TEN_DRAW_NODE;
    let popup = root.getChildByName(name);
    // A display closes by destroying its node, so one found by name may already be invalid; a new
    // one is then built. One that is still open is reused, and its initUI clears the earlier
    // prizes and cards.
    if (!popup?.isValid) {
      const prefab = one ? this.oneDrawPrefab : this.tenDrawPrefab;
      if (!prefab) {
        console.error(`${TAG} no prefab for the draw display ${name}`);
        return;
      }
      popup = instantiate(prefab);
      popup.name = name;
      root.addChild(popup, POPUP_DEPTH);
    }
    screenWith<ShopRoleAnimPop>(popup, 'initUI')?.initUI({ arr: list });
  }

  // ---- share box ------------------------------------------------------------------------------

  private drawShareBox(): void {
    if (this.shareBox) this.shareBox.active = ORVConfig.ShareSwitch;
    // With sharing switched off the box is hidden and its labels are left as they are.
    if (!ORVConfig.ShareSwitch) return;
    // A friend's shop share brought the player here: the query has done its work.
    if (Number(gameData().shareGiftNum) > 0) (globalThis as { query?: unknown }).query = undefined;
    const left = sharesLeft(Utils.getInstance().getTodayCount(Event.VXM_DAILYSHARE_SHOP));
    if (this.lbShareLeft) this.lbShareLeft.string = String(left);
    if (this.lbShareLeftX) this.lbShareLeftX.string = `x${left}`;
  }

  private sharesToday(): number {
    return Utils.getInstance().getTodayCount(Event.VXM_DAILYSHARE_SHOP);
  }

  /**
   * Shared by a successful share and an opened gift, so both draw on one daily allowance. The
   * stored value is the new total, for example 2 after 1, and it must be saved before the redraw
   * reads it.
   */
  private claimShare(): void {
    request('preOperateReq', PreOperateType.SHARE_REWARD, JSON.stringify({ type: 1 }));
    Utils.getInstance().saveTodayCount(Event.VXM_DAILYSHARE_SHOP, this.sharesToday() + 1);
    this.drawShareBox();
  }

  /** Shares the shop; the host's judged success claims the share gift. */
  onShareClick(): void {
    if (sharesLeft(this.sharesToday()) <= 0) {
      tip(NO_SHARES_LEFT);
      return;
    }
    // The allowance shrinks only in this success callback; without an sdk nothing is shared or
    // claimed.
    sdk()?.shareToFriend('', () => this.claimShare(), SHARE_QUERY, SHARE_TEMPLATE);
    // Sent whether or not the share succeeds. The optional call covers a result without a catch
    // method, and a rejected report is only logged.
    HttpReq.shareId('shop_share')?.catch?.(() => console.warn(`${TAG} share report failed`));
  }

  /** Opens a share gift that a friend's shop share brought. */
  onOpenClick(): void {
    if (sharesLeft(this.sharesToday()) <= 0) {
      tip(NO_SHARES_LEFT);
      return;
    }
    const gd = gameData();
    // Lowered before claimShare, whose redraw reads this number: going from 1 to 0, it no longer
    // clears the query.
    gd.shareGiftNum = (Number(gd.shareGiftNum) || 0) - 1;
    this.claimShare();
  }

  // ---- packs ----------------------------------------------------------------------------------

  private packNode(panel: Node | null, i: number): Node | null {
    // Gives no node while the panel is hidden, so a pack list arriving then is stored but not
    // drawn.
    return panel?.activeInHierarchy ? panel.getChildByName(`itembg_${i}`) : null;
  }

  private onGemPacks(list: unknown): void {
    if (!Array.isArray(list)) return;
    // Replaced as a whole before drawing, so the places written on the buttons below refer to this
    // very list. A reply that is not an array keeps the previous packs.
    this._gemPacks = list;
    list.forEach((pack: chargeItem, i) => {
      const node = this.packNode(this.ShopDGLayer, i);
      if (!node || !pack) return;
      const gems = Array.isArray(pack.rewards) ? pack.rewards[0]?.num : undefined;
      const set = (name: string, value: string): void => {
        const label = node.getChildByName(name)?.getComponent(Label);
        if (label) label.string = value;
      };
      set('lbNum', String(gems ?? ''));
      set('lbPrice', `${text('shopDiamondGPrice', { num: pack.price })}${Language_info.getInstance().getPriceStr()}`);
      // Strictly true only: a 1 or the text "true" shows neither the badge nor the first-purchase
      // line.
      const doubled = pack.isDouble === true;
      const badge = node.getChildByName('firstBadge');
      if (badge) badge.active = doubled;
      const line = node.getChildByName('firstLine');
      if (line) {
        line.active = doubled;
        const rich = line.getComponent(RichText);
        if (rich) rich.string = text('shopDiamondGFirstPay', { num: `+${gems}` });
      }
      setButtonData(node.getChildByName('btnBuy'), String(i));
    });
  }

  private onDiamondPacks(list: unknown): void {
    if (!Array.isArray(list)) return;
    this._diamondPacks = list;
    list.forEach((pack: DiamondPack, i) => {
      const node = this.packNode(this.ShopDLayer, i);
      if (!node || !pack) return;
      const num = node.getChildByName('lbNum')?.getComponent(Label);
      if (num) num.string = String(pack.num);
      const price = node.getChildByName('lbPrice')?.getComponent(Label);
      if (price) price.string = String(pack.diamondGNum);
      setButtonData(node.getChildByName('btnBuy'), String(i));
    });
  }

  /** Buys a gem pack (its data is the pack's place); the store or the server completes the purchase. */
  onGemPackClick(_event: unknown, data: unknown): void {
    // A place outside the list, or data that is not a number, gives undefined and ends in the same
    // return as a pack without a charge id.
    const pack = this._gemPacks[Number(data)];
    if (pack?.chargeId === undefined || pack.chargeId === null) return;
    request('tempChargeReq', String(pack.chargeId));
  }

  /** Exchanges gems for a diamond pack; the server checks the gems. */
  onDiamondPackClick(_event: unknown, data: unknown): void {
    const pack = this._diamondPacks[Number(data)];
    if (!pack) return;
    // Sends the pack's diamond amount, not its place in the list.
    request('shopDiamondBuyReq', Number(pack.num));
  }

  private onMonthly(name: string, data: unknown): void {
    // Logs only the field names of the reply, or its type when it is not an object, and changes
    // nothing on the tab.
    console.log(`${TAG} ${name}`, data && typeof data === 'object' ? Object.keys(data) : typeof data);
  }

  // ---- shared ---------------------------------------------------------------------------------

  /** The facade's click guard of video buttons: closed, the click is ignored; open, it closes for 1 s. */
  private passClickGuard(): boolean {
    // The guard state sits on the shared wrapper, so the goods, double-gem and draw videos block
    // one another: a tap on one closes the others too.
    const w = wrapper();
    if (!w._canClickAd) return false;
    w.setCanClickADDelay();
    return true;
  }

  /** Closes the tab (where the prefab has a close control). */
  onCloseClick(): void {
    this.node.destroy();
  }
}
