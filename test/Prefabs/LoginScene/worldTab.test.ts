/*
 * Runs the world tab of the lobby against a test server and follows a mini-game room from its
 * creation to its end. Room records reach the tab as server messages, as emitted events or through
 * direct calls, and the tab copies them into the shared ext.gameData and passes them to a room
 * popup. A stub popup registered under the real prefab path records those calls. Other tests cover
 * the club button, the entries that lead to a local game, the chat preview and the friends' red
 * spot. Each test opens its own stage with openTab.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ORVConfig } from '../../../src/common/config/ORVConfig';
import { SwitchConfig } from '../../../src/common/config/SwitchConfig';
import { PlatDefine } from '../../../src/common/define/PlatDefine';
import { NetWorkMgr } from '../../../src/common/net/NetWorkMgr';
import { ClubPop } from '../../../src/common/sdk/widgets/ClubPop';
import { registerClubPopPrefab } from '../../../src/common/sdk/widgets/ClubPop.prefab';
import { Component, director, isolated, Label, Node, Prefab, resources } from '../../../src/engine/index';
import { Event } from '../../../src/GameCfg/Event';
import { EventsManager } from '../../../src/Modules/EventsManager';
import { ext } from '../../../src/Modules/ext';
import { PalEnter } from '../../../src/Prefabs/LoginScene/PalEnter';
import { OTHER_PREFAB_PATHS } from '../../../src/Prefabs/LoginScene/socialPaths';
import '../../../src/Prefabs/LoginScene/socialPrefabs';
import { World } from '../../../src/Prefabs/LoginScene/World';
import { WorldPrefab } from '../../../src/Prefabs/LoginScene/World.prefab';
import { RoomMember } from '../minigames/roomMember';
import { freshStage, type Stage } from './socialHarness';

/** The online mini-game room popup as the world tab sees it: it notes the calls it gets. */
class RoomPopup extends Component {
  /**
   * Method name and argument in order of arrival, so a test can count the calls and look at the
   * latest one.
   */
  readonly calls: [string, unknown][] = [];
  initUI(record: unknown): void {
    this.calls.push(['initUI', record]);
  }
  onForceQuite(): void {
    this.calls.push(['onForceQuite', null]);
    // Destroying the node is what makes popup() return null again, and the room tests wait for
    // exactly that.
    this.node.destroy();
  }
  onReenterWorld(data: unknown): void {
    this.calls.push(['onReenterWorld', data]);
  }
}
// Registered when the module loads, under the path the tab asks for, so the stub is in place
// before a test creates a room.
resources.registerPrefab(
  OTHER_PREFAB_PATHS.miniGameRoom,
  new Prefab('miniGame_onlineRoom', () => {
    const n = new Node('miniGame_onlineRoom');
    n.addComponent(RoomPopup);
    return n;
  }),
);

let stage: Stage;
/**
 * Extra players that joined the server during a test. Pushing them here leaves the clean-up to
 * afterEach, which also runs when the test fails.
 */
const members: RoomMember[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its content, so no member is dropped twice. The
  // members leave before the stage they are connected to stops.
  for (const m of members.splice(0)) await m.drop();
  // The optional call covers a first test that failed before a stage was assigned.
  await stage?.stop();
});

let tab: Node;
const world = (): World => tab.getComponent(World)!;
/**
 * Looks the popup up anew on each call, so it can be polled while a room opens or closes, and
 * gives null when there is none.
 */
const popup = (): RoomPopup | null =>
  stage.popFull.getChildByName('miniGame_onlineRoom')?.getComponent(RoomPopup) ?? null;

async function openTab(player: Record<string, unknown> = {}): Promise<void> {
  stage = await freshStage(player);
  const holder = new Node('worldNode');
  stage.canvas.addChild(holder);
  tab = stage.open(WorldPrefab, holder, 0);
  // Waiting for the chat summary means that the tab's opening exchange with the server has got
  // this far before a test acts.
  await stage.until(() => stage.heard('ChatPullNewInfoRsp_102407').length === 1, 'the chat summary');
}

