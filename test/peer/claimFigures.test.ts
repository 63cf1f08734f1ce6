/**
 * Every claim against the test peer over a real socket: the figure a screen shows for it (read from
 * the sheet's art, a row's label, a chest's preview, a gift's panel or the prize popup the lobby
 * opens on the drop) is what the account gains, as the peer's account state says.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { GamePeer } from '../../peer/GamePeer';
import { pictureSvg } from '../../src/art/pictures';
import { input, instantiate, Label, Sprite } from '../../src/engine/index';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { lossDiamonds, winDiamonds } from '../../src/GameScene/rules/settlement';
import { EventBus } from '../../src/Modules/EventBus';
import { EventsManager } from '../../src/Modules/EventsManager';
import { ext } from '../../src/Modules/ext';
import { TipDescNode } from '../../src/Modules/TipDescNode';
import { DouYinCePrefab } from '../../src/Prefabs/hostwidgets/DouYinCe.prefab';
import { Annual } from '../../src/Prefabs/LoginScene/Annual';
import { AnnualPrefab } from '../../src/Prefabs/LoginScene/Annual.prefab';
import { DailyTaskPrefab } from '../../src/Prefabs/LoginScene/DailyTask.prefab';
import { SigninPrefab } from '../../src/Prefabs/LoginScene/Signin.prefab';
import { FirstPayLayer } from '../../src/Prefabs/pay/FirstPayLayer';
import { FirstPayLayerPrefab } from '../../src/Prefabs/pay/FirstPayLayer.prefab';
import { openLobby, setUpLobby } from '../LoginScene/lobbyHarness';
import { freshNet, loginGuest, type Net } from '../net/harness';
import { type Lobby, setUpLobbyWithPeer, tearDown, textOf, until } from '../Prefabs/LoginScene/rewardsHarness';

/** A granted item as the account state shows it. */
interface Gain {
  /**
   * The kind of resource: 1 a role, 2 diamonds, 3 a prop, 4 gems, 5 city dice, 6 role pieces.
   */
  type: number;
  /**
   * Tells roles, props and pieces apart within their type. Diamonds, gems and city dice have one
   * kind each and use 0.
   */
  id: number;
  /**
   * A difference between two readings of the account, so it is negative when the account lost
   * something.
   */
  num: number;
}

/** The account's holdings the peer keeps: diamonds, gems, props, city dice, pieces and roles. */
function holdings(game: GamePeer, me: number): Map<string, number> {
  // A grant shows up in the comparisons if its type and id are listed here: props 1 to 4, and
  // pieces and roles 0 to 15. A new resource or a higher id has to be added, or the tests will not
  // notice it.
  const keys: Array<[number, number]> = [
    [2, 0],
    [4, 0],
    [5, 0],
    [8, 0],
    ...[1, 2, 3, 4].map((id): [number, number] => [3, id]),
    ...Array.from({ length: 16 }, (_, id): [number, number] => [6, id]),
    ...Array.from({ length: 16 }, (_, id): [number, number] => [1, id]),
  ];
  // The totals are copied into a new map under keys such as `3:2`, so a reading taken before a
  // claim keeps its numbers when the wallet changes.
  return new Map(keys.map(([type, id]) => [`${type}:${id}`, game.wallet.total(me, type, id).totalNum]));
}

/** What the account gained between two holdings, as items in resource order. */
function gained(before: Map<string, number>, after: Map<string, number>): Gain[] {
  // With 100 gems before and 150 after, the key `4:0` gives type 4, id 0, num 50. Unchanged
  // resources are dropped but losses are kept, so a claim that also costs something fails an exact
  // comparison.
  const out: Gain[] = [];
  for (const [key, n] of after) {
    const d = n - (before.get(key) ?? 0);
    if (d === 0) continue;
    const [type, id] = key.split(':').map(Number);
    out.push({ type, id: type === 2 || type === 4 || type === 5 || type === 8 ? 0 : id, num: d });
  }
  return sortGains(out);
}

/**
 * Sorts a copy by type and then id, so that lists compare equal whatever order the items were
 * granted or drawn in. It does not merge: two entries of one resource stay two, while `gained`
 * reports their sum as one.
 */
