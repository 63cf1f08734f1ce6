import { Component, random } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';

/** Talents stop at this level. */
const TOP_TALENT = 10;

/**
 * The talent offer: up to three random talents below level 10, each offered at its level + 1 + the
 * extra levels (at most 10). The choice sets the talent, announces it (`ADDTALENT`), runs the
 * continuation and closes; with nothing to offer it runs the continuation at once.
 */
export class UserUpgrade extends Component {
  private _next: (() => void) | null = null;
  private _addLevel = 0;
  private _slot = 0;
  /** 0 the START offer, 1 the library's. */
  title = 0;
  /** The talents on offer: id and the level the choice gives. */
  offers: { id: number; level: number }[] = [];

  setCallback(next: (() => void) | null): void {
    this._next = next;
  }

  setTitle(title: number): void {
    this.title = title;
  }

  setAddLevel(n: number): void {
    this._addLevel = Math.max(0, Math.trunc(n) || 0);
  }

  /** Draws the offers for a slot. */
  initUI(slot: number, _library: number): void {
    this._slot = slot;
    const talents: { id: number; level: number }[] = ext.gameData?.talentArr?.[slot] ?? [];
    const open = talents.filter((t) => t.level < TOP_TALENT);
    this.offers = [];
    while (this.offers.length < 3 && open.length > 0) {
      const t = open.splice(Math.floor(random.random() * open.length), 1)[0];
      this.offers.push({ id: t.id, level: Math.min(TOP_TALENT, t.level + 1 + this._addLevel) });
    }
    if (this.offers.length === 0) {
      EventBus.emit(Event.CASINO_TIP_NEW, { content: '无可选择能力' });
      this._finish();
    }
  }

  /** The player picks offer i. */
  choose(i: number): void {
    const offer = this.offers[i];
    if (!offer) return;
    const talent = ext.gameData?.talentArr?.[this._slot]?.[offer.id];
    if (talent) talent.level = offer.level;
    EventBus.emit(Event.ADDTALENT, { id: this._slot, talentIds: [offer.id] });
    this._finish();
  }

  private _finish(): void {
    const next = this._next;
    this._next = null;
    this.node.destroy();
    next?.();
  }
}
