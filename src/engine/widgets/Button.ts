import { Component } from '../Component';
import { director } from '../Director';
import { rethrowMissing } from '../missing';
import type { Color, Node, NodeEvent, Vec2 } from '../Node';
import { type EventHandler, emitEventHandlers } from './EventHandler';
import { ScrollView } from './ScrollView';
import { Sprite } from './Sprite';
import type { SpriteFrame } from './SpriteFrame';

/** How a button shows its state: not at all, by colour, by sprite frame, or by scaling. */
export type ButtonTransition = 'none' | 'color' | 'sprite' | 'scale';

type State = 'normal' | 'pressed' | 'disabled';

function pointOf(ev: NodeEvent): Vec2 | null {
  const d = ev.detail;
  return d && typeof d.x === 'number' && typeof d.y === 'number' ? { x: d.x, y: d.y } : null;
}

/**
 * A pressable node. A touch that starts on it and ends over it clicks: the click handlers run and the
 * node emits 'click' with the button. Every touch end on an interactable button then calls
 * `Button.globalTouchEndHook` (the program's click sound), also when the touch slid off.
 */
export class Button extends Component {
  /** Called after every touch end on an interactable, enabled button; null for none. */
  static globalTouchEndHook: ((btn: Button) => void) | null = null;

  private _interactable = true;
  clickEvents: EventHandler[] = [];
  transition: ButtonTransition = 'none';
  /** The node whose look changes; the button's own node when null. */
  target: Node | null = null;
  zoomScale = 1.2;
  /** Seconds a scale transition takes. */
  duration = 0.1;
  normalColor: Color = { r: 255, g: 255, b: 255, a: 255 };
  pressedColor: Color = { r: 211, g: 211, b: 211, a: 255 };
  disabledColor: Color = { r: 124, g: 124, b: 124, a: 255 };
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** Draws the target's sprite grey while not interactable. */
  enableAutoGrayEffect = false;

  private _pressed = false;
  /** A scroll view above took the touch over for dragging: this touch no longer presses the button. */
  private _handedOff = false;
  private _baseScale: { x: number; y: number } | null = null;
  private _scaleFrom = 1;
  private _scaleTo = 1;
  private _scaleTime = 0;

