import {
  Animation,
  Button,
  Component,
  instantiate,
  Label,
  type Node,
  RichText,
  type ScrollView,
  Sprite,
  type SpriteAtlas,
} from '../engine/index';
import { Event } from '../GameCfg/Event';
import { GameCfg } from '../GameCfg/GameCfg';
import { roleIndex } from '../GameCfg/roleRules';
import { EventBus } from '../Modules/EventBus';
import { EventsManager } from '../Modules/EventsManager';
import { Utils } from '../Modules/Utils';
import { LoginRoleItem } from './LoginRoleItem';
import { gameData, languageName, report, send, store, text, toast, wrapper } from './lobbyRuntime';
import {
  breakAction,
  cardStatus,
  levelUpAnimation,
  levelUpUnlocksTalent,
  nextSkillLevel,
  nextTalentLevel,
  purchaseAction,
  rarityOfRole,
  roleName,
  skillText,
  skillTitleAt,
  TOP_LEVEL,
  talentText,
  talentTitleAt,
  topCard,
  upgradeAction,
} from './rules/roleCard';

/** Seconds an upgrade or break-through button stays locked after a tap. */
const BUTTON_LOCK = 0.1;
/** The list position whose card the lobby guide points at (role 5). */
const GUIDE_SLOT = 7;
/** How far the guide scrolls the list, as a share of its height, and in how long. */
const GUIDE_SCROLL = 0.6;
const GUIDE_SCROLL_SECONDS = 0.1;
const GUIDE_POINT_DELAY = 0.11;

type Handler = (payload?: any) => void;

/**
 * The role tab: the top card of one role with its bonuses, skill, talent and the upgrade or
 * break-through offer, and the list of sixteen role cards. Purchases and level-ups are the server's
 * (the generic claim); the page applies its answers.
 */
export class RoleLayer extends Component {
  // ---- top card ----
  topBg: Sprite | null = null;
  topRole: Sprite | null = null;
  topName: Sprite | null = null;
  levelLabel: Label | null = null;
  buildText: RichText | null = null;
  moneyText: RichText | null = null;
  btnbreak: Node | null = null;
  btnupgrade: Node | null = null;
  /** The break-through panel (its children "pieceIcon", "diamond", "piece"). */
  breakPanel: Node | null = null;
  /** The upgrade panel (its child "diamond"). */
  upgradePanel: Node | null = null;
  full: Node | null = null;
  skill0: Node | null = null;
  skill1: Node | null = null;
  descLayer: Node | null = null;
  desc1Layer: Node | null = null;
  breakAnim: Node | null = null;
  upgradeAnim: Node | null = null;
  guide6: Node | null = null;
  // ---- list ----
  scrollView: ScrollView | null = null;
  content: Node | null = null;
  /** The card template. */
  item: Node | null = null;
  skinRes: SpriteAtlas | null = null;
  pieceRes: SpriteAtlas | null = null;

  // ---- run-time ----
  _delegate: unknown = null;
  _skinid = 0;
  _level = 1;
  /** The list position of the last card whose buy was asked. */
  _idx = 0;

  private readonly _busEvents: readonly [string, Handler][] = [
    [Event.UPDATE_PIECE, (id) => this.onPieceUpdate(id)],
    [Event.LOGINGUIDE5_CLICK, () => this.onGuide5()],
  ];

  private readonly _managerEvents: readonly [string, Handler][] = [
    [Event.ROLE_LEVEL_UP, (d) => this.onLevelUpRsp(d)],
    [Event.UNLOCK_ROLE, (d) => this.onUnlockRsp(d)],
  ];

  /** The lobby controller. */
  onSetDelegate(delegate: unknown): void {
    this._delegate = delegate;
  }

  override onEnable(): void {
    this.initUI();
    this.updateTopRole(Number(gameData().curSkinIdx) || 0);
    for (const [name, fn] of this._busEvents) EventBus.on(name, fn, this);
    for (const [name, fn] of this._managerEvents) EventsManager.on(name, fn, this);
    if (gameData().noviceStep === 5) EventBus.emit(Event.SHOW_LOGINGUIDE);
  }

