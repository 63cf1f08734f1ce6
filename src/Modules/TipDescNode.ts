import { ORVConfig } from '../common/config/ORVConfig';
import { PlatDefine } from '../common/define/PlatDefine';
import { Language_info } from '../common/language/Language_info';
import { NetWorkMgr } from '../common/net/NetWorkMgr';
import { Component, director, instantiate, Node, NodePool, type Prefab, screenWith, sys } from '../engine/index';
import { Event } from '../GameCfg/Event';
import { GameCfg, PayType } from '../GameCfg/GameCfg';
// The overlay's popups belong to the lobby, a room above this one: their types only, never their code.
import type { AwardRole, RoleAward } from '../Prefabs/LoginScene/AwardRole';
import type { activityGuider } from '../Prefabs/LoginScene/activityGuider';
import type { activityLayer } from '../Prefabs/LoginScene/activityLayer';
import type { helpDisplay } from '../Prefabs/LoginScene/helpDisplay';
import type { FirstPayLayer } from '../Prefabs/pay/FirstPayLayer';
import type { seasonalLayer } from '../Prefabs/pay/seasonalLayer';
import type { seasonalPayLayer } from '../Prefabs/pay/seasonalPayLayer';
import type { UpgradeGiftLayer } from '../Prefabs/pay/UpgradeGiftLayer';
import { EventBus } from './EventBus';
import { EventsManager } from './EventsManager';
import { ext } from './ext';
import type { GameData } from './GameData';
import { HttpReq } from './HttpReq';
import { TipDescHandle } from './TipDescHandle';

const TAG = '[TipDescNode]';

/** The top drawing order: the overlay above every scene, and its toasts and guides above everything. */
export const TOP_ZINDEX = 2 ** 31 - 1;
/** Drawing order of the pay and season-pass layers: just below the toasts and guides. */
export const PAY_LAYER_ZINDEX = TOP_ZINDEX - 1;
/** Drawing order of the role award and the reward-rate display. */
export const AWARD_ZINDEX = 30000000;

const ZERO_FIELDS = '0|0|0|0|0|0|0|0|0|0|0';
const IOS_ORDER_KEY = 'IosPayOrder';
const OTHER_LOGIN_REPLY = 'userOtherLoginRsp_102745';
const POOL_FILL = 40;

/** The prefab slots of the overlay, set by the scene that holds it. */
export const OVERLAY_SLOTS = [
  'tipNode',
  'awardRole',
  'firstPayLayer',
  'upgradeGiftLayer',
  'seasonalDiamonItem',
  'seasonalGoldItem',
  'seasonalFreeItem',
  'helpDisplay',
  'otherLoginPre',
  'ActivityPre',
  'activityGuiderPre',
  'biliSidebar',
  'netbrokenLayer',
] as const;

/** One prefab slot of the overlay. */
export type OverlaySlot = (typeof OVERLAY_SLOTS)[number];

/** The reward-rate lists by the key that the help buttons send, with their titles. */
const AWARD_DISPLAYS: Readonly<Record<string, { list: keyof typeof GameCfg.AWARD_Display; title: string }>> = {
  shopRole: { list: 'shopRole', title: '角色抽奖' },
  roleBox: { list: 'shopRole', title: '角色礼包' },
  friendGift: { list: 'friendGift', title: '友情礼包' },
  GiftBox: { list: 'GiftBox', title: '礼物格' },
  matchBox: { list: 'matchBox', title: '匹配宝箱' },
  levelBox: { list: 'levelBox', title: '闯关宝箱' },
};

function report(what: string, sent: unknown): void {
  if (sent && typeof (sent as Promise<unknown>).catch === 'function') {
    (sent as Promise<unknown>).catch((err: unknown) => console.warn(`${TAG} ${what} failed`, err));
  }
}

function text(key: keyof typeof Language_info.CommonTxt): string {
  return String(Language_info.getInstance().getLangugeStr(Language_info.CommonTxt[key]));
}

function gameData(): GameData {
  return ext.gameData;
}

/**
 * The persistent overlay above every scene: the game's toasts, the global popups opened by their
 * bus events, three pools of season-pass track items, and the list of iOS purchase receipts that
 * still wait for the server's confirmation. Other screens hang popups that must survive a scene
 * change on `staticTipDescNode`.
 */
