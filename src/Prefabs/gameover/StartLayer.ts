import {
  Component,
  callFunc,
  colorFromHex,
  Label,
  moveTo,
  type Node,
  runAction,
  Sprite,
  type SpriteAtlas,
  scaleTo,
  sequence,
} from '../../engine/index';
import { introCards, introMoney, presentSeats, SEAT_LETTERS, SEAT_NAME_COLOURS } from './introRules';
import { gameData } from './matchEndRuntime';

/** Seconds a card takes to slide in. */
export const SLIDE_SECONDS = 0.3;
/** Seconds after the start at which the layer shrinks away. */
export const CLOSE_AFTER_SECONDS = 1.5;
/** Seconds the shrinking takes; the layer is removed after it. */
export const SHRINK_SECONDS = 0.3;

/** What the intro asks of the game controller. */
interface IntroDelegate {
  onPlayPK?(): void;
}

/**
 * The match intro: one card per seat with its name, role picture and start money slides in with the
 * duel sound; 1.5 s after the start the layer shrinks away and removes itself.
 */
export class StartLayer extends Component {
  roles2: Node | null = null;
  roles3: Node | null = null;
  roles4: Node | null = null;
  imgRes: SpriteAtlas | null = null;
  skinRes: SpriteAtlas | null = null;

  _delegate: IntroDelegate | null = null;
  /** What opens over the board after the intro, in the order asked. */
  private readonly _afterIntro: (() => void)[] = [];

  /** Keeps the game controller, which plays the sound. */
  onSetDelegate(delegate: IntroDelegate | null): void {
    this._delegate = delegate;
  }

  /** Asks the controller for the duel sound. */
  onPlayPK(): void {
    if (typeof this._delegate?.onPlayPK !== 'function') {
      console.log('[StartLayer] the controller plays no sound');
      return;
    }
    this._delegate.onPlayPK();
  }

  /**
   * Runs `next` once the intro has shrunk away: a screen that opens over the board at the match's
   * start waits for the intro, which comes first.
   */
  afterIntro(next: () => void): void {
    this._afterIntro.push(next);
  }

  override start(): void {
    this._buildCards();
    this.scheduleOnce(() => this._close(), CLOSE_AFTER_SECONDS);
  }

  private _buildCards(): void {
    const gd = gameData();
    const seats = presentSeats(gd.roleArr);
    const groups: Record<number, Node | null> = { 2: this.roles2, 3: this.roles3, 4: this.roles4 };
    for (const [n, g] of Object.entries(groups)) if (g) g.active = Number(n) === seats.length;
    const group = groups[seats.length];
    if (!group) return;
    const levelLabel = group.getChildByName('labelLevel')?.getComponent(Label);
    if (levelLabel) levelLabel.string = String(gd.maxLevel ?? '');
    const matchFour = seats.length === 4 && gd.newgameMode === 2;
    const bglevel = group.getChildByName('bglevel');
    const bgmatch = group.getChildByName('bgmatch');
    if (bglevel) bglevel.active = !matchFour;
    if (bgmatch) bgmatch.active = matchFour;
    const money = {
      newgameMode: gd.newgameMode,
      modelLevel: !!gd.modelLevel,
      curLevel: gd.curLevel,
      roleExtraMoney: gd.roleExtraMoney,
    };
    for (const c of introCards(seats)) {
      const card = group.getChildByName(c.card);
      if (!card) continue;
      const letter = SEAT_LETTERS[c.seat];
      const own = c.card === 'lefttop';
      const name = card.getChildByName('labelname');
      const nameLabel = name?.getComponent(Label);
      if (nameLabel) nameLabel.string = String(gd.roleName?.[c.seat] ?? '');
      if (name && !own) name.color = colorFromHex(SEAT_NAME_COLOURS[c.seat]);
      const gold = card.getChildByName('labelgold')?.getComponent(Label);
      if (gold) gold.string = String(introMoney(money, c.seat));
      const icon = card.getChildByName('roleIcon')?.getComponent(Sprite) ?? null;
      if (own) this.fillMyInfo(icon);
      else if (icon) {
        const role = (Number(gd.botskin?.[c.seat]) || 1) - 1;
        icon.spriteFrame = this.skinRes?.getSpriteFrame(`${letter}${role}`) ?? null;
      }
      const bg = card.getComponent(Sprite);
      if (bg) bg.spriteFrame = this.imgRes?.getSpriteFrame(`${letter}${c.suffix}`) ?? null;
      card.x = c.fromX;
      const arrive = own ? callFunc(() => this.onPlayPK()) : callFunc(() => {});
      runAction(card, sequence(moveTo(SLIDE_SECONDS, c.toX, card.y), arrive));
    }
  }

  /** The player's own portrait: the trial role while one is set, else the role in use. */
  private fillMyInfo(icon: Sprite | null): void {
    const gd = gameData();
    const role = Number(gd.trySkinIdx) >= 0 ? Number(gd.trySkinIdx) : Number(gd.curSkinIdx) || 0;
    if (icon) icon.spriteFrame = this.skinRes?.getSpriteFrame(`R${role}`) ?? null;
  }

  private _close(): void {
    const content = this.node.getChildByName('content');
    const gone = (): void => {
      if (this.node.isValid) this.node.destroy();
      for (const next of this._afterIntro.splice(0)) next();
    };
    if (content) runAction(content, sequence(scaleTo(SHRINK_SECONDS, 0.2), callFunc(gone)));
    else this.scheduleOnce(gone, SHRINK_SECONDS);
  }
}
