import type { PeerReply, PeerRequest } from './GamePeer';
import type { PeerClock } from './PeerClock';
import type { PeerRewardItem, PeerRewards } from './PeerRewards';
import { type NextRandom, seededRandom } from './PeerRoleDraws';
import { ANNUAL_DAYS, ONLINE_AWARDS, signInDay, TASK_CHESTS, TASK_POINTS, times } from './PeerSheets';
import type { PeerUsers } from './PeerUsers';
import type { PeerWallet } from './PeerWallet';
import { claimParams, ok, refused } from './replyFields';

/** The claim types and advertisement placements these rewards answer. */
const CLAIM = { SIGN: 1, DAILY_TASK: 2, ONLINE_REWARD: 9 } as const;
const PLACEMENT = { SIGN: 4, ONLINE_REWARD: 9 } as const;

/** Daily tasks and their chests. */
const TASKS = TASK_POINTS.length;
const CHESTS = TASK_CHESTS.length;
/** A task claim and a chest claim (`type` of the daily-task claim's parameters). */
const TASK_CLAIM = 1;
const CHEST_CLAIM = 2;

/** The seven-day sheet's days. */
const ANNUAL_COUNT = ANNUAL_DAYS.length;

/** A sign-in: the days signed in all, and the server day of the last one. */
interface SignState {
  days: number;
  lastDay: string;
}

/** Today's daily tasks and chests (flags 1 = claimed). */
interface TaskState {
  day: string;
  mission: number[];
  boxes: number[];
}

/** Today's online time: the stage to claim next, seconds counted before this session, the session's start. */
interface OnlineState {
  day: string;
  stat: number;
  seconds: number;
  since: number | null;
}

/** The seven-day sheet: the server day it opened and the claimed days. */
interface AnnualState {
  firstDay: string;
  signstat: number[];
}

/**
 * The lobby's daily rewards as the server keeps them per player: the sign-in sheet (one claim a
 * day, by itself or doubled by a video), the daily tasks and their chests (each claimed once a
 * day), the online-time awards (each stage once its online time is reached, in order) and the
 * seven-day sheet (each opened day once). Every answer carries the state that marks the claim
 * taken, and a second claim of the same thing is refused.
 */
export class PeerLobbyRewards {
  /** The source of the draws of granted pieces. */
  random: NextRandom = seededRandom(7);

  constructor(
    private readonly clock: PeerClock,
    private readonly users: PeerUsers,
    private readonly rewards: PeerRewards,
    private readonly wallet: PeerWallet,
  ) {
    rewards.placements.set(PLACEMENT.SIGN, (user) => this.signVideo(user));
    rewards.placements.set(PLACEMENT.ONLINE_REWARD, (user, p) => this.onlineVideo(user, p));
  }

  /** The user record's keys these rewards fill: today's sign-in and tasks. */
  recordOf(userId: number): Record<string, unknown> {
    const sign = this.sign(userId);
    const tasks = this.tasks(userId);
    return {
      signin: sign.days,
      signed: sign.lastDay === this.clock.today() ? 1 : 0,
      mission: JSON.stringify(tasks.mission),
      missioncomplete: JSON.stringify(tasks.boxes),
    };
  }

  /** A user's first connection logged in: online time counts from now (a session the peer did not see end, before a restart, counts no more). */
  loggedIn(userId: number): void {
    const s = this.online(userId);
    s.since = this.clock.now();
    this.users.changed();
  }

  /** A user's last connection closed: the session's time is kept. */
  loggedOut(userId: number): void {
    const s = this.online(userId);
    if (s.since !== null) s.seconds += Math.max(0, Math.floor((this.clock.now() - s.since) / 1000));
    s.since = null;
    this.users.changed();
  }

  /** The peer's answer; undefined for an id (or a claim type) that is not one of these rewards. */
  answer(req: PeerRequest): PeerReply | PeerReply[] | undefined {
    const user = req.userId!;
    const f = req.fields;
    switch (req.id) {
      case 102108:
        if (f.type === 2) return this.claimOnline(user, f.idx, false, 'OnlineAwardRsp_102108');
        return { name: 'OnlineAwardRsp_102108', fields: ok(this.onlineRecord(user, 1)) };
      case 102110:
        return this.annual(user, f.type, f.day, f.mutix);
      case 102502:
        return this.claim(user, f.type, f.params);
      default:
        return undefined;
    }
  }

