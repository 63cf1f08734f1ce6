/*
 * Shows one building's server record in a bottom panel and sends the player's claims, invites,
 * evictions and defender choices. One class serves five node layouts, and _curBuild selects the
 * branch that runs. A record enters through initUI or, for later ones, through showCityData and
 * refreshUI; _keep stores it before the drawing methods read the fields. Building, city and level
 * count from 0 here and from 1 in requests and records, hence the many + 1 and - 1. Drawing also
 * sets flags such as isGetPrize, which the click handlers test before they send a claim.
 */
import { ORVConfig } from '../../common/config/ORVConfig';
import { PlatDefine } from '../../common/define/PlatDefine';
import {
  Button,
  Component,
  clock,
  instantiate,
  Label,
  type Node,
  type Prefab,
  prefabAt,
  Sprite,
  type SpriteAtlas,
  type SpriteFrame,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameAdSource } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { HttpReq } from '../../Modules/HttpReq';
import { loadCityAvatar } from './cityAvatar';
import { cityPanelState } from './cityPanelState';
import { gameData, isAppBuild, lobbyRoot, POPUP_DEPTH, report, request, sdk, tip } from './homeRuntime';
import {
  agencyCountdown,
  agencyRates,
  agencyStore,
  elapsed,
  helperLists,
  hookRate,
  idleCap,
  idleDiamondTime,
  idleItemsTime,
  pieceKinds,
  propKinds,
} from './rules/cityPanels';
import { VideoClaim } from './VideoClaim';

/** The city-data record of a building as the server sends it. */
export interface CityBuildRecord {
  /**
   * Counts from 1, so the idle-diamond building sends 1 and the garrison 5. The fields are unknown
   * because they come from the network; readers convert or test them first.
   */
  buildid?: unknown;
  fetchtime?: unknown;
  diamond?: unknown;
  canquickaward?: unknown;
  users?: unknown;
  avators?: unknown;
  /**
   * friendcity and friendlevel also count from 1, and _drawAgency subtracts 1 from both.
   */
  friendcity?: unknown;
  friendlevel?: unknown;
  evacuate?: unknown;
  pieces?: unknown;
  items?: unknown;
  /**
   * Allows access by a computed name: "defend1" to "defend4" in _drawGarrison, and "items" or
   * "pieces" in _drawKindCounts.
   */
  [field: string]: unknown;
}

/** Building numbers of the panels. */
export const Building = Object.freeze({ IDLE: 0, AGENCY: 1, ITEMS: 2, PIECES: 3, GARRISON: 4 });

const REFRESH_SECONDS = 5;
const FRIEND_SLOTS = 4;
const GARRISON_SLOTS = 4;
const ROLE_PICKER_PATH = 'prefabs/LoginScene/skinLayer';
/**
 * Indexed by building number. The garrison has no entry, so _normalClaim would send no second
 * report for it.
 */
const CLAIM_REPORTS = ['City.Diamond', 'City.Level', 'City.Prop', 'City.Prize'];
/**
 * The agency and the garrison have no video claim button and so no entry here; _videoClaim falls
 * back to an empty position.
 */
const VIDEO_POSITIONS: Readonly<Record<number, string>> = {
  0: 'City.SpeedDiamond',
  2: 'City.DoubleProp',
  3: 'City.DoublePrize',
};
const INVITE_TITLE = '邀请好友增加挂机时间';
const LANDING_PAGE = '/web/33041/vxm/index.html?';

/**
 * Takes the node's own label first, then that of a child named "label", so it serves plain texts
 * and labelled buttons alike. A missing node or label is skipped.
 */
