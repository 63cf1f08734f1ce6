import {
  Animation,
  Button,
  Component,
  isolated,
  type Label,
  literalInMarkup,
  type Node,
  type RichText,
  random,
  Sprite,
  type SpriteAtlas,
  type SpriteFrame,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameAdSource, GameCfg } from '../../GameCfg/GameCfg';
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
  rollResult,
  wrapper,
} from './popupRuntime';
import { isLotteryNumber, LOTTERY_NUMBERS, LotteryBook, lotteryTicketPrice } from './rules/LotteryBook';

const BUY_LOCK_SECONDS = 1.5;
const RESULT_SECONDS = 2;
const BUTTON_SECONDS = 0.5;

function list(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value === 'string') {
    try {
      const parsed = JSON.parse(value);
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      console.warn('[lottery] a buyer list is not JSON; ignored');
    }
  }
  return [];
}

/**
 * The lottery of a match on this client: seats buy numbers 1-20, every later visit draws one, and
 * the holder wins the prize that has built up, paid from the pool. The node lives for the whole
 * match so that its book carries over from visit to visit; every opening ends its seat's action
 * once, when it closes (online only for a visitor of this device, whose client ends it).
 */
export class lottery extends Component {
  /** The pool. */
  totalReward: Label | null = null;
  /** The choice page: the twenty number buttons (each with its child "light") and the lights by colour. */
  choiceNode: Node | null = null;
  itemNodes: Node | null = null;
  lightRes: SpriteFrame[] = [];
  /** The ticket prices, the buy buttons (the second one online) and the video button. */
  price: RichText | null = null;
  price2: RichText | null = null;
  buybtn: Button | null = null;
  buybtn2: Button | null = null;
  adbtn: Button | null = null;
  /** The result page. */
  resultNode: Node | null = null;
  rewardNum: Sprite | null = null;
  rewardNumAtlas: SpriteAtlas | null = null;
  desc1: RichText | null = null;
  desc2: RichText | null = null;
  moneyAnim: Node | null = null;
  okBtn: Node | null = null;
  btn: Button | null = null;
  /** The online clock. */
  matchclock: Node | null = null;
  timeremain: Label | null = null;

  _preItemIdx: number | null = null;
  _targetIdx: number | null = null;
  _rewardRoleTag: string | null = null;
  _curIdx = 0;
  _colorIdx = 0;
  _identify = 0;
  _roleTag = '';

  private _book: LotteryBook | null = null;
  private _owesEnd = false;
  private _buyPending = false;
  private _awaitingReply = false;
  private _adPending = false;
  private _botNumber: number | null = null;
  /** The colour each holder's lights show (a turn slot's seat colour). */
  private readonly _holderColours: number[] = [];
  private readonly _clock = new PopupCountdown(
    () => this.matchclock,
    () => this.timeremain,
    () => this._close(),
  );

  /** The match's lottery book (made with the node). */
  get book(): LotteryBook {
    this._book ??= new LotteryBook(matchRate());
    return this._book;
  }

  /** The pool. */
  get _totalReward(): number {
    return this.book.pool;
  }

  /** The prize of the next draw; 0 while no cycle runs. */
  get _reward(): number {
    return this.book.reward;
  }

  /** The per-seat numbers of the running cycle. */
  get _buyers(): readonly (readonly number[])[] {
    return this.book.buyers;
  }

  /** The interval timer of the online clock, while it runs. */
  get _matchinterval(): number | null {
    return this._clock._matchinterval;
  }

  override onLoad(): void {
    void this.book;
    this._showPool();
    EventBus.on(Event.LOTTERYPAY_SUCC, () => this._paid(), this);
    EventBus.on(Event.LOTTERYPAY_FAIL, () => this._notPaid(), this);
  }

  override onEnable(): void {
    const withVideo = !isOnline() && gameData().newgameMode !== 2;
    if (this.adbtn) this.adbtn.node.active = withVideo;
    if (this.buybtn) this.buybtn.node.active = withVideo;
    if (this.buybtn2) this.buybtn2.node.active = !withVideo;
    countAndReport('lotteryShow');
    const ticket = `<outline color=#3D7DB8 width=2>${lotteryTicketPrice(matchRate())}</outline>`;
    if (this.price) this.price.string = ticket;
    if (this.price2) this.price2.string = ticket;
    EventsManager.on('LotteryRsp_102206', this.onLotteryRsp, this);
  }

