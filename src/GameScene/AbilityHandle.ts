import {
  Animation,
  Component,
  callFunc,
  clock,
  extrasRandom,
  instantiate,
  jumpBy,
  Label,
  type Node,
  type Prefab,
  RichText,
  runAction,
  Sprite,
  type SpriteAtlas,
  type SpriteFrame,
  scaleTo,
  sequence,
  stopAllActions,
  timers,
} from '../engine/index';
import { Event } from '../GameCfg/Event';
import { GameCfg, PreOperateType } from '../GameCfg/GameCfg';
import { skillCooldown, skillGrade } from '../GameCfg/roleRules';
import { type BusCallback, EventBus } from '../Modules/EventBus';
import { EventsManager } from '../Modules/EventsManager';
import { ext } from '../Modules/ext';
import type { GameData } from '../Modules/GameData';
import { HttpReq } from '../Modules/HttpReq';
import { Utils } from '../Modules/Utils';
import { WrapperSDK } from '../Modules/WrapperSDK';
import { PropVideo } from '../Prefabs/popups/PropVideo';
import { PropVideoPrefab } from '../Prefabs/popups/PropVideo.prefab';
import { myUserId, request, tip } from '../Prefabs/popups/popupRuntime';
import type { MapLayerHandle } from './MapLayerHandle';
import type { RoleInfo } from './match/SeatTable';
import { letterOfRoleNode } from './rules/seats';
import { buildAbilityBar } from './skills/abilityBar';
import { ItemReplay } from './skills/ItemReplay';
import { PlayerSkills } from './skills/PlayerSkills';
import {
  MASK_HEIGHT,
  maskHeight,
  offerRefusal,
  PROP_TEXTS,
  PROPS,
  propCooldown,
  propDescription,
  propVerdict,
} from './skills/propRules';
import { skillDescText } from './skills/skillRules';
import type { UILayerHandle } from './UILayerHandle';

/** Milliseconds a press is held before it shows the description instead of acting. */
const LONG_PRESS_MS = 1500;
/** Seconds between hint hands, and how long one shows. */
const HAND_INTERVAL_MS = 20000;
const HAND_SHOW_MS = 3000;
const HANDS_PER_MATCH = 2;
const HANDS_PER_DAY = 5;
const PANEL_SECONDS = 0.3;
const ITEM_WIDTH = 145;
const ZERO_FIELDS = '0|0|0|0|0|0|0|0|0|0|0';
const ITEM_RSP = 'ItemsRsp_102202';

const PROP_BUTTONS = ['btncustomroll', 'btnbarrier', 'btnturnover', 'btnstop'] as const;

/** A prop handler of the bar, by bar index. */
type Handler = () => void;

/** What the bar reads of the seat layer: the turn slots, whose turn it is, their money, the roll flags and the action clock. */
export type BarSeatLayer = Pick<
  UILayerHandle,
  '_curIdx' | '_rolesArr' | '_rolesInfo' | '_isRolling' | '_pauseCanClick' | 'getMoney' | 'clearActionInterval'
>;

/** What the bar reads of the board: the squares and pawns, the board's skill part and the skill effects it plays. */
export type BarBoard = Pick<
  MapLayerHandle,
  | '_blocksBak'
  | '_rolesArr'
  | 'rolesPos'
  | 'handlerAt'
  | '_skills'
  | 'onUseUpgrade'
  | 'playUseExchangeAnim'
  | 'playUserPZLJumpAni'
  | 'playUserSkillAnimSuccer'
>;

/** A tap on a target panel's item: the item (which carries its `slot`), an event whose target is the item, or the slot. */
type TargetTap = { slot?: unknown; target?: { slot?: unknown } | null } | null | undefined;

/**
 * The ability bar of the match screen: the four prop buttons and the skill button of the player on
 * this device, their tests, target panels, cool-down masks, hint hand and description bubble. Offline
 * it applies a use on the board at once; online it only asks the server.
 */
