import { callFunc, jumpBy, type Node, random, runAction, sequence, stopAllActions } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { gradeValue, skillCooldown } from '../../GameCfg/roleRules';
import { SkinCfg } from '../../GameCfg/SkinCfg';
import { EventBus } from '../../Modules/EventBus';
import type { GameData } from '../../Modules/GameData';
import { matchRate, myUserId, request, seatDiscount, tip } from '../../Prefabs/popups/popupRuntime';
import { blank } from '../../Prefabs/squares/blank';
import { station } from '../../Prefabs/squares/station';
import type { BarBoard, BarSeatLayer } from '../AbilityHandle';
import type { SquareComponent } from '../board/SquareTable';
import type { BarContext } from './context';
import {
  kickHits,
  occupyIsPaid,
  occupyPrice,
  SKILL_TEXTS,
  skillTapRefusal,
  skillTargets,
  stealTakes,
  TARGET_SKILLS,
  turtleRounds,
} from './skillRules';

/** Seconds of the forward hop and of the destroy's wait before the buildings fall. */
const FORWARD_HOP_SECONDS = 0.664;
const DESTROY_SECONDS = 0.5;
const SKIP_SECONDS = 0.3;
const LJYD_GUARD_MS = 1000;
const PANEL_ITEM_WIDTH = 145;

type Flag = unknown;

/**
 * What the skills use of the ability bar besides what every concern reads: the grade, the target
 * panel's items and ground, the skill button's mask and clock, and the player's report.
 */
export type SkillsBar = BarContext<
  | '_level'
  | '_popIn'
  | '_showSkillClock'
  | '_stop'
  | '_targetItem'
  | '_turnover'
  | 'groundPanel'
  | 'isMine'
  | 'maskprop'
  | 'report'
  | 'roleOf'
  | 'roleitemskill'
  | 'skillName'
  | 'skillmask'
>;

/**
 * The role skills of the player on this device, used from the ability bar's skill button (and, for
 * the bots' forward, destroy and one-more-turn rules, from the bus): the tap's tests, the target
 * panel and each skill's local effect on the board. Online a use with the request flag only asks the
 * server; the replay applies it with the flag false.
 */
export class PlayerSkills {
  _ondestroying = false;
  _onUseLJYDing = false;

  constructor(private readonly bar: SkillsBar) {}

  private get map(): BarBoard | null {
    return this.bar._Mapdelegate;
  }

  private get ui(): BarSeatLayer | null {
    return this.bar._UIdelegate;
  }

  private gd(): GameData {
    return this.bar.gd();
  }

  /** Whether a use sends the request instead of acting here. */
  private asks(flag: Flag): boolean {
    return this.bar.online() && flag !== false;
  }

  private ask(id: number, targetSlot = -1, extra = 0): void {
    const target = targetSlot >= 0 ? Number(this.gd().matchUsers?.[targetSlot]) || 0 : 0;
    request('onItemReq', 1, myUserId(), target, id, extra);
  }

  private square(slot: number): SquareComponent | null {
    return this.map?.handlerAt?.(this.map?.rolesPos?.[slot] ?? -1) ?? null;
  }

  private colour(slot: number): number {
    return this.ui?._rolesInfo?.[slot]?.colorIdx ?? slot;
  }

  private success(k: number, slot: number, target = 0): void {
    this.map?.playUserSkillAnimSuccer(k, slot, target);
  }

