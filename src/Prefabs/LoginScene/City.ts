import {
  Animation,
  Component,
  callFunc,
  componentWith,
  EditBox,
  instantiate,
  jumpTo,
  type Label,
  type Node,
  type Prefab,
  type ProgressBar,
  type RichText,
  random,
  repeatForever,
  reportMissing,
  runAction,
  Sprite,
  type SpriteFrame,
  scaleTo,
  sequence,
  stopAllActions,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { ActivityReport, PreOperateType } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { Utils } from '../../Modules/Utils';
import { EventConf } from '../../NetWork/EventConf';
import { AwardRoll, type AwardRollOwner } from './AwardRoll';
import { CityBlanks } from './CityBlanks';
import { CityNodeBtnEvent } from './CityNodeBtnEvent';
import { CityPrize } from './CityPrize';
import { gameData, lobbyRoot, POPUP_DEPTH, report, request, text, tip } from './homeRuntime';
import { showRewardList } from './rewardOpeners';
import { guideTargetDetail } from './rules/activity';
import { cityNameKey, SquareKind, WALK_SQUARES } from './rules/cityTables';
import {
  type CityAwardResult,
  cityAwardOutcome,
  DICE_CAP,
  DICE_VIDEOS,
  diceFace,
  diceLabel,
  nextSquare,
  pawnDepth,
  pawnSquare,
  REFILL_SECONDS,
  refillDice,
  refillText,
  START_BONUS,
  squareKind,
  walkRewardType,
} from './rules/cityWalk';
import type { RewardItem } from './rules/rewards';
import { underCover } from './sceneCover';

/** What the walk board asks of the lobby controller. */
export interface CityOwner {
  onPlayRoll(): void;
  onPlayMove(): void;
}

/** The calls the walk board makes on the building screen it opened. */
interface UpgradeScreen {
  initUI(building: number, data: unknown): void;
  updateInviteUi(data: unknown): void;
  updateTickOutPersion(data: unknown): void;
  updatrLingQuUI(data: unknown): void;
}

/** The call the walk board makes on the attack screen it opened. */
interface AttackScreen {
  showAttackUI(data: unknown): void;
}

const DICE_SECONDS = 1;
const JUMP_SECONDS = 0.3;
const JUMP_HEIGHT = 50;
const UPGRADE_NAME = 'CityUpgrade';
const ATTACK_NAME = 'CityAttack';
const AWARD_ROLL_NAME = 'awardRoll';
const UPGRADE_DEPTH = 99;
const PAWN_ANIM_DEPTH = 3;

/** The component of a node that has the given method (the screens are reached by what they do). */
function screenOn<T>(node: Node | null | undefined, method: keyof T & string): T | null {
  if (!node) return null;
  const comp = componentWith(node, method);
  if (!comp) reportMissing(`${node.name} has no component with ${method}`);
  return comp as T | null;
}

/**
 * The city tab: the walk board of the current city with its pawn and dice, the refill of the dice
 * stock by the server clock, the rewards and attacks of the squares, and the buildings layer whose
 * buildings open the building screen.
 */
export class City extends Component implements AwardRollOwner {
  /** The board's 24 squares (with `CityBlanks`), in reverse walking order. */
  blocks: Node | null = null;
  /** The pawn. */
  role: Node | null = null;
  rollBtn: Node | null = null;
  /** The dice background that pulses, showing the last face; the face pictures 1-6. */
  diceBg: Node | null = null;
  diceTagRes: SpriteFrame[] = [];
  /** The dice animation (clip "diceRoll"). */
  diceAnim: Node | null = null;
  endIcon: Node | null = null;
  labRoll: Label | null = null;
  rollBar: ProgressBar | null = null;
  labaddtime: RichText | null = null;
  /** Where the current city's buildings layer goes, and the five cities' layers. */
  cityLayer: Node | null = null;
  citys: Prefab[] = [];
  /** The background of the lobby and the five cities' pictures. */
  bg: Sprite | null = null;
  bgs: SpriteFrame[] = [];
  /** The walk reward's gift (clip "jylb"). */
  giftAnim: Node | null = null;
  ruleLayer: Node | null = null;
  /** The pawn's fly-out and appear animations at the end square. */
  qiziOut: Prefab | null = null;
  qiziIn: Prefab | null = null;
  /** The screens the board opens. */
  upgradePrefab: Prefab | null = null;
  attackPrefab: Prefab | null = null;
  prizePrefab: Prefab | null = null;
  awardRollPrefab: Prefab | null = null;

  /** The squares in walking order. */
  _blocksBak: Node[] = [];
  rolePos = 0;
  isEndAnim = false;
  _isRolling = false;
  _curBuild = 0;
  _city: Node | null = null;
  _delegate: CityOwner | null = null;

  private _countdown = 0;
  private _countdownOn = false;

  /** The lobby controller that plays the dice and step sounds. */
  onSetDelegate(owner: CityOwner | null): void {
    this._delegate = owner;
  }

  // ---- lifecycle ------------------------------------------------------------------------------

  override onEnable(): void {
    this.node.zIndex = POPUP_DEPTH;
    this.regEvent();
    this._showBackground();
    this.updateRollTime();
    const target = gameData().guiderActivityData;
    if (target) {
      const delay = this._city ? 0.1 : 0.5;
      this.scheduleOnce(() => this._pointActivity(target), delay);
    }
  }

  override start(): void {
    this.init();
    this.initUI();
    EventBus.on(EventConf.cityfullRsp_102011, this.updatePrizeMax, this);
  }

  override onDisable(): void {
    this.unRegEvent();
    this._stopCountdown();
  }

  /** Listeners while the tab is shown. */
  regEvent(): void {
    EventBus.on(Event.CITY_ROLL, this.onRollClick, this);
    EventBus.on(Event.CITY_BTN_BUILD, this.onClcokResponse, this);
    EventBus.on(Event.CITY_UPDATE_CHANGE, this.changeCityUi, this);
    EventBus.on(Event.CITR_SHOW_BUILD_LEVEL, this.showLevelUI, this);
    EventBus.on(Event.VXM_CITY_ADDROLL_TIME, this.updateRollTime, this);
    EventBus.on(Event.CITY_ROLLNUM_LISTEN, this.showAwardRoll, this);
    EventBus.on(EventConf.cityRsp_102005, this.showCityData, this);
    EventBus.on(EventConf.cityawardRsp_102006, this.showPrize, this);
    EventBus.on(EventConf.cityattackRsp_102010, this.showAttackUI, this);
    EventBus.on(EventConf.cityinviteRsp_102007, this.updateInviteUi, this);
    EventBus.on(EventConf.cityBuild2EvacuateRsp_102222, this.updateTickOutPersion, this);
    EventsManager.on(Event.CITY_WALKING_REWARD, this.onWalkingRewardRsp, this);
  }

  /** Removes what `regEvent` added. */
  unRegEvent(): void {
    for (const name of [
      Event.CITY_ROLL,
      Event.CITY_BTN_BUILD,
      Event.CITY_UPDATE_CHANGE,
      Event.CITR_SHOW_BUILD_LEVEL,
      Event.VXM_CITY_ADDROLL_TIME,
      Event.CITY_ROLLNUM_LISTEN,
      EventConf.cityRsp_102005,
      EventConf.cityawardRsp_102006,
      EventConf.cityattackRsp_102010,
      EventConf.cityinviteRsp_102007,
      EventConf.cityBuild2EvacuateRsp_102222,
    ]) {
      EventBus.off(name, this);
    }
    EventsManager.off(Event.CITY_WALKING_REWARD, this.onWalkingRewardRsp, this);
  }

  /** Places the pawn on its stored square and names the squares. */
  init(): void {
    this._blocksBak = [...(this.blocks?.children ?? [])].reverse();
    const gd = gameData();
    this.rolePos = pawnSquare(gd.nowstep);
    this.isEndAnim = this.rolePos === WALK_SQUARES - 1;
    this.node.children.forEach((c, i) => {
      c.zIndex = i;
    });
    this._placePawn(this.rolePos);
    this.blocks?.getComponent(CityBlanks)?.initIcon(Number(gd.nowcity) || 0);
    if (this.endIcon) this.endIcon.active = !this.isEndAnim;
  }

  /** The pulsing dice, the breathing pawn, the city's buildings layer and background. */
  initUI(): void {
    if (this.diceBg) this._pulseDice();
    if (this.role) runAction(this.role, repeatForever(sequence(scaleTo(1, 1.05), scaleTo(1, 1))));
    if (this.cityLayer && this.cityLayer.children.length === 0) this._makeCityLayer();
    this._showBackground();
  }

  // ---- dice stock -----------------------------------------------------------------------------

  /** Refills the stock from the server clock and starts the countdown of the next die. */
  readonly updateRollTime = (): void => {
    const gd = gameData();
    const count = Number(gd.cityrollnum) || 0;
    if (count < DICE_CAP) {
      const refill = refillDice(count, Number(gd.cityNowTime) || 0, Number(gd.cityRolltime) || 0);
      gd.cityNowTime = refill.nowTime;
      gd.cityrollnum = refill.rollnum;
      if (refill.countdown === null) this._stopCountdown();
      else this.addRollCountdown(refill.countdown);
      if (refill.report) request('onReportInfoReq', 'CITYROLL', refill.report.count, refill.report.extra);
    }
    this._drawDice();
  };

  /** Runs the countdown of the next die: n seconds, one a second on the device's timer. */
  addRollCountdown(n: number): void {
    this._stopCountdown();
    this._countdown = n;
    this._countdownOn = true;
    this._drawCountdown();
    this.schedule(this._tickCountdown, 1);
  }

  private readonly _tickCountdown = (): void => {
    this._countdown -= 1;
    const gd = gameData();
    if (this._countdown <= 0) {
      gd.cityrollnum = (Number(gd.cityrollnum) || 0) + 1;
      this._drawDice();
      this._stopCountdown();
      request('onReportInfoReq', 'CITYROLL', gd.cityrollnum);
      if (gd.cityrollnum < DICE_CAP) this.addRollCountdown(REFILL_SECONDS);
      return;
    }
    this._drawCountdown();
    if ((Number(gd.cityrollnum) || 0) >= DICE_CAP) this._stopCountdown();
  };

  private _stopCountdown(): void {
    this.unschedule(this._tickCountdown);
    this._countdownOn = false;
    if (this.labaddtime) this.labaddtime.node.active = false;
  }

  private _drawCountdown(): void {
    if (!this.labaddtime) return;
    this.labaddtime.node.active = this._countdownOn;
    this.labaddtime.string = refillText(this._countdown);
  }

  private _drawDice(): void {
    const n = Number(gameData().cityrollnum) || 0;
    if (this.labRoll) this.labRoll.string = diceLabel(n);
    if (this.rollBar) this.rollBar.progress = n / DICE_CAP;
  }

  /** Seconds left of the refill countdown, or null when none runs. */
  get rollCountdown(): number | null {
    return this._countdownOn ? this._countdown : null;
  }

  // ---- the throw and the walk -----------------------------------------------------------------

  /** Throws a city die (the dice button, or the city guide's last step). */
  readonly onRollClick = (): void => {
    const gd = gameData();
    const count = Number(gd.cityrollnum) || 0;
    if (count <= 0) {
      tip(text('noDice'));
      return;
    }
    if (this._isRolling) return;
    gd.cityrollnum = count - 1;
    request('onReportInfoReq', 'CITYROLLNOTIME', gd.cityrollnum);
    report('HomeDice');
    Utils.getInstance().saveTodayCount(Event.VXM_TASK_CITY_ROLL, 1);
    this._drawDice();
    if (gd.cityrollnum === DICE_CAP - 1) {
      this.addRollCountdown(REFILL_SECONDS);
      request('onReportInfoReq', 'CITYROLL', DICE_CAP - 1);
    }
    this._isRolling = true;
    this._delegate?.onPlayRoll();
    const face = this._testFace() ?? diceFace(random.random());
    if (this.diceBg) {
      stopAllActions(this.diceBg);
      this.diceBg.active = false;
    }
    this.diceAnim?.getComponent(Animation)?.play('diceRoll');
    request('TaskReportReq', ActivityReport.cityRolldice);
    this.scheduleOnce(() => {
      this.diceAnim?.getComponent(Animation)?.stop();
      if (this.role) this.role.zIndex = 3;
      if (this.diceBg) {
        this.diceBg.active = true;
        const sprite = this.diceBg.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = this.diceTagRes[face - 1] ?? null;
      }
      if (this.endIcon) this.endIcon.active = true;
      if (this.rollBtn) this.rollBtn.active = false;
      this.roleMoveHandle(face);
    }, DICE_SECONDS);
  };

  /** Walks the pawn the given number of squares, one jump at a time. */
  roleMoveHandle(steps: number): void {
    if (!this.node.isValid) return;
    if (steps <= 0) {
      this.roleMoveEndHandle();
      return;
    }
    const next = nextSquare(this.rolePos);
    if (this.isEndAnim) {
      this.isEndAnim = false;
      this.roleMoveEndFunc(() => {
        this.rolePos = next;
        this.roleMoveHandle(steps - 1);
      });
      return;
    }
    const role = this.role;
    const to = this._squarePos(next);
    if (!role || !to) {
      this.rolePos = next;
      this.roleMoveHandle(steps - 1);
      return;
    }
    this._delegate?.onPlayMove();
    runAction(
      role,
      sequence(
        jumpTo(JUMP_SECONDS, to.x, to.y, JUMP_HEIGHT, 1),
        callFunc(() => {
          this.rolePos = next;
          const goOn = (): void => this.roleMoveHandle(steps - 1);
          if (steps > 1) {
            const kind = squareKind(gameData().nowcity, next);
            if (kind === SquareKind.END) this.roleMoveEndFunc(goOn);
            else if (kind === SquareKind.START) this.travelToStart(goOn);
            else goOn();
          } else {
            goOn();
          }
        }),
      ),
    );
  }

  /** The pawn has landed: the square does what its kind says. */
  roleMoveEndHandle(): void {
    this._isRolling = false;
    if (this.rollBtn) this.rollBtn.active = true;
    this._pulseDice();
    const gd = gameData();
    gd.nowstep = this.rolePos;
    if (this.role) this.role.zIndex = pawnDepth(this.rolePos);
    this.isEndAnim = false;
    const kind = squareKind(gd.nowcity, this.rolePos);
    const rewardType = walkRewardType(kind);
    if (kind === SquareKind.START) {
      this.travelToStart(() => {});
    } else if (rewardType !== null) {
      request('preOperateReq', PreOperateType.CITY_WALKING_REWARD, JSON.stringify({ type: rewardType }));
    } else if (kind === SquareKind.ATTACK) {
      underCover(() => request('sendYattackReq', 1));
    } else if (kind === SquareKind.END) {
      if (this.endIcon) this.endIcon.active = false;
      this.isEndAnim = true;
    }
  }

  /** The start square: three dice more (no cap), shown in the reward popup; the walk goes on meanwhile. */
  travelToStart(next: () => void): void {
    const gd = gameData();
    gd.cityrollnum = (Number(gd.cityrollnum) || 0) + START_BONUS;
    request('onReportInfoReq', 'CITYROLLNOTIME', gd.cityrollnum);
    this._drawDice();
    if (gd.cityrollnum >= DICE_CAP) this._stopCountdown();
    showRewardList([{ type: 5, num: START_BONUS, name: '投掷点数' }]);
    next();
  }

  /** The end square: the pawn flies out and, under the lobby's cover, appears on square 0. */
  roleMoveEndFunc(next: () => void): void {
    if (this.role) this.role.active = false;
    if (this.endIcon) this.endIcon.active = false;
    this._playOnce(this.qiziOut, () => {
      underCover(() => {
        this._playOnce(this.qiziIn, () => {
          const gd = gameData();
          if ((Number(gd.nowcity) || 0) < 4) tip(`${text(cityNameKey(gd.nowcity))}${text('noLockNextCity')}`);
          if (this.endIcon) this.endIcon.active = true;
          if (this.role) this.role.active = true;
          this._placePawn(0);
          next();
        });
      });
    });
  }

  // ---- rewards and dice offers ----------------------------------------------------------------

  /** A walk reward's drop arrived: the gift plays, then the lobby's popup shows the drop. */
  readonly onWalkingRewardRsp = (callback: unknown): void => {
    const done = typeof callback === 'function' ? (callback as () => void) : () => {};
    const gift = this.giftAnim;
    const anim = gift?.getComponent(Animation);
    if (!gift || !anim?.getState('jylb')) {
      done();
      return;
    }
    gift.active = true;
    anim.once('finished', () => {
      gift.active = false;
      done();
    });
    anim.play('jylb');
  };

  /** Offers dice for a video when none are left (three videos at most). */
  readonly showAwardRoll = (): void => {
    const root = lobbyRoot();
    const gd = gameData();
    if (!root || root.getChildByName(AWARD_ROLL_NAME)?.isValid) return;
    if ((Number(gd.cityrollnum) || 0) !== 0 || (Number(gd.cityRollAd) || 0) >= DICE_VIDEOS) return;
    if (!this.awardRollPrefab) return;
    const offer = instantiate(this.awardRollPrefab);
    offer.name = AWARD_ROLL_NAME;
    root.addChild(offer, POPUP_DEPTH);
    offer.getComponent(AwardRoll)?.onSetDelegate(this);
  };

  /** The dice video was granted: the server's total is shown and counted. */
  onAddRoll(): void {
    const gd = gameData();
    gd.cityRollAd = (Number(gd.cityRollAd) || 0) + 1;
    request('onReportInfoReq', 'CITYROLLAD', gd.cityRollAd);
    this._drawDice();
    request('onReportInfoReq', 'CITYROLLNOTIME', gd.cityrollnum);
    if ((Number(gd.cityrollnum) || 0) >= DICE_CAP) this._stopCountdown();
  }

  /** A collected building reward or a won attack: applied and shown by its building. */
  readonly showPrize = (result: CityAwardResult | null | undefined): void => {
    request('sendCityFullReq');
    const gd = gameData();
    const outcome = cityAwardOutcome(result);
    if (outcome.diamonds > 0) {
      gd.diamond = (Number(gd.diamond) || 0) + outcome.diamonds;
      EventBus.emit(Event.UPDATE_DIAMOND);
    }
    if (outcome.pieceTotals) gd.skinPieceNum = outcome.pieceTotals;
    if (outcome.propTotals) {
      [gd.customrollNum, gd.barrierNum, gd.turnoverNum, gd.stopNum] = outcome.propTotals;
    }
    if (outcome.show?.popup === 'award') showRewardList(outcome.show.list);
    else if (outcome.show?.popup === 'prize') this._openPrize(outcome.show.list);
    this._upgradeScreen()?.updatrLingQuUI(result);
  };

  // ---- buildings --------------------------------------------------------------------------------

  /** A building was tapped: its state is asked for. */
  readonly onClcokResponse = (n: unknown): void => {
    const b = Number(n);
    if (!Number.isInteger(b) || b < 0 || b > 4) return;
    this._curBuild = b;
    const gd = gameData();
    const level = Number(gd.buildlevel?.[b]) || 0;
    request('sendCityDataReq', (Number(gd.nowcity) || 0) + 1, b + 1, level + 1);
  };

  /** A building's state: the open panel redraws; the first one after a tap opens the building screen. */
  readonly showCityData = (data: unknown): void => {
    EventBus.emit(Event.CITY_BUILD_REFRESH, data);
    if (this.node.getChildByName(UPGRADE_NAME)?.isValid || !this.upgradePrefab) return;
    const screen = instantiate(this.upgradePrefab);
    screen.name = UPGRADE_NAME;
    this.node.addChild(screen, UPGRADE_DEPTH);
    screenOn<UpgradeScreen>(screen, 'updatrLingQuUI')?.initUI(this._curBuild, data);
  };

  /** A friend arrived through a city invite: the open building screen hears of it. */
  readonly updateInviteUi = (data: unknown): void => {
    this._upgradeScreen()?.updateInviteUi(data);
  };

  /** A travel-agency guest was evicted: the open building screen hears of it. */
  readonly updateTickOutPersion = (data: unknown): void => {
    this._upgradeScreen()?.updateTickOutPersion(data);
  };

  /** The storage-full reply: the buildings layer redraws its marks. */
  readonly updatePrizeMax = (): void => {
    this._city?.getComponent(CityNodeBtnEvent)?.showMaxPrize();
  };

  /** The player moved on to the next city: its buildings layer, background and squares. */
  readonly changeCityUi = (): void => {
    this._city?.destroy();
    this._city = null;
    this._makeCityLayer();
    this._showBackground();
    this.blocks?.getComponent(CityBlanks)?.initIcon(Number(gameData().nowcity) || 0);
  };

  /** A building was upgraded: the can-upgrade marks are drawn again. */
  readonly showLevelUI = (): void => {
    this._city?.getComponent(CityNodeBtnEvent)?.showLevelUI();
  };

  /** The first attack reply opens the attack screen (only one at a time). */
  readonly showAttackUI = (data: unknown): void => {
    if (this.node.getChildByName(ATTACK_NAME)?.isValid || !this.attackPrefab) return;
    const screen = instantiate(this.attackPrefab);
    screen.name = ATTACK_NAME;
    this.node.addChild(screen, POPUP_DEPTH);
    screenOn<AttackScreen>(screen, 'showAttackUI')?.showAttackUI(data);
  };

  /** The walk board's rule layer. */
  onRuleClick(): void {
    if (this.ruleLayer) this.ruleLayer.active = true;
  }

  /** Hides the rule layer. */
  onRuleCloseClick(): void {
    if (this.ruleLayer) this.ruleLayer.active = false;
  }

  // ---- pieces ---------------------------------------------------------------------------------

  private _upgradeScreen(): UpgradeScreen | null {
    return screenOn<UpgradeScreen>(this.node.getChildByName(UPGRADE_NAME), 'updatrLingQuUI');
  }

  private _openPrize(list: RewardItem[]): void {
    const root = lobbyRoot();
    if (!root || !this.prizePrefab) return;
    const prize = instantiate(this.prizePrefab);
    root.addChild(prize, POPUP_DEPTH);
    prize.getComponent(CityPrize)?.initUI({ arr: list });
  }

  private _makeCityLayer(): void {
    const prefab = this.citys[Number(gameData().nowcity) || 0] ?? this.citys[0];
    if (!this.cityLayer || !prefab) return;
    const layer = instantiate(prefab);
    this.cityLayer.addChild(layer);
    this._city = layer;
  }

  private _showBackground(): void {
    const frame = this.bgs[Number(gameData().nowcity) || 0];
    if (this.bg && frame) this.bg.spriteFrame = frame;
  }

  private _pointActivity(target: { toSysId?: unknown }): void {
    if (!this.node.isValid || !this._city) return;
    const detail = guideTargetDetail(target?.toSysId);
    if (detail === 1 && this.rollBtn) EventBus.emit(Event.GUIDER_ACTIVITY, this.rollBtn);
    else if (detail === 2 && this._city.children[0]) EventBus.emit(Event.GUIDER_ACTIVITY, this._city.children[0]);
  }

  private _pulseDice(): void {
    const dice = this.diceBg;
    if (!dice) return;
    stopAllActions(dice);
    dice.scale = 1;
    runAction(dice, repeatForever(sequence(scaleTo(0.5, 1.1), scaleTo(0.5, 0.9))));
  }

  /** The position of a square in the walk board's own space. */
  private _squarePos(square: number): { x: number; y: number } | null {
    const block = this._blocksBak[square];
    if (!block?.parent) return null;
    return this.node.convertToNodeSpaceAR(block.parent.convertToWorldSpaceAR({ x: block.x, y: block.y }));
  }

  private _placePawn(square: number): void {
    const at = this._squarePos(square);
    if (this.role && at) this.role.setPosition(at.x, at.y);
    if (this.role) this.role.zIndex = pawnDepth(square);
  }

  /** Plays a one-shot animation prefab on the board at the pawn's depth, then removes it and goes on. */
  private _playOnce(prefab: Prefab | null, next: () => void): void {
    if (!prefab) {
      next();
      return;
    }
    const node = instantiate(prefab);
    this.node.addChild(node, PAWN_ANIM_DEPTH);
    const anim = node.getComponent(Animation);
    if (!anim?.defaultClip) {
      node.destroy();
      next();
      return;
    }
    anim.once('finished', () => {
      node.destroy();
      next();
    });
    anim.play();
  }

  /** The face typed into the test aid's edit box, when the board carries one. */
  private _testFace(): number | null {
    const box = this.node.getChildByName('testEditBox');
    if (!box?.activeInHierarchy) return null;
    const n = Number(box.getComponent(EditBox)?.string);
    return Number.isInteger(n) && n >= 1 && n <= 6 ? n : null;
  }
}