export class AbilityHandle extends Component {
  _UIdelegate: BarSeatLayer | null = null;
  _Mapdelegate: BarBoard | null = null;
  /** Turn slot whose skill the bar shows, its grade and its full cool-down. */
  _idx = 0;
  _level = 1;
  _chillTotal = 1;
  _btnpress: Node | null = null;
  _presstime = 0;
  _desc = '';
  _turnover = false;
  _stop = false;
  useskilldice = false;
  skillName = '';
  _intervalId = 0;
  /** The skill index of the last banner shown. */
  lastBanner = -1;
  _handTimer = 0;
  readonly skills = new PlayerSkills(this);
  readonly replay = new ItemReplay(this);

  btncustomroll: Node | null = null;
  btnbarrier: Node | null = null;
  btnturnover: Node | null = null;
  btnstop: Node | null = null;
  btnskill: Node | null = null;
  skillmask: Node | null = null;
  clock: Node | null = null;
  choiceDiceBg: Node | null = null;
  choiceTurnoverBg: Node | null = null;
  choiceStopBg: Node | null = null;
  choiceSkillBg: Node | null = null;
  maskprop: Node | null = null;
  maskdice: Node | null = null;
  maskturnover: Node | null = null;
  maskstop: Node | null = null;
  maskprison: Node | null = null;
  roleitem: Node | null = null;
  roleitemskill: Node | null = null;
  hand: Node | null = null;
  descLayer: Node | null = null;
  /** The help panel of the props. */
  explain: Node | null = null;
  skill1: Node | null = null;
  skilluser: Node | null = null;
  skilluserother: Node | null = null;
  /** The skill button's icons, "skill" + role index. */
  roleRes: SpriteAtlas | null = null;
  /** Portraits of the target panels: colour letter + role index. */
  skinRes: SpriteAtlas | null = null;
  /** The banners' skill names, "skill" + banner number. */
  abilityRes: SpriteAtlas | null = null;
  /** The banners' seat badges and the rays of another player's banner. */
  skilluserRes: SpriteAtlas | null = null;
  /** The target panels' grounds for 2, 3 and 4 items. */
  rolesbgs: SpriteFrame[] = [];
  /** The prop offer popup's prefab; opened under the bar's grandparent. */
  propVideoPrefab: Prefab | null = PropVideoPrefab;

  /** The delegates under the names the rest of the board used before the bar was built. */
  get _uiDelegate(): BarSeatLayer | null {
    return this._UIdelegate;
  }
  get _mapDelegate(): BarBoard | null {
    return this._Mapdelegate;
  }

  override onLoad(): void {
    buildAbilityBar(this);
  }

  override onEnable(): void {
    this.animcountdown();
    const on = (name: string, fn: BusCallback) => EventBus.on(name, fn, this);
    on(Event.UPDATE_MASKPROP, this.updatePropMask);
    on(Event.UPDATE_PROP, this.initUI);
    on(Event.UPDATE_MASKPRISON, this.updateMaskPrison);
    on(Event.UPDATE_PROP_BURIAL, this.updatePropBurial);
    on(Event.SKILL_FORWARD, (slot: number) => this.skills.onUseForward(slot, true));
    on(Event.SKILL_DESTROY, (d: [number, number] | null) => this.skills.onUseDestroy(d, true));
    on(Event.SKILL_ROUNDMORE, (d: [number, number] | null) => this.skills.onUseRoundMore(d, true));
    on(Event.SHOW_SKILLANIM, this.showSkillAnim);
    on(Event.UPDATE_CHILL, this.updateChillStat);
  }

  override onDisable(): void {
    this.matchHandleDisable();
  }

  /** Stops the hint timer, every pending callback and every listener of the bar. */
  matchHandleDisable(): void {
    timers.clearInterval(this._intervalId);
    timers.clearTimeout(this._handTimer);
    this.unscheduleAllCallbacks();
    EventsManager.off(ITEM_RSP, this.onItemRsp, this);
    for (const name of [
      Event.UPDATE_MASKPROP,
      Event.UPDATE_PROP,
      Event.UPDATE_MASKPRISON,
      Event.UPDATE_PROP_BURIAL,
      Event.SKILL_FORWARD,
      Event.SKILL_DESTROY,
      Event.SKILL_ROUNDMORE,
      Event.SHOW_SKILLANIM,
      Event.UPDATE_CHILL,
    ]) {
      EventBus.off(name, this);
    }
  }