  /** The skill button's tap. */
  onSkillClick(): void {
    const bar = this.bar;
    const slot = bar.curIdx();
    const skin = Number(this.gd().botskin?.[slot]) || 0;
    const refusal = skillTapRefusal({
      masked: !!bar.maskprop?.active,
      mine: bar.isMine(slot),
      rolling: !!this.ui?._isRolling,
      cooling: (bar.skillmask?.height ?? 0) !== 0,
      skillId: skin,
      squareKind: this.square(slot)?.getGameType?.() ?? -1,
    });
    if (refusal === 'idle') return;
    if (refusal) {
      tip(refusal);
      return;
    }
    bar.report('RoleSkill');
    const g = bar._level;
    const uses: Record<number, () => void> = {
      1: () => this.onUseDestroy([slot, g], true),
      2: () => this.onUseSkip(),
      3: () => this.onUseForward(slot, true),
      4: () => this.onUseRollDice(),
      5: () => this.onUseRoundMore([g, slot], true),
      6: () => this.onUseJail(),
      7: () => this.onUseExchange(),
      8: () => this.onUseTurtle(),
      9: () => this.onUseOccupy(slot, g, true),
      10: () => this.onUseBarrier(slot, g, true),
      11: () => this.onUseUpgrade(slot, g, true),
      12: () => this.onUseAddMoney(slot, g, true),
      13: () => this.onUseKick(slot, g, true),
      14: () => this.onUseSteal(slot, g, true),
      15: () => this.onUseFireWheel(),
      16: () => this.onUseLJYD(slot, g),
    };
    uses[skin]?.();
  }

  /** Skill 2: the target panel, the user listed from grade 3. */
  onUseSkip(): void {
    this.showSkillBg(2, this.bar._level >= 3);
  }

  /** Skill 6: the target panel, the user listed. */
  onUseJail(): void {
    this.showSkillBg(6, true);
  }

  /** Skill 7: the target panel without the user. */
  onUseExchange(): void {
    this.showSkillBg(7, false);
  }

  /** Skill 8: the target panel, the user listed. */
  onUseTurtle(): void {
    this.showSkillBg(8, true);
  }

  /** The fire wheel's target panel: never the user, and in mode 6 never the user's teammate. */
  showSkillBgForWheel(includeSelf = true): void {
    this.showSkillBg(15, includeSelf);
  }

  /** Opens the target panel of a targeted skill, rebuilt at every opening. */
  showSkillBg(skillId: number, includeSelf = true): void {
    const bar = this.bar;
    const panel = bar.choiceSkillBg;
    bar.skillName = TARGET_SKILLS[skillId] ?? '';
    if (!panel) return;
    if (bar.maskdice) bar.maskdice.active = true;
    bar._stop = true;
    bar._turnover = false;
    const me = bar.curIdx();
    const slots = skillTargets(skillId, bar._level, me, bar.slotCount(), bar.mode());
    const content = panel.getChildByName('content');
    if (content && bar.roleitemskill) {
      content.removeAllChildren();
      content.width = slots.length * PANEL_ITEM_WIDTH;
      for (const s of slots) {
        const item = bar._targetItem(bar.roleitemskill, s);
        const mask = item.getChildByName('mask');
        const pawn: Node | undefined = this.map?._rolesArr?.[s];
        if (mask) mask.active = bar.money(s) < 0 || pawn?.active === false;
        content.addChild(item);
      }
    }
    bar.groundPanel(panel, bar.slotCount() - (includeSelf ? 0 : 1));
    bar._popIn(panel);
  }

