/*
 * Opens the settlement screen on a harness that records requests, scene loads, reports and videos,
 * then taps buttons, advances simulated time and checks what went out. Each case calls setUp with
 * a match mode and fills the game data on h.gd before opening, because medals, chests and stage
 * progress are booked while the screen opens. Opening hands back the node, for reading texts and
 * visibility, and the component, for its own fields. The sounds list is shared by all cases and
 * emptied before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, type Node, RichText, sys } from '../../src/engine/index';
import { gameOverLayerPrefab } from '../../src/GameScene/GameOverLayer.prefab';
import { GameOverLayerHandle } from '../../src/GameScene/GameOverLayerHandle';
import type { GameResult } from '../../src/GameScene/rules/settlement';
import { Utils } from '../../src/Modules/Utils';
import { type EndHarness, setUp } from '../Prefabs/gameover/harness';

/**
 * The first part of the path is looked up at any depth and the rest as a path below it, which
 * tells winmoney/labdiamond from failmoney/labdiamond. A Label is preferred to a RichText. A
 * missing node or component reads as '', so a mistyped path shows up as empty text and not as an
 * exception.
 */
const text = (root: Node, path: string): string => {
  const [first, ...rest] = path.split('/');
  const top = root.findDeep(first);
  const n = rest.length ? top?.find(rest.join('/')) : top;
  return String(n?.getComponent(Label)?.string ?? n?.getComponent(RichText)?.string ?? '');
};
/**
 * A node under an inactive parent counts as hidden, and so does a name that is not found. A false
 * result therefore does not prove that the node exists.
 */
const visible = (root: Node, name: string): boolean => !!root.findDeep(name)?.activeInHierarchy;

const win = (score: number): GameResult => ({ score, winlose: 1, rank: 1, data: [] });
/**
 * The score is fixed at -20, which is why -20 comes back as the money in the claims of the loss
 * cases.
 */
const loss = (rank: number): GameResult => ({ score: -20, winlose: 0, rank, data: [] });

let h: EndHarness;
const sounds: string[] = [];
const delegate = {
  onPlayWin: () => sounds.push('win'),
  onPlayLose: () => sounds.push('lose'),
  onTipNodeHide: () => sounds.push('tip-hide'),
};

/** Opens the settlement as the game controller does: made once, delegate, shown, then `init`. */
function open(result: unknown, node?: Node): { node: Node; screen: GameOverLayerHandle } {
  const n = node ?? h.put(gameOverLayerPrefab);
  const screen = n.getComponent(GameOverLayerHandle)!;
  screen.onSetDelegate(delegate);
  n.active = true;
  screen.init(result);
  return { node: n, screen };
}

beforeEach(() => {
  sounds.length = 0;
});