  override start(): void {
    this.regBtnEvent();
    EventsManager.on(ITEM_RSP, this.onItemRsp, this);
    this._idx = 0;
    const infos: readonly RoleInfo[] = this._UIdelegate?._rolesInfo ?? [];
    const first = Math.max(
      0,
      infos.findIndex((r) => r?.identify === 0),
    );
    this._gradeOf(first);
    this.initUI();
    this.showSkillIcon(first);
  }

  /** The skill button shows the skill of a turn slot's role: frame "skill" + role index. */
  showSkillIcon(slot: number): void {
    const role = this.roleOf(slot);
    const icon = this.btnskill?.getChildByName('skillicon')?.getComponent(Sprite);
    const frame = this.roleRes?.getSpriteFrame(`skill${role}`);
    if (icon && frame) icon.spriteFrame = frame;
  }

  /** The turn controller. */
  onSetUIDelegate(ui: BarSeatLayer | null): void {
    this._UIdelegate = ui;
  }

  /** The board. */
  onSetMapDelegate(map: BarBoard | null): void {
    this._Mapdelegate = map;
  }

  /** Re-entry of an online match: the bar masked while another seat is on turn, the prop counts restored. */
  onUserReenter(): void {
    this.replay.onUserReenter();
  }

  /** The server's answer to a prop or skill use, replayed on this board. */
  onItemRsp(text: unknown): void {
    this.replay.onItemRsp(text);
  }

  // ---- state ------------------------------------------------------------------------------------------

  gd(): GameData {
    return ext.gameData ?? ({} as GameData);
  }

  mode(): number {
    return Number(this.gd().newgameMode) || 0;
  }

  online(): boolean {
    return WrapperSDK.isOnlineMode();
  }

  curIdx(): number {
    return Number(this._UIdelegate?._curIdx) || 0;
  }

  isMine(slot: number): boolean {
    return this._UIdelegate?._rolesInfo?.[slot]?.identify === 0;
  }

  money(slot: number): number {
    const m = this._UIdelegate?.getMoney?.(slot);
    return typeof m === 'number' ? m : -1;
  }

  slotCount(): number {
    return this._UIdelegate?._rolesArr?.length ?? 0;
  }

  moneyList(): string[] {
    return Array.from({ length: this.slotCount() }, (_v, s) => String(this.money(s)));
  }

  /** The role index (0-15) a turn slot plays. */
  roleOf(slot: number): number {
    return (Number(this.gd().botskin?.[slot]) || 1) - 1;
  }

  /** The skill grade of a turn slot: its role at its role level. */
  gradeOf(slot: number): number {
    return skillGrade(this.roleOf(slot), Number(this.gd().botlevel?.[slot]) || 1);
  }

  private _gradeOf(slot: number): void {
    this._level = this.gradeOf(slot);
    this._chillTotal = skillCooldown(this.roleOf(slot), this._level);
  }

  // ---- buttons -----------------------------------------------------------------------------------------

  /** Fills the prop buttons from the stocks. */
  initUI(): void {
    const gd = this.gd();
    PROP_BUTTONS.forEach((name, k) => {
      const btn = this[name];
      if (!btn) return;
      const stock = Number(gd[PROPS[k].stock]) || 0;
      const spot = btn.getChildByName('redspot');
      const num = btn.getChildByName('labelnum');
      const video = btn.getChildByName('video');
      if (spot) spot.active = stock > 0;
      if (num) {
        num.active = stock > 0;
        const l = num.getComponent(Label);
        if (l) l.string = String(stock);
      }
      if (video) video.active = stock <= 0;
    });
  }

