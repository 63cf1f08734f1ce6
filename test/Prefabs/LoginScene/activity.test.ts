/*
 * Runs the new-player activity screen and its pointing hand inside a test lobby. The data comes
 * from record; open puts it and a fixed time into the game data, emits SHOW_ACTIVITY and returns
 * the screen node. Tests then tap nodes and read back texts, sprites and sent requests. New
 * records are played in by emitting NewRoleTaskInfoRsp_102901 by hand, except in one test, where a
 * peer sends the frames itself. The screen hangs under TipDescNode.staticTipDescNode, so a lobby
 * has to be set up before open is called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ok } from '../../../peer/replyFields';
import { Button, Node as EngineNode, type Node, ProgressBar, ScrollView, Sprite } from '../../../src/engine/index';
import { EventBus } from '../../../src/Modules/EventBus';
import { EventsManager } from '../../../src/Modules/EventsManager';
import { TipDescNode } from '../../../src/Modules/TipDescNode';
import { activityLayer } from '../../../src/Prefabs/LoginScene/activityLayer';
import type { activityData } from '../../../src/Prefabs/LoginScene/rules/activity';
import { type Lobby, setUpLobby, setUpLobbyWithPeer, shown, tearDown, textOf, until } from './rewardsHarness';

afterEach(() => tearDown());

/**
 * A fixed moment that open writes to cityNowTime, so the time left does not depend on the real
 * clock.
 */
const NOW = Date.UTC(2026, 0, 5, 12, 0, 0);

/**
 * The status picks what a row shows: in these tests 4 brings the claim button, 5 the done mark,
 * and 3 leaves a go button.
 */
function task(cid: number, status: number, process = 0, goal = 1) {
  return { taskCid: cid, taskName: `任务${cid}`, active: 20, process, goal, status, toSysId: '4_1' };
}

/**
 * Builds fresh objects on every call, so a test may change its copy without touching another.
 * Fields in over replace whole top-level fields and are not merged into them. With 250 actives,
 * the boxes at 200 and 250 are reached and those at 400, 600 and 800 are not. Day 1 has its group
 * reward ready, day 2 has task 12 ready to claim, and days 3 to 5 are locked.
 */
function record(over: Partial<activityData> = {}): activityData {
  return {
    day: 2,
    endTime: NOW + (2 * 24 + 5) * 3_600_000 + 30 * 60_000,
    actives: 250,
    activeList: [
      {
        active: 200,
        get: false,
        reward: [
          { type: 2, num: 100 },
          { type: 6, id: 10, num: 2 },
        ],
      },
      { active: 400, get: false, reward: [{ type: 4, num: 50 }] },
      { active: 600, get: false, reward: [{ type: 9, id: 2, num: 1 }] },
      { active: 800, get: false, reward: [{ type: 8, num: 1 }] },
      { active: 250, get: false, reward: [{ type: 1, id: 14, num: 1 }] },
    ],
    taskList: [
      { unlock: true, subTaskList: [task(1, 5), task(2, 5)] },
      { unlock: true, subTaskList: [task(11, 3, 3, 7), task(12, 4), task(13, 0)] },
      { unlock: false, timeStr: '明日开启', subTaskList: [task(21, 0)] },
      { unlock: false, timeStr: '后日开启', subTaskList: [] },
      { unlock: false, timeStr: '', subTaskList: [] },
    ],
    groupList: [
      { group: 1, canGet: true, get: false, reward: [{ type: 2, num: 500 }] },
      { group: 2, canGet: false, get: false, reward: [] },
      { group: 3 },
      { group: 4 },
      { group: 5 },
    ],
    ...over,
  };
}

/**
 * Pass null to open without a record; undefined would bring in the default one. The game data is
 * filled before the event because the screen draws from it on opening.
 */
