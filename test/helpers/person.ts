/**
 * A person in front of a headless match: taps, through the engine's input at a button's position,
 * the first wanted button on screen, the way the browser tests click in Chromium.
 */
import { Button, input, type Node } from '../../src/engine/index';

/**
 * What the person presses when it is on screen, first match first: the guide's next page, a talent,
 * a building, the results of the chance squares, buying and upgrading what is offered, declining
 * what is left (the lottery, the revive, so that the match comes to its end), and the dice.
 */
export const PRESSES = [
  'nextBtn',
  'card0',
  'hotel',
  'okBtn',
  'btn',
  'buyBtn',
  'upgradeBtn',
  'closeBtn',
  'giveupBtn',
  'btnget',
  'select0',
  'ya1',
  'ya2',
  'ya3',
  'ya4',
  'ya5',
  'diceBg',
];

/** Game time after which a button that changed nothing is tried again; the dice sooner. */
const RETRY_MS = 2000;
const DICE_RETRY_MS = 500;

/** The first shown, interactable button of that name under root. */
export function shownByName(root: Node, name: string): Node | null {
  if (!root.activeInHierarchy) return null;
  if (root.name === name && root.getComponent(Button)?.interactable) return root;
  for (const c of root.children) {
    const hit = shownByName(c, name);
    if (hit) return hit;
  }
  return null;
}

/** Names of the buttons on screen, as a person sees them. */
export function shownButtons(root: Node, out: string[] = []): string[] {
  if (!root.activeInHierarchy) return out;
  if (root.getComponent(Button)?.interactable) out.push(root.name);
  for (const c of root.children) shownButtons(c, out);
  return out;
}

/**
 * Presses the first wanted button on screen that has not just been pressed in vain on this same
 * screen (a refused purchase, a used tooth, the dice off the player's turn); such a button is tried
 * again after a while.
 */
export class Person {
  readonly pressed = new Map<string, number>();
  private _vain = new Map<string, number>();
  private _screen = '';

  constructor(private readonly _presses: readonly string[] = PRESSES) {}

  /** One look at the screen under root at game time t (ms); the name of the button pressed, or null. */
  press(root: Node | null, t: number): string | null {
    if (!root) return null;
    const now = shownButtons(root).sort().join(',');
    if (now !== this._screen) {
      this._vain = new Map();
      this._screen = now;
    }
    for (const name of this._presses) {
      const at = this._vain.get(name);
      if (at !== undefined && t - at < (name === 'diceBg' ? DICE_RETRY_MS : RETRY_MS)) continue;
      const node = shownByName(root, name);
      if (!node) continue;
      input.tap(node);
      this.pressed.set(name, (this.pressed.get(name) ?? 0) + 1);
      this._vain.set(name, t);
      return name;
    }
    return null;
  }
}

/** The role picker's cell of a role. */
export function roleCell(picker: Node, roleId: number): Node {
  const cells = picker.getChildByName('content')!.children;
  const cell = cells.find((c) => c.isValid && (c.components[0] as unknown as { roleId?: number }).roleId === roleId);
  if (!cell) throw new Error(`the role picker has no cell for role ${roleId}`);
  return cell;
}
