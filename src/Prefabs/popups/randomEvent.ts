import { random, timers } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { layoutOfMap } from '../../GameScene/rules/mapChoice';
import { EventBus } from '../../Modules/EventBus';
import { ChanceEventPopup } from './ChanceEventPopup';
import { countAndReport, gameData, isOnline, matchRate, parseReply, rollResult } from './popupRuntime';
import {
  randomEventAmount,
  randomEventRange,
  randomEventReport,
  randomEventRow,
  repeatFires,
  resultText,
  TALENT_CHOSEN_ONE,
  TALENT_EVENT_REPEAT,
} from './rules/events';
import { heldLevel } from './rules/talents';

/** The part of the board controller the random popup calls back for the online event repeat. */
export interface RandomEventDelegate {
  roleMoveEndHandle(seat: number, colorIdx: number, kind: number): void;
}

/** The second outcome keys a repeat copies into the roll. */
const AGAIN_KEYS = ['coverpos', 'landpos', 'typhoonpos', 'subwaypos'] as const;

/**
 * The random square's popup, shown for every seat on every client: draws a row of the random-event
 * table (online: the server's row), tells the turn engine at once, and arms the event-repeat talent.
 */
export class randomEvent extends ChanceEventPopup {
  _randomIdx = 0;
  private _delegate: RandomEventDelegate | null = null;
  private _report: 'randGood' | 'randBad' | null = null;

  /** Keeps the game controller for the online repeat. */
  onSetDelegate(delegate: RandomEventDelegate | null): void {
    this._delegate = delegate;
  }

  /** Draws and shows the event of a seat's visit and emits it for the turn engine. */
  init(seat: number, identify: number, name: unknown, colorIdx: number): void {
    // A player's popup waits for OK while the game goes on: a new visit first closes the old one's books.
    if (this._opened && this._report) countAndReport(`${this._report}Hide`);
    this._report = null;
    this.showSeat(seat, identify, name, colorIdx);
    const gd = gameData();
    const online = isOnline();
    const talents = gd.talentArr?.[seat];
    const chosenOne = heldLevel(talents, TALENT_CHOSEN_ONE);
    if (chosenOne > 0) EventBus.emit(Event.USETALENT, [{ id: TALENT_CHOSEN_ONE, color: colorIdx }]);
    const thirdLayoutStage = gd.newgameMode === 1 && layoutOfMap(Number(gd.mapid) || 1) === 2;
    const range = randomEventRange(chosenOne, thirdLayoutStage);
    this._armRepeat(online, heldLevel(talents, TALENT_EVENT_REPEAT));

    const row = online ? Number(rollResult().random) : randomEventRow(range, random.random());
    const event = GameCfg.RANDOMEVENT[row];
    if (!Number.isInteger(row) || !event) {
      console.warn(`[randomEvent] no random event row ${String(rollResult().random)}; the action ends`);
      this._opened = false;
      this.node.active = false;
      EventBus.emit(Event.ROLE_OPT, [seat, false]);
      return;
    }
    this._randomIdx = row;
    const amount = randomEventAmount(event, matchRate());
    this.showTexts(event.desc, resultText(event, amount), event.desc1);
    this._opened = true;
    this._report = randomEventReport(row);
    if (this._report) countAndReport(`${this._report}Show`);
    this.armClose();
    if (event.score !== undefined) {
      EventBus.emit(Event.RANDOM_EVENT, { curIdx: seat, randomIdx: row, score: amount });
    } else {
      EventBus.emit(Event.RANDOM_EVENT, { curIdx: seat, randomIdx: row, event: event.event });
    }
  }

  /** OK: hides the popup (the event has run already). */
  onConfirmBtnClick(): void {
    if (this._opened) this.node.active = false;
  }

  override onDisable(): void {
    super.onDisable();
    if (!this._opened) return;
    this._opened = false;
    if (this._report) countAndReport(`${this._report}Hide`);
    this._report = null;
    this._repeatOnline();
  }

  protected override onTimedClose(): void {
    this.onConfirmBtnClick();
  }

  protected override usesBotName(): boolean {
    return gameData().newgameMode === 1;
  }

  /** The repeat talent fires at most once an action: only while the turn engine allows it. */
  private _armRepeat(online: boolean, repeatLevel: number): void {
    const gd = gameData();
    if (!gd.canRepeat) return;
    const fires = online ? !!rollResult().again : repeatFires(repeatLevel, random.random());
    if (!fires) return;
    gd.randomEventAgain = true;
    gd.canRepeat = false;
  }

  /** Online the repeat runs when the popup closes: the server's second outcome replaces the first. */
  private _repeatOnline(): void {
    const gd = gameData();
    const roll = rollResult();
    if (!isOnline() || !gd.randomEventAgain || !roll.again) return;
    const again = parseReply(roll.again, 'randomEvent again');
    delete roll.again;
    gd.randomEventAgain = false;
    if (!again) return;
    roll.random = again.random;
    for (const key of AGAIN_KEYS) if (again[key] !== undefined && again[key] !== null) roll[key] = again[key];
    EventBus.emit(Event.USETALENT, [{ id: TALENT_EVENT_REPEAT, color: this._colorIdx }]);
    const seat = this._curIdx;
    const colorIdx = this._colorIdx;
    const delegate = this._delegate;
    // The controller opens this same popup again; that must not happen inside its own closing.
    timers.setTimeout(() => delegate?.roleMoveEndHandle(seat, colorIdx, GameCfg.RANDOM), 0);
  }
}
