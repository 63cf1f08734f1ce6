import { CommonTxt } from '../common/language/CommonTxt';
import { Language_info } from '../common/language/Language_info';
import { callFunc, moveTo, random, runAction, sequence, stopAllActions } from '../engine/index';
import { Event } from '../GameCfg/Event';
import { GameCfg } from '../GameCfg/GameCfg';
import { gradeValue } from '../GameCfg/roleRules';
import { SkinCfg } from '../GameCfg/SkinCfg';
import { pickUniform } from '../GameCfg/weightedDraw';
import { EventBus } from '../Modules/EventBus';
import { ext } from '../Modules/ext';
import { WrapperSDK } from '../Modules/WrapperSDK';
import { blank } from '../Prefabs/squares/blank';
import { station } from '../Prefabs/squares/station';
import { gameData, playClip } from './board/boardKit';
import type { BoardContext } from './board/context';
import { markerPoint } from './board/effects';
import { placeBarrier } from './board/landEvents';
import type { OwnedLands } from './board/OwnedLands';
import {
  botSkillOf,
  destroyFires,
  exchangePartner,
  fireWheelTarget,
  forwardFires,
  jailTarget,
  kickTargets,
  occupyFires,
  plainSkillFires,
  rollDiceStep,
  type SkillView,
  skillCooldownOf,
  skipFires,
  turtleTarget,
  upgradeFires,
} from './rules/botSkills';
import { beTeammate } from './rules/seats';

type Next = () => void;

/** Seconds after which the quick-wit flash hands over when the board has no flash to play. */
const PZL_FALLBACK_SECONDS = 0.5;

/**
 * What the skill part needs: the squares, the pawns, the lands owned, the barrier template and the
 * quick-wit flash, the board's timer, and the upgrade, stop badge and effects it hands to.
 */
export interface SkillsContext
  extends BoardContext<
    | 'barrier'
    | 'jailAnimShow'
    | 'onUseUpgrade'
    | 'playKWDSkillAnimShow'
    | 'playUserPZLJumpAni'
    | 'pzlSkillAnim'
    | 'scheduleOnce'
    | 'stopRole'
  > {
  readonly lands: OwnedLands;
}

/**
 * The board's skill part: the bots' skill routines, one per role, and the board operations their
 * offline effects need (prison, swap, take-over, upgrade, trap, fire wheel). Each routine decides by
 * the bot skill rules; offline it applies the effect, online it asks the server in the bot's name.
 * A routine that does not fire runs its continuation once at once.
 */
export class BoardSkills {
  constructor(private readonly ctx: SkillsContext) {}

  /** The board as the skill rules read it. */
  view(): SkillView {
    const { squares, pawns } = this.ctx;
    const gd = gameData();
    const slots = pawns.nodes.length;
    return {
      squares: squares.nodes.map((_n, p) => {
        const h = squares.handlerAt(p);
        const owner = h instanceof blank || h instanceof station ? h.getOwner() : null;
        return { kind: h?.getGameType() ?? -1, owner };
      }),
      rolesPos: pawns.positions.slice(0, slots),
      turnoverArr: Array.from({ length: slots }, (_v, s) => !!gd.turnoverArr?.[s]),
      money: Array.from({ length: slots }, (_v, s) => Number(this.ctx.seatLayer()?.getMoney(s) ?? -1)),
      hotelRound: Array.from({ length: slots }, (_v, s) => Number(gd.hotelRound?.[s]) || 0),
    };
  }

  private _online(): boolean {
    return WrapperSDK.isOnlineMode();
  }

  private _uid(slot: number): number {
    return Number(gameData().matchUsers?.[slot]) || 0;
  }

  /** The skill request in a bot's name: kind 1, the skill id, a target's user id or 0, and the extra value. */
  private _request(slot: number, skillId: number, target = 0, extra = 0): void {
    ext.nc?.onItemReq?.(1, this._uid(slot), target, skillId, extra);
  }