export class TipDescNode extends Component {
  /** The overlay's node once it has loaded: the parent for popups that outlive a scene. */
  static staticTipDescNode: Node | null = null;
  /** Diamond-track items of the season pass (only in builds with payments). */
  static seasonalDiamonItemPool: NodePool | null = null;
  /** Gold-track items of the season pass. */
  static seasonalGoldItemPool: NodePool | null = null;
  /** Free-track items of the season pass. */
  static seasonalFreeItemPool: NodePool | null = null;

  tipNode: Prefab | null = null;
  awardRole: Prefab | null = null;
  firstPayLayer: Prefab | null = null;
  upgradeGiftLayer: Prefab | null = null;
  seasonalDiamonItem: Prefab | null = null;
  seasonalGoldItem: Prefab | null = null;
  seasonalFreeItem: Prefab | null = null;
  helpDisplay: Prefab | null = null;
  otherLoginPre: Prefab | null = null;
  ActivityPre: Prefab | null = null;
  activityGuiderPre: Prefab | null = null;
  biliSidebar: Prefab | null = null;
  netbrokenLayer: Prefab | null = null;

  private _duplicate = false;

  // ---- lifecycle ------------------------------------------------------------------------------

  override onLoad(): void {
    const existing = TipDescNode.staticTipDescNode;
    if (existing?.isValid && existing !== this.node) {
      // One overlay per run: a second one would show every toast and popup twice.
      this._duplicate = true;
      this.node.destroy();
      return;
    }
    director.addPersistRootNode(this.node);
    this.node.zIndex = TOP_ZINDEX;
    TipDescNode.staticTipDescNode = this.node;

    TipDescNode.seasonalGoldItemPool = new NodePool();
    TipDescNode.seasonalFreeItemPool = new NodePool();
    TipDescNode.seasonalDiamonItemPool = null;
    if (ORVConfig.BE_PAY) {
      TipDescNode.seasonalDiamonItemPool = new NodePool();
      TipDescNode.initIosPayOrder();
    }
    this.scheduleOnce(this._fillPools, 0.1);
  }

  override onEnable(): void {
    if (this._duplicate) return;
    EventBus.on(Event.CASINO_TIP_NEW, this.onTipNew, this);
    EventBus.on(Event.AWARD_ROLE, this.showAwardRole, this);
    EventBus.on(Event.PAY_COMMRSP, this.onPayCommRsp, this);
    EventBus.on(Event.PAY_FIRSTPAYUISHOW, this.onFirstPayShow, this);
    EventBus.on(Event.UPGRADEGIFT_UISHOW, this.onUpgradeGiftShow, this);
    EventBus.on(Event.SEASONAL_UISHOW, this.onSeasonalShow, this);
    EventBus.on(Event.SEASONALPAY_UISHOW, this.onSeasonalPayShow, this);
    EventBus.on(Event.AWARD_DISPLAY, this.onAwardDisplay, this);
    EventBus.on(Event.SHOW_ACTIVITY, this.onShowAcitvity, this);
    EventBus.on(Event.GUIDER_ACTIVITY, this.onGuiderActivity, this);
    EventBus.on(Event.SHOWBILISIDEBAR, this.onBiliSidebar, this);
    EventBus.on(Event.NetBroken, this.onNetBroken, this);
    EventsManager.on(OTHER_LOGIN_REPLY, this.onOtherLogin, this);
  }

  override onDisable(): void {
    if (this._duplicate) return;
    EventBus.off(Event.CASINO_TIP_NEW, this.onTipNew, this);
    EventBus.off(Event.AWARD_ROLE, this.showAwardRole, this);
    EventBus.off(Event.PAY_COMMRSP, this.onPayCommRsp, this);
    EventBus.off(Event.PAY_FIRSTPAYUISHOW, this.onFirstPayShow, this);
    EventBus.off(Event.UPGRADEGIFT_UISHOW, this.onUpgradeGiftShow, this);
    EventBus.off(Event.SEASONAL_UISHOW, this.onSeasonalShow, this);
    EventBus.off(Event.SEASONALPAY_UISHOW, this.onSeasonalPayShow, this);
    EventBus.off(Event.AWARD_DISPLAY, this.onAwardDisplay, this);
    EventBus.off(Event.SHOW_ACTIVITY, this.onShowAcitvity, this);
    EventBus.off(Event.GUIDER_ACTIVITY, this.onGuiderActivity, this);
    EventBus.off(Event.SHOWBILISIDEBAR, this.onBiliSidebar, this);
    EventBus.off(Event.NetBroken, this.onNetBroken, this);
    EventsManager.off(OTHER_LOGIN_REPLY, this.onOtherLogin, this);
  }

