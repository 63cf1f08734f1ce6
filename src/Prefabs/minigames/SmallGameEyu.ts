import {
  Animation,
  Component,
  callFunc,
  type Label,
  moveTo,
  type Node,
  random,
  repeatForever,
  runAction,
  Sprite,
  type SpriteAtlas,
  type SpriteFrame,
  scaleTo,
  sequence,
  stopAllActions,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { ActivityReport, GameAdSource } from '../../GameCfg/GameCfg';
import { colourLetter, presentSeats } from '../../GameScene/rules/seats';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { Utils } from '../../Modules/Utils';
import { EventConf } from '../../NetWork/EventConf';
import { PopupCountdown } from '../popups/PopupCountdown';
import { commonText, gameData, isOnline, request, tip, wrapper } from '../popups/popupRuntime';
import { labelOf, spriteOf } from './miniGameParts';
import {
  drawHead,
  isPlayerId,
  isRobotId,
  matchPrize,
  ownSeat,
  roleOfIndex,
  seatOfIndex,
  stopPulse,
  switchScene,
} from './miniGameRuntime';
import { robotDelay, TEAM_MODE, toothPrizes, toothWon } from './rules/boardRules';
import {
  elapsedSeconds,
  isInGame,
  type MiniGameMove,
  type MiniGameRound,
  moneyOf,
  readList,
  readRecord,
} from './rules/MiniGameRound';
import { toothRoomRound } from './rules/roomRules';
import { TOOTH_TURN_SECONDS, toothResumeSeconds } from './rules/roundTiming';
import {
  nextFilledSeat,
  nextOfflineTurn,
  ROOM_TOOTH_FINE,
  randomTooth,
  TOOTH_PRESS_DEPTH,
  TOOTH_REST_Y,
  toothRoomDiamonds,
} from './rules/toothRules';

const draw = (): number => random.random();

/** A press as the board (`toothRsp_102218`) and the rooms (`ToothRsp_200105`) reply it. */
type ToothReply = MiniGameMove & {
  /** The server's time of the reply, in ms. */
  currTime?: unknown;
};

/** Where the game is played: offline on the board, online on the board, or in a tooth room. */
type Setting = 'offline' | 'board' | 'room';

/** The numbers of a list of teeth (pressed teeth, a reply's record). */
function teethOf(value: unknown): number[] {
  return readList(value, 'tooth record')
    .map(Number)
    .filter((t) => Number.isInteger(t) && t >= 1 && t <= 5);
}

/**
 * Crocodile tooth ("鳄口摸牙"): the players press one of five teeth in turn, and whoever presses the
 * bad one loses. Offline the game judges each press and runs the board's bots; online the server
 * judges and names the next turn (10 s a turn); in a tooth room one instance plays every round, the
 * loser pays 100 room money, and the room game ends with diamonds by money rank.
 */
export class SmallGameEyu extends Component {
  roleRes: SpriteAtlas | null = null;
  userlayout: Node | null = null;
  matchclock: Node | null = null;
  timeremain: Label | null = null;
  kaiguan: Node | null = null;
  kaiEyu: Node | null = null;
  tishi: Node | null = null;
  adverti: Node | null = null;
  mianban: SpriteFrame[] = [];
  pausebtn: Node | null = null;
  headRes: SpriteAtlas | null = null;
  roomId: Label | null = null;
  iconBg: Node | null = null;

  prizeID = 0;
  isUsedClick: number[] = [];
  startIDx = 0;
  lastStartIDx = 0;
  _curIdx = 0;
  /** The rest height of each tooth, 1 to 5; a pressed tooth sits below it. */
  readonly _yaPos: readonly number[] = TOOTH_REST_Y;
  userMoney: unknown[] = [];
  isClick = false;
  /** True while the hint has not been bought (once per instance). */
  isClickTishi = true;
  isSelfWin = false;
  m_bWorldGame = false;
  onlineTime = TOOTH_TURN_SECONDS;

  private _setting: Setting = 'offline';
  private _iType: unknown = undefined;
  private _lastReply: Record<string, any> | null = null;
  private _roomOver = false;
  private _roundOver = false;
  /** The reply that ends the round has come (a repeat of it must not pay again). */
  private _endTaken = false;
  private _stateTime: number | null = null;
  private readonly _clock = new PopupCountdown(
    () => this.matchclock,
    () => this.timeremain,
    () => this._countdownOver(),
  );

  override onLoad(): void {
    EventBus.on(EventConf.toothRsp_102218, this.onBoardReply, this);
    EventsManager.on(EventConf.ToothRsp_200105, this.onRoomReply, this);
  }

  override onDestroy(): void {
    this._clock.stop();
    EventBus.off(EventConf.toothRsp_102218, this.onBoardReply, this);
    EventsManager.off(EventConf.ToothRsp_200105, this.onRoomReply, this);
  }

  /** The room makes itself the delegate; the tooth proposes its next rounds without asking it. */
  setDeleglate(_room: unknown): void {}

  /** Starts a round: the board passes the landing slot; a room passes only the round. */
  initUI(round: unknown, slot?: number): void {
    this._clock.stop();
    const r = readRecord(round, 'tooth round');
    const room = r.bWorldGame === true || typeof slot !== 'number';
    this._setting = room ? 'room' : isOnline() ? 'board' : 'offline';
    this.m_bWorldGame = room;
    this._iType = r.iType;
    this._curIdx = room ? Number(r.curIndex) || 0 : (slot as number);
    this.startIDx = this._curIdx;
    this.lastStartIDx = this._curIdx;
    this.isUsedClick = teethOf(r.userClicked);
    this.prizeID = Number(r.answer) || 0;
    if (this.kaiguan) this.kaiguan.active = false;
    if (this.kaiEyu) this.kaiEyu.active = true;
    this.userMoney = readList(r.moneys, 'tooth moneys');
    this.unscheduleAllCallbacks();
    this._lastReply = null;
    this._roomOver = false;
    this._roundOver = false;
    this._endTaken = false;
    this.isSelfWin = false;
    this._drawPanels();

    const e = elapsedSeconds(r, gameData().gameLoginTime);
    if (e !== null) {
      this.isUsedClick = teethOf(r.toothrecord);
      if (!room && r.toothcuruser !== undefined && r.toothcuruser !== null) this.startIDx = Number(r.toothcuruser);
    }
    this._stateTime = r.currTime === undefined || r.currTime === null ? null : Number(r.currTime);
    this.onlineTime = toothResumeSeconds(e, room, this.isUsedClick.length);
    this._placeTeeth();
    this._startTurn(this.onlineTime);
    if (this.tishi) this.tishi.active = this._setting === 'offline';
    if (this.roomId) this.roomId.string = room ? `房间号：${String(gameData().roomId)}` : '';
    if (this.iconBg) this.iconBg.active = room;
    if (room) this._takeWaitingReply(r);
    if (room && r.gameend && this.isUsedClick.length > 0) this._sendNextRound();
  }

  /** A tooth button ("1" to "5"): the player's press, only on the player's own turn. */
  onClickYa(_event: unknown, data: unknown): void {
    const tooth = Number.parseInt(String(data), 10);
    if (!(tooth >= 1 && tooth <= 5)) return;
    if (!this.isClick) {
      tip(commonText('waitOtherChoose'));
      return;
    }
    this.isClick = false;
    if (this.isUsedClick.includes(tooth)) {
      this.isClick = true;
      return;
    }
    const gd = gameData();
    if (this._setting !== 'offline') {
      this._clock.stop();
      const next = nextFilledSeat(this.startIDx, gd.matchUsers ?? []);
      if (this._setting === 'room') {
        request('onToothReq_200105', gd.roomId, tooth, Number(gd.userID), this.startIDx, next);
      } else {
        request('toothReq', gd.roomId, tooth, Number(gd.userID), this.startIDx);
      }
      return;
    }
    this.isUsedClick.push(tooth);
    this.lastStartIDx = this.startIDx;
    if (this.tishi) this.tishi.active = false;
    this._animatePress(tooth);
  }

  /** The advertisement win (offline): a watched video that the server grants wins the round for the player. */
  onClickTishi(): void {
    const w = wrapper();
    if (this._setting !== 'offline' || this._roundOver || !w._canClickAd) return;
    w.setCanClickADDelay();
    w.WShowVideoAD(
      null,
      () =>
        request('gameAdRewardReq_Game', GameAdSource.GAME, { content: 'game1.noadwin' }, (granted: boolean) => {
          if (!granted || this._roundOver || !this.isValid) return;
          this._roundOver = true;
          this.isClick = false;
          this.unscheduleAllCallbacks();
          if (Number(gameData().newgameMode) === 1) request('TaskReportReq', ActivityReport.winYa);
          this.isSelfWin = true;
          EventsManager.emit(Event.SHOW_MINI_GANE_WIN_ANIM, true);
          this.scheduleOnce(() => {
            switchScene(() => {
              if (!this.isValid) return;
              EventBus.emit(Event.SHOW_MINI_GAME_UPDATA_MONEY, { arr: [{ curIdx: 0, money: matchPrize() }] });
              this._endBoardGame();
            });
          }, 2);
        }),
      () => tip(commonText('lookad')),
      () => tip(commonText('getAdErr')),
      undefined,
      undefined,
      'game1.adwin',
      true,
      GameAdSource.GAME,
    );
  }

  /** The hint: a watched video shows the bad tooth's marker; once per game instance. */
  onClickAdd(): void {
    const w = wrapper();
    if (!w._canClickAd || !this.isClickTishi) return;
    w.setCanClickADDelay();
    w.WShowVideoAD(
      null,
      () => {
        if (!this.isValid) return;
        this.isClickTishi = false;
        if (this.adverti) this.adverti.active = false;
        if (this.tishi) this.tishi.active = false;
        const marker = this._tooth(this.prizeID)?.children[0];
        if (marker) marker.active = true;
      },
      () => tip(commonText('lookad')),
      () => tip(commonText('getAdErr')),
      undefined,
      undefined,
      'boardly.Mouth',
    );
  }

  /** Pause: in a room it ends the room's game for every member; on the board it opens the pause layer. */
  onPauseBtnClick(): void {
    if (this._setting === 'room') request('EndGameReq_200111', gameData().roomId, 1);
    else EventBus.emit(Event.SHOW_PAUSE_LAYER);
  }

  /** Stops the countdown (the room was dissolved). */
  onForceQuite(): void {
    this._clock.stop();
  }

  /** `toothRsp_102218`: a press in the online board game. */
  onBoardReply(data: unknown): void {
    if (this._setting === 'board') this._applyReply(data);
  }

  /** `ToothRsp_200105`: a press in the room. */
  onRoomReply(data: unknown): void {
    if (this._setting === 'room') this._applyReply(data);
  }

  // ---- turns -------------------------------------------------------------------------------------

  private _startTurn(seconds = TOOTH_TURN_SECONDS): void {
    this._highlight(this.startIDx);
    const gd = gameData();
    if (this._setting === 'offline') {
      const seat = seatOfIndex(this.startIDx, false);
      if (gd.roleArr?.[seat] === 0) {
        this.isClick = true;
      } else {
        this.isClick = false;
        if (isInGame(this.userMoney[this.startIDx])) this._robotPress();
      }
      return;
    }
    const id = gd.matchUsers?.[this.startIDx];
    if (isPlayerId(id)) {
      const mine = Number(id) === Number(gd.userID);
      if (this.pausebtn) this.pausebtn.active = !mine;
      this.isClick = mine;
      if (mine) EventBus.emit(Event.HIDE_PAUSE_LAYER);
    } else {
      this.isClick = false;
      if (this.pausebtn) this.pausebtn.active = true;
      if (isRobotId(id)) this._robotPress();
    }
    this._clock.start(seconds);
  }

  /** The end of a turn's countdown: the press for a real player whose time ran out. */
  private _countdownOver(): void {
    if (this.matchclock) this.matchclock.active = false;
    if (this._roundOver) return;
    const gd = gameData();
    if (this._setting === 'room' && this.startIDx !== ownSeat()) return;
    const id = gd.matchUsers?.[this.startIDx];
    if (!isPlayerId(id)) return;
    const tooth = randomTooth(this.isUsedClick, draw);
    if (tooth === null) return;
    this.isClick = false;
    if (this._setting === 'room') {
      const next = nextFilledSeat(this.startIDx, gd.matchUsers ?? []);
      request('onToothReq_200105', gd.roomId, tooth, Number(gd.userID), this.startIDx, next);
    } else {
      request('toothReq', gd.roomId, tooth, Number(id), this.startIDx);
    }
  }

  /** A robot (online) or a bot (offline) presses a random tooth after its delay. */
  private _robotPress(): void {
    const turn = this.startIDx;
    this.scheduleOnce(() => {
      if (this._roundOver || this.startIDx !== turn) return;
      const tooth = randomTooth(this.isUsedClick, draw);
      const gd = gameData();
      if (this._setting === 'offline') {
        if (tooth === null) return;
        this.lastStartIDx = turn;
        this.isUsedClick.push(tooth);
        this._animatePress(tooth);
        return;
      }
      this._clock.stop();
      if (tooth === null) return;
      const id = Number(gd.matchUsers?.[turn]);
      if (this._setting === 'room') {
        request('onToothReq_200105', gd.roomId, tooth, id, turn, nextFilledSeat(turn, gd.matchUsers ?? []));
      } else {
        request('toothReq', gd.roomId, tooth, id, turn);
      }
    }, robotDelay(draw));
  }

  /** A server reply: the next turn, the presser and the pressed teeth; the press is then shown and judged. */
  private _applyReply(data: unknown): void {
    if (this._roundOver || this._endTaken) return;
    const r: ToothReply = readRecord(data, 'tooth reply');
    const tooth = Number(r.answerId);
    if (!(tooth >= 1 && tooth <= 5)) {
      console.warn('[SmallGameEyu] a reply without a tooth; ignored');
      return;
    }
    this._clock.stop();
    this.startIDx = Number(r.curIdx) || 0;
    this.lastStartIDx = Number(r.colorId) || 0;
    this._lastReply = r;
    this.isUsedClick = teethOf(r.record);
    if (r.currTime !== undefined && r.currTime !== null) this._stateTime = Number(r.currTime);
    if (r.isgameOver) this._roomOver = true;
    if (r.gameend) this._endTaken = true;
    this.isClick = false;
    if (this._setting === 'room' && tooth === this.prizeID) {
      const m = moneyOf(this.userMoney[this.lastStartIDx]);
      if (m !== null) this.userMoney[this.lastStartIDx] = Math.max(0, m - ROOM_TOOTH_FINE);
      this._drawPanels();
    }
    if (this._setting === 'board' && r.gameend) {
      EventBus.emit(Event.SHOW_MINI_GAME_UPDEAE_MONEY, { arr: this._boardPrizes(this.lastStartIDx) });
    }
    this._animatePress(tooth);
  }

  private _animatePress(tooth: number): void {
    const node = this._tooth(tooth);
    const rest = this._yaPos[tooth - 1];
    if (!node) {
      this._judge(tooth);
      return;
    }
    stopAllActions(node);
    runAction(
      node,
      sequence(
        moveTo(0.1, node.x, rest - TOOTH_PRESS_DEPTH),
        callFunc(() => this._judge(tooth)),
      ),
    );
  }

  private _judge(tooth: number): void {
    if (this._roundOver) return;
    if (tooth !== this.prizeID) {
      stopPulse(this._panels()[this.lastStartIDx]);
      if (this._setting === 'offline') this.startIDx = nextOfflineTurn(this.startIDx, this.userMoney);
      this._startTurn();
      return;
    }
    this._roundOver = true;
    this.isClick = false;
    this._clock.stop();
    if (this.matchclock) this.matchclock.active = false;
    const loser = this.lastStartIDx;
    const mask = this._panels()[loser]?.getChildByName('loseMask');
    if (mask) mask.active = true;
    for (const p of this._panels()) stopPulse(p);
    if (this.kaiEyu) this.kaiEyu.active = false;
    const snap = this.kaiguan?.getComponent(Animation);
    if (!this.kaiguan || !snap) {
      this.scheduleOnce(() => this._afterSnap(loser), 0.2);
      return;
    }
    this.kaiguan.active = true;
    snap.once('finished', () => {
      if (this.isValid) this.scheduleOnce(() => this._afterSnap(loser), 0.2);
    });
    snap.play();
  }

  private _afterSnap(loser: number): void {
    const gd = gameData();
    const team = Number(gd.newgameMode) === TEAM_MODE;
    const own = this._setting === 'offline' ? 0 : Math.max(0, ownSeat());
    const won = toothWon(loser, own, team);
    this.isSelfWin = won;
    if (this._setting === 'room') {
      EventsManager.emit(Event.SHOW_MINI_GANE_WIN_ANIM, won);
      this.scheduleOnce(() => {
        if (this._roomOver) {
          const diamonds = toothRoomDiamonds(this.userMoney, own);
          const first = this._curIdx;
          switchScene(() => {
            if (!this.isValid) return;
            EventsManager.emit(Event.SHOW_MINI_GANE_EVENT_POP, { win: won, money: diamonds, curIdx: first });
            if (this.node.isValid) this.node.destroy();
          });
        } else if (this._lastReply?.gameend) {
          this._sendNextRound();
        }
      }, 2);
      return;
    }
    if (won && Number(gd.newgameMode) === 1) request('TaskReportReq', ActivityReport.winYa);
    EventsManager.emit(Event.SHOW_MINI_GANE_WIN_ANIM, won);
    this.scheduleOnce(() => {
      switchScene(() => {
        if (!this.isValid) return;
        EventBus.emit(Event.SHOW_MINI_GAME_UPDATA_MONEY, { arr: this._boardPrizes(loser) });
        this._endBoardGame();
      });
    }, 2);
  }

  /** Every present slot but the loser's gets the unit; two-against-two pays the other side once. */
  private _boardPrizes(loser: number) {
    const gd = gameData();
    return toothPrizes(presentSeats(gd.roleArr).length, loser, matchPrize(), Number(gd.newgameMode) === TEAM_MODE);
  }

  /** The end of a board round: the game goes and the host shows the result for the landing slot. */
  private _endBoardGame(): void {
    const win = this.isSelfWin;
    const slot = this._curIdx;
    const money = matchPrize();
    if (this.node.isValid) this.node.destroy();
    EventBus.emit(Event.SHOW_MINI_GANE_EVENT_POP, { win, money, curIdx: slot });
    if (win) Utils.getInstance().saveTodayCount(Event.VXM_TASK_GAMBLE, 1);
  }

  /** Proposes the room's next round (every member does; the room plays the one the server relays). */
  private _sendNextRound(): void {
    const gd = gameData();
    const next: MiniGameRound = toothRoomRound(this.userMoney, draw);
    request('onNoticeGameStateReq_200104', Number(gd.userID), gd.roomId, this._iType ?? 1, JSON.stringify(next));
  }

  /** A press that came before the room was drawn: applied when it is newer than the round's own state. */
  private _takeWaitingReply(r: MiniGameRound): void {
    const gd = gameData();
    const waiting = gd.toothCacheData;
    gd.toothCacheData = null;
    if (!waiting || typeof waiting !== 'object') return;
    const hasTimes = r.starttime != null && r.nowtime != null && this._stateTime !== null;
    if (hasTimes && Number((waiting as { currTime?: unknown }).currTime) > (this._stateTime as number))
      this._applyReply(waiting);
  }

  // ---- drawing -----------------------------------------------------------------------------------

  private _panels(): readonly Node[] {
    return this.userlayout?.children ?? [];
  }

  private _tooth(tooth: number): Node | null {
    return this.kaiEyu?.children[tooth - 1] ?? null;
  }

  private _placeTeeth(): void {
    for (let t = 1; t <= 5; t++) {
      const node = this._tooth(t);
      if (!node) continue;
      stopAllActions(node);
      node.y = this._yaPos[t - 1] - (this.isUsedClick.includes(t) ? TOOTH_PRESS_DEPTH : 0);
      const marker = node.children[0];
      if (marker) marker.active = false;
    }
  }

  private _highlight(turn: number): void {
    this._panels().forEach((p, i) => {
      const bj = p.getChildByName('userBJ1');
      if (bj) bj.active = i === turn;
      stopPulse(p);
    });
    const panel = this._panels()[turn];
    if (panel?.active) runAction(panel, repeatForever(sequence(scaleTo(0.5, 1.1), scaleTo(0.5, 1))));
  }

  private _drawPanels(): void {
    const online = this._setting !== 'offline';
    const gd = gameData();
    const team = Number(gd.newgameMode) === TEAM_MODE;
    this._panels().forEach((panel, n) => {
      const money = this.userMoney[n];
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
      if (!this._roundOver) {
        const mask = panel.getChildByName('loseMask');
        if (mask) mask.active = false;
      }
    });
  }
}
