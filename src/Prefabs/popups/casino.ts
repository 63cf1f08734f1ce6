import {
  type Button,
  blink,
  Component,
  callFunc,
  type Label,
  type Node,
  type RichText,
  rotateBy,
  runAction,
  Sprite,
  type SpriteFrame,
  sequence,
  stopAllActions,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { Utils } from '../../Modules/Utils';
import { PopupCountdown } from './PopupCountdown';
import {
  commonText,
  countAndReport,
  gameData,
  isMine,
  isOnline,
  isStale,
  matchRate,
  parseReply,
  request,
  tip,
} from './popupRuntime';
import {
  CASINO_BETS,
  casinoMultiplierPicture,
  casinoPayout,
  casinoStake,
  casinoTurn,
  casinoWins,
  isCasinoBet,
  isCasinoSector,
} from './rules/casino';

const SPIN_SECONDS = 6;
const BLINK_SECONDS = 2;
const RESULT_SECONDS = 2;
const BUTTON_SECONDS = 0.5;

/** Where one play of the wheel stands. */
type CasinoPhase = 'closed' | 'betting' | 'waiting' | 'paying' | 'spinning' | 'done';

/**
 * The casino wheel of online matches: the player stakes on one of eight bets and the server draws
 * the sector; every client shows the same spin. Another seat's play is replayed from its reply
 * without its stake, while a win pays out: the server's money list of the next roll brings every
 * panel in line.
 */
export class casino extends Component {
  /** The betting page, the win and lose pictures, the highlight and the wheel. */
  popBg: Node | null = null;
  winPopBg: Node | null = null;
  losePopBg: Node | null = null;
  choose: Node | null = null;
  pan: Node | null = null;
  /** The eight bet buttons and their pictures (2 × bet normal, 2 × bet + 1 selected). */
  choiceBtn: Button[] = [];
  choiceRes: SpriteFrame[] = [];
  /** The multiplier picture of a win, by pair of bets. */
  multiplier: Sprite | null = null;
  multiplierRes: SpriteFrame[] = [];
  /** The buy buttons (the second one online), the video button, both price texts, the close button. */
  buybtn: Node | null = null;
  buybtn2: Node | null = null;
  adbtn: Node | null = null;
  price: RichText | null = null;
  price2: RichText | null = null;
  /** The online clock and the button pressable after a result shows. */
  matchclock: Node | null = null;
  timeremain: Label | null = null;
  btn: Button | null = null;

  _curIdx = 0;
  _identify = 0;
  _choiceIdx: number | null = null;
  _casinoidx = 0;
  _isRotating = false;

  private _phase: CasinoPhase = 'closed';
  private _replay = false;
  /** True from an opening until its closing has ended the seat's action. */
  private _owesEnd = false;
  private readonly _clock = new PopupCountdown(
    () => this.matchclock,
    () => this.timeremain,
    () => this.onCloseBtnClick(),
  );

  /** The interval timer of the online clock, while it runs. */
  get _matchinterval(): number | null {
    return this._clock._matchinterval;
  }

  override onLoad(): void {
    EventBus.on(Event.CASINOPAY_SUCC, () => this.casinoPaySucc(), this);
    EventBus.on(Event.CASINOPAY_FAIL, () => this.casinoPayFail(), this);
  }

  override onEnable(): void {
    this._isRotating = false;
    if (this.choose) this.choose.active = false;
    if (this.winPopBg) this.winPopBg.active = false;
    if (this.losePopBg) this.losePopBg.active = false;
    // The result's button is shown with the result only.
    if (this.btn) this.btn.node.active = false;
    if (this.buybtn2) this.buybtn2.active = true;
    if (this.buybtn) this.buybtn.active = false;
    if (this.adbtn) this.adbtn.active = false;
    countAndReport('casinoShow');
    const stake = `<outline color=#3D7DB8 width=2>${casinoStake(matchRate())}</outline>`;
    if (this.price) this.price.string = stake;
    if (this.price2) this.price2.string = stake;
    EventsManager.on('LotteryRsp_102206', this.onLotteryRsp, this);
    if (isOnline()) this._clock.start();
  }

  override onDisable(): void {
    this.unschedule(this._close);
    this.unschedule(this._enableButton);
    if (this.pan) stopAllActions(this.pan);
    if (this.choose) stopAllActions(this.choose);
    if (this._owesEnd) {
      this._owesEnd = false;
      EventBus.emit(Event.ROLE_OPT, [this._curIdx, false]);
    }
    countAndReport('casinoHide');
    EventsManager.off('LotteryRsp_102206', this.onLotteryRsp, this);
    this._clock.stop();
    this._phase = 'closed';
  }

  /** Own play: the betting page for the seat of this device. */
  init(seat: number, identify: number, _money?: number): void {
    if (!this.node.active) this.node.active = true;
    this._curIdx = seat;
    this._identify = Number(identify) || 0;
    this._choiceIdx = null;
    this._replay = false;
    this._owesEnd = true;
    this._phase = 'betting';
    this._showBetting();
  }

  /** Chooses a bet (own play only; the text is the bet index). */
  onChoiceBtnClick(_event: unknown, data: unknown): void {
    if (this._phase !== 'betting' || this._identify !== 0 || this._isRotating) return;
    const bet = Number.parseInt(String(data), 10);
    if (!isCasinoBet(bet) || bet === this._choiceIdx) return;
    if (this._choiceIdx !== null) this._paintBet(this._choiceIdx, false);
    this._paintBet(bet, true);
    this._choiceIdx = bet;
  }

  /** Places the bet: the request goes to the server, which draws the sector. */
  onBuyBtnClick(): void {
    if (this._phase !== 'betting' || this._identify !== 0 || this._isRotating) return;
    if (this._choiceIdx === null) {
      tip(commonText('noBet'));
      return;
    }
    this._clock.stop();
    if (request('onLotteryReq', 1, this._choiceIdx)) this._phase = 'waiting';
  }

  /** Closes the wheel: own play only, and not while it turns. */
  onCloseBtnClick(): void {
    if (this._identify !== 0 || this._replay || this._isRotating || this._phase === 'closed') return;
    this._close();
  }

  /** The result's button, pressable from 0.5 s on: closes the result at once. */
  onBtnClick(): void {
    if (this._phase === 'done') this._close();
  }

  /** The own reply: the sector is known, the stake is taken, and the turn engine's answer spins. */
  onLotteryRsp(data: unknown): void {
    if (this._phase !== 'waiting') return;
    const reply = parseReply(data, 'casino LotteryRsp_102206');
    if (!reply || isStale(reply) || Number(reply.type) !== 1 || !isMine(reply.userId)) return;
    const sector = Number(reply.casinoidx);
    if (!isCasinoSector(sector)) {
      console.warn(`[casino] reply names no sector (${String(reply.casinoidx)}); ignored`);
      return;
    }
    if (isCasinoBet(Number(reply.idx))) this._choiceIdx = Number(reply.idx);
    this._casinoidx = sector;
    this._isRotating = true;
    this._phase = 'paying';
    EventBus.emit(Event.CASINO_PAY, { curIdx: this._curIdx, cost: casinoStake(matchRate()) });
  }

  /**
   * Replays another seat's play: its bet and the server's sector. This client takes no stake from the
   * seat while a win still pays out; the money list of the next roll brings every panel in line.
   */
  serverRet(seat: number, bet: number, sector: number): void {
    if (!this.node.active) this.node.active = true;
    if (!isCasinoBet(Number(bet)) || !isCasinoSector(Number(sector))) {
      console.warn(`[casino] replay of bet ${bet} on sector ${sector} is not a play; ignored`);
      return;
    }
    this._curIdx = seat;
    this._identify = 1;
    this._choiceIdx = Number(bet);
    this._casinoidx = Number(sector);
    this._replay = true;
    this._owesEnd = true;
    if (this.buybtn) this.buybtn.active = false;
    if (this.buybtn2) this.buybtn2.active = false;
    this._showBetting();
    this._clock.stop();
    this._paintBet(this._choiceIdx, true);
    this._isRotating = true;
    this._phase = 'paying';
    this._spin();
  }

  /** The turn engine took the stake of the own play: the wheel turns. */
  casinoPaySucc(): void {
    if (this._phase === 'paying' && !this._replay) this._spin();
  }

  /** The stake was not covered: an own play closes (a replay takes no stake). */
  casinoPayFail(): void {
    if (this._phase !== 'paying' || this._replay) return;
    this._isRotating = false;
    this._close();
  }

  private _spin(): void {
    if (this._phase !== 'paying') return;
    this._phase = 'spinning';
    const gd = gameData();
    if (this._curIdx === 0) gd.buyCasino = (Number(gd.buyCasino) || 0) + 1;
    const pan = this.pan;
    const judge = (): void => this._judge();
    if (!pan) {
      judge();
      return;
    }
    runAction(
      pan,
      sequence(
        rotateBy(SPIN_SECONDS, casinoTurn(pan.angle, this._casinoidx)).easing('quartInOut'),
        callFunc(() => {
          const choose = this.choose;
          if (!choose) {
            judge();
            return;
          }
          choose.active = true;
          runAction(choose, sequence(blink(BLINK_SECONDS, 3), callFunc(judge)));
        }),
      ),
    );
  }

  private _judge(): void {
    if (this._phase !== 'spinning') return;
    this._phase = 'done';
    const bet = this._choiceIdx ?? 0;
    if (!casinoWins(bet, this._casinoidx)) {
      this._showResult(this.losePopBg);
      return;
    }
    const gd = gameData();
    EventBus.emit(Event.CASINO_REWARD, { curIdx: this._curIdx, reward: casinoPayout(bet, matchRate()) });
    if (this._curIdx === 0) gd.drawCasino = (Number(gd.drawCasino) || 0) + 1;
    this.winPopShow();
  }

  /** The win picture with the bet's multiplier. */
  winPopShow(): void {
    if (this.popBg) this.popBg.active = false;
    if (this.multiplier) {
      this.multiplier.spriteFrame = this.multiplierRes[casinoMultiplierPicture(this._choiceIdx ?? 0)] ?? null;
    }
    this._showResult(this.winPopBg);
    if (this._curIdx === 0) Utils.getInstance().saveTodayCount(Event.VXM_TASK_GAMBLE, 1);
  }

  private _showResult(picture: Node | null): void {
    if (picture) picture.active = true;
    if (this.btn) {
      this.btn.node.active = true;
      this.btn.interactable = false;
    }
    this.scheduleOnce(this._close, RESULT_SECONDS);
    this.scheduleOnce(this._enableButton, BUTTON_SECONDS);
  }

  private _enableButton(): void {
    if (this.btn) this.btn.interactable = true;
  }

  private _close(): void {
    this.node.active = false;
  }

  private _showBetting(): void {
    if (this.popBg) this.popBg.active = true;
    if (this.winPopBg) this.winPopBg.active = false;
    if (this.losePopBg) this.losePopBg.active = false;
    for (let bet = 0; bet < CASINO_BETS; bet++) {
      const b = this.choiceBtn[bet];
      if (b) b.node.active = true;
      this._paintBet(bet, false);
    }
  }

  private _paintBet(bet: number, selected: boolean): void {
    const sprite = this.choiceBtn[bet]?.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.choiceRes[2 * bet + (selected ? 1 : 0)] ?? null;
  }
}
