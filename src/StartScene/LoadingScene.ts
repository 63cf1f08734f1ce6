import { ORVConfig } from '../common/config/ORVConfig';
import { SwitchConfig } from '../common/config/SwitchConfig';
import { PlatDefine } from '../common/define/PlatDefine';
import { Language_info, LanguageType } from '../common/language/Language_info';
import { NetWorkMgr } from '../common/net/NetWorkMgr';
import type { HostLoginRecord } from '../common/sdk/BaseSDK';
import {
  Button,
  Component,
  director,
  instantiate,
  type Node,
  type Prefab,
  type ProgressBar,
  sys,
  type Toggle,
} from '../engine/index';
import { Event } from '../GameCfg/Event';
import { buildLobbyAhead } from '../LoginScene/LoginScene';
import { EventBus } from '../Modules/EventBus';
import { ext } from '../Modules/ext';
import { gameInit, serverInfo, statisticInit } from '../Modules/gameInit';
import { HttpReq } from '../Modules/HttpReq';
import { TipDescHandle } from '../Modules/TipDescHandle';
import { certificationLayer } from '../Prefabs/LoginScene/certificationLayer';
import { isBrowserBuild } from './FirstScene';
import {
  ACCOUNT_LOGINS,
  type AccountLogin,
  accountFields,
  LOGIN_BUTTONS,
  type LoginButton,
  lobbyMayLoad,
  needsConsent,
  nextProgress,
  panelPlan,
  preloadFraction,
  storedLoginPlan,
} from './loginRules';

const TAG = '[LoadingScene]';
const ZERO_FIELDS = '0|0|0|0|0|0|0|0|0|0|0';
const PRIVACY_AGREED = 'PrivacyAgree';
const LOGIN_RESULT_OK = 22;
/** Drawing orders of the scene's own layers. */
export const LOADING_ZINDEX = Object.freeze({ USER_BLOCKED: 9999, CERTI: 19999, TIP_NODE: 20000 });
/** The lobby scene loaded at the end of the start-up. */
export const LOBBY_SCENE = 'LoginScene';

function storedText(key: string): string | null {
  try {
    return sys.localStorage.getItem(key);
  } catch (err) {
    console.error(`${TAG} storage refused the read of ${key}`, err);
    return null;
  }
}