describe('the world tab against the server', () => {
  it('opens the game club from the configuration the HTTP layer keeps, not from the switch copy', async () => {
    ORVConfig.useHostBuild(PlatDefine.PLAT_WECHAT);
    try {
      registerClubPopPrefab();
      await openTab();
      const club = { url: '', img: 'https://img.example/club.png' };
      const mgr = NetWorkMgr.getInstance();
      // The two sources disagree on purpose: the HTTP copy has no club and the switch copy has
      // one. If the tab read the switch copy, the first tap would open the popup.
      mgr._config = { config: { clubinfo: [] } };
      SwitchConfig.CLUBINFO = [club];
      stage.tap('clubBtn', tab);
      expect(tab.getChildByName('clubPop')).toBeNull();
      await stage.advance(1000);
      // Now the sources are swapped, and the tap must open the popup although the switch copy is
      // empty.
      mgr._config = { config: { clubinfo: [club, { url: 'x', img: 'y' }] } };
      SwitchConfig.CLUBINFO = [];
      stage.tap('clubBtn', tab);
      const pop = tab.getChildByName('clubPop');
      expect(pop?.getComponent(ClubPop)?.isVsBo).toBe(false);
    } finally {
      // The manager and the host build are shared by the whole module, so both are put back even
      // if an expectation fails.
      NetWorkMgr.getInstance()._config = undefined;
      ORVConfig.useHostBuild(PlatDefine.PLAT_WEB);
    }
  });

  it('creates a tooth room through its entry, copies the seats by colour and ends the room with the server', async () => {
    await openTab();
    stage.tap('list/content/toothEntry', tab);
    const enter = stage.canvas.getChildByName('PalEnter')!;
    expect(enter).not.toBeNull();
    stage.tap('create', enter);
    await stage.until(() => popup() !== null, 'the room popup');
    expect(stage.sent(200100)[0]).toMatchObject({ type: 1, skinId: 2, skinLevel: 7 });
    expect(stage.canvas.getChildByName('PalEnter')).toBeNull();
    // The first call is initUI, and its argument is the room record that the tab passed on.
    const record = popup()!.calls[0][1] as { roomId: number };
    const gd = ext.gameData;
    expect(gd.roomId).toBe(record.roomId);
    // The seat arrays have four places indexed by colour. The creator sits at colour 0, and the
    // free seats hold null.
    expect(gd.roleArr).toEqual([0, null, null, null]);
    expect(gd.matchUsers).toEqual([stage.me, null, null, null]);
    expect(gd.skinid).toEqual([2, null, null, null]);

    // The end is requested from the server, and the popup goes only when the answer comes back.
    // The shared room data must be cleared with it, or the next room would start with old seats.
    stage.nc().EndGameReq_200111(record.roomId, 1);
    await stage.until(() => popup() === null, 'the room ended');
    expect(gd.roomId).toBeNull();
    expect(gd.roleArr).toBeNull();
    expect(world().roomPopup).toBeNull();
  });

  it('reuses the kept popup for the next room and hands it the running game of a re-entry', async () => {
    await openTab();
    // The record arrives as JSON text, with the members out of seat order: the one with colour 2
    // is listed before the player with colour 0. Copying by list position would put both in the
    // wrong seats.
    world().onWorldRoomReenter(
      JSON.stringify({
        roomId: 200001,
        type: 2,
        userList: [
          { userId: 30000001, colorId: 2, nickname: '丙', skinId: 5, avatar: 'x', headPic: 3, headPicFrame: 1 },
          { userId: stage.me, colorId: 0, nickname: '我', skinId: 2 },
        ],
      }),
    );
    const first = popup()!;
    const gd = ext.gameData;
    // Here 0 marks the player and 1 the other member, at indexes 0 and 2 by their colours.
    expect(gd.roleArr).toEqual([0, null, 1, null]);
    expect(gd.roleName).toEqual(['我', null, '丙', null]);
    // The member without a head picture id shows the platform avatar (−1).
    expect(gd.headIds).toEqual([-1, null, 3, null]);
    world().onReenterWorld('{"round":2}');
    expect(first.calls.at(-1)).toEqual(['onReenterWorld', { round: 2 }]);
    // This record comes as an object where the one above was a string, so the tab has to take both
    // forms.
    EventsManager.emit('CreateRoomRsp_200100', { roomId: 200002, type: 3, userList: [] });
    expect(popup()).toBe(first);
    expect(first.calls.filter(([m]) => m === 'initUI')).toHaveLength(2);
    // A record without a type and a text that is not valid JSON are both dropped without an
    // exception, and the number of initUI calls stays at two.
    EventsManager.emit('CreateRoomRsp_200100', { roomId: 200003, userList: [] });
    EventsManager.emit('CreateRoomRsp_200100', '{broken');
    expect(first.calls.filter(([m]) => m === 'initUI')).toHaveLength(2);
  });

  it('opens the colour-count entry for an entry without a number, and the local game in the hall', async () => {
    await openTab();
    let hall = false;
    director.registerScene('HallScene', () => {
      hall = true;
    });
    // Text that is not a number ends up as game type 0, where '2' below leads straight to the
    // hall.
    world().onEntryClick(null, 'x');
    const enter = stage.canvas.getChildByName('PalEnter')!;
    expect(enter.getComponent(PalEnter)!.gameType).toBe(0);
    enter.destroy();
    world().onEntryClick(null, '2');
    await stage.advance(50);
    expect(hall).toBe(true);
    expect(ext.gameData.roleName).toEqual(['玩家一', '电脑一', '电脑二', '电脑三']);
    expect(ext.gameData.homepageIdx).toBe(4);
  });

  it("shows the world chat's newest line, emojis by name, and the friends' red spot", async () => {
    await openTab();
    const other = await RoomMember.join(stage.net.peer, 'world-chat');
    members.push(other);
    // The nickname is set before the message is sent, because the preview line shows the sender by
    // name.
    stage.net.peer.game.profiles.set(other.userId, { nickname: '他' });
    other.send('OpenChannelReq_102401', {});
    stage.nc().openChannelReq();
    // Both players must be in the channel before anything is said there, otherwise the message
    // could go out before the player listens.
    await other.until(() => other.count('OpenChannelRsp_102401') === 1, 'the member in the channel');
    await stage.until(() => stage.heard('OpenChannelRsp_102401').length === 1, 'the player in the channel');
    other.send('ChannelChatReq_102402', { chatId: 100001, msgType: 2, msg: '5' });
    await stage.until(() => stage.heard('ChannelChatRsp_102402').length === 1, 'the message');
    // The message of type 2 carries just the number 5, and the preview turns it into the emoji's
    // name in brackets. The name and the text are isolated separately.
    expect(tab.find('chatBtn/preview')!.getComponent(Label)!.string).toBe(`${isolated('他')}: ${isolated('[针不戳]')}`);

    // The spot is lit by a real friend request from the other member, and then cleared by a local
    // event without the server.
    other.send('FriendAddReq_102414', { friendId: stage.me });
    await stage.until(() => tab.find('friendBtn/redspot')!.active, 'the red spot');
    EventsManager.emit(Event.STAT_MY_REDSPOT, false);
    expect(tab.find('friendBtn/redspot')!.active).toBe(false);

    stage.tap('friendBtn', tab);
    await stage.until(() => stage.popFull.getChildByName('MyList') !== null, 'the friend list');
  });
});