function open(lobby: Lobby, data: activityData | null = record()): Node {
  lobby.gd.cityNowTime = NOW;
  lobby.gd.activityData = data ?? undefined;
  EventBus.emit('SHOW_ACTIVITY');
  lobby.advance(20);
  return TipDescNode.staticTipDescNode!.getChildByName('Activity')!;
}

/**
 * Rows left over from a longer day stay in the list but are switched off, so the active ones alone
 * count.
 */
function rows(screen: Node): Node[] {
  return screen
    .findDeep('scrollView')!
    .getChildByName('content')!
    .children.filter((r) => r.active);
}

describe('new-player activity', () => {
  it('opens on the record’s day with the bar, the boxes and the time left', () => {
    const lobby = setUpLobby();
    const screen = open(lobby);
    expect(screen.getComponent(activityLayer)).not.toBeNull();
    expect(screen.opacity).toBe(255);
    expect(textOf(screen, 'dayTitle')).toBe('第2天');
    // The record ends 2 days, 5 hours and 30 minutes after NOW; the half hour is dropped from the
    // text.
    expect(textOf(screen, 'timeLabel')).toBe('2天5时');
    expect(screen.getChildByName('bar')!.width).toBe(156);
    expect(textOf(screen.getChildByName('box1')!, 'num')).toBe('x100');
    expect(rows(screen)).toHaveLength(3);
    expect(textOf(rows(screen)[0], 'progress')).toBe('3 / 7');
    // 3 of 7 is 0.428..., cut to two decimals. Rounding would give 0.43.
    expect(rows(screen)[0].getChildByName('bar')!.getComponent(ProgressBar)!.progress).toBe(0.42);
    expect(['getBtn', 'goBtn'].map((b) => rows(screen)[1].getChildByName(b)!.active)).toEqual([true, false]);
    expect(['finishMask', 'goBtn'].map((b) => rows(screen)[2].getChildByName(b)!.active)).toEqual([true, true]);
    // Day 1 has its spot from the group reward and day 2 from task 12. Day 3 is locked and has
    // nothing to claim.
    expect(
      ['toggle1', 'toggle2', 'toggle3'].map((t) => screen.getChildByName(t)!.getChildByName('redspot')!.active),
    ).toEqual([true, true, false]);
  });

  it('stays unseen without a record, and draws the first record that arrives', () => {
    const lobby = setUpLobby();
    // The screen node exists at once but stays at opacity 0 until there is something to draw.
    const screen = open(lobby, null);
    expect(screen.opacity).toBe(0);
    // The record goes into the game data and into the event payload, so both hold the same object
    // when the screen redraws.
    lobby.gd.activityData = record({ day: 1 });
    EventsManager.emit('NewRoleTaskInfoRsp_102901', lobby.gd.activityData);
    expect(screen.opacity).toBe(255);
    expect(screen.getComponent(activityLayer)!.selectedDay).toBe(1);
  });

  it('rocks a reached box, keeps an unreached one still and shows its preview on a tap', () => {
    const lobby = setUpLobby();
    const screen = open(lobby);
    // A quarter of a second is enough for the rocking to have turned box 1 away from angle 0.
    lobby.advance(250);
    expect(Math.abs(screen.getChildByName('box1')!.angle)).toBeGreaterThan(0);
    expect(screen.getChildByName('box2')!.angle).toBe(0);
    lobby.tap(screen, 'box2');
    expect(shown(screen.getChildByName('box2')!, 'tip')).toBe(true);
    lobby.tap(screen.getChildByName('box2')!, 'tip');
    expect(shown(screen.getChildByName('box2')!, 'tip')).toBe(false);
  });

  it('claims the fifth box at once when reached, with no popup', () => {
    const lobby = setUpLobby();
    const screen = open(lobby);
    lobby.tap(screen, 'box5');
    // A claim names the box by its threshold, 250, and not by its place in the row. The threshold
    // equals the actives in the record, so reaching it exactly is enough.
    expect(lobby.sent('NewRoleActiveRewardReq')).toEqual([[250]]);
    expect(shown(screen, 'progressShow')).toBe(false);
    expect(screen.getChildByName('box5')!.getComponent(Sprite)!.spriteFrame?.name).toBe('boxOpen');
  });

  it('opens a reached box’s rewards, claims them normally or doubled by video', () => {
    const lobby = setUpLobby();
    const screen = open(lobby);
    lobby.tap(screen, 'box1');
    const popup = screen.getChildByName('progressShow')!;
    expect(popup.active).toBe(true);
    const tiles = popup.getChildByName('content')!.children;
    // The icon follows type and id: type 2 gives diamond, and type 6 with id 10 gives piece10.
    expect(tiles.map((t) => t.getChildByName('icon')!.getComponent(Sprite)!.spriteFrame?.name)).toEqual([
      'diamond',
      'piece10',
    ]);
    expect(tiles[0].getChildByName('icon')!.scale).toBe(2);
    expect(textOf(tiles[1], 'labnum')).toBe('<outline color=#000000 width=1>x2</outline>');
    expect(popup.getChildByName('light')!.getComponent(Sprite)!.spriteFrame?.name).toBe('purple');
    // Code 0 stands for a video that was not watched to its end: the player gets a toast and the
    // popup stays open for another try.
    lobby.host.videoCode = 0;
    lobby.tap(popup, 'doubleBtn');
    lobby.advance(400);
    expect(lobby.toasts()).toEqual(['看完完整视频领取奖励']);
    expect(popup.active).toBe(true);
    lobby.host.videoCode = 1;
    lobby.advance(1000);
    lobby.tap(popup, 'doubleBtn');
    lobby.advance(600);
    // The doubled claim goes out as an ad reward request with the box's threshold in val. Further
    // arguments are cut off before comparing.
    expect(lobby.sent('gameAdRewardReq_other')[0].slice(0, 2)).toEqual([23, { type: 1, val: 200 }]);
    expect(popup.active).toBe(false);
    lobby.tap(screen, 'box1');
    lobby.tap(popup, 'normalBtn');
    // A single entry, since the doubled claim before it took the other request.
    expect(lobby.sent('NewRoleActiveRewardReq')).toEqual([[200]]);
  });

  it('masks a locked day with its text and stops its list scrolling; its toggle may still be chosen', () => {
    const lobby = setUpLobby();
    const screen = open(lobby);
    lobby.tap(screen, 'toggle3');
    expect(screen.getComponent(activityLayer)!.selectedDay).toBe(3);
    expect(shown(screen, 'dayMask')).toBe(true);
    expect(textOf(screen, 'lockText')).toBe('明日开启');
    // The mask alone would leave the list below free to move, so its ScrollView has to be disabled
    // too.
    expect(screen.findDeep('scrollView')!.getComponent(ScrollView)!.enabled).toBe(false);
    // Day 3 has one task: the rows of day 2 it does not use are hidden.
    expect(rows(screen)).toHaveLength(1);
  });

  it('shows a finished day’s group reward over its list, then the all-finished mark once claimed', () => {
    const lobby = setUpLobby();
    const screen = open(lobby);
    lobby.tap(screen, 'toggle1');
    const award = screen.findDeep('awardShow')!;
    expect(award.active).toBe(true);
    expect(textOf(award.getChildByName('content')!.children[0], 'labnum')).toBe(
      '<outline color=#000000 width=4>x500</outline>',
    );
    lobby.tap(award, 'normalBtn');
    // The group reward is claimed by its group number, which is 1 for day 1.
    expect(lobby.sent('NewRoleGroupRewardReq')).toEqual([[1]]);
    // The all-finished mark comes from the next record, so one with the group marked as taken is
    // sent in.
    const next = record();
    next.groupList![0].get = true;
    lobby.gd.activityData = next;
    EventsManager.emit('NewRoleTaskInfoRsp_102901', next);
    expect([shown(screen, 'finished'), shown(screen, 'awardShow')]).toEqual([true, false]);
  });

  it('leads a task’s go button away: the screen closes and the lobby hears the target', () => {
    const lobby = setUpLobby();
    const screen = open(lobby);
    lobby.tap(rows(screen)[0], 'goBtn');
    expect(screen.isValid).toBe(false);
    // The target is sent on both buses, EventBus first, so listeners on either one hear it. The
    // payload carries the toSysId of task 11, the first row of day 2.
    expect(lobby.heard.filter((h) => h.name === 'GOTOUI_ACTIVITY').map((h) => [h.bus, h.payload])).toEqual([
      ['EventBus', { toSysId: '4_1', taskId: 11 }],
      ['EventsManager', { toSysId: '4_1', taskId: 11 }],
    ]);
  });

  it('claims a task with the server and redraws when the server sends the record again', async () => {
    const { lobby, net } = await setUpLobbyWithPeer();
    try {
      // Task 12 is the second task of day 2. Marking it done here makes the scripted answer differ
      // from the record the screen opened with.
      const after = record();
      after.taskList![1].subTaskList![1].status = 5;
      // The script must be in place before the tap. One claim is answered with two frames: the
      // result, then the whole record, and the second one redraws the row.
      net.peer.game.script(102902, () => [
        { name: 'NewRoleTaskRewardRsp_102902', fields: ok({ taskCid: 12 }) },
        { name: 'NewRoleTaskInfoRsp_102901', fields: ok(after) },
      ]);
      const screen = open(lobby);
      lobby.tap(rows(screen)[1], 'getBtn');
      // The frames arrive over a real connection, so the test waits for the done mark and does not
      // step the clock.
      await until(() => rows(screen)[1].getChildByName('done')!.active, 'the new record');
      expect(net.peer.game.framesOf(102902)[0].fields).toMatchObject({ taskCid: 12 });
      // Task 12 was the only claimable thing on day 2, so its spot goes out with it.
      expect(screen.getChildByName('toggle2')!.getChildByName('redspot')!.active).toBe(false);
    } finally {
      // Stops the peer when an expectation throws as well.
      await net.stop();
    }
  });
});

