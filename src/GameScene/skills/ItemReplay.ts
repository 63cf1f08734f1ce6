import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import type { GameData } from '../../Modules/GameData';
import type { SnapshotUser } from '../../Modules/net/MatchReentry';
import { isStale, myUserId, parseReply } from '../../Prefabs/popups/popupRuntime';
import type { BarContext } from './context';
import { maskHeight, propCooldown } from './propRules';
import { onlineStealTakes, turtleRounds } from './skillRules';

/** User ids below this are the server's robots. */
const ROBOT_LIMIT = 10000000;
/** The skip's success effect follows its banner by this long. */
const SKIP_EFFECT_SECONDS = 0.3;

/** A prop or skill answer (`ItemsRsp_102202`) as the replay reads it; each field is checked where it is read. */
interface ItemAnswer {
  /** 1 a skill, 2 a prop. */
  type?: unknown;
  /** The skill id, or the prop's number. */
  idx?: unknown;
  userId?: unknown;
  touser?: unknown;
  /** The custom dice's value. */
  num?: unknown;
  /** The upgrade's or the fire wheel's square. */
  pos?: unknown;
  /** The theft's draw. */
  rate?: unknown;
  /** The fire wheel's money. */
  addMoney?: unknown;
  /** The quick wit's number of choices. */
  chooseTimes?: unknown;
  [field: string]: unknown;
}

/** A skill answer as its replay reads it: the data, the acting slot's grade, the target slot, own or not. */
interface SkillUse {
  data: ItemAnswer;
  a: number;
  g: number;
  t: number;
  own: boolean;
}

/**
 * What the replay uses of the ability bar besides what every concern reads: the prop buttons, counts
 * and clocks, the closing of the target panels and the player's skills.
 */
export type ReplayBar = BarContext<
  'initUI' | 'itemNumUse' | 'onCloseChoiceStopBg' | 'onCloseChoiceTurnover' | 'setPropUsed' | 'showPropClock' | 'skills'
>;

/**
 * The replay of the server's prop and skill answers in an online match: every client of the room,
 * the sender included, applies the same answer to its board here; and the restore of the bar when
 * the player re-enters a running match.
 */
export class ItemReplay {
  constructor(private readonly bar: ReplayBar) {}

  private gd(): GameData {
    return this.bar.gd();
  }

  /** The turn slot of a user id (0 when it is not in the match). */
  getUserIdx(userId: unknown): number {
    const users: unknown[] = this.gd().matchUsers ?? [];
    const i = users.findIndex((u) => Number(u) === Number(userId));
    return Math.max(i, 0);
  }

  private own(userId: unknown): boolean {
    return Number(userId) === myUserId();
  }

  /** "ItemsRsp_102202": the reply's data text. */
  onItemRsp(text: unknown): void {
    const data: ItemAnswer | null = parseReply(text, 'ItemsRsp_102202');
    if (!data) return;
    if (this.bar.online() && isStale(data)) return;
    const idx = Number(data.idx);
    if (Number(data.type) === 2) {
      if (idx === 1) {
        this.gd().rollRsp = data;
        this.onItem1Use(data.userId, Number(data.num));
      } else if (idx === 2) this.onItem2Use(data.userId);
      else if (idx === 3) this.onItem3Use(data.userId, data.touser);
      else if (idx === 4) this.onItem4Use(data.userId, data.touser);
    } else if (Number(data.type) === 1) this.onAbilityUse(data);
  }

  onItem1Use(userId: unknown, num: number): void {
    const bar = this.bar;
    const ui = bar._UIdelegate;
    const slot = bar.curIdx();
    if (!(num >= 1 && num <= 6)) return;
    ui?.clearActionInterval?.();
    const info = ui?._rolesInfo?.[slot];
    EventBus.emit(Event.ROLE_MOVE, {
      curIdx: slot,
      step: num,
      type: GameCfg.ROLEMOVE_4,
      identify: info?.identify ?? 1,
      colorIdx: info?.colorIdx ?? slot,
    });
    if (ui) ui._pauseCanClick = false;
    if (bar.choiceDiceBg) bar.choiceDiceBg.active = false;
    if (bar.maskdice) bar.maskdice.active = false;
    if (!bar.useskilldice) bar.setPropUsed(0);
    if (this.own(userId)) {
      if (bar.useskilldice) bar.useskilldice = false;
      else this.gd().customrollNum = Math.max(0, (Number(this.gd().customrollNum) || 0) - 1);
    }
    bar.initUI();
  }