describe('the reward of a win', () => {
  beforeEach(() => {
    h = setUp({ mode: 1 });
    h.gd.modelLevel = true;
  });

  it('a win with score 1,234 counts up to 112 diamonds, then offers collect and double', () => {
    const { node } = open(win(1234));
    expect(text(node, 'labdiamond')).toBe('50');
    expect(visible(node, 'btnGet')).toBe(false);
    // Part of the way through the count the money label is already below 1234: it runs down while
    // the diamonds run up.
    h.advance(500);
    expect(Number(text(node, 'winmoney/labmoney'))).toBeLessThan(1234);
    // 500 + 2600 ms passes the 3 s of the count. The money has reached 0, the diamonds stand at
    // 100 + 12 = 112 for a score of 1,234, and the buttons hidden until now appear.
    h.advance(2600);
    expect(text(node, 'winmoney/labmoney')).toBe('0');
    expect(text(node, 'winmoney/labdiamond')).toBe('112');
    expect(node.getComponent(GameOverLayerHandle)!._rewardCount).toBe(112);
    expect(visible(node, 'btnGet')).toBe(true);
    expect(visible(node, 'btnDouble')).toBe(true);
    expect(sounds).toContain('win');
  });

  it('a very large score still finishes after 3 s with 100 plus a diamond per 100', () => {
    // The length of the count does not grow with the score: it still runs at 2900 ms and is over
    // at 3100. The reward is 100 + 5,000,000 / 100 = 50,100.
    const { node } = open(win(5_000_000));
    h.advance(2900);
    expect(visible(node, 'btnGet')).toBe(false);
    h.advance(200);
    expect(text(node, 'winmoney/labdiamond')).toBe('50100');
  });

  it('collect sends the stage claim once, flies ten diamonds and loads the lobby 300 ms after they land', () => {
    const { node } = open(win(1234));
    h.advance(3100);
    h.tap(node, 'btnGet');
    // The second tap comes before any time has passed and must not send another claim.
    h.tap(node, 'btnGet');
    expect(h.sent('preOperateReq')).toEqual([[11, JSON.stringify({ doubleAward: false, money: 1234 })]]);
    const flying = node.children.filter((c) => c.name === 'diamond' && c.active);
    expect(flying.length).toBe(10);
    // The balance is changed after the tap, so the label showing 612 proves that it is filled from
    // the game data later on and not from a value kept at the moment of the tap.
    h.gd.diamond = 612;
    // At 550 ms the diamonds have landed but the lobby is not loading yet; another 400 ms takes it
    // past the 300 ms pause.
    h.advance(550);
    expect(text(node, 'diamondCount')).toBe('612');
    expect(h.loads).toEqual([]);
    h.advance(400);
    expect(h.loads).toEqual(['LoginScene']);
  });
});

describe('the reward of a loss', () => {
  // Unlike a win, a loss has no count-up: the amount and both buttons are checked without
  // advancing time. Ranks 2 and 3 get 25 diamonds and rank 4 gets none.
  it.each([
    [2, '25'],
    [3, '25'],
    [4, '0'],
  ])('a loss at rank %i shows %s diamonds at once', (rank, shown) => {
    h = setUp({ mode: 3 });
    const { node } = open(loss(rank));
    expect(text(node, 'failmoney/labdiamond')).toBe(shown);
    expect(visible(node, 'btnGet')).toBe(true);
    expect(visible(node, 'btnhome')).toBe(true);
    expect(sounds).toContain('lose');
  });

  // Mode 2 sends no claim at all, yet the diamonds still fly and the lobby loads, so leaving the
  // screen does not depend on a claim. The negative score is sent unchanged as money.
  it.each([
    // mode, the claims collect sends
    [1, [[11, JSON.stringify({ doubleAward: false, money: -20 })]]],
    [2, []],
    [3, [[11, JSON.stringify({ doubleAward: false, money: -20 })]]],
  ])('in mode %i collect sends %j, flies the diamonds and returns to the lobby', (mode, claims) => {
    h = setUp({ mode });
    const { node } = open(loss(2));
    h.tap(node, 'btnGet');
    expect(h.sent('preOperateReq')).toEqual(claims);
    h.advance(1000);
    expect(h.loads).toEqual(['LoginScene']);
  });
});

