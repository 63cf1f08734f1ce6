import { random } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import { HttpReq } from '../../Modules/HttpReq';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import { botSkillOf, plainSkillFires, skillCooldownOf, skillTryable, stealPlan } from '../rules/botSkills';
import { BOT_TALENT_CANDIDATES, botTalentCount, raiseTalents, shuffled } from '../rules/botTalents';
import { gameData, SERVER_BOT_LIMIT, type SeatLayerContext } from './context';

/** What the bots' skills and talents need. */
export type BotSkillContext = SeatLayerContext<
  | '_delegate'
  | 'botUseSkillRoundMore'
  | 'botUseSkillSteal'
  | 'onAddBotTalent'
  | 'onAddBotTalentForLJYD'
  | 'onTalentChooseShowForLYYD'
  | 'actionCountdown'
>;

type Talent = { id: number; level: number };

/**
 * A bot's skill at the opening of its turn: nothing while it cools down, never for a real player
 * online, online only on the client that drives the robot, not for a bankrupt seat this client
 * drives; otherwise its role's routine at its grade. The continuation runs at most once, whatever a
 * routine does.
 */
export function useBotSkill(ctx: BotSkillContext, slot: number, next: () => void): void {
  const { layer } = ctx;
  const gd = gameData();
  let ran = false;
  const once = (): void => {
    if (ran) return;
    ran = true;
    next();
  };
  const gate = skillTryable({
    chill: Number(gd.skinChillNum?.[slot]) || 0,
    online: WrapperSDK.isOnlineMode(),
    userId: Number(gd.matchUsers?.[slot]) || 0,
    drivenHere: drivenHere(slot),
    money: ctx.seats.money(slot) ?? -1,
  });
  if (!gate) {
    once();
    return;
  }
  const { routine, grade } = botSkillOf(Number(gd.botskin?.[slot]), Number(gd.botlevel?.[slot]) || 1);
  const control = layer._delegate;
  if (routine === 'botUseSkillRoundMore') layer.botUseSkillRoundMore(slot, grade, once);
  else if (routine === 'botUseSkillSteal') layer.botUseSkillSteal(slot, grade, once);
  else if (control) control[routine](slot, grade, once);
  else once();
}

/** Whether this client drives a slot (`matchAutoUsers` names this user). */
export function drivenHere(slot: number): boolean {
  const driver = gameData().matchAutoUsers?.[slot];
  return driver !== undefined && driver !== null && driver === HttpReq.getUserId();
}

function coolDown(slot: number, grade: number): void {
  const gd = gameData();
  const { role } = botSkillOf(Number(gd.botskin?.[slot]), Number(gd.botlevel?.[slot]) || 1);
  if (gd.skinChillNum) gd.skinChillNum[slot] = skillCooldownOf(role, grade);
}

/** The extra-turn skill (5): with 20 % the bot plays again after this turn; the turn goes on at once. */
export function extraTurnSkill(slot: number, grade: number, next: () => void): void {
  if (plainSkillFires(random.random())) {
    const gd = gameData();
    if (WrapperSDK.isOnlineMode()) ext.nc?.onItemReq?.(1, Number(gd.matchUsers?.[slot]) || 0, 0, 5, 0);
    else {
      EventBus.emit(Event.SKILL_ROUNDMORE, [grade, slot]);
      // Recorded here too, so that the extra turn holds whether or not the skill bar hears the event.
      gd.skillRoundMore = [true, grade];
      EventBus.emit(Event.SHOW_SKILLANIM, 4);
      coolDown(slot, grade);
    }
  }
  next();
}

/**
 * The steal skill (14) of a bot: with 20 %, when another slot holds cash, the bot robs one of them
 * (every one of them at grade 5) of a share of its cash up to the grade's cap, as the players' skill
 * does; online it asks the server. The bot's turn always goes on.
 */
export function stealSkill(ctx: SeatLayerContext, slot: number, grade: number, next: () => void): void {
  const { seats } = ctx;
  const gd = gameData();
  const money = seats.panels.map((_p, s) => seats.money(s) ?? -1);
  const plan = stealPlan(money, slot, grade, random.random(), () => random.random());
  if (plan.length > 0) {
    if (WrapperSDK.isOnlineMode()) ext.nc?.onItemReq?.(1, Number(gd.matchUsers?.[slot]) || 0, 0, 14, 0);
    else {
      let sum = 0;
      for (const p of plan) {
        seats.pay(p.slot, -p.amount);
        sum += p.amount;
      }
      seats.pay(slot, sum);
      EventBus.emit(Event.SHOW_SKILLANIM, 13);
      coolDown(slot, grade);
    }
  }
  next();
}

function talentLevels(talents: Talent[]): number[] {
  return Array.from({ length: 10 }, (_v, id) => Number(talents[id]?.level) || 0);
}

/**
 * A bot's talent gain (START, library): offline one talent (three with 10 % while its allowance lasts
 * and the player is past stage 5) among 0, 2, 3, 5-9 in a random order, skipping those at 10; online
 * the choice request for the first candidate below 10.
 */