  onItem2Use(userId: unknown): void {
    const bar = this.bar;
    const slot = bar.curIdx();
    const n = Math.max(1, bar._Mapdelegate?._blocksBak?.length ?? 1);
    const pos = (Number(bar._Mapdelegate?.rolesPos?.[slot]) || 0) % n;
    if ((this.gd().barrierArr ?? []).some((e: { curIdx: number }) => e.curIdx === pos)) return;
    if (this.own(userId)) bar.itemNumUse(1);
    bar.initUI();
    bar.setPropUsed(1);
    EventBus.emit(Event.BARRIER_ADD, slot);
  }

  onItem3Use(userId: unknown, touser: unknown): void {
    const bar = this.bar;
    const gd = this.gd();
    const slot = bar.curIdx();
    const t = this.getUserIdx(touser);
    (gd.turnoverArr ??= [false, false, false, false])[t] = !gd.turnoverArr[t];
    EventBus.emit(Event.TURNOVER_ROLE, [t, bar._UIdelegate?._rolesInfo?.[t]?.colorIdx ?? t, slot]);
    if (this.own(userId)) {
      bar.itemNumUse(2);
      bar.onCloseChoiceTurnover();
    }
    bar.initUI();
    bar.setPropUsed(2);
    if (Number(gd.matchUsers?.[slot]) < ROBOT_LIMIT) {
      (gd.matchturn ??= [0, 0, 0, 0])[slot] = (Number(gd.matchturn[slot]) || 0) + 1;
      gd.matchturntotal = (Number(gd.matchturntotal) || 0) + 1;
    }
  }

  onItem4Use(userId: unknown, touser: unknown): void {
    const bar = this.bar;
    const gd = this.gd();
    const slot = bar.curIdx();
    const t = this.getUserIdx(touser);
    (gd.stopArr ??= [0, 0, 0, 0])[t] = (Number(gd.stopArr[t]) || 0) + 1;
    if (bar.maskstop) bar.maskstop.active = false;
    EventBus.emit(Event.STOP_ROLE_ADD, [t, false, slot, 'stoped']);
    if (this.own(userId)) {
      bar.itemNumUse(3);
      bar.onCloseChoiceStopBg();
    }
    bar.initUI();
    bar.setPropUsed(3);
  }

  /** A skill answer: the use applied here with the request flag off. */
  onAbilityUse(data: ItemAnswer): void {
    const a = this.getUserIdx(data.userId);
    const use: SkillUse = {
      data,
      a,
      g: this.bar.gradeOf(a),
      t: this.getUserIdx(data.touser),
      own: this.own(data.userId),
    };
    const replays: Record<number, (u: SkillUse) => void> = {
      1: (u) => this.onAbility1Use(u),
      2: (u) => this.onAbility2Use(u),
      3: (u) => this.onAbility3Use(u),
      4: (u) => this.onAbility4Use(u),
      5: (u) => this.onAbility5Use(u),
      6: (u) => this.onAbility6Use(u),
      7: (u) => this.onAbility7Use(u),
      8: (u) => this.onAbility8Use(u),
      9: (u) => this.onAbility9Use(u),
      10: (u) => this.onAbility10Use(u),
      11: (u) => this.onAbility11Use(u),
      12: (u) => this.onAbility12Use(u),
      13: (u) => this.onAbility13Use(u),
      14: (u) => this.onAbility14Use(u),
      15: (u) => this.onAbility15Use(u),
      16: (u) => this.onAbility16Use(u),
    };
    const replay = replays[Number(data.idx)];
    if (replay) replay(use);
    else console.warn(`[AbilityHandle] skill answer with unknown idx ${data.idx}`);
  }

  /** The target panel that the user left open while waiting closes with the answer. */
  private close(own: boolean): void {
    const bar = this.bar;
    if (!own) return;
    if (bar.choiceSkillBg) bar.choiceSkillBg.active = false;
    if (bar.maskdice) bar.maskdice.active = false;
  }