  /** Installs the press and long-press handling of the five buttons. */
  regBtnEvent(): void {
    const handlers: [Node | null, Handler, () => string][] = [
      [this.btncustomroll, () => this.onCustomDiceCilck(), () => propDescription(0)],
      [this.btnbarrier, () => this.onBarrierClick(), () => propDescription(1)],
      [this.btnturnover, () => this.onTurnoverClick(), () => propDescription(2)],
      [this.btnstop, () => this.onStopClick(), () => propDescription(3)],
      [this.btnskill, () => this.skills.onSkillClick(), () => this.skillDesc()],
    ];
    for (const [btn, act, text] of handlers) {
      if (!btn) continue;
      btn.on('touchstart', () => {
        this._btnpress = btn;
        this._presstime = clock.now();
        this._desc = text();
      });
      btn.on('touchend', () => {
        if (this.descLayer?.active) {
          this.descLayer.active = false;
          this._btnpress = null;
          return;
        }
        this._btnpress = null;
        act();
      });
      btn.on('touchcancel', () => {
        this._btnpress = null;
        if (this.descLayer) this.descLayer.active = false;
      });
    }
  }

  override updateIdle(): boolean {
    return !this._btnpress;
  }

  override update(): void {
    if (this._btnpress && clock.now() - this._presstime >= LONG_PRESS_MS) {
      const btn = this._btnpress;
      this._btnpress = null;
      this.showDescLayer(btn, this._desc);
    }
  }

  /** The skill description of the slot this player plays. */
  skillDesc(): string {
    const gd = this.gd();
    const users: unknown[] = gd.matchUsers ?? [];
    const mine = users.findIndex((u) => Number(u) === myUserId());
    const slot = mine >= 0 ? mine : this._idx;
    return skillDescText(Number(gd.botskin?.[slot]) || 1, this._level, gd.skill1CfgNum);
  }

  /** Shows the description bubble beside a button. */
  showDescLayer(btn: Node, text: string): void {
    const layer = this.descLayer;
    if (!layer) return;
    const w = layer.width;
    layer.x = btn.x < 0 ? btn.x + w / 2 : btn.x - w / 2;
    layer.y = btn.y + (layer.height * 3) / 5 + btn.height / 2;
    const rich = layer.getChildByName('desc')?.getComponent(RichText);
    if (rich) rich.string = `<outline color=black width=3>${text}</outline>`;
    layer.active = true;
  }

  // ---- hint hand ---------------------------------------------------------------------------------------

  /** (Re)starts the 20 s hint interval. */
  animcountdown(): void {
    timers.clearInterval(this._intervalId);
    this._intervalId = timers.setInterval(() => this.showHandAnim(), HAND_INTERVAL_MS);
  }

  private _restartHint(): void {
    this.animcountdown();
    if (this.hand) this.hand.active = false;
  }

  /** Points the hand at a prop the player holds, a few times a match and a day. */
  showHandAnim(): void {
    const gd = this.gd();
    const mode = this.mode();
    if (mode === 5 || mode === 6 || this.maskprop?.active) return;
    if ((Number(gd.roundHandNum) || 0) >= HANDS_PER_MATCH) return;
    const utils = Utils.getInstance();
    const today = utils.getTodayCount(Event.VXM_DAILY_HAND);
    if (today >= HANDS_PER_DAY) return;
    const held = PROP_BUTTONS.map((n) => this[n]).filter(
      (b, k): b is Node => !!b && (Number(gd[PROPS[k].stock]) || 0) > 0,
    );
    if (held.length === 0 || !this.hand) return;
    gd.roundHandNum = (Number(gd.roundHandNum) || 0) + 1;
    utils.saveTodayCount(Event.VXM_DAILY_HAND, today + 1);
    const btn = held[Math.min(held.length - 1, Math.floor(extrasRandom.random() * held.length))];
    this.hand.setPosition(btn.x + 40, btn.y);
    this.hand.active = true;
    timers.clearTimeout(this._handTimer);
    this._handTimer = timers.setTimeout(() => {
      if (this.hand?.isValid) this.hand.active = false;
    }, HAND_SHOW_MS);
  }

