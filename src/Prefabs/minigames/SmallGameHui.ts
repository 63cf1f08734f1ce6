/*
 * Plays rounds of a counting quiz: figures wander, the options open, answers come in and the
 * result is shown. `initUI` picks the setting, which decides who judges: offline this class counts
 * the answers itself, online a server reply carries the whole answer state and the end flag.
 * `_phase` runs from look to answer to over, and late clicks, timers and replies test it before
 * acting. Answers are numbered 1 to 4, while buttons, rings and `KEYS` count from 0. Panels,
 * money, rings and prizes share one index: a seat online, a slot offline.
 */
import {
  Animation,
  Component,
  callFunc,
  clock,
  delayTime,
  fadeTo,
  instantiate,
  type Label,
  moveBy,
  moveTo,
  type Node,
  random,
  runAction,
  Sprite,
  type SpriteAtlas,
  type SpriteFrame,
  sequence,
  stopAllActions,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { ActivityReport, GameAdSource } from '../../GameCfg/GameCfg';
import { colourLetter } from '../../GameScene/rules/seats';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { Utils } from '../../Modules/Utils';
import { EventConf } from '../../NetWork/EventConf';
import { PopupCountdown } from '../popups/PopupCountdown';
import { commonText, gameData, isOnline, request, tip, wrapper } from '../popups/popupRuntime';
import { labelOf, spriteOf } from './miniGameParts';
import {
  drawHead,
  hostAvatar,
  isPlayerId,
  isRobotId,
  matchPrize,
  ownSeat,
  roleOfIndex,
  seatOfIndex,
  switchScene,
} from './miniGameRuntime';
import { colourPrizes, colourShownMoney, robotDelay, robotOption, TEAM_MODE, wonByPrizes } from './rules/boardRules';
import { COLOUR_QUESTIONS, figureCounts } from './rules/colourRound';
import { figureHeight, figureStart, figureStep, STEP_SECONDS, WALK_SECONDS } from './rules/figureWalk';
import {
  elapsedSeconds,
  isInGame,
  type MiniGameMove,
  type MiniGamePrizeList,
  type MiniGameRound,
  moneyOf,
  randInt,
  readList,
  readRecord,
} from './rules/MiniGameRound';
import { colourRoomRound } from './rules/roomRules';
import { colourOpening, LOOK_SECONDS } from './rules/roundTiming';

/** One answer of the answer state: the seat that answered, its user and avatar. */
interface CountcolorAnswer {
  /**
   * Index of the seat that answered; it selects the panel, the ring frame and the prize seat.
   */
  color: number;
  userId?: number;
  avatar?: string;
}

/** An answer as the board (`countcolorRsp_102217`) and the rooms (`CountcolorRsp_200106`) reply it. */
type CountcolorReply = Pick<MiniGameMove, 'colorId' | 'stat' | 'gameend' | 'isgameOver'>;

/** The answers given to each option, A to D for options 1 to 4. */
type CountcolorStat = Record<'A' | 'B' | 'C' | 'D', CountcolorAnswer[]>;

/**
 * The position is the option minus 1, so an answer of 3 belongs to 'C' and to the third button.
 * The lookup of the right seats and the ring drawing rely on this order.
 */
const KEYS = ['A', 'B', 'C', 'D'] as const;
const draw = (): number => random.random();

/** Reads an answer state (JSON text or record); missing options are empty lists. */
function readStat(value: unknown): CountcolorStat {
  const rec = readRecord(value, 'countcolor stat');
  const out = { A: [], B: [], C: [], D: [] } as CountcolorStat;
  for (const k of KEYS) {
    // Entries whose `color` does not convert to an integer are dropped, since it is used as an
    // index later. The value itself stays unconverted, so readers call `Number` on it again.
    out[k] = readList(rec[k], `countcolor stat ${k}`).filter(
      (a): a is CountcolorAnswer => !!a && typeof a === 'object' && Number.isInteger(Number((a as any).color)),
    );
  }
  return out;
}

/** A figure on the field and where it started. */
interface Figure {
  node: Node;
  /**
   * Start position, to which `_endLook` returns the figure.
   */
  x: number;
  y: number;
  /**
   * Value of `clock.now()` at creation, in milliseconds; `_walk` measures the walking time from
   * it.
   */
  made: number;
}

/** Where the game is played: offline on the board, online on the board, or in a colour-count room. */
type Setting = 'offline' | 'board' | 'room';

/**
 * The colour count ("考眼力"): figures of four colours wander during the look phase, then every
 * player says how many figures of the asked colour there were. Offline the game runs the board's
 * bots and judges itself; online the server collects the answers and says when the round is over;
 * in a colour-count room one instance plays every round of the room's game.
 */
export class SmallGameHui extends Component {
  itme: Node | null = null;
  roleNode: Node | null = null;
  kyl2: Node | null = null;
  selectNode: Node | null = null;
  roleRes: SpriteAtlas | null = null;
  questLabel: Label | null = null;
  selectLabel: Label[] = [];
  userlayout: Node | null = null;
  btnSpf: SpriteFrame[] = [];
  matchclock: Node | null = null;
  timeremain: Label | null = null;
  tishi: Node | null = null;
  adverti: Node | null = null;
  userQuan: Node | null = null;
  userQuan2: Node | null = null;
  userWinOlSpf: SpriteFrame[] = [];
  mianban: SpriteFrame[] = [];
  headRes: SpriteAtlas | null = null;
  roomId: Label | null = null;
  iconBg: Node | null = null;

  /**
   * The right option, 1 to 4. A round without a usable number gives 0, which matches no button and
   * no key.
   */
  prizeID = 0;
  userMoney: unknown[] = [];
  /**
   * Landing slot on the board, own seat in a room. On the board it is not the player's own index;
   * `_ownIndex` gives that.
   */
  _curIdx = 0;
  /**
   * Offline it grows with each right answer; online it is built from the final reply.
   */
  challModePrize: MiniGamePrizeList = { arr: [] };
  /**
   * Offline answers received so far; the round ends when this reaches `chuanGuanNum`.
   */
  rootNum = 0;
  /**
   * Offline answers expected: 1 for the player plus one for each bot slot still in the match.
   */
  chuanGuanNum = 1;
  /**
   * Seats or slots known to have answered. Duplicates can occur and do not matter, as the list is
   * just searched with `includes`.
   */
  userisClick: number[] = [];
  /**
   * The server's latest answer state, replaced whole by each reply; offline answers are not
   * entered here.
   */
  prizeOver: CountcolorStat = { A: [], B: [], C: [], D: [] };
  isSelfWin = false;
  /**
   * Cleared at the first accepted click, so a second tap sends nothing while the reply is pending.
   */
  isClickBtn = false;
  /** True while the hint has not been bought (once per instance). */
  isClickTishi = true;

  private _setting: Setting = 'offline';
  private _iType: unknown = undefined;
  private _phase: 'look' | 'answer' | 'over' = 'look';
  private _figures: Figure[] = [];
  /**
   * `_reset` leaves this alone, so rewards stay known to a later `_roomResult` call.
   */
  private _rewards: unknown[] | null = null;
  private _roomResultShown = false;
  private _delegate: unknown = null;
  /**
   * The nodes are passed as functions because the fields are still null when this initialiser
   * runs; the prefab fills them afterwards.
   */
  private readonly _clock = new PopupCountdown(
    () => this.matchclock,
    () => this.timeremain,
    () => this._countdownOver(),
  );

  override onLoad(): void {
    // Both reply handlers are registered in every setting and test `_setting` themselves, so a
    // board message is not applied to a room game or the reverse.
    EventBus.on(EventConf.countcolorRsp_102217, this.onBoardReply, this);
    EventBus.on(EventConf.GameEndRsp_102210, this.onGameEndRsp, this);
    EventsManager.on(EventConf.CountcolorRsp_200106, this.onRoomReply, this);
    EventsManager.on(EventConf.WorldGameReportRsp_200107, this.onWorldGameReport, this);
  }

  override onDestroy(): void {
    this._clock.stop();
    EventBus.off(EventConf.countcolorRsp_102217, this.onBoardReply, this);
    EventBus.off(EventConf.GameEndRsp_102210, this.onGameEndRsp, this);
    EventsManager.off(EventConf.CountcolorRsp_200106, this.onRoomReply, this);
    EventsManager.off(EventConf.WorldGameReportRsp_200107, this.onWorldGameReport, this);
  }

  /** The room makes itself the delegate that proposes the next rounds. */
  setDeleglate(room: unknown): void {
    this._delegate = room;
  }

  /** Starts a round: the board passes the landing slot; a room passes only the round. */
  initUI(round: unknown, slot?: number, _identify?: number): void {
    // A room reuses this instance, so the old countdown must not run out in the middle of the new
    // round.
    this._clock.stop();
    const r = readRecord(round, 'countcolor round');
    this.prizeID = Number(r.answer) || 0;
    this.userMoney = readList(r.moneys, 'countcolor moneys');
    // The type of `slot` decides, not its truth value, since 0 is a valid landing slot.
    this._setting = typeof slot === 'number' ? (isOnline() ? 'board' : 'offline') : 'room';
    if (this._setting === 'room') {
      const own = ownSeat();
      // A room answer is sent together with the seat number, so without a seat the round cannot be
      // played.
      if (own < 0) {
        console.error('[SmallGameHui] the room seats do not hold this player; the game closes');
        this.node.destroy();
        return;
      }
      this._curIdx = own;
    } else {
      this._curIdx = slot as number;
    }
    // Order matters from here on. `_reset` puts the expected count back to 1 before the bots are
    // added, and the panels are drawn before `_timePhases`, since a late room join copies the
    // heads for its rings from them.
    this._reset(r);
    this._showQuestion(r);
    this._drawPanels(this._setting === 'room' && !!r.gameend);
    if (this._setting === 'offline') {
      // With two bots the count becomes 3, so the third answer ends the round.
      for (let n = 0; n < this.userMoney.length; n++) if (this._isBot(n)) this.chuanGuanNum++;
    }
    this._timePhases(r);
    const room = this._setting === 'room';
    if (this.roomId) this.roomId.string = room ? `房间号：${String(gameData().roomId)}` : '';
    if (this.iconBg) this.iconBg.active = room;
  }

  /** An option button ("0" to "3"): the player's answer, taken once per round. */
  onClickScleck(_event: unknown, data: unknown): void {
    const option = Number.parseInt(String(data), 10);
    // The range test is negated so that `NaN`, which fails both comparisons, is refused too. The
    // phase test is needed because `isClickBtn` is already true during the look phase.
    if (!this.isClickBtn || this._phase !== 'answer' || !(option >= 0 && option <= 3)) return;
    this.isClickBtn = false;
    const gd = gameData();
    if (this._setting === 'board') {
      // Online the click just sends a request, with button "2" sent as 3; the ring is drawn when
      // the reply comes back.
      request('countcolorReq', gd.roomId, option + 1, Number(gd.userID));
    } else if (this._setting === 'room') {
      request('CountcolorReq_200106', gd.roomId, option + 1, Number(gd.userID), this._curIdx, this._avatar());
    } else {
      if (this.tishi) this.tishi.active = false;
      // Slot 0 is the player in the offline game.
      this._offlineAnswer(0, option + 1);
    }
  }

  /** The advertisement win (offline): a watched video that the server grants wins the round. */
  onClickTishi(): void {
    const w = wrapper();
    if (this._setting !== 'offline' || this._phase === 'over' || !w._canClickAd) return;
    w.setCanClickADDelay();
    w.WShowVideoAD(
      null,
      () =>
        request('gameAdRewardReq_Game', GameAdSource.GAME, { content: 'game2.noadwin' }, (granted: boolean) => {
          // The round may have ended, or the node may be gone, while the video and the grant were
          // pending; then no prize is added.
          if (!granted || this._phase === 'over' || !this.isValid) return;
          this.isClickBtn = false;
          this.challModePrize.arr.push({ curIdx: 0, money: matchPrize() });
          // The ring goes on the right option, and the round ends without waiting for the bots.
          this._drawRing(0, this.prizeID - 1);
          this._endOffline();
        }),
      () => tip(commonText('lookad')),
      () => tip(commonText('getAdErr')),
      undefined,
      undefined,
      'game2.adwin',
      true,
      GameAdSource.GAME,
    );
  }

  /** The hint: a watched video marks the right option; once per game instance. */
  onClickAdd(): void {
    const w = wrapper();
    if (!w._canClickAd || !this.isClickTishi) return;
    w.setCanClickADDelay();
    w.WShowVideoAD(
      null,
      () => {
        if (!this.isValid) return;
        // Cleared only in the success callback, so a failed video leaves the hint available.
        // `_reset` does not set it again, which makes it one hint for all rounds of a room.
        this.isClickTishi = false;
        if (this.adverti) this.adverti.active = false;
        if (this.tishi) this.tishi.active = false;
        this._rightMarker(true);
      },
      () => tip(commonText('lookad')),
      () => tip(commonText('getAdErr')),
      undefined,
      undefined,
      'boardly.Eye',
    );
  }

  /** Pause: in a room it ends the room's game for every member; on the board it opens the pause layer. */
  onPauseBtnClick(): void {
    if (this._setting === 'room') request('EndGameReq_200111', gameData().roomId, 2);
    else EventBus.emit(Event.SHOW_PAUSE_LAYER);
  }

  /** Stops the countdown (the room was dissolved). */
  onForceQuite(): void {
    this._clock.stop();
  }

  /** `countcolorRsp_102217`: an answer in the online board game. */
  onBoardReply(data: unknown): void {
    if (this._setting === 'board') this._applyReply(data);
  }

  /** `CountcolorRsp_200106`: an answer in the room. */
  onRoomReply(data: unknown): void {
    if (this._setting === 'room') this._applyReply(data);
  }

  /** `WorldGameReportRsp_200107`: the room game's rewards, after which the room result shows. */
  onWorldGameReport(data: unknown): void {
    if (this._setting !== 'room') return;
    const list = typeof data === 'string' ? readList(data, 'countcolor rewards') : data;
    if (!Array.isArray(list)) return;
    this._rewards = list;
    this._roomResult();
  }

  /** `GameEndRsp_102210`: a seat left the match; the server may close the mini-game with it. */
  onGameEndRsp(data: unknown): void {
    if (this._setting === 'room') return;
    if (readRecord(data, 'countcolor GameEndRsp_102210').quitmingame) EventBus.emit(Event.HIDE_MINI_GAME);
  }

  // ---- a round ----------------------------------------------------------------------------------

  private _reset(r: MiniGameRound): void {
    this._roomResultShown = false;
    this.isSelfWin = false;
    // Drops bot answers and result delays still pending from an earlier round; they would
    // otherwise act on the new one.
    this.unscheduleAllCallbacks();
    this._iType = r.iType;
    if (this.selectNode) this.selectNode.active = false;
    if (this.kyl2) this.kyl2.active = false;
    this.isClickBtn = true;
    this._phase = 'look';
    this.challModePrize = { arr: [] };
    this.rootNum = 0;
    this.chuanGuanNum = 1;
    this.userisClick = [];
    this.prizeOver = { A: [], B: [], C: [], D: [] };
    for (const p of this._panels()) {
      const tree = spriteOf(p, 'tree');
      if (tree) {
        tree.spriteFrame = this.userWinOlSpf[1] ?? null;
        tree.node.active = false;
      }
    }
    this._clearRings();
    this._rightMarker(false);
    for (const f of this._figures) if (f.node.isValid) f.node.destroy();
    this._figures = [];
  }

  private _showQuestion(r: MiniGameRound): void {
    if (this.questLabel) this.questLabel.string = COLOUR_QUESTIONS[Number(r.question)] ?? '';
    const sheet = readList(r.sheet, 'countcolor sheet');
    this.selectLabel.forEach((l, i) => {
      // A sheet of 5, 7, 6, 8 labels the first button "5个"; a missing entry leaves just the unit.
      l.string = `${String(sheet[i] ?? '')}个`;
    });
  }

  private _timePhases(r: MiniGameRound): void {
    const room = this._setting === 'room';
    const e = elapsedSeconds(r, gameData().gameLoginTime);
    // Gives the phase to start in and the seconds for its countdown, so someone who rejoins does
    // not begin the round anew.
    const opening = colourOpening(e, room);
    if (opening.phase === 'look') {
      this._makeFigures(r);
      this._startClock('look', opening.seconds);
      return;
    }
    // Joined late: straight to the answers, with the answers given so far.
    this._phase = 'answer';
    this._showQuestionNode();
    this.prizeOver = readStat(r.stat);
    this._drawAllRings();
    // Copied over because the next reply replaces `prizeOver`, while `_answered` has to keep
    // knowing these seats.
    for (const k of KEYS) for (const a of this.prizeOver[k]) this.userisClick.push(Number(a.color));
    this._startClock('answer', opening.seconds);
    this._playQuestion(() => {
      this._showOptions(false);
      // Robots are asked here just when more than 16 seconds have elapsed, and `true` skips those
      // whose answer is already in the state.
      if (this._setting === 'board' && e !== null && e > 16) this._robotsAnswer(true);
    });
  }

  private _startClock(phase: 'look' | 'answer', seconds: number): void {
    // Set before the countdown starts, because `_countdownOver` chooses its step by the phase.
    this._phase = phase;
    this._clock.start(seconds);
  }

  private _countdownOver(): void {
    if (this.matchclock) this.matchclock.active = false;
    // In the 'over' phase neither branch runs, so a finished round sends no filler answers.
    if (this._phase === 'look') this._endLook();
    else if (this._phase === 'answer') this._endAnswer();
  }

  private _endLook(): void {
    this._phase = 'answer';
    for (const f of this._figures) {
      if (!f.node.isValid) continue;
      // Stopping the actions also drops the queued `_walk` callback, so the figure stays where the
      // next line puts it.
      stopAllActions(f.node);
      f.node.setPosition(f.x, f.y);
    }
    this.scheduleOnce(() => this._answerPhase(), 0.1);
  }

  private _answerPhase(): void {
    this._showQuestionNode();
    // The options open when the question animation has finished, but the answer timers below are
    // set at once.
    this._playQuestion(() => this._showOptions(true));
    if (this._setting === 'offline') {
      if (this.tishi) this.tishi.active = true;
      // No answer countdown runs offline: the phase ends with the last expected answer or the
      // advertisement win.
      this._botsAnswer();
      return;
    }
    if (this.tishi) this.tishi.active = false;
    this._startClock('answer', LOOK_SECONDS);
    if (this._setting === 'board') this._robotsAnswer(false);
  }

  /** The end of an online answer phase: answers for those who gave none. */
  private _endAnswer(): void {
    // Closes the own click before a random answer goes out. The phase stays 'answer', since
    // `_applyReply` would ignore the closing reply in 'over'.
    this.isClickBtn = false;
    const gd = gameData();
    if (this._setting === 'room') {
      // In a room the client fills in just its own answer; on the board it sends one for each
      // player seat still in the match that has none.
      if (!this._answered(this._curIdx)) {
        request(
          'CountcolorReq_200106',
          gd.roomId,
          randInt(draw, 1, 4),
          Number(gd.userID),
          this._curIdx,
          this._avatar(),
        );
      }
    } else if (this._setting === 'board') {
      this.userMoney.forEach((money, seat) => {
        const id = gd.matchUsers?.[seat];
        if (isPlayerId(id) && isInGame(money) && !this._answered(seat)) {
          request('countcolorReq', gd.roomId, randInt(draw, 1, 4), Number(id));
        }
      });
    }
  }

  private _showQuestionNode(): void {
    if (this.questLabel) this.questLabel.node.active = true;
  }

  private _playQuestion(then: () => void): void {
    const anim = this.kyl2?.getComponent(Animation);
    if (!this.kyl2 || !anim) {
      // Without the animation the options must still open, so the callback runs at once.
      then();
      return;
    }
    this.kyl2.active = true;
    // `once` keeps an earlier round's callback from running again when the same node plays next
    // time.
    anim.once('finished', () => {
      if (this.isValid) then();
    });
    anim.play();
  }

  private _showOptions(fade: boolean): void {
    const options = this.selectNode;
    if (!options) return;
    options.active = true;
    if (!fade) {
      options.opacity = 255;
      return;
    }
    options.opacity = 0;
    runAction(options, fadeTo(0.5, 255));
  }

  // ---- figures ----------------------------------------------------------------------------------

  private _makeFigures(r: MiniGameRound): void {
    if (!this.itme || !this.roleNode) return;
    for (const { letter, count } of figureCounts(r)) {
      for (let k = 0; k < count; k++) {
        const start = figureStart(draw);
        const node = instantiate(this.itme);
        // `itme` is an inactive template, so the copy has to be switched on.
        node.active = true;
        const icon = spriteOf(node, 'icon');
        if (icon) icon.spriteFrame = this.roleRes?.getSpriteFrame(`${letter}${start.frame}`) ?? null;
        node.setPosition(start.x, start.y);
        this.roleNode.addChild(node);
        // The time counts from here, so the first wait and the first move are part of
        // `WALK_SECONDS`.
        const fig: Figure = { node, x: start.x, y: start.y, made: clock.now() };
        this._figures.push(fig);
        const h = figureHeight(draw);
        runAction(
          node,
          sequence(
            delayTime(STEP_SECONDS),
            moveTo(STEP_SECONDS, start.x, h),
            callFunc(() => this._walk(fig)),
          ),
        );
      }
    }
  }

  private _walk(fig: Figure): void {
    // Each step queues the next through `callFunc`. The limit is tested before a step begins, so
    // the last step can end after it; `_endLook` cuts off whatever still runs.
    if (!fig.node.isValid || clock.now() - fig.made >= WALK_SECONDS * 1000) return;
    const { dx, dy } = figureStep(fig.node.x, fig.node.y, draw);
    runAction(
      fig.node,
      sequence(
        moveBy(STEP_SECONDS, dx, dy),
        callFunc(() => this._walk(fig)),
      ),
    );
  }

  // ---- answers -----------------------------------------------------------------------------------

  /** True when a seat (or offline slot) has answered this round. */
  private _answered(seat: number): boolean {
    // The list holds what was recorded here, the state what the last reply carried; a hit in
    // either one is enough.
    return this.userisClick.includes(seat) || KEYS.some((k) => this.prizeOver[k].some((a) => Number(a.color) === seat));
  }

  private _isBot(slot: number): boolean {
    // `roleArr` is indexed by seat but `userMoney` by slot, so only the first needs the
    // conversion.
    const seat = seatOfIndex(slot, false);
    return gameData().roleArr?.[seat] === 1 && moneyOf(this.userMoney[slot]) !== null && isInGame(this.userMoney[slot]);
  }

  /** Online board: every robot seat still in the match answers after its delay (late: only those without an answer). */
  private _robotsAnswer(onlyUnanswered: boolean): void {
    const gd = gameData();
    this.userMoney.forEach((money, seat) => {
      const id = gd.matchUsers?.[seat];
      // The test for a given answer is made when the timer is set, not when it fires.
      if (!isRobotId(id) || !isInGame(money) || (onlyUnanswered && this._answered(seat))) return;
      this.scheduleOnce(() => {
        // The round can end before the delay is over, and then the robot's answer is no longer
        // sent.
        if (this._phase === 'over') return;
        request('countcolorReq', gd.roomId, robotOption(this.prizeID, draw), Number(id));
      }, robotDelay(draw));
    });
  }

  /** Offline: every bot slot still in the match answers after its delay. */
  private _botsAnswer(): void {
    for (let slot = 0; slot < this.userMoney.length; slot++) {
      if (!this._isBot(slot)) continue;
      this.scheduleOnce(() => {
        if (this._phase !== 'over') this._offlineAnswer(slot, robotOption(this.prizeID, draw));
      }, robotDelay(draw));
    }
  }

  private _offlineAnswer(slot: number, option: number): void {
    if (this._phase === 'over') return;
    // With a right option of 3, an answer of 3 adds a prize for the slot and any other adds none;
    // both raise the count that ends the round.
    if (option === this.prizeID) this.challModePrize.arr.push({ curIdx: slot, money: matchPrize() });
    this.rootNum++;
    this.userisClick.push(slot);
    this._drawRing(slot, option - 1);
    if (this.rootNum >= this.chuanGuanNum) this._endOffline();
  }

  private _endOffline(): void {
    // The last answer and the advertisement win both lead here; the first to arrive closes the
    // round and the other is ignored.
    if (this._phase === 'over') return;
    this._phase = 'over';
    this.isClickBtn = false;
    this._showResult(false);
    const prizes = this.challModePrize;
    // The result stays visible for two seconds. The money event then goes out before
    // `_endBoardGame` destroys the node.
    this.scheduleOnce(() => {
      switchScene(() => {
        if (!this.isValid) return;
        EventBus.emit(Event.SHOW_MINI_GAME_UPDATA_MONEY, prizes);
        this._endBoardGame();
      });
    }, 2);
  }

  /** A server reply: the answer state so far, and at the round's end the prizes and the result. */
  private _applyReply(data: unknown): void {
    if (this._phase === 'over') return;
    const reply: CountcolorReply = readRecord(data, 'countcolor reply');
    this.prizeOver = readStat(reply.stat);
    const colorId = Number(reply.colorId);
    if (this._setting === 'room') {
      // The reply holds the full state, so the rings are rebuilt from it; drawing without clearing
      // would double the earlier ones.
      this._clearRings();
      this._drawAllRings();
      this._drawPanels(!!reply.gameend);
    } else {
      KEYS.forEach((k, option) => {
        // On the board just the ring of the seat named by `colorId` is added, and the rings drawn
        // earlier stay.
        for (const a of this.prizeOver[k]) if (Number(a.color) === colorId) this._drawRing(colorId, option);
      });
    }
    if (Number.isInteger(colorId)) this.userisClick.push(colorId);
    // Without `gameend` the round stays open for further answers.
    if (!reply.gameend) return;
    this._phase = 'over';
    this.isClickBtn = false;
    this._clock.stop();
    if (this.matchclock) this.matchclock.active = false;
    const team = Number(gameData().newgameMode) === TEAM_MODE;
    // Must come before `_showResult`, which reads the own win from these prizes.
    this.challModePrize = { arr: colourPrizes(this._rightSeats(), matchPrize(), team) };
    const prizes = this.challModePrize;
    if (this._setting === 'board') {
      // This event goes out at once; the similarly named `SHOW_MINI_GAME_UPDATA_MONEY` follows
      // after the delay with the same prizes.
      EventBus.emit(Event.SHOW_MINI_GAME_UPDEAE_MONEY, prizes);
      this._showResult(false);
      this.scheduleOnce(() => {
        switchScene(() => {
          if (!this.isValid) return;
          EventBus.emit(Event.SHOW_MINI_GAME_UPDATA_MONEY, prizes);
          this._endBoardGame();
        });
      }, 2);
      return;
    }
    this._rightMarker(true);
    // Last round of the room: the result needs the rewards, so if they have not arrived yet
    // `onWorldGameReport` shows it later.
    if (reply.isgameOver) {
      this._showResult(false);
      return;
    }
    this._showResult(true);
    // Drawn up now from this round's money but sent three seconds later, which leaves the markers
    // on screen meanwhile.
    const next = colourRoomRound(this.userMoney, draw);
    if (!this._delegate) {
      console.error('[SmallGameHui] no room delegate; the next round is not sent');
      return;
    }
    const gd = gameData();
    this.scheduleOnce(() => {
      request('onNoticeGameStateReq_200104', Number(gd.userID), gd.roomId, this._iType ?? 2, JSON.stringify(next));
    }, 3);
  }

  /** The seats that answered the right option. */
  private _rightSeats(): number[] {
    // A `prizeID` outside 1 to 4 finds no key and so gives an empty list.
    const key = KEYS[this.prizeID - 1];
    return key ? this.prizeOver[key].map((a) => Number(a.color)) : [];
  }

  private _ownIndex(): number {
    return this._setting === 'offline' ? 0 : Math.max(0, ownSeat());
  }

  /** The round's result: the own win, the banner (board) or the room result, and the markers. */
  private _showResult(markersOnly: boolean): void {
    const gd = gameData();
    const team = Number(gd.newgameMode) === TEAM_MODE;
    const won = wonByPrizes(this.challModePrize.arr, this._ownIndex(), team);
    this.isSelfWin = won;
    if (this._setting === 'room') {
      if (!markersOnly) this._roomResult();
    } else {
      // The task is reported only for a win with `newgameMode` 1, while the banner event goes out
      // for a loss as well.
      if (won && Number(gd.newgameMode) === 1) request('TaskReportReq', ActivityReport.winYan);
      EventsManager.emit(Event.SHOW_MINI_GANE_WIN_ANIM, won);
    }
    // Offline answers never enter `prizeOver`, so the prize list tells who was right there.
    const right = this._setting === 'offline' ? this.challModePrize.arr.map((p) => p.curIdx) : this._rightSeats();
    this._panels().forEach((p, i) => {
      const tree = spriteOf(p, 'tree');
      if (!tree) return;
      // If 0 and 2 were right, panels 0 and 2 get frame 0 and the others frame 1.
      tree.spriteFrame = this.userWinOlSpf[right.includes(i) ? 0 : 1] ?? null;
      tree.node.active = true;
    });
  }

  /** The room result, once the rewards are known: the banner, then the room's end panel. */
  private _roomResult(): void {
    // Called when the rewards arrive and at the end of the last round. The first call that finds
    // rewards shows the result, so either order of arrival works and it appears once per round.
    if (!this._rewards || this._roomResultShown) return;
    const me = Number(gameData().userID);
    const entry = this._rewards.find((e: any) => Number(e?.userId) === me) as { reward?: unknown } | undefined;
    // No entry for this player, or one without a usable number, counts as 0 and so as a loss.
    const amount = Number(entry?.reward) || 0;
    const win = amount > 0;
    const seat = this._ownIndex();
    this._roomResultShown = true;
    EventsManager.emit(Event.SHOW_MINI_GANE_WIN_ANIM, win);
    this.scheduleOnce(() => {
      switchScene(() => {
        if (!this.isValid) return;
        if (this.node.isValid) this.node.destroy();
        EventsManager.emit(Event.SHOW_MINI_GANE_EVENT_POP, { win, money: amount, curIdx: seat });
      });
    }, 2);
  }

  /** The end of a board round: the game goes and the host shows the result for the landing slot. */
  private _endBoardGame(): void {
    const gd = gameData();
    const team = Number(gd.newgameMode) === TEAM_MODE;
    const t = matchPrize();
    // Online the amount is worked out from the seats that were right. Offline it is the match
    // prize even after a loss, and `win` tells the receiver which case it is.
    const money = this._setting === 'board' ? colourShownMoney(this._rightSeats(), this._ownIndex(), t, team) : t;
    const win = this.isSelfWin;
    const slot = this._curIdx;
    // The node goes before the popup event is sent; the values it carries were read into locals
    // above.
    if (this.node.isValid) this.node.destroy();
    EventBus.emit(Event.SHOW_MINI_GANE_EVENT_POP, { win, money, curIdx: slot });
    if (win) Utils.getInstance().saveTodayCount(Event.VXM_TASK_GAMBLE, 1);
  }

  // ---- drawing -----------------------------------------------------------------------------------

  private _panels(): readonly Node[] {
    return this.userlayout?.children ?? [];
  }

  private _drawPanels(markers: boolean): void {
    const online = this._setting !== 'offline';
    const gd = gameData();
    const team = Number(gd.newgameMode) === TEAM_MODE;
    this._panels().forEach((panel, n) => {
      const money = this.userMoney[n];
      // Panels are hidden rather than removed, so the index of the others stays equal to their
      // seat or slot.
      panel.active = isInGame(money);
      if (!panel.active) return;
      const seat = seatOfIndex(n, online);
      const role = spriteOf(panel, 'role');
      if (role) role.spriteFrame = this.roleRes?.getSpriteFrame(`${colourLetter(seat)}${roleOfIndex(n)}`) ?? null;
      const name = labelOf(panel, 'name');
      if (name) name.string = String(gd.roleName?.[seat] ?? '');
      const coin = labelOf(panel, 'coin');
      if (coin) coin.string = String(moneyOf(money));
      drawHead(spriteOf(panel.getChildByName('head'), 'icon'), spriteOf(panel, 'bghead'), n, online, this.headRes);
      if (team && (n === 1 || n === 3)) {
        const bg = panel.getComponent(Sprite);
        if (bg) bg.spriteFrame = this.mianban[n === 1 ? 0 : 1] ?? null;
      }
      const tree = spriteOf(panel, 'tree');
      // Outside a room the marks are left to `_reset` and `_showResult`.
      if (tree && this._setting === 'room') tree.node.active = markers;
    });
  }

  private _options(): readonly Node[] {
    return this.selectNode?.children ?? [];
  }

  private _rightMarker(show: boolean): void {
    this._options().forEach((o, i) => {
      const marker = o.getChildByName('button2');
      // A `prizeID` of 0 compares with -1, so no option is marked.
      if (marker) marker.active = show && i === this.prizeID - 1;
    });
  }

  private _clearRings(): void {
    for (const o of this._options()) {
      const layout = o.getChildByName('userLayout');
      // Walks over a copy, since destroying a ring can change the list of children during the
      // loop.
      for (const ring of [...(layout?.children ?? [])]) ring.destroy();
    }
  }

  private _drawAllRings(): void {
    KEYS.forEach((k, option) => {
      for (const a of this.prizeOver[k]) this._drawRing(Number(a.color), option);
    });
  }

  /** A ring on an option: the answering seat's (or slot's) colour frame with its head. */
  private _drawRing(who: number, option: number): void {
    const layout = this._options()[option]?.getChildByName('userLayout');
    // An option number without a button has no layout, so nothing is drawn for it.
    if (!layout) return;
    if (this._setting === 'room') {
      if (!this.userQuan2) return;
      const ring = instantiate(this.userQuan2);
      ring.active = true;
      const frame = ring.getComponent(Sprite);
      if (frame) frame.spriteFrame = this.btnSpf[who] ?? null;
      const panel = this._panels()[who];
      for (const part of ['head', 'bghead']) {
        const original = panel?.getChildByName(part);
        if (!original) continue;
        // Cloned so that the panel keeps its own head. The position is reset because the copied
        // one was relative to the panel.
        const copy = instantiate(original);
        copy.setPosition(0, 0);
        ring.addChild(copy);
      }
      layout.addChild(ring);
      return;
    }
    if (!this.userQuan) return;
    const ring = instantiate(this.userQuan);
    ring.active = true;
    const frame = ring.getComponent(Sprite);
    if (frame) frame.spriteFrame = this.btnSpf[who] ?? null;
    // Here the head is drawn from the index itself, with the online flag telling `drawHead`
    // whether it is a seat or a slot.
    drawHead(
      spriteOf(ring.getChildByName('mask'), 'icon'),
      spriteOf(ring, 'bghead'),
      who,
      this._setting !== 'offline',
      this.headRes,
    );
    layout.addChild(ring);
  }

  /** The avatar text of the own answer: the host's avatar, else the seat's, else the role picture's name. */
  private _avatar(): string {
    const host = hostAvatar();
    if (host) return host;
    const gd = gameData();
    const seat = this._curIdx;
    const icon = gd.userIcons?.[seat];
    // The text 'test' counts as having no avatar.
    if (typeof icon === 'string' && icon !== '' && icon !== 'test') return icon;
    // A missing or zero skin id becomes 1, so the name is then the seat's colour letter followed
    // by 1.
    return `${colourLetter(seat)}${Number(gd.skinid?.[seat]) || 1}`;
  }
}
