/*
 * Checks the lobby's home tab: its award, gift and activity buttons with their red spots, the
 * requests it sends, the role picker, jumps from activities and the Bilibili rewards. The shared
 * lobby and sent are refilled by open(), which has to run before the lookup helpers are used. From
 * there a test changes ext.gameData or emits a server reply, moves the clock where a timer is
 * involved, and reads labels, red spots or recorded requests. Several replies are emitted with an
 * empty body, because the tab then takes its state from ext.gameData.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeBl } from '../../page/hosts/bl';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { clock, input, Label, type Node } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { LoginLayerHandle } from '../../src/LoginScene/LoginLayerHandle';
import { EventBus } from '../../src/Modules/EventBus';
import { EventsManager } from '../../src/Modules/EventsManager';
import { ext } from '../../src/Modules/ext';
import { HttpReq } from '../../src/Modules/HttpReq';
import { TipDescNode } from '../../src/Modules/TipDescNode';
import { roleCell } from '../helpers/person';
import { freshLobby, type Lobby, openLobby, type Sent, sentOf, useNet } from './lobbyHarness';

let lobby: Lobby;
let sent: Sent[];

/**
 * The home tab is the first child of loginNode, so the lookup depends on child order and not on a
 * name.
 */
function home(): Node {
  return lobby.canvas.getChildByName('loginNode')!.children[0];
}

function tab(): LoginLayerHandle {
  return home().getComponent(LoginLayerHandle)!;
}

function part(name: string): Node {
  return home().getChildByName(name)!;
}

/**
 * Reads the red spot's own flag, so it says nothing about whether the button that carries it is
 * visible.
 */
function spot(name: string): boolean {
  return part(name).getChildByName('redspot')!.active;
}

/**
 * A missing node or Label gives an empty string, so a failed lookup shows up as a text mismatch
 * and not as an exception.
 */
function labelOf(node: Node | null | undefined): string {
  return node?.getComponent(Label)?.string ?? '';
}

function toastText(): string {
  return labelOf(TipDescNode.staticTipDescNode?.getChildByName('TIP_NODE')?.getChildByName('content'));
}

/**
 * The order matters: the player data has to be in place before the lobby reads it, and the
 * recorder has to be in before openLobby, or the requests sent while the tab opens would be lost.
 */
function open(player: Record<string, unknown> = {}): void {
  freshLobby(1, player);
  sent = useNet();
  lobby = openLobby();
}

describe('online-time award', () => {
  beforeEach(() => open());

  it('counts down from the status: stat 2 at 850 s reads 15分49秒后 after the first tick', () => {
    EventBus.emit('OnlineAwardRsp_102108', { type: 1, stat: 2, time: 850 });
    const btn = part('onlineAwardBtn');
    expect(btn.active).toBe(true);
    // 15分50秒 is 950 s, which together with the 850 s of the status makes 1800 s: time counts
    // seconds already spent online, not seconds left.
    expect(labelOf(btn.getChildByName('remain'))).toBe('15分50秒后');
    clock.advance(1000);
    expect(labelOf(btn.getChildByName('remain'))).toBe('15分49秒后');
    expect(spot('onlineAwardBtn')).toBe(false);
    input.tap(btn);
    expect(toastText()).toBe('还有15分49秒后获得奖励');
    // A tap before the award is due only gives the toast; the claim popup must stay closed.
    expect(lobby.canvas.getChildByName('GameDiamondG')).toBeNull();
  });

  it('asks for the status again when the countdown runs out', () => {
    // With stat 0 the wait is 300 s, so 298 leaves 2 s, and the 2.1 s below run just past the end.
    EventBus.emit('OnlineAwardRsp_102108', { stat: 0, time: 298 });
    // Opening the tab has already asked for the status, so only the increase is checked.
    const before = sentOf(sent, 'onlineAwardReq').length;
    clock.advance(2100);
    expect(sentOf(sent, 'onlineAwardReq').length).toBe(before + 1);
  });

  it('a claimable award rocks with its red spot; its popup claims it through the tab', () => {
    // stat is the number of awards claimed so far and also the index of the next one: stat 1 shows
    // the amount of ONLINE_AWARD[1] and claims idx 1.
    EventsManager.emit(Event.ONLINE_REWARD, { stat: 1, time: 900 });
    expect(labelOf(part('onlineAwardBtn').getChildByName('remain'))).toBe('可领取');
    expect(spot('onlineAwardBtn')).toBe(true);
    // The rocking is an animation of the angle, so some time has to pass before the button is seen
    // tilted.
    clock.advance(250);
    expect(part('onlineAwardBtn').angle).not.toBe(0);
    input.tap(part('onlineAwardBtn'));
    const pop = lobby.canvas.getChildByName('GameDiamondG')!;
    expect(labelOf(pop.findDeep('num'))).toBe(`x${GameCfg.ONLINE_AWARD[1].num}`);
    input.tap(pop.findDeep('btnget')!);
    expect(pop.isValid).toBe(false);
    expect(sentOf(sent, 'preOperateReq')).toEqual([
      [GameCfg.PreOperateType.ONLINE_REWARD, { idx: 1, doubleAward: false }],
    ]);
  });

  it('hides the button once five awards were claimed today', () => {
    EventBus.emit('OnlineAwardRsp_102108', { stat: 5, time: 0 });
    expect(part('onlineAwardBtn').active).toBe(false);
  });
});

