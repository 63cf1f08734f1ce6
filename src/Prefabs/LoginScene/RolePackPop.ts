import { Component, Label, type Node, Sprite, type SpriteAtlas, type SpriteFrame } from '../../engine/index';
import { report, request, tip } from './homeRuntime';
import { confirmDecision, LOCKED_SLOT, openSlots, slotRoles, slotTimeLeft, storedWish } from './rules/wishBoard';

const NO_CHOICE = '请选择心动人物';
const SAME_CHOICE = '与当前人物相同';

/** The picker's close callback: the wishes and their times go back to the board. */
export type WishPickerClose = (wishes: number[], times: number[]) => void;

/**
 * The wish-role picker: one wished role per quality, each slot locked for 72 hours after its wish was
 * set; the yellow slot opens from the board's second tier. A confirmed wish is reported to the server.
 */
export class RolePackPop extends Component {
  /** The slots view and its three slots ("slot0" … with "pic", "chooseBtn", "lockMask", "timer"). */
  slotsView: Node | null = null;
  slots: Node[] = [];
  /** The role-list area and its three lists of cells "roledi" + value. */
  listArea: Node | null = null;
  roleLists: Node[] = [];
  /** Role pictures "R" + id, and each slot's question mark. */
  roleRes: SpriteAtlas | null = null;
  questionMarks: SpriteFrame[] = [];

  wishes: number[] = [-1, -1, -1];
  times: number[] = [-1, -1, -1];
  nowtime = 0;
  /** 0 the slots view, 1 a role list. */
  mode = 0;
  editing = -1;
  tapped = false;
  tappedValue = 0;
  private _onClose: WishPickerClose | null = null;

  /** Opens with the board's wishes, its tier, the wish times, the server time and the close callback. */
  initUI(wishes: number[], tier: number, times: number[], nowtime: number, onClose: WishPickerClose): void {
    this.wishes = wishes;
    this.times = times;
    this.nowtime = Number(nowtime) || 0;
    this._onClose = onClose;
    this.resetViews();
    if (tier >= 1) {
      const slot = this.slots[LOCKED_SLOT];
      this.part(slot, 'lockMask', false);
      this.part(slot, 'chooseBtn', true);
      this.part(slot, 'timer', false);
    }
    this.drawPictures();
    for (const s of openSlots(tier)) this.drawLock(s);
  }

  private part(slot: Node | undefined, name: string, on: boolean): void {
    const n = slot?.getChildByName(name);
    if (n) n.active = on;
  }

  private resetViews(): void {
    this.mode = 0;
    this.tapped = false;
    if (this.slotsView) this.slotsView.active = true;
    if (this.listArea) this.listArea.active = false;
    for (const list of this.roleLists) {
      list.active = false;
      for (const cell of list.children) {
        this.part(cell, 'dim', false);
        this.part(cell, 'tick', false);
      }
    }
  }

  private drawPictures(): void {
    this.slots.forEach((slot, s) => {
      const pic = slot.getChildByName('pic')?.getComponent(Sprite);
      if (!pic) return;
      const wish = this.wishes[s];
      pic.spriteFrame =
        wish === -1 ? (this.questionMarks[s] ?? null) : (this.roleRes?.getSpriteFrame(`R${wish}`) ?? null);
    });
  }

  private drawLock(s: number): void {
    const slot = this.slots[s];
    const time = this.times[s];
    const left = time > 0 ? slotTimeLeft(time, this.nowtime) : null;
    this.part(slot, 'chooseBtn', left === null);
    this.part(slot, 'timer', left !== null);
    const label = slot?.getChildByName('timer')?.getComponent(Label);
    if (label && left !== null) label.string = left;
  }

  /** A slot's choose button (its data is the slot): shows the roles of its quality. */
  onClickChoose(_event: unknown, data: unknown): void {
    const s = Number(data);
    if (!this.slots[s]) return;
    this.mode = 1;
    this.editing = s;
    if (this.slotsView) this.slotsView.active = false;
    if (this.listArea) this.listArea.active = true;
    this.roleLists.forEach((list, i) => {
      list.active = i === s;
    });
    report('Store.SelectRole');
  }

  /** A tap on a cell (its data is the role id, or the slot's no-wish value). */
  onClickCell(_event: unknown, data: unknown): void {
    const value = Number(data);
    if (!Number.isInteger(value)) return;
    const s = value < 0 ? -value - 1 : slotRoles(0).includes(value) ? 0 : slotRoles(1).includes(value) ? 1 : 2;
    this.tapped = true;
    this.tappedValue = value;
    const chosen = `roledi${storedWish(value)}`;
    for (const cell of this.roleLists[s]?.children ?? []) {
      const on = cell.name === chosen;
      this.part(cell, 'tick', on);
      this.part(cell, 'dim', !on);
    }
  }

  /** Confirms the tapped role for the slot being edited; the wish is reported and the slot locks. */
  onClickTure(): void {
    const s = this.editing;
    if (s < 0) return;
    switch (confirmDecision(this.tapped, this.tappedValue, this.wishes[s])) {
      case 'noChoice':
        tip(NO_CHOICE);
        return;
      case 'same':
        tip(SAME_CHOICE);
        return;
      default:
        break;
    }
    this.times[s] = this.nowtime;
    this.wishes[s] = storedWish(this.tappedValue);
    request('onReportInfoReq', 'WISHROLE', JSON.stringify(this.wishes));
    this.resetViews();
    this.drawPictures();
    this.drawLock(s);
  }

  /** Back from a role list to the slots. */
  onClickSepen(): void {
    this.resetViews();
  }

  /** Closes the picker from the slots view, handing the wishes back to the board. */
  onClickBack(): void {
    if (this.mode !== 0) return;
    this._onClose?.(this.wishes, this.times);
    this.node.destroy();
  }
}