export function addBotTalent(slot: number, library: number): void {
  const gd = gameData();
  const talents: Talent[] = gd.talentArr?.[slot] ?? [];
  const levels = talentLevels(talents);
  const order = shuffled(BOT_TALENT_CANDIDATES, () => random.random());
  if (WrapperSDK.isOnlineMode()) {
    const first = raiseTalents(levels, order, 1)[0];
    if (first) ext.nc?.onChooseTalentReq?.(first.id, first.level, Number(gd.matchUsers?.[slot]) || 0, library);
    return;
  }
  const { count, usesAllowance } = botTalentCount(
    Number(gd.botTalentAllArr?.[slot]) || 0,
    Number(gd.maxLevel) || 0,
    random.random(),
  );
  if (usesAllowance) gd.botTalentAllArr[slot]--;
  giveTalents(slot, raiseTalents(levels, order, count));
}

/**
 * The quick-wit skill's talent gain for a bot: one talent in a random order, raised by 1 + the extra
 * levels (at most 10), as a player's quick-wit offer raises its pick; online the choice request. The
 * callers run the continuation themselves.
 */
export function addQuickWitTalent(slot: number, library: number, addLevel: number): void {
  const gd = gameData();
  const talents: Talent[] = gd.talentArr?.[slot] ?? [];
  const levels = talentLevels(talents);
  const order = shuffled(BOT_TALENT_CANDIDATES, () => random.random());
  const raised = raiseTalents(levels, order, 1, 1 + Math.max(0, Math.trunc(addLevel) || 0));
  if (WrapperSDK.isOnlineMode()) {
    const first = raised[0];
    if (first) ext.nc?.onChooseTalentReq?.(first.id, first.level, Number(gd.matchUsers?.[slot]) || 0, library);
    return;
  }
  giveTalents(slot, raised);
}

function giveTalents(slot: number, raised: Talent[]): void {
  const gd = gameData();
  const talents: Talent[] = gd.talentArr?.[slot] ?? [];
  for (const t of raised) {
    const rec = talents[t.id];
    if (rec) rec.level = t.level;
  }
  EventBus.emit(Event.ADDTALENT, { id: slot, talentIds: raised.map((t) => t.id) });
  if (gd.talentArr) gd.talentArr[slot] = talents;
}

/** The quick-wit skill's talent for a slot not played here (the scene controller hands it over). */
export function quickWitFor(
  ctx: BotSkillContext,
  data: { curIdx: number; callback?: (() => void) | null; library?: number; addLevel?: number },
): void {
  const { layer } = ctx;
  const slot = data.curIdx;
  const callback = typeof data.callback === 'function' ? data.callback : () => {};
  const addLevel = Number(data.addLevel) || 0;
  if (ctx.seats.infos[slot]?.identify === 0) {
    layer.onTalentChooseShowForLYYD(callback, 0, addLevel);
    return;
  }
  if (!WrapperSDK.isOnlineMode()) {
    layer.onAddBotTalentForLJYD(slot, 0, addLevel);
    callback();
    return;
  }
  if (gameData().matchAutoUsers?.[slot]) {
    callback();
    layer.onAddBotTalentForLJYD(slot, 0, addLevel);
    return;
  }
  ctx.turn.talentcallback = callback;
  layer.actionCountdown(slot, () => layer.onAddBotTalentForLJYD(slot, 0, addLevel));
}

/** The library's talent: offered to a player here, given to an offline bot. */
export function libraryTalent(ctx: BotSkillContext, slot: number): void {
  if (ctx.seats.infos[slot]?.identify === 0) {
    ctx.controller('onTalentChooseShow')?.onTalentChooseShow(ctx.turn.curIdx, null, 1, 1);
    return;
  }
  if (!WrapperSDK.isOnlineMode()) ctx.layer.onAddBotTalent(slot, 1);
}

/** A bot's chance (20 %) to stop itself for one move. */
export function botStopsItself(slot: number): void {
  const gd = gameData();
  const online = WrapperSDK.isOnlineMode();
  const uid = Number(gd.matchUsers?.[slot]);
  if (online && uid > SERVER_BOT_LIMIT) return;
  if (100 * random.random() > 20) return;
  if (online) {
    if (gd.matchAutoUsers?.[slot] === HttpReq.getUserId()) ext.nc?.onItemReq(2, uid, uid, 4, 0);
    return;
  }
  gd.stopArr[slot] = (gd.stopArr[slot] ?? 0) + 1;
  EventBus.emit(Event.STOP_ROLE_ADD, [slot, false, slot, 'stoped']);
}

/** The online bot turn card: a server bot driven by this client may play one with 20 %, within its limits. */
export function botTurnCard(slot: number): void {
  if (!WrapperSDK.isOnlineMode()) return;
  const gd = gameData();
  const uid = Number(gd.matchUsers?.[slot]) || 0;
  if (uid > SERVER_BOT_LIMIT) return;
  if (random.random() >= 0.2) return;
  if ((Number(gd.matchturn?.[slot]) || 0) >= 3 || (Number(gd.matchturntotal) || 0) >= 5) return;
  if (drivenHere(slot)) ext.nc?.onItemReq?.(2, uid, uid, 3, 0);
}
