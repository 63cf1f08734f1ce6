import {
  blink,
  Component,
  callFunc,
  type Label,
  type Node,
  random,
  rotateBy,
  runAction,
  sequence,
  stopAllActions,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { isOnline, matchRate, rollResult } from './popupRuntime';
import {
  type StayKind,
  stayAngle,
  stayRowIndex,
  stayServerRow,
  stayTotal,
  stayUnitPrice,
  stayUnits,
  wheelTurn,
} from './rules/stay';

/** Seconds the wheel turns, and the pointer blinks. */
const TURN_SECONDS = 2;
const BLINK_SECONDS = 1;

/**
 * The wheel of a large building that charges its visitors (hotel nights, mall days). A fresh wheel
 * serves each visit: it charges the visitor at once, spins to the drawn count and ends the visit.
 * Online the count comes from the server's roll; only the sector of that count is drawn here.
 */
export abstract class StayWheel extends Component {
  /** The price of one unit, the wheel and its pointer. */
  money: Label | null = null;
  wheel: Node | null = null;
  pointer: Node | null = null;

  _ownerIdx = 0;
  _curIdx = 0;
  _colorIdx = 0;
  _level = 1;

  private _done = false;

  /** Which building this wheel charges for. */
  protected abstract readonly kind: StayKind;

  /** Keeps the visit (owner, visitor, visitor colour, building level) and shows the unit price. */
  init(owner: number, visitor: number, colorIdx: number, level: number): void {
    this._ownerIdx = owner;
    this._curIdx = visitor;
    this._colorIdx = colorIdx;
    this._level = Number(level) || 1;
    if (this.money) this.money.string = String(stayUnitPrice(this.kind, this._level, matchRate()));
  }

  override start(): void {
    this.startLott();
  }

  override onDestroy(): void {
    if (this.wheel) stopAllActions(this.wheel);
    if (this.pointer) stopAllActions(this.pointer);
  }

  /** Draws the count, charges the visitor and spins; the visit ends when the pointer has blinked. */
  startLott(): void {
    if (this._done) return;
    this._done = true;
    const row = isOnline()
      ? stayServerRow(this.kind, rollResult()[this.kind])
      : stayRowIndex(this.kind, random.random());
    if (row === null) {
      console.warn(`[${this.constructor.name}] the roll names no ${this.kind} row; nothing charged`);
      this._end(null);
      return;
    }
    const units = stayUnits(this.kind, row);
    const angle = stayAngle(this.kind, units, random.random());
    const total = stayTotal(this.kind, units, this._level, matchRate());
    EventBus.emit(Event.UPDATE_MONEY, [this._curIdx, -total]);
    EventBus.emit(Event.UPDATE_MONEY, [this._ownerIdx, total]);
    const wheel = this.wheel;
    if (!wheel) {
      this._end(units);
      return;
    }
    runAction(
      wheel,
      sequence(
        rotateBy(TURN_SECONDS, wheelTurn(wheel.angle, angle, 3)).easing('quartInOut'),
        callFunc(() => this._blink(units)),
      ),
    );
  }

  /** What the visit leaves behind once the wheel has stopped (the hotel keeps its guest). */
  protected onStopped(_units: number): void {}

  private _blink(units: number): void {
    const pointer = this.pointer;
    if (!pointer) {
      this._end(units);
      return;
    }
    pointer.active = true;
    runAction(
      pointer,
      sequence(
        blink(BLINK_SECONDS, 3),
        callFunc(() => this._end(units)),
      ),
    );
  }

  private _end(units: number | null): void {
    if (units !== null) this.onStopped(units);
    EventBus.emit(Event.ROLE_OPT, [this._curIdx, false]);
    this.node.destroy();
  }
}