describe('doubling by video', () => {
  beforeEach(() => {
    h = setUp({ mode: 3 });
  });

  it('a watched video claims the doubled reward with the end money, and the diamonds fly when it is granted', () => {
    const { node } = open(loss(2));
    h.tap(node, 'btnDouble');
    // A second tap while the first video runs must not start another one.
    h.tap(node, 'btnDouble');
    expect(h.wrapper.videos).toEqual(['DoubleResult']);
    h.advance(300);
    // The comparison covers just the first two arguments of the claim, the second being the end
    // money; whatever follows them is left open.
    expect(h.sent('gameAdRewardReq_Game').map((a) => a.slice(0, 2))).toEqual([[10, -20]]);
    expect(visible(node, 'btnGet')).toBe(false);
    h.advance(1000);
    expect(h.loads).toEqual(['LoginScene']);
    // The doubled claim takes the place of the plain one in this mode, so the player is not paid
    // twice.
    expect(h.sent('preOperateReq')).toEqual([]);
  });

  it('a refused doubled claim leaves the screen without collect and double, but retry still works', () => {
    // The harness answers the claim from this value, so it is set before the video is started.
    h.grant.value = false;
    const { node } = open(loss(2));
    h.tap(node, 'btnDouble');
    // A granted claim reaches the lobby within 1300 ms in the case above, so no load after 2000 ms
    // means that the refusal stopped the flight.
    h.advance(2000);
    expect(h.loads).toEqual([]);
    expect(visible(node, 'btnGet')).toBe(false);
    h.tap(node, 'retryBtn');
    h.advance(10);
    expect(h.loads).toEqual(['GameScene']);
  });

  it.each([
    ['early', '看完完整视频领取奖励'],
    ['error', '暂无广告'],
  ] as const)('a video that ends %s shows its toast and leaves collect as it was', (answer, toast) => {
    h.wrapper.videoAnswer = answer;
    const { node } = open(loss(3));
    h.tap(node, 'btnDouble');
    h.advance(300);
    expect(h.events_('CASINO_TIP_NEW')).toEqual([{ content: toast }]);
    expect(h.sent('gameAdRewardReq_Game')).toEqual([]);
    // Collect must still send its claim here: a video that fails may not use up the reward.
    h.tap(node, 'btnGet');
    expect(h.sent('preOperateReq').length).toBe(1);
  });

  it('a collect made while the video runs claims once; the late reward claims nothing more', () => {
    const { node } = open(loss(3));
    h.tap(node, 'btnDouble');
    // Collect is pressed before the video has given its answer. The 2000 ms that follow leave time
    // for the late reward to arrive, and it must find the result already claimed: one plain claim,
    // no doubled one and one scene load.
    h.tap(node, 'btnGet');
    h.advance(2000);
    expect(h.sent('preOperateReq').length).toBe(1);
    expect(h.sent('gameAdRewardReq_Game')).toEqual([]);
    expect(h.loads).toEqual(['LoginScene']);
  });
});

describe('ranked results', () => {
  it('mode 6 at rank 3 shows rank 2, books a medal loss of 5 to 8 and claims with ranking 2', () => {
    h = setUp({ mode: 6, seed: 5 });
    h.gd.matchmedals = 100;
    const { node, screen } = open(loss(3));
    expect(text(node, 'rank')).toBe('<outline color=grey width=3>第2名</outline>');
    // The medal change is drawn at random, so it is read back from the screen and the later
    // figures are derived from it. With a change of -6, for example, 100 medals become 94 in both
    // the game data and local storage.
    const change = screen._medal!;
    expect(change).toBeGreaterThanOrEqual(-8);
    expect(change).toBeLessThanOrEqual(-5);
    expect(text(node, 'medalnum')).toBe(`<outline color=grey width=2>${change}</outline>`);
    expect(h.gd.matchmedals).toBe(100 + change);
    expect(sys.localStorage.getItem('VXM_MATCH_MEDALS')).toBe(String(100 + change));
    // This claim goes out on opening, without a tap, and carries the shown rank 2 as ranking and
    // not the 3 of the result.
    expect(h.sent('preOperateReq')).toEqual([
      [12, JSON.stringify({ doubleAward: false, money: -20, ranking: 2, grade: change })],
    ]);
    expect(h.gd.matchRewardCup).toBe(change);
    // A loss brings no new tier, so the field that a ranked win fills with the old and new tier
    // stays unset.
    expect(h.gd.matchrankupbigRank).toBeUndefined();
    expect(Utils.getInstance().getTodayCount('VXM_TASK_MATCH')).toBe(1);
  });

  it('a doubled ranked loss gives the medals back and claims the refund', () => {
    h = setUp({ mode: 5, seed: 2 });
    h.gd.matchmedals = 50;
    const { node, screen } = open(loss(4));
    const change = screen._medal!;
    h.tap(node, 'btnDouble');
    h.advance(600);
    // Opening took the medals to 50 + change; the refund takes the same change off again, which
    // brings them back to exactly 50.
    expect(h.gd.matchmedals).toBe(50);
    // Index 1, because opening has already sent the plain claim at index 0. The grade keeps its
    // negative value here, and doubleAward is what marks the refund.
    expect(h.sent('preOperateReq')[1]).toEqual([
      12,
      JSON.stringify({ doubleAward: true, money: -20, ranking: 4, grade: change }),
    ]);
  });

  it('a ranked win books the chest of the new tier; the third first place unlocks map 4 once', () => {
    for (const place of [1, 2, 3, 4]) {
      // The stored number of ranked wins is read before setUp and written back after it, so the
      // four rounds count as successive wins of one player while the rest of the game data is set
      // up anew.
      const before = sys.localStorage.getItem('VXM_RANK_WIN');
      h = setUp({ mode: 5, seed: place });
      if (before) sys.localStorage.setItem('VXM_RANK_WIN', before);
      // 490 medals lie close enough below a tier limit for a single win to cross it, which the
      // change from tier 1 to 2 below confirms.
      h.gd.matchmedals = 490;
      // Round four starts with map 4 already unlocked. The list must stay [4], without a
      // duplicate, and no MAPS report may go out again.
      h.gd.unlockmap = place === 4 ? [4] : [];
      open(win(3000));
      expect(sys.localStorage.getItem('VXM_RANK_WIN')).toBe(String(place));
      expect(h.sent('matchboxReq')).toEqual([[3, 2, 0]]);
      expect(h.gd.matchrankupbigRank).toEqual([1, 2]);
      expect(h.sent('TaskReportReq')).toEqual([[12]]);
      expect(h.gd.unlockmap).toEqual(place >= 3 ? [4] : []);
      expect(h.sent('onReportInfoReq').filter((a) => a[0] === 'MAPS')).toEqual(place === 3 ? [['MAPS', '[4]']] : []);
    }
  });
});

