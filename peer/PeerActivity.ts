import type { PeerReply, PeerRequest } from './GamePeer';
import { DAY_MS, type PeerClock } from './PeerClock';
import type { PeerRewardItem, PeerRewards } from './PeerRewards';
import { seededRandom } from './PeerRoleDraws';
import type { PeerUsers } from './PeerUsers';
import type { PeerWallet } from './PeerWallet';
import { ok, refused } from './replyFields';

/** The activity lasts five server days from the player's first look at it. */
const DAYS = 5;
/** Placement of the activity's video doubles. */
const ACTIVITY_REWARD = 23;

/** One task: the report type that counts it, its goal, its points and where its go button leads. */
interface TaskDef {
  taskCid: number;
  taskName: string;
  report: number;
  goal: number;
  active: number;
  toSysId: string;
}

/** The peer's own five days of tasks (the client has no table of them). */
const TASKS: readonly TaskDef[][] = [
  [
    { taskCid: 101, taskName: '闯关时购买5块土地', report: 9, goal: 5, active: 100, toSysId: '1_0' },
    { taskCid: 102, taskName: '在城市中掷骰子3次', report: 2, goal: 3, active: 100, toSysId: '4_0' },
  ],
  [
    { taskCid: 201, taskName: '闯关时升级3次土地', report: 4, goal: 3, active: 100, toSysId: '1_0' },
    { taskCid: 202, taskName: '闯关时建造1座酒店', report: 6, goal: 1, active: 100, toSysId: '1_0' },
  ],
  [
    { taskCid: 301, taskName: '闯关时赢得1次颜色数数', report: 11, goal: 1, active: 100, toSysId: '1_0' },
    { taskCid: 302, taskName: '闯关时赢得1次鳄鱼拔牙', report: 10, goal: 1, active: 100, toSysId: '1_0' },
  ],
  [
    { taskCid: 401, taskName: '闯关时建造1座银行', report: 5, goal: 1, active: 100, toSysId: '1_0' },
    { taskCid: 402, taskName: '闯关时建造1座商场', report: 8, goal: 1, active: 100, toSysId: '1_0' },
  ],
  [
    { taskCid: 501, taskName: '赢得1场排位赛', report: 12, goal: 1, active: 100, toSysId: '2_0' },
    { taskCid: 502, taskName: '闯关时建造1座图书馆', report: 7, goal: 1, active: 100, toSysId: '1_0' },
  ],
];

/** The five points boxes and the five day bundles. */
const BOXES = [200, 400, 600, 800, 1000].map((active, t) => ({
  active,
  reward: [{ type: 2, id: 0, num: 100 * (t + 1) }] as PeerRewardItem[],
}));
const GROUPS = TASKS.map((_, d) => ({
  group: d + 1,
  reward: [
    { type: 2, id: 0, num: 200 },
    { type: 3, id: (d % 4) + 1, num: 1 },
  ] as PeerRewardItem[],
}));

/** Task status: 0 locked, 3 under way, 4 done and claimable, 5 claimed. */
const LOCKED = 0;
const OPEN = 3;
const DONE = 4;
const CLAIMED = 5;

interface ActivityState {
  start: number;
  process: Record<string, number>;
  claimed: number[];
  actives: number;
  boxes: number[];
  groups: number[];
}

/**
 * The five-day new-player activity as the server keeps it per player: the tasks counted by the
 * client's task reports, each claimed once when done for its points; the points boxes and the day
 * bundles, each claimed once when reached; every claim answered, paid as a drop and followed by the
 * record again, from which the screen redraws. The main information tells whether it is open.
 */
export class PeerActivity {
  private readonly random = seededRandom(13);

  constructor(
    private readonly clock: PeerClock,
    private readonly users: PeerUsers,
    private readonly wallet: PeerWallet,
    rewards: PeerRewards,
  ) {
    rewards.placements.set(ACTIVITY_REWARD, (user, p) => {
      const out = Number(p.type) === 2 ? this.claimGroup(user, p.val, 2) : this.claimBox(user, p.val, 2);
      return typeof out === 'string' ? out : out.slice(1);
    });
  }

  /** The peer's answer to a main-information or activity request; undefined for another id. */
  answer(req: PeerRequest): PeerReply | PeerReply[] | undefined {
    const user = req.userId!;
    const f = req.fields;
    switch (req.id) {
      case 102746:
        return { name: 'getMainInfoRsp_102746', fields: ok({ newLinkRole: this.isOpen(user) }) };
      case 102901:
        return this.info(user);
      case 102902:
        return orRefused('NewRoleTaskRewardRsp_102902', this.claimTask(user, f.taskCid));
      case 102903:
        return orRefused('NewRoleActiveRewardRsp_102903', this.claimBox(user, f.active, 1));
      case 102905:
        return orRefused('NewRoleGroupRewardRsp_102905', this.claimGroup(user, f.group, 1));
      case 102904:
        return this.report(user, f.type);
      default:
        return undefined;
    }
  }

  private state(userId: number): ActivityState {
    return this.users.section<ActivityState>(userId, 'activity', () => ({
      start: this.clock.now(),
      process: {},
      claimed: [],
      actives: 0,
      boxes: [],
      groups: [],
    }));
  }