  override onDestroy(): void {
    if (this._duplicate) return;
    director.removePersistRootNode(this.node);
    if (TipDescNode.staticTipDescNode === this.node) TipDescNode.staticTipDescNode = null;
  }

  /** Sets the prefab slots at once (the scene that holds the overlay). */
  setSlots(prefabs: Partial<Record<OverlaySlot, Prefab | null>>): void {
    for (const slot of OVERLAY_SLOTS) {
      if (slot in prefabs) this[slot] = prefabs[slot] ?? null;
    }
  }

  private readonly _fillPools = (): void => {
    const fill = (pool: NodePool | null, prefab: Prefab | null): void => {
      if (!pool || !prefab) return;
      for (let i = 0; i < POOL_FILL; i++) pool.put(instantiate(prefab));
    };
    fill(TipDescNode.seasonalDiamonItemPool, this.seasonalDiamonItem);
    fill(TipDescNode.seasonalGoldItemPool, this.seasonalGoldItem);
    fill(TipDescNode.seasonalFreeItemPool, this.seasonalFreeItem);
  };

  // ---- children -------------------------------------------------------------------------------

  /** Shows the named child again, or makes it from the prefab the first time; null without a prefab. */
  private _showChild(name: string, prefab: Prefab | Node | null | undefined, zIndex: number, show = true): Node | null {
    let child = this.node.getChildByName(name);
    if (!child?.isValid) {
      if (!prefab) {
        console.error(`${TAG} no prefab for ${name}`);
        return null;
      }
      child = instantiate(prefab);
      child.name = name;
      this.node.addChild(child, zIndex);
    }
    if (show) child.active = true;
    return child;
  }

  // ---- toasts ---------------------------------------------------------------------------------

  /** Shows a toast for 2 s; a new toast replaces the text and restarts the time. */
  showTip(content: unknown): void {
    // The toast shows itself, and only for a text.
    const tip = this._showChild('TIP_NODE', this.tipNode, TOP_ZINDEX, false);
    const handle = tip?.getComponent(TipDescHandle);
    if (!handle) {
      console.error(`${TAG} the toast prefab has no TipDescHandle`);
      return;
    }
    handle.showContent(content);
  }

  private readonly onTipNew = (data: { content?: unknown } | null | undefined): void => {
    this.showTip(data?.content);
  };

  // ---- global popups --------------------------------------------------------------------------

  /** Shows the role award and adds a role not yet owned to the owned and unlocked lists. */
  readonly showAwardRole = (record: RoleAward | null | undefined): void => {
    if (!record) return;
    const popup = this._showChild('AWARD_NODE', this.awardRole, AWARD_ZINDEX);
    screenWith<AwardRole>(popup, 'initUI')?.initUI(record);
    const gd = gameData();
    const skin = record.skinid;
    if (typeof skin !== 'number' || !gd) return;
    const owned = Array.isArray(gd.hasSkins) ? gd.hasSkins : [];
    if (!owned.includes(skin)) {
      gd.hasSkins = [...owned, skin];
      gd.unlockrole = [...(Array.isArray(gd.unlockrole) ? gd.unlockrole : []), skin];
    }
  };

  private readonly onPayCommRsp = (record: { chargeId?: unknown } | null | undefined): void => {
    const chargeId = record?.chargeId;
    if (chargeId === undefined || chargeId === null || chargeId === '') return;
    report('payment report', HttpReq.commonSplictReport(String(chargeId), ZERO_FIELDS));
    switch (Number(chargeId)) {
      case PayType.MONTHLY_1:
      case PayType.MONTHLY_2:
        this.showTip(text('monlyBuySuc'));
        break;
      case PayType.First_pay_old:
      case PayType.First_pay:
        this.showTip(text('firstPayBuySuc'));
        break;
      case PayType.GoldToken:
        this.showTip(text('seasonalGoldTokenPay'));
        EventBus.emit(Event.SEASONALPAYUI_CLOSE);
        EventBus.emit(Event.SEASONALPAY_BUYSUC, PayType.GoldToken);
        break;
      case PayType.DiamondToken:
        this.showTip(text('seasonalDiamondPay'));
        EventBus.emit(Event.SEASONALPAYUI_CLOSE);
        EventBus.emit(Event.SEASONALPAY_BUYSUC, PayType.DiamondToken);
        break;
      default:
        break;
    }
  };

  private readonly onFirstPayShow = (): void => {
    const data = gameData()?.firstPayData;
    if (!this.firstPayLayer || !data) return;
    const layer = this._showChild('firstPayLayer', this.firstPayLayer, PAY_LAYER_ZINDEX);
    screenWith<FirstPayLayer>(layer, 'initUI')?.initUI(data);
  };

