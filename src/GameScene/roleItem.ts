import {
  Animation,
  Component,
  callFunc,
  color,
  hide,
  Label,
  moveTo,
  type Node,
  runAction,
  type Sprite,
  type SpriteAtlas,
  type SpriteFrame,
  sequence,
  stopAllActions,
} from '../engine/index';
import { Event } from '../GameCfg/Event';
import { ORGlobalHead } from '../LoadHead/ORGlobalHead';
import { EventsManager } from '../Modules/EventsManager';
import { ext } from '../Modules/ext';
import { WrapperSDK } from '../Modules/WrapperSDK';
import { emojiButtonShown } from './rules/emoji';

/** Green of a gain in the money pop. */
const GAIN = color(0, 255, 0);
const PLAIN = color(255, 255, 255);
/** The pop rises this far over 0.6 s, then hides. */
const POP_RISE = 25;
const POP_SECONDS = 0.6;

/**
 * Shows a change of money on a panel's pop: "+" and the amount in green for a gain, the amount alone
 * in white otherwise; a new change restarts the pop, so quick changes show only the last.
 */
export function popMoney(pop: Node | null, delta: number): void {
  if (!pop) return;
  const label = pop.getChildByName('money')?.getComponent(Label) ?? pop.getComponent(Label);
  if (label) label.string = delta > 0 ? `+${delta}` : String(delta);
  (label?.node ?? pop).color = delta > 0 ? { ...GAIN } : { ...PLAIN };
  stopAllActions(pop);
  pop.active = true;
  pop.setPosition(pop.x, 0);
  runAction(
    pop,
    sequence(
      moveTo(POP_SECONDS, pop.x, POP_RISE),
      hide(),
      callFunc(() => (pop.active = false)),
    ),
  );
}

/**
 * The panel of one seat in the match: head, name and money, the active or idle look, the money pop,
 * the bankrupt tag and the speaking mark. The seat's money lives on the panel node as
 * `node.data.money` (with `node.data.colorIdx` and `node.data.identify`): it is the truth for every
 * money rule of the match.
 */
export class roleItem extends Component {
  /** Background: frames 0-3 the idle look by colour, 4-7 the active look. */
  bg: Sprite | null = null;
  bgRes: SpriteFrame[] = [];
  /** Head background and name background: frame 0 active, 1 idle. */
  headBg: Sprite | null = null;
  headBgRes: SpriteFrame[] = [];
  nameBg: Sprite | null = null;
  nameBgRes: SpriteFrame[] = [];
  nameLabel: Label | null = null;
  moneyLabel: Label | null = null;
  head: Sprite | null = null;
  /** Default heads; a bot's placeholder is default head colour + 4. */
  defaultHeads: SpriteFrame[] = [];
  headFrame: Sprite | null = null;
  headAtlas: SpriteAtlas | null = null;
  /** The money pop (label child "money"). */
  moneyPop: Node | null = null;
  bankruptTag: Node | null = null;
  /** Glow frames by colour, the glow image and the node that plays "jfb". */
  glowRes: SpriteFrame[] = [];
  glow: Sprite | null = null;
  glowAnim: Node | null = null;
  /** The seat. */
  roleidx = 0;

  _colorIdx = 0;
  _identify = 1;
  _identifyStr = '';
  _openid = '';

  override onEnable(): void {
    EventsManager.on(Event.SPEAK_LIST, this.onSpeakList, this);
  }

  override onDisable(): void {
    EventsManager.off(Event.SPEAK_LIST, this.onSpeakList, this);
  }

