/*
 * Plays the team of two through the overlay's own nodes, with RoomMember clients as the other
 * player on the same peer. Each test first opens the overlay, which fills the shared stage and
 * overlay variables that the helpers read. It then taps buttons, waits for the server's effect,
 * and checks node visibility, labels, toasts, the requests the peer received and the calls to the
 * host adapter. The guest is the team's owner in the first and last tests and the joining player
 * in the second.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label, type Node } from '../../../src/engine/index';
import { Event } from '../../../src/GameCfg/Event';
import { EventBus } from '../../../src/Modules/EventBus';
import { RankLayerIOS } from '../../../src/Prefabs/LoginScene/RankLayerIOS';
import { RankLayerIOSPrefab } from '../../../src/Prefabs/LoginScene/RankLayerIOS.prefab';
import '../../../src/Prefabs/LoginScene/socialPrefabs';
import { RoomMember } from '../minigames/roomMember';
import { freshStage, type Stage } from './socialHarness';

let stage: Stage;
const members: RoomMember[] = [];
afterEach(async () => {
  // Members go first, since stopping the stage also stops the net they are connected to.
  for (const m of members.splice(0)) await m.drop();
  await stage?.stop();
});

async function member(platId: string): Promise<RoomMember> {
  const m = await RoomMember.join(stage.net.peer, platId);
  members.push(m);
  return m;
}

let overlay: Node;
/**
 * Looked up on each call, so it follows the overlay of the running test.
 */
const panel = (): Node => overlay.getChildByName('palMatch')!;
/**
 * A path that does not exist reads as false, the same as a hidden node, so a misspelt path would
 * satisfy a check for false.
 */
const on = (path: string): boolean => !!panel().find(path)?.active;

async function openOverlay(player: Record<string, unknown> = {}): Promise<void> {
  stage = await freshStage(player);
  const lobbyRoot = stage.canvas;
  overlay = stage.open(RankLayerIOSPrefab, stage.popFull, 0);
  // Pins the nesting of overlay, popup node and canvas. PalEnter and PalJoin are later looked up
  // directly under that canvas.
  expect(overlay.parent?.parent).toBe(lobbyRoot);
  await stage.until(() => stage.heard('matchBoxRsp_102109').length > 0, 'the overlay opened');
}

/**
 * Goes through the PalEnter popup, which must close itself, and returns the number from the
 * panel's label, so the tests use the team number the player sees.
 */
async function createTeam(): Promise<number> {
  stage.tap('palBtn', overlay);
  const enter = stage.canvas.getChildByName('PalEnter')!;
  expect(enter).not.toBeNull();
  stage.tap('create', enter);
  await stage.until(() => panel().active, 'the team panel');
  expect(stage.canvas.getChildByName('PalEnter')).toBeNull();
  return Number(panel().find('teamid')!.getComponent(Label)!.string);
}