function sortGains(items: readonly Gain[]): Gain[] {
  return [...items].sort((a, b) => a.type - b.type || a.id - b.id);
}

/** The counts a sign-in sheet's art shows for one day, in the order the day's cell draws them. */
function sheetFigures(sheet: 1 | 2, day: number): number[] {
  // Reads the text elements out of the drawn SVG and keeps those between one day's heading and the
  // next. `day` counts from 0 and the headings from 1, so day 3 takes what stands between 第4天 and
  // 第5天. The last day has no following heading, and its slice runs to the end. Of these texts the
  // ones starting with the sign × are counts, so ×50 gives 50.
  const svg = pictureSvg(`signSheet${sheet}`, 640, 640) ?? '';
  const texts = [...svg.matchAll(/>([^<>]*)<\/text>/g)].map((m) => m[1]);
  const at = texts.indexOf(`第${day + 1}天`);
  const next = texts.indexOf(`第${day + 2}天`);
  return texts
    .slice(at + 1, next < 0 ? undefined : next)
    .filter((t) => t.startsWith('×'))
    .map((t) => Number(t.slice(1)));
}

/** The gems the Douyin side-bar popup's art states ("x 50"), the side-bar reward every host pays. */
function sidebarGems(): number {
  // The popup is built just to read its label and destroyed at once, so that the expected figure
  // comes from the art and not from a number repeated here.
  const popup = instantiate(DouYinCePrefab);
  const text = popup.findDeep('reward')?.getComponent(Label)?.string ?? '';
  popup.destroy();
  return Number(text.replace(/^x\s*/, ''));
}

/** A watched video's exchange paid with an ad-pass card, as a card holder's client sends it. */
function videoExchange(game: GamePeer, me: number, source: number, params: unknown): void {
  // One card is added to whatever the account holds, so the exchange has one to pay with and needs
  // no video to be played.
  game.rewards.setCards(me, game.rewards.cardsOf(me) + 1);
  ext.nc?.gameAdRewardReq(source, '', params, true);
}

/**
 * Leaves the counts alone, in ascending order, for comparison with art that shows numbers but not
 * types. The comparator is needed because the default sort orders numbers as text, with 10 before
 * 9.
 */
const nums = (items: readonly Gain[]) => items.map((i) => i.num).sort((a, b) => a - b);

