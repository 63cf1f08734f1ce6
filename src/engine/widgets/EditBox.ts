import { Component } from '../Component';
import type { Color } from '../Node';
import { type EventHandler, emitEventHandlers } from './EventHandler';

/** Which keyboard the text field asks for; 'any' allows several lines. */
export type EditBoxInputMode = 'any' | 'email' | 'numeric' | 'phone' | 'url' | 'decimal' | 'singleline';
/** How the text is shown and cased. */
export type EditBoxInputFlag = 'default' | 'password' | 'sensitive' | 'initial-caps-word' | 'initial-caps-sentence';
/** The label of the keyboard's return key. */
export type EditBoxReturnType = 'default' | 'done' | 'send' | 'search' | 'go' | 'next';

/**
 * A text field. The page's renderer puts a real input over it and reports through `focus`,
 * `setUserText`, `submit` and `blur`; the node emits 'editing-did-began', 'text-changed',
 * 'editing-return' and 'editing-did-ended' (payload the edit box). Setting `string` in code is quiet.
 * The text is never logged: fields hold names, ID numbers and codes.
 */
export class EditBox extends Component {
  private _string = '';
  private _focused = false;
  /** Longest text kept, in characters; negative for no limit. */
  maxLength = 20;
  placeholder = '';
  inputMode: EditBoxInputMode = 'any';
  inputFlag: EditBoxInputFlag = 'default';
  returnType: EditBoxReturnType = 'default';
  fontSize = 30;
  fontColor: Color = { r: 255, g: 255, b: 255, a: 255 };
  placeholderFontColor: Color = { r: 187, g: 187, b: 187, a: 255 };
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];

  /** The text; kept within maxLength (and on one line unless inputMode is 'any'). */
  get string(): string {
    return this._string;
  }

  set string(v: string | number | null | undefined) {
    this._string = this._fit(v == null ? '' : String(v));
  }

  /** What the field shows: dots for a password, else the text. */
  get displayString(): string {
    return this.inputFlag === 'password' ? '●'.repeat([...this._string].length) : this._string;
  }

  /** True while the user is editing. */
  isFocused(): boolean {
    return this._focused;
  }

  /** Starts editing. */
  focus(): void {
    if (this._focused || !this.enabledInHierarchy) return;
    this._focused = true;
    this._emit('editing-did-began', this.editingDidBegan);
  }

  /** Ends editing. */
  blur(): void {
    if (!this._focused) return;
    this._focused = false;
    this._emit('editing-did-ended', this.editingDidEnded);
  }

  /** The user changed the text (typing, pasting): it is fitted and 'text-changed' follows a change. */
  setUserText(text: string): void {
    const next = this._fit(String(text ?? ''));
    if (next === this._string) return;
    this._string = next;
    this._emit('text-changed', this.textChanged, next);
  }

  /** The user pressed the return key: 'editing-return', then editing ends. */
  submit(): void {
    this._emit('editing-return', this.editingReturn);
    this.blur();
  }

  override onDisable(): void {
    this.blur();
  }

  private _fit(text: string): string {
    let t = this.inputMode === 'any' ? text : text.replace(/[\r\n]+/g, '');
    if (this.maxLength >= 0) {
      const chars = [...t];
      if (chars.length > this.maxLength) t = chars.slice(0, this.maxLength).join('');
    }
    return t;
  }

  private _emit(type: string, handlers: EventHandler[], ...extra: unknown[]): void {
    // Handlers get the text first when it changed, as the engine we model passes it.
    if (handlers.length) emitEventHandlers(handlers, this.node, ...extra, this);
    this.node.emit(type, this);
  }
}