  /** Sets the slot's cool-down from its own role and grade. */
  cooldown(slot: number, grade: number): void {
    const gd = gameData();
    const { role } = botSkillOf(Number(gd.botskin?.[slot]), Number(gd.botlevel?.[slot]) || 1);
    if (gd.skinChillNum) gd.skinChillNum[slot] = skillCooldownOf(role, grade);
  }

  private _banner(skillIndex: number): void {
    EventBus.emit(Event.SHOW_SKILLANIM, skillIndex);
  }

  private _colour(slot: number): number {
    return this.ctx.seatLayer()?._rolesInfo?.[slot]?.colorIdx ?? slot;
  }

  botUseSkillDestroy(slot: number, grade: number, next: Next): void {
    if (destroyFires(this.view(), slot, random.random())) {
      if (this._online()) this._request(slot, 1);
      else EventBus.emit(Event.SKILL_DESTROY, [slot, grade]);
    }
    next();
  }

  botUseSkillSkip(slot: number, grade: number, next: Next): void {
    if (skipFires(this.view(), slot, grade, random.random())) {
      if (this._online()) this._request(slot, 2, this._uid(slot));
      else {
        const gd = gameData();
        gd.stopArr[slot] = (gd.stopArr[slot] ?? 0) + 1;
        EventBus.emit(Event.STOP_ROLE_ADD, [slot, false, slot, 'dutycall']);
        this.cooldown(slot, grade);
      }
    }
    next();
  }

  botUseSkillForward(slot: number, grade: number, next: Next): void {
    if (!forwardFires(this.view(), slot, random.random())) {
      next();
      return;
    }
    if (this._online()) {
      this._request(slot, 3);
      next();
      return;
    }
    // The one-square move is the bot's whole move: its landing's end of action ends the turn.
    EventBus.emit(Event.SKILL_FORWARD, slot);
    this.cooldown(slot, grade);
  }

  botUseSkillRollDice(slot: number, grade: number, next: Next): void {
    const step = rollDiceStep(this.view(), slot, random.random());
    if (step === 0) {
      next();
      return;
    }
    if (this._online()) {
      this._request(slot, 4, 0, step);
      return;
    }
    const info = this.ctx.seatLayer()?._rolesInfo?.[slot];
    EventBus.emit(Event.IS_ROLLING);
    EventBus.emit(Event.ROLE_MOVE, {
      curIdx: slot,
      step,
      type: GameCfg.ROLEMOVE_4,
      identify: info?.identify ?? 1,
      colorIdx: info?.colorIdx ?? slot,
    });
    this._banner(3);
    this.cooldown(slot, grade);
  }

  botUseSkillJail(slot: number, grade: number, next: Next): void {
    const target = jailTarget(this.view(), slot, random.random(), random.random());
    if (target === null) {
      next();
      return;
    }
    if (this._online()) {
      this._request(slot, 6, this._uid(target));
      return;
    }
    const gd = gameData();
    EventBus.emit(Event.UPDATE_MASKPRISON, true);
    // The prison notice's end of action belongs to the jailed pawn's arrival, not to the bot's turn.
    gd.skillInJail = true;
    this.onUseJail(slot, target, grade, () => {
      EventBus.emit(Event.UPDATE_MASKPRISON, false);
      next();
    });
    this._banner(5);
    this.cooldown(slot, grade);
  }

  botUseSkillExchange(slot: number, grade: number, next: Next): void {
    const partner = exchangePartner(this.view(), slot, random.random(), random.random());
    if (partner !== null) {
      if (this._online()) this._request(slot, 7, this._uid(partner));
      else {
        this.onUseExchange(slot, partner);
        this.onExchangeTake(slot, partner, grade, random.random());
        this._banner(6);
        this.cooldown(slot, grade);
      }
    }
    next();
  }

  botUseSkillTurtle(slot: number, grade: number, next: Next): void {
    const target = turtleTarget(this.view(), slot, random.random(), random.random());
    if (target !== null) {
      if (this._online()) this._request(slot, 8, this._uid(target));
      else {
        const gd = gameData();
        gd.skillTurtle[target] = { owner: slot, skilllevel: grade, round: gradeValue(SkinCfg.SKILL8_AFFECTNUM, grade) };
        EventBus.emit(Event.TURTLE_ROLE, [target, 'turtle']);
        this._banner(7);
        this.cooldown(slot, grade);
      }
    }
    next();
  }