describe('what a sheet shows for a claim is what the account gains', () => {
  let lobby: Lobby;
  let net: Net;
  let me: number;
  // A function and not a value, because `net` is assigned by `start()`, inside each test.
  const game = () => net.peer.game;

  afterEach(async () => {
    tearDown();
    await net?.stop();
  });

  async function start(): Promise<void> {
    // The user id is read after the setup, once the login has filled it in.
    ({ lobby, net } = await setUpLobbyWithPeer());
    me = ext.gameData.userID;
  }

  // `signed` is the number of days already signed, so the day on offer is the next one. 12 signed
  // days fall in the second week with 12 % 7 = 5, which is day 6 counted from 1.
  it.each([
    { case: 'first week, day 1', signed: 0, sheet: 1 as const, double: false },
    { case: 'first week, day 4', signed: 3, sheet: 1 as const, double: false },
    { case: 'first week, day 2 (a role)', signed: 1, sheet: 1 as const, double: false },
    { case: 'second week, day 1', signed: 7, sheet: 2 as const, double: false },
    { case: 'second week, day 6, doubled by a video', signed: 12, sheet: 2 as const, double: true },
  ])('sign-in, $case: the sheet art’s day is what the account gains', async ({ signed, sheet, double }) => {
    await start();
    // The peer and the client each keep a count of signed days. Both are set to the same number,
    // or the popup could offer one day while the peer grants another. The write reaches the
    // account because `section` hands out the record itself.
    game().users.section<{ days: number; lastDay: string }>(me, 'sign', () => ({ days: 0, lastDay: '' })).days = signed;
    lobby.gd.signday = signed;
    lobby.gd.signed = 0;
    const popup = lobby.put(SigninPrefab);
    lobby.advance(20);
    const day = signed % 7;
    const cell = popup.getChildByName(`sheet${sheet}`)!.getChildByName(`day${day}`)!;
    expect(cell.getChildByName('cansign')!.active).toBe(true);
    const art = popup.getChildByName(`sheet${sheet}`)!.getChildByName('art')!;
    expect(art.getComponent(Sprite)?.spriteFrame?.name).toBe(`signSheet${sheet}`);
    const shown = sheetFigures(sheet, day).map((n) => (double ? n * 2 : n));
    const before = holdings(game(), me);
    // A day that gives a role has its own button, which takes precedence when it is active. The
    // other days choose between the doubled and the plain claim.
    const button = popup.getChildByName('roleBtn')!.active ? 'roleBtn' : double ? 'doubleBtn' : 'getBtn';
    lobby.tap(popup, button);
    await net.advance(600, 50);
    // The client's flag turns 1 when the sign-in has come back, so the account is read after the
    // grant.
    await until(() => Number(lobby.gd.signed) === 1, 'the sign-in');
    const gain = gained(before, holdings(game(), me));
    expect(nums(gain)).toEqual([...shown].sort((a, b) => a - b));
    // The art's days are the client's table; its types are the ones granted.
    const table = (sheet === 1 ? GameCfg.SIGN_AWARD_FIRST : GameCfg.SIGN_AWARD_SECOND)[day];
    // The count check above says nothing of types, so the whole items are compared here with the
    // client's table. A role counts as one and is not doubled by the video, whatever count its
    // table entry has; every other count is.
    expect(gain).toEqual(
      sortGains(
        table.map((i) => ({
          type: i.type,
          id: i.type === 3 || i.type === 1 ? i.id : 0,
          num: i.type === 1 ? 1 : i.num * (double ? 2 : 1),
        })),
      ),
    );
  });

  it.each([
    [1, 2, 1000],
    [3, 4, 300],
  ])('seven-day sheet, day index %i: the row’s count is what the account gains', async (day, type, count) => {
    await start();
    // The sheet opened days ago, so the day is open.
    const s = game().users.section(me, 'annual', () => ({ firstDay: '', signstat: [0, 0, 0, 0, 0, 0, 0] }));
    // Six days of 86,400,000 ms before the peer's present make today the seventh day. The first
    // ten characters of the ISO text are the date alone, in UTC.
    s.firstDay = new Date(game().clock.now() - 6 * 86_400_000).toISOString().slice(0, 10);
    const popup = lobby.put(AnnualPrefab);
    lobby.advance(20);
    // Seven days open and none claimed, matching what was just set on the peer.
    popup.getComponent(Annual)!.initUI(7, [0, 0, 0, 0, 0, 0, 0]);
    // The list lays its rows out on the next frame.
    lobby.advance(20);
    const row = popup.findDeep('scrollView')!.getChildByName('content')!.getChildByName(`day${day}`)!;
    expect(textOf(row, 'num')).toBe(`x${count}`);
    const before = holdings(game(), me);
    lobby.tap(row, 'getBtn');
    await until(() => net.peer.game.sent.some((m) => m.name === 'annualRsp_102110'), 'the claim');
    await net.advance(100, 50);
    // The expected number is read from the row again, so the claim is held to the figure on the
    // screen.
    expect(gained(before, holdings(game(), me))).toEqual([{ type, id: 0, num: Number(textOf(row, 'num').slice(1)) }]);
  });

  it('daily chest 1: the preview bubble’s count is what the claimed chest gives', async () => {
    await start();
    const popup = lobby.put(DailyTaskPrefab);
    lobby.advance(20);
    // Before its points, a chest shows its preview.
    input.tap(popup.findDeep('gift1')!);
    const bubble = popup.findDeep('awarddesc')!;
    expect(bubble.active).toBe(true);
    const shown = Number(textOf(bubble, 'num').slice(1));
    // Pins the figure itself. The comparison at the end would also pass if the preview and the
    // grant changed together.
    expect(shown).toBe(50);
    // Tasks 0, 4 and 7 make 45 points (their progress is set as the features count it).
    for (const key of ['VXM_TASK_SHOPPIECE', 'VXM_TASK_GAMBLE']) {
      const { Utils } = await import('../../src/Modules/Utils');
      Utils.getInstance().saveTodayCount(key, 1);
    }
    // Each task waits for a reply before the next is sent, and the chest comes last because it
    // opens on the points the tasks make.
    for (const task of [0, 4, 7]) {
      lobby.advance(600);
      await net.advance(0);
      const before = net.peer.game.framesOf(102502).length;
      ext.nc?.preOperateReq(GameCfg.PreOperateType.DAILY_TASK, JSON.stringify({ index: task, type: 1 }));
      await until(() => net.peer.game.sent.filter((m) => m.name === 'PreOperateRsp_102502').length > before, 'a task');
    }
    // Read after the tasks are done, so that nothing they gave is counted as the chest's.
    const before = holdings(game(), me);
    // Type 2 makes `index` a chest; with type 1, as above, it is a task.
    ext.nc?.preOperateReq(GameCfg.PreOperateType.DAILY_TASK, JSON.stringify({ index: 1, type: 2 }));
    await until(() => gained(before, holdings(game(), me)).length > 0, 'the chest');
    expect(gained(before, holdings(game(), me))).toEqual([{ type: 4, id: 0, num: shown }]);
  });

  it('first-charge gift: five watched videos unlock it, and day 1’s panel shows what its claim gives', async () => {
    await start();
    const { NetWorkMgr } = await import('../../src/common/net/NetWorkMgr');
    const close = NetWorkMgr.getInstance().adClose as unknown as { mockRestore(): void };
    // The lobby's setup has replaced `adClose` with a mock. The real method has to be back, or the
    // five videos would never reach the peer's count.
    close.mockRestore();
    for (let i = 0; i < 5; i++) await NetWorkMgr.getInstance().adClose('unit', 1, 30, 'FirstPayAD');
    ext.nc?.firstChargeGiftInfoReq();
    await until(() => lobby.gd.firstPayData?.status === true, 'the unlocked gift');
    const popup = lobby.put(FirstPayLayerPrefab);
    popup.getComponent(FirstPayLayer)!.initUI(lobby.gd.firstPayData);
    const panel = popup.getChildByName('itembg1')!;
    // Listed with type 2 before type 4, the order in which `gained` returns them, so the two lists
    // compare directly.
    const shown = [
      { type: 2, id: 0, num: Number(textOf(panel, 'lbDiamond').slice(1)) },
      { type: 4, id: 0, num: Number(textOf(panel, 'lbDiamondg').slice(1)) },
    ];
    const before = holdings(game(), me);
    lobby.tap(popup, 'btnGet');
    // Waits for both resources; stopping at the first could read the account halfway through the
    // gift.
    await until(() => gained(before, holdings(game(), me)).length === 2, 'the claim');
    expect(gained(before, holdings(game(), me))).toEqual(shown);
  });

  it('upgrade gift: a fifth stage passed offers one, and its page shows what its video gives', async () => {
    await start();
    // The offer list is asked for first, then stage 5 is reported as passed, and the wait ends
    // when the list holds exactly one offer.
    ext.nc?.adUpgradeGiftListInfoReq();
    ext.nc?.sendlevelpassReq(5, 1, 2, 1);
    await until(() => Array.isArray(lobby.gd.upgradeGiftData) && lobby.gd.upgradeGiftData.length === 1, 'the offer');
    lobby.gd.cityNowTime = game().clock.now();
    // The lobby's button opens the layer through the overlay.
    EventBus.emit('UPGRADEGIFT_UISHOW', true);
    lobby.advance(20);
    const layer = TipDescNode.staticTipDescNode!.getChildByName('upgradeGiftLayer')!;
    const page = layer.findDeep('pageViewContent')!.children[0];
    const frame = page.getChildByName('spItem')!.getComponent(Sprite)!.spriteFrame!.name;
    // The page names the role by its picture, so the id is the digits left in the frame's name: a
    // name ending in 7 gives 7. This holds while the name has a single number, since the digits of
    // two would run together.
    const shown = { type: 6, id: Number(frame.replace(/\D+/g, '')), num: Number(textOf(page, 'lbNum').slice(1)) };
    const before = holdings(game(), me);
    lobby.tap(page, 'btnAd');
    // Gives the video time to run before the grant is awaited.
    await net.advance(1000, 50);
    await until(() => gained(before, holdings(game(), me)).length === 1, 'the pieces');
    expect(gained(before, holdings(game(), me))).toEqual([shown]);
  });
});