  /** Destroy. */
  onAbility1Use({ a, g }: SkillUse): void {
    this.bar.skills.onUseDestroy([a, g], false);
  }

  /** Skip: the target stops once more. */
  onAbility2Use({ t, own }: SkillUse): void {
    const bar = this.bar;
    const gd = this.gd();
    const map = bar._Mapdelegate;
    this.close(own);
    bar.skills.skillUsed();
    bar.showSkillAnim(1);
    const caster = bar.curIdx();
    bar.scheduleOnce(() => map?.playUserSkillAnimSuccer(1, caster), SKIP_EFFECT_SECONDS);
    (gd.stopArr ??= [0, 0, 0, 0])[t] = (Number(gd.stopArr[t]) || 0) + 1;
    if (bar.choiceStopBg) bar.choiceStopBg.active = false;
    if (bar.maskstop) bar.maskstop.active = false;
    EventBus.emit(Event.STOP_ROLE_ADD, [t, false, bar.curIdx(), 'dutycall']);
  }

  /** Forward: the step itself is the server's roll answer. */
  onAbility3Use({ data }: SkillUse): void {
    this.gd().rollRsp = data;
    this.bar.skills.onUseForward(this.bar.curIdx(), false);
  }

  /** Remote dice: the pawn moves with the server's roll answer, not here. */
  onAbility4Use({ own }: SkillUse): void {
    const bar = this.bar;
    bar._Mapdelegate?.playUserSkillAnimSuccer(3, bar.curIdx());
    bar.showSkillAnim(3);
    if (own) {
      if (bar.choiceDiceBg) bar.choiceDiceBg.active = false;
      if (bar.maskdice) bar.maskdice.active = false;
    }
    bar.skills.skillUsed();
  }

  /** One more turn (the extra turn itself is the server's). */
  onAbility5Use({ a, g }: SkillUse): void {
    this.bar.skills.onUseRoundMore([g, a], false);
  }

  /** Jail. */
  onAbility6Use({ g, t, own }: SkillUse): void {
    const bar = this.bar;
    const map = bar._Mapdelegate;
    this.close(own);
    bar.skills.skillUsed();
    map?.playUserSkillAnimSuccer(5, bar.curIdx());
    bar.showSkillAnim(5);
    if (bar.maskprison) bar.maskprison.active = true;
    this.gd().skillInJail = true;
    map?._skills.onUseJail(bar.curIdx(), t, g, () => {
      if (bar.maskprison) bar.maskprison.active = false;
    });
  }

  /** Exchange. */
  onAbility7Use({ t, own }: SkillUse): void {
    const bar = this.bar;
    const map = bar._Mapdelegate;
    this.close(own);
    bar.skills.skillUsed();
    bar.showSkillAnim(6);
    // Online the pawns only swap: a land changing hands would need the server's draw.
    const caster = bar.curIdx();
    map?.playUseExchangeAnim(caster, t, () => map._skills.onUseExchange(caster, t));
  }

  /** Turtle. */
  onAbility8Use({ g, t, own }: SkillUse): void {
    const bar = this.bar;
    this.close(own);
    bar.skills.skillUsed();
    const turtles = (this.gd().skillTurtle ??= []);
    turtles[t] = { owner: bar.curIdx(), skilllevel: g, round: turtleRounds(g, turtles[t]?.round) };
    EventBus.emit(Event.TURTLE_ROLE, [t, 'turtle', true, bar.curIdx()]);
    bar.showSkillAnim(7);
  }

  /** Occupy. */
  onAbility9Use({ a, g }: SkillUse): void {
    this.bar.skills.onUseOccupy(a, g, false);
  }

  /** Trap. */
  onAbility10Use({ a, g }: SkillUse): void {
    this.bar.skills.onUseBarrier(a, g, false);
  }

  /** Upgrade, on the server's square when it names one. */
  onAbility11Use({ data, a, g }: SkillUse): void {
    this.bar.skills.onUseUpgrade(a, g, false, Number.isInteger(Number(data.pos)) ? Number(data.pos) : -1);
  }

  /** Add money. */
  onAbility12Use({ a, g }: SkillUse): void {
    this.bar.skills.onUseAddMoney(a, g, false);
  }

