import { Language_info } from '../../common/language/Language_info';
import {
  Animation,
  Component,
  instantiate,
  Label,
  type Node,
  RichText,
  repeat,
  rotateBy,
  runAction,
  Sprite,
  type SpriteAtlas,
  stopAllActions,
  sys,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { skillDescription, skillTitle } from '../../GameCfg/roleRules';
import { EventBus } from '../../Modules/EventBus';
import { gameData, isZh } from './homeRuntime';
import {
  type DrawColour,
  type DrawResultItem,
  displayKind,
  GUIDE_AFTER_DRAW_STEP,
  higherColour,
  isNewRole,
  isPieces,
  OWNED_ROLE,
  roleColour,
  shownKind,
  TEN_DRAW_CELLS,
  tenDrawOrder,
} from './rules/roleDraws';

const TURN_S = 3;
const TURNS = 10000;
/** The animation clip of the presentation. */
export const OPEN_CLIP = 'open';

function turning(node: Node): void {
  stopAllActions(node);
  runAction(node, repeat(rotateBy(TURN_S, 360), TURNS));
}

/**
 * The result display of the shop's role draws: a one-draw presentation or ten cells, then a card for
 * each role that the player did not own before. Tapping steps back through the cards; the close tap
 * works once the presentation has finished.
 */
export class ShopRoleAnimPop extends Component {
  /** The glow behind the prize. */
  glow: Sprite | null = null;
  /** One-draw parts. */
  rect: Sprite | null = null;
  prize: Sprite | null = null;
  lbCount: Label | null = null;
  xMark: Node | null = null;
  title: Node | null = null;
  /** Ten-draw cells, each with "rect", "icon" and "label". */
  cells: Node[] = [];
  mask: Node | null = null;
  cardHolder: Node | null = null;
  cardTemplate: Node | null = null;
  /** "green", "purple", "yellow", "rect" + colour, and the piece icons by role id. */
  awardRes: SpriteAtlas | null = null;
  /** Role portraits "R" + id. */
  roleRes: SpriteAtlas | null = null;
  /** Name images "a" + id and "hka" + id, skill icons "skill" + id. */
  cardRes: SpriteAtlas | null = null;

  /** One draw or ten. */
  kind: 'one' | 'ten' = 'one';
  newRole = false;
  animFinished = false;
  cardIndex = -1;
  highest: DrawColour = 'green';
  /** The cards built, in order. */
  readonly cards: Node[] = [];

  private get _anim(): Animation | null {
    return this.node.getComponent(Animation);
  }

  override onLoad(): void {
    this._anim?.on('finished', this.onAnimationFinished, this);
  }

  /** Fills the display with a result {arr} and starts the presentation. */
  initUI(result: { arr?: unknown } | null | undefined): void {
    const list = Array.isArray(result?.arr) ? (result.arr as DrawResultItem[]) : [];
    this.reset();
    this.kind = displayKind(list) === 'one' ? 'one' : 'ten';
    if (this.glow) turning(this.glow.node);
    if (this.kind === 'one') this.fillOne(list[0] ?? {});
    else this.fillTen(list);
    this.node.active = true;
    if (this.cardTemplate) this.cardTemplate.active = false;
    this._anim?.play(OPEN_CLIP);
  }

  /** A display shown again starts clean: no cards, no cell contents, green. */
  private reset(): void {
    for (const card of this.cards.splice(0)) card.destroy();
    this.newRole = false;
    this.animFinished = false;
    this.cardIndex = -1;
    this.highest = 'green';
    for (const child of this.node.children) if (child !== this.mask) child.active = true;
    if (this.mask) this.mask.active = false;
  }

  private owned(): number[] {
    const owned = gameData().hasSkins;
    return Array.isArray(owned) ? owned : [];
  }

  private frame(atlas: SpriteAtlas | null, name: string): ReturnType<SpriteAtlas['getSpriteFrame']> {
    return atlas?.getSpriteFrame(name) ?? null;
  }

  private fillOne(item: DrawResultItem): void {
    const id = Number(item.id);
    const colour = roleColour(id);
    const kind = shownKind(item, this.owned());
    const paint = (): void => {
      if (this.glow) this.glow.spriteFrame = this.frame(this.awardRes, colour);
      if (this.rect) this.rect.spriteFrame = this.frame(this.awardRes, `rect${colour}`);
    };
    if (isPieces(item)) {
      paint();
      if (this.prize) this.prize.spriteFrame = this.frame(this.awardRes, String(id));
      if (this.lbCount) {
        this.lbCount.node.active = true;
        this.lbCount.string = String(item.num);
      }
      if (this.xMark) this.xMark.active = true;
    } else if (isNewRole(item, this.owned())) {
      this.newRole = true;
      paint();
      if (this.prize) this.prize.spriteFrame = this.frame(this.roleRes, `R${id}`);
      this.buildCard(id);
      this.unlock(id);
    } else if (kind === OWNED_ROLE) {
      paint();
      if (this.prize) this.prize.spriteFrame = this.frame(this.roleRes, `R${id}`);
      if (this.lbCount) this.lbCount.node.active = false;
      if (this.xMark) this.xMark.active = false;
    }
  }

  private fillTen(list: readonly DrawResultItem[]): void {
    const owned = this.owned();
    tenDrawOrder(list).forEach((item, p) => {
      const cell = this.cells[p];
      if (!cell || p >= TEN_DRAW_CELLS) return;
      const id = Number(item.id);
      const colour = roleColour(id);
      this.highest = higherColour(this.highest, colour);
      const rect = cell.getChildByName('rect')?.getComponent(Sprite);
      const icon = cell.getChildByName('icon')?.getComponent(Sprite);
      const label = cell.getChildByName('label')?.getComponent(Label);
      if (rect) rect.spriteFrame = this.frame(this.awardRes, `rect${colour}`);
      if (isPieces(item)) {
        if (icon) icon.spriteFrame = this.frame(this.awardRes, String(id));
        if (label) {
          label.node.active = true;
          label.string = `x${item.num}`;
        }
      } else if (Number(item.type) === 1) {
        if (icon) icon.spriteFrame = this.frame(this.roleRes, `R${id}`);
        if (label) label.node.active = false;
        if (shownKind(item, owned) !== OWNED_ROLE) {
          this.cardIndex++;
          this.buildCard(id);
          this.unlock(id);
        }
      }
      if (this.glow) this.glow.spriteFrame = this.frame(this.awardRes, this.highest);
    });
  }

  /** A new role joins the roles newly unlocked, which the role tab marks. */
  private unlock(roleId: number): void {
    const gd = gameData();
    const list = Array.isArray(gd.unlockrole) ? [...gd.unlockrole] : [];
    list.push(roleId);
    gd.unlockrole = list;
    sys.localStorage.setItem(Event.VXM_UNLOCKROLE, JSON.stringify(list));
  }

  private buildCard(roleId: number): void {
    if (!this.cardTemplate || !this.cardHolder) return;
    const card = instantiate(this.cardTemplate);
    card.name = `card${roleId}`;
    card.active = false;
    this.cardHolder.addChild(card);
    const lang = isZh() ? 'zh' : String(Language_info.Language_Type);
    const colour = roleColour(roleId);
    const sprite = (name: string): Sprite | null => card.getChildByName(name)?.getComponent(Sprite) ?? null;
    const light = sprite('light');
    if (light) {
      light.spriteFrame = this.frame(this.awardRes, colour);
      turning(light.node);
    }
    const nameImg = sprite('nameImg');
    if (nameImg) nameImg.spriteFrame = this.frame(this.cardRes, `${isZh() ? 'a' : 'hka'}${roleId}`);
    const portrait = sprite('portrait');
    if (portrait) portrait.spriteFrame = this.frame(this.roleRes, `R${roleId}`);
    const skillIcon = sprite('skillIcon');
    if (skillIcon) skillIcon.spriteFrame = this.frame(this.cardRes, `skill${roleId}`);
    const skillName = card.getChildByName('skillName')?.getComponent(RichText);
    if (skillName) skillName.string = skillTitle(roleId, lang);
    const skillDesc = card.getChildByName('skillDesc')?.getComponent(RichText);
    if (skillDesc) skillDesc.string = skillDescription(roleId, 1, lang);
    this.cards.push(card);
  }

  /** The open-box moment of the presentation: the new role's card, or the last new role's in a ten-draw. */
  openBox(): void {
    if (this.kind === 'one') {
      if (!this.newRole) return;
      for (const n of [this.glow?.node, this.rect?.node, this.prize?.node, this.lbCount?.node, this.title]) {
        if (n) n.active = false;
      }
      this.showCard(0);
      return;
    }
    if (this.cards.length === 0) return;
    this._anim?.pause();
    for (const child of this.node.children) child.active = child === this.cardHolder;
    if (this.mask) this.mask.active = true;
    this.cardIndex = this.cards.length - 1;
    this.showCard(this.cardIndex);
  }

  private showCard(index: number): void {
    this.cards.forEach((card, i) => {
      card.active = i === index;
    });
  }

  /** A tap on a card: closes a one-draw; in a ten-draw steps back to the previous card, then goes on. */
  onClickBackRoll(): void {
    if (this.kind === 'one') {
      this.onClickBack();
      return;
    }
    if (this.cardIndex < 0 || !this.cards[this.cardIndex]?.active) return;
    this.cards[this.cardIndex].active = false;
    this.cardIndex--;
    if (this.cardIndex >= 0) {
      this.showCard(this.cardIndex);
      return;
    }
    for (const child of this.node.children) child.active = true;
    if (this.cardTemplate) this.cardTemplate.active = false;
    if (this.mask) this.mask.active = false;
    this._anim?.resume();
  }

  /** The close tap: only once the presentation has finished. */
  onClickBack(): void {
    if (!this.animFinished) return;
    this.node.active = false;
    if (Number(gameData().noviceStep) === GUIDE_AFTER_DRAW_STEP) EventBus.emit(Event.SHOW_LOGINGUIDE);
    this.node.destroy();
  }

  private readonly onAnimationFinished = (): void => {
    this.animFinished = true;
  };
}