  private readonly onUpgradeGiftShow = (value: unknown): void => {
    const data = gameData()?.upgradeGiftData;
    if (!Array.isArray(data) || data.length === 0) return;
    const layer = this._showChild('upgradeGiftLayer', this.upgradeGiftLayer, PAY_LAYER_ZINDEX);
    screenWith<UpgradeGiftLayer>(layer, 'initUI')?.initUI(data, value);
  };

  private readonly onSeasonalShow = (prefab: Prefab | Node | null | undefined): void => {
    if (!prefab || !gameData()?.seasonalData) return;
    const canvas = director.getCanvas();
    if (!canvas) return;
    let holder = canvas.getChildByName('seaonNode');
    if (!holder) {
      holder = new Node('seaonNode');
      canvas.addChild(holder);
    }
    holder.zIndex = 998;
    let pass = holder.getChildByName('seasonalPrefab');
    if (!pass) {
      pass = instantiate(prefab);
      pass.name = 'seasonalPrefab';
      holder.addChild(pass);
    }
    pass.active = true;
    pass.opacity = 0;
    screenWith<seasonalLayer>(pass, 'initUI')?.initUI();
  };

  private readonly onSeasonalPayShow = (
    data: { seasonalPayPrefab?: Prefab | Node | null; payType?: unknown } | null | undefined,
  ): void => {
    if (!data?.seasonalPayPrefab || !gameData()?.seasonalData) return;
    const layer = this._showChild('seasonalPayLayer', data.seasonalPayPrefab, PAY_LAYER_ZINDEX);
    screenWith<seasonalPayLayer>(layer, 'initUI')?.initUI(data.payType);
  };

  private readonly onAwardDisplay = (key: unknown): void => {
    const entry = typeof key === 'string' && Object.hasOwn(AWARD_DISPLAYS, key) ? AWARD_DISPLAYS[key] : undefined;
    if (!entry) return;
    const popup = this._showChild('helpDisplay', this.helpDisplay, AWARD_ZINDEX);
    if (!popup) return;
    // The match chest shows one list per chest level; every other key shows one list.
    const list = entry.list;
    if (list === 'matchBox')
      screenWith<helpDisplay>(popup, 'initUIMatchBox')?.initUIMatchBox(GameCfg.AWARD_Display[list], entry.title);
    else screenWith<helpDisplay>(popup, 'initUI')?.initUI(GameCfg.AWARD_Display[list], entry.title);
  };

  /** Opens a fresh new-player activity (an open one is replaced). */
  readonly onShowAcitvity = (): void => {
    this.node.getChildByName('Activity')?.destroy();
    if (!this.ActivityPre) {
      console.error(`${TAG} no prefab for Activity`);
      return;
    }
    const layer = instantiate(this.ActivityPre);
    layer.name = 'Activity';
    layer.opacity = 0;
    this.node.addChild(layer, TOP_ZINDEX);
    screenWith<activityLayer>(layer, 'initUI')?.initUI();
  };

  /** Points the activity guide at a node; a guide already made is only shown again where it was. */
  readonly onGuiderActivity = (target: Node | null | undefined): void => {
    const existing = this.node.getChildByName('activityGuiderPre');
    if (existing?.isValid) {
      existing.active = true;
      return;
    }
    const guide = this._showChild('activityGuiderPre', this.activityGuiderPre, TOP_ZINDEX);
    if (!guide) return;
    guide.setPosition(0, 0);
    screenWith<activityGuider>(guide, 'setGuiderPos')?.setGuiderPos(target);
  };

  /** Opens the Bilibili sidebar popup. */
  readonly onBiliSidebar = (): void => {
    this._showChild('onBiliSidebar', this.biliSidebar, TOP_ZINDEX);
  };

  private readonly onNetBroken = (): void => {
    EventBus.emit(Event.NetBroken2);
    this._showChild('NETBROKEN', this.netbrokenLayer, TOP_ZINDEX);
  };

  private readonly onOtherLogin = (): void => {
    this._showChild('otherLoginPre', this.otherLoginPre, TOP_ZINDEX);
  };

  // ---- season-pass item pools -----------------------------------------------------------------