  /** A target of the skill panel (item data = slot). */
  onSkillRoleClick(event: unknown): void {
    const n = Number((event as { slot?: unknown } | null | undefined)?.slot ?? event);
    if (!Number.isInteger(n)) return;
    const bar = this.bar;
    const i = bar.curIdx();
    const g = bar._level;
    const name = bar.skillName;
    const ids: Record<string, number> = { skip: 2, jail: 6, exchange: 7, turtle: 8, fireWheel: 15 };
    if (!(name in ids)) return;
    if (bar.online()) {
      this.ask(ids[name], n);
      return;
    }
    const gd = this.gd();
    if (name === 'skip') {
      bar.showSkillAnim(1);
      bar.scheduleOnce(() => this.success(1, i), SKIP_SECONDS);
      (gd.stopArr ??= [0, 0, 0, 0])[n] = (Number(gd.stopArr[n]) || 0) + 1;
      if (bar.choiceStopBg) bar.choiceStopBg.active = false;
      if (bar.maskstop) bar.maskstop.active = false;
      EventBus.emit(Event.STOP_ROLE_ADD, [n, false, i, 'dutycall']);
    } else if (name === 'jail') {
      this.success(5, i);
      bar.showSkillAnim(5);
      if (bar.maskprison) bar.maskprison.active = true;
      // The prison notice ends the action when it closes; the player's own turn goes on, so that end is swallowed.
      gd.skillInJail = true;
      this.map?._skills.onUseJail(i, n, g, () => {
        if (bar.maskprison) bar.maskprison.active = false;
      });
    } else if (name === 'exchange') {
      bar.showSkillAnim(6);
      this.exchange(i, n, g);
    } else if (name === 'turtle') {
      const turtles = (gd.skillTurtle ??= []);
      turtles[n] = { owner: i, skilllevel: g, round: turtleRounds(g, turtles[n]?.round) };
      EventBus.emit(Event.TURTLE_ROLE, [n, 'turtle', true, i]);
      bar.showSkillAnim(7);
    } else if (name === 'fireWheel') {
      bar.showSkillAnim(14);
      this.map?._skills.playFireWheelAnim(i, n, g);
    }
    if (bar.choiceSkillBg) bar.choiceSkillBg.active = false;
    if (bar.maskdice) bar.maskdice.active = false;
    this.skillUsed();
  }

  /**
   * The exchange with its hearts: 1.5 s later the pawns swap squares and, with the grade's chance, the
   * caster takes one of the target's lands or its stations.
   */
  exchange(caster: number, target: number, grade: number): void {
    const map = this.map;
    map?.playUseExchangeAnim(caster, target, () => {
      map._skills.onUseExchange(caster, target);
      map._skills.onExchangeTake(caster, target, grade, random.random());
    });
  }

  /** Skill 1: the buildings on the user's square (and near it from grade 3) return to the bank. */
  onUseDestroy(data: [number, number] | null, flag: Flag = true): void {
    if (!Array.isArray(data)) return;
    if (this._ondestroying && flag !== false && this.bar.online()) return;
    const [slot, grade] = data;
    this._ondestroying = true;
    const square = this.square(slot);
    const owned = (square instanceof blank || square instanceof station) && square.getOwner() !== null;
    if (!owned) {
      tip(SKILL_TEXTS.nothingToDestroy);
      this._ondestroying = false;
      return;
    }
    if (this.asks(flag)) {
      this.ask(1);
      return;
    }
    this.success(0, slot);
    this.bar.scheduleOnce(() => {
      const count = this.map?._skills.onUseDestroy(slot, grade) ?? 0;
      if (count > 0) {
        this.skillUsed();
        this.bar.showSkillAnim(0);
      } else tip(SKILL_TEXTS.nothingToDestroy);
      this._ondestroying = false;
    }, DESTROY_SECONDS);
  }

  /** Skill 3: the pawn hops and moves one square on, past stops and barriers. */
  onUseForward(slot: number, flag: Flag = true): void {
    if (this.asks(flag)) {
      this.ask(3);
      return;
    }
    const ui = this.ui;
    ui?.clearActionInterval?.();
    this.success(2, slot);
    const pawn: Node | undefined = this.map?._rolesArr?.[slot];
    const go = (): void => {
      const info = ui?._rolesInfo?.[slot];
      this.bar.showSkillAnim(2);
      this.gd().skillForward = true;
      EventBus.emit(Event.ROLE_MOVE, {
        curIdx: slot,
        step: 1,
        type: GameCfg.ROLEMOVE_4,
        identify: info?.identify ?? 1,
        colorIdx: info?.colorIdx ?? slot,
        skillforward: true,
      });
      this.skillUsed();
    };
    if (!pawn) {
      this.bar.scheduleOnce(go, FORWARD_HOP_SECONDS);
      return;
    }
    stopAllActions(pawn);
    runAction(pawn, sequence(jumpBy(FORWARD_HOP_SECONDS, 0, 0, 50, 1), callFunc(go)));
  }

