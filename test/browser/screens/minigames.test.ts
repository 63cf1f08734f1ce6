import { expect, it } from 'vitest';
import { RoomMember } from '../../Prefabs/minigames/roomMember';
import { screensSuite, tap, tapInTurn } from '../screenSuite';

screensSuite('minigames', 'the mini-games at phone and laptop sizes', (s) => {
  it("each mini-game's play screen, with a second member in the room", async () => {
    for (const [seed, entry, screen] of [
      [31, 'colourEntry', 'mini-game-colour'],
      [32, 'toothEntry', 'mini-game-tooth'],
      [33, 'memoryEntry', 'mini-game-memory'],
    ] as const) {
      // A device of its own for each (the seed makes its guest): a player stays in the room left behind.
      const page = await s.guestInLobby(seed, 1);
      const userId = Number(s.peer.game.framesOf(102001).at(-1)?.fields?.userId);
      await tapInTurn(page, ['world', entry], 'PalEnter');
      // The entry grows in; its buttons answer once it stands.
      await page.waitForTimeout(800);
      await tapInTurn(page, ['create'], 'miniGame_onlineRoom');
      const room = s.peer.game.miniRooms.roomOfUser(userId);
      expect(room, screen).toBeDefined();
      // Another player joins by the room's number and says ready; the creator starts the game.
      const member = await RoomMember.join(s.peer, `member-${screen}`);
      const roomId = room?.roomId;
      member.send('JoinRoomReq_200101', {
        roomId,
        nickname: '小黄',
        avatar: '',
        skinId: 2,
        skinLevel: 1,
        type: room?.type,
      });
      member.send('WorldGameUserReadyReq_200108', { roomId });
      // The room says when everyone is ready; a person taps start then, and again if nothing came of it.
      await page.getByText('所有玩家都准备好了').first().waitFor({ timeout: 30_000 });
      for (let tries = 0; member.count('StartGameRsp_200103') === 0; tries++) {
        expect(tries, `${screen}: the game did not start`).toBeLessThan(5);
        expect(await tap(page, 'btn_startGame')).toBe(true);
        await member.until(() => member.count('StartGameRsp_200103') > 0, 'the start', 5_000).catch(() => {});
      }
      await page.waitForTimeout(1500);
      await s.visit(page, screen);
      await member.drop();
      await page.close();
    }
  }, 300_000);
});