  botUseSkillOccupy(slot: number, grade: number, next: Next): void {
    if (occupyFires(this.view(), slot, random.random())) {
      if (this._online()) this._request(slot, 9);
      else {
        this.onUseOccupy(slot);
        this._banner(8);
        this.cooldown(slot, grade);
      }
    }
    next();
  }

  botUseSkillBarrier(slot: number, grade: number, next: Next): void {
    if (!plainSkillFires(random.random())) {
      next();
      return;
    }
    if (this._online()) {
      this._request(slot, 10);
      return;
    }
    this._banner(9);
    this.cooldown(slot, grade);
    const pos = (this.ctx.pawns.positions[slot] ?? 0) % Math.max(1, this.ctx.squares.count);
    const list: { curIdx: number }[] = gameData().barrierArr ?? [];
    if (list.some((e) => e.curIdx === pos)) {
      EventBus.emit(Event.CASINO_TIP_NEW, {
        content: Language_info.getInstance().getLangugeStr(CommonTxt.landTrapped),
      });
    } else {
      this.onUseBarrier(slot, grade);
    }
    next();
  }

  botUseSkillUpgrade(slot: number, grade: number, next: Next): void {
    if (!upgradeFires(this.view(), slot, random.random())) {
      next();
      return;
    }
    if (this._online()) {
      this._request(slot, 11);
      return;
    }
    this._banner(10);
    this.ctx.board.onUseUpgrade(
      { curIdx: slot, colorIdx: this._colour(slot) },
      gradeValue(SkinCfg.SKILL11_BUILD_UP, grade),
    );
    this.cooldown(slot, grade);
    next();
  }

  botUseSkillAddMoney(slot: number, grade: number, next: Next): void {
    if (this._online()) {
      this._request(slot, 12);
      return;
    }
    EventBus.emit(Event.UPDATE_MONEY, [slot, gradeValue(SkinCfg.SKILL12_MONEY, grade)]);
    this._banner(11);
    this.cooldown(slot, grade);
    next();
  }

  botUseSkillKick(slot: number, grade: number, next: Next): void {
    const hits = kickTargets(this.view(), slot, grade, random.random());
    if (hits.length > 0) {
      if (this._online()) this._request(slot, 13);
      else {
        const gd = gameData();
        const stops = gradeValue(SkinCfg.SKILL13_STOPNUM, grade);
        for (const u of hits) {
          for (let k = 0; k < stops; k++) {
            gd.stopArr[u] = (gd.stopArr[u] ?? 0) + 1;
            EventBus.emit(Event.STOP_ROLE_ADD, [u, false, slot, 'kick']);
          }
        }
        this.cooldown(slot, grade);
        this._banner(12);
      }
    }
    next();
  }

  /** The steal is the seat layer's own rule; the board's routine does nothing. */
  botUseSkillSteal(_slot: number, _grade: number, _next: Next): void {}

  botUseSkillFireWheel(slot: number, grade: number, next: Next): void {
    const owner = fireWheelTarget(this.view(), slot, random.random());
    if (owner !== null) {
      if (this._online()) {
        if (!beTeammate(gameData().newgameMode, slot, owner)) this._request(slot, 15, this._uid(owner));
      } else {
        this._banner(14);
        EventBus.emit(Event.SKILL_FIREWHEEL, { curIdx: slot, targetIdx: owner, level: grade });
        this.cooldown(slot, grade);
      }
    }
    next();
  }

  botUseSkillLJYD(slot: number, grade: number, next: Next): void {
    if (!plainSkillFires(random.random())) {
      next();
      return;
    }
    if (this._online()) {
      this._request(slot, 16);
      return;
    }
    this.ctx.board.playUserPZLJumpAni(slot);
    this.cooldown(slot, grade);
    const times = gradeValue(SkinCfg.SKILL1_PZL_LEVEL, grade);
    this.playPZLSkillAnimShow(slot, () => {
      EventBus.emit(Event.USER_PZLSKILL_TALENT, { times, callback: next, idx: slot, beBot: true, addLevel: times - 1 });
    });
  }