  /** A diamond-track item from its pool, or null when the pool is empty or absent. */
  static getSeasonalDiamItem(): Node | null {
    return TipDescNode.seasonalDiamonItemPool?.get() ?? null;
  }
  /** A gold-track item from its pool, or null when it is empty. */
  static getSeasonalGoldItem(): Node | null {
    return TipDescNode.seasonalGoldItemPool?.get() ?? null;
  }
  /** A free-track item from its pool, or null when it is empty. */
  static getSeasonalFreeItem(): Node | null {
    return TipDescNode.seasonalFreeItemPool?.get() ?? null;
  }
  /** Gives a diamond-track item back (detached from its parent). */
  static putSeasonalDiamItem(node: Node): void {
    TipDescNode.seasonalDiamonItemPool?.put(node);
  }
  /** Gives a gold-track item back. */
  static putSeasonalGoldItem(node: Node): void {
    TipDescNode.seasonalGoldItemPool?.put(node);
  }
  /** Gives a free-track item back. */
  static putSeasonalFreeItem(node: Node): void {
    TipDescNode.seasonalFreeItemPool?.put(node);
  }

  // ---- iOS receipts waiting for the server --------------------------------------------------
  // Receipts are proof of payment: they are kept until the server accepts them and never logged.

  /** Loads the stored receipt list into the game state; an absent list starts empty and is stored. */
  static initIosPayOrder(): string[] {
    const gd = gameData();
    const stored = sys.localStorage.getItem(IOS_ORDER_KEY);
    let list: string[] = [];
    if (stored === null) {
      sys.localStorage.setItem(IOS_ORDER_KEY, '[]');
    } else {
      try {
        const parsed: unknown = JSON.parse(stored);
        if (Array.isArray(parsed)) list = parsed.filter((r): r is string => typeof r === 'string');
        else console.warn(`${TAG} stored receipt list is not a list; starting empty`);
      } catch {
        // Left as it is in storage: the next receipt stored replaces it.
        console.warn(`${TAG} stored receipt list is not readable; starting empty`);
      }
    }
    if (gd) gd.iosPayOrder = list;
    return list;
  }

  /** The receipt list (loaded from storage). */
  static getIosPayOrder(): string[] {
    return TipDescNode.initIosPayOrder();
  }

  private static _orders(): string[] {
    const current = gameData()?.iosPayOrder;
    return Array.isArray(current) ? current : TipDescNode.initIosPayOrder();
  }

  private static _storeOrders(list: string[]): void {
    const gd = gameData();
    if (gd) gd.iosPayOrder = list;
    sys.localStorage.setItem(IOS_ORDER_KEY, JSON.stringify(list));
  }

  /** Keeps a receipt until the server has confirmed it; a receipt is in the list at most once. */
  static setIosPayOrder(receipt: string): void {
    const list = TipDescNode._orders();
    if (list.includes(receipt)) {
      console.log('setIosPayOrder 该订单已经存在 ', '***');
      return;
    }
    TipDescNode._storeOrders([...list, receipt]);
  }

  /** Drops a confirmed receipt; an answer that names none drops nothing. */
  static removeIosPayOrder(receipt: string | undefined): void {
    TipDescNode._storeOrders(TipDescNode._orders().filter((r) => r !== receipt));
  }

  /** True when the receipt waits in the list. */
  static bhaveIosPayOrder(receipt: string): boolean {
    return TipDescNode._orders().includes(receipt);
  }

  /**
   * On iOS, sends every waiting receipt to the server again; each accepted one is finished with the
   * store, announced as a completed payment and dropped. A refused or failed check keeps it.
   */
  static checkIosPayOrderList(): void {
    if (ORVConfig.PLATTYPE !== PlatDefine.PLAT_IOS) return;
    for (const receipt of TipDescNode.getIosPayOrder()) {
      if (!receipt) continue;
      report(
        'receipt check',
        NetWorkMgr.getInstance().iosPayCheck(receipt, (answer) => TipDescNode._onReceiptChecked(answer)),
      );
    }
  }

  private static _onReceiptChecked(answer: unknown): void {
    let reply: { ret?: unknown; data?: { receipt?: string; goods_id?: unknown } } | null | undefined;
    try {
      reply = typeof answer === 'string' ? JSON.parse(answer) : (answer as typeof reply);
    } catch {
      console.warn(`${TAG} receipt check answer is not JSON; the receipt is kept`);
      return;
    }
    const data = reply?.data;
    if (Number(reply?.ret) !== 1 || !data || typeof data !== 'object') return;
    ext.ORVSDK?.doFinishPay(data.receipt);
    EventBus.emit(Event.PAY_COMMRSP, { chargeId: data.goods_id });
    TipDescNode.removeIosPayOrder(data.receipt);
  }
}