function setText(node: Node | null | undefined, value: string): void {
  const label = node?.getComponent(Label) ?? node?.getChildByName('label')?.getComponent(Label);
  if (label) label.string = value;
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/**
 * The panel of one building at the bottom of the building screen: what the building has produced on
 * the server, with its claims (normal and by video), the friends who help, the travel agency's guest
 * and the garrison's defenders. The server computes every pile, cap and time; the panel shows the
 * record it sends and refreshes it every 5 s while it is open.
 */
export class CityUpgradeBottom extends Component {
  /** True while a building panel is on screen (the building screen and the reward popup read it). */
  static get b_show(): boolean {
    // The flag lives in cityPanelState and is shared by all panels. CityUpgrade.showCityData reads
    // it to tell a refresh of the open panel from a turn to another building.
    return cityPanelState.open;
  }
  static set b_show(v: boolean) {
    cityPanelState.open = v;
  }

  // Idle diamonds.
  rateLab: Label | null = null;
  pileLab: Label | null = null;
  capLab: Label | null = null;
  curTime: Label | null = null;
  button1: Node | null = null;
  button2: Node | null = null;
  button_tip: Node | null = null;
  buttonDes: Node | null = null;
  button4: Node | null = null;
  button5: Node | null = null;
  friendPanel: Node | null = null;
  /** Friend slots 0-3, each with "head" and the "+" mark "addic". */
  friendSlots: Node[] = [];
  // Travel agency.
  ownSide: Node | null = null;
  guestSide: Node | null = null;
  rateRow0: Node | null = null;
  rateRow1: Node | null = null;
  /** The stored diamonds, pieces 103 and pieces 104. */
  storeLabs: Label[] = [];
  storeLab: Label | null = null;
  timeDes: Node | null = null;
  guestSlot: Node | null = null;
  tickBtn: Node | null = null;
  prize1Label: Node | null = null;
  // Items and pieces: two kinds at most.
  topIcons: Sprite[] = [];
  rewardIcons: Sprite[] = [];
  rateLabs: Label[] = [];
  countLabs: Label[] = [];
  /** The kinds' pictures for the top and the rewards, by kind − 1 (items) or kind − 103 (pieces). */
  kindTopPics: SpriteFrame[] = [];
  kindRewardPics: SpriteFrame[] = [];
  // Garrison: slots 1-4 (children "juese" with "lv", "add", "dengji").
  slots: Node[] = [];
  skinRes: SpriteAtlas | null = null;
  /** The role picker (the lobby's, from the main bundle, when none is set). */
  skinLayerPrefab: Prefab | null = null;

  _curBuild = 0;
  _nowcity = 0;
  _curBuildLevel = 0;
  /**
   * Never null: _keep replaces a missing record with an empty object, so fields can be read
   * without a test.
   */
  _curBuildData: CityBuildRecord = {};
  /**
   * True when there is something to claim. Both the normal claim and the doubled video claim
   * require it.
   */
  isGetPrize = false;
  maxGuaTime = 4;
  /**
   * The helper's user id for each friend slot, 0 for an empty one. It outlives single records:
   * _drawFriends fills slots but does not clear them.
   */
  curAddTimeUser: number[] = new Array(FRIEND_SLOTS).fill(0);
  /**
   * True while the agency has a guest; a tap on the guest slot then gives a tip instead of an
   * invite.
   */
  isChuanIntvlue = false;
  /**
   * Whether a quick claim is still open. Set from each idle record and cleared as soon as a quick
   * claim is granted, before a newer record arrives.
   */
  isOne = false;
  /**
   * True when the last granted claim was a quick one. updatrLingQuUI then leaves the idle pile as
   * it is.
   */
  isDowen = false;

  private readonly _video = new VideoClaim();
  private _guestId: unknown = '';
  /**
   * Start of the agency's countdown: the record's fetchtime, or the local time once a claim reply
   * was shown.
   */
  private _agencyFetch = 0;
  /**
   * Indexed by slot number 1-4, so entry 0 stays unused. Null means that no defender was chosen in
   * this panel.
   */
  private readonly _defenders: (number | null)[] = new Array(GARRISON_SLOTS + 1).fill(null);

  /** True while a video claim runs (both claim buttons wait). */
  get _playad(): boolean {
    return this._video.pending;
  }

  /**
   * The building must be known before this runs: _refreshes reads _curBuild, whose start value 0
   * is the idle building, so an unfilled panel would be polled. CityUpgrade therefore calls initUI
   * before it adds the panel to the slot.
   */
  override onEnable(): void {
    CityUpgradeBottom.b_show = true;
    EventBus.on(Event.CITY_BUILD_REFRESH, this.showCityData, this);
    if (this._refreshes()) this.schedule(this._refresh, REFRESH_SECONDS);
  }

  override onDisable(): void {
    EventBus.off(Event.CITY_BUILD_REFRESH, this);
    this.unschedule(this._refresh);
    CityUpgradeBottom.b_show = false;
  }

  override onDestroy(): void {
    this._video.dispose();
  }

  /** The panel's building number. */
  getCurBuild(): number {
    return this._curBuild;
  }

  /** Fills the panel from a building's record. */
  initUI(building: number, record: CityBuildRecord | null | undefined): void {
    // Must come first, because the drawing methods take building, city, level and record from the
    // fields.
    this._keep(building, record);
    switch (this._curBuild) {
      case Building.IDLE:
        // The rate depends on the city alone, so it is drawn here and not again on each refresh.
        if (this.rateLab) this.rateLab.string = hookRate(this._nowcity);
        this._drawIdle();
        break;
      case Building.AGENCY:
        this._drawAgency();
        break;
      case Building.ITEMS:
      case Building.PIECES:
        // _drawKindCounts sets isGetPrize and _drawKindButtons reads it, so the order of these
        // calls matters.
        this._drawKinds();
        this._drawKindCounts();
        this._drawKindButtons();
        break;
      case Building.GARRISON:
        this._drawGarrison();
        break;
      default:
        break;
    }
  }

  /** Applies a later record of the same building (idle diamonds, items, pieces). */
  refreshUI(building: number, record: CityBuildRecord | null | undefined): void {
    // Agency and garrison are drawn from the record given to initUI; later records of these two
    // are ignored here.
    if (building !== Building.IDLE && building !== Building.ITEMS && building !== Building.PIECES) return;
    this._keep(building, record);
    if (building === Building.IDLE) this._drawIdle();
    else this._drawKindCounts();
  }

  /** The walk board's re-emitted city data: a record of this panel's building refreshes it. */
  readonly showCityData = (record: CityBuildRecord | null | undefined): void => {
    // A record with buildid 3 is accepted by the panel with _curBuild 2. Records of other
    // buildings arrive on the same event and are dropped.
    if (!record || Number(record.buildid) !== this._curBuild + 1) return;
    this.refreshUI(this._curBuild, record);
  };

  /** After an upgrade: the level is read again and the level-dependent figures drawn. */
  updateUI(): void {
    // Later claims and refreshes send this level, so it must follow the upgrade even where no
    // figure changes on screen.
    this._curBuildLevel = Number(gameData().buildlevel?.[this._curBuild]) || 0;
    if (this._curBuild === Building.AGENCY) this._drawAgencyRates();
  }

  /** After a claim reply was shown: the piles read empty (a quick claim leaves the idle pile). */
  updatrLingQuUI(_result?: unknown): void {
    // Nothing is left to claim until a record brings a new pile. After a quick claim the flag is
    // set again below, since the normal idle pile still waits.
    this.isGetPrize = false;
    switch (this._curBuild) {
      case Building.IDLE:
        if (this.isDowen) {
          this.isGetPrize = true;
          this._drawIdleButtons(false);
        } else {
          if (this.curTime) this.curTime.string = '00:00';
          if (this.pileLab) this.pileLab.string = 'x0';
        }
        break;
      case Building.AGENCY:
        for (const l of this.storeLabs) l.string = 'x0';
        if (this.storeLab) this.storeLab.string = '储存： (0/3000)';
        // The agency is not polled, so the next wait starts from the local clock without a new
        // record.
        this._agencyFetch = clock.now();
        this._drawAgencyCountdown();
        break;
      case Building.ITEMS:
      case Building.PIECES:
        if (this.curTime) this.curTime.string = '00:00';
        for (let k = 0; k < this._kinds().length; k++) if (this.countLabs[k]) this.countLabs[k].string = 'x0';
        this._drawKindButtons();
        break;
      default:
        break;
    }
  }

  /** A friend answered the player's invite: the panel of the building it names shows them. */
  updateInviteUi(notice: CityBuildRecord | null | undefined): void {
    if (!notice) return;
    const id = Number(notice.buildid);
    if (id === 1 && this._curBuild === Building.IDLE) {
      // The friends come first: _drawFriends fills curAddTimeUser, and _drawCap counts its entries
      // for the hours shown.
      this._drawFriends(notice);
      this._drawCap();
    } else if (id === 2 && this._curBuild === Building.AGENCY) {
      // A notice that names nobody, or the player, changes nothing.
      if (notice.users === undefined || Number(notice.users) === this._me()) return;
      this._guestId = notice.users;
      this.isChuanIntvlue = true;
      setActive(this.guestSlot?.getChildByName('addic'), false);
      loadCityAvatar(notice.avators, this.guestSlot?.getChildByName('head')?.getComponent(Sprite));
    }
  }

  /** The eviction reply: the travel agency's guest side follows it. */
  updateTickOutPersion(reply: CityBuildRecord | null | undefined): void {
    if (!reply || Number(reply.buildid) !== 2 || this._curBuild !== Building.AGENCY) return;
    this._drawGuest(reply);
  }

  // ---- buttons --------------------------------------------------------------------------------

  /** A claim: "1" the normal one, any other the video claim; not while a video claim runs. */
  onClickReceive(_event: unknown, data?: unknown): void {
    if (this._playad) return;
    if (String(data) === '1') {
      this._normalClaim();
      return;
    }
    // The quick claim does not need a waiting pile. It needs the record's canquickaward and isOne,
    // which drops to false once such a claim is granted.
    if (this._curBuild === Building.IDLE) {
      if (this._curBuildData.canquickaward && this.isOne) this._videoClaim(true);
      else tip('每日只能快速领取一次');
      return;
    }
    if (!this.isGetPrize) {
      tip('暂无奖励领取');
      return;
    }
    this._videoClaim(false);
  }

  /** Shows or hides the helping friends of the idle-diamond building. */
  onClickAddTime(): void {
    if (this.friendPanel) this.friendPanel.active = !this.friendPanel.active;
  }

  /** A friend slot (idle diamonds, slots 0-3) or the guest slot (travel agency). */
  onClickFriendAddTime(_event: unknown, data?: unknown): void {
    // The agency has a single guest place, so the slot number in data is not read.
    if (this._curBuild === Building.AGENCY) {
      if (this.isChuanIntvlue) tip('当前位置已有邀请人');
      else this.inviteFunc();
      return;
    }
    const slot = Number(data);
    if (!Number.isInteger(slot) || slot < 0 || slot >= FRIEND_SLOTS) return;
    if (this.curAddTimeUser[slot] === 0) this.inviteFunc();
    else tip('当前位置已有邀请人');
  }

  /** Evicts the travel agency's guest. */
  onTickOutPersion(): void {
    request('onCityBuild2EvacuateReq', Number(this._guestId), Number(this._curBuildData.buildid));
  }

  /** A garrison slot (1-4): a defender is chosen with the role picker. */
  onClickImage(_event: unknown, data?: unknown): void {
    const slot = Number(data);
    if (!Number.isInteger(slot) || slot < 1 || slot > GARRISON_SLOTS) return;
    // A prefab set on the panel wins over the one from the main bundle. If neither exists, or
    // there is no lobby root, the tap is logged and has no other effect.
    const prefab = this.skinLayerPrefab ?? prefabAt(ROLE_PICKER_PATH);
    const root = lobbyRoot();
    if (!prefab || !root) {
      console.error('[CityUpgradeBottom] no role picker');
      return;
    }
    const picker = instantiate(prefab);
    root.addChild(picker, POPUP_DEPTH + 1);
    // The picker's class is not imported. Its component is recognised by having an initUI
    // function, and the loop stops at the first match so that one callback is registered.
    for (const c of picker.components) {
      const comp = c as unknown as {
        onSetDelegate?(o: unknown): void;
        initUI?(r: number, cb: (r: number) => void): void;
      };
      if (typeof comp.initUI !== 'function') continue;
      // The delegate is handed over before initUI and routes the picker's messages to the ordinary
      // tip.
      comp.onSetDelegate?.({ onTipNodeShow: (content: string) => tip(content) });
      comp.initUI(0, (role: number) => this._setDefender(slot, Number(role)));
      break;
    }
  }

  /** Invites a friend by sharing the building's invite. */
  inviteFunc(): void {
    // The web platform is refused first. Elsewhere the player's profile is required, except in an
    // app build, where the invite goes out with "test" as its avatar.
    const plat = ORVConfig.PLATTYPE;
    if (plat === PlatDefine.PLAT_WEB) {
      tip('当前平台不支持该功能');
      return;
    }
    const user = sdk()?.getWXUserInfo();
    const app = isAppBuild();
    if (!user && !app) {
      tip('请先授权');
      return;
    }
    // Every value is encoded on its own: an avatar address cannot add keys of its own to the invite.
    const query = [
      ['cityid', this._nowcity + 1],
      ['buildid', this._curBuild + 1],
      ['inviteid', this._me()],
      ['avator', user ? user.avatarUrl : 'test'],
    ]
      .map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`)
      .join('&');
    // An app build shares a full web address; the other platforms get just the query. City 0,
    // building 1 and user 57 give "cityid=1&buildid=2&inviteid=57&avator=...".
    const link = app ? `${ORVConfig.SHARE_Url}${LANDING_PAGE}${query}` : query;
    sdk()?.shareToFriend(INVITE_TITLE, undefined, link);
    // A failure here is only logged, because the share call was already made. The optional calls
    // allow for a result that is no promise.
    HttpReq.shareId('City_share')?.catch?.((err: unknown) => console.warn('[CityUpgradeBottom] share id', err));
  }

  // ---- claims ---------------------------------------------------------------------------------

  private _normalClaim(): void {
    if (!this.isGetPrize) {
      tip('暂无奖励领取');
      return;
    }
    // Cleared before the request, so that the reply to this claim empties the idle pile even if an
    // earlier claim was quick.
    this.isDowen = false;
    request('sendCityReceivePrzieReq', this._nowcity + 1, this._curBuild + 1, this._curBuildLevel + 1, 1, 0);
    report('Online.Reward');
    // The report follows the building: 2 (items) sends "City.Prop".
    const name = CLAIM_REPORTS[this._curBuild];
    if (name) report(name);
  }

  private _videoClaim(quick: boolean): void {
    // A quick claim sends quickaward 1 with multi 1; a doubled claim of items or pieces sends
    // quickaward 0 with multi 2.
    const params = {
      cityid: this._nowcity + 1,
      buildid: this._curBuild + 1,
      buildlevel: this._curBuildLevel + 1,
      quickaward: quick ? 1 : 0,
      multi: quick ? 1 : 2,
    };
    this._video.play({
      position: VIDEO_POSITIONS[this._curBuild] ?? '',
      source: GameAdSource.CITYAWARD,
      // The reward request is sent from this callback and not when the button is pressed, so
      // starting a video alone requests nothing.
      onWatched: () => {
        this._video.clear();
        request('gameAdRewardReq_Game', GameAdSource.CITYAWARD, params, (granted: boolean) => {
          // A refused claim leaves both flags alone, and the player may try again. A doubled claim
          // leaves them too, since the items and pieces panels do not read them.
          if (!granted || !quick) return;
          this.isOne = false;
          this.isDowen = true;
        });
        report('Online.Reward');
      },
    });
  }

  /**
   * An arrow property keeps one function reference with its own "this", so onDisable can
   * unschedule exactly what onEnable scheduled. The answer returns through CITY_BUILD_REFRESH.
   */
  private readonly _refresh = (): void => {
    request('sendCityDataReq', this._nowcity + 1, this._curBuild + 1, this._curBuildLevel + 1);
  };

  /**
   * The same three buildings that refreshUI accepts; polling another one would bring records that
   * are thrown away.
   */
  private _refreshes(): boolean {
    return this._curBuild === Building.IDLE || this._curBuild === Building.ITEMS || this._curBuild === Building.PIECES;
  }

  // ---- drawing --------------------------------------------------------------------------------

  private _keep(building: number, record: CityBuildRecord | null | undefined): void {
    const gd = gameData();
    this._curBuild = building;
    this._nowcity = Number(gd.nowcity) || 0;
    this._curBuildLevel = Number(gd.buildlevel?.[building]) || 0;
    this._curBuildData = record && typeof record === 'object' ? record : {};
    // For the idle building both claim flags follow directly from the record. The agency, items
    // and pieces set isGetPrize while they draw their piles.
    if (building === Building.IDLE) {
      this.isOne = !!this._curBuildData.canquickaward;
      this.isGetPrize = (Number(this._curBuildData.diamond) || 0) > 0;
    }
  }

  /**
   * An undefined id becomes NaN, which equals no other id, so the tests against the player's own
   * id then exclude nobody.
   */
  private _me(): number {
    return Number(gameData().userID);
  }

  /**
   * Measured between cityNowTime and the record's fetchtime; clock.now(), used for the agency
   * countdown, plays no part. A missing time counts as 0.
   */
  private _elapsed(): { hours: number; minutes: number } {
    return elapsed(Number(gameData().cityNowTime) || 0, Number(this._curBuildData.fetchtime) || 0);
  }

  private _drawIdle(): void {
    const r = this._curBuildData;
    if (this.pileLab) this.pileLab.string = `x${Number(r.diamond) || 0}`;
    // Friends, cap, time: each step needs the one before it, since the helpers decide maxGuaTime
    // and showCurGuaTime stops the time there.
    this._drawFriends(r);
    this._drawCap();
    this.showCurGuaTime();
    this._drawIdleButtons(!!r.canquickaward);
  }

  private _drawIdleButtons(quick: boolean): void {
    setActive(this.button2, quick);
    setActive(this.button_tip, quick);
    setActive(this.buttonDes, quick);
    setActive(this.button4, !quick);
  }

  private _drawFriends(r: CityBuildRecord): void {
    // An empty record has no buildid, which gives NaN, so nothing is drawn and the slots stay as
    // they were.
    const lists = Number(r.buildid) === 1 ? helperLists(r.users, r.avators) : null;
    if (!lists) return;
    const me = this._me();
    this.friendSlots.forEach((slot, s) => {
      setActive(slot.getChildByName('addic'), false);
      const user = Number(lists.users[s]);
      const avatar = lists.avators[s];
      // A helper counts with an avatar and a numeric id that is neither 0 nor the player's own.
      // With users [0, 57] and an avatar for the second, slot 0 shows its "+" and slot 1 stores
      // 57. A slot filled earlier keeps its helper even if a later record omits them.
      if (
        avatar !== undefined &&
        avatar !== null &&
        avatar !== '' &&
        Number.isFinite(user) &&
        user !== 0 &&
        user !== me
      ) {
        this.curAddTimeUser[s] = user;
        loadCityAvatar(avatar, slot.getChildByName('head')?.getComponent(Sprite));
      } else if (this.curAddTimeUser[s] === 0) {
        setActive(slot.getChildByName('addic'), true);
      }
    });
  }

  private _drawCap(): void {
    // With curAddTimeUser [57, 0, 88, 0] two entries are non-zero, so the cap is idleCap(2).
    this.maxGuaTime = idleCap(this.curAddTimeUser.filter((u) => u !== 0).length);
    if (this.capLab) this.capLab.string = `最高上限${this.maxGuaTime}小时`;
  }

  private _drawAgency(): void {
    const r = this._curBuildData;
    loadCityAvatar(sdk()?.getWXUserInfo()?.avatarUrl, this.ownSide?.getChildByName('head')?.getComponent(Sprite));
    this._drawAgencyRates();
    const hasGuestCity = r.friendcity !== undefined && r.friendlevel !== undefined && r.friendcity !== null;
    setActive(this.rateRow1, hasGuestCity);
    setActive(this.guestSide, hasGuestCity);
    if (hasGuestCity) {
      // Converts the guest's numbers to the 0-based form of the rate table: friendcity 2 and
      // friendlevel 5 become city 1 and level 4.
      this._drawRates(this.guestSide, this.rateRow1, Number(r.friendcity) - 1, Number(r.friendlevel) - 1);
    }
    this._drawGuest(r);
    const store = agencyStore(r.diamond, r.pieces);
    [store.diamond, store.p103, store.p104].forEach((n, k) => {
      if (this.storeLabs[k]) this.storeLabs[k].string = `x${n}`;
    });
    if (this.storeLab) this.storeLab.string = store.label;
    // One value summarises the whole store, so the claim button and the tip need not look at the
    // three piles.
    this.isGetPrize = store.value > 0;
    this._agencyFetch = Number(r.fetchtime) || 0;
    this._drawAgencyCountdown();
  }

  private _drawAgencyRates(): void {
    this._drawRates(this.ownSide, this.rateRow0, this._nowcity, this._curBuildLevel);
  }

  private _drawRates(side: Node | null, row: Node | null, city: number, level: number): void {
    // The number of rates shown varies with city and level; icon and label k follow the same flag,
    // so no icon is left without its figure.
    agencyRates(city, level).forEach((rate, k) => {
      setActive(side?.getChildByName(`icon${k}`), rate.shown);
      const lab = row?.getChildByName(`lab${k}`);
      setActive(lab, rate.shown);
      setText(lab, rate.text);
    });
  }

  private _drawGuest(r: CityBuildRecord): void {
    // A missing, null, empty or zero user id all mean that the guest place is free. The "+" mark
    // then returns and head, title and evict button are hidden.
    const guest = r.users !== undefined && r.users !== null && r.users !== '' && Number(r.users) !== 0;
    this.isChuanIntvlue = guest;
    this._guestId = guest ? r.users : '';
    setActive(this.guestSlot?.getChildByName('addic'), !guest);
    const head = this.guestSlot?.getChildByName('head');
    setActive(head, guest);
    if (guest) loadCityAvatar(r.avators, head?.getComponent(Sprite));
    setActive(this.prize1Label, guest);
    setActive(this.tickBtn, guest);
    const evict = this.tickBtn?.getComponent(Button);
    // The evict button is visible with any guest but can be pressed only when the record's
    // evacuate is set.
    if (evict) evict.interactable = !!r.evacuate;
  }

  private _drawAgencyCountdown(): void {
    // Null means the wait is over. Button and countdown share one place, so exactly one of them is
    // switched on.
    const left = agencyCountdown(this._agencyFetch, clock.now());
    setActive(this.button1, left === null);
    setActive(this.timeDes, left !== null);
    if (left !== null) setText(this.timeDes?.getChildByName('time'), left);
  }

  private _kinds(): { kind: number; amount: number }[] {
    return this._curBuild === Building.ITEMS ? propKinds(this._nowcity) : pieceKinds(this._nowcity);
  }

  private _drawKinds(): void {
    const kinds = this._kinds();
    // The picture lists start at the first kind: item kind 2 has index 2 - 1 = 1, and piece kind
    // 105 has index 105 - 103 = 2. A kind outside the list gets no picture.
    const base = this._curBuild === Building.ITEMS ? 1 : 103;
    const single = kinds.length === 1;
    setActive(this.topIcons[1]?.node, !single);
    setActive(this.rewardIcons[1]?.node, !single);
    setActive(this.rateLabs[1]?.node, !single);
    setActive(this.countLabs[1]?.node, !single);
    if (single) {
      if (this.rateLabs[0]) this.rateLabs[0].node.x = 43;
      if (this.countLabs[0]) this.countLabs[0].node.x = 0;
    }
    kinds.forEach(({ kind, amount }, k) => {
      if (this.topIcons[k]) this.topIcons[k].spriteFrame = this.kindTopPics[kind - base] ?? null;
      if (this.rewardIcons[k]) this.rewardIcons[k].spriteFrame = this.kindRewardPics[kind - base] ?? null;
      if (this.rateLabs[k]) this.rateLabs[k].string = `+${amount}/小时`;
    });
  }

  private _drawKindCounts(): void {
    // The counts are matched by position with the list from _kinds(), so items[1] is the pile of
    // the city's second kind. A record without an array draws "x0" everywhere.
    const waiting = this._curBuildData[this._curBuild === Building.ITEMS ? 'items' : 'pieces'];
    const counts: unknown[] = Array.isArray(waiting) ? waiting : [];
    // Reset first, then set by the first pile above 0; one filled pile is enough for a claim.
    this.isGetPrize = false;
    this._kinds().forEach((_k, k) => {
      const n = Number(counts[k]) || 0;
      if (n > 0) this.isGetPrize = true;
      if (this.countLabs[k]) this.countLabs[k].string = `x${n}`;
    });
    this.showCurTime();
  }

  /** The idle time of the idle-diamond building, stopping at its cap. */
  showCurGuaTime(): void {
    if (this.curTime) this.curTime.string = idleDiamondTime(this._elapsed(), this.maxGuaTime);
  }

  /** The idle time of the items and pieces buildings, stopping at 4 hours. */
  showCurTime(): void {
    if (this.curTime) this.curTime.string = idleItemsTime(this._elapsed());
  }

  private _drawKindButtons(): void {
    setActive(this.button2, this.isGetPrize);
    setActive(this.button5, !this.isGetPrize);
  }

  private _drawGarrison(): void {
    const r = this._curBuildData;
    const levels = gameData().skinLevel;
    for (let k = 1; k <= GARRISON_SLOTS; k++) {
      const slot = this.slots[k - 1];
      // The record stores the role plus 1, and 0 means an empty slot. With defend2 = 6, slot 2
      // shows picture "R5" and the level from skinLevel[5].
      const value = Number(r[`defend${k}`]) || 0;
      const juese = slot?.getChildByName('juese');
      setActive(juese, value > 0);
      if (value <= 0 || !juese) continue;
      const sprite = juese.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.skinRes?.getSpriteFrame(`R${value - 1}`) ?? null;
      juese.scale = 0.5;
      setText(juese.getChildByName('lv'), `LV.${Number(levels?.[value - 1]) || 1}`);
    }
  }

  private _setDefender(slot: number, role: number): void {
    // Roles run from 0 to 15. A picker value that is no whole number becomes NaN or a fraction and
    // is dropped before anything is sent.
    if (!Number.isInteger(role) || role < 0 || role > 15) return;
    if (this._defenders[slot] === role) {
      tip('当前就是该角色');
      return;
    }
    // Sends the role plus 1, the form in which the "defend" fields return it, with the slot
    // counted from 1.
    request('sendCitydefendReq', this._nowcity + 1, slot, role + 1);
    this._defenders[slot] = role;
    // The slot is redrawn at once, without waiting for a reply: the chosen role's picture replaces
    // the "+" on the "add" node and its level goes into "dengji". A role without a known level
    // reads as level 1.
    const node = this.slots[slot - 1];
    const add = node?.getChildByName('add');
    const sprite = add?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.skinRes?.getSpriteFrame(`R${role}`) ?? null;
    if (add) add.scale = 0.5;
    setText(node?.getChildByName('dengji'), `LV.${Number(gameData().skinLevel?.[role]) || 1}`);
  }
}