  override onDisable(): void {
    if (this._owesEnd) {
      this._owesEnd = false;
      if (!isOnline() || this._identify === 0) EventBus.emit(Event.ROLE_OPT, [this._curIdx, false]);
    }
    this.unscheduleAllCallbacks();
    this._buyPending = false;
    this._awaitingReply = false;
    this._adPending = false;
    if (this.resultNode) this.resultNode.active = false;
    countAndReport('lotteryHide');
    EventsManager.off('LotteryRsp_102206', this.onLotteryRsp, this);
    this._clock.stop();
    for (const b of [this.buybtn, this.buybtn2, this.adbtn]) if (b) b.interactable = true;
  }

  /** Own visit of a seat of this device. */
  init(seat: number, colorIdx: number, identify: number, _money: number, name: unknown): void {
    this._visit(seat, colorIdx, identify, name);
    const book = this.book;
    if (book.running) {
      book.visit(matchRate());
      this.lotteryRewardShow(this._drawnNumber(), this._identify, null);
      return;
    }
    book.startCycle(matchRate());
    this._showChoice();
  }

  /** A bot's visit offline, or the replay of another seat's ticket online (with the number it bought). */
  machineInit(seat: number, colorIdx: number, identify: number, _money: number, name: unknown, replayed = -1): void {
    this._visit(seat, colorIdx, identify, name);
    const book = this.book;
    book.visit(matchRate());
    const number = isLotteryNumber(Number(replayed))
      ? Number(replayed)
      : book.freeNumberFrom(Math.floor(random.random() * LOTTERY_NUMBERS));
    this._botNumber = number >= 0 ? number : null;
    // The first visit of a cycle at rate 1 buys at once; at another rate the prize is not 500 and
    // the bot draws first (nobody holds a number yet) and buys 2 s later.
    if (book.reward === GameCfg.LOTTERY_BASE) {
      this._showChoice();
      this._select(this._botNumber);
      this._buy();
      return;
    }
    this.lotteryRewardShow(this._drawnNumber(), this._identify, this._botNumber);
  }

  /** The numbers held when this client joined the match again: each one grows the prize as a visit did. */
  onUserReenter(buyers: unknown): void {
    if (!this.node.active) this.node.active = true;
    const users: unknown[] = gameData().matchUsers ?? [];
    const book = this.book;
    for (const entry of list(buyers)) {
      const rec = entry as { userId?: unknown; buylist?: unknown };
      const seat = users.findIndex((u) => Number(u) === Number(rec?.userId));
      for (const raw of list(rec?.buylist)) {
        const n = Number(raw);
        if (!isLotteryNumber(n)) continue;
        book.rejoinVisit();
        if (seat < 0) continue;
        this._holderColours[seat] = seat;
        book.buy(seat, n);
      }
    }
    this._refreshNumbers();
    this.node.active = false;
  }

  /** Selects a number on the choice page (own visit only; the text is the number 0-19). */
  onItemBtnClick(_event: unknown, data: unknown): void {
    if (!this._owesEnd || this._identify !== 0 || !this.choiceNode?.active) return;
    const n = Number.parseInt(String(data), 10);
    if (!isLotteryNumber(n) || this.book.isHeld(n)) return;
    this._select(n);
  }

  /** Buys the selected number (own visit only). */
  onBuyBtnClick(): void {
    if (this._identify === 0) this._buy();
  }

  /** The video that buys the next win instead of a ticket (own visit, outside online matches and bot matches). */
  onADBtnClick(): void {
    if (!this._owesEnd || this._identify !== 0 || this._adPending || this._buyPending || isOnline()) return;
    const w = wrapper();
    if (!w._canClickAd) {
      console.log('不能频繁点击！！！！');
      return;
    }
    w.setCanClickADDelay();
    this._lock(this.adbtn);
    this._adPending = true;
    w.WShowVideoAD(
      null,
      () => this._videoWatched(),
      () => this._videoFailed('lookad'),
      () => this._videoFailed('getAdErr'),
      undefined,
      undefined,
      'boardly.lotterybz',
      true,
      GameAdSource.GAME,
    );
  }

  /** From the result page to the choice page (own visit only). */
  onOKBtnClick(): void {
    if (!this._owesEnd || this._identify !== 0 || !this.resultNode?.active) return;
    this._goChoice();
  }

  /** Closes the popup (own visit only). */
  onCloseBtnClick(): void {
    if (this._owesEnd && this._identify === 0) this._close();
  }

