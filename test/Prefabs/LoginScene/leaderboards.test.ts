/*
 * Checks where the leaderboard popups get their rows: from the game server, or from a WeChat host
 * when a global wx object exists. Tests that want the host install it before anything opens and
 * read what was posted to it, while the others fall back to the server list. The shared overlay
 * helper puts a copied board on the server, opens the ranked overlay and returns its node, from
 * which the boards are opened by tapping. The host object is global, so it is deleted after every
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ORVConfig } from '../../../src/common/config/ORVConfig';
import { PlatDefine } from '../../../src/common/define/PlatDefine';
import { Label, type Node } from '../../../src/engine/index';
import { popRankGuankaPrefab } from '../../../src/Prefabs/LoginScene/popRankGuanka.prefab';
import { RankLayerIOSPrefab } from '../../../src/Prefabs/LoginScene/RankLayerIOS.prefab';
import '../../../src/Prefabs/LoginScene/socialPrefabs';
import { freshStage, type Stage } from './socialHarness';

let stage: Stage;
/**
 * An untyped view of the global object, so that wx can be added and deleted without a declared
 * type.
 */
const g = globalThis as Record<string, unknown>;
afterEach(async () => {
  // Left in place, wx would send the next test down the host route, and its server requests would
  // never be made.
  delete g.wx;
  await stage?.stop();
});

/** A stand-in WeChat interface that notes what is posted on it and through its open-data context. */
function fakeWx(): { host: unknown[]; context: unknown[] } {
  // Keeps the two channels apart: the tests check not only what was posted but also whether it
  // went to the host itself or to its open-data context.
  const posted = { host: [] as unknown[], context: [] as unknown[] };
  g.wx = {
    postMessage: (m: unknown) => posted.host.push(m),
    getOpenDataContext: () => ({ postMessage: (m: unknown) => posted.context.push(m) }),
  };
  return posted;
}

/**
 * Ranks run 1, 2, 4 on purpose: the third row has rank 4, so a medal drawn by row position and not
 * by rank would show up as an error.
 */
const BOARD = [
  { rank: 1, userId: 20000001, nickname: '第一', grade: 3100, headPic: 1, headPicFrame: 0, avatar: '' },
  { rank: 2, userId: 20000002, nickname: '第二', grade: 2900, headPic: 2, headPicFrame: 0, avatar: '' },
  { rank: 4, userId: 20000004, nickname: '第四', grade: 2500, headPic: 3, headPicFrame: 0, avatar: '' },
];

/**
 * Opens the overlay with the board already on the server. The entries are copied so that nothing
 * done to them on the server can change BOARD for later tests. The chest answer 102109 marks the
 * overlay as ready for taps.
 */
async function overlay(): Promise<Node> {
  stage = await freshStage();
  stage.net.peer.game.ranks.board = BOARD.map((e) => ({ ...e }));
  const node = stage.open(RankLayerIOSPrefab, stage.popFull, 0);
  await stage.until(() => stage.heard('matchBoxRsp_102109').length > 0, 'the overlay');
  return node;
}

const rows = (board: Node): readonly Node[] => board.find('serverList/content')!.children;
const label = (n: Node, name: string): string => n.getChildByName(name)!.getComponent(Label)!.string;

