import {
  Button,
  Component,
  clock,
  instantiate,
  type Label,
  type Node,
  type Prefab,
  random,
  repeatForever,
  runAction,
  type Sprite,
  type SpriteAtlas,
  type SpriteFrame,
  scaleTo,
  sequence,
  timers,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { colourLetter } from '../../GameScene/rules/seats';
import { ORGlobalHead } from '../../LoadHead/ORGlobalHead';
import { EventsManager } from '../../Modules/EventsManager';
import { Utils } from '../../Modules/Utils';
import { EventConf } from '../../NetWork/EventConf';
import { gameData, request } from '../popups/popupRuntime';
import { labelOf, spriteOf } from './miniGameParts';
import { isPlayerId, ownSeat, stopPulse, switchScene } from './miniGameRuntime';
import { randInt, readList, readRecord } from './rules/MiniGameRound';
import {
  boardReturn,
  hundredths,
  MEMORY_TURN_SECONDS,
  MISMATCH_END_SECONDS,
  memoryEndDiamonds,
  nextWrongRate,
  PAIR_END_SECONDS,
  plainReturn,
  reentryTurnSeconds,
  replyReturn,
} from './rules/memoryRules';
import { YanLiCard } from './YanLiCard';

const draw = (): number => random.random();
const TAG = '[SmallGameYanli]';

/** What the game keeps while the app is in the background, to put the board right on return. */
/** The board after a flip (`memoryOpenCardRsp_200112`), the same on every client. */
type MemoryTurnState = {
  /** Card indexes of the matched pairs, two per winner, in the order of `hasWinPlayer`. */
  hasChoosen?: unknown;
  /** Card indexes flipped in the current turn so far. */
  beChoosen?: unknown;
  /** The seat to move after this flip. */
  idx?: unknown;
  hasWinPlayer?: unknown;
  roundId?: unknown;
  isGameOver?: unknown;
  /** The room's game is over (this was the last board). */
  gameend?: unknown;
  currTime?: unknown;
  /** The seat that made this flip, kept with a reply that arrived while the app was hidden. */
  lastIdx?: unknown;
};

interface BackgroundCache {
  CardResp?: Record<string, any>;
  TurnData?: Record<string, any>;
  Cuttime?: number;
  ReaminTime_turn?: number;
  backGroundTime?: number;
  Recvtime?: number;
  Recvtime_turn?: number;
}

/** Card indexes of a list (matched, flipped). */
function indexes(value: unknown): number[] {
  return readList(value, 'memory cards')
    .map(Number)
    .filter((i) => Number.isInteger(i) && i >= 0);
}

/** Seconds of the device clock since a time in ms, to hundredths. */
function since(ms: number | undefined): number {
  return hundredths((clock.now() - (ms ?? clock.now())) / 1000);
}

/**
 * Memory pairs, the game of the type-3 rooms: the players turn two cards each in seat order, and who
 * finds a pair is a winner of the board. The server judges every turn and deals the boards; the
 * client animates the cards, times the turns, plays the robot seats and keeps the board right across
 * the background and a re-entry.
 */
export class SmallGameYanli extends Component {
  cardContainer: Node | null = null;
  cardPrefab: Prefab | null = null;
  userlayout: Node | null = null;
  winOrFail: SpriteFrame[] = [];
  time: Node | null = null;
  timeLabel: Label | null = null;
  roomId: Label | null = null;
  iconBg: Node | null = null;
  gameBlock: Node | null = null;
  roleRes: SpriteAtlas | null = null;
  headRes: SpriteAtlas | null = null;

  sceneData: string[] = [];
  curSeat = 0;
  moneys: number[] = [];
  hasChoosen: number[] = [];
  beChoosen: number[] = [];
  hasWinPlayer: number[] = [];
  roundId = 1;
  isGameOver = false;
  roomNo: unknown = null;
  localSeat = -1;
  /** Robots' wrong rates by seat, emptied with each board. */
  wrongRates: (number | undefined)[] = [];
  nextBoard: Record<string, any> | null = null;
  endRewards: unknown[] | null = null;
  lastReplyTime = 0;
  hidden = false;
  cache: BackgroundCache = {};

  private _isClick = false;
  private _countdown: number | null = null;
  private _left = 0;
  private _waitingForBoard = false;
  private readonly _delayed = (reply: Record<string, any>, seconds: number): void =>
    this.backGroundGotoCardResp(reply, seconds);

  /** The local player may turn a card now. */
  get isClick(): boolean {
    return this._isClick;
  }

  set isClick(v: boolean) {
    this._isClick = v;
    if (this.gameBlock?.isValid) this.gameBlock.active = !v;
  }

  override onEnable(): void {
    EventsManager.on(EventConf.memoryOpenCardRsp_200112, this.onClickCardResp, this);
    EventsManager.on(EventConf.WorldGameReportRsp_200107, this.onWorldGameReport, this);
  }

  override onDisable(): void {
    EventsManager.off(EventConf.memoryOpenCardRsp_200112, this.onClickCardResp, this);
    EventsManager.off(EventConf.WorldGameReportRsp_200107, this.onWorldGameReport, this);
  }

  override onDestroy(): void {
    this.unscheduleAllCallbacks();
    this._stopCountdown();
    this.cache = {};
    Utils.getInstance().delTimer(this._delayed);
  }

  // ---- operations of the room ----------------------------------------------------------------------

  /** Starts a board with a first countdown (absent or 0: 10 s); nothing while the app is hidden. */
  initUI(board: unknown, seconds?: number): void {
    if (this.hidden) return;
    const b = readRecord(board, 'memory board');
    this.sceneData = readList(b.sceneData, 'memory faces').map((f) => String(f));
    this.curSeat = Number(b.idx) || 0;
    this.moneys = readList(b.moneys, 'memory moneys').map((m) => Number(m) || 0);
    this.hasChoosen = [];
    this.beChoosen = [];
    this.hasWinPlayer = [];
    this.roundId = 1;
    this.isGameOver = false;
    this.roomNo = gameData().roomId;
    this.localSeat = ownSeat();
    this.isClick = false;
    this.wrongRates = [];
    this._stopCountdown();
    this.nextBoard = null;
    this._waitingForBoard = false;
    this._dealCards();
    for (const card of this._cards()) {
      card.onHideChoosen();
      card.onShowCloseState(false);
    }
    this.isClick = this.localSeat === this.curSeat;
    this._drawPanels();
    this._drawRoomLabel();
    this._highlight(this.curSeat);
    this._startCountdown(Number(seconds) > 0 ? Number(seconds) : MEMORY_TURN_SECONDS);
    // A board that a robot opens would wait for ever: every client plays the robot's turn.
    if (this._isRobot(this.curSeat)) this.localRobotLogic();
  }

  /** Keeps the next board until the current one ends (or starts it when the current one already did). */
  onNoticeNewGame(board: unknown): void {
    const b = readRecord(board, 'memory next board');
    if (!Array.isArray(b.sceneData) || b.sceneData.length === 0) {
      console.warn(`${TAG} 数据错误: `, board);
      return;
    }
    this.nextBoard = b;
    this.cache = {};
    if (this.hidden) {
      const now = clock.now();
      this.cache = {
        Cuttime: PAIR_END_SECONDS,
        ReaminTime_turn: PAIR_END_SECONDS,
        TurnData: b,
        Recvtime_turn: now,
        backGroundTime: now,
      };
      return;
    }
    if (this._waitingForBoard) {
      this._waitingForBoard = false;
      const next = this.nextBoard;
      this.nextBoard = null;
      this._restScene();
      this.initUI(next, MEMORY_TURN_SECONDS);
    }
  }

  /** Redraws the board of a re-entry and resumes its countdown. */
  onReenterDrawUI(state: unknown): void {
    const s = readRecord(state, 'memory re-entry');
    this.sceneData = readList(s.sceneData, 'memory faces').map((f) => String(f));
    this.curSeat = Number(s.idx) || 0;
    this.moneys = readList(s.moneys, 'memory moneys').map((m) => Number(m) || 0);
    this.hasChoosen = indexes(s.hasChoosen);
    this.beChoosen = indexes(s.beChoosen);
    this.hasWinPlayer = indexes(s.hasWinPlayer);
    this.roundId = Number(s.roundId) || 1;
    this.isGameOver = !!s.isGameOver;
    const room = gameData().roomId;
    this.roomNo = room === undefined || room === null ? 10000 : room;
    this.localSeat = ownSeat();
    this.isClick = this.localSeat === this.curSeat;
    this.unscheduleAllCallbacks();
    this._restScene();
    this._dealCards();
    this._drawPanels();
    this._drawWinners();
    for (const i of this.beChoosen) {
      const card = this._cards()[i];
      card?.onShowOpenState(false);
      card?.onChoosen(this.curSeat);
    }
    this._drawRoomLabel();
    this._highlight(this.curSeat);
    const elapsed = Math.floor(
      (Number(s.nowtime) - Number(s.starttime)) / 1000 + (Number(gameData().gameLoginTime) || 0),
    );
    const left = reentryTurnSeconds(
      this.beChoosen.map((i) => this.sceneData[i]),
      Number.isFinite(elapsed) ? elapsed : 0,
    );
    if (left <= MEMORY_TURN_SECONDS) {
      this._startCountdown(left);
    } else {
      this._showSeconds('0');
      this.scheduleOnce(() => this._startCountdown(MEMORY_TURN_SECONDS), left - MEMORY_TURN_SECONDS);
    }
    const gd = gameData();
    const waiting = gd.toothCacheData;
    gd.toothCacheData = null;
    if (
      waiting &&
      typeof waiting === 'object' &&
      Number((waiting as { currTime?: unknown }).currTime) >= Number(s.nowtime)
    ) {
      this.onClickCardResp(waiting);
    }
  }

  /** The app went to the background: replies are kept, not drawn, until it comes back. */
  onGameHide(): void {
    this.hidden = true;
    this.cache.backGroundTime = clock.now();
    // A suspended app's timers stand still; the return does the arithmetic.
    this._stopCountdown();
  }

  /** The app came back after `hiddenMs`: the board is put where the server's replies left it. */
  onGameShow(hiddenMs: number): void {
    const cache = this.cache;
    this.cache = {};
    this.hidden = false;
    if (cache.TurnData) {
      this._restScene();
      const d = boardReturn(Number(cache.Cuttime), since(cache.CardResp ? cache.Recvtime : cache.Recvtime_turn));
      this._showSeconds(String(d.label));
      this.nextBoard = null;
      this.initUI(cache.TurnData, d.countdown);
      this.cache.ReaminTime_turn = d.remaining;
      return;
    }
    if (cache.CardResp) {
      const reply = cache.CardResp;
      this._restScene();
      this._drawWinners();
      const rest = hundredths(Number(cache.ReaminTime_turn) - since(cache.Recvtime));
      const plan = replyReturn(Number(cache.Cuttime), rest);
      if (plan.kind === 'delayed') {
        this._showSeconds(String(plan.label));
        Utils.getInstance().addTimer(this._delayed, plan.delay, reply, plan.countdown);
      } else {
        if (plan.label !== null) this._showSeconds(String(plan.label));
        this._startCountdown(plan.countdown);
        this.backGroundGotoCardResp(reply, plan.countdown);
      }
      this.cache.ReaminTime_turn = rest;
      return;
    }
    const plan = plainReturn(Number(this.timeLabel?.string) || 0, (Number(hiddenMs) || 0) / 1000);
    if (plan.remaining <= 0) {
      console.log(`${TAG} 等待自动选牌回包..`);
      this._showSeconds('0');
    } else {
      this._showSeconds(String(plan.label));
      this.scheduleOnce(() => this._startCountdown(plan.countdown), plan.delay);
    }
    this.cache.ReaminTime_turn = plan.remaining;
  }

  // ---- controls and replies --------------------------------------------------------------------------

  /** A card's button: the card index to turn. */
  onCardHandler(_event: unknown, data: unknown): void {
    if (!this.isClick) return;
    this._flip(data);
  }

  /** The pause button ends the room's game for every member. */
  onPauseBtnClick(): void {
    request('EndGameReq_200111', this.roomNo, 3);
  }

  /** `WorldGameReportRsp_200107`: the rewards of the game, used when it ends. */
  onWorldGameReport(data: unknown): void {
    const list = typeof data === 'string' ? readList(data, 'memory rewards') : data;
    if (Array.isArray(list)) this.endRewards = list;
  }

  /** `memoryOpenCardRsp_200112`: the board after a flip, the same on every client. */
  onClickCardResp(data: unknown): void {
    Utils.getInstance().delTimer(this._delayed);
    const r: MemoryTurnState = readRecord(data, 'memory reply');
    const prev = this.curSeat;
    this._takeState(r);
    const t = Number(r.currTime);
    // Replies close together: the clicks stay closed, also once the first card has turned.
    const fast = !!this.lastReplyTime && Number.isFinite(t) && t - this.lastReplyTime <= 500;
    if (fast) {
      this.isClick = false;
      const first = this._cards()[this.beChoosen[0]];
      this.scheduleOnce(() => {
        this.isClick = false;
      }, first?.getOpenTime() ?? 0);
    }
    if (Number.isFinite(t)) this.lastReplyTime = t;
    const changed = this._turnEnded(prev);
    if (changed && this.isClick) this.isClick = false;
    if (this.hidden) {
      this._keepHidden(r, prev, changed);
      return;
    }
    if (changed) this._drawTurnEnd(prev, !!r.gameend);
    else this._drawFirstCard(fast);
  }

  /** Applies a kept reply without animation after a return, then resumes with a countdown of `seconds`. */
  backGroundGotoCardResp(reply: MemoryTurnState, seconds: number): void {
    const prev = reply.lastIdx === undefined || reply.lastIdx === null ? this.curSeat : Number(reply.lastIdx);
    this._takeState(reply);
    const changed = this._turnEnded(prev);
    const last = this._cards()[this.beChoosen[this.beChoosen.length - 1]];
    if (!last) {
      console.warn(`${TAG} 当前节点为空: `, this.beChoosen);
      return;
    }
    if (changed) {
      if (this.isGameOver) {
        this.onGameOverLogic(!!reply.gameend);
      } else {
        if (this._isRobot(this.curSeat)) this.localRobotLogic();
        else this.isClick = this.localSeat === this.curSeat;
        this._highlight(this.curSeat);
        this._startCountdown(seconds);
      }
      this.beChoosen = [];
      return;
    }
    for (const i of this.beChoosen) {
      this._cards()[i]?.onShowOpenState(false);
      this._cards()[i]?.onChoosen(this.curSeat);
    }
    this.isClick = this.localSeat === this.curSeat;
  }

  /** The end of a board: the game's end with the diamonds, or the banner and the next board. */
  onGameOverLogic(gameend: boolean): void {
    let win = this.hasWinPlayer.includes(this.localSeat);
    if (gameend) {
      this._stopCountdown();
      const gd = gameData();
      const users: unknown[] = Array.isArray(gd.matchUsers) ? gd.matchUsers : [];
      let diamonds: number;
      if (this.endRewards) {
        const me = Number(gd.userID);
        const entry = this.endRewards.find((e: any) => Number(e?.userId) === me) as { reward?: unknown } | undefined;
        const reward = Number.parseInt(String(entry?.reward), 10);
        win = reward > 0;
        diamonds = Number.isFinite(reward) && reward > 0 ? reward : 0;
        this.endRewards = null;
      } else {
        const players = users.filter((u) => Number(u) > 0).length;
        diamonds = memoryEndDiamonds(this.moneys, this._presentSeats(), this.hasWinPlayer, this.localSeat, players);
      }
      const seat = this.curSeat;
      switchScene(() => {
        if (!this.isValid) return;
        if (this.node.isValid) this.node.destroy();
        EventsManager.emit(Event.SHOW_MINI_GANE_EVENT_POP, { win, money: diamonds, curIdx: seat });
      });
      return;
    }
    EventsManager.emit(Event.SHOW_MINI_GANE_WIN_ANIM, win);
    const next = this.nextBoard;
    this.nextBoard = null;
    if (!next) {
      console.warn(`${TAG} 游戏结束没有收到下一回合数据..`);
      this._waitingForBoard = true;
      return;
    }
    this._restScene();
    this.initUI(next, MEMORY_TURN_SECONDS);
  }

  // ---- turns -------------------------------------------------------------------------------------

  private _takeState(r: MemoryTurnState): void {
    this.hasChoosen = indexes(r.hasChoosen);
    this.beChoosen = indexes(r.beChoosen);
    if (r.idx !== undefined && r.idx !== null) this.curSeat = Number(r.idx) || 0;
    this.hasWinPlayer = indexes(r.hasWinPlayer);
    if (r.roundId !== undefined) this.roundId = Number(r.roundId) || this.roundId;
    this.isGameOver = !!r.isGameOver;
  }

  /** True when the reply ended a turn: the seat changed (or the board ended on the turn's second card). */
  private _turnEnded(prev: number): boolean {
    return this.curSeat !== prev || (this.isGameOver && this.beChoosen.length >= 2);
  }

  private _keepHidden(r: MemoryTurnState, prev: number, changed: boolean): void {
    const c = this.cache;
    c.CardResp = { ...r, lastIdx: r.lastIdx ?? prev };
    if (changed) {
      const pair = this.hasWinPlayer[this.hasWinPlayer.length - 1] === prev;
      c.Cuttime = pair ? PAIR_END_SECONDS : MISMATCH_END_SECONDS;
      c.ReaminTime_turn = c.Cuttime;
    } else if (c.ReaminTime_turn !== undefined) {
      c.Cuttime = hundredths(c.ReaminTime_turn - since(c.backGroundTime));
    }
    c.Recvtime = clock.now();
  }

  /** A turn's second card: it turns up, then the pair stays or both turn down, and the next seat moves. */
  private _drawTurnEnd(prev: number, gameend: boolean): void {
    const turnCards = [...this.beChoosen];
    const last = this._cards()[turnCards[turnCards.length - 1]];
    if (!last) {
      console.warn(`${TAG} 当前节点为空: `, turnCards);
      return;
    }
    last.onChoosen(prev);
    this.lastReplyTime = 0;
    last.onShowOpenState(true, () => {
      this.beChoosen = [];
      const pair = this.hasWinPlayer[this.hasWinPlayer.length - 1] === prev;
      const next = (): void => this._nextTurn(gameend);
      if (pair) {
        this._mark(prev, 'win');
        for (const i of turnCards) this._cards()[i]?.onShowGou();
        this.scheduleOnce(next, 1);
        return;
      }
      this._mark(prev, 'fail');
      this.scheduleOnce(() => {
        for (const i of turnCards) {
          this._cards()[i]?.onShowCloseState(true);
          this._cards()[i]?.onHideChoosen();
        }
        this._mark(prev, null);
        this.scheduleOnce(next, 1);
      }, 1);
    });
  }

  private _nextTurn(gameend: boolean): void {
    if (this.isGameOver) {
      this.onGameOverLogic(gameend);
      return;
    }
    if (this._isRobot(this.curSeat)) this.localRobotLogic();
    else this.isClick = this.localSeat === this.curSeat;
    this._highlight(this.curSeat);
    this._startCountdown(MEMORY_TURN_SECONDS);
  }

  /** A turn's first card: it turns up with the seat's mark, and the player may turn the second (unless held). */
  private _drawFirstCard(held: boolean): void {
    if (this.beChoosen.length === 0) return;
    const card = this._cards()[this.beChoosen[this.beChoosen.length - 1]];
    if (!card) {
      console.warn(`${TAG} 当前节点为空: `, this.beChoosen);
      return;
    }
    card.onChoosen(this.curSeat);
    card.onShowOpenState(true, () => {
      if (!this.isGameOver && !held) this.isClick = this.localSeat === this.curSeat;
    });
  }

  private _flip(data: unknown): void {
    const i = Number.parseInt(String(data), 10);
    const idx = Number.isNaN(i) ? 0 : i;
    if (this.beChoosen.includes(idx) || this.hasChoosen.includes(idx)) {
      console.log(`${TAG} 当前idx已选择..`, idx);
      return;
    }
    this.isClick = false;
    request('memoryOpenCardReq_200112', this.roomNo, idx, this.curSeat);
  }

  private _isRobot(seat: number): boolean {
    return !isPlayerId(gameData().matchUsers?.[seat]);
  }

  /** A robot seat's turn, played by every client: a card after 1 s, the second after 1 to 3 s in all. */
  private localRobotLogic(): void {
    const n = this.sceneData.length;
    if (n === 0) return;
    const seat = this.curSeat;
    const t = randInt(draw, 1, 3);
    let first = randInt(draw, 0, n - 1);
    for (let k = 0; k < n && this.hasChoosen.includes(first); k++) first = (first + 1) % n;
    const rate = nextWrongRate(this.wrongRates[seat]);
    this.wrongRates[seat] = rate;
    this.scheduleOnce(() => {
      if (this.curSeat === seat) this._flip(first);
    }, 1);
    this.scheduleOnce(() => {
      if (this.curSeat !== seat) return;
      const pair = Utils.getInstance().gettwosameAnswer(this.sceneData, this.sceneData[first], 1 - rate);
      const second = pair[1] === first ? pair[0] : pair[1];
      this._flip(second);
    }, t);
  }

  // ---- the countdown -----------------------------------------------------------------------------------

  private _startCountdown(seconds: number): void {
    if (!(seconds > 0)) {
      console.log(`${TAG} 当前时间小于等于0`);
      return;
    }
    this._stopCountdown();
    this._left = Math.floor(seconds);
    this._showSeconds(String(this._left));
    const tick = (): void => {
      this._countdown = null;
      if (!this.time?.isValid) {
        console.warn(`${TAG} 定时器未被正常销毁: `);
        return;
      }
      this._left--;
      this._showSeconds(String(this._left));
      if (this._left <= 0) {
        this.isClick = false;
        return;
      }
      this._countdown = timers.setTimeout(tick, 1000);
    };
    this._countdown = timers.setTimeout(tick, 1000);
  }

  private _stopCountdown(): void {
    if (this._countdown !== null) timers.clearTimeout(this._countdown);
    this._countdown = null;
  }

  private _showSeconds(text: string): void {
    if (this.timeLabel) this.timeLabel.string = text;
  }

  // ---- drawing -----------------------------------------------------------------------------------

  private _cards(): YanLiCard[] {
    return (this.cardContainer?.children ?? [])
      .map((c) => c.getComponent(YanLiCard))
      .filter((c): c is YanLiCard => !!c);
  }

  /** One card per face, in card order, each with its face. */
  private _dealCards(): void {
    const box = this.cardContainer;
    if (!box || !this.cardPrefab) return;
    while (box.children.length > this.sceneData.length) box.children[box.children.length - 1].destroy();
    while (box.children.length < this.sceneData.length) {
      const i = box.children.length;
      const node = instantiate(this.cardPrefab);
      node.name = `card${i}`;
      const cols = 4;
      node.setPosition(-240 + (i % cols) * 160, 250 - Math.floor(i / cols) * 200);
      const button = node.getComponent(Button);
      if (button) {
        button.clickEvents = [
          { target: this.node, component: 'SmallGameYanli', handler: 'onCardHandler', customEventData: String(i) },
        ];
      }
      box.addChild(node);
    }
    this._cards().forEach((card, i) => {
      card.init(this.sceneData[i]);
    });
  }

  /** Each winner's pair face up with the winner's mark and the checks; the winner's panel shows the win. */
  private _drawWinners(): void {
    this.hasWinPlayer.forEach((seat, k) => {
      for (const i of [this.hasChoosen[2 * k], this.hasChoosen[2 * k + 1]]) {
        const card = this._cards()[i];
        if (!card) continue;
        card.onShowOpenState(false);
        card.onChoosen(seat);
        card.onShowGou();
      }
      this._mark(seat, 'win');
    });
  }

  /** Resets the board: no countdown, no pending step, every card face down, every mark hidden. */
  private _restScene(): void {
    this._stopCountdown();
    this.unscheduleAllCallbacks();
    for (const card of this._cards()) {
      card.onHideChoosen();
      card.onHideGou();
      card.onShowCloseState(false);
    }
    for (const seat of this._presentSeats()) this._mark(seat, null);
  }

  private _panels(): readonly Node[] {
    return this.userlayout?.children ?? [];
  }

  /** The seats that hold a player, in seat order. */
  private _presentSeats(): number[] {
    const roleArr = gameData().roleArr;
    return [0, 1, 2, 3].filter((s) => roleArr?.[s] === 0 || roleArr?.[s] === 1);
  }

  private _drawPanels(): void {
    const gd = gameData();
    const present = this._presentSeats();
    const heads = ORGlobalHead.getInstance();
    this._panels().forEach((panel, seat) => {
      const at = present.indexOf(seat);
      panel.active = at >= 0;
      if (at < 0) return;
      const role = spriteOf(panel, 'role');
      if (role)
        role.spriteFrame =
          this.roleRes?.getSpriteFrame(`${colourLetter(seat)}${Number(gd.skinid?.[seat]) || 0}`) ?? null;
      const name = labelOf(panel, 'name');
      if (name) name.string = String(gd.roleName?.[seat] ?? '');
      const coin = labelOf(panel, 'coin');
      if (coin) coin.string = String(this.moneys[at] ?? 0);
      heads.loadHead(
        gd.headIds?.[seat],
        gd.userIcons?.[seat],
        spriteOf(panel.getChildByName('head'), 'icon'),
        this.headRes,
      );
      heads.loadHeadBg(gd.headBgIds?.[seat], spriteOf(panel, 'bghead'), this.headRes);
      this._mark(seat, this.hasWinPlayer.includes(seat) ? 'win' : null);
    });
  }

  /** A seat's win-or-fail mark: the win picture, the fail picture, or hidden. */
  private _mark(seat: number, kind: 'win' | 'fail' | null): void {
    const tree = spriteOf(this._panels()[seat], 'tree') as Sprite | null;
    if (!tree) return;
    tree.node.active = kind !== null;
    if (kind) tree.spriteFrame = this.winOrFail[kind === 'win' ? 1 : 0] ?? null;
  }

  private _drawRoomLabel(): void {
    const room = this.roomNo;
    const has = room !== undefined && room !== null && room !== '';
    if (this.roomId) this.roomId.string = has ? `房间号：${String(room)}` : '';
    if (this.iconBg) this.iconBg.active = has;
  }

  private _highlight(seat: number): void {
    this._panels().forEach((p, i) => {
      const bj = p.getChildByName('userBJ1');
      if (bj) bj.active = i === seat;
      stopPulse(p);
    });
    const panel = this._panels()[seat];
    if (panel?.active) runAction(panel, repeatForever(sequence(scaleTo(0.5, 1.1), scaleTo(0.5, 1))));
  }
}