  /** Whether the button reacts to touches; switching it updates the look at once. */
  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) this._pressed = false;
    this._applyState(true);
  }

  /** True while a touch holds the button down over it. */
  get pressed(): boolean {
    return this._pressed;
  }

  override onEnable(): void {
    const n = this.node;
    n.on('touchstart', this._onTouchStart, this);
    n.on('touchmove', this._onTouchMove, this);
    n.on('touchend', this._onTouchEnd, this);
    n.on('touchcancel', this._onTouchCancel, this);
    this._applyState(true);
  }

  override onDisable(): void {
    const n = this.node;
    n.off('touchstart', this._onTouchStart, this);
    n.off('touchmove', this._onTouchMove, this);
    n.off('touchend', this._onTouchEnd, this);
    n.off('touchcancel', this._onTouchCancel, this);
    this._pressed = false;
    this._handedOff = false;
    this._applyState(true);
  }

  override updateIdle(): boolean {
    return this.transition !== 'scale' || this._scaleTime <= 0 || !this._baseScale;
  }

  override update(dt: number): void {
    if (this.transition !== 'scale' || this._scaleTime <= 0) return;
    const tgt = this._target();
    const base = this._baseScale;
    if (!base) return;
    this._scaleTime = Math.max(0, this._scaleTime - dt);
    const d = Math.max(1e-6, this.duration);
    const r = 1 - this._scaleTime / d;
    const s = this._scaleFrom + (this._scaleTo - this._scaleFrom) * r;
    tgt.scaleX = base.x * s;
    tgt.scaleY = base.y * s;
  }

  /** Runs the click: handlers with (event, customEventData), then 'click' on the node. */
  protected _click(ev: NodeEvent | null): void {
    emitEventHandlers(this.clickEvents, this.node, ev);
    this.node.emit('click', this);
  }

  private _usable(): boolean {
    return this._interactable && this.enabledInHierarchy;
  }

  private _hit(ev: NodeEvent): boolean {
    const p = pointOf(ev);
    const n = this.node;
    // Events made by hand without a point, or a node without a size, count as over the button.
    if (!p || n.width <= 0 || n.height <= 0) return true;
    return n.hitTest(p);
  }

  private _scrollViewAbove(): ScrollView | null {
    for (let p = this.node.parent; p; p = p.parent) {
      const sv = p.getComponent(ScrollView);
      if (sv?.enabledInHierarchy) return sv;
    }
    return null;
  }

  private _onTouchStart(ev: NodeEvent): void {
    if (!this._usable()) return;
    this._handedOff = false;
    this._scrollViewAbove()?.handleInnerTouch(ev);
    this._pressed = true;
    this._applyState(false);
    ev.stopPropagation();
  }

  private _onTouchMove(ev: NodeEvent): void {
    if (!this._usable()) return;
    ev.stopPropagation();
    if (this._handedOff) {
      this._scrollViewAbove()?.handleInnerTouch(ev);
      return;
    }
    if (this._scrollViewAbove()?.handleInnerTouch(ev)) {
      this._handedOff = true;
      this._pressed = false;
      this._applyState(false);
      return;
    }
    const hit = this._hit(ev);
    if (hit !== this._pressed) {
      this._pressed = hit;
      this._applyState(false);
    }
  }

  private _onTouchEnd(ev: NodeEvent): void {
    if (!this._usable()) return;
    ev.stopPropagation();
    if (this._handedOff) {
      this._handedOff = false;
      this._scrollViewAbove()?.handleInnerTouch(ev);
      return;
    }
    this._scrollViewAbove()?.handleInnerTouch(ev);
    const click = this._pressed && this.node.isValid && this._hit(ev);
    this._pressed = false;
    if (click) this._click(ev);
    if (this.isValid) this._applyState(false);
    const hook = Button.globalTouchEndHook;
    if (hook) {
      try {
        hook(this);
      } catch (err) {
        rethrowMissing(err);
        console.error('[Button] touch-end hook failed', err);
      }
    }
  }

  private _onTouchCancel(ev: NodeEvent): void {
    if (!this._usable()) return;
    if (this._handedOff) this._scrollViewAbove()?.handleInnerTouch(ev);
    this._handedOff = false;
    this._pressed = false;
    this._applyState(false);
  }

  private _target(): Node {
    return this.target?.isValid ? this.target : this.node;
  }

  private _state(): State {
    if (!this._interactable) return 'disabled';
    return this._pressed ? 'pressed' : 'normal';
  }

  private _applyState(instant: boolean): void {
    const tgt = this._target();
    if (!tgt) return;
    const state = this._state();
    const sprite = tgt.getComponent(Sprite);
    if (sprite && this.enableAutoGrayEffect) sprite.grayscale = state === 'disabled';
    switch (this.transition) {
      case 'color': {
        const c =
          state === 'pressed' ? this.pressedColor : state === 'disabled' ? this.disabledColor : this.normalColor;
        tgt.color = { ...c };
        break;
      }
      case 'sprite': {
        const f =
          state === 'pressed' ? this.pressedSprite : state === 'disabled' ? this.disabledSprite : this.normalSprite;
        if (sprite && f) sprite.spriteFrame = f;
        break;
      }
      case 'scale': {
        this._baseScale ??= { x: tgt.scaleX, y: tgt.scaleY };
        const base = this._baseScale;
        const cur = base.x !== 0 ? tgt.scaleX / base.x : 1;
        this._scaleFrom = cur;
        this._scaleTo = state === 'pressed' ? this.zoomScale : 1;
        if (instant || this.duration <= 0) {
          this._scaleTime = 0;
          tgt.scaleX = base.x * this._scaleTo;
          tgt.scaleY = base.y * this._scaleTo;
        } else {
          this._scaleTime = this.duration;
        }
        break;
      }
      default:
        break;
    }
  }
}

director.onReset(() => {
  Button.globalTouchEndHook = null;
});
