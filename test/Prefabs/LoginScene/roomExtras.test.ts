/*
 * Drives a friend room, its prop offer and the odds popup on a staged scene where a peer answers
 * the client's messages. createRoom builds the stage, enters the room through the entry screen and
 * leaves the result in the shared `stage`, which the room and comp helpers read afresh on each
 * call. Tests that need no room fill `stage` themselves and attach the popup by hand. A second
 * player must be registered in `members`, because the cleanup drops those connections before it
 * stops the stage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock, instantiate, Label, type Node, sys } from '../../../src/engine/index';
import { Event } from '../../../src/GameCfg/Event';
import { GameCfg } from '../../../src/GameCfg/GameCfg';
import { EventsManager } from '../../../src/Modules/EventsManager';
import { ext } from '../../../src/Modules/ext';
import { helpDisplay } from '../../../src/Prefabs/LoginScene/helpDisplay';
import { helpDisplayPrefab } from '../../../src/Prefabs/LoginScene/helpDisplay.prefab';
import { MatchItemGet } from '../../../src/Prefabs/LoginScene/MatchItemGet';
import { MatchItemGetPrefab } from '../../../src/Prefabs/LoginScene/MatchItemGet.prefab';
import { OnlineEnterPrefab } from '../../../src/Prefabs/LoginScene/OnlineEnter.prefab';
import { OnlineVS } from '../../../src/Prefabs/LoginScene/OnlineVS';
import '../../../src/Prefabs/LoginScene/socialPrefabs';
import { RoomMember } from '../minigames/roomMember';
import { freshStage, type Stage } from './socialHarness';

let stage: Stage;
const members: RoomMember[] = [];
// splice(0) empties the list while handing its entries to the loop, so the next test starts
// without members. The optional call covers a first test that failed before it had a stage.
afterEach(async () => {
  for (const m of members.splice(0)) await m.drop();
  await stage?.stop();
});

/**
 * Looked up on each call instead of being cached, so an assertion sees the present node. Valid
 * once createRoom has resolved.
 */
const room = (): Node => stage.canvas.getChildByName('OnlineVS')!;
const comp = (): OnlineVS => room().getComponent(OnlineVS)!;

/**
 * `before` runs when the stage exists but the room does not, so stored switches and host flags are
 * in place when the room first reads them.
 */
async function createRoom(player: Record<string, unknown> = {}, before?: () => void): Promise<number> {
  stage = await freshStage(player);
  before?.();
  const enter = stage.open(OnlineEnterPrefab, stage.canvas);
  stage.tap('create', enter);
  await stage.until(() => stage.canvas.getChildByName('OnlineVS') !== null, 'the room');
  return comp().roomId;
}

describe('the friend room voice chat', () => {
  it('joins with the stored mute switches, flips them, and marks speakers and microphones by member', async () => {
    const roomId = await createRoom({}, () => {
      // A stored '1' means muted, while the host receives the opposite as an "on" flag: microphone
      // '0' gives true, ear '1' gives false.
      sys.localStorage.setItem(Event.MIC_STATE, '0');
      sys.localStorage.setItem(Event.EAR_STATE, '1');
    });
    await stage.until(() => stage.host.of('joinVolPChat').length === 1, 'the voice join');
    expect(stage.host.of('joinVolPChat')[0].slice(3)).toEqual([String(roomId), true, false]);
    expect(room().find('voice/micConfig/mic')!.active).toBe(true);
    // `active` is a node's own flag: the microphone mark above is true although its parent panel
    // is off.
    expect(room().getChildByName('voice')!.active).toBe(false);

    comp().onMuteMicClick();
    expect(sys.localStorage.getItem(Event.MIC_STATE)).toBe('1');
    expect(room().find('voice/micConfig/mic')!.active).toBe(false);
    comp().onMuteMicClick();
    comp().onMuteEarClick();
    // From the joined state (true, false), the three clicks give microphone off, microphone on,
    // then ear on; each click sends both flags.
    expect(stage.host.of('updateVolPChatMuteConfig')).toEqual([
      [false, false],
      [true, false],
      [true, true],
    ]);

    const other = await RoomMember.join(stage.net.peer, 'voice-2');
    members.push(other);
    other.send('JoinRoomReq_102101', { roomId, type: 1, skinId: 1, skinLevel: 1, nickname: '他' });
    await stage.until(() => comp().members.length === 2, 'the second member');
    const enter = (seat: number) => room().find(`seats/${seat}/userinfo/enter`)!;
    // Speakers are matched by 'open-' plus the user id. Each list replaces the one before, so the
    // stranger's id below turns seat 2 off again.
    EventsManager.emit(Event.SPEAK_LIST, [`open-${other.userId}`]);
    expect([enter(1).getChildByName('onvol')!.active, enter(2).getChildByName('onvol')!.active]).toEqual([false, true]);
    EventsManager.emit(Event.SPEAK_LIST, ['someone-else']);
    expect(enter(2).getChildByName('onvol')!.active).toBe(false);

    // The peer pushes this to the listed receivers, here the player alone. It concerns the other
    // member, so seat 1 must keep its mark hidden.
    stage.net.peer.game.push(stage.net.peer.game.social.micPush(other.userId, 'CLOSE', [stage.me]));
    await stage.until(() => enter(2).getChildByName('micstate')!.active, 'the microphone state');
    expect(enter(2).find('micstate/mute')!.active).toBe(true);
    expect(enter(1).getChildByName('micstate')!.active).toBe(false);
  });

  it('asks no signature while the adapter is in a group already', async () => {
    await createRoom({}, () => {
      stage.host.inGroup = true;
    });
    // An absence needs time to prove: without this wait the check would pass before a request had
    // a chance to leave.
    await stage.advance(200);
    expect(stage.sent(102409)).toHaveLength(0);
  });
});

