/*
 * Draws one tile for each reward of a mail and passes the player's choice, single or doubled, on
 * to the delegate that does the claiming. The opener sets the delegate and calls initUI; a click
 * then runs through claim, which hands over the mail and closes the popup. No reward is added to
 * the player's data here.
 */
import {
  Component,
  instantiate,
  Label,
  type Node,
  repeatForever,
  rotateBy,
  runAction,
  Sprite,
  type SpriteAtlas,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { gameData, report } from './homeRuntime';
import type { MailClaim } from './Mail';
import { type MailReward, readReward, rewardCount, rewardIcon } from './rules/mailRules';
import { VideoClaim } from './VideoClaim';

const GUIDE_STEP = 2;

/** The rewards of a mail marked for advertising: claimed normally, or doubled after a rewarded video. */
export class AwardShow extends Component {
  content: Node | null = null;
  item: Node | null = null;
  light: Node | null = null;
  iconRes: SpriteAtlas | null = null;

  private _mail: MailClaim | null = null;
  private _delegate: { getAwardShow(mail: MailClaim): void } | null = null;
  private readonly _video = new VideoClaim();

  /** Shows the rewards of a mail. */
  initUI(rewards: readonly unknown[], mail: MailClaim): void {
    this._mail = mail;
    const content = this.content;
    if (content && this.item) {
      // Walks a copy of the children, so the loop does not depend on whether destroy changes the
      // list.
      for (const c of [...content.children]) c.destroy();
      for (const raw of Array.isArray(rewards) ? rewards : []) content.addChild(this.tile(readReward(raw)));
    }
    if (this.light) runAction(this.light, repeatForever(rotateBy(3, 360)));
  }

  private tile(r: MailReward): Node {
    const tile = instantiate(this.item!);
    tile.active = true;
    const name = tile.getChildByName('name')?.getComponent(Label);
    if (name) name.string = r.name;
    const num = tile.getChildByName('num')?.getComponent(Label);
    if (num) num.string = rewardCount(r);
    const icon = tile.getChildByName('icon')?.getComponent(Sprite);
    const frame = rewardIcon(r);
    // A reward without a frame name, or a missing atlas, leaves the icon empty instead of keeping
    // the template's picture.
    if (icon) icon.spriteFrame = frame ? (this.iconRes?.getSpriteFrame(frame) ?? null) : null;
    return tile;
  }

  /** The mail popup that claims. */
  onSetDelegate(delegate: { getAwardShow(mail: MailClaim): void } | null): void {
    this._delegate = delegate;
  }

  /** The normal claim (not while a video plays). */
  onClaimClick(): void {
    if (this._video.pending || !this._mail) return;
    this.claim(false);
  }

  /** The doubled claim after a watched video. */
  onDoubleClick(): void {
    if (!this._mail) return;
    this._video.play({
      position: 'GameJewel',
      onWatched: () => {
        this._video.clear();
        this.claim(true);
      },
    });
  }

  /**
   * Both buttons end here. The delegate gets a copy of the mail record with the double flag set,
   * so the stored record stays as it was given.
   */
  private claim(double: boolean): void {
    const mail = this._mail;
    if (!mail) return;
    this._delegate?.getAwardShow({ ...mail, double });
    report('Online.Reward');
    this.onCloseClick();
  }

  onCloseClick(): void {
    // Closing without a claim passes here too, so the novice guide goes on either way.
    if (Number(gameData().noviceStep) === GUIDE_STEP) EventBus.emit(Event.SHOW_LOGINGUIDE);
    this._video.dispose();
    if (this.node.isValid) this.node.destroy();
  }
}
