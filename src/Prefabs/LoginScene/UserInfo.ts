import { ORVConfig } from '../../common/config/ORVConfig';
import { PlatDefine } from '../../common/define/PlatDefine';
import {
  Component,
  director,
  type EditBox,
  instantiate,
  Label,
  type Node,
  type Prefab,
  Sprite,
  type SpriteAtlas,
  type SpriteFrame,
  sys,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { PreOperateType } from '../../GameCfg/GameCfg';
import { ORGlobalHead } from '../../LoadHead/ORGlobalHead';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { ext } from '../../Modules/ext';
import { HttpReq } from '../../Modules/HttpReq';
import { TipDescNode } from '../../Modules/TipDescNode';
import { drawRandomName, HaveName, storedUserName } from './HaveName';

const HEAD_REPLY = 'settleHeadPicRsp_102742';
const FRAME_REPLY = 'settleHeadFramePicRsp_102744';
const QQ_CHANNEL = 'qq.suvxm';
const HEAD_CHOOSER = 'userHeadNode';

type KeyboardListener = (res: { value?: unknown }) => void;

function isAndroidBuild(): boolean {
  const p = ORVConfig.PLATTYPE;
  return (
    p === PlatDefine.PLAT_ANDROID ||
    p === PlatDefine.PLAT_OPPO ||
    p === PlatDefine.PLAT_MI ||
    p === PlatDefine.PLAT_VIVO
  );
}

function toast(content: string): void {
  EventBus.emit(Event.CASINO_TIP_NEW, { content });
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/**
 * The profile popup: the player's head, frame, name, id and version, and the settings: random or
 * chosen name, the sound switch, exchange codes, the policy pages, customer service, the host
 * profile, the head chooser and the logout.
 */
export class UserInfo extends Component {
  head: Node | null = null;
  headBg: Sprite | null = null;
  username: Label | null = null;
  userid: Label | null = null;
  btnlogin: Node | null = null;
  logined: Node | null = null;
  btnrandom: Node | null = null;
  logoutLayer: Node | null = null;
  haveName: Prefab | null = null;
  ios: Node | null = null;
  kefuNode: Node | null = null;
  /** Index 0 sound off, 1 sound on. */
  musicRes: SpriteFrame[] = [];
  musicBtn: Sprite | null = null;
  mask1: Node | null = null;
  exchange: Node | null = null;
  editBox: EditBox | null = null;
  btnlogout: Node | null = null;
  privacyLayer: Prefab | null = null;
  userDetailLayer: Prefab | null = null;
  bntUserinfo: Node | null = null;
  bntPrivacy: Node | null = null;
  userHead: Prefab | null = null;
  headRes: SpriteAtlas | null = null;
  touchTimes = 0;
  touchTimes2 = 0;

  private _keyboard: KeyboardListener | null = null;

  override start(): void {
    const share = ORVConfig.ShareSwitch;
    setActive(this.ios, !share);
    setActive(this.kefuNode, share);
    const version = this.node.findDeep('version')?.getComponent(Label);
    if (version) version.string = `v${ORVConfig.VERSION}`;
    setActive(this.exchange, false);
    setActive(this.mask1, true);

    const pages = String(ORVConfig.CHANNELID) === QQ_CHANNEL;
    setActive(this.bntUserinfo, pages);
    setActive(this.bntPrivacy, pages);
    if (pages) {
      setActive(this.ios, true);
      setActive(this.kefuNode, false);
    }

    const mail = this.node.findDeep('lbeMail');
    if (ORVConfig.PLATTYPE === PlatDefine.PLAT_KS || ORVConfig.BE_BILIMINGAME) {
      setActive(this.ios, true);
      setActive(this.kefuNode, false);
      setActive(mail, false);
    } else if (isAndroidBuild()) {
      setActive(this.ios, false);
      setActive(this.kefuNode, false);
      setActive(mail, true);
      setActive(this.bntUserinfo, true);
      setActive(this.bntPrivacy, true);
    } else {
      setActive(mail, false);
    }
  }

  override onEnable(): void {
    this.initUI();
    ext.ORVSDK?.hideClubBtn();
    this._listenKeyboard(true);
    EventsManager.on(HEAD_REPLY, this.settleHeadPicRsp, this);
    EventsManager.on(FRAME_REPLY, this.settleHeadFramePicRsp, this);
  }

  override onDisable(): void {
    ext.ORVSDK?.hideLoginBtn();
    this._listenKeyboard(false);
    EventsManager.off(HEAD_REPLY, this.settleHeadPicRsp, this);
    EventsManager.off(FRAME_REPLY, this.settleHeadFramePicRsp, this);
  }

  /** The Douyin host types into its own keyboard: its text is copied into the code field. */
  private _listenKeyboard(on: boolean): void {
    const tt = (globalThis as Record<string, any>).tt;
    if (ORVConfig.PLATTYPE !== PlatDefine.PLAT_TT || !tt) return;
    if (on) {
      this._keyboard = (res) => {
        if (this.editBox) this.editBox.string = String(res?.value ?? '');
      };
      tt.onKeyboardInput?.(this._keyboard);
      tt.onKeyboardConfirm?.(this._keyboard);
      tt.onKeyboardComplete?.(this._keyboard);
    } else if (this._keyboard) {
      tt.offKeyboardInput?.(this._keyboard);
      tt.offKeyboardConfirm?.(this._keyboard);
      tt.offKeyboardComplete?.(this._keyboard);
      this._keyboard = null;
    }
  }

  private _drawMusic(): void {
    const frame = this.musicRes[Number(ext.gameData?.musicswitch) === 0 ? 0 : 1] ?? null;
    if (this.musicBtn) this.musicBtn.spriteFrame = frame;
  }

  private _headSprite(): Sprite | null {
    return this.head?.getComponent(Sprite) ?? null;
  }

  /** Draws the name, id, head, frame and sound switch, and the host-profile controls. */
  initUI(): void {
    setActive(this.btnlogin, false);
    this._drawMusic();
    if (this.userid) this.userid.string = `ID:${HttpReq.getUserId() ?? ''}`;
    const stored = storedUserName();
    if (stored !== null && this.username) this.username.string = stored;
    ORGlobalHead.getInstance().loadMyHead(this._headSprite(), this.headRes);
    ORGlobalHead.getInstance().loadMyHeadBg(this.headBg, this.headRes);

    const info = ext.ORVSDK?.getWXUserInfo();
    if (info) {
      const nick = String(info.nickName ?? '');
      if (this.username) this.username.string = nick;
      sys.localStorage.setItem(Event.VXM_USERNAME, nick);
      setActive(this.btnlogin, false);
      setActive(this.logined, true);
      setActive(this.btnrandom, false);
    } else if (ORVConfig.PLATTYPE !== PlatDefine.PLAT_TT) {
      ext.ORVSDK?.createLoginBtn(() => {
        if (this.isValid) this.initUI();
      });
    }

    const p = ORVConfig.PLATTYPE;
    if (p === PlatDefine.PLAT_IOS || p === PlatDefine.PLAT_ANDROID || p === PlatDefine.PLAT_WEB) {
      setActive(this.logined, false);
      setActive(this.btnlogin, false);
      setActive(this.btnlogout, true);
    }
  }

  /** Binds the host profile (WeChat only). */
  onLoginClick(): void {
    if (ORVConfig.PLATTYPE !== PlatDefine.PLAT_WECHAT) {
      toast('只支持微信');
      return;
    }
    ext.ORVSDK?.createLoginBtn(() => {
      setActive(this.btnlogin, false);
      setActive(this.logined, true);
    });
  }

  /** A new name: drawn at once on mini-game hosts, chosen in the name popup (and sent) elsewhere. */
  onRandomClick(): void {
    if (ORVConfig.ShareSwitch) {
      const name = drawRandomName();
      sys.localStorage.setItem(Event.VXM_USERNAME, name);
      if (this.username) this.username.string = name;
      EventBus.emit(Event.UPDATE_USER);
      return;
    }
    if (!this.haveName) return;
    const popup = instantiate(this.haveName);
    const comp = popup.getComponent(HaveName);
    comp?.setCallback(() => {
      const name = storedUserName();
      if (name === null) return;
      if (this.username) this.username.string = name;
      ext.nc?.setUserNameReq(name);
    });
    this.node.addChild(popup);
  }

  /** One switch for music and effects together; both are stored. */
  onMusicClick(): void {
    const gd = ext.gameData;
    const on = Number(gd.musicswitch) === 0 ? 1 : 0;
    gd.musicswitch = on;
    gd.effectVolume = on;
    EventBus.emit(on ? Event.PLAY_MUSIC : Event.STOP_MUSIC);
    this._drawMusic();
  }

  /** Opens (data 0) or closes (data 1) the exchange-code panel; either clears the field. */
  onClickExchangeBtn(_event: unknown, data: unknown): void {
    const open = Number(data) === 0;
    setActive(this.exchange, open);
    setActive(this.mask1, !open);
    if (this.editBox) this.editBox.string = '';
  }

  /** Redeems the code in the field through the generic claim. */
  onClickExchBtn(): void {
    const code = (this.editBox?.string ?? '').trim();
    if (code === '') {
      toast('请填写兑换码');
      return;
    }
    ext.nc?.preOperateReq(PreOperateType.CDK, JSON.stringify({ key: code }));
  }

  /** The privacy policy: the web page on Android builds, the viewer elsewhere. */
  privacyclick(): void {
    this._page(ORVConfig.PrivacyUrl, this.privacyLayer);
  }

  /** The user agreement: the web page on Android builds, the viewer elsewhere. */
  userdetailclick(): void {
    this._page(ORVConfig.UserServiceUrl, this.userDetailLayer);
  }

  private _page(url: string, viewer: Prefab | null): void {
    if (isAndroidBuild()) {
      ext.ORVSDK?.doClickUrl(url);
      return;
    }
    const overlay = TipDescNode.staticTipDescNode;
    if (viewer && overlay?.isValid) overlay.addChild(instantiate(viewer));
  }

  /** The host's customer service. */
  onServiceClick(): void {
    ext.ORVSDK?.customservice();
  }

  /** Opens the head chooser, once. */
  onHeadClick(): void {
    if (!this.userHead || this.node.getChildByName(HEAD_CHOOSER)) return;
    const chooser = instantiate(this.userHead);
    chooser.name = HEAD_CHOOSER;
    chooser.active = true;
    this.node.addChild(chooser);
  }

  onLogoutClick(): void {
    setActive(this.logoutLayer, true);
  }

  onLogoutCancelClick(): void {
    setActive(this.logoutLayer, false);
  }

  /**
   * Logs out: the network stops (no reconnect, the send queue emptied), the host profile and every
   * stored value go, and the loading scene starts over as on a new device.
   */
  onLogoutSureClick(): void {
    ext.userlogout = true;
    ext.nc?.closeHeartBeat();
    ext.sio?.clear();
    ext.sio?.close();
    ext.ORVSDK?.clearWXUserInfo();
    sys.localStorage.removeItem(Event.VXM_LOGIN);
    sys.localStorage.removeItem('appleInfo');
    sys.localStorage.clear();
    director.loadScene('LoadingScene');
  }

  /** Closes the profile. */
  onCloseClick(): void {
    this.node.destroy();
  }

  /** Test builds: switches the socket between the production and the test server. */
  onTestSocketClick(): void {
    if (!ORVConfig.SHOWTESTOPEN) return;
    this.touchTimes++;
    const prod = this.touchTimes % 2 === 0;
    ORVConfig.SOCKET_URL = prod ? ORVConfig.SOCKET_URL_PROD : ORVConfig.SOCKET_URL_TEST;
    toast(`${prod ? '正式服SOCKET' : '测试服SOCKET'}${ORVConfig.SOCKET_URL}`);
    ext.sio?.setAddr(ORVConfig.SOCKET_URL);
  }

  /** Test builds: switches the HTTP service between the production and the test server. */
  onTestGameClick(): void {
    if (!ORVConfig.SHOWTESTOPEN) return;
    this.touchTimes2++;
    const prod = this.touchTimes2 % 2 === 0;
    ORVConfig.GAME_URL = prod ? ORVConfig.GAME_URL_PROD : ORVConfig.GAME_URL_TEST;
    toast(`${prod ? '正式服GAMEURL' : '测试服GAMEURL'}${ORVConfig.GAME_URL}`);
  }

  /** The server put a head in use: the profile redraws its own head. */
  readonly settleHeadPicRsp = (): void => {
    ORGlobalHead.getInstance().loadMyHead(this._headSprite(), this.headRes);
  };

  /** The server put a frame in use: the profile redraws its own frame. */
  readonly settleHeadFramePicRsp = (): void => {
    ORGlobalHead.getInstance().loadMyHeadBg(this.headBg, this.headRes);
  };
}
