import {
  Component,
  clock,
  type Label,
  moveBy,
  type Node,
  repeatForever,
  runAction,
  sequence,
  stopAllActions,
  sys,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameAdSource, PreOperateType } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { timeFormat, Utils } from '../../Modules/Utils';
import { gameData, request, sdk, text, wrapper } from './homeRuntime';
import { secondsToLocalMidnight } from './rules/localMidnight';
import { isRoleDay, SHEET_DAYS, signPlace } from './rules/signIn';
import { VideoClaim } from './VideoClaim';

/** The sign-in result published as `OPERATE_SIGN`. */
interface SignResult {
  signIn?: unknown;
  signed?: unknown;
}

const BOB = 10;
const BOB_SECONDS = 0.5;

/**
 * The daily sign-in: two seven-day sheets (the first week and every later one), one claim a day,
 * doubled by a rewarded video. The server grants the day's rewards.
 */
export class Signin extends Component {
  /** The first and the second sheet, each with the days "day0" … "day6" (children "mask", "cansign"). */
  sheet1: Node | null = null;
  sheet2: Node | null = null;
  getBtn: Node | null = null;
  doubleBtn: Node | null = null;
  roleBtn: Node | null = null;
  /** The countdown to the next sign-in. */
  labremain: Label | null = null;

  private readonly _video = new VideoClaim();
  private _bobbing: Node | null = null;
  private _bobY = 0;
  private _secondsLeft = 0;

  override onEnable(): void {
    const w = wrapper();
    w.WShowNativeAD(0.1, 405 / (this.node.height / 2), 0.8, 0.35);
    w.WBannerShow(0);
    this.unschedule(this._tick);
    this._secondsLeft = secondsToLocalMidnight(clock.date());
    this._drawTime();
    if (this._secondsLeft > 0) this.schedule(this._tick, 1);
    sdk()?.hideClubBtn();
    EventsManager.on(Event.OPERATE_SIGN, this.onSignRsp, this);
  }

  override start(): void {
    this.initData();
  }

  override onDisable(): void {
    const w = wrapper();
    w.WHideNativeAD();
    w.WBannerHide();
    this.unschedule(this._tick);
    // The lobby may now show the monthly card's notice.
    EventsManager.emit(Event.PAY_MONTHLYENDSHOW);
    EventsManager.off(Event.OPERATE_SIGN, this.onSignRsp, this);
  }

  override onDestroy(): void {
    this._video.dispose();
  }

  /** Draws the sheet of the week with the signed days masked and today's day bobbing. */
  initData(): void {
    const gd = gameData();
    const { day, sheet } = signPlace(gd.signday);
    const current = sheet === 0 ? this.sheet1 : this.sheet2;
    if (this.sheet1) this.sheet1.active = sheet === 0;
    if (this.sheet2) this.sheet2.active = sheet === 1;
    const roleDay = isRoleDay(sheet, day);
    setActive(this.getBtn, !roleDay);
    setActive(this.doubleBtn, !roleDay);
    setActive(this.roleBtn, roleDay);
    for (let d = 0; d < SHEET_DAYS; d++) {
      const node = current?.getChildByName(`day${d}`);
      setActive(node?.getChildByName('cansign'), false);
      setActive(node?.getChildByName('mask'), d < day);
    }
    this._stopBob();
    if (Number(gd.signed) > 0) {
      setActive(this.getBtn, false);
      setActive(this.doubleBtn, false);
      setActive(this.roleBtn, false);
      setActive(this.labremain?.node, true);
      return;
    }
    setActive(this.labremain?.node, false);
    const today = current?.getChildByName(`day${day}`);
    if (!today) return;
    setActive(today.getChildByName('cansign'), true);
    this._bobbing = today;
    this._bobY = today.y;
    runAction(
      today,
      repeatForever(
        sequence(
          moveBy(BOB_SECONDS, 0, -BOB),
          moveBy(BOB_SECONDS, 0, BOB),
          moveBy(BOB_SECONDS, 0, BOB),
          moveBy(BOB_SECONDS, 0, -BOB),
        ),
      ),
    );
  }

  /** The single claim (also the role button's); not while a video claim is pending. */
  onGetClick(): void {
    if (this._video.pending) return;
    request('preOperateReq', PreOperateType.SIGN, JSON.stringify({ doubleAward: false }));
  }

  /** The doubled claim by rewarded video. */
  onDoubleClick(): void {
    this._video.play({
      position: 'DoubleSignAD',
      source: GameAdSource.SIGN,
      onWatched: () => {
        request('gameAdRewardReq_other', GameAdSource.SIGN, undefined, (granted: boolean) => {
          if (granted) this._video.clear();
        });
      },
    });
  }

  /** The sign-in result: the new day count, today signed, and the sheet drawn again. */
  readonly onSignRsp = (result: SignResult | null | undefined): void => {
    if (!result || !this.node.isValid) return;
    const signIn = Number(result.signIn);
    if (!Number.isFinite(signIn)) {
      console.warn('[Signin] the sign-in result has no day count; ignored');
      return;
    }
    sys.localStorage.setItem(Event.VXM_SIGNDAY, String(signIn));
    Utils.getInstance().saveTodayCount(Event.VXM_SIGNED, 1);
    const gd = gameData();
    gd.signday = signIn;
    gd.signed = result.signed as number;
    EventBus.emit(Event.UPDATE_SIGNINREDSPOT);
    this._stopBob();
    this.initData();
  };

  /** Close button. */
  onCloseClick(): void {
    this.node.destroy();
  }

  private _stopBob(): void {
    const node = this._bobbing;
    this._bobbing = null;
    if (!node?.isValid) return;
    stopAllActions(node);
    node.y = this._bobY;
  }

  private readonly _tick = (): void => {
    this._secondsLeft = Math.max(0, this._secondsLeft - 1);
    this._drawTime();
    if (this._secondsLeft <= 0) this.unschedule(this._tick);
  };

  private _drawTime(): void {
    if (this.labremain) this.labremain.string = `${text('nextSigntimes')}${timeFormat(this._secondsLeft)}`;
  }
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}