  /** Kick. */
  onAbility13Use({ a, g }: SkillUse): void {
    this.bar.skills.onUseKick(a, g, false);
  }

  /** Steal, by the server's draw. */
  onAbility14Use({ data, g, own }: SkillUse): void {
    const bar = this.bar;
    this.close(own);
    bar.skills.skillUsed();
    this.onMatchUseSteal(bar.curIdx(), data.touser, Number(data.rate), g);
  }

  /** Fire wheel. */
  onAbility15Use(use: SkillUse): void {
    this.onUsrFireWheel(use);
  }

  /** Quick wit. */
  onAbility16Use(use: SkillUse): void {
    this.onUsrLJYD(use);
  }

  /** The fire wheel on the server's square and money. */
  onUsrFireWheel({ data, t, own }: SkillUse): void {
    const bar = this.bar;
    this.close(own);
    bar.skills.skillUsed();
    const map = bar._Mapdelegate;
    map?._skills.playFireWheelAnim_onLine(bar.curIdx(), t, Number(data.pos), Number(data.addMoney) || 0);
    bar.showSkillAnim(14);
  }

  /** Quick wit: the talent choice opens on the target's own device and is driven for it elsewhere. */
  onUsrLJYD({ data, t, own }: SkillUse): void {
    const bar = this.bar;
    const map = bar._Mapdelegate;
    this.close(own);
    bar.skills.skillUsed();
    const times = Number(data.chooseTimes) || 1;
    map?.playUserPZLJumpAni?.(t);
    const done = (): void => {
      EventBus.emit(Event.USER_PZLSKILL_TALENT, {
        times,
        idx: t,
        beBot: !this.own(data.touser),
        addLevel: times - 1,
      });
    };
    if (map) map._skills.playPZLSkillAnimShow(t, done);
    else done();
  }

  /** The online theft: the server's draw decides the shares, so every client moves the same money. */
  onMatchUseSteal(slot: number, touser: unknown, rate: number, grade: number): void {
    const bar = this.bar;
    const cash = Array.from({ length: bar.slotCount() }, (_v, s) => bar.money(s));
    const takes = onlineStealTakes(cash, slot, grade, rate, this.getUserIdx(touser));
    let sum = 0;
    let payer = 0;
    for (const [s, m] of takes) {
      if (m <= 0) continue;
      EventBus.emit(Event.UPDATE_MONEY, [s, -m]);
      sum += m;
      payer = s;
    }
    if (sum > 0) EventBus.emit(Event.UPDATE_MONEY, [slot, sum]);
    bar._Mapdelegate?.playUserSkillAnimSuccer(13, slot, payer);
    bar.showSkillAnim(13);
  }

  /** Re-entry: the bar masked when another seat is on turn; this player's prop counts and cool-downs shown. */
  onUserReenter(): void {
    const bar = this.bar;
    const gd = this.gd();
    const snap = gd.matchReenterRsp;
    if (!snap?.users) return;
    let users: SnapshotUser[];
    try {
      users = typeof snap.users === 'string' ? JSON.parse(snap.users) : snap.users;
    } catch {
      console.warn('[AbilityHandle] re-entry users are not JSON');
      return;
    }
    if (!Array.isArray(users)) return;
    const cur = bar.curIdx();
    if (Number(gd.matchUsers?.[cur]) !== myUserId()) EventBus.emit(Event.UPDATE_MASKPROP, [true, cur]);
    const i = users.findIndex((u) => Number(u?.userId) === myUserId());
    if (i < 0) return;
    const me = users[i];
    const mode = bar.mode();
    if (Array.isArray(me.itemnum)) {
      if (mode === 4) gd.teamFrProp = me.itemnum.map(Number);
      else if (mode === 5 || mode === 6) gd.matchprop = me.itemnum.map(Number);
    }
    if (Array.isArray(me.itemround)) {
      const rows: number[][] = (gd.propBurialNum ??= [0, 1, 2, 3].map(() => [0, 0, 0, 0]));
      rows[i] = me.itemround.map((c: unknown) => Number(c) || 0);
      rows[i].forEach((c, k) => {
        if (c > 0) bar.showPropClock(k, c, maskHeight(c, propCooldown(k)));
      });
    }
  }
}