  // ---- the board operations of the skills --------------------------------------------------------------

  /** The quick-wit flash at the slot's pawn; done at its end. */
  playPZLSkillAnimShow(slot: number, done: Next): void {
    const { squares, pawns, board } = this.ctx;
    const node = board.pzlSkillAnim;
    const at = pawns.spotOf(squares, slot);
    if (!node || !at) {
      board.scheduleOnce(done, PZL_FALLBACK_SECONDS);
      return;
    }
    node.setPosition(at.x, at.y);
    node.active = true;
    playClip(node, 'pzl', () => {
      node.active = false;
      done();
    });
  }

  /**
   * Jail: another slot's building loses `SKILL6_BUILD_DOWN` levels; the target's pawn goes straight to
   * the prison, the bars play and the in-prison notice opens, ending the action when it closes; done
   * follows the bars.
   */
  onUseJail(caster: number, target: number, grade: number, done: Next): void {
    const { squares, pawns, board } = this.ctx;
    if (target !== caster) this.onUseJailDegrade(target, gradeValue(SkinCfg.SKILL6_BUILD_DOWN, grade));
    let prison = -1;
    for (let p = 1; p < squares.count; p++) {
      if (squares.kindAt(p) === GameCfg.PRISON) {
        prison = p;
        break;
      }
    }
    const pawn = pawns.nodes[target];
    const to = pawns.spotOf(squares, target) && prison >= 0 ? squares.handlerAt(prison)?.getMovePos() : null;
    if (!pawn || !to) {
      done();
      return;
    }
    stopAllActions(pawn);
    pawn.active = true;
    pawns.positions[target] = prison;
    runAction(
      pawn,
      sequence(
        moveTo(0.3, to.x, to.y),
        callFunc(() => {
          this.ctx.controller('onPlayJail')?.onPlayJail();
          board.jailAnimShow(() => {
            this.ctx.controller('prisonBeakShow')?.prisonBeakShow(true, target);
            done();
          });
        }),
      ),
    );
  }

  /** One building of the slot, drawn at random among those above level 1, loses the levels. */
  onUseJailDegrade(slot: number, levels: number): void {
    const list = this.ctx.lands.bySlot[slot] ?? [];
    if (list.length === 0 || levels <= 0) return;
    const k = Math.min(Math.floor(random.random() * list.length), list.length - 1);
    for (let i = 0; i < list.length; i++) {
      const land = this.ctx.squares.handlerAt(list[(k + i) % list.length]);
      if (land instanceof blank && land.getLevel() > 1) {
        land.degradeLandLevel(slot, this._colour(slot), levels);
        return;
      }
    }
  }

  /**
   * Destroy: the square under the caster and, from grade 3, the squares within `SKILL1_BLANK` of it
   * either way; every land or station hit returns to the bank (its owner's list and count follow),
   * whoever owns it. Returns how many squares were hit.
   */
  onUseDestroy(slot: number, grade: number): number {
    const { squares, pawns, lands } = this.ctx;
    const n = squares.count;
    const here = pawns.positions[slot] ?? 0;
    const reach = gradeValue(SkinCfg.SKILL1_BLANK, grade);
    const hit = [here];
    for (let d = 1; d <= reach; d++) hit.push((here + d) % n, (((here - d) % n) + n) % n);
    let count = 0;
    const counts = this.ctx.seatLayer()?._stationCountArr;
    for (const pos of hit) {
      const square = squares.handlerAt(pos);
      if (square instanceof blank) {
        const owner = square.getOwner();
        if (owner !== null) {
          const list = lands.bySlot[owner] ?? [];
          const i = list.indexOf(pos);
          if (i >= 0) list.splice(i, 1);
        }
        square.backToLand();
        count++;
      } else if (square instanceof station) {
        const owner = square.getOwner();
        if (owner !== null && counts) counts[owner] = Math.max(0, (counts[owner] ?? 0) - 1);
        square.backToLand();
        count++;
      }
    }
    return count;
  }