  // ---- masks -------------------------------------------------------------------------------------------

  /** `UPDATE_MASKPROP` [masked, slot]. */
  updatePropMask(data: [boolean, number] | null): void {
    if (!Array.isArray(data)) return;
    const masked = !!data[0];
    if (this.maskprop) this.maskprop.active = masked;
    if (!masked) {
      this.changeAbilityIcon(Number(data[1]) || 0);
      return;
    }
    for (const n of [
      this.choiceDiceBg,
      this.choiceStopBg,
      this.choiceTurnoverBg,
      this.choiceSkillBg,
      this.maskstop,
      this.maskdice,
      this.maskturnover,
    ]) {
      if (n) n.active = false;
    }
  }

  /** In a hall game or online the bar follows the slot on turn: its skill icon, grade and cool-down. */
  changeAbilityIcon(slot: number): void {
    if (this.mode() !== 3 && !this.online()) return;
    this._idx = slot;
    this.showSkillIcon(slot);
    this._gradeOf(slot);
  }

  /** `UPDATE_MASKPRISON` flag. */
  updateMaskPrison(flag: unknown): void {
    if (this.maskprison) this.maskprison.active = !!flag;
  }

  /** Height of a prop button's cool-down mask (0: usable). */
  propMask(k: number): number {
    return this[PROP_BUTTONS[k]]?.getChildByName('mask')?.getChildByName('sprite')?.height ?? 0;
  }

  /** Draws a prop button's cool-down: mask height and turns left. */
  showPropClock(k: number, left: number, height: number): void {
    const btn = this[PROP_BUTTONS[k]];
    const sprite = btn?.getChildByName('mask')?.getChildByName('sprite');
    if (sprite) sprite.height = height;
    const clk = btn?.getChildByName('clock');
    if (clk) {
      clk.active = left > 0;
      const l = clk.getChildByName('labround')?.getComponent(Label);
      if (l) l.string = String(left);
    }
  }

  /** Starts a prop's cool-down for the acting slot (online matches only). */
  setPropUsed(k: number): void {
    const gd = this.gd();
    const slot = this.curIdx();
    const rows: number[][] = (gd.propBurialNum ??= [0, 1, 2, 3].map(() => [0, 0, 0, 0]));
    rows[slot] ??= [0, 0, 0, 0];
    rows[slot][k] = propCooldown(k);
    if (this.isMine(slot)) this.showPropClock(k, rows[slot][k], MASK_HEIGHT);
  }

  /** `UPDATE_PROP_BURIAL` k: one turn less of the acting slot's cool-down of prop k. */
  updatePropBurial(k: number): void {
    const row: number[] | undefined = this.gd().propBurialNum?.[this.curIdx()];
    if (!row || !(row[k] > 0)) return;
    row[k]--;
    this.showPropClock(k, row[k], maskHeight(row[k], propCooldown(k)));
  }

  /** `UPDATE_CHILL` slot: the skill's cool-down display. */
  updateChillStat(slot: number): void {
    const gd = this.gd();
    if (gd.skillForward) {
      gd.skillForward = false;
      return;
    }
    const c = Number(gd.skinChillNum?.[slot]) || 0;
    this._showSkillClock(c, maskHeight(c, this._chillTotal));
  }

  _showSkillClock(left: number, height: number): void {
    if (this.skillmask) this.skillmask.height = height;
    if (this.clock) {
      this.clock.active = left > 0;
      const l = this.clock.getChildByName('labround')?.getComponent(Label);
      if (l) l.string = String(left);
    }
  }

  // ---- props -------------------------------------------------------------------------------------------