describe('the friend room maps and props', () => {
  it('opens the fourth map for 500 diamonds through the server and tells the room', async () => {
    const roomId = await createRoom({ diamond: 400 });
    for (let i = 0; i < 3; i++) stage.tap('map/right', room());
    expect(comp().map).toMatchObject({ index: 3, locked: true });
    stage.tap('map/lock/diamondBtn', room());
    expect(stage.toasts()).toContain('钻石不足!');
    // The client checks its own balance before asking, and the server charges its own. Both must
    // therefore hold 900 for the unlock to leave 900 - 500 = 400 on the server.
    ext.gameData.diamond = 900;
    stage.net.peer.game.rewards.setDiamonds(stage.me, 900);
    stage.tap('map/lock/diamondBtn', room());
    await stage.until(() => stage.heard(Event.UNLOCK_MAP).length === 1, 'the unlock');
    expect(stage.sent(102502)).toEqual([expect.objectContaining({ type: 21, params: '{"id":3}' })]);
    expect(ext.gameData.unlockmap).toEqual([0, 3]);
    expect(sys.localStorage.getItem(Event.VXM_MAPUNLOCK)).toBe('[0,3]');
    expect(comp().map.locked).toBe(false);
    expect(stage.net.peer.game.rewards.diamondsOf(stage.me)).toBe(400);
    await stage.until(() => stage.sent(102104).length === 1, 'the map told');
    // The unlock request names the map by its index, 3, whereas the room is told the map id, 16.
    expect(stage.sent(102104)[0]).toMatchObject({ roomId, mapId: 16 });
  });

  it('opens a prop offer once at a time and allows the next tap when it closes', async () => {
    await createRoom();
    // Two taps back to back, before an offer is up, must leave a single status request.
    stage.tap('props/prop1', room());
    stage.tap('props/prop2', room());
    await stage.until(() => room().getChildByName('MatchItemGet') !== null, 'the offer');
    expect(stage.sent(102107)).toEqual([expect.objectContaining({ itemId: 2 })]);
    const offer = room().getChildByName('MatchItemGet')!;
    expect([offer.getChildByName('videoBtn')!.active, offer.getChildByName('diamondBtn')!.active]).toEqual([
      true,
      false,
    ]);
    // The price is filled in even while its button is hidden in favour of the video.
    expect(offer.find('diamondBtn/price')!.getComponent(Label)!.string).toBe('150');
    stage.tap('close', offer);
    stage.tap('props/prop2', room());
    await stage.until(() => stage.sent(102107).length === 2, 'the second status');
  });

  it('counts the video cool-down of a prop down to the diamond offer after the third video', async () => {
    stage = await freshStage();
    const node = instantiate(MatchItemGetPrefab);
    stage.popFull.addChild(node);
    const offer = node.getComponent(MatchItemGet)!;
    let closed = 0;
    // 270 s of the wait are over and the label shows 30 s left, so the full wait is 300 s. The 31
    // s advanced below pass its end.
    offer.init(
      1,
      { itemid: 1, grant: false, count: 2, timestamp: clock.now() - 270_000 },
      () => {},
      () => closed++,
      () => {},
    );
    expect([
      node.getChildByName('videoGrey')!.active,
      node.getChildByName('countdown')!.getComponent(Label)!.string,
    ]).toEqual([true, '30秒']);
    await stage.advance(31_000);
    expect([node.getChildByName('diamondBtn')!.active, node.getChildByName('videoBtn')!.active]).toEqual([true, false]);
    stage.tap('diamondBtn', node);
    // A tap on the diamond button also ends the offer: the close callback runs once and the node
    // is destroyed.
    expect(closed).toBe(1);
    expect(node.isValid).toBe(false);
  });
});

describe('the odds popup', () => {
  it('lists the five chest tiers, each under its title', async () => {
    stage = await freshStage();
    const node = instantiate(helpDisplayPrefab);
    stage.popFull.addChild(node);
    node.getComponent(helpDisplay)!.initUIMatchBox(GameCfg.AWARD_Display.matchBox, '匹配宝箱');
    const content = node.find('list/content')!.children;
    expect(node.getChildByName('lbTitle')!.getComponent(Label)!.string).toBe('匹配宝箱');
    // Titles and odds rows share one flat list: a title at 0, its four rows at 1 to 4, the next
    // title at 5. Five tiers make 5 + 20 entries.
    expect(content).toHaveLength(5 + 20);
    expect(content[0].getChildByName('name')!.getComponent(Label)!.string).toBe('青铜宝箱');
    expect(content[1].getChildByName('num')!.getComponent(Label)!.string).toBe('40%');
    expect(content[5].getChildByName('name')!.getComponent(Label)!.string).toBe('白银宝箱');
    expect(content[6].getChildByName('num')!.getComponent(Label)!.string).toBe('30%');
  });
});