  /** Exchange: the two pawns trade squares (no landing follows). */
  onUseExchange(a: number, c: number): void {
    const { squares, pawns } = this.ctx;
    const pa = pawns.positions[a];
    const pc = pawns.positions[c];
    const at = squares.handlerAt(pa)?.getMovePos();
    const ct = squares.handlerAt(pc)?.getMovePos();
    if (!at || !ct) return;
    pawns.positions[a] = pc;
    pawns.positions[c] = pa;
    const na = pawns.nodes[a];
    const nc = pawns.nodes[c];
    if (na) runAction(na, moveTo(0.3, ct.x, ct.y));
    if (nc) runAction(nc, moveTo(0.3, at.x, at.y));
  }

  /**
   * The exchange's take: when the draw is at most the grade's chance, one land of the target drawn at
   * random passes to the caster at its level, or, when it has none, every station it owns.
   */
  onExchangeTake(caster: number, target: number, grade: number, draw: number): void {
    if (draw > gradeValue(SkinCfg.SKILL7_BUILDGET_RATE, grade)) return;
    const { squares } = this.ctx;
    const lands = this.ctx.lands.bySlot[target] ?? [];
    if (lands.length > 0) {
      const pos = pickUniform(lands, random.random());
      if (squares.handlerAt(pos) instanceof blank) this.onExchangeOccupy(caster, target, pos);
      return;
    }
    squares.nodes.forEach((_n, pos) => {
      const square = squares.handlerAt(pos);
      if (square instanceof station && square.getOwner() === target) this.onExchangeOccupy(caster, target, pos);
    });
  }

  /** One square of the exchange's take passes from the target to the caster, in the caster's colour. */
  onExchangeOccupy(caster: number, target: number, pos: number): void {
    const owned = this.ctx.lands.bySlot;
    const square = this.ctx.squares.handlerAt(pos);
    const colour = this._colour(caster);
    if (square instanceof blank) {
      const lands = owned[target] ?? [];
      square.forcebuyLand(caster, colour, square.getLevel());
      lands.splice(lands.indexOf(pos), 1);
      if (!owned[caster].includes(pos)) owned[caster].push(pos);
    } else if (square instanceof station) {
      square.forcebuyLand(caster, colour);
      const counts = this.ctx.seatLayer()?._stationCountArr;
      if (counts) {
        counts[caster] = (counts[caster] ?? 0) + 1;
        counts[target] = Math.max(0, (counts[target] ?? 0) - 1);
      }
    }
  }

  /** Occupy: the square under the caster changes hands at its level, free; its lists and counts follow. */
  onUseOccupy(caster: number): void {
    const owned = this.ctx.lands.bySlot;
    const pos = this.ctx.pawns.positions[caster] ?? -1;
    const square = this.ctx.squares.handlerAt(pos);
    const colour = this._colour(caster);
    if (square instanceof blank) {
      const former = square.getOwner();
      square.forcebuyLand(caster, colour, square.getLevel());
      if (former !== null) {
        const list = owned[former] ?? [];
        const i = list.indexOf(pos);
        if (i >= 0) list.splice(i, 1);
      }
      if (!owned[caster].includes(pos)) owned[caster].push(pos);
    } else if (square instanceof station) {
      const former = square.getOwner();
      square.forcebuyLand(caster, colour);
      const counts = this.ctx.seatLayer()?._stationCountArr;
      if (counts) {
        counts[caster] = Math.min(4, (counts[caster] ?? 0) + 1);
        if (former !== null) counts[former] = Math.max(0, (counts[former] ?? 0) - 1);
      }
    }
  }

  /** Trap: a charged barrier of the slot at its grade on the square under its pawn. */
  onUseBarrier(slot: number, grade: number): void {
    const { squares, pawns } = this.ctx;
    const pos = (pawns.positions[slot] ?? 0) % Math.max(1, squares.count);
    const square = squares.nodes[pos];
    if (!square || !placeBarrier(this.ctx.board.barrier, square)) return;
    (gameData().barrierArr ??= []).push({ curIdx: pos, roleIdx: slot, used: false, level: grade });
  }