  override onDisable(): void {
    for (const [name, fn] of this._busEvents) EventBus.off(name, fn, this);
    for (const [name, fn] of this._managerEvents) EventsManager.off(name, fn, this);
  }

  // ---- list -------------------------------------------------------------------------------------

  /** The cards of the list, in list order. */
  cards(): LoginRoleItem[] {
    return (this.content?.children ?? [])
      .map((n) => n.getComponent(LoginRoleItem))
      .filter((c): c is LoginRoleItem => c !== null);
  }

  /** The card of a role, or null. */
  cardOf(roleId: number): LoginRoleItem | null {
    return this.cards().find((c) => c.roleId === roleId) ?? null;
  }

  /** Rebuilds the sixteen cards from the game state. */
  initUI(): void {
    const content = this.content;
    if (!content || !this.item) return;
    content.removeAllChildren();
    const gd = gameData();
    const owned = Array.isArray(gd.hasSkins) ? gd.hasSkins : [];
    const inUse = Number(gd.curSkinIdx) || 0;
    GameCfg.SHOP_SKIN_IDS.forEach((roleId, slot) => {
      const node = instantiate(this.item as Node);
      node.active = true;
      node.name = `role${roleId}`;
      node.data.tag = roleId;
      content.addChild(node);
      const card = node.getComponent(LoginRoleItem);
      card?.onSetDelegate(this);
      card?.init(slot, roleId, cardStatus(roleId, inUse, owned));
    });
    if (gd.noviceStep === 5) {
      this.scrollView?.scrollToOffset({ x: 0, y: GUIDE_SCROLL * content.height }, GUIDE_SCROLL_SECONDS);
      this.scheduleOnce(() => {
        const target = content.children[GUIDE_SLOT];
        if (target) EventBus.emit(Event.LOGINGUIDE5_SETPOS, target.convertToWorldSpaceAR());
      }, GUIDE_POINT_DELAY);
    }
  }

  // ---- card callbacks ---------------------------------------------------------------------------

  /** A card was tapped: its role on the top card. */
  updateTopRole(roleId: number): void {
    this.closeDetails();
    this.showTop(roleId);
  }

  /** A card's role was put in use: the previous in-use card becomes an owned one. */
  updateItemStatus(roleId: number): void {
    this.updateTopRole(roleId);
    this.cards()
      .find((c) => c.roleId !== roleId && c.getItemStatus() === GameCfg.USE_STATUS)
      ?.setHasStatus();
  }

  /** A locked card's buy. */
  popLayerShow(slot: number): void {
    this._idx = slot;
    const roleId = GameCfg.SHOP_SKIN_IDS[slot];
    const action = purchaseAction(slot, Number(gameData().diamond) || 0);
    if (action.kind === 'toast') {
      toast(text(action.textKey as never));
      return;
    }
    send('preOperateReq', GameCfg.PreOperateType.UNLOCK_ROLE, { id: roleId });
  }

  // ---- top card ---------------------------------------------------------------------------------

  private owns(roleId: number): boolean {
    const owned = gameData().hasSkins;
    return Array.isArray(owned) && owned.includes(roleId);
  }

  private levelOf(roleId: number): number {
    return Number((gameData().skinLevel ?? [])[roleId]) || 1;
  }