  /** Skill 4: the dice panel on the skill's branch. */
  onUseRollDice(): void {
    const bar = this.bar;
    if (bar.choiceDiceBg) bar.choiceDiceBg.active = true;
    bar.useskilldice = true;
  }

  /** Skill 4 after its move. */
  rollDiceDone(slot: number): void {
    this.success(3, slot);
    this.bar.showSkillAnim(3);
    this.skillUsed();
  }

  /** Skill 5: one more turn after this one. */
  onUseRoundMore(data: [number, number] | null, flag: Flag = true): void {
    if (!Array.isArray(data)) return;
    if (this.asks(flag)) {
      this.ask(5);
      return;
    }
    const [grade, slot] = data;
    this.success(4, slot);
    this.bar.showSkillAnim(4);
    if (!this.bar.online()) this.gd().skillRoundMore = [true, grade];
    this.skillUsed();
  }

  /** Skill 9: the user takes the building on its square, paying its price at grades 1-2. */
  onUseOccupy(slot: number, grade: number, flag: Flag = true): void {
    if (this.asks(flag)) {
      this.ask(9);
      return;
    }
    const square = this.square(slot);
    const isLand = square instanceof blank;
    if (!(isLand || square instanceof station) || square.getOwner() === null) {
      tip(SKILL_TEXTS.noBuilding);
      return;
    }
    const owner = square.getOwner() as number;
    if (occupyIsPaid(grade)) {
      const level = isLand ? (square as blank).getLevel() : 0;
      const price = occupyPrice(isLand ? 'land' : 'station', level, matchRate(), seatDiscount(slot));
      if (this.bar.money(slot) < price) {
        tip(SKILL_TEXTS.noCash);
        return;
      }
      EventBus.emit(Event.UPDATE_MONEY, [slot, -price]);
      EventBus.emit(Event.UPDATE_MONEY, [owner, price]);
    }
    this.map?._skills.onUseOccupy(slot);
    this.skillUsed();
    this.success(8, slot);
    this.bar.showSkillAnim(8);
  }

  /** Skill 10: a trap of the grade on the user's square. */
  onUseBarrier(slot: number, grade: number, flag: Flag = true): void {
    const n = Math.max(1, this.map?._blocksBak?.length ?? 1);
    const pos = (Number(this.map?.rolesPos?.[slot]) || 0) % n;
    if ((this.gd().barrierArr ?? []).some((e: { curIdx: number }) => e.curIdx === pos)) {
      tip(SKILL_TEXTS.trapTaken);
      return;
    }
    if (this.asks(flag)) {
      this.ask(10);
      return;
    }
    this.success(9, slot);
    this.bar.showSkillAnim(9);
    this.map?._skills.onUseBarrier(slot, grade);
    this.skillUsed();
  }

  /** Skill 11: the owned land under the user (anyone's) gains the grade's levels, at most 5. */
  onUseUpgrade(slot: number, grade: number, flag: Flag = true, squareIdx = -1): void {
    const land = squareIdx >= 0 ? this.map?.handlerAt?.(squareIdx) : this.square(slot);
    if (!(land instanceof blank) || land.getOwner() === null || land.getLevel() === GameCfg.LAND_MAXLEVEL) {
      tip(SKILL_TEXTS.cannotUpgrade);
      return;
    }
    if (this.asks(flag)) {
      this.ask(11);
      return;
    }
    this.success(10, slot);
    this.bar.showSkillAnim(10);
    const levels = gradeValue(SkinCfg.SKILL11_BUILD_UP, grade);
    this.map?.onUseUpgrade(
      { curIdx: slot, colorIdx: this.colour(slot), pos: squareIdx >= 0 ? squareIdx : undefined },
      levels,
    );
    this.skillUsed();
  }