  /**
   * The fire wheel offline: one land of the target drawn at random, or else every station it owns, is
   * hit at its building (the hit calls back after 0.35 s), fades and returns to the bank; from grade 3
   * the caster is paid per hit the grade's money times its role level, flying from the square.
   */
  playFireWheelAnim(caster: number, target: number, grade: number): void {
    const { squares, pawns, board } = this.ctx;
    const gd = gameData();
    const roleLevel = Number(gd.skinLevel?.[gd.skinid?.[caster]]) || 0;
    const m = grade >= 3 ? gradeValue(SkinCfg.SKILL1_KWD_LEVEL_money, grade) * roleLevel : 0;
    const pay = (pos: number) => {
      if (m > 0) EventBus.emit(Event.FLY_MONEY, [caster, m, squares.nodes[pos]?.getWorldPosition() ?? { x: 0, y: 0 }]);
    };
    const lands = this.ctx.lands.bySlot[target] ?? [];
    if (lands.length > 0) {
      const pos = pickUniform(lands, random.random());
      const land = squares.handlerAt(pos);
      if (!(land instanceof blank)) return;
      board.playKWDSkillAnimShow(markerPoint(squares, pos), () =>
        land.playKWDSkill(() => {
          pay(pos);
          const i = lands.indexOf(pos);
          if (i >= 0) lands.splice(i, 1);
          land.backToLand();
        }),
      );
      return;
    }
    const counts = this.ctx.seatLayer()?._stationCountArr;
    let hit = false;
    squares.nodes.forEach((_n, pos) => {
      const square = squares.handlerAt(pos);
      if (!(square instanceof station) || square.getOwner() !== target) return;
      hit = true;
      board.playKWDSkillAnimShow(markerPoint(squares, pos), () =>
        square.playKWDSkill(() => {
          pay(pos);
          if (counts) counts[target] = Math.max(0, (counts[target] ?? 0) - 1);
          square.backToLand();
        }),
      );
    });
    if (!hit && m > 0) {
      const pawn = pawns.nodes[caster];
      EventBus.emit(Event.FLY_MONEY, [caster, m, pawn?.getWorldPosition() ?? { x: 0, y: 0 }]);
    }
  }

  /**
   * The fire wheel online, on the server's square and money: the target's building there falls and the
   * money flies in from it; with no such square the money flies from the caster's pawn.
   */
  playFireWheelAnim_onLine(caster: number, target: number, pos: number, money: number): void {
    const { squares, pawns } = this.ctx;
    const square = squares.handlerAt(pos);
    const pay = (from: { x: number; y: number } | undefined): void => {
      if (money > 0) EventBus.emit(Event.FLY_MONEY, [caster, money, from ?? { x: 0, y: 0 }]);
    };
    if (!square) {
      pay(pawns.nodes[caster]?.getWorldPosition());
      return;
    }
    if (!(square instanceof blank || square instanceof station) || square.getOwner() !== target) return;
    this.ctx.board.playKWDSkillAnimShow(markerPoint(squares, pos), () =>
      square.playKWDSkill(() => {
        pay(squares.nodes[pos]?.getWorldPosition());
        if (square instanceof blank) {
          const list = this.ctx.lands.bySlot[target] ?? [];
          const i = list.indexOf(pos);
          if (i >= 0) list.splice(i, 1);
        } else {
          const counts = this.ctx.seatLayer()?._stationCountArr;
          if (counts) counts[target] = Math.max(0, (counts[target] ?? 0) - 1);
        }
        square.backToLand();
      }),
    );
  }

  /** Re-entry of a used skill: 2 the pending stops ("dutycall"), 8 the turtle; other ids nothing. */
  abilityUse(abilityId: number, rounds: number, slot: number): void {
    const gd = gameData();
    if (abilityId === 2) {
      gd.stopArr[slot] = rounds;
      this.ctx.board.stopRole([slot, false, slot, 'dutycall']);
    } else if (abilityId === 8) {
      gd.skillTurtle[slot] = { owner: 0, skilllevel: 1, round: rounds };
      EventBus.emit(Event.TURTLE_ROLE, [slot, 'turtle']);
    }
  }
}