  /** Draws role `roleId` on the top card. */
  showTop(roleId: number): void {
    const r = roleIndex(roleId);
    const card = topCard(r, this.levelOf(r), this.owns(r));
    const zh = languageName() === 'zh';
    if (this.topBg) this.topBg.spriteFrame = this.pieceRes?.getSpriteFrame(rarityOfRole(r)) ?? null;
    if (this.topRole) this.topRole.spriteFrame = this.skinRes?.getSpriteFrame(`R${r}`) ?? null;
    if (this.topName) this.topName.spriteFrame = this.pieceRes?.getSpriteFrame(`${zh ? 'a' : 'hka'}${r}`) ?? null;
    const show = (node: Node | null, on: boolean): void => {
      if (node) node.active = on;
    };
    show(this.btnbreak, card.button === 'break');
    show(this.btnupgrade, card.button === 'upgrade');
    show(this.breakPanel, card.panel === 'break');
    show(this.upgradePanel, card.panel === 'upgrade');
    show(this.full, card.full);
    setLabel(this.breakPanel?.getChildByName('diamond'), `x${card.diamonds}`);
    setLabel(this.breakPanel?.getChildByName('piece'), `x${card.pieces}`);
    const icon = this.breakPanel?.getChildByName('pieceIcon')?.getComponent(Sprite);
    if (icon) icon.spriteFrame = this.pieceRes?.getSpriteFrame(`piece${r}`) ?? null;
    setLabel(this.upgradePanel?.getChildByName('diamond'), `x${card.diamonds}`);
    if (this.levelLabel) this.levelLabel.string = `Lv.${card.level}`;
    if (this.buildText) this.buildText.string = card.buildText;
    if (this.moneyText) this.moneyText.string = card.moneyText;
    setLabel(this.skill0?.getChildByName('level'), `Lv.${card.skillGrade}`);
    if (this.skill1) {
      this.skill1.active = card.talent !== null;
      if (card.talent) {
        setLabel(this.skill1.getChildByName('level'), `Lv.${card.talent.grade}`);
        show(this.skill1.getChildByName('mask'), card.talent.masked);
      }
    }
    this._skinid = r;
    this._level = card.level;
  }

  private closeDetails(): void {
    if (this.descLayer) this.descLayer.active = false;
    if (this.desc1Layer) this.desc1Layer.active = false;
  }

  private lockButton(node: Node | null): void {
    const btn = node?.getComponent(Button);
    if (!btn) return;
    btn.interactable = false;
    this.scheduleOnce(() => {
      if (btn.isValid) btn.interactable = true;
    }, BUTTON_LOCK);
  }

  /** The upgrade: enough diamonds sends the claim and reports the cost. */
  onUpgradeClick(): void {
    this.lockButton(this.btnupgrade);
    this.closeDetails();
    const gd = gameData();
    const action = upgradeAction(this._skinid, this._level, Number(gd.diamond) || 0);
    if (action.kind === 'toast') {
      toast(text(action.textKey as never));
      return;
    }
    send('preOperateReq', GameCfg.PreOperateType.ROLE_LEVEL_UP, { id: this._skinid });
    wrapper().reportDiamondCost(topCard(this._skinid, this._level, true).diamonds);
  }

  /** The break-through: enough pieces, then enough diamonds, sends the same claim. */
  onBreakClick(): void {
    this.lockButton(this.btnbreak);
    this.closeDetails();
    const gd = gameData();
    const pieces = Number((gd.skinPieceNum ?? [])[this._skinid]) || 0;
    const action = breakAction(this._skinid, this._level, pieces, Number(gd.diamond) || 0);
    if (action.kind === 'toast') {
      toast(text(action.textKey as never));
      return;
    }
    send('preOperateReq', GameCfg.PreOperateType.ROLE_LEVEL_UP, { id: this._skinid });
  }

  /** The skill's detail panel. */
  onSkill1Click(): void {
    if (this.desc1Layer) this.desc1Layer.active = false;
    const panel = this.descLayer;
    if (!panel) return;
    const lang = languageName();
    const grade = topCard(this._skinid, this._level, true).skillGrade;
    panel.active = true;
    setRich(panel.getChildByName('title'), skillTitleAt(this._skinid, grade, lang));
    setRich(panel.getChildByName('desc'), skillText(this._skinid, grade, lang));
    this.showTip(panel, grade >= 5 ? null : nextSkillLevel(this._skinid, this._level));
  }

  /** The talent's detail panel; below level 5 only a toast that names the level. */
  onSkill2Click(): void {
    const lang = languageName();
    const talent = topCard(this._skinid, this._level, true).talent;
    if (!talent) return;
    if (talent.grade < 1) {
      toast(text('LevelUnlockTip', { num: roleName(this._skinid, lang) }));
      return;
    }
    if (this.descLayer) this.descLayer.active = false;
    const panel = this.desc1Layer;
    if (!panel) return;
    panel.active = true;
    setRich(panel.getChildByName('title'), talentTitleAt(this._skinid, talent.grade, lang));
    setRich(panel.getChildByName('desc'), talentText(this._skinid, talent.grade, lang, gameData().talentCfgNum ?? []));
    this.showTip(panel, talent.grade >= 5 ? null : nextTalentLevel(this._skinid, this._level));
  }

