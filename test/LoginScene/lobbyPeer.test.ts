/*
 * Checks the lobby together with a test server: a guest logs in, the lobby opens, and the peer
 * answers by message number, either by itself or from a reply script. The tests then compare the
 * frames the peer received with the game state and the nodes that result. Scripts and player data
 * are set before the login, and waiting is done on conditions, since replies arrive
 * asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, input } from '../../src/engine/index';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { ext } from '../../src/Modules/ext';
import { TipDescNode } from '../../src/Modules/TipDescNode';
import { freshNet, loginGuest, type Net, until } from '../net/harness';
import { type Lobby, openLobby, setUpLobby } from './lobbyHarness';

let net: Net;

// The network harness prepares the engine and the game state here, so the tests call `setUpLobby`
// and not `freshLobby`, which would reset them again.
beforeEach(async () => {
  net = await freshNet();
});
afterEach(async () => {
  await net.stop();
});

/**
 * Null while the reward popup is missing or hidden, which lets a wait poll it. The component is
 * recognised by its `shown` property, and the list is copied so that later changes to the popup do
 * not alter the result.
 */
function awardList(): unknown[] | null {
  const node = TipDescNode.staticTipDescNode?.getChildByName('awardPrefab');
  const pop = node?.activeInHierarchy ? node.components.find((c) => 'shown' in c) : undefined;
  return pop ? [...(pop as unknown as { shown: unknown[] }).shown] : null;
}

async function loggedInLobby(player: Record<string, unknown> = {}): Promise<Lobby> {
  // Must come before the login: it writes the whole player record into the game state and would
  // otherwise overwrite what the login replies brought.
  setUpLobby({ isNetwork: 0, ...player });
  await loginGuest(net);
  // Opening waits until the follow-up replies are logged, so that they do not land in the middle
  // of a test.
  await until(() => net.logs.some((l) => l.includes('headPicFrameListInfoRsp')), 'the login follow-ups');
  const lobby = openLobby();
  // The lobby covers itself after a login until the first re-entry reply comes back.
  const mask = lobby.canvas.getChildByName('reenterMask')!;
  await until(() => !mask.active, 'the lobby mask to go with the re-entry reply');
  return lobby;
}