describe('stage levels', () => {
  // The stage to play and the highest stage reached part ways at the top: after stage 100 play
  // goes back to 81 while the highest becomes 101. In the other two rows both simply rise by one.
  it.each([
    { level: 100, cur: 81, max: 101, dice: true, maps: '[2]' },
    { level: 3, cur: 4, max: 4, dice: true, maps: null },
    { level: 2, cur: 3, max: 3, dice: false, maps: null },
  ])('winning stage $level plays $cur next with $max reached', ({ level, cur, max, dice, maps }) => {
    h = setUp({ mode: 1 });
    h.gd.modelLevel = true;
    h.gd.curLevel = level;
    h.gd.maxLevel = level;
    h.gd.nowcity = 1;
    h.gd.buildlevel = [1, 3, 1, 1, 1];
    const { node } = open(win(800));
    expect([h.gd.curLevel, h.gd.maxLevel]).toEqual([cur, max]);
    // The stored level is the one to play next, so after stage 100 it is '81' and not '101'.
    expect(sys.localStorage.getItem('VXM_LEVEL')).toBe(String(cur));
    expect(visible(node, 'dice')).toBe(dice);
    expect(h.sent('sendlevelpassReq')).toEqual([[level, 2, 2, 4]]);
    expect(sys.localStorage.getItem('VXM_MAPUNLOCK')).toBe(maps);
    // The title is read after a short wait and names the stage just won, although curLevel has
    // already moved on.
    h.advance(50);
    expect(text(node, 'labLevel')).toBe(`第${level}关`);
    expect(Utils.getInstance().getTodayCount('VXM_TASK_LEVEL')).toBe(1);
  });
});

