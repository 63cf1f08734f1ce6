import { ORVConfig } from '../../common/config/ORVConfig';
import { Component, Label, type Node } from '../../engine/index';
import { gameData } from '../LoginScene/homeRuntime';
import { type BadgeKind, badgeView } from './rules/adBadges';

/**
 * The badge of a rewarded-video button: the video icon, or the ad-pass cards held, or (on the diamond
 * badges) the struck-through video for owners of the diamond pass. It draws once when it starts and
 * again within a frame of a change of the cards or the pass; it only displays.
 */
export abstract class AdBadge extends Component {
  /** The video icon. */
  Ad: Node | null = null;
  /** The ad-pass card icon. */
  adCard: Node | null = null;
  /** The node of the card count label. */
  lbadNum: Node | null = null;
  /** A node beside the icon, such as a remaining-times label. */
  lbtimes: Node | null = null;
  /** The line drawn across the video icon (diamond badges only). */
  noAdLine: Node | null = null;
  /** The card count drawn last. */
  adCardNum = 0;
  /** The pass state drawn last. */
  diamondToken = false;

  protected abstract readonly kind: BadgeKind;

  override start(): void {
    this.updateStatus();
  }

  override update(): void {
    const { cards, token } = this.read();
    const tokenChanged = this.kind !== 'normal' && token !== undefined && token !== this.diamondToken;
    if (cards !== this.adCardNum || tokenChanged) this.updateStatus();
  }

  private read(): { cards: number; token: boolean | undefined } {
    const gd = gameData();
    const cards = Number(gd.adCard);
    const record = gd.seasonalData;
    const token = record && typeof record === 'object' ? record.diamondToken === true : undefined;
    return { cards: Number.isFinite(cards) ? cards : 0, token };
  }

  /** Draws the badge from the cards held and the season record. */
  updateStatus(): void {
    const { cards, token } = this.read();
    this.adCardNum = cards;
    if (this.kind !== 'normal' && token !== undefined) this.diamondToken = token;
    const view = badgeView(this.kind, {
      adCard: cards,
      diamondToken: this.kind === 'normal' ? undefined : token,
      newgameMode: gameData().newgameMode,
      baibao: ORVConfig.BE_BAIBAO,
    });
    const show = (n: Node | null, on: boolean): void => {
      if (n) n.active = on;
    };
    show(this.Ad, view.ad);
    show(this.adCard, view.adCard);
    show(this.lbadNum, view.count);
    show(this.lbtimes, view.times);
    if (this.kind !== 'normal') show(this.noAdLine, view.noAdLine);
    const label = this.lbadNum?.getComponent(Label);
    if (label && (view.count || !view.noAdLine)) label.string = view.countText;
    if (view.lbtimesAtZero && this.lbtimes) this.lbtimes.x = 0;
  }
}