describe('the lobby against the test peer', () => {
  it('asks for the re-entry state of the home and the world at its start', async () => {
    await loggedInLobby();
    // Waiting for both frames first keeps the order check from seeing only the first of them.
    await until(() => net.peer.game.framesOf(102211).length === 2, 'the two re-entry requests');
    expect(net.peer.game.framesOf(102211).map((f) => f.fields?.scene)).toEqual(['HOME', 'WORLD']);
  });

  it('holds a room invitation until the socket login is answered, then joins the room a second later', async () => {
    setUpLobby({ isNetwork: 0, inviteroomId: '4242', curSkinIdx: 3 });
    openLobby();
    // Longer than the one-second join delay, which shows that the invitation is held for the login
    // and not merely for the timer.
    await net.advance(1200);
    expect(ext.gameData.inviteroomId).toBe('4242');
    await loginGuest(net);
    // The login reply asks again; the join waits for the lobby's second.
    expect(net.peer.game.framesOf(102101)).toEqual([]);
    // The join is timed, so it appears only after this step passes the second.
    await net.advance(1100);
    await until(() => net.peer.game.framesOf(102101).length === 1, 'the join request');
    // The invitation is text in the game state and goes out as the number 4242; the skin is the
    // current one, 3. Afterwards the invitation is null, so it cannot cause a second join.
    expect(net.peer.game.framesOf(102101)[0].fields).toMatchObject({ roomId: 4242, type: 1, skinId: 3 });
    expect(ext.gameData.inviteroomId).toBeNull();
  });

  it("routes the server's grant of a milestone claim to the reward popup and its totals to the top bar", async () => {
    net.peer.game.rewards.setGrant(GameCfg.PreOperateType.LEVELS_REWARD, [{ type: 2, id: 0, num: 1000 }]);
    // One claim is answered by three messages: the claim's result, the list of what was granted,
    // and the new total. The request's type is echoed back so that the result can be matched to
    // its kind of claim.
    net.peer.game.script(102502, (req) => [
      {
        name: 'PreOperateRsp_102502',
        fields: { ret: 1, msg: '', data: JSON.stringify({ type: req.fields.type, levelaward: '[1]' }) },
      },
      {
        name: 'ResourceDropRsp_102500',
        fields: { ret: 1, msg: '', data: JSON.stringify({ type: 5, list: [{ type: 2, id: 0, num: 1000 }] }) },
      },
      {
        name: 'ResourceAttrRefreshRsp_102501',
        fields: { ret: 1, msg: '', data: JSON.stringify([{ type: 2, id: 0, totalNum: 1100 }]) },
      },
    ]);
    const lobby = await loggedInLobby({ maxLevel: 5, curLevel: 5 });
    const home = lobby.canvas.getChildByName('loginNode')!.children[0];
    input.tap(home.getChildByName('levelaward')!);
    // The diamonds are expected at the 1100 of the total, not at the 1000 of the grant. Both parts
    // are awaited because popup and total come from separate messages.
    await until(() => awardList() !== null && ext.gameData.diamond === 1100, 'the reward popup and the totals');
    expect(awardList()).toEqual([{ type: 2, id: 0, num: 1000 }]);
    // The claimed list arrives as the text [1] and is held as strings, so the entry is '1' and not
    // the number 1.
    expect(ext.gameData.levelaward).toEqual(['1']);
    expect(net.peer.game.framesOf(102502)[0].fields?.type).toBe(GameCfg.PreOperateType.LEVELS_REWARD);
  });

  it("applies the server's answer to a role upgrade on the role tab", async () => {
    // Answers that role 0 is now level 2; the level is taken from this reply, which is why the
    // test waits for it.
    net.peer.game.script(102502, (req) => ({
      name: 'PreOperateRsp_102502',
      fields: { ret: 1, msg: '', data: JSON.stringify({ type: req.fields.type, id: 0, level: 2 }) },
    }));
    const lobby = await loggedInLobby({ diamond: 1000 });
    lobby.control.selectTab('role');
    const page = lobby.canvas.getChildByName('roleNode')!.children[0];
    input.tap(page.getChildByName('btnupgrade')!);
    await until(() => ext.gameData.skinLevel[0] === 2, 'the level-up reply');
    // The parameters travel as JSON text inside the frame and need a parse of their own.
    expect(JSON.parse(net.peer.game.framesOf(102502)[0].fields?.params)).toEqual({ id: 0 });
  });

  it('re-enters a match still running on the server', async () => {
    // The script is registered before the login, when the player's id is not known yet. This
    // holder is filled after the login and read only when a request is answered.
    const me = { value: 0 };
    net.peer.game.script(102211, (req) => {
      // Only the request for the home scene finds a match; the one for the world gets an empty
      // object and must not disturb the re-entry.
      if (req.fields.scene !== 'HOME') return { name: 'ReenterRsp_102211', fields: { ret: 1, msg: '', data: '{}' } };
      const users = [me.value, 30000001].map((userId, i) => ({
        nickname: `p${i}`,
        skinId: i,
        skinLevel: 1,
        userId,
        money: 3000,
      }));
      // `users` is encoded on its own and then again with the whole reply, so the lobby has to
      // parse twice.
      const data = { users: JSON.stringify(users), stat: 'ROOM_STAT_GAME', roomId: 9, mapId: 16, mode: 4, currTime: 5 };
      return { name: 'ReenterRsp_102211', fields: { ret: 1, msg: '', data: JSON.stringify(data) } };
    });
    setUpLobby({ isNetwork: 0 });
    await loginGuest(net);
    me.value = ext.gameData.userID;
    openLobby();
    await until(() => ext.gameData.matchReenterCurTime === 5, 'the re-entry reply');
    await net.advance(100, 20);
    expect(director.getScene()?.name).toBe('GameScene');
    expect(ext.gameData).toMatchObject({ newgameMode: 4, roomId: 9, mapid: 16, levelRate: 2.5, roundmoney: 300 });
    // The player's own entry, first in the list, becomes 0 and the other one 1.
    expect(ext.gameData.roleArr).toEqual([0, 1]);
  });
});