  private _verdict(k: number): ReturnType<typeof propVerdict> {
    const gd = this.gd();
    const slot = this.curIdx();
    let barrierHere = false;
    if (k === 1) {
      const n = Math.max(1, this._Mapdelegate?._blocksBak?.length ?? 1);
      const pos = (Number(this._Mapdelegate?.rolesPos?.[slot]) || 0) % n;
      barrierHere = (gd.barrierArr ?? []).some((e: { curIdx: number }) => e.curIdx === pos);
    }
    return propVerdict({
      k,
      mode: this.mode(),
      stock: Number(gd[PROPS[k].stock]) || 0,
      matchprop: gd.matchprop ?? [],
      teamFrProp: gd.teamFrProp ?? [],
      teamPropNum: Number(gd.teamPropNum) || 0,
      mine: this.isMine(slot),
      cooling: this.propMask(k) !== 0,
      barrierHere,
    });
  }

  /** Runs a prop tap's tests; true when the prop is to be used now. */
  private _passes(k: number): boolean {
    const v = this._verdict(k);
    if ('refuse' in v) {
      tip(v.refuse);
      return false;
    }
    if (k !== 3) this._restartHint();
    if ('offer' in v) {
      this.showPropVideo(k + 1);
      return false;
    }
    return true;
  }

  private _countUse(k: number): void {
    const gd = this.gd();
    const mode = this.mode();
    if (mode === 5 || mode === 6) (gd.matchprop ??= [0, 0, 0, 0])[k] = (Number(gd.matchprop[k]) || 0) + 1;
    else if (mode === 4) (gd.teamFrProp ??= [0, 0, 0, 0])[k] = (Number(gd.teamFrProp[k]) || 0) + 1;
  }

  /** Opens the prop offer popup for prop id, unless this match's gains of it are used up. */
  showPropVideo(id: number): void {
    const gained = Number(this.gd().roundPropVideoArr?.[id - 1]) || 0;
    const refusal = offerRefusal(gained);
    if (refusal) {
      tip(refusal);
      return;
    }
    if (!this.propVideoPrefab) return;
    const node = instantiate(this.propVideoPrefab);
    (this.node.parent?.parent ?? this.node.parent ?? this.node).addChild(node);
    node.getComponent(PropVideo)?.initUI(id);
  }

  /** Consumes one of prop k from the stock and claims it on the server. */
  itemNumUse(k: number): void {
    const gd = this.gd();
    const field = PROPS[k].stock;
    gd[field] = Math.max(0, (Number(gd[field]) || 0) - 1);
    request('preOperateReq', PreOperateType.LEVELS_ITEM, JSON.stringify({ id: k + 1, type: 2 }));
  }

  report(name: string): void {
    HttpReq.commonSplictReport(name, ZERO_FIELDS)?.catch?.(() => {});
  }

  /** The custom dice: opens the value panel. */
  onCustomDiceCilck(): void {
    if (!this._passes(0)) return;
    this.useskilldice = false;
    if (this.choiceDiceBg) this.choiceDiceBg.active = true;
    if (this.maskdice) this.maskdice.active = true;
  }

  /** A value of the dice panel (the prop, or skill 4 when `useskilldice`). */
  onDiceChoiceBtnClick(_event: unknown, value: string | number): void {
    const step = Math.trunc(Number(value));
    if (!(step >= 1 && step <= 6)) return;
    const skill = this.useskilldice;
    if (!skill) this._countUse(0);
    this._restartHint();
    const ui = this._UIdelegate;
    if (ui) ui._isRolling = true;
    const slot = this.curIdx();
    if (this.online()) {
      request('onItemReq', skill ? 1 : 2, myUserId(), 0, skill ? 4 : 1, step, this.moneyList());
      return;
    }
    const info = ui?._rolesInfo?.[slot];
    EventBus.emit(Event.ROLE_MOVE, {
      curIdx: slot,
      step,
      type: GameCfg.ROLEMOVE_4,
      identify: info?.identify ?? 0,
      colorIdx: info?.colorIdx ?? slot,
    });
    if (ui) ui._pauseCanClick = false;
    if (this.choiceDiceBg) this.choiceDiceBg.active = false;
    if (this.maskdice) this.maskdice.active = false;
    if (skill) {
      this.skills.rollDiceDone(slot);
      this.useskilldice = false;
    } else this.itemNumUse(0);
    this.initUI();
    this.report(PROPS[0].report);
  }