describe('home tab entries', () => {
  it('sends its requests on every show, in order', () => {
    open({ maxLevel: 3 });
    // Only the first nine requests are pinned, in their order; what follows them is left open.
    expect(sent.map(([m]) => m).slice(0, 9)).toEqual([
      'chatPullNewInfoReq',
      'onlineAwardReq',
      'annualReq',
      'firstChargeGiftInfoReq',
      'adUpgradeGiftListInfoReq',
      'sessionTokenInfoReq',
      'getMainInfoReq',
      'NewRoleTaskInfoReq',
      'timeReq',
    ]);
  });

  it('the daily-task red spot is on when nothing was claimed today, as logging in finishes the first task', () => {
    open();
    expect(spot('btnTask')).toBe(true);
  });

  it('the seven-day red spot follows the status; a claim in the open popup reports the day', () => {
    open();
    // signstat is a JSON text with one flag per day. On day 3 the entry at index 2 counts: 0 here,
    // so the spot is on; 1 in the next reply, so it goes off.
    EventBus.emit('annualRsp_102110', { showday: 3, signstat: '[1,1,0,0,0,0,0]', type: 1 });
    expect(spot('annualBtn')).toBe(true);
    EventBus.emit('annualRsp_102110', { showday: 3, signstat: '[1,1,1,0,0,0,0]', type: 1 });
    expect(spot('annualBtn')).toBe(false);
    tab().onAnnualClick();
    expect(lobby.canvas.getChildByName('Annual')?.zIndex).toBe(1000);
    // type 2 marks a claim. showday is 4 while day is 3, and the report begins with 3, so it is
    // taken from day.
    EventBus.emit('annualRsp_102110', { showday: 4, signstat: '[1,1,1,1,0,0,0]', type: 2, day: 3, mutix: 1 });
    expect(HttpReq.commonSplictReport).toHaveBeenCalledWith('Activity.Sign', '3|0|0|0|0|0|0|0|0|0|0');
  });

  it('the first-charge button shows while the gift is not bought and the city is open', () => {
    // maxLevel 3 is enough to open the city; the jump test further down uses 2 for a locked one.
    open({ maxLevel: 3, firstPayData: { finish: false, dailyReward: 1 } });
    expect([part('firstPayBtn').active, spot('firstPayBtn')]).toEqual([true, true]);
    ext.gameData.firstPayData = { finish: true };
    // The reply body is empty: the button is redrawn from firstPayData, which therefore has to be
    // changed first.
    EventsManager.emit('FirstChargeGiftInfoRsp_102803', {});
    expect(part('firstPayBtn').active).toBe(false);
  });

  it('upgrade gifts [ended, 90 s left] read 01:30 and ask for the list again on every tick', () => {
    // Times are in milliseconds. The first gift ended at 999000 and is passed over; the second has
    // 1090000 - 1000000 = 90000 left, shown as 01:30.
    open({ cityNowTime: 1_000_000, upgradeGiftData: [{ param: 999_000 }, { param: 1_090_000 }] });
    const label = () => labelOf(part('upgradeGiftBtn').getChildByName('lbupgradeGiftTimes'));
    expect(label()).toBe('01:30');
    const asked = sentOf(sent, 'adUpgradeGiftListInfoReq').length;
    // The label measures against cityNowTime, which the test moves by hand along with the clock:
    // 89000 ms left gives 01:29.
    ext.gameData.cityNowTime += 1000;
    clock.advance(1000);
    expect(label()).toBe('01:29');
    expect(sentOf(sent, 'adUpgradeGiftListInfoReq').length).toBe(asked + 1);
  });

  it('shows the activity button when the server opens it, and its red spot for a claimable reward', () => {
    open();
    ext.gameData.activityOpen = true;
    EventsManager.emit('getMainInfoRsp_102746', {});
    expect(part('activity').active).toBe(true);
    // A reward counts for the red spot when it can be got and has not been taken yet, here canGet
    // true with get 0.
    ext.gameData.activityData = { groupList: [{ canGet: true, get: 0 }] };
    EventBus.emit(Event.UPDATEACTIVITYRED);
    expect(spot('activity')).toBe(true);
  });

  it('opens a chat window on the channels page and clears the chat red spot', () => {
    open();
    EventsManager.emit('ChatPullNewInfoRsp_102407', { channelMsgRead: true });
    expect(spot('chatBtn')).toBe(true);
    input.tap(part('chatBtn'));
    expect(lobby.canvas.getChildByName('PopFullNode')!.getChildByName('Chat')?.activeInHierarchy).toBe(true);
    // The channel page: the channels are asked for.
    expect(sentOf(sent, 'openChannelReq')).toEqual([[]]);
    expect(spot('chatBtn')).toBe(false);
  });

  it('the ranked match asks for the own rank, covers with clouds and opens the overlay 0.5 s later', () => {
    open();
    input.tap(part('matchBtn'));
    expect(sentOf(sent, 'onRankSelfReq')).toEqual([[1]]);
    // The rank request leaves at the tap, but the overlay does not exist until the clouds have
    // covered the screen.
    expect(lobby.control.rankNode).toBeNull();
    clock.advance(550);
    expect(lobby.control.rankNode?.activeInHierarchy).toBe(true);
  });

  it('the role picker puts the confirmed role in use', () => {
    open({ hasSkins: [0, 6] });
    input.tap(part('skinBtn'));
    const picker = lobby.canvas.children.find((n) => n.name === 'skinLayer')!;
    input.tap(roleCell(picker, 6));
    input.tap(picker.getChildByName('sureBtn')!);
    expect(ext.gameData.curSkinIdx).toBe(6);
  });

  it('the role picker refuses a role the player does not own', () => {
    open({ hasSkins: [0, 6] });
    input.tap(part('skinBtn'));
    const picker = lobby.canvas.children.find((n) => n.name === 'skinLayer')!;
    // Role 9 is not in hasSkins, so confirming it must leave the role in use at 0.
    input.tap(roleCell(picker, 9));
    input.tap(picker.getChildByName('sureBtn')!);
    expect(ext.gameData.curSkinIdx).toBe(0);
  });
});