  private claim(user: number, type: unknown, text: unknown): PeerReply[] | undefined {
    if (type !== CLAIM.SIGN && type !== CLAIM.DAILY_TASK && type !== CLAIM.ONLINE_REWARD) return undefined;
    const p = claimParams(text);
    if (!p) return [{ name: 'PreOperateRsp_102502', fields: refused(0, '参数错误') }];
    if (type === CLAIM.SIGN) return this.signIn(user, false);
    if (type === CLAIM.ONLINE_REWARD)
      return this.claimOnline(user, p.idx, p.doubleAward === true, 'PreOperateRsp_102502');
    return this.claimTask(user, p.type, p.index);
  }

  /** What a claim type grants: what a test set for it, else the given default. */
  private itemsOf(claimType: number, fallback: readonly PeerRewardItem[]): readonly PeerRewardItem[] {
    return this.rewards.grantOf(claimType) ?? fallback;
  }

  private grant(user: number, claimType: number, items: readonly PeerRewardItem[], n = 1): PeerReply[] {
    return this.wallet.grant(user, claimType, times(items, n), this.random).replies;
  }

  // ---- sign-in ------------------------------------------------------------------------------

  private sign(userId: number): SignState {
    return this.users.section<SignState>(userId, 'sign', () => ({ days: 0, lastDay: '' }));
  }

  private signIn(user: number, doubled: boolean): PeerReply[] {
    const s = this.sign(user);
    const today = this.clock.today();
    if (s.lastDay === today) return [{ name: 'PreOperateRsp_102502', fields: refused(0, '今日已签到') }];
    // The day signed is the one the sheet shows next: the sheet of the week, the day of the count.
    const day = signInDay(s.days);
    s.days += 1;
    s.lastDay = today;
    this.users.changed();
    return [
      {
        name: 'PreOperateRsp_102502',
        fields: ok({ type: CLAIM.SIGN, doubleAward: doubled, signIn: s.days, signed: 1 }),
      },
      ...this.grant(user, CLAIM.SIGN, this.itemsOf(CLAIM.SIGN, day), doubled ? 2 : 1),
    ];
  }

  /** A doubled sign-in paid by a video: the sheet hears the sign-in's result as for a claim. */
  private signVideo(user: number): PeerReply[] | string {
    if (this.sign(user).lastDay === this.clock.today()) return '今日已签到';
    return this.signIn(user, true);
  }

  // ---- daily tasks --------------------------------------------------------------------------

  private tasks(userId: number): TaskState {
    const s = this.users.section<TaskState>(userId, 'tasks', () => ({ day: '', mission: [], boxes: [] }));
    const today = this.clock.today();
    if (s.day !== today) {
      s.day = today;
      s.mission = new Array(TASKS).fill(0);
      s.boxes = new Array(CHESTS).fill(0);
    }
    return s;
  }

  /** Activity points today: those of the claimed tasks. */
  private points(s: TaskState): number {
    return s.mission.reduce((sum, flag, i) => sum + (flag > 0 ? (TASK_POINTS[i] ?? 0) : 0), 0);
  }

  /**
   * A task claim adds its points (the row shows nothing else, so it grants no goods); a chest claim
   * needs its points and grants what its preview shows.
   */
  private claimTask(user: number, kind: unknown, index: unknown): PeerReply[] {
    const s = this.tasks(user);
    const i = Number(index);
    const chest = kind === CHEST_CLAIM;
    const flags = chest ? s.boxes : s.mission;
    if (!(kind === TASK_CLAIM || chest) || !Number.isInteger(i) || i < 0 || i >= flags.length) {
      return [{ name: 'PreOperateRsp_102502', fields: refused(0, '任务不存在') }];
    }
    if (flags[i] > 0) return [{ name: 'PreOperateRsp_102502', fields: refused(0, '奖励已领取') }];
    if (chest && this.points(s) < TASK_CHESTS[i].points) {
      return [{ name: 'PreOperateRsp_102502', fields: refused(0, '活跃度不足') }];
    }
    flags[i] = 1;
    this.users.changed();
    const result = chest
      ? { type: CLAIM.DAILY_TASK, index: CHEST_CLAIM, boxes: JSON.stringify(s.boxes) }
      : { type: CLAIM.DAILY_TASK, index: TASK_CLAIM, mission: JSON.stringify(s.mission) };
    const goods = chest ? TASK_CHESTS[i].items : [];
    return [
      { name: 'PreOperateRsp_102502', fields: ok(result) },
      ...this.grant(user, CLAIM.DAILY_TASK, this.itemsOf(CLAIM.DAILY_TASK, goods)),
    ];
  }

  // ---- online time --------------------------------------------------------------------------