describe('activity pointing hand', () => {
  it('points at the node for 1.5 s, and a touch on it goes on to the button below', () => {
    const lobby = setUpLobby();
    const target = new EngineNode('target');
    target.setContentSize(100, 100);
    target.setPosition(120, -80);
    let clicks = 0;
    target.addComponent(Button).clickEvents.push({ handler: () => clicks++ });
    lobby.canvas.addChild(target);
    lobby.advance(20);
    EventBus.emit('GUIDER_ACTIVITY', target);
    const hand = TipDescNode.staticTipDescNode!.getChildByName('activityGuiderPre')!;
    // The hand and the target have different parents, so the expected place goes from the target's
    // parent to world space and from there into the hand's parent. Both sides are rounded to
    // absorb floating-point error.
    expect([Math.round(hand.x), Math.round(hand.y)]).toEqual(
      (() => {
        const w = target.parent!.convertToWorldSpaceAR({ x: 120, y: -80 });
        const at = hand.parent!.convertToNodeSpaceAR(w);
        return [Math.round(at.x), Math.round(at.y)];
      })(),
    );
    // The touch lands on the hand, which removes itself and lets the button below have the click,
    // so the counter goes to 1.
    lobby.tap(hand, 'activityGuiderPre');
    expect(hand.isValid).toBe(false);
    expect(clicks).toBe(1);
    EventBus.emit('GUIDER_ACTIVITY', target);
    const second = TipDescNode.staticTipDescNode!.getChildByName('activityGuiderPre')!;
    // The second hand is left untouched, so its removal comes from the 1.5 s timer.
    lobby.advance(1600);
    expect(second.isValid).toBe(false);
  });
});