  private isOpen(userId: number): boolean {
    return this.clock.now() < this.state(userId).start + DAYS * DAY_MS;
  }

  /** The current day 1-5 (5 once the last has begun). */
  private day(userId: number): number {
    return Math.min(DAYS, Math.floor((this.clock.now() - this.state(userId).start) / DAY_MS) + 1);
  }

  private status(s: ActivityState, t: TaskDef, unlocked: boolean): number {
    if (s.claimed.includes(t.taskCid)) return CLAIMED;
    if (!unlocked) return LOCKED;
    return (s.process[t.taskCid] ?? 0) >= t.goal ? DONE : OPEN;
  }

  private dayDone(s: ActivityState, d: number): boolean {
    return TASKS[d].every((t) => s.claimed.includes(t.taskCid));
  }

  private record(userId: number): Record<string, unknown> {
    if (!this.isOpen(userId)) return {};
    const s = this.state(userId);
    const today = this.day(userId);
    return {
      day: today,
      endTime: s.start + DAYS * DAY_MS,
      actives: s.actives,
      activeList: BOXES.map((b) => ({ active: b.active, get: s.boxes.includes(b.active) ? 1 : 0, reward: b.reward })),
      taskList: TASKS.map((tasks, d) => ({
        unlock: d < today,
        timeStr: d < today ? '' : `第${d + 1}天开启`,
        subTaskList: tasks.map((t) => ({
          taskCid: t.taskCid,
          taskName: t.taskName,
          active: t.active,
          process: Math.min(s.process[t.taskCid] ?? 0, t.goal),
          goal: t.goal,
          status: this.status(s, t, d < today),
          toSysId: t.toSysId,
        })),
      })),
      groupList: GROUPS.map((g, d) => ({
        group: g.group,
        canGet: this.dayDone(s, d),
        get: s.groups.includes(g.group),
        reward: g.reward,
      })),
    };
  }

  private info(userId: number): PeerReply {
    return { name: 'NewRoleTaskInfoRsp_102901', fields: ok(this.record(userId)) };
  }

  /** A claim's answer, the grant and the record again; or the refusal text. */
  private paid(user: number, reply: string, data: unknown, items: readonly PeerRewardItem[], times: number) {
    this.users.changed();
    const scaled = items.map((i) => ({ ...i, num: i.num * times }));
    return [
      { name: reply, fields: ok(data) },
      ...this.wallet.grant(user, 0, scaled, this.random).replies,
      this.info(user),
    ];
  }

  private claimTask(user: number, cidField: unknown): PeerReply[] | string {
    if (!this.isOpen(user)) return '活动已结束';
    const s = this.state(user);
    const cid = Number(cidField);
    const d = TASKS.findIndex((tasks) => tasks.some((t) => t.taskCid === cid));
    const task = d >= 0 ? TASKS[d].find((t) => t.taskCid === cid) : undefined;
    if (!task) return '任务不存在';
    const status = this.status(s, task, d < this.day(user));
    if (status === CLAIMED) return '奖励已领取';
    if (status !== DONE) return '任务未完成';
    s.claimed.push(cid);
    s.actives += task.active;
    return this.paid(user, 'NewRoleTaskRewardRsp_102902', { taskCid: cid, actives: s.actives }, [], 1);
  }

  private claimBox(user: number, activeField: unknown, times: number): PeerReply[] | string {
    if (!this.isOpen(user)) return '活动已结束';
    const s = this.state(user);
    const box = BOXES.find((b) => b.active === Number(activeField));
    if (!box) return '宝箱不存在';
    if (s.boxes.includes(box.active)) return '奖励已领取';
    if (s.actives < box.active) return '活跃度不足';
    s.boxes.push(box.active);
    return this.paid(user, 'NewRoleActiveRewardRsp_102903', { active: box.active }, box.reward, times);
  }

  private claimGroup(user: number, groupField: unknown, times: number): PeerReply[] | string {
    if (!this.isOpen(user)) return '活动已结束';
    const s = this.state(user);
    const d = GROUPS.findIndex((g) => g.group === Number(groupField));
    if (d < 0) return '礼包不存在';
    if (s.groups.includes(GROUPS[d].group)) return '奖励已领取';
    if (!this.dayDone(s, d)) return '任务未完成';
    s.groups.push(GROUPS[d].group);
    return this.paid(user, 'NewRoleGroupRewardRsp_102905', { group: GROUPS[d].group }, GROUPS[d].reward, times);
  }

  /** A task report counts one more for every open task of its type on an unlocked day. */
  private report(user: number, type: unknown): PeerReply {
    const kind = Number(type);
    if (this.isOpen(user)) {
      const s = this.state(user);
      const today = this.day(user);
      TASKS.forEach((tasks, d) => {
        for (const t of tasks) {
          if (t.report === kind && this.status(s, t, d < today) === OPEN)
            s.process[t.taskCid] = (s.process[t.taskCid] ?? 0) + 1;
        }
      });
      this.users.changed();
    }
    return { name: 'TaskReportRsp_102904', fields: ok({ type: kind }) };
  }
}

/** A claim's replies, or its refusal under the claim's reply name. */
function orRefused(reply: string, out: PeerReply[] | string): PeerReply[] {
  return typeof out === 'string' ? [{ name: reply, fields: refused(0, out) }] : out;
}
