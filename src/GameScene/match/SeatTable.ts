import type { Node, Vec2 } from '../../engine/index';
import { Palroleitem } from '../Palroleitem';
import { roleItem } from '../roleItem';

/** A turn slot's seat, who plays it and its shown name. */
export interface RoleInfo {
  colorIdx: number;
  identify: number;
  identifyStr: string;
}

/** The panel component of a panel node: a seat's panel, or a team's in a two-against-two match. */
export function panelComp(panel: Node | undefined): roleItem | Palroleitem | null {
  if (!panel) return null;
  return panel.getComponent(roleItem) ?? panel.getComponent(Palroleitem);
}

function fourZeros(): number[] {
  return [0, 0, 0, 0];
}

/**
 * The seats of a match as turn slots: each slot's panel node (which holds the slot's money in
 * `node.data.money`; in a two-against-two match both slots of a team hold one node), who plays it,
 * where its coins fly, the stations it holds and the order the bankrupt went out in.
 */
export class SeatTable {
  /** Per turn slot the panel node. */
  panels: Node[] = [];
  /** Per turn slot its seat, who plays it and its name. */
  infos: RoleInfo[] = [];
  /** Per turn slot the shown name. */
  tags: string[] = [];
  /** Per turn slot where coins fly to and from. */
  coinPoints: Vec2[] = [];
  /** Per turn slot the stations held. */
  stationCounts: number[] = fourZeros();
  /** The bankrupt slots in the order they went out. */
  results: unknown[] = [];

  /** Empties the table for a new seating. */
  clear(): void {
    this.panels = [];
    this.infos = [];
    this.tags = [];
    this.coinPoints = [];
    this.stationCounts = fourZeros();
    this.results = [];
  }

  /** A slot's money, read from its panel node; undefined for a slot without a panel. */
  money(slot: number): number {
    return this.panels[slot]?.data.money;
  }

  /** Sets a slot's money on its panel node and in its "score" label. */
  setMoney(slot: number, money: number): void {
    const panel = this.panels[slot];
    if (!panel) return;
    panel.data.money = money;
    panelComp(panel)?.showMoney(money);
  }

  /** Adds to a slot's money with the panel's pop, without a bankruptcy check. */
  pay(slot: number, amount: number): void {
    const money = this.money(slot);
    if (typeof money !== 'number') return;
    this.setMoney(slot, money + amount);
    panelComp(this.panels[slot])?.updateScore(amount);
  }

  /** True while a slot has a panel and money of 0 or more. */
  inGame(slot: number): boolean {
    const money = this.money(slot);
    return typeof money === 'number' && money >= 0;
  }

  /** Every slot's money as text, in slot order, as the match requests carry it. */
  moneyTexts(): string[] {
    return this.panels.map((p) => String(p.data.money));
  }

  /** The panel component of a slot. */
  panelOf(slot: number): roleItem | Palroleitem | null {
    return panelComp(this.panels[slot]);
  }

  /** A slot's seat colour (the slot itself when it has no record). */
  seatOf(slot: number): number {
    return this.infos[slot]?.colorIdx ?? slot;
  }

  /** Whether a slot is played on this device. */
  isLocal(slot: number): boolean {
    return this.infos[slot]?.identify === 0;
  }
}