  /** The result page's button, pressable from 0.5 s on. */
  onBtnClick(): void {
    if (this.resultNode?.active) this.onOKBtnClick();
  }

  /** The own online ticket reply: the ticket is paid for now. */
  onLotteryRsp(data: unknown): void {
    if (!this._awaitingReply) return;
    const reply = parseReply(data, 'lottery LotteryRsp_102206');
    if (!reply || isStale(reply) || Number(reply.type) !== 2 || !isMine(reply.userId)) return;
    this._awaitingReply = false;
    const seat = Number(reply.color);
    if (Number.isInteger(seat) && seat >= 0 && seat <= 3) this._curIdx = seat;
    if (isLotteryNumber(Number(reply.idx))) this._preItemIdx = Number(reply.idx);
    this._buyPending = true;
    EventBus.emit(Event.LOTTERY_PAY, { curIdx: this._curIdx, cost: lotteryTicketPrice(matchRate()) });
  }

  /** The draw's result page for a drawn number; a bot or a replayed seat buys its number 2 s later. */
  lotteryRewardShow(drawn: number, identify: number, _botNumber: number | null): void {
    const book = this.book;
    const { number, winner } = book.draw(drawn, gameData().breakrole ?? []);
    if (this.choiceNode) this.choiceNode.active = false;
    if (this.resultNode) this.resultNode.active = true;
    if (this.btn) this.btn.interactable = false;
    this.scheduleOnce(this._enableButton, BUTTON_SECONDS);
    if (this.rewardNum) this.rewardNum.spriteFrame = this.rewardNumAtlas?.getSpriteFrame(String(number + 1)) ?? null;
    if (this.desc1) {
      this.desc1.string = `<b><color=#FFF3C0>本次存储号码为</color> <color=#EEB53A>${number + 1} </color><color=#FFF3C0>号</color></b>`;
    }
    if (winner >= 0) {
      const prize = book.payOut(matchRate());
      this._showPool();
      // Online the name is another player's: it is shown as written, never read as markup.
      const name = literalInMarkup(isolated(String(gameData().roleName?.[winner] ?? '')));
      if (this.desc2) {
        this.desc2.string = `<b><color=#EEB53A>恭喜</color> <color=#33F774>${name} </color><color=#EEB53A>获得所有储值</color></b>`;
      }
      EventBus.emit(Event.LOTTERY_REWARD, { curIdx: winner, reward: prize });
      if (this.moneyAnim) {
        this.moneyAnim.active = true;
        this.moneyAnim.getComponent(Animation)?.play('1');
      }
      this._refreshNumbers();
      this._preItemIdx = null;
      this._targetIdx = winner;
      if (identify === 0) Utils.getInstance().saveTodayCount(Event.VXM_TASK_LOTTERY, 1);
    } else {
      if (this.desc2) this.desc2.string = '<b><color=#9F9C96>本次无人获取储值</color></b>';
      if (this.moneyAnim) this.moneyAnim.active = false;
      this._targetIdx = null;
    }
    if (identify !== 0) {
      if (this.okBtn) this.okBtn.active = false;
      this.scheduleOnce(this._botBuys, RESULT_SECONDS);
    } else if (isOnline()) {
      if (this.okBtn) this.okBtn.active = false;
      this.scheduleOnce(this._goChoice, RESULT_SECONDS);
    } else if (this.okBtn) {
      this.okBtn.active = true;
    }
  }

  private _visit(seat: number, colorIdx: number, identify: number, name: unknown): void {
    if (!this.node.active) this.node.active = true;
    this.unscheduleAllCallbacks();
    this._curIdx = seat;
    this._colorIdx = colorIdx;
    this._identify = Number(identify) || 0;
    this._roleTag = name === undefined || name === null ? '' : String(name);
    this._preItemIdx = null;
    this._botNumber = null;
    this._buyPending = false;
    this._awaitingReply = false;
    this._owesEnd = true;
    for (const b of [this.buybtn, this.buybtn2, this.adbtn]) if (b) b.interactable = true;
    this._refreshNumbers();
  }

  private _drawnNumber(): number {
    if (isOnline()) {
      const n = Number(rollResult().lottery);
      if (isLotteryNumber(n)) return n;
      console.warn(`[lottery] the roll names no lottery number (${String(rollResult().lottery)}); drawn here`);
    }
    return Math.floor(random.random() * LOTTERY_NUMBERS);
  }

  private _showChoice(): void {
    if (this.choiceNode) this.choiceNode.active = true;
    if (this.resultNode) this.resultNode.active = false;
    this._refreshNumbers();
    if (isOnline() && this._identify === 0) this._clock.start();
  }