describe('activity jumps', () => {
  it('opens the shop for target 3 and clears the record 2 s later', () => {
    open();
    // The target is split at the underscore, so '3_1' is stored as ['3', '1']; a plain number,
    // such as 4 in the next test, becomes ['4'].
    EventsManager.emit(Event.GOTOUI_ACTIVITY, { toSysId: '3_1', taskId: 5 });
    expect(lobby.control.shownTab).toBe('shop');
    expect(ext.gameData.guiderActivityData).toEqual({ toSysId: ['3', '1'], taskId: 5 });
    clock.advance(2100);
    expect(ext.gameData.guiderActivityData).toBeNull();
  });

  it('keeps the record while the city is locked', () => {
    open({ maxLevel: 2 });
    EventsManager.emit(Event.GOTOUI_ACTIVITY, { toSysId: 4, taskId: 1 });
    // The same wait that clears the record after a successful jump; here no jump took place, so
    // the record has to survive it.
    clock.advance(2100);
    expect(ext.gameData.guiderActivityData).toEqual({ toSysId: ['4'], taskId: 1 });
  });

  it('points the activity guide at the start button for the level tasks', () => {
    open();
    EventsManager.emit(Event.GOTOUI_ACTIVITY, { toSysId: 1, taskId: 3 });
    const guide = TipDescNode.staticTipDescNode!.getChildByName('activityGuiderPre')!;
    const start = part('startBtn');
    // Guide and button hang under different parents, so their positions can only be compared in
    // world space.
    const at = start.parent!.convertToWorldSpaceAR({ x: start.x, y: start.y });
    expect(guide.active).toBe(true);
    expect(guide.parent!.convertToWorldSpaceAR({ x: guide.x, y: guide.y })).toEqual(at);
  });
});

