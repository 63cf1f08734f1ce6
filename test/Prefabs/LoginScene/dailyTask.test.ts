/*
 * Drives the daily task popup by taps, emitted events and a settable clock, then checks what it
 * draws, sends and stores. Most tests use a lobby without a peer and look at outgoing requests or
 * saved values; the claim tests start a peer, let serveTasks script its answers and wait for each
 * reply with until. Day counters and flags are saved before the popup opens, because its first
 * drawing is what the checks read. Rows are looked up afresh after a step, since a claim reorders
 * the list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ok, refused } from '../../../peer/replyFields';
import { Animation, clock, type Node, ProgressBar, Sprite } from '../../../src/engine/index';
import { EventsManager } from '../../../src/Modules/EventsManager';
import { Utils } from '../../../src/Modules/Utils';
import { DailyTask, type DailyTaskOwner } from '../../../src/Prefabs/LoginScene/DailyTask';
import { DailyTaskPrefab } from '../../../src/Prefabs/LoginScene/DailyTask.prefab';
import { type Lobby, setUpLobby, setUpLobbyWithPeer, shown, tearDown, textOf, until } from './rewardsHarness';

const savedTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedTz;
  tearDown();
});

/**
 * The owner is set before the clock moves, so the popup has it when the first frame draws. The
 * empty default owner serves tests that do not follow the callbacks.
 */
function open(lobby: Lobby, owner: DailyTaskOwner = {}): Node {
  const node = lobby.put(DailyTaskPrefab);
  node.getComponent(DailyTask)!.onSetDelegate(owner);
  // The popup draws itself on its first frame.
  lobby.advance(20);
  return node;
}

/**
 * Returns a copy of the children in drawn order, so a later reordering of the list does not change
 * an array already taken.
 */
function rows(popup: Node): Node[] {
  return [...popup.findDeep('scrollView')!.getChildByName('content')!.children];
}

/**
 * Finds a row by name and not by position, because claimed rows move to the end.
 */
function row(popup: Node, task: number): Node {
  return rows(popup).find((r) => r.name === `task${task}`)!;
}

/**
 * The done mark is tested first, so it wins over a visible get button. Whatever shows neither
 * counts as open.
 */
function stateOf(r: Node): string {
  if (r.getChildByName('done')!.active) return 'claimed';
  if (r.getChildByName('getBtn')!.active) return 'claimable';
  return 'open';
}

/**
 * A chest without a shake state counts as still, while a missing chest node or Animation throws.
 */
function chestShaking(popup: Node, e: number): boolean {
  return !!popup.findDeep(`gift${e}`)!.getComponent(Animation)!.getState('shake')?.isPlaying;
}

/** The server side of the task claims: flags per task and chest; a claim of a task not done is refused. */
function serveTasks(net: Awaited<ReturnType<typeof setUpLobbyWithPeer>>['net'], refuse = new Set<number>()) {
  // Both lists live as long as the script, so flags add up over claims: after tasks 0 and 4 the
  // reply carries ones at positions 0 and 4.
  const mission = new Array(12).fill(0);
  const boxes = new Array(5).fill(0);
  net.peer.game.script(102502, (req) => {
    const p = JSON.parse(req.fields.params);
    // Only task claims (type 1) can be refused; a refused one leaves its flag at 0.
    if (p.type === 1 && refuse.has(p.index)) {
      return { name: 'PreOperateRsp_102502', fields: refused(0, '任务未完成') };
    }
    if (p.type === 1) mission[p.index] = 1;
    else boxes[p.index] = 1;
    // The index in the reply says which list it carries, 1 for tasks and 2 for chests, and not
    // which entry was claimed. The whole list goes back each time, as a JSON string inside the
    // data.
    const data =
      p.type === 1
        ? { type: 2, index: 1, mission: JSON.stringify(mission) }
        : { type: 2, index: 2, boxes: JSON.stringify(boxes) };
    return { name: 'PreOperateRsp_102502', fields: ok(data) };
  });
}

