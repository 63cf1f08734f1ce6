/*
 * Drives the client against a scripted game peer and checks two overlays kept on the global tip
 * node: the network-lost cover and the logged-in-elsewhere notice. Tests run through a shared
 * start handle that a helper fills: freshStart creates the run, the stored guest login carries it
 * to the lobby, and the peer then drops the socket or pushes a message. Results are read from the
 * overlay's children, the frames the peer received and the scenes launched. Waits go through pump,
 * advance or until, because the client reacts over later frames and socket traffic.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { director, input, Label, Node, sys } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { EventBus } from '../../src/Modules/EventBus';
import { ext } from '../../src/Modules/ext';
import { HttpReq } from '../../src/Modules/HttpReq';
import { TipDescNode } from '../../src/Modules/TipDescNode';
import { NetBroken } from '../../src/Prefabs/LoginScene/NetBroken';
import { otherLoginPre } from '../../src/Prefabs/LoginScene/otherLoginPre';
import { freshStart, type Start, toLoadingScene, until } from './harness';

let start: Start;

afterEach(async () => {
  // The optional call covers a first test that failed before freshStart returned, when there is no
  // run to stop.
  await start?.stop();
});

/**
 * Null means either that the overlay node does not exist yet or that it has no cover child, so a
 * null result alone does not tell the two apart.
 */
const cover = (): Node | null => TipDescNode.staticTipDescNode?.getChildByName('NETBROKEN') ?? null;

/** Logs a stored guest in and waits for the stand-in lobby. */
async function inLobby(): Promise<void> {
  start = await freshStart();
  sys.localStorage.setItem('VXM_LOGIN', 'guest');
  await toLoadingScene(start);
  await start.pump(() => director.getScene()?.name === 'LoginScene', 'the lobby');
}

/** Drops the connection and waits until the cover is up. */
async function dropConnection(): Promise<void> {
  start.peer.game.drop();
  await start.pump(() => cover()?.activeInHierarchy === true, 'the network-lost cover');
}

describe('network-lost cover', () => {
  it('shows when the socket drops and closes at the next login reply, asking for the re-entry state and online time', async () => {
    await inLobby();
    // Counted before the drop, so that the login which first opened the lobby cannot satisfy the
    // wait for a new one.
    const logins = start.peer.game.framesOf(102001).length;
    await dropConnection();
    expect(cover()!.getComponent(NetBroken)).not.toBeNull();
    // 2 ** 31 - 1 is 2147483647, the largest signed 32-bit integer, so no sibling with a 32-bit
    // zIndex can sort above the cover.
    expect(cover()!.zIndex).toBe(2 ** 31 - 1);

    // The socket reconnects by itself every 5 s and logs in again.
    await start.pump(() => start.peer.game.framesOf(102001).length > logins, 'the new socket login', 12000);
    await start.pump(() => cover() === null, 'the cover to close');
    await until(() => start.peer.game.framesOf(102108).length > 0, 'the online-time query');
    const reenter = start.peer.game.framesOf(102211);
    // Comparing the whole mapped list also fixes the count: a second re-entry request would fail
    // here just as a wrong scene would.
    expect(reenter.map((f) => f.fields?.scene)).toEqual(['HOME']);
    expect(start.peer.game.framesOf(102108).map((f) => [f.fields?.type, f.fields?.idx])).toEqual([[1, 0]]);
    expect(director.getScene()?.name).toBe('LoginScene');
  });

  it('during an online match on the board takes the player back to the lobby instead', async () => {
    await inLobby();
    director.registerScene('GameScene', (canvas) => canvas.addChild(new Node('boardStandIn')));
    // The mode is set before the scene loads, so the board is already an online match when the
    // socket drops.
    ext.gameData.newgameMode = 5;
    director.loadScene('GameScene');
    await start.pump(() => director.getScene()?.name === 'GameScene', 'the match');
    // The lobby was launched once on the way in, so the return is recognised by a count above this
    // one, not by the name being present.
    const lobbies = start.launched.filter((n) => n === 'LoginScene').length;
    await dropConnection();
    await start.pump(() => start.launched.filter((n) => n === 'LoginScene').length > lobbies, 'the lobby', 12000);
    expect(cover()).toBeNull();
    expect(start.peer.game.framesOf(102211)).toEqual([]);
  });

  it('is never shown on the loading scene: raised there, it goes on its first frame', async () => {
    start = await freshStart();
    const scene = await toLoadingScene(start);
    await start.pump(() => scene.guestlogin?.activeInHierarchy === true, 'the guest button');
    // The event is raised directly while the socket is still up, and the cover appears within the
    // emit itself; the frames run afterwards are what remove it.
    EventBus.emit(Event.NetBroken);
    expect(cover()).not.toBeNull();
    await start.advance(50);
    expect(cover()).toBeNull();
  });
});

describe('logged-in-elsewhere notice', () => {
  it('shows on the server push, closes the socket for good, and leaves the game from its only button', async () => {
    await inLobby();
    start.peer.game.send('userOtherLoginRsp_102745', { ret: 1, msg: '', data: '{}' });
    const notice = (): Node | null => TipDescNode.staticTipDescNode?.getChildByName('otherLoginPre') ?? null;
    await start.pump(() => notice()?.activeInHierarchy === true, 'the notice');
    expect(notice()!.getComponent(otherLoginPre)).not.toBeNull();
    expect(ext.otherLogin).toBe(true);
    await until(() => start.peer.game.openConnections === 0, 'the socket to close');
    await start.advance(20);
    expect(notice()!.getChildByName('lbId')!.getComponent(Label)!.string).toBe(`id:${HttpReq.getUserId()}`);
    expect(notice()!.getChildByName('lbVerson')!.getComponent(Label)!.string).toBe(`v${ORVConfig.VERSION}`);

    // Nothing leaves the client any more, and nothing reconnects.
    const frames = start.peer.game.received.length;
    const attempts = start.peer.game.attempts;
    // A report is sent on purpose: without an attempt to send, an unchanged frame count would
    // prove nothing. The 12000 that follow span two of the 5 s reconnect periods, so a surviving
    // retry would raise the attempts count.
    start.nc().onReportInfoReq('AFTER', 1);
    await start.advance(12000);
    expect(start.peer.game.received.length).toBe(frames);
    expect(start.peer.game.attempts).toBe(attempts);

    // The socket's close raised the network-lost cover too; it gives way to the notice.
    expect(cover()).toBeNull();
    input.tap(notice()!.getChildByName('closeBtn')!);
    expect(start.host.count('exitgame')).toBe(1);
  });
});
