import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { skillGrade } from '../../GameCfg/roleRules';
import { EventBus } from '../../Modules/EventBus';
import type { GameData } from '../../Modules/GameData';
import { isStale, myUserId, parseReply } from '../../Prefabs/popups/popupRuntime';
import { blank } from '../../Prefabs/squares/blank';
import { station } from '../../Prefabs/squares/station';
import type { AbilityHandle } from '../AbilityHandle';
import { maskHeight, propCooldown } from './propRules';
import { onlineStealTakes, turtleRounds } from './skillRules';

/** User ids below this are the server's robots. */
const ROBOT_LIMIT = 10000000;
/** The skip's success effect follows its banner by this long. */
const SKIP_EFFECT_SECONDS = 0.3;

/**
 * The replay of the server's prop and skill answers in an online match: every client of the room,
 * the sender included, applies the same answer to its board here; and the restore of the bar when
 * the player re-enters a running match.
 */
export class ItemReplay {
  constructor(private readonly bar: AbilityHandle) {}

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
    const data = parseReply(text, 'ItemsRsp_102202');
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
  onAbilityUse(data: Record<string, any>): void {
    const bar = this.bar;
    const skills = bar.skills;
    const gd = this.gd();
    const a = this.getUserIdx(data.userId);
    const g = skillGrade((Number(gd.botskin?.[a]) || 1) - 1, Number(gd.botlevel?.[a]) || 1);
    const t = this.getUserIdx(data.touser);
    const own = this.own(data.userId);
    const close = (): void => {
      if (!own) return;
      if (bar.choiceSkillBg) bar.choiceSkillBg.active = false;
      if (bar.maskdice) bar.maskdice.active = false;
    };
    const map = bar._Mapdelegate;
    switch (Number(data.idx)) {
      case 1:
        skills.onUseDestroy([a, g], false);
        break;
      case 2:
        close();
        skills.skillUsed();
        bar.showSkillAnim(1);
        {
          const caster = bar.curIdx();
          bar.scheduleOnce(() => map?.playUserSkillAnimSuccer(1, caster), SKIP_EFFECT_SECONDS);
        }
        (gd.stopArr ??= [0, 0, 0, 0])[t] = (Number(gd.stopArr[t]) || 0) + 1;
        if (bar.choiceStopBg) bar.choiceStopBg.active = false;
        if (bar.maskstop) bar.maskstop.active = false;
        EventBus.emit(Event.STOP_ROLE_ADD, [t, false, bar.curIdx(), 'dutycall']);
        break;
      case 3:
        gd.rollRsp = data;
        skills.onUseForward(bar.curIdx(), false);
        break;
      case 4:
        map?.playUserSkillAnimSuccer(3, bar.curIdx());
        bar.showSkillAnim(3);
        if (own) {
          if (bar.choiceDiceBg) bar.choiceDiceBg.active = false;
          if (bar.maskdice) bar.maskdice.active = false;
        }
        skills.skillUsed();
        break;
      case 5:
        skills.onUseRoundMore([g, a], false);
        break;
      case 6:
        close();
        skills.skillUsed();
        map?.playUserSkillAnimSuccer(5, bar.curIdx());
        bar.showSkillAnim(5);
        if (bar.maskprison) bar.maskprison.active = true;
        gd.skillInJail = true;
        map?._skills?.onUseJail?.(map, bar.curIdx(), t, g, () => {
          if (bar.maskprison) bar.maskprison.active = false;
        });
        break;
      case 7: {
        close();
        skills.skillUsed();
        bar.showSkillAnim(6);
        // Online the pawns only swap: a land changing hands would need the server's draw.
        const caster = bar.curIdx();
        map?.playUseExchangeAnim(caster, t, () => map._skills.onUseExchange(map, caster, t));
        break;
      }
      case 8: {
        close();
        skills.skillUsed();
        const turtles: any[] = (gd.skillTurtle ??= []);
        turtles[t] = { owner: bar.curIdx(), skilllevel: g, round: turtleRounds(g, turtles[t]?.round) };
        EventBus.emit(Event.TURTLE_ROLE, [t, 'turtle', true, bar.curIdx()]);
        bar.showSkillAnim(7);
        break;
      }
      case 9:
        skills.onUseOccupy(a, g, false);
        break;
      case 10:
        skills.onUseBarrier(a, g, false);
        break;
      case 11:
        skills.onUseUpgrade(a, g, false, Number.isInteger(Number(data.pos)) ? Number(data.pos) : -1);
        break;
      case 12:
        skills.onUseAddMoney(a, g, false);
        break;
      case 13:
        skills.onUseKick(a, g, false);
        break;
      case 14:
        close();
        skills.skillUsed();
        this.onMatchUseSteal(bar.curIdx(), data.touser, Number(data.rate), g);
        break;
      case 15:
        close();
        skills.skillUsed();
        this.fireWheelOnline(bar.curIdx(), t, Number(data.pos), Number(data.addMoney) || 0);
        bar.showSkillAnim(14);
        break;
      case 16: {
        close();
        skills.skillUsed();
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
        if (map?._skills?.playPZLSkillAnimShow) map._skills.playPZLSkillAnimShow(map, t, done);
        else done();
        break;
      }
      default:
        console.warn(`[AbilityHandle] skill answer with unknown idx ${data.idx}`);
    }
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

  /** The online fire wheel on the server's square: the target's building there falls; the money flies in. */
  fireWheelOnline(caster: number, target: number, pos: number, money: number): void {
    const map = this.bar._Mapdelegate;
    const square = map?.handlerAt(pos);
    const pay = (from: { x: number; y: number } | undefined): void => {
      if (money > 0) EventBus.emit(Event.FLY_MONEY, [caster, money, from ?? { x: 0, y: 0 }]);
    };
    if (!square || !map) {
      pay(map?._rolesArr?.[caster]?.getWorldPosition?.());
      return;
    }
    if (!(square instanceof blank || square instanceof station) || square.getOwner() !== target) return;
    map.playKWDSkillAnimShow(map.markerPoint(pos), () =>
      square.playKWDSkill(() => {
        pay(map._blocksBak[pos]?.getWorldPosition());
        if (square instanceof blank) {
          const list: number[] = map._rolesLand?.[target] ?? [];
          const i = list.indexOf(pos);
          if (i >= 0) list.splice(i, 1);
        } else {
          const counts: number[] | undefined = this.bar._UIdelegate?._stationCountArr;
          if (counts) counts[target] = Math.max(0, (counts[target] ?? 0) - 1);
        }
        square.backToLand();
      }),
    );
  }

  /** Re-entry: the bar masked when another seat is on turn; this player's prop counts and cool-downs shown. */
  onUserReenter(): void {
    const bar = this.bar;
    const gd = this.gd();
    const snap = gd.matchReenterRsp;
    if (!snap?.users) return;
    let users: any[];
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