describe('daily tasks', () => {
  it('on a fresh day shows logging in claimable and every other task open but those counted today', () => {
    const lobby = setUpLobby();
    // One match is enough to make task 2 claimable, while one level gives task 3 only half of its
    // two.
    Utils.getInstance().saveTodayCount('VXM_TASK_MATCH', 1);
    Utils.getInstance().saveTodayCount('VXM_TASK_LEVEL', 1);
    const popup = open(lobby);
    // Claimable rows come first, then the open ones, each group in task order.
    expect(rows(popup).map((r) => r.name)).toEqual([
      'task0',
      'task2',
      ...[1, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((i) => `task${i}`),
    ]);
    expect(stateOf(row(popup, 0))).toBe('claimable');
    expect(shown(row(popup, 0), 'redspot')).toBe(true);
    expect(stateOf(row(popup, 2))).toBe('claimable');
    expect(stateOf(row(popup, 5))).toBe('open');
    // One stage game of two.
    expect(textOf(row(popup, 3), 'progress')).toBe('1/2');
    expect(row(popup, 3).getChildByName('bar')!.getComponent(ProgressBar)!.progress).toBe(0.5);
    expect(textOf(row(popup, 3), 'desc')).toBe('闯关2次');
    expect(textOf(row(popup, 3), 'active')).toBe('15');
  });

  it('claims tasks 0 and 4 for 30 points: chest 0 shakes, chest 1 shows its preview, claimed rows go last', async () => {
    const { lobby, net } = await setUpLobbyWithPeer();
    try {
      serveTasks(net);
      Utils.getInstance().saveTodayCount('VXM_TASK_SHOPPIECE', 1);
      let redraws = 0;
      // Counts the owner's red spot callback, expected once for each of the two accepted task
      // claims.
      const popup = open(lobby, { taskRedspotStat: () => redraws++ });
      lobby.tap(row(popup, 0), 'getBtn');
      await until(() => stateOf(row(popup, 0)) === 'claimed', 'the first claim');
      // Passes the half second in which a second claim would be turned away.
      lobby.advance(600);
      lobby.tap(row(popup, 4), 'getBtn');
      await until(() => stateOf(row(popup, 4)) === 'claimed', 'the second claim');
      // The parameters are compared as raw strings, so the key order, index before type, is part
      // of the check.
      const claimed = net.peer.game.framesOf(102502).map((f) => f.fields!.params);
      expect(claimed).toEqual(['{"index":0,"type":1}', '{"index":4,"type":1}']);
      expect(
        rows(popup)
          .slice(-2)
          .map((r) => r.name),
      ).toEqual(['task0', 'task4']);
      expect(textOf(popup, 'activeLabel')).toBe('30');
      // The 30 points reach the first chest but not the second, so only chest 0 invites a tap.
      expect(chestShaking(popup, 0)).toBe(true);
      expect(chestShaking(popup, 1)).toBe(false);
      expect(redraws).toBe(2);
      expect(Utils.getInstance().getTodayValue('VXM_TASK_STAT1')).toBe('[1,0,0,0,1,0,0,0,0,0,0,0]');
      // Chest 1 still lacks points, so this tap opens its preview, lined up with the chest,
      // instead of claiming.
      lobby.tap(popup, 'gift1');
      expect(shown(popup, 'awarddesc')).toBe(true);
      expect(textOf(popup, 'num')).toBe('x50');
      expect(popup.findDeep('awarddesc')!.x).toBe(popup.findDeep('gift1')!.x);
      // A chest with its points is claimed, and is drawn opened and still.
      lobby.tap(popup, 'gift0');
      // The box state is undefined until a chest reply has been taken in, hence the optional
      // access while waiting.
      await until(() => lobby.gd.taskBoxState?.[0] === 1, 'the chest claim');
      expect(popup.findDeep('gift0')!.getComponent(Sprite)!.spriteFrame?.name).toBe('giftOpen');
      expect(chestShaking(popup, 0)).toBe(false);
      // The angle is checked besides the animation, since a shake stopped midway could leave the
      // chest tilted.
      expect(popup.findDeep('gift0')!.angle).toBe(0);
      expect(Utils.getInstance().getTodayValue('VXM_TASK_GIFT_STAT')).toBe('[1,0,0,0,0]');
    } finally {
      await net.stop();
    }
  });

  it('keeps the get button of a refused claim and shows the server’s message', async () => {
    const { lobby, net } = await setUpLobbyWithPeer();
    try {
      serveTasks(net, new Set([0]));
      const popup = open(lobby);
      lobby.tap(row(popup, 0), 'getBtn');
      await until(() => lobby.toasts().length > 0, 'the refusal toast');
      expect(lobby.toasts()).toEqual(['任务未完成']);
      expect(stateOf(row(popup, 0))).toBe('claimable');
    } finally {
      await net.stop();
    }
  });

  it('allows one claim per half second and says so on a faster tap', () => {
    const lobby = setUpLobby();
    Utils.getInstance().saveTodayCount('VXM_TASK_MATCH', 1);
    const popup = open(lobby);
    lobby.tap(row(popup, 0), 'getBtn');
    // No clock time passes between these taps, so the second gets the toast and sends nothing.
    // Exactly 500 ms later the same tap goes through: three taps, two requests.
    lobby.tap(row(popup, 2), 'getBtn');
    expect(lobby.toasts()).toEqual(['点击太快']);
    lobby.advance(500);
    lobby.tap(row(popup, 2), 'getBtn');
    expect(lobby.sent('preOperateReq')).toEqual([
      [2, '{"index":0,"type":1}'],
      [2, '{"index":2,"type":1}'],
    ]);
  });

  it('with all twelve claimed reads 155 points under a full bar', () => {
    const lobby = setUpLobby();
    Utils.getInstance().saveTodayValue('VXM_TASK_STAT1', JSON.stringify(new Array(12).fill(1)));
    const popup = open(lobby);
    expect(textOf(popup, 'activeLabel')).toBe('155');
    expect(popup.findDeep('activeBar')!.getComponent(ProgressBar)!.progress).toBe(1);
    expect(rows(popup).every((r) => stateOf(r) === 'claimed')).toBe(true);
  });

  it('keeps what is claimed when a claim result carries flags it cannot read', () => {
    const lobby = setUpLobby();
    Utils.getInstance().saveTodayValue('VXM_TASK_STAT1', JSON.stringify([1, ...new Array(11).fill(0)]));
    const popup = open(lobby);
    // The first result is broken JSON, the second a real array where a JSON string is expected.
    // Neither may overwrite the stored flags or set the box state.
    EventsManager.emit('DAILY_TASK', { index: 1, mission: '{not a list' });
    EventsManager.emit('DAILY_TASK', { index: 2, boxes: [1, 1] });
    expect(stateOf(row(popup, 0))).toBe('claimed');
    expect(Utils.getInstance().getTodayValue('VXM_TASK_STAT1')).toBe('[1,0,0,0,0,0,0,0,0,0,0,0]');
    expect(lobby.gd.taskBoxState).toBeUndefined();
  });

  it('leads each go button to its place and closes', () => {
    const lobby = setUpLobby();
    const went: string[] = [];
    const owner: DailyTaskOwner = {
      jumpToRole: () => went.push('role'),
      jumpToRank: () => went.push('rank'),
      jumpToShop: () => went.push('shop'),
      jumpToCity: () => went.push('city'),
      onSigninClick: () => went.push('signin'),
    };
    // Each go button destroys the popup, so every task needs a newly opened one.
    for (const task of [1, 2, 3, 4, 8, 11]) {
      const popup = open(lobby, owner);
      lobby.tap(row(popup, task), 'goBtn');
      expect(popup.isValid).toBe(false);
    }
    // Six taps make five owner calls; the event checked below is raised once, with '1'.
    expect(went).toEqual(['role', 'rank', 'shop', 'signin', 'city']);
    expect(lobby.events('SHOW_DAILYTASK_POP')).toEqual(['1']);
  });

  it('shows ads while open and asks the activity to refresh on close', () => {
    const lobby = setUpLobby();
    const popup = open(lobby);
    expect(lobby.host.named('hideClubBtn')).toHaveLength(1);
    expect(lobby.host.named('showBanner')).toHaveLength(1);
    expect(lobby.host.named('doShowNative')).toEqual([[0.1, 375 / 640, 0.8, 0.35]]);
    lobby.tap(popup, 'closeBtn');
    expect(lobby.host.named('hideBanner')).toHaveLength(1);
    expect(lobby.host.named('doHideNative')).toHaveLength(1);
    expect(lobby.sent('NewRoleTaskInfoReq')).toEqual([[]]);
  });

  it('counts down to the device’s midnight while the counters roll over at midnight UTC+8', () => {
    process.env.TZ = 'America/New_York';
    const lobby = setUpLobby();
    // 23:58 on 9 January in New York is 12:58 on 10 January at UTC+8.
    clock.setNow(Date.UTC(2026, 0, 10, 4, 58, 0));
    // Saved after the clock is set, so the throw is counted under 10 January at UTC+8.
    Utils.getInstance().saveTodayCount('VXM_TASK_CITY_ROLL', 1);
    let popup = open(lobby);
    expect(textOf(popup, 'labtime')).toBe('剩余时间00小时02分');
    lobby.advance(61_000);
    // About 59 seconds remain, and only whole minutes are shown, so the label already reads zero.
    expect(textOf(popup, 'labtime')).toBe('剩余时间00小时00分');
    lobby.advance(59_000);
    expect(textOf(popup, 'labtime')).toBe('剩余时间00小时00分');
    lobby.advance(60_000);
    // A minute past the device's midnight the label stays at zero; it neither goes negative nor
    // starts again from 24 hours.
    expect(textOf(popup, 'labtime')).toBe('剩余时间00小时00分');
    // Past the device's midnight, still the same day at UTC+8: the throw still counts.
    popup.destroy();
    // Reopening makes the popup read the counter again, here at 13:01 UTC+8 on the same day.
    popup = open(lobby);
    expect(stateOf(row(popup, 10))).toBe('claimable');
    // At midnight UTC+8 (16:00 UTC) the counter reads 0.
    clock.setNow(Date.UTC(2026, 0, 10, 16, 0, 0));
    popup.destroy();
    popup = open(lobby);
    expect(stateOf(row(popup, 10))).toBe('open');
  });
});
