import type { Label, Node } from '../../engine/index';
import { deleteDigit, digitCount, isFullNumber, pressDigit } from './rules/keypad';

/**
 * The display of a six-digit join keypad: six digit labels filled from the left and a placeholder
 * while nothing is typed. The number is kept here; what the keys do is the keypad rule's.
 */
export class KeypadView {
  /** The number typed (0 when nothing is). */
  number = 0;

  constructor(
    private readonly digits: readonly Label[],
    private readonly placeholder: Node | null,
  ) {}

  /** A digit key. */
  press(digit: unknown): void {
    const next = pressDigit(this.number, digit);
    if (next === null) return;
    this.number = next;
    if (this.placeholder) this.placeholder.active = false;
    const at = digitCount(next) - 1;
    const label = this.digits[at];
    if (label) {
      label.node.active = true;
      label.string = String(next % 10);
    }
  }

  /** The delete key. */
  del(): void {
    this.number = deleteDigit(this.number);
    if (this.number !== 0) {
      if (this.placeholder) this.placeholder.active = false;
      const label = this.digits[digitCount(this.number)];
      if (label) label.node.active = false;
      return;
    }
    if (this.digits[0]) this.digits[0].node.active = false;
    if (this.placeholder) this.placeholder.active = true;
  }

  /** The clear key. */
  clear(): void {
    this.number = 0;
    for (const l of this.digits) l.node.active = false;
    if (this.placeholder) this.placeholder.active = true;
  }

  /** True when six digits are typed. */
  get full(): boolean {
    return isFullNumber(this.number);
  }
}