  private _goChoice(): void {
    this._showChoice();
    if (this._targetIdx !== null) {
      this._preItemIdx = null;
      this._refreshNumbers();
    }
    this._targetIdx = null;
  }

  private _botBuys(): void {
    this._select(this._botNumber);
    this._buy();
  }

  private _select(n: number | null): void {
    if (this._preItemIdx !== null && !this.book.isHeld(this._preItemIdx)) this._paintNumber(this._preItemIdx, null);
    this._preItemIdx = n;
    if (n !== null) this._paintNumber(n, this._colorIdx);
  }

  private _buy(): void {
    if (!this._owesEnd || this._buyPending || this._awaitingReply || this._adPending) return;
    this._lock(this.buybtn);
    this._lock(this.buybtn2);
    const n = this._preItemIdx;
    if (n === null) {
      EventBus.emit(Event.LOTTERY_TIP, { content: '尚未选择号码' });
      if (this._identify !== 0) this._close();
      return;
    }
    if (this._identify === 0 && isOnline()) {
      this._clock.stop();
      if (request('onLotteryReq', 2, n)) this._awaitingReply = true;
      return;
    }
    this._buyPending = true;
    EventBus.emit(Event.LOTTERY_PAY, { curIdx: this._curIdx, cost: lotteryTicketPrice(matchRate()) });
    countAndReport('lotteryADClick');
  }

  private _paid(): void {
    if (!this._buyPending) return;
    this._buyPending = false;
    const book = this.book;
    book.startCycle(matchRate());
    const n = this._preItemIdx;
    this._holderColours[this._curIdx] = this._colorIdx;
    if (n !== null && book.buy(this._curIdx, n)) this._paintNumber(n, this._colorIdx);
    const seat = this._curIdx;
    this._close();
    if (seat === 0) {
      const gd = gameData();
      gd.buyLottery = (Number(gd.buyLottery) || 0) + 1;
    }
  }

  private _notPaid(): void {
    if (!this._buyPending) return;
    this._buyPending = false;
    this._close();
  }

  private _videoWatched(): void {
    if (!this._owesEnd) return;
    const sent = request(
      'gameAdRewardReq_Game',
      GameAdSource.GAME,
      { content: 'boardly.noadlotterybz' },
      (granted: boolean) => {
        this._adPending = false;
        if (granted !== true || !this._owesEnd) return;
        const book = this.book;
        book.pending = { seat: this._curIdx, number: this._preItemIdx };
        this._rewardRoleTag = this._roleTag;
        book.startCycle(matchRate());
        this._close();
        countAndReport('lotteryADShow');
      },
    );
    if (!sent) this._adPending = false;
  }

  private _videoFailed(text: 'lookad' | 'getAdErr'): void {
    this._adPending = false;
    if (this._owesEnd) EventBus.emit(Event.LOTTERY_TIP, { content: commonText(text) });
  }

  private _lock(button: Button | null): void {
    if (!button) return;
    button.interactable = false;
    this.scheduleOnce(() => {
      button.interactable = true;
    }, BUY_LOCK_SECONDS);
  }

  private _enableButton(): void {
    if (this.btn) this.btn.interactable = true;
  }

  private _close(): void {
    this.node.active = false;
  }

  private _showPool(): void {
    if (this.totalReward) this.totalReward.string = String(this.book.pool);
  }

  /** Every number button as the book has it: a held number disabled and lit in its holder's colour. */
  private _refreshNumbers(): void {
    const book = this.book;
    for (let n = 0; n < LOTTERY_NUMBERS; n++) {
      const holder = book.holderOf(n);
      if (holder >= 0) this._paintNumber(n, this._colourOfSeat(holder), true);
      else this._paintNumber(n, n === this._preItemIdx ? this._colorIdx : null);
    }
  }

  private _colourOfSeat(seat: number): number {
    return this._holderColours[seat] ?? seat;
  }

  private _paintNumber(n: number, colour: number | null, held = this.book.isHeld(n)): void {
    const item = this.itemNodes?.children[n];
    if (!item) return;
    const btn = item.getComponent(Button);
    if (btn) btn.interactable = !held;
    const light = item.getChildByName('light');
    if (!light) return;
    light.active = colour !== null;
    const sprite = light.getComponent(Sprite);
    if (sprite && colour !== null) sprite.spriteFrame = this.lightRes[colour] ?? null;
  }
}