  /** Skill 12: the user gains the grade's money. */
  onUseAddMoney(slot: number, grade: number, flag: Flag = true): void {
    if (this.asks(flag)) {
      this.ask(12);
      return;
    }
    this.success(11, slot);
    this.bar.showSkillAnim(11);
    EventBus.emit(Event.UPDATE_MONEY, [slot, gradeValue(SkinCfg.SKILL12_MONEY, grade)]);
    this.skillUsed();
  }

  /** Skill 13: every other pawn within reach either way gets the grade's stops. */
  onUseKick(slot: number, grade: number, flag: Flag = true): void {
    if (this.asks(flag)) {
      this.ask(13);
      return;
    }
    const bar = this.bar;
    this.success(12, slot);
    bar.showSkillAnim(12);
    const positions: number[] = (this.map?.rolesPos ?? []).slice(0, bar.slotCount());
    const n = this.map?._blocksBak?.length ?? 0;
    const stops = gradeValue(SkinCfg.SKILL13_STOPNUM, grade);
    const gd = this.gd();
    for (const h of kickHits(positions, slot, n, gradeValue(SkinCfg.SKILL13_BLANKNUM, grade))) {
      for (let k = 0; k < stops; k++) {
        (gd.stopArr ??= [0, 0, 0, 0])[h] = (Number(gd.stopArr[h]) || 0) + 1;
        EventBus.emit(Event.STOP_ROLE_ADD, [h, false, slot, 'kick']);
      }
      if (bar.choiceStopBg) bar.choiceStopBg.active = false;
      if (bar.maskstop) bar.maskstop.active = false;
    }
    this.skillUsed();
  }

  /** Skill 14: a random share of other players' cash. */
  onUseSteal(slot: number, grade: number, flag: Flag = true): void {
    if (this.asks(flag)) {
      this.ask(14);
      return;
    }
    const cash = Array.from({ length: this.bar.slotCount() }, (_v, s) => this.bar.money(s));
    const takes = stealTakes(cash, slot, grade, () => random.random());
    let sum = 0;
    let last = 0;
    for (const [s, m] of takes) {
      if (m <= 0) continue;
      EventBus.emit(Event.UPDATE_MONEY, [s, -m]);
      sum += m;
      last = s;
    }
    if (sum > 0) EventBus.emit(Event.UPDATE_MONEY, [slot, sum]);
    this.success(13, slot, last);
    this.bar.showSkillAnim(13);
    this.skillUsed();
  }

  /** Skill 15 is chosen in the panel; this opens it. */
  onUseFireWheel(): void {
    this.showSkillBgForWheel(false);
  }

  /** Skill 16: a talent choice whose talents gain the grade's extra levels. */
  onUseLJYD(slot: number, grade: number, callback?: () => void): void {
    if (this._onUseLJYDing) return;
    this._onUseLJYDing = true;
    if (this.bar.online()) {
      this.ask(16);
      this.bar.scheduleOnce(() => {
        this._onUseLJYDing = false;
      }, LJYD_GUARD_MS / 1000);
      return;
    }
    this.map?.playUserPZLJumpAni?.(slot);
    this.skillUsed();
    const times = gradeValue(SkinCfg.SKILL1_PZL_LEVEL, grade);
    const done = (): void => {
      EventBus.emit(Event.USER_PZLSKILL_TALENT, { times, callback, idx: slot, beBot: false, addLevel: times - 1 });
      this._onUseLJYDing = false;
    };
    if (this.map) this.map._skills.playPZLSkillAnimShow(slot, done);
    else done();
  }

  /** Starts the acting slot's skill cool-down, drawn on the button for a player of this device. */
  skillUsed(): void {
    const bar = this.bar;
    const slot = bar.curIdx();
    const gd = this.gd();
    const c = skillCooldown(bar.roleOf(slot), bar.gradeOf(slot));
    (gd.skinChillNum ??= [0, 0, 0, 0])[slot] = c;
    if (bar.isMine(slot)) bar._showSkillClock(c, c > 0 ? 110 : 0);
  }
}