  private online(userId: number): OnlineState {
    const s = this.users.section<OnlineState>(userId, 'online', () => ({ day: '', stat: 0, seconds: 0, since: null }));
    const today = this.clock.today();
    if (s.day !== today) {
      s.day = today;
      s.stat = 0;
      s.seconds = 0;
      if (s.since !== null) s.since = this.clock.now();
    }
    return s;
  }

  /** Seconds online today. */
  private onlineSeconds(userId: number): number {
    const s = this.online(userId);
    const running = s.since === null ? 0 : Math.floor((this.clock.now() - s.since) / 1000);
    return s.seconds + Math.max(0, running);
  }

  private onlineRecord(userId: number, type: number): Record<string, unknown> {
    return { type, stat: this.online(userId).stat, time: this.onlineSeconds(userId) };
  }

  /** The refusal of an online award that is not due, or undefined when stage `idx` may be taken now. */
  private onlineRefusal(user: number, idx: unknown): string | undefined {
    const s = this.online(user);
    if (s.stat >= ONLINE_AWARDS.length) return '今日奖励已领完';
    if (Number(idx) !== s.stat) return '奖励已领取';
    if (this.onlineSeconds(user) < ONLINE_AWARDS[s.stat].time) return '在线时间不足';
    return undefined;
  }

  private claimOnline(user: number, idx: unknown, doubled: boolean, reply: string): PeerReply[] {
    const refusal = this.onlineRefusal(user, idx);
    if (refusal) return [{ name: reply, fields: refused(0, refusal) }];
    return this.takeOnline(user, doubled, reply);
  }

  private takeOnline(user: number, doubled: boolean, reply: string): PeerReply[] {
    const s = this.online(user);
    const award = ONLINE_AWARDS[s.stat];
    s.stat += 1;
    this.users.changed();
    const result =
      reply === 'PreOperateRsp_102502'
        ? { type: CLAIM.ONLINE_REWARD, stat: s.stat, time: this.onlineSeconds(user) }
        : this.onlineRecord(user, 2);
    return [
      { name: reply, fields: ok(result) },
      ...this.grant(user, CLAIM.ONLINE_REWARD, this.itemsOf(CLAIM.ONLINE_REWARD, award.items), doubled ? 2 : 1),
    ];
  }

  /** A doubled online award paid by a video; the tab hears the claim's result as for a claim. */
  private onlineVideo(user: number, p: Record<string, unknown>): PeerReply[] | string {
    return this.onlineRefusal(user, p.idx) ?? this.takeOnline(user, true, 'PreOperateRsp_102502');
  }

  // ---- seven-day sheet ----------------------------------------------------------------------

  private annualState(userId: number): AnnualState {
    return this.users.section<AnnualState>(userId, 'annual', () => ({
      firstDay: this.clock.today(),
      signstat: new Array(ANNUAL_COUNT).fill(0),
    }));
  }

  /** Days of the sheet open so far: one on its first day, one more each server day, up to seven. */
  private showday(s: AnnualState): number {
    const days = Math.round((Date.parse(this.clock.today()) - Date.parse(s.firstDay)) / 86_400_000);
    return Math.min(ANNUAL_COUNT, Math.max(0, days) + 1);
  }

  private annual(user: number, type: unknown, dayField: unknown, mutix: unknown): PeerReply {
    const s = this.annualState(user);
    const showday = this.showday(s);
    const record = (t: number, extra: Record<string, unknown> = {}) =>
      ok({ showday, signstat: JSON.stringify(s.signstat), type: t, ...extra });
    if (type !== 2) return { name: 'annualRsp_102110', fields: record(1) };
    const day = Number(dayField);
    if (!Number.isInteger(day) || day < 0 || day >= showday) {
      return { name: 'annualRsp_102110', fields: refused(0, '尚未开放') };
    }
    if (s.signstat[day] > 0) return { name: 'annualRsp_102110', fields: refused(0, '奖励已领取') };
    s.signstat[day] = 1;
    const times = Number(mutix) === 2 ? 2 : 1;
    const grant = ANNUAL_DAYS[day];
    // The sheet grants its day itself; the peer keeps its totals in step.
    if (grant?.type === 2) this.rewards.setDiamonds(user, this.rewards.diamondsOf(user) + grant.num * times);
    if (grant?.type === 4) this.wallet.setGems(user, this.wallet.gemsOf(user) + grant.num * times);
    this.users.changed();
    return { name: 'annualRsp_102110', fields: record(2, { day, mutix: times }) };
  }
}
