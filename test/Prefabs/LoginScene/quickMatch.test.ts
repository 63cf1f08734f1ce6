/*
 * Follows a quick match from the button on the ranked overlay through the queue, the polling and
 * the start of the board. Message 102301 joins the queue, 102306 polls for a match about every 10
 * s and 102308 cancels. The tests move the stage clock to just before or just after a poll and
 * count the messages sent. Whether a poll finds a match depends on the server filling the seats
 * with robots, which some tests turn off to keep a search running.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine/index';
import { sys } from '../../../src/engine/index';
import '../../../src/Prefabs/LoginScene/socialPrefabs';
import { RankLayerIOSPrefab } from '../../../src/Prefabs/LoginScene/RankLayerIOS.prefab';
import { freshStage, type Stage } from './socialHarness';

let stage: Stage;
afterEach(async () => {
  await stage?.stop();
});

/**
 * The given fields are handed to the stage as the player's starting data. The chest answer is
 * awaited so that opening traffic is over before a test taps anything.
 */
async function overlay(player: Record<string, unknown> = {}): Promise<Node> {
  stage = await freshStage(player);
  const node = stage.open(RankLayerIOSPrefab, stage.popFull, 0);
  await stage.until(() => stage.heard('matchBoxRsp_102109').length > 0, 'the overlay opened');
  return node;
}

describe('the quick match against the server', () => {
  it('finds a match at the first poll and loads the board with the seats the server gave', async () => {
    const node = await overlay();
    stage.tap('matchBtn', node);
    await stage.until(() => stage.heard('MatchSingleRsp_102301').length === 1, 'the queue');
    expect(stage.sent(102301)[0]).toMatchObject({ skinId: 2, skinLevel: 7, nickname: `用户${stage.me}`, avator: '' });
    const anim = node.getChildByName('matchAnim')!;
    expect(anim.active).toBe(true);
    expect(anim.getChildByName('tzpp')!.active).toBe(true);

    // 9.9 s after the queue answer no poll may have gone out. The first one follows shortly after
    // and already brings the match, so one poll is the final count.
    await stage.advance(9_900);
    expect(stage.sent(102306)).toHaveLength(0);
    await stage.until(() => stage.matches.length === 1, 'the board', 3000);
    expect(stage.sent(102306)).toHaveLength(1);
    // The seat arrays run in parallel: index 0 is the player, with role 0, the own id and the
    // level 7 that was sent with the queue request; indexes 1 to 3 are robots with role 1 and
    // level 1.
    expect(stage.matches[0]).toMatchObject({
      newgameMode: 5,
      mapid: 11,
      levelRate: 1.5,
      roundmoney: 200,
      roleArr: [0, 1, 1, 1],
      matchUsers: [stage.me, 1001, 1002, 1003],
      botskin: [3, 2, 3, 4],
      botlevel: [7, 1, 1, 1],
      homepageIdx: 5,
      minVersion: 102300,
      modelLevel: false,
      clickstart: true,
    });
    expect(stage.matches[0].matchInitMoneys).toBeUndefined();
    expect(sys.localStorage.getItem('GAME_MATCH_CONST_RATE')).toBeNull();
  });

  it('keeps the rate of the found match after a dearer match', async () => {
    // Starts from rate 2, above the 1.5 of the match that will be found. Only then is 1.5 stored;
    // in the test above the key stays empty.
    const node = await overlay({ levelRate: 2 });
    stage.tap('matchBtn', node);
    await stage.until(() => stage.matches.length === 1, 'the board', 14_000);
    expect(sys.localStorage.getItem('GAME_MATCH_CONST_RATE')).toBe('1.5');
  });

  it('takes one press per 1.5 s of the match button', async () => {
    const node = await overlay();
    // Without a queue answer no search begins, so the limit on the button alone decides what
    // happens to each press.
    stage.net.peer.game.setSilent(102301);
    stage.tap('matchBtn', node);
    // Presses fall at 0, 1000 and 1500 ms: the first is taken, the second is refused with the
    // toast, and the third is just late enough, giving two requests.
    await stage.advance(1000);
    stage.tap('matchBtn', node);
    await stage.advance(500);
    stage.tap('matchBtn', node);
    await stage.until(() => stage.sent(102301).length === 2, 'the second request');
    expect(stage.toasts()).toEqual(['操作太频繁']);
  });

  it('cancels a search before a match is found and asks the server nothing more', async () => {
    stage = await freshStage();
    // Without robots the lone player finds no match, so the search keeps polling until something
    // ends it. It has to be set before the button is tapped.
    stage.net.peer.game.rooms.fillWithRobots = false;
    const node = stage.open(RankLayerIOSPrefab, stage.popFull, 0);
    stage.tap('matchBtn', node);
    await stage.until(() => stage.heard('MatchSingleRsp_102301').length === 1, 'the queue');
    // Just past the 10 s mark: exactly one poll has been sent and the next is nearly 10 s away.
    await stage.advance(10_050);
    expect(stage.sent(102306)).toHaveLength(1);
    stage.tap('matchAnim/tzpp', node);
    await stage.until(() => stage.sent(102308).length === 1, 'the cancel');
    expect(node.getChildByName('matchAnim')!.active).toBe(false);
    // Long enough for two more polls, so an unchanged count shows that the cancel stopped the
    // timer.
    await stage.advance(20_000);
    expect(stage.sent(102306)).toHaveLength(1);
    expect(stage.net.peer.game.rooms.singleQueue).toHaveLength(0);
  });

  it('ends a search with the overlay before the first poll, and keeps one already polled', async () => {
    stage = await freshStage();
    stage.net.peer.game.rooms.fillWithRobots = false;
    const node = stage.open(RankLayerIOSPrefab, stage.popFull, 0);
    stage.tap('matchBtn', node);
    await stage.until(() => stage.heard('MatchSingleRsp_102301').length === 1, 'the queue');
    // Hiding the overlay before the first poll must take the player out of the queue, just as an
    // explicit cancel does.
    node.active = false;
    await stage.until(() => stage.sent(102308).length === 1, 'the cancel on close');

    node.active = true;
    // Gets past the 1.5 s limit that the first press started, otherwise the second press would be
    // refused.
    await stage.advance(1600);
    stage.tap('matchBtn', node);
    await stage.until(() => stage.heard('MatchSingleRsp_102301').length === 2, 'the second queue');
    await stage.advance(10_050);
    // This time a poll has already gone out, so hiding the overlay must leave the search running:
    // a second poll follows and the cancel count stays at the one from before.
    node.active = false;
    await stage.advance(10_050);
    expect(stage.sent(102308)).toHaveLength(1);
    expect(stage.sent(102306)).toHaveLength(2);
  });

  it('starts nothing new on a second queue answer while searching', async () => {
    const node = await overlay();
    stage.net.peer.game.rooms.fillWithRobots = false;
    stage.tap('matchBtn', node);
    await stage.until(() => stage.heard('MatchSingleRsp_102301').length === 1, 'the queue');
    // The wait only serves to have the second press accepted; the search from the first press is
    // still running.
    await stage.advance(1600);
    stage.tap('matchBtn', node);
    await stage.until(() => stage.heard('MatchSingleRsp_102301').length === 2, 'the second answer');
    await stage.advance(10_050);
    // A second timer started by the second answer would also have fired by now and made this 2.
    expect(stage.sent(102306)).toHaveLength(1);
  });
});
