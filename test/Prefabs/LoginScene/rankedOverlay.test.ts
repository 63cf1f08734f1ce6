/*
 * Checks the ranked overlay: the tier ladder with its medal display, and the three chest slots
 * below it. Player fields given to the stage decide the starting tier, while the server's rank
 * state holds the player's place and the chests. Tests freeze the server clock at a constant, so a
 * chest's remaining time follows from its start time and the stage clock. State for the server has
 * to be set before the overlay opens, because opening it requests the chest status. Some values
 * are read back from the shared game data, which the overlay also writes to.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label, type Node, ProgressBar, random, Sprite, sys } from '../../../src/engine/index';
import { Event } from '../../../src/GameCfg/Event';
import { ext } from '../../../src/Modules/ext';
import { Utils } from '../../../src/Modules/Utils';
import { RankLayerIOS } from '../../../src/Prefabs/LoginScene/RankLayerIOS';
import { RankLayerIOSPrefab } from '../../../src/Prefabs/LoginScene/RankLayerIOS.prefab';
import { freshStage, type Stage } from './socialHarness';

let stage: Stage;
afterEach(async () => {
  await stage?.stop();
});

/**
 * The server's fixed present; chest start times are given as offsets from it.
 */
const NOW = 1_700_000_000_000;

async function openOverlay(player: Record<string, unknown>): Promise<{ node: Node; rank: RankLayerIOS }> {
  stage = await freshStage(player);
  // Set before the overlay opens, so that the first chest status is already reckoned from the
  // fixed time.
  stage.net.peer.game.ranks.now = () => NOW;
  const holder = stage.popFull;
  const node = stage.open(RankLayerIOSPrefab, holder, 0);
  const rank = node.getComponent(RankLayerIOS)!;
  await stage.until(() => stage.heard('matchBoxRsp_102109').length > 0, 'the chest status');
  return { node, rank };
}

const labelOf = (root: Node, path: string): string => root.find(path)?.getComponent(Label)?.string ?? '(none)';
/**
 * A node that doesn't exist counts as not shown, so an expected false doesn't prove that the path
 * is right.
 */
const shown = (root: Node, path: string): boolean => !!root.find(path)?.active;