describe('the team of two against the server', () => {
  it('is created, joined, readied and matched against another team, and the board loads with four seats', async () => {
    await openOverlay();
    stage.host.inGroup = false;
    const teamId = await createTeam();
    expect(String(teamId)).toMatch(/^\d{6}$/);
    expect(overlay.getChildByName('back')!.active).toBe(false);
    // Alone in the team, the owner has the left seat filled and the "ready" node showing; that
    // node goes off once the mate sits down. The owner gets the start button and neither of the
    // ready buttons.
    expect([on('left'), on('right'), on('ready')]).toEqual([true, false, true]);
    expect([on('btnStart'), on('btnReady'), on('btnCancelReady')]).toEqual([true, false, false]);

    // The team's voice group is joined with the server's signature.
    await stage.until(() => stage.host.of('joinVolPChat').length === 1, 'the voice join');
    // The nonce given to the host must be the one sent in the 102409 request, because the
    // signature was asked for with it. The group is the team number as text, so team 123456 joins
    // group "123456".
    const [, nonce, ts, group, micMuted, earMuted] = stage.host.of('joinVolPChat')[0];
    expect(stage.sent(102409)[0]).toMatchObject({ groupId: String(teamId), nonceStr: nonce });
    expect([typeof ts, group, micMuted, earMuted]).toEqual(['number', String(teamId), false, false]);
    expect(String(nonce)).toHaveLength(36);

    const mate = await member('team-2');
    mate.send('PalJoinReq_102303', {
      roomId: teamId,
      type: 1,
      skinId: 5,
      skinLevel: 2,
      nickname: '队友',
      avator: 'test',
    });
    await stage.until(() => on('right'), 'the mate');
    expect(on('ready')).toBe(false);
    expect(panel().find('right/nickname')!.getComponent(Label)!.string).toBe('队友');

    // The first start comes while the mate is not ready. It ends in a toast with no matching
    // overlay, and the same button works once the ready mark is there.
    stage.tap('btnStart', panel());
    await stage.until(() => stage.toasts().includes('队友未准备'), 'the refusal');
    expect(overlay.getChildByName('matchAnim')!.active).toBe(false);

    mate.send('PalReadyReq_102305', { roomId: teamId, stat: 'USER_STAT_READY' });
    await stage.until(() => on('right/ready'), "the mate's ready mark");

    stage.tap('btnStart', panel());
    await stage.until(() => overlay.getChildByName('matchAnim')!.active, 'the matching overlay');
    expect(overlay.find('matchAnim/tzpp')!.active).toBe(true);
    await mate.until(() => mate.count('PalStartRsp_102304') === 1, 'the start at the mate');
    // Allows 12 s of virtual time instead of the default 30 s.
    await stage.until(() => stage.matches.length === 1, 'the board', 12_000);
    expect(stage.sent(102307)).toHaveLength(1);
    // Seats run owner, mate, then the other team's 1001 and 1002, who have empty open ids. The
    // skins are one above the index sent: the owner's curSkinIdx 2 gives 3 and the mate's skinId 5
    // gives 6. The level rate of 2 replaces the 1 the player's record started with.
    expect(stage.matches[0]).toMatchObject({
      newgameMode: 6,
      roleArr: [0, 1, 1, 1],
      matchUsers: [stage.me, mate.userId, 1001, 1002],
      botskin: [3, 6, 2, 3],
      matchOpenid: [`open-${stage.me}`, `open-${mate.userId}`, '', ''],
      homepageIdx: 5,
      levelRate: 2,
      roundmoney: 200,
    });
    expect(stage.matches[0].matchInitMoneys).toBeUndefined();
    // Loading the board keeps the voice group; the last test shows that leaving the team exits it.
    expect(stage.host.of('exitVolPChat')).toHaveLength(0);
    await mate.until(() => mate.count('PalGameRsp_102307') === 1, 'the match at the mate');
  });

  it('joins a team by its number, gets ready and waits without cancel control or poll', async () => {
    await openOverlay();
    const owner = await member('team-owner');
    // Here the member creates the team, which puts the guest in the joining role.
    owner.send('MatchPalReq_102302', { skinId: 1, skinLevel: 1, nickname: '队长', avator: '' });
    await owner.until(() => owner.count('MatchPalRsp_102302') === 1, 'the created team');
    const teamId = Number(owner.replies('MatchPalRsp_102302')[0].data.teamId);

    stage.tap('palBtn', overlay);
    stage.tap('join', stage.canvas.getChildByName('PalEnter')!);
    const pad = stage.canvas.getChildByName('PalJoin')!;
    // A single digit is refused on the spot, so the toast is checked without waiting. The pad
    // stays open, and "clear" removes the 1 before the real number is keyed in digit by digit.
    stage.tap('key1', pad);
    stage.tap('sure', pad);
    expect(stage.toasts()).toContain('队伍号码有误');
    stage.tap('clear', pad);
    for (const d of String(teamId)) stage.tap(`key${d}`, pad);
    stage.tap('sure', pad);
    await stage.until(() => panel().active, 'the team panel');
    expect(stage.canvas.getChildByName('PalJoin')).toBeNull();
    expect(stage.sent(102303)[0]).toMatchObject({
      roomId: teamId,
      type: 1,
      nickname: `用户${stage.me}`,
      avator: 'test',
    });
    expect([on('btnStart'), on('btnReady'), on('left'), on('right')]).toEqual([false, true, true, true]);

    stage.tap('btnReady', panel());
    // Each tap needs the button that the previous one brings up, so every swap is awaited before
    // going on.
    await stage.until(() => on('btnCancelReady'), 'the cancel-ready button');
    stage.tap('btnCancelReady', panel());
    await stage.until(() => on('btnReady'), 'the ready button');
    stage.tap('btnReady', panel());
    await stage.until(() => on('btnCancelReady'), 'ready again');

    owner.send('PalStartReq_102304', { roomId: teamId });
    await stage.until(() => overlay.getChildByName('matchAnim')!.active, 'the matching overlay');
    // The owner's overlay showed this node in the first test; the joining player's does not.
    expect(overlay.find('matchAnim/tzpp')!.active).toBe(false);
    // Runs well past the 12 s within which the owner's match had to arrive. Still no 102307
    // request has gone out, so asking for the match is left to the owner.
    await stage.advance(21_000);
    expect(stage.sent(102307)).toHaveLength(0);

    owner.send('PalCancelReq_102309', {});
    await stage.until(() => !overlay.getChildByName('matchAnim')!.active, 'the overlay hidden');
    // The owner's cancel ends the matching only; the guest is back at the team panel.
    expect(panel().active).toBe(true);
  });

  it('counts the team in its invitation, shares it, and leaves the team from the overlay back button or a room invitation', async () => {
    await openOverlay();
    stage.tap('palBtn', overlay);
    stage.tap('create', stage.canvas.getChildByName('PalEnter')!);
    await stage.until(() => panel().active, 'the team panel');
    const teamId = Number(panel().find('teamid')!.getComponent(Label)!.string);
    const mate = await member('team-3');
    mate.send('PalJoinReq_102303', { roomId: teamId, type: 1, skinId: 1, skinLevel: 1, nickname: '队友' });
    // The mate must be seen in the seat before quitting, or the next wait for an empty seat would
    // pass at once.
    await stage.until(() => on('right'), 'the mate');
    mate.send('PalQuitReq_102340', { teamId });
    await stage.until(() => !on('right'), 'the mate gone');
    await stage.until(() => stage.heard('ChatPullNewInfoRsp_102407').length > 0, 'the chat summary');

    stage.tap('share', panel());
    stage.tap('channelShare', panel());
    await stage.until(() => stage.sent(102402).length === 1, 'the channel invitation');
    // The count follows the seats at the time of sharing: the mate came and left, so the text says
    // 1/2.
    expect(stage.sent(102402)[0]).toMatchObject({ msgType: 7, msg: `房间号：${teamId}，一起来玩呀！（1/2）` });
    stage.tap('close', overlay.getChildByName('Chat')!);

    stage.tap('palBack', panel());
    await stage.until(() => stage.sent(102340).length === 1, 'the quit');
    expect(stage.sent(102340)[0]).toMatchObject({ teamId });
    expect(panel().active).toBe(false);
    expect(overlay.getChildByName('back')!.active).toBe(true);
    expect(stage.host.of('exitVolPChat')).toHaveLength(1);

    stage.tap('palBtn', overlay);
    stage.tap('create', stage.canvas.getChildByName('PalEnter')!);
    await stage.until(() => panel().active, 'a second team');
    // Called on the component because the overlay's back button is hidden while a team is open.
    overlay.getComponent(RankLayerIOS)!.onBackClick();
    // Counts add up over the whole test, so two means one quit for each team left so far.
    await stage.until(() => stage.sent(102340).length === 2, 'the quit by the overlay back');
    // One scene switch in total, so leaving by the panel's own back button caused none.
    expect(stage.heard(Event.SWITCH_SCENE_ANIM, 'EventBus')).toHaveLength(1);

    stage.tap('palBtn', overlay);
    stage.tap('create', stage.canvas.getChildByName('PalEnter')!);
    await stage.until(() => panel().active, 'a third team');
    EventBus.emit(Event.JOIN_OTHER_ROOM);
    await stage.until(() => stage.sent(102340).length === 3, 'the quit on a room invitation');
    // Three ways out, each with one quit request and one exit from the voice group.
    expect(stage.host.of('exitVolPChat')).toHaveLength(3);
  });
});