describe('what the lobby’s prize popup shows for a drawn prize is what the account gains', () => {
  let net: Net;
  afterEach(async () => {
    await net.stop();
  });

  /** The list the lobby's prize popup shows, or null while none shows. */
  function popupList(): Gain[] | null {
    // The popup's component is recognised by its `shown` property. Null means that no popup is
    // visible, which differs from a visible one with an empty list, and the caller gets a copy.
    const node = TipDescNode.staticTipDescNode?.getChildByName('awardPrefab');
    const pop = node?.activeInHierarchy ? node.components.find((c) => 'shown' in c) : undefined;
    return pop ? [...(pop as unknown as { shown: Gain[] }).shown] : null;
  }

  async function lobby(): Promise<number> {
    net = await freshNet();
    setUpLobby({ isNetwork: 0 });
    await loginGuest(net);
    // The test goes on after the login's follow-up replies and, below, after the mask has gone.
    // Otherwise a late reply could change the account between the two readings.
    await until(() => net.logs.some((l) => l.includes('headPicFrameListInfoRsp')), 'the login follow-ups');
    const l = openLobby();
    const mask = l.canvas.getChildByName('reenterMask')!;
    await until(() => !mask.active, 'the lobby mask');
    return ext.gameData.userID;
  }

  /** The rows a help list shows, as item lists (the gift box's and the match chests' odds). */
  const levelBoxRows = GameCfg.AWARD_Display.levelBox.map((r: { name: string }) => r.name);
  // Indexed by prop id - 1, so id 2 is 路障. A drawn pair of them reads 路障X2, the form of the row
  // names it is looked up in.
  const propNames = ['遥控骰子', '路障', '转向卡', '停留卡'];

  // Each row sends one claim, after an optional `prepare` that makes the account eligible. Where
  // the prize is drawn, `fits` accepts any result the client's tables list; where it is fixed, it
  // pins the amount. The equality of popup and account is checked for all rows in the body.
  it.each([
    {
      claim: 'the gift box',
      send: () => ext.nc?.preOperateReq(GameCfg.PreOperateType.LEVELS_BOX),
      fits: (g: Gain[]) =>
        g.length === 1 && g[0].type === 3 && levelBoxRows.includes(`${propNames[g[0].id - 1]}X${g[0].num}`),
    },
    {
      claim: 'a walk-board reward square',
      send: () => ext.nc?.preOperateReq(GameCfg.PreOperateType.CITY_WALKING_REWARD, JSON.stringify({ type: 1 })),
      // The wheel's rows: 钻石x500, its props, its dice counts, or role pieces.
      fits: (g: Gain[]) =>
        g.length === 1 &&
        ((g[0].type === 2 && GameCfg.AWARD_RATIO.some((r: { name: string }) => r.name === `钻石x${g[0].num}`)) ||
          (g[0].type === 3 &&
            GameCfg.AWARD_PROP_RATIO.some(
              (r: { id: number; num: number }) => r.id === g[0].id && r.num === g[0].num,
            )) ||
          (g[0].type === 5 && GameCfg.AWARD_ROLL_RATIO.some((r: { num: number }) => r.num === g[0].num)) ||
          g[0].type === 6),
    },
    {
      claim: 'the game club',
      prepare: (game: GamePeer, me: number) => {
        game.users.reports(me).CLUBAWARD = '1';
      },
      send: () => ext.nc?.preOperateReq(GameCfg.PreOperateType.GAME_CIRCLE_REWARD),
      fits: (g: Gain[]) => g.length === 1 && g[0].type === 2,
    },
    {
      claim: 'a ready match chest of tier 3',
      // Slot 0, the one the request names, gets a tier 3 chest whose time lies 3 × 3,600,000 ms,
      // three hours, before the peer's present, so it is ready to open.
      prepare: (game: GamePeer, me: number) => {
        const c = game.ranks.chestsOf(me);
        c.levels[0] = 3;
        c.times[0] = game.clock.now() - 3 * 3_600_000;
      },
      send: () => ext.nc?.preOperateReq(GameCfg.PreOperateType.MATCHING_FEATURE_BOX, JSON.stringify({ idx: 0 })),
      fits: (g: Gain[]) =>
        g.length === 1 && ((g[0].type === 4 && g[0].num === GameCfg.MATCH_BOX_AWARD_3[3].num) || g[0].type === 6),
    },
    {
      claim: 'an exchange code',
      send: () => ext.nc?.preOperateReq(GameCfg.PreOperateType.CDK, JSON.stringify({ key: 'vxm2026' })),
      fits: (g: Gain[]) => g.length > 0,
    },
    {
      claim: 'the shop’s share box',
      send: () => ext.nc?.preOperateReq(GameCfg.PreOperateType.SHARE_REWARD, JSON.stringify({ type: 1 })),
      fits: (g: Gain[]) => g.length > 0,
    },
    {
      claim: 'the share gift of a player a share brought',
      send: () => ext.nc?.preOperateReq(GameCfg.PreOperateType.SHARE_REWARD, JSON.stringify({ type: 2 })),
      fits: (g: Gain[]) => g.length > 0,
    },
    {
      claim: 'the Bilibili side-bar reward: the gems a side-bar popup shows',
      send: () => ext.nc?.preOperateReq(GameCfg.PreOperateType.BILI_REWARD, JSON.stringify({ index: 1, type: 2 })),
      fits: (g: Gain[]) => g.length === 1 && g[0].type === 4 && g[0].num === sidebarGems(),
    },
    {
      claim: 'the Bilibili desktop-shortcut reward',
      send: () => ext.nc?.preOperateReq(GameCfg.PreOperateType.BILI_REWARD, JSON.stringify({ index: 2, type: 2 })),
      fits: (g: Gain[]) => g.length === 1 && g[0].type === 4 && g[0].num === sidebarGems(),
    },
    {
      claim: 'city dice by video',
      send: (game: GamePeer, me: number) => videoExchange(game, me, GameCfg.GameAdSource.HOMEDICE, { difftime: null }),
      fits: (g: Gain[]) => g.length === 1 && g[0].type === 5 && g[0].num > 0,
    },
    {
      claim: 'a friend room’s barrier by video',
      send: (game: GamePeer, me: number) => videoExchange(game, me, GameCfg.GameAdSource.ROOM_ACQUIRE, { itemId: 2 }),
      fits: (g: Gain[]) => g.length === 1 && g[0].type === 3 && g[0].id === 2 && g[0].num === 1,
    },
    {
      claim: 'a gem pickup of 37 doubled by video',
      // The parameter is the bare amount picked up. The claim pays the whole doubled sum, 2 × 37 =
      // 74, and not just the second 37.
      send: (game: GamePeer, me: number) => videoExchange(game, me, GameCfg.GameAdSource.LEVEL_DIAMOND_G, 37),
      fits: (g: Gain[]) => g.length === 1 && g[0].type === 4 && g[0].num === 74,
    },
    {
      claim: 'a stage settlement won with 1234',
      send: () =>
        ext.nc?.preOperateReq(
          GameCfg.PreOperateType.LEVELS_SETTLE,
          JSON.stringify({ doubleAward: false, money: 1234 }),
        ),
      fits: (g: Gain[]) => g.length === 1 && g[0].type === 2 && g[0].num === winDiamonds(1234),
    },
    {
      claim: 'a stage settlement lost',
      // A negative sum of money makes the settlement a lost one, which pays by the loss rule.
      send: () =>
        ext.nc?.preOperateReq(GameCfg.PreOperateType.LEVELS_SETTLE, JSON.stringify({ doubleAward: false, money: -20 })),
      fits: (g: Gain[]) => g.length === 1 && g[0].type === 2 && g[0].num === lossDiamonds(2),
    },
  ])('$claim', async ({ send, fits, ...row }) => {
    const me = await lobby();
    const game = net.peer.game;
    (row as { prepare?: (g: GamePeer, me: number) => void }).prepare?.(game, me);
    // The city tab shows a walk reward after its gift animation, as this stands in for it.
    const city = (show: unknown) => (typeof show === 'function' ? show() : undefined);
    EventsManager.on('CITY_WALKING_REWARD', city);
    // Read after `prepare`, so that what it set up is not counted as a gain.
    const before = holdings(game, me);
    send(game, me);
    await until(() => popupList() !== null, 'the prize popup');
    EventsManager.off('CITY_WALKING_REWARD', city);
    await until(() => gained(before, holdings(game, me)).length > 0, 'the grant');
    // The popup's items are brought to the form `gained` uses: numbers throughout, with id 0 for
    // diamonds and gems, whatever id the popup carried for them.
    const shown = sortGains(
      popupList()!.map((i) => ({
        type: Number(i.type),
        id: Number(i.type) === 2 || Number(i.type) === 4 ? 0 : Number(i.id),
        num: Number(i.num),
      })),
    );
    expect(gained(before, holdings(game, me))).toEqual(shown);
    expect(fits(shown)).toBe(true);
  });

  // `heard` is the event the screen waits for and its payload, and `gain` is what the account
  // should show. The first two rows expect the same event although one is a video and the other a
  // share, so the offer closes alike for both.
  it.each([
    {
      case: 'a prop offer’s video: one barrier, told as the prop claim’s result the offer closes on',
      send: (game: GamePeer, me: number) => videoExchange(game, me, GameCfg.GameAdSource.GAME_TOOL, { id: 2 }),
      heard: ['LEVELS_ITEM', { id: 2, type: GameCfg.PreOperateType.LEVELS_ITEM }],
      gain: [{ type: 3, id: 2, num: 1 }],
    },
    {
      case: 'a prop offer’s share: one stop card, the same way',
      send: () => ext.nc?.preOperateReq(GameCfg.PreOperateType.LEVELS_ITEM, JSON.stringify({ id: 4, type: 1 })),
      heard: ['LEVELS_ITEM', { id: 4, type: GameCfg.PreOperateType.LEVELS_ITEM }],
      gain: [{ type: 3, id: 4, num: 1 }],
    },
    {
      case: 'the friend room’s map by video: the map, told as the unlock’s result',
      send: (game: GamePeer, me: number) => videoExchange(game, me, GameCfg.GameAdSource.UNLOCKMAP, null),
      heard: ['UNLOCK_MAP', { type: GameCfg.PreOperateType.UNLOCK_MAP, map: 1 }],
      gain: [],
    },
    {
      case: 'an in-match video (all talents): the match applies it, the account gains nothing',
      send: (game: GamePeer, me: number) =>
        videoExchange(game, me, GameCfg.GameAdSource.GAME, { content: 'talentAllget' }),
      heard: ['GameAdRewardRsp_102711', { source: GameCfg.GameAdSource.GAME }],
      gain: [],
    },
  ])('$case; no prize popup opens', async ({ send, heard, gain }) => {
    const me = await lobby();
    const game = net.peer.game;
    const results: unknown[] = [];
    const listen = (d: unknown) => results.push(d);
    EventsManager.on(heard[0] as string, listen);
    const before = holdings(game, me);
    // Marks where the sent messages stood, so that a prize drop from the login is not taken for
    // one caused by this claim.
    const sentBefore = game.sent.length;
    send(game, me);
    await until(() => results.length > 0, String(heard[0]));
    // Leaves time for a second event or a late popup to arrive before their absence is checked.
    await net.advance(100, 20);
    EventsManager.off(heard[0] as string, listen);
    // All payloads heard are compared as one list, so a result told twice fails as well as a wrong
    // one.
    expect(results).toEqual([heard[1]]);
    expect(gained(before, holdings(game, me))).toEqual(gain);
    expect(game.sent.slice(sentBefore).map((m) => m.name)).not.toContain('ResourceDropRsp_102500');
    expect(popupList()).toBeNull();
  });
});