function store(key: string, value: string): void {
  try {
    sys.localStorage.setItem(key, value);
  } catch (err) {
    console.error(`${TAG} could not store ${key}`, err);
  }
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

function fireAndForget(what: string, sent: Promise<unknown> | undefined): void {
  sent?.catch((err: unknown) => console.warn(`${TAG} ${what} failed`, err));
}

/**
 * The loading scene: language and screen fit, the privacy page of the build, the lobby's preload
 * behind a progress bar, consent where the build asks for it, then statistics, platform and
 * game-state set-up and the login (host or account login, the HTTP login, the real-name gate). Once
 * the login and the server's user record are in and the preload is far enough, it loads the lobby.
 */
export class LoadingScene extends Component {
  progress: ProgressBar | null = null;
  loginLayer: Node | null = null;
  toggle: Toggle | null = null;
  tipNode: Prefab | null = null;
  certificationLayer: Prefab | null = null;
  entergame: Node | null = null;
  wechatbtn: Node | null = null;
  loading: Node | null = null;
  applelogin: Node | null = null;
  guestlogin: Node | null = null;
  googlelogin: Node | null = null;
  huaweilogin: Node | null = null;
  linelogin: Node | null = null;
  faceBooklogin: Node | null = null;
  lenovologin: Node | null = null;
  oppologin: Node | null = null;
  vivologin: Node | null = null;
  xiaomilogin: Node | null = null;
  userBlockPrefab: Prefab | null = null;
  font_zh: unknown = null;
  font_hk: unknown = null;
  /** The lobby's preload, 0 to 1. */
  loadProgress = 0;
  /** What the bar shows. */
  progressCurrent = 0;
  /** The bar's tick, once started. */
  progressSchdule: (() => void) | null = null;
  /** Login and server data are through: the lobby may load. */
  be_login = false;
  /** The lobby load has begun. */
  be_toLoginscene = false;
  privacyLayer: Node | null = null;
  confirmLayer: Node | null = null;
  privacyPrefab: Prefab | null = null;
  userDetailPrefab: Prefab | null = null;
  /** The global overlay, asleep until the consent step, when this scene made it (an earlier run of the scene may have). */
  overlay: Node | null = null;

  /** The adapter's `init` was called by this scene. */
  sdkinit = false;
  /** The Kuaishou start button, once shown. */
  ksStartGame: Node | null = null;
  /** The real-name gate is passed, or this login needs none. */
  certified = false;
  /** What the host's login button answered. */
  _wxres: { userInfo?: unknown } | null = null;
  /** The server's user record has been applied. */
  _serverSynced = false;

  // ---- lifecycle ------------------------------------------------------------------------------

  override onLoad(): void {
    Object.assign(ext.gameData, {
      defaultCfg: undefined,
      activityData: undefined,
      activityOpen: undefined,
      guiderActivityData: undefined,
    });
    this.sdkinit = false;
    this.ksStartGame = null;
    ext.otherLogin = false;
    ext.firstLogin = true;

    const lang = Language_info.getInstance();
    lang.initLanguage();
    lang.shipeiIpad(this.node);
    this.initprivateUrl();
    Language_info.Language_Font = Language_info.Language_Type === LanguageType.hk ? this.font_hk : this.font_zh;
    setActive(this.node.getChildByName('wechat'), ORVConfig.ShareSwitch);
    setActive(this.node.getChildByName('ios'), !ORVConfig.ShareSwitch);
    fireAndForget('head-image domain rule', NetWorkMgr.getInstance().getDomainConfig());
  }

  override onEnable(): void {
    director.preloadScene(LOBBY_SCENE, (completed, total) => {
      this.loadProgress = preloadFraction(completed, total);
      this.GotoLoginScene();
    });
    EventBus.on(Event.TIPS_DESCSHOW, this.onTipNodeShow, this);
    EventBus.on(Event.LOGIN_GAME, this.loginGame, this);
    EventBus.on(Event.CERTILAYERSHOW, this.certificationLayerShow, this);
    EventBus.on(Event.SERVER_INFO, this.serverInfo, this);
    EventBus.on(Event.USER_BLOCKED, this.showUserBlockUI, this);
  }

  override onDisable(): void {
    EventBus.off(Event.TIPS_DESCSHOW, this.onTipNodeShow, this);
    EventBus.off(Event.LOGIN_GAME, this.loginGame, this);
    EventBus.off(Event.CERTILAYERSHOW, this.certificationLayerShow, this);
    EventBus.off(Event.SERVER_INFO, this.serverInfo, this);
    EventBus.off(Event.USER_BLOCKED, this.showUserBlockUI, this);
  }

  override start(): void {
    setActive(this.entergame, false);
    if (ORVConfig.PLATTYPE === PlatDefine.PLAT_ANDROID) {
      if (ORVConfig.BE_NORMALANDROID) {
        setActive(this.guestlogin, true);
        this._tick(true);
      } else if (ORVConfig.BE_HUAWEI || ORVConfig.BE_LENOVO) {
        setActive(this.guestlogin, false);
        this._tick(true, false);
      }
    }
    this.scheduleOnce(this._afterStart, 0.02);
  }

  private readonly _afterStart = (): void => {
    // The overlay loads here, before anything could toast, rather than with the scene: it fills its
    // pools 0.1 s after it loads, a slow phone's long tenth of a second of work, which from the
    // scene's load would land just before the login panel's first frame and the player's first tap.
    setActive(this.overlay, true);
    if (ORVConfig.BE_BILIMINGAME && !isBrowserBuild()) this._reportBiliScene();
    if (needsConsent(String(ORVConfig.CHANNELID), ORVConfig.BE_BILIMINGAME, storedText(PRIVACY_AGREED))) {
      setActive(this.privacyLayer, true);
      return;
    }
    this.continueLogin();
  };

  /** The Bilibili host's own scene report (scene 7); only its answer is logged. */
  private _reportBiliScene(): void {
    const bl = (globalThis as Record<string, any>).bl;
    if (typeof bl?.reportScene !== 'function') return;
    bl.reportScene({
      sceneId: 7,
      success: (res: unknown) => console.log(`${TAG} scene report`, res),
      fail: (res: unknown) => console.log(`${TAG} scene report failed`, res),
    });
  }

  /** The build's privacy page. */
  initprivateUrl(): void {
    ORVConfig.PrivacyUrl = ORVConfig.privacyPageForHost();
  }

  // ---- consent --------------------------------------------------------------------------------

  /** "同意并继续": the consent is stored and the start-up goes on. */
  onAgreeClick(): void {
    setActive(this.privacyLayer, false);
    setActive(this.confirmLayer, false);
    store(PRIVACY_AGREED, '1');
    this.continueLogin();
  }

  /** "不同意": the confirmation of the refusal. */
  onDisagreeClick(): void {
    setActive(this.privacyLayer, false);
    setActive(this.confirmLayer, true);
  }

  /** Leaves the game from the refusal's confirmation. */
  onExitClick(): void {
    ext.ORVSDK.exitgame();
  }

  /** Opens the privacy page. */
  onPrivacyClick(): void {
    ext.ORVSDK.doClickUrl(ORVConfig.PrivacyUrl);
  }

  /** Opens the user agreement. */
  onUserDetailClick(): void {
    ext.ORVSDK.doClickUrl(ORVConfig.UserServiceUrl);
  }

  // ---- continuation ---------------------------------------------------------------------------

  /** Statistics, platform and game-state set-up, then the login; and the WeChat button where the shell has WeChat. */
  continueLogin(): void {
    const gd = ext.gameData;
    statisticInit(gd);
    this.sdkInit();
    gameInit(() => this.userLogin(), gd);
    if (ORVConfig.BE_HUAWEI || ORVConfig.BE_LENOVO) {
      setActive(this.guestlogin, true);
      this._tick(true, false);
    } else {
      ext.ORVSDK.doWechatInstalled((installed) => {
        if (installed && this.isValid) setActive(this.wechatbtn, true);
      });
    }
  }

  /** The platform set-up, once per run: the adapter's `init` and the facade's. */
  sdkInit(): void {
    const gd = ext.gameData;
    if (gd.inited) return;
    if (!this.sdkinit) {
      this.sdkinit = true;
      ext.ORVSDK.init();
    }
    ext.WrapperSDK.WInit();
    gd.inited = true;
  }

  // ---- progress and hand-over -----------------------------------------------------------------

  /** Starts the bar's pace (once per scene). */
  openProgressLoad(): void {
    if (this.progressSchdule) return;
    setActive(this.progress?.node, true);
    this.progressSchdule = () => {
      this.progressCurrent = nextProgress(this.progressCurrent, this.be_toLoginscene);
      if (this.progress) this.progress.progress = this.progressCurrent;
    };
    this.schedule(this.progressSchdule, 0.1);
  }

  /** Goes on to the lobby once the real-name gate is passed and the server's record is applied. */
  toLoginScene(): void {
    if (!this.certified || !this._serverSynced) return;
    setActive(this.entergame, false);
    setActive(this.loginLayer, false);
    setActive(this.progress?.node, true);
    const gd = ext.gameData;
    if (!gd.reportlogined) {
      ext.ORVSDK.reportGameEnter(HttpReq.getUserId());
      gd.reportlogined = true;
    }
    this.be_login = true;
    this.GotoLoginScene();
    ext.ORVSDK.optInfo();
  }

  /** Loads the lobby when the login is through and the preload has passed 60 % (a browser never waits). */
  GotoLoginScene(): void {
    if (isBrowserBuild()) this.loadProgress = 1;
    if (!lobbyMayLoad(this.be_login, this.loadProgress)) return;
    this.be_login = false;
    this.be_toLoginscene = true;
    director.loadScene(LOBBY_SCENE, () => {
      if (this.progress?.isValid) this.progress.progress = 1;
    });
  }

  // ---- toasts and account layers ------------------------------------------------------------

  /** The start-up toast. */
  readonly onTipNodeShow = (text: unknown): void => {
    let tip = this.node.getChildByName('TIP_NODE');
    if (!tip?.isValid) {
      if (!this.tipNode) return;
      tip = instantiate(this.tipNode);
      tip.name = 'TIP_NODE';
      this.node.addChild(tip, LOADING_ZINDEX.TIP_NODE);
    }
    tip.active = true;
    tip.getComponent(TipDescHandle)?.showContent(text);
  };

  /** The real-name form (0) or the play-time notice (1), made once as the child "CERTI". */
  readonly certificationLayerShow = (kind: unknown): void => {
    let layer = this.node.getChildByName('CERTI');
    if (!layer?.isValid) {
      if (!this.certificationLayer) return;
      layer = instantiate(this.certificationLayer);
      layer.name = 'CERTI';
      this.node.addChild(layer, LOADING_ZINDEX.CERTI);
    }
    layer.active = true;
    layer.getComponent(certificationLayer)?.init(Number(kind));
  };

  /** The blocked-account notice over the scene: the start-up ends here. */
  readonly showUserBlockUI = (): void => {
    if (!this.userBlockPrefab) return;
    this.node.addChild(instantiate(this.userBlockPrefab), LOADING_ZINDEX.USER_BLOCKED);
  };

  /** The server's user record: applied to the game state, then the hand-over is tried. */
  readonly serverInfo = (record: unknown): void => {
    serverInfo(record, () => {
      this._serverSynced = true;
      this.toLoginScene();
    });
  };

  /** The real-name gate let the player in. */
  readonly loginGame = (): void => {
    this.certified = true;
    this.toLoginScene();
  };

  // ---- login ----------------------------------------------------------------------------------

  private _tick(on: boolean, shown?: boolean): void {
    if (!this.toggle) return;
    this.toggle.isChecked = on;
    if (shown !== undefined) this.toggle.node.active = shown;
  }

  private _ticked(): boolean {
    return this.toggle?.isChecked === true;
  }

  private _button(name: LoginButton): Node | null {
    return this[name];
  }

  /** Locks a button for some seconds against repeated taps. */
  private _lock(node: Node | null, seconds: number): void {
    const btn = node?.getComponent(Button);
    if (!btn) return;
    btn.interactable = false;
    this.scheduleOnce(() => {
      if (btn.isValid) btn.interactable = true;
    }, seconds);
  }

  /** The login the build runs at start: browser guest, mini-game host, or the app's stored method. */
  userLogin(): void {
    if (isBrowserBuild()) {
      setActive(this.loginLayer, true);
      if (storedText(Event.VXM_LOGIN) === 'guest') {
        this._tick(true);
        this.onGuestLoginClick();
      } else {
        this._tick(false, true);
        setActive(this.guestlogin, true);
      }
      return;
    }
    if (ORVConfig.ShareSwitch) {
      this._tick(true);
      ext.ORVSDK.checkAuth((granted) => {
        if (!this.isValid) return;
        if (granted) this.onGuestLoginClick();
        else this._hostLoginButton();
      });
      return;
    }
    const plan = storedLoginPlan(storedText(Event.VXM_LOGIN));
    if (plan) {
      this._tick(plan.ticked);
      if (plan.hideGuest) setActive(this.guestlogin, false);
      this[plan.handler]();
      return;
    }
    this._showLoginPanel();
  }

  /** A mini-game host without the player's grant: its own login button, or the Kuaishou start button. */
  private _hostLoginButton(): void {
    setActive(this.progress?.node, false);
    setActive(this.entergame, false);
    if (ORVConfig.BE_KSMINGAME) {
      this.ksStartGame = this.node.getChildByName('starthome');
      setActive(this.ksStartGame, true);
      setActive(this.node.getChildByName('Block'), false);
      return;
    }
    ext.ORVSDK.createLoginBtnHome((res: { userInfo?: unknown } | undefined) => {
      if (!this.isValid) return;
      this.onGuestLoginClick();
      setActive(this.entergame, true);
      this._wxres = res ?? null;
      const block = this.node.getChildByName('Block');
      setActive(block, true);
      this.scheduleOnce(() => setActive(block, false), 3);
    });
  }

  /** The app's login panel with the buttons of the build. */
  private _showLoginPanel(): void {
    setActive(this.entergame, false);
    setActive(this.loginLayer, true);
    const plan = panelPlan({
      platType: ORVConfig.PLATTYPE,
      huawei: ORVConfig.BE_HUAWEI,
      lenovo: ORVConfig.BE_LENOVO,
      normalAndroid: ORVConfig.BE_NORMALANDROID,
      oppo: ORVConfig.BE_OPPO,
      vivo: ORVConfig.BE_VIVO,
      xiaomi: ORVConfig.BE_XIAOMI,
    });
    for (const name of LOGIN_BUTTONS) setActive(this._button(name), plan.shown.includes(name));
    this._tick(plan.ticked, plan.toggleShown);
  }

  /** The toggle test of every login: unticked, the toast and nothing else. */
  private _agreed(): boolean {
    if (this._ticked()) return true;
    this.onTipNodeShow('请先同意用户协议和隐私政策');
    return false;
  }

  /**
   * The common head of the logins: the overlay when tapped, the bar, then the remote configuration,
   * whose answer goes on with `next`. A fetch that fails answers nothing and the login stops.
   */
  private _loginHead(tapped: boolean, next: () => void): void {
    if (tapped) this.showLoading();
    this.openProgressLoad();
    fireAndForget(
      'remote configuration',
      NetWorkMgr.getInstance().getConfig((reply) => {
        if (!this.isValid) return;
        this._applyConfig(reply);
        next();
      }),
    );
  }

  private _applyConfig(reply: any): void {
    const gd = ext.gameData;
    gd.defaultCfg = reply?.data?.config?.default;
    gd.defaultIdx = 0;
    ext.ORVSDK.updateShareMenu();
  }

  /** Guest login (browser, mini-game hosts, app guests): the configuration, then the host and HTTP login. */
  onGuestLoginClick(event?: unknown): void {
    if (ORVConfig.BE_KSMINGAME) {
      this.onKSLoginClick(event);
      return;
    }
    if (!this._agreed()) return;
    this._lock(this.guestlogin, 1);
    this._loginHead(event !== undefined, () => this.networkInit());
  }

  /** The Kuaishou start button: the configuration only when it is not in yet. */
  onKSLoginClick(event?: unknown): void {
    if (!this._agreed()) return;
    this.openProgressLoad();
    this._lock(this.ksStartGame, 5);
    if (event !== undefined) this.showLoading();
    if (ext.gameData.defaultCfg === undefined || ext.gameData.defaultCfg === null) {
      this._loginHead(false, () => this.networkInit());
      return;
    }
    ext.gameData.defaultIdx = 0;
    ext.ORVSDK.updateShareMenu();
    this.networkInit();
  }

  /** The host's login and the HTTP login of the guest and mini-game path. */
  networkInit(): void {
    this.certified = false;
    setActive(this.progress?.node, true);
    ext.ORVSDK.login((hostId?: string) => {
      if (!this.isValid) return;
      const idfa = ext.ORVSDK.getIDFA();
      if (hostId) {
        const sent = HttpReq.LoginHttpReq(
          hostId,
          '',
          0,
          '',
          () => {
            if (!this.isValid) return;
            this.certified = true;
            this.toLoginScene();
            if (this._wxres?.userInfo)
              fireAndForget('login report', HttpReq.commonSplictReport('login_success', ZERO_FIELDS));
          },
          ORVConfig.PLATTYPE,
          idfa,
        );
        fireAndForget('HTTP login', sent);
        HttpReq.setWXOpenId(hostId);
      } else {
        const deviceId = HttpReq.getUUID();
        const sent = HttpReq.LoginHttpReq(
          deviceId,
          '',
          0,
          '',
          () => {
            if (!this.isValid) return;
            this._realNameGate();
            this.hideLoading();
            setActive(this.loginLayer, false);
          },
          ORVConfig.PLATTYPE,
          idfa,
        );
        fireAndForget('HTTP login', sent);
        HttpReq.setWXOpenId(deviceId);
      }
      store(Event.VXM_LOGIN, 'guest');
    });
    // Where the page had no time to spare before, the lobby is built while the login is in flight.
    buildLobbyAhead();
  }

  /** The real-name gate when the remote configuration asks for it; otherwise the player is through. */
  private _realNameGate(): void {
    if (SwitchConfig.CERTIFICATION) {
      ext.WrapperSDK.WCertiJduge();
      return;
    }
    this.certified = true;
    this.toLoginScene();
  }

  /** The login cover; 5 s later, still shown, it goes with a time-out toast (the login itself goes on). */
  showLoading(): void {
    setActive(this.loading, true);
    this.scheduleOnce(this._loginTimeout, 5);
  }

  /** Hides the login cover. */
  hideLoading(): void {
    setActive(this.loading, false);
    this.unschedule(this._loginTimeout);
  }

  private readonly _loginTimeout = (): void => {
    if (!this.loading?.active) return;
    this.loading.active = false;
    this.onTipNodeShow('登录超时，请重新登录');
  };

  // ---- account logins -------------------------------------------------------------------------

  onGoogleLoginClick(event?: unknown): void {
    this._accountLogin(ACCOUNT_LOGINS.onGoogleLoginClick, event);
  }

  onFaceBookLoginClick(event?: unknown): void {
    this._accountLogin(ACCOUNT_LOGINS.onFaceBookLoginClick, event);
  }

  onHWLoginClick(event?: unknown): void {
    this._accountLogin(ACCOUNT_LOGINS.onHWLoginClick, event);
  }

  onLineLoginClick(event?: unknown): void {
    this._accountLogin(ACCOUNT_LOGINS.onLineLoginClick, event);
  }

  onOPPOLoginClick(event?: unknown): void {
    this._accountLogin(ACCOUNT_LOGINS.onOPPOLoginClick, event);
  }

  onViVOLoginClick(event?: unknown): void {
    this._accountLogin(ACCOUNT_LOGINS.onViVOLoginClick, event);
  }

  onMILoginClick(event?: unknown): void {
    this._accountLogin(ACCOUNT_LOGINS.onMILoginClick, event);
  }

  onAppLoginClick(event?: unknown): void {
    this._accountLogin(ACCOUNT_LOGINS.onAppLoginClick, event);
  }

  onWechatLoginClick(event?: unknown): void {
    this._lock(this.wechatbtn, 2);
    this._accountLogin(ACCOUNT_LOGINS.onWechatLoginClick, event);
  }

  /** Lenovo: the toggle ticked, the configuration, then the guest login without the cover. */
  onLenovoLoginClick(event?: unknown): void {
    this._tick(true);
    if (!this._agreed()) return;
    this._loginHead(event !== undefined, () => this.onGuestLoginClick());
  }

  private _accountLogin(login: AccountLogin, event: unknown): void {
    if (login.ticksToggle) this._tick(true);
    if (!this._agreed()) return;
    this._loginHead(event !== undefined, () => {
      const answer = (record: HostLoginRecord | undefined): void => {
        if (this.isValid) this._onAccountRecord(login, record);
      };
      const sdk = ext.ORVSDK;
      switch (login.operation) {
        case 'loginGoogle':
          sdk.loginGoogle(answer);
          break;
        case 'loginFaceBook':
          sdk.loginFaceBook(answer);
          break;
        case 'loginHW':
          sdk.loginHW(answer);
          break;
        case 'loginLine':
          sdk.loginLine(answer);
          break;
        case 'doLogin':
          sdk.doLogin(answer);
          break;
        case 'loginApple':
          sdk.loginApple(answer);
          break;
        case 'bindWechat':
          sdk.bindWechat(answer);
          break;
      }
    });
  }

  /** A platform's login answer: cached for the method, then the HTTP login (or, in a browser, the guest one). */
  private _onAccountRecord(login: AccountLogin, record: HostLoginRecord | undefined): void {
    if (!record || typeof record !== 'object') return;
    if (login.needsResult && Number(record.result) !== LOGIN_RESULT_OK) return;
    const fields = accountFields(login, record);
    if (login.operation === 'loginHW') ext.ORVSDK.commitRoleToHuaweiServer(fields.platId, fields.nickName);
    // The record carries the platform's token: it stays in the app's storage and never reaches a log.
    store(login.cacheKey, JSON.stringify(record));
    if (login.guestInBrowser && isBrowserBuild()) {
      this._tick(true);
      this.onGuestLoginClick();
      return;
    }
    const done = (): void => {
      if (!this.isValid) return;
      store(Event.VXM_LOGIN, login.stored);
      this._realNameGate();
      this.hideLoading();
      setActive(this.loginLayer, false);
      if (login.queriesOrders) ext.ORVSDK.googleQuerryOrder();
    };
    const idfa = ext.ORVSDK.getIDFA();
    const sent = login.tokenLogin
      ? HttpReq.LoginGoogleHttpReq(
          fields.platId,
          fields.nickName,
          0,
          fields.avatar,
          done,
          ORVConfig.PLATTYPE,
          idfa,
          fields.token,
          login.loginType,
        )
      : HttpReq.LoginHttpReq(fields.platId, fields.nickName, 0, fields.avatar, done, ORVConfig.PLATTYPE, idfa);
    fireAndForget('HTTP login', sent);
  }
}
