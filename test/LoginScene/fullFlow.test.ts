import { afterEach, describe, expect, it, vi } from 'vitest';
import { assembleGame } from '../../src/assembly';
import { director, input, type Node } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { EventBus } from '../../src/Modules/EventBus';
import { ext } from '../../src/Modules/ext';
import { Person } from '../helpers/person';
import { freshStart, guestToLobby, type Start } from '../StartScene/harness';

let start: Start;

afterEach(async () => {
  vi.restoreAllMocks();
  await start?.stop();
});

/** From the first scene through the guest login to the lobby, as the page's whole flow runs it. */
async function toLobby(): Promise<Node> {
  start = await freshStart();
  assembleGame();
  await guestToLobby(start);
  // The lobby's start: re-entry asked, the mask gone and the sign-in check done.
  await start.advance(2200);
  return director.getCanvas()!;
}

/**
 * A person plays on from the match's start (the first game's guide, the offers on the way) until the
 * pawn of this device's player has moved on a tap of the dice.
 */
async function playerMoves(): Promise<boolean> {
  const canvas = director.getCanvas()!;
  const person = new Person();
  let diceTaps = 0;
  let movedOnTap = false;
  EventBus.on(
    Event.ROLE_MOVE,
    (d: { curIdx: number }) => {
      if (d.curIdx === 0 && diceTaps > 0) movedOnTap = true;
    },
    canvas,
  );
  await start.advance(3000);
  for (let t = 0; t < 600_000 && !movedOnTap; t += 100) {
    if (person.press(director.getCanvas(), t) === 'diceBg') diceTaps++;
    await start.advance(100);
  }
  return movedOnTap;
}

describe('the whole flow into a match', () => {
  it('reaches the lobby from the first scene and starts the stage level into a playable match', async () => {
    const lobby = await toLobby();
    expect(start.launched.slice(0, 3)).toEqual(['FirstScene', 'LoadingScene', 'LoginScene']);
    const home = lobby.getChildByName('loginNode')!.children[0];
    expect(home.activeInHierarchy).toBe(true);
    expect(start.peer.game.framesOf(102211).map((f) => f.fields?.scene)).toEqual(['HOME', 'WORLD']);
    input.tap(home.getChildByName('startBtn')!);
    await start.pump(() => director.getScene()?.name === 'GameScene', 'the match');
    expect(ext.gameData).toMatchObject({ newgameMode: 1, modelLevel: true, curLevel: 1 });
    expect(await playerMoves()).toBe(true);
  });

  it('opens the hall from the lobby and starts a local game with its seats', async () => {
    const lobby = await toLobby();
    input.tap(lobby.getChildByName('loginNode')!.children[0].getChildByName('localBtn')!);
    await start.pump(() => director.getScene()?.name === 'HallScene', 'the hall');
    const panel = director.getCanvas()!.getChildByName('HallLayer')!;
    input.tap(panel.getChildByName('item2')!.getChildByName('machineBtn')!);
    input.tap(panel.getChildByName('startBtn')!);
    await start.pump(() => director.getScene()?.name === 'GameScene', 'the match');
    expect(ext.gameData.roleArr).toEqual([0, 1, 1, null]);
    expect(ext.gameData.newgameMode).toBe(3);
    expect(await playerMoves()).toBe(true);
  });
});