describe('the friend room', () => {
  const row = (seat: number, money: number) => ({
    curIdx: seat,
    money,
    identify: seat === 0 ? 0 : 1,
    colorIdx: seat,
    identifyStr: `p${seat}`,
  });

  it('lists every seat and offers spectating while two seats are solvent; spectating keeps the mode', () => {
    h = setUp({ mode: 4 });
    // Seat 0 is below zero while 900 and 300 are not, so two seats can still play on and there is
    // something to watch.
    const { node } = open({ score: -5, winlose: 0, rank: 3, data: [row(0, -5), row(1, 900), row(2, 300)] });
    h.advance(50);
    expect(visible(node, 'friendLayer')).toBe(true);
    expect(visible(node, 'otherLayer')).toBe(false);
    const rows = node.findDeep('content')!.children;
    expect(rows.map((r) => [text(r, 'username'), text(r, 'num')])).toEqual([
      ['p0', '-5'],
      ['p1', '900'],
      ['p2', '300'],
    ]);
    expect(visible(node, 'watchbtn')).toBe(true);
    h.tap(node, 'watchbtn');
    expect(h.sent('watchReq')).toEqual([[77, 1]]);
    expect(node.active).toBe(false);
    expect(h.events).toEqual([['Watch', '0|0|0|0|0|0|0|0|0|0|0']]);
    // Closing the screen by retry sets the mode back to 1. Spectating also hides the screen but
    // has to keep mode 4, because the room goes on.
    expect(h.gd.newgameMode).toBe(4);
  });

  it('with one seat still solvent there is nothing to spectate', () => {
    h = setUp({ mode: 4 });
    // A seat at -1 already counts as out, which leaves seat 1 alone.
    const { node } = open({ score: -5, winlose: 0, rank: 2, data: [row(0, -5), row(1, 900), row(2, -1)] });
    expect(visible(node, 'watchbtn')).toBe(false);
  });
});

describe('opening, retry and closing', () => {
  it('opening counts the match, clears the drivers and the trial role, and prompts a review once', () => {
    h = setUp({ mode: 3 });
    h.gd.videoTotal = 1;
    h.gd.matchAutoUsers = [1, 2];
    h.gd.trySkinIdx = 4;
    const { node } = open(loss(2));
    expect(h.gd.roundTotal).toBe(1);
    expect(h.gd.matchAutoUsers).toBeNull();
    expect(h.gd.trySkinIdx).toBe(-1);
    expect(h.sdkCalls.map((c) => c.name)).toEqual(['reportEvent', 'guideComment']);
    expect(h.reports).toEqual([
      ['gameOverShow', 1],
      ['Settlement-page', 1],
    ]);
    // Hiding and showing the node activates the screen a second time without init, and the review
    // prompt must not be repeated by that.
    node.active = false;
    node.active = true;
    expect(h.sdkCalls.filter((c) => c.name === 'guideComment').length).toBe(1);
  });

  it('pressing retry twice loads the match once; closing sets the mode back to 1', () => {
    h = setUp({ mode: 3 });
    const { node } = open(loss(2));
    h.tap(node, 'retryBtn');
    h.tap(node, 'retryBtn');
    h.advance(10);
    expect(h.loads).toEqual(['GameScene']);
    expect(h.gd.newgameMode).toBe(1);
    expect(sounds).toContain('tip-hide');
  });

  it('with the check box on, retry needs a video watched to the end', () => {
    h = setUp({ mode: 3 });
    const { node } = open(loss(2));
    // The check box swaps the plain retry button for a second one that goes through a video.
    h.tap(node, 'checkBtn');
    expect(visible(node, 'retry1Btn')).toBe(true);
    expect(visible(node, 'retryBtn')).toBe(false);
    // A video broken off early reports a failure and loads nothing, but it must not lock the
    // button: the next tap starts a second video, and that one leads to the match.
    h.wrapper.videoAnswer = 'early';
    h.tap(node, 'retry1Btn');
    h.advance(400);
    expect(h.events_('VIDEOAD_FAIL').length).toBe(1);
    expect(h.loads).toEqual([]);
    h.wrapper.videoAnswer = 'watched';
    h.tap(node, 'retry1Btn');
    h.advance(400);
    expect(h.wrapper.videos).toEqual(['boardly.retryAD', 'boardly.retryAD']);
    expect(h.loads).toEqual(['GameScene']);
  });

  it('a result record that is not one still opens the screen as a loss', () => {
    h = setUp({ mode: 3 });
    // A plain string has neither score nor rank. The screen falls back to the loss view with 0
    // diamonds, so the player is not left without a way out.
    const { node } = open('not a record');
    expect(visible(node, 'fail')).toBe(true);
    expect(text(node, 'failmoney/labdiamond')).toBe('0');
  });
});