  private showTip(panel: Node, nextLevel: number | null): void {
    const tip = panel.getChildByName('upgrade');
    if (!tip) return;
    tip.active = nextLevel !== null;
    if (nextLevel !== null) {
      setLabel(tip, text('upgradeSkillTip', { num: `${roleName(this._skinid, languageName())}${nextLevel}` }));
    }
  }

  /** A tap outside the details closes them; the lobby guide goes on from its last role step. */
  onOutsideClick(): void {
    this.closeDetails();
    if (gameData().noviceStep === 7) {
      if (this.guide6) this.guide6.active = false;
      EventBus.emit(Event.SHOW_LOGINGUIDE);
    }
  }

  // ---- replies ----------------------------------------------------------------------------------

  /** A bought role: owned, in use, new, with its popup on the global overlay. */
  onUnlockRsp(data: { id?: unknown } | null | undefined): void {
    const id = Number(data?.id);
    if (!Number.isInteger(id) || id < 0 || id >= GameCfg.MAX_SKIN) return;
    const gd = gameData();
    const slot = GameCfg.SHOP_SKIN_IDS[this._idx] === id ? this._idx : GameCfg.SHOP_SKIN_IDS.indexOf(id);
    const card = this.content?.children[slot]?.getComponent(LoginRoleItem);
    card?.buyItemSucc();
    const owned = Array.isArray(gd.hasSkins) ? gd.hasSkins : [];
    if (!owned.includes(id)) gd.hasSkins = [...owned, id];
    EventBus.emit(Event.AWARD_ROLE, { type: 1, skinid: id });
    this.updateItemStatus(id);
    const unlocked = Array.isArray(gd.unlockrole) ? gd.unlockrole : [];
    if (!unlocked.includes(id)) gd.unlockrole = [...unlocked, id];
    store(Event.VXM_UNLOCKROLE, JSON.stringify(gd.unlockrole));
  }

  /** A level-up: the new level stored, the top card redrawn, the animation and the talent popup. */
  onLevelUpRsp(data: { id?: unknown; level?: unknown } | null | undefined): void {
    const id = Number(data?.id);
    const level = Number(data?.level);
    if (!Number.isInteger(id) || id < 0 || id >= GameCfg.MAX_SKIN || !Number.isInteger(level)) return;
    const gd = gameData();
    const levels = Array.isArray(gd.skinLevel) ? [...gd.skinLevel] : new Array(GameCfg.MAX_SKIN).fill(1);
    levels[id] = Math.min(Math.max(level, 1), TOP_LEVEL);
    gd.skinLevel = levels;
    store(Event.VXM_SKINLEVEL, JSON.stringify(levels));
    this.showTop(id);
    if (levelUpUnlocksTalent(id, level)) EventBus.emit(Event.AWARD_ROLE, { type: 4, skinid: id });
    this.playClip(levelUpAnimation(level) === 'break' ? this.breakAnim : this.upgradeAnim);
    const card = this.cardOf(id);
    if (card) card.init(card._slot, id);
    Utils.getInstance().saveTodayCount(Event.VXM_TASK_UPGRADEROLE, 1);
    report('RoleUp');
  }

  private playClip(node: Node | null): void {
    if (!node) return;
    node.active = true;
    const anim = node.getComponent(Animation);
    if (!anim) {
      node.active = false;
      return;
    }
    anim.once('finished', () => {
      if (node.isValid) node.active = false;
    });
    anim.play();
  }

  private onPieceUpdate(roleId: unknown): void {
    this.cardOf(Number(roleId))?.updatePiece();
  }

  /** The lobby guide's fifth step puts role 5 (the eighth card) in use. */
  private onGuide5(): void {
    this.content?.children[GUIDE_SLOT]?.getComponent(LoginRoleItem)?.onUseSkinBtnClick();
  }
}

function setLabel(node: Node | null | undefined, value: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = value;
}

function setRich(node: Node | null | undefined, value: string): void {
  const rich = node?.getComponent(RichText);
  if (rich) rich.string = value;
}
