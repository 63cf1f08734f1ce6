import { Component, type Node, type Sprite, type SpriteFrame } from '../../engine/index';
import { ext } from '../../Modules/ext';

const STEP = 9;
const TOP = 99;

/** The next height of the loading cover's bar: 9 more each tick, back to 0 once past 99. */
export function nextCapHeight(height: number): number {
  const next = height + STEP;
  return next > TOP ? 0 : next;
}

/** The loading cover of a login: a bar that grows and starts over every 0.1 s while it is shown. */
export class loading extends Component {
  cap: Node | null = null;
  bg: Sprite | null = null;
  bgRes: SpriteFrame[] = [];

  override start(): void {
    // A host login button lying over the cover would take the taps meant for the cover.
    ext.ORVSDK?.hideLoginBtn2();
    if (this.cap) this.cap.height = 0;
    this.schedule(this._grow, 0.1);
  }

  private readonly _grow = (): void => {
    if (this.cap) this.cap.height = nextCapHeight(this.cap.height);
  };
}