  /** Fills the panel of a seat (the third argument is not used). */
  init(colour: number, identify: number, _count: number, money: number, active: boolean, seat: number): void {
    const gd = ext.gameData;
    this._colorIdx = colour;
    this._identify = identify;
    this.roleidx = seat;
    this.node.data.money = money;
    this.node.data.colorIdx = colour;
    this.node.data.identify = identify;
    const heads = ORGlobalHead.getInstance();
    if (identify === 0) {
      heads.loadMyHead(this.head, this.headAtlas);
      heads.loadMyHeadBg(this.headFrame, this.headAtlas);
    } else {
      const fallback = this.defaultHeads[colour + 4] ?? this.defaultHeads[colour] ?? null;
      if (this.head && fallback) this.head.spriteFrame = fallback;
      if (WrapperSDK.isOnlineMode()) {
        heads.loadHead(gd?.headIds?.[seat], gd?.userIcons?.[seat], this.head, this.headAtlas);
        heads.loadHeadBg(gd?.headBgIds?.[seat], this.headFrame, this.headAtlas);
      } else {
        heads.loadHead(Number(gd?.botskin?.[seat]) - 1, null, this.head, this.headAtlas);
        heads.loadHeadBg(0, this.headFrame, this.headAtlas);
      }
    }
    this._identifyStr = String(gd?.roleName?.[seat] ?? '');
    if (this.nameLabel) this.nameLabel.string = this._identifyStr;
    this.showMoney(money);
    const emoji = this.node.getChildByName('emoji');
    if (emoji) emoji.active = emojiButtonShown(WrapperSDK.isOnlineMode(), gd?.roleArr?.[seat]);
    if (active) this.updateInfo();
    else this.recoverInfo();
  }

  /** Writes the money into the "score" label. */
  showMoney(money: number): void {
    const label = this.moneyLabel ?? this.node.getChildByName('score')?.getComponent(Label) ?? null;
    if (label) label.string = String(money);
  }

  /** The active look: bright background, large head, glow playing. */
  updateInfo(): void {
    this._look(true);
  }

  /** The idle look. */
  recoverInfo(): void {
    this._look(false);
  }

  /** Shows the bankrupt tag. */
  bankrupt(): void {
    if (this.bankruptTag) this.bankruptTag.active = true;
  }

  /** Hides the bankrupt tag and shows the money. */
  revive(money: number): void {
    if (this.bankruptTag) this.bankruptTag.active = false;
    this.showMoney(money);
  }

  /** Shows a change of money on the pop; the caller changes the money and its label. */
  updateScore(delta: number): void {
    popMoney(this.moneyPop, delta);
    console.log(`${this._identifyStr}金钱变动：${delta}`);
  }

  /** The panel's height, for stacking. */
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

  /** The seat's host voice-chat id. */
  setOpenid(id: string): void {
    this._openid = id ?? '';
  }

  /** The emoji button: online it opens the emoji list for this seat; offline nothing. */
  onEmojiClick(): void {
    if (WrapperSDK.isOnlineMode()) EventsManager.emit(Event.SHOW_EMOJILIST, this.roleidx);
  }

  /** `SPEAK_LIST`: the speaking mark shows exactly while this seat's id is among the speakers. */
  onSpeakList(ids: unknown): void {
    const mark = this.node.getChildByName('onvol');
    if (!mark) return;
    mark.active = Array.isArray(ids) && this._openid !== '' && ids.includes(this._openid);
  }

  private _look(active: boolean): void {
    const c = this._colorIdx;
    const bgFrame = this.bgRes[active ? c + 4 : c];
    if (this.bg && bgFrame) this.bg.spriteFrame = bgFrame;
    const pick = active ? 0 : 1;
    if (this.headBg && this.headBgRes[pick]) this.headBg.spriteFrame = this.headBgRes[pick];
    if (this.nameBg && this.nameBgRes[pick]) this.nameBg.spriteFrame = this.nameBgRes[pick];
    const size = active ? 55 : 45;
    this.head?.node.setContentSize(size, size);
    if (this.bankruptTag && this.bg) this.bankruptTag.setContentSize(this.bg.node.width, this.bg.node.height);
    if (this.glow) {
      this.glow.node.active = active;
      if (active && this.glowRes[c]) this.glow.spriteFrame = this.glowRes[c];
    }
    if (this.glowAnim) {
      const anim = this.glowAnim.getComponent(Animation);
      if (active) anim?.play('jfb');
      else anim?.stop();
    }
    if (!active && this.bg) this.bg.node.scale = 1;
  }
}