  /** The barrier: on the user's square. */
  onBarrierClick(): void {
    if (!this._passes(1)) return;
    this._countUse(1);
    const slot = this.curIdx();
    if (this.online()) {
      request('onItemReq', 2, myUserId(), 0, 2, 0);
      return;
    }
    this.itemNumUse(1);
    this.initUI();
    this.report(PROPS[1].report);
    EventBus.emit(Event.BARRIER_ADD, slot);
  }

  /** The turnover card: opens the target panel. */
  onTurnoverClick(): void {
    if (!this._passes(2)) return;
    this._turnover = true;
    this._stop = false;
    if (this.maskturnover) this.maskturnover.active = true;
    this._openTargets(this.choiceTurnoverBg);
  }

  /** The stop card: opens the target panel. */
  onStopClick(): void {
    if (!this._passes(3)) return;
    this._stop = true;
    this._turnover = false;
    if (this.maskstop) this.maskstop.active = true;
    this._openTargets(this.choiceStopBg);
  }

  private _openTargets(panel: Node | null): void {
    if (!panel) return;
    if (this.maskdice) this.maskdice.active = true;
    const content = panel.getChildByName('content');
    const n = this.slotCount();
    if (content && content.children.length === 0 && this.roleitem) {
      content.width = n * ITEM_WIDTH;
      for (let s = 0; s < n; s++) content.addChild(this._targetItem(this.roleitem, s));
    }
    this.groundPanel(panel, n);
    this._popIn(panel);
  }

  _targetItem(template: Node, slot: number): Node {
    const item = instantiate(template);
    item.name = `role${slot}`;
    item.active = true;
    const icon = item.getChildByName('roleicon')?.getComponent(Sprite);
    const portrait = this.portraitOf(slot);
    if (icon && portrait) icon.spriteFrame = portrait;
    (item as Node & { slot?: number }).slot = slot;
    item.on('touchend', () =>
      template === this.roleitem ? this.onRoleClick(item) : this.skills.onSkillRoleClick(item),
    );
    return item;
  }

  _popIn(panel: Node): void {
    panel.scale = 0.2;
    panel.active = true;
    runAction(panel, scaleTo(PANEL_SECONDS, 1));
  }

  _popOut(panel: Node | null, masks: (Node | null)[]): void {
    if (!panel) return;
    stopAllActions(panel);
    runAction(
      panel,
      sequence(
        scaleTo(PANEL_SECONDS, 0.2),
        callFunc(() => {
          panel.active = false;
          for (const m of masks) if (m) m.active = false;
        }),
      ),
    );
  }

  /** A target of the turnover or stop panel (item data = slot). */
  onRoleClick(event: unknown): void {
    const tap = event as TargetTap;
    const target = Number(tap?.slot ?? tap?.target?.slot ?? event);
    if (!Number.isInteger(target)) return;
    if (this.money(target) < 0) {
      tip(PROP_TEXTS.bankrupt);
      return;
    }
    const k = this._turnover ? 2 : 3;
    this._countUse(k);
    if (this.online()) {
      request('onItemReq', 2, myUserId(), Number(this.gd().matchUsers?.[target]) || 0, k + 1, 0);
      return;
    }
    const gd = this.gd();
    const slot = this.curIdx();
    if (k === 2) {
      (gd.turnoverArr ??= [false, false, false, false])[target] = !gd.turnoverArr[target];
      EventBus.emit(Event.TURNOVER_ROLE, [target, this._UIdelegate?._rolesInfo?.[target]?.colorIdx ?? target, slot]);
      this.itemNumUse(2);
      this.initUI();
      this._popOut(this.choiceTurnoverBg, [this.maskturnover, this.maskdice]);
      this.report(PROPS[2].report);
      return;
    }
    (gd.stopArr ??= [0, 0, 0, 0])[target] = (Number(gd.stopArr[target]) || 0) + 1;
    if (this.maskstop) this.maskstop.active = false;
    EventBus.emit(Event.STOP_ROLE_ADD, [target, false, slot, 'stoped']);
    this.itemNumUse(3);
    this.initUI();
    this.report(PROPS[3].report);
    this._popOut(this.choiceStopBg, [this.maskdice]);
  }

