import { Animation, Component, type Node, Sprite, type SpriteAtlas, type SpriteFrame } from '../../engine/index';
import { faceName } from './rules/memoryRules';

/** The clips that turn a card face up and face down. */
const OPEN_CLIP = 'jyds';
const CLOSE_CLIP = 'jyds2';
/** The point of a clip a card shows when it turns without animation. */
const STILL_AT = 1;
/** How many of a face node's first children are the turn's effects. */
const EFFECTS = 4;

/** One card of the memory game: its face, which seat turned it, and whether it belongs to a found pair. */
export class YanLiCard extends Component {
  closeToOpen: Node | null = null;
  openToClose: Node | null = null;
  idxChoosen: Sprite | null = null;
  chooseIdxSpf: SpriteFrame[] = [];
  gou: Node | null = null;
  roleName = '';
  skinRes: SpriteAtlas | null = null;

  /** Gives the card its face; the marks hide. */
  init(face: unknown): void {
    this.roleName = faceName(face);
    if (this.roleName) {
      const frame = this.skinRes?.getSpriteFrame(this.roleName) ?? null;
      for (const side of [this.closeToOpen, this.openToClose]) {
        const role = side?.getChildByName('role')?.getComponent(Sprite);
        if (role) role.spriteFrame = frame;
      }
    }
    this.onHideChoosen();
    this.onHideGou();
  }

  /** Turns the card face up, animated (calling done when the clip ends) or at once. */
  onShowOpenState(animate: boolean, done?: () => void): void {
    this._turn(this.closeToOpen, this.openToClose, OPEN_CLIP, animate, done);
  }

  /** Turns the card face down, animated (calling done when the clip ends) or at once. */
  onShowCloseState(animate: boolean, done?: () => void): void {
    this._turn(this.openToClose, this.closeToOpen, CLOSE_CLIP, animate, done);
  }

  /** Seconds into the face-up clip. */
  getOpenTime(): number {
    return this.closeToOpen?.getComponent(Animation)?.getState(OPEN_CLIP)?.time ?? 0;
  }

  /** Shows which seat turned the card. */
  onChoosen(seat: number): void {
    const frame = this.chooseIdxSpf[seat];
    if (!this.idxChoosen || !frame) return;
    this.idxChoosen.spriteFrame = frame;
    this.idxChoosen.node.active = true;
  }

  /** Hides the chooser mark. */
  onHideChoosen(): void {
    if (!this.idxChoosen) return;
    this.idxChoosen.spriteFrame = null;
    this.idxChoosen.node.active = false;
  }

  /** Shows the check mark of a found pair. */
  onShowGou(): void {
    if (this.gou) this.gou.active = true;
  }

  /** Hides the check mark. */
  onHideGou(): void {
    if (this.gou) this.gou.active = false;
  }

  /** Counts the turns, so that a turn cut short by the next never calls its done. */
  private _turns = 0;

  private _turn(show: Node | null, hide: Node | null, clip: string, animate: boolean, done?: () => void): void {
    const turn = ++this._turns;
    if (hide) hide.active = false;
    if (!show) {
      done?.();
      return;
    }
    show.active = true;
    const anim = show.getComponent(Animation);
    anim?.stop();
    anim?.setCurrentTime(0, clip);
    const effects = show.children.slice(0, EFFECTS);
    if (!animate) {
      anim?.setCurrentTime(STILL_AT, clip);
      for (const e of effects) e.active = false;
      return;
    }
    for (const e of effects) e.active = true;
    if (!anim?.getState(clip)) {
      done?.();
      return;
    }
    anim.once('finished', () => {
      if (turn === this._turns && this.isValid) done?.();
    });
    anim.play(clip);
  }
}