describe('the ranked overlay against the server', () => {
  it('plays the rise from bronze to silver once: the tier-up popup, then the ladder slides to silver', async () => {
    // 520 medals lie in the silver step that starts at 501 and ends at 600, and the pending rise
    // goes from big rank 1 to 2.
    const { node, rank } = await openOverlay({
      matchmedals: 520,
      matchrankup: 1,
      matchrankupbigRank: [1, 2],
      matchRewardCup: 40,
    });
    expect(shown(node, 'upgrade')).toBe(true);
    expect(node.find('upgrade/lv')!.getComponent(Sprite)!.spriteFrame?.name).toBe('lv2');
    // The flag is cleared as soon as the popup shows, which is what makes the rise play once.
    // Behind the popup the ladder still rests on bronze, item 0.
    expect(ext.gameData.matchrankup).toBe(0);
    expect(rank.items[0].node.scale).toBe(0.9);
    expect(labelOf(node, 'nowlevel/num')).toBe('501');
    expect(labelOf(node, 'bottom_progress/numprogress')).toBe('520/600');

    stage.tap(node.find('upgrade/close')!);
    // Closing the popup starts the slide; after 700 ms it is finished. Moving the ladder to minus
    // the x of silver brings that item to the centre.
    await stage.advance(700);
    expect(shown(node, 'upgrade')).toBe(false);
    expect(rank.items[1].node.scale).toBeCloseTo(1);
    expect(rank.ladder!.x).toBeCloseTo(-rank.items[1].node.x);
    expect(ext.gameData.matchrankupbigRank).toBeNull();

    // Hiding and showing the overlay runs its opening again. With both rise fields used up there
    // is no popup, and silver is drawn at its resting scale 0.9 without a slide.
    node.active = false;
    node.active = true;
    await stage.advance(50);
    expect(shown(node, 'upgrade')).toBe(false);
    expect(rank.items[1].node.scale).toBe(0.9);
  });

  it('shows the king with the server-wide rank above 2500 medals and redraws it when the rank arrives', async () => {
    stage = await freshStage({ matchmedals: 2501, curItemRank: 0 });
    // The place is known to the server only, while the client starts with rank 0.
    stage.net.peer.game.ranks.places.set(stage.me, 3);
    const node = stage.open(RankLayerIOSPrefab, stage.popFull, 0);
    // Read before any answer can arrive: an unknown rank of 0 is shown as 9999 until the server's
    // 3 replaces it.
    expect(labelOf(node, 'bottom_cupNum/bottom_rankNum_Txt')).toBe('全服排名：9999');
    await stage.until(() => stage.heard('rankRsp_102223').length === 1, 'the rank');
    expect(shown(node, 'bottom_cupNum')).toBe(true);
    expect(shown(node, 'bottom_progress')).toBe(false);
    expect(labelOf(node, 'bottom_cupNum/bottom_cupNum_Txt')).toBe('2501');
    expect(labelOf(node, 'bottom_cupNum/bottom_rankNum_Txt')).toBe('全服排名：3');
    expect(node.getComponent(RankLayerIOS)!.items[4].starGroup!.active).toBe(false);
  });

  it('stores a negative medal count back as 0 and draws bronze without stars', async () => {
    const { node } = await openOverlay({ matchmedals: -12 });
    // The correction is written to the shared game data and not just to the label, so other
    // readers see 0 as well.
    expect(ext.gameData.matchmedals).toBe(0);
    expect(labelOf(node, 'nowlevel/num')).toBe('0');
    expect(labelOf(node, 'nextlevel/num')).toBe('101');
    expect(shown(node, 'nowlevel/star')).toBe(false);
    expect(labelOf(node, 'bottom_progress/numprogress')).toBe('0/100');
    expect(node.find('bottom_progress/levelprogress')!.getComponent(ProgressBar)!.progress).toBe(0);
  });

  it('counts a chest down by the server clock, opens a ready one by claim and redraws the slots', async () => {
    stage = await freshStage();
    const peer = stage.net.peer.game;
    peer.ranks.now = () => NOW;
    // Slot 1 started 7199 s ago and slot 3 exactly 7200 s ago. With a waiting time of 7200 s, slot
    // 1 has one second left and slot 3 is ready. Level 0 marks slot 2 as empty.
    Object.assign(peer.ranks.chestsOf(stage.me), {
      levels: [2, 0, 1],
      times: [NOW - 7_199_000, 0, NOW - 7_200_000],
      boxnum: 2,
    });
    const node = stage.open(RankLayerIOSPrefab, stage.popFull, 0);
    await stage.until(() => stage.heard('matchBoxRsp_102109').length === 1, 'the chest status');
    // A chest still waiting offers the video, a ready one offers the unlock button; the two are
    // never expected together.
    expect([shown(node, 'boxs/box1/video'), shown(node, 'boxs/box1/unlock')]).toEqual([true, false]);
    expect(labelOf(node, 'boxs/box1/progress/time')).toBe('00:00:01');
    expect(shown(node, 'boxs/box2/descbox')).toBe(true);
    expect(labelOf(node, 'boxs/box2/remain')).toBe('3/5');
    expect(shown(node, 'boxs/box3/unlock')).toBe(true);

    // The countdown runs on the client, so one second of stage time is enough to turn '00:00:01'
    // into a ready chest without a new status message.
    await stage.advance(1000);
    expect([shown(node, 'boxs/box1/video'), shown(node, 'boxs/box1/unlock')]).toEqual([false, true]);

    stage.tap(node.find('boxs/box3/unlock')!);
    await stage.until(() => stage.heard(Event.MATCHING_FEATURE_BOX).length === 1, 'the claim result');
    // Slots are numbered from 1 in the node names but from 0 in the message, so box3 becomes idx
    // 2.
    expect(stage.sent(102502)[0]).toMatchObject({ type: 4, params: '{"idx":2}' });
    expect(shown(node, 'boxs/box3/descbox')).toBe(true);
    expect(Utils.getInstance().getTodayCount(Event.VXM_TASK_MATCHBOX)).toBe(1);
  });

  it('draws the content of a chest the server opened from its tier table, a tier beyond five from the fifth', async () => {
    stage = await freshStage();
    const peer = stage.net.peer.game;
    peer.ranks.now = () => NOW;
    // Level 7 has no table of its own and must draw from the fifth. The start lies 8000 s back,
    // which is beyond the waiting time.
    Object.assign(peer.ranks.chestsOf(stage.me), { levels: [7, 0, 0], times: [NOW - 8_000_000, 0, 0], boxnum: 1 });
    stage.open(RankLayerIOSPrefab, stage.popFull, 0);
    await stage.until(() => stage.heard('matchBoxRsp_102109').length === 1, 'the chest status');
    // 0.9 lands on the gems row of any table; the fifth table holds 200 gems.
    random.seed(1);
    // The first two random numbers are fixed and later calls fall through to the real generator.
    // It is bound because the saved method would otherwise lose its object.
    const draws = [0.9, 0.5];
    const original = random.random.bind(random);
    random.random = () => draws.shift() ?? original();
    stage.nc().matchboxReq(2, 0, 0);
    await stage.until(() => stage.heard('matchBoxRsp_102109').length === 2, 'the opening');
    // Random is shared by everything in the process, so it is put back before the assertions, any
    // of which could end the test.
    random.random = original;
    expect(ext.gameData.diamondG).toBe(20 + 200);
    expect(stage.heard(Event.UPDATE_DIAMOND, 'EventBus')).toHaveLength(1);
  });

  it('opens a chest by video only when the server grants the video', async () => {
    // The client believes it holds one ad card while the server has none for this player, so the
    // exchange is sent but not granted.
    stage = await freshStage({ adCard: 1 });
    const peer = stage.net.peer.game;
    peer.ranks.now = () => NOW;
    Object.assign(peer.ranks.chestsOf(stage.me), { levels: [3, 0, 0], times: [NOW - 60_000, 0, 0], boxnum: 1 });
    const node = stage.open(RankLayerIOSPrefab, stage.popFull, 0);
    await stage.until(() => stage.heard('matchBoxRsp_102109').length === 1, 'the chest status');

    stage.tap(node.find('boxs/box1/video')!);
    await stage.until(() => stage.sent(102711).length === 1, 'the video exchange');
    expect(stage.sent(102711)[0]).toMatchObject({ source: 19, params: '{"idx":0}' });
    // Gives the refusal time to arrive; the daily count must still be 0, as it goes up on a grant
    // and not on the tap.
    await stage.advance(300);
    expect(Utils.getInstance().getTodayCount(Event.VXM_TASK_MATCHBOX)).toBe(0);

    peer.rewards.setCards(stage.me, 1);
    await stage.advance(1000);
    stage.tap(node.find('boxs/box1/video')!);
    await stage.until(() => stage.sent(102711).length === 2, 'the second exchange');
    await stage.until(() => Utils.getInstance().getTodayCount(Event.VXM_TASK_MATCHBOX) === 1, 'the daily mark');
    // The video route opens the chest through the exchange alone, without the claim message a
    // ready chest uses.
    expect(stage.sent(102502)).toHaveLength(0);
    // The daily count is also kept in local storage, with the number after the '|'.
    expect(sys.localStorage.getItem(Event.VXM_TASK_MATCHBOX)).toContain('|1');
  });
});