  /** The help button: the props' help panel. */
  onExplainClick(): void {
    if (this.explain) this.explain.active = true;
  }

  /** The help panel's close button. */
  onExplainCloseClick(): void {
    if (this.explain) this.explain.active = false;
  }

  /** Closes the dice panel and any open target panel. */
  onCloseDiceClick(): void {
    if (this.choiceDiceBg) this.choiceDiceBg.active = false;
    if (this.maskdice) this.maskdice.active = false;
    if (this.choiceStopBg?.active) this._popOut(this.choiceStopBg, [this.maskstop, this.maskdice]);
    if (this.choiceTurnoverBg?.active) this._popOut(this.choiceTurnoverBg, [this.maskturnover, this.maskdice]);
    if (this.choiceSkillBg) this.choiceSkillBg.active = false;
  }

  onCloseChoiceTurnover(): void {
    this._popOut(this.choiceTurnoverBg, [this.maskturnover, this.maskdice]);
  }

  onCloseChoiceStopBg(): void {
    this._popOut(this.choiceStopBg, [this.maskstop, this.maskdice]);
  }

  onCloseChoiceSkllBg(): void {
    this._popOut(this.choiceSkillBg, [this.maskdice]);
  }

  /** The skill banner k (also `SHOW_SKILLANIM` k). */
  showSkillAnim(k: number): void {
    const slot = this.curIdx();
    const letter = this.letterOf(slot);
    this.lastBanner = k;
    this._playBanner(this.skill1, this.abilityRes?.getSpriteFrame(`skill${k}`), 'a');
    if (this.isMine(slot)) {
      this._playBanner(this.skilluser, this.skilluserRes?.getSpriteFrame(`${letter}${k}`), 'jn');
      return;
    }
    const other = this.skilluserother;
    for (let i = 1; i <= 6; i++) {
      const piece = other?.getChildByName(`bg${i}`)?.getComponent(Sprite);
      const frame = this.skilluserRes?.getSpriteFrame(`${letter}bg${i}`);
      if (piece && frame) piece.spriteFrame = frame;
    }
    this._playBanner(other, this.skilluserRes?.getSpriteFrame(`${letter}${k}`), 'jn2');
  }

  /** Shows a banner part with its picture and plays its clip; the part is hidden when the clip ends. */
  private _playBanner(part: Node | null, frame: SpriteFrame | null | undefined, clip: string): void {
    const anim = part?.getComponent(Animation);
    if (!part || !anim) return;
    const sprite = part.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
    part.active = true;
    anim.once('finished', () => {
      if (part.isValid) part.active = false;
    });
    anim.play(clip);
  }

  /** The colour letter of a turn slot, read from its pawn ("role1" is red, ...). */
  letterOf(slot: number): string {
    return letterOfRoleNode(this._Mapdelegate?._rolesArr?.[slot]?.name ?? '');
  }

  /** The portrait of a turn slot in the target panels: its colour letter and role. */
  portraitOf(slot: number): SpriteFrame | null {
    return this.skinRes?.getSpriteFrame(`${this.letterOf(slot)}${this.roleOf(slot)}`) ?? null;
  }

  /** Gives a target panel the ground for its number of items. */
  groundPanel(panel: Node, items: number): void {
    const frame = this.rolesbgs[Math.max(items - 2, 0)];
    const sprite = panel.getChildByName('bg')?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  /** The pawn's hop before a forward step (up 50, down 20, up 30... as the board draws it). */
  hopPawn(slot: number): void {
    const pawn: Node | undefined = this._Mapdelegate?._rolesArr?.[slot];
    if (!pawn) return;
    stopAllActions(pawn);
    runAction(pawn, jumpBy(0.664, 0, 0, 50, 1));
  }
}