describe('the leaderboards', () => {
  it('falls back to the whole-server list without a host, asks for it once, and draws medals for the first three', async () => {
    const node = await overlay();
    stage.tap('popRankBtn', node);
    const board = node.getChildByName('popRank')!;
    expect(board.zIndex).toBe(99999);
    expect(stage.toasts()).toContain('该平台暂不支持获取好友数据。');
    await stage.until(() => rows(board).length === 3, 'the rows');
    // Matching the whole array also proves that a single request was sent.
    expect(stage.sent(102221)).toEqual([expect.objectContaining({ type: 1 })]);
    // Skips the second row; 'fourth' is the row in third place, whose rank is 4, so it shows the
    // number '4' and no medal.
    const [first, , fourth] = rows(board);
    expect([first.getChildByName('medal')!.active, label(first, 'nickname'), label(first, 'grade')]).toEqual([
      true,
      '第一',
      '3100',
    ]);
    expect([fourth.getChildByName('medal')!.active, label(fourth, 'rankNum')]).toEqual([false, '4']);

    // Closing only hides the board. Opening it again reuses the rows already fetched, so the
    // number of requests stays at one.
    stage.tap('close', board);
    expect(board.active).toBe(false);
    stage.tap('popRankBtn', node);
    await stage.advance(100);
    expect(stage.sent(102221)).toHaveLength(1);
  });

  it('shows an empty list with a toast when the server is slow, and the list when the late answer comes', async () => {
    const node = await overlay();
    // The server will receive this request but not answer it, which leaves the client to run into
    // its own time limit.
    stage.net.peer.game.setSilent(102221);
    stage.tap('popRankBtn', node);
    const board = node.getChildByName('popRank')!;
    await stage.until(() => stage.sent(102221).length === 1, 'the request');
    // By 1.1 s after the request the time limit has passed, with a toast and an empty list as the
    // result.
    await stage.advance(1100);
    expect(stage.toasts()).toContain('请求服务器数据超时。');
    expect(rows(board)).toHaveLength(0);
    // Delivers the late answer by hand. The list is encoded twice, as a JSON string inside the
    // JSON of data, so the client has to parse both levels.
    stage.net.peer.game.push({
      name: 'rankRsp_102221',
      fields: { ret: 1, msg: '', data: JSON.stringify({ rankList: JSON.stringify(BOARD) }) },
      to: [stage.me],
    });
    await stage.until(() => rows(board).length === 3, 'the late rows');
  });

  it('asks the host for the friends ranking and switches between the tabs', async () => {
    const posted = fakeWx();
    const node = await overlay();
    stage.tap('popRankBtn', node);
    const board = node.getChildByName('popRank')!;
    // With a host present the friends tab is the first one shown: the host draws it, so the server
    // list stays hidden and no 102221 request goes out.
    expect(posted.context).toEqual([{ value: 'Rank_Friend', rankCount: 2, myskin: 2 }]);
    expect(board.getChildByName('serverList')!.active).toBe(false);
    expect(stage.sent(102221)).toHaveLength(0);

    stage.tap('tabs/tab1', board);
    await stage.until(() => rows(board).length === 3, 'the server list');
    expect(board.getChildByName('serverList')!.active).toBe(true);
    expect(posted.host).toContainEqual({ value: 'closeRank' });
    stage.tap('tabs/tab0', board);
    expect(board.getChildByName('serverList')!.active).toBe(false);
    // One post from opening the board and one from returning to the first tab; the visit to the
    // server tab adds none here.
    expect(posted.context).toHaveLength(2);
  });

  it('switches the friend-rank panel between the stage and the medal ranking, and posts the rank on WeChat', async () => {
    const posted = fakeWx();
    const node = await overlay();
    // The platform type is shared by all code in the process, so it is put back in finally even if
    // the tap throws. Only the tap needs to see WeChat.
    const plat = ORVConfig.PLATTYPE;
    try {
      ORVConfig.PLATTYPE = PlatDefine.PLAT_WECHAT;
      stage.tap('rankBtn', node);
    } finally {
      ORVConfig.PLATTYPE = plat;
    }
    expect(posted.host).toEqual([{ value: 'Rank', rankCount: 1 }]);
    const panel = node.getChildByName('friendrank')!;
    stage.tap('tabs/tab2', panel);
    // The complete list has one entry, so opening the panel posted nothing to the context; only
    // the switch to the medal tab did.
    expect(posted.context).toEqual([{ value: 'Rank', rankCount: 2, myskin: 2 }]);
    // A single background serves both tabs and is mirrored for this one.
    expect(panel.getChildByName('levelBg')!.scaleX).toBe(-1);
  });

  it('draws the stage leaderboard from the first list that comes while it is open', async () => {
    const posted = fakeWx();
    stage = await freshStage();
    const guanka = stage.open(popRankGuankaPrefab);
    expect(posted.context).toEqual([{ value: 'Rank_Friend', rankCount: 1, myskin: 2 }]);
    // The popup is already open when the board is set and the list requested, so the rows must
    // come from the answer it listens for. Grade 80 is then read as a stage number and drawn as
    // '80关'.
    stage.net.peer.game.ranks.board = BOARD.map((e) => ({ ...e, grade: 80 }));
    stage.nc().onRankReq(1);
    await stage.until(() => guanka.find('list/content')!.children.length === 3, 'the stage rows');
    expect(label(guanka.find('list/content')!.children[0], 'grade')).toBe('80关');
    stage.tap('close', guanka);
    expect(posted.host).toEqual([{ value: 'closeRank' }]);
  });
});
