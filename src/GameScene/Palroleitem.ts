import { Component, Label, type Node, type Sprite, type SpriteAtlas, type SpriteFrame } from '../engine/index';
import { Event } from '../GameCfg/Event';
import { ORGlobalHead } from '../LoadHead/ORGlobalHead';
import { EventsManager } from '../Modules/EventsManager';
import { ext } from '../Modules/ext';
import { WrapperSDK } from '../Modules/WrapperSDK';
import { popMoney } from './roleItem';
import { emojiButtonShown } from './rules/emoji';
import { teamOfSeat } from './rules/seats';

/**
 * The panel of a team in a two-against-two match: one panel for two seats with one shared money
 * (`node.data.money`, as on `roleItem`), and an arrow at the member whose turn it is.
 */
export class Palroleitem extends Component {
  /** Background with frames by team. */
  bg: Sprite | null = null;
  bgRes: SpriteFrame[] = [];
  nameLabel1: Label | null = null;
  nameLabel2: Label | null = null;
  moneyLabel: Label | null = null;
  head1: Sprite | null = null;
  head2: Sprite | null = null;
  defaultHeads: SpriteFrame[] = [];
  headFrame1: Sprite | null = null;
  headFrame2: Sprite | null = null;
  headAtlas: SpriteAtlas | null = null;
  moneyPop: Node | null = null;
  bankruptTag: Node | null = null;
  /** The turn arrow, at "role1" or "role2". */
  arrow: Node | null = null;
  roleidx = 0;
  roleidx2 = 1;

  _colorIdx = 0;
  _identify = 1;
  _identifyStr = '';
  _openids: [string, string] = ['', ''];

  override onEnable(): void {
    EventsManager.on(Event.SPEAK_LIST, this.onSpeakList, this);
  }

  override onDisable(): void {
    EventsManager.off(Event.SPEAK_LIST, this.onSpeakList, this);
  }

  /** Fills the team panel (the third argument is not used). */
  init(
    team: number,
    identify: number,
    _unused: unknown,
    money: number,
    active: boolean,
    seat1: number,
    seat2: number,
  ): void {
    const gd = ext.gameData;
    this._colorIdx = team;
    this._identify = identify;
    this.roleidx = seat1;
    this.roleidx2 = seat2;
    this.node.data.money = money;
    this.node.data.colorIdx = team;
    this.node.data.identify = identify;
    const n1 = String(gd?.roleName?.[seat1] ?? '');
    const n2 = String(gd?.roleName?.[seat2] ?? '');
    this._identifyStr = n1;
    if (this.nameLabel1) this.nameLabel1.string = n1;
    if (this.nameLabel2) this.nameLabel2.string = n2;
    [seat1, seat2].forEach((seat, i) => {
      const emoji = this.node.getChildByName(`role${i + 1}`)?.getChildByName('emoji');
      if (emoji) emoji.active = emojiButtonShown(WrapperSDK.isOnlineMode(), gd?.roleArr?.[seat]);
    });
    for (const head of [this.head1, this.head2]) {
      const fallback = this.defaultHeads[team] ?? null;
      if (head && fallback) head.spriteFrame = fallback;
    }
    if (WrapperSDK.isOnlineMode()) {
      const heads = ORGlobalHead.getInstance();
      heads.loadHead(gd?.headIds?.[seat1], gd?.userIcons?.[seat1], this.head1, this.headAtlas);
      heads.loadHeadBg(gd?.headBgIds?.[seat1], this.headFrame1, this.headAtlas);
      heads.loadHead(gd?.headIds?.[seat2], gd?.userIcons?.[seat2], this.head2, this.headAtlas);
      heads.loadHeadBg(gd?.headBgIds?.[seat2], this.headFrame2, this.headAtlas);
    }
    this.showMoney(money);
    if (active) this.updateInfo(seat1);
    else this.recoverInfo(-1);
  }

  /** Writes the money into the "score" label. */
  showMoney(money: number): void {
    const label = this.moneyLabel ?? this.node.getChildByName('score')?.getComponent(Label) ?? null;
    if (label) label.string = String(money);
  }

  /** The turn display: the arrow stands at the member whose turn it is, when that member is of this team. */
  updateInfo(currentSeat: number): void {
    this._look(currentSeat);
  }

  /** The same as `updateInfo`: the team panel has no separate idle look. */
  recoverInfo(currentSeat: number): void {
    this._look(currentSeat);
  }

  bankrupt(): void {
    if (this.bankruptTag) this.bankruptTag.active = true;
  }

  revive(money: number): void {
    if (this.bankruptTag) this.bankruptTag.active = false;
    this.showMoney(money);
  }

  /** Shows a change of the team's money on the pop. */
  updateScore(delta: number): void {
    popMoney(this.moneyPop, delta);
  }

  getHeight(): number {
    return this.bg?.node.height || this.node.height;
  }

  getColorIdx(): number {
    return this._colorIdx;
  }

  getIdentify(): number {
    return this._identify;
  }

  getIdentifyStr(): string {
    return this._identifyStr;
  }

  /** The two members' host voice-chat ids. */
  setOpenid(first: string, second: string): void {
    this._openids = [first ?? '', second ?? ''];
  }

  /** The emoji buttons: "1" or "2" picks the member; online only. */
  onEmojiClick(_event: unknown, which: string): void {
    if (!WrapperSDK.isOnlineMode()) return;
    EventsManager.emit(Event.SHOW_EMOJILIST, which === '2' ? this.roleidx2 : this.roleidx);
  }

  /** `SPEAK_LIST`: each member's mark shows while its id is among the speakers. */
  onSpeakList(ids: unknown): void {
    const list = Array.isArray(ids) ? ids : [];
    ['role1', 'role2'].forEach((name, i) => {
      const mark = this.node.getChildByName(name)?.getChildByName('onvol');
      if (mark) mark.active = this._openids[i] !== '' && list.includes(this._openids[i]);
    });
  }

  private _look(currentSeat: number): void {
    const frame = this.bgRes[this._colorIdx];
    if (this.bg && frame) this.bg.spriteFrame = frame;
    if (this.bankruptTag && this.bg) this.bankruptTag.setContentSize(this.bg.node.width, this.bg.node.height);
    if (!this.arrow) return;
    const mine = currentSeat >= 0 && teamOfSeat(currentSeat) === this._colorIdx;
    this.arrow.active = mine;
    if (mine) {
      const member = this.node.getChildByName(`role${(currentSeat % 2) + 1}`);
      if (member) this.arrow.setPosition(this.arrow.x, member.y);
    }
  }
}