describe('the Bilibili rewards of the home tab', () => {
  let build: number;
  // Narrows preOperateReq to the Bilibili type and keeps just the fields, so other operations of
  // the tab do not count.
  const rewardsAsked = (): unknown[] =>
    sentOf(sent, 'preOperateReq')
      .filter(([type]) => type === GameCfg.PreOperateType.BILI_REWARD)
      .map(([, fields]) => fields);

  beforeEach(() => {
    // The build type is shared static state: it is saved here, switched before open() so that the
    // tab is built for Bilibili, and put back after each test.
    build = ORVConfig.PLATTYPE;
    ORVConfig.useHostBuild(PlatDefine.PLAT_BILI);
  });
  afterEach(() => {
    ORVConfig.useHostBuild(build);
    // Without this the fake host would remain for later tests, and the browser preview is the case
    // where bl is absent.
    delete (globalThis as Record<string, unknown>).bl;
  });

  it('a browser preview asks both states at once and shows the sidebar button; the shortcut is claimed at once', () => {
    open();
    // index 1 is the sidebar reward and index 2 the shortcut; type 1 asks for the state and type 2
    // claims.
    expect(rewardsAsked()).toEqual([
      { index: 1, type: 1 },
      { index: 2, type: 1 },
    ]);
    expect(tab().douBtn?.active).toBe(true);
    input.tap(part('bili_btnShort'));
    expect(rewardsAsked().at(-1)).toEqual({ index: 2, type: 2 });
  });

  it('on a device the host is asked first: the sidebar state once its scene exists, the shortcut state and claim whatever the host answers', () => {
    const bl = createFakeBl();
    // The fake host has to be global before the tab opens, since the tab questions it while
    // opening.
    (globalThis as Record<string, unknown>).bl = bl;
    open();
    expect(rewardsAsked()).toEqual([]);
    expect(bl.opts('checkScene').scene).toBe('sidebar');
    // Even a failed shortcut check leads to the state request, and it goes out first because the
    // sidebar answer is still pending.
    bl.fail('checkShortcut');
    expect(rewardsAsked()).toEqual([{ index: 2, type: 1 }]);
    bl.succeed('checkScene', { isExist: true });
    expect(rewardsAsked()).toEqual([
      { index: 2, type: 1 },
      { index: 1, type: 1 },
    ]);
    input.tap(part('bili_btnShort'));
    // The tap alone sends nothing; the claim waits for the host's answer to addShortcut.
    expect(rewardsAsked()).toHaveLength(2);
    bl.succeed('addShortcut');
    expect(rewardsAsked().at(-1)).toEqual({ index: 2, type: 2 });
  });
});
