/*
 * Covers the daily shop, the purchase paths of each platform and the limited offers, each from
 * request to published event. One login serves the whole file, so the peer's wallet, frames and
 * logs and the client's game data carry over from test to test. Tests therefore set the balances
 * they depend on and count frames before acting. The shell and the event recorder are renewed for
 * each test. The platform has to be set before tempChargeReq, as it decides whether a purchase
 * goes to the game server, the iOS shell or the Android store.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok } from '../../peer/replyFields';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { BaseSDK } from '../../src/common/sdk/BaseSDK';
import { sys } from '../../src/engine/index';
import { ext } from '../../src/Modules/ext';
import { chargeIdText } from '../../src/Modules/net/chargeId';
import { offerList } from '../../src/Modules/net/GiftsAndSeasonPass';
import { TipDescNode } from '../../src/Modules/TipDescNode';
import { type Emit, freshNet, loginGuest, type Net, recordEmits, settle, until } from './harness';

/** A shell stand-in that pays as told and records what the purchase road asks of it. */
class StoreShell extends BaseSDK {
  /**
   * Kept in call order, so a test can check that finishing a payment comes after making it.
   */
  readonly calls: { name: string; args: unknown[] }[] = [];
  /**
   * What doPay hands back; null means the payment gets no answer at all.
   */
  payAnswer: string | null = null;
  /**
   * Answers at once with an empty record, which lets the Android test show that the store's
   * callback alone completes no purchase.
   */
  override googlePay(chargeId?: string, orderId?: unknown, onDone?: (...a: unknown[]) => void): void {
    this.calls.push({ name: 'googlePay', args: [chargeId, orderId] });
    onDone?.('{}');
  }
  /**
   * Calls back synchronously, so the receipt is already stored when tempChargeReq returns.
   */
  override doPay(chargeId?: unknown, onDone?: (answer: string) => void): void {
    this.calls.push({ name: 'doPay', args: [chargeId] });
    if (this.payAnswer !== null) onDone?.(this.payAnswer);
  }
  /**
   * Recorded only: the call tells a test that the client considers the receipt settled.
   */
  override doFinishPay(receipt?: string): void {
    this.calls.push({ name: 'doFinishPay', args: [receipt] });
  }
}

let net: Net;
let rec: ReturnType<typeof recordEmits>;
let shell: StoreShell;
let user: number;
/**
 * Read when the module loads, before a test changes the platform, and put back after each test.
 */
const savedPlat = ORVConfig.PLATTYPE;

beforeAll(async () => {
  net = await freshNet();
  await loginGuest(net);
  await until(() => net.logs.some((l) => l.includes('headPicFrameListInfoRsp')), 'the login follow-ups');
  await settle(20);
  // The user id comes from the login frame the peer received, so it is the account whose wallet
  // the tests set.
  user = net.peer.game.framesOf(102001)[0].fields!.userId;
});
afterAll(async () => {
  await net.stop();
});
beforeEach(() => {
  shell = new StoreShell();
  ext.ORVSDK = shell;
  rec = recordEmits();
});
afterEach(() => {
  rec.restore();
  ORVConfig.PLATTYPE = savedPlat;
});

/**
 * Keeps the order of emission across all the names given, so comparing the result also checks the
 * order between different events.
 */
const named = (...names: string[]): Emit[] => rec.emits.filter(([, n]) => names.includes(n));
const toasts = (): unknown[] => named('CASINO_TIP_NEW').map(([, , p]) => (p as any).content);

describe('the daily shop and the packs', () => {
  it('asks for the goods and publishes them whole; a refused buy publishes nothing and shows nothing', async () => {
    net.nc().shopGetInfoReq();
    await until(() => named('ShopGetInfoRsp_102601').length === 1, 'the goods');
    const goods = named('ShopGetInfoRsp_102601')[0][2] as any;
    expect(goods.items).toHaveLength(6);
    expect(goods.num).toBe(0);
    expect(typeof goods.refreshTime).toBe('number');
    // Slot 0 is free by video: the diamond purchase is refused.
    net.nc().shopBuyOneReq(0);
    // A silent refusal has no event to wait for. The log line proves the reply arrived, and the
    // settle after it gives a wrong event time to appear.
    await until(() => net.logs.some((l) => l.includes('shopBuyOneRsp')), 'the refusal');
    await settle(20);
    expect(named('ShopBuyOneRsp_102602', 'CASINO_TIP_NEW')).toEqual([]);
    expect(net.peer.game.framesOf(102602)[0].wire).toMatchObject({ userId: user });
  });

  it('buys a good for diamonds: the slot comes back, then the drop and the new diamond total', async () => {
    // The good costs 60, so 500 becomes the 440 expected in the refresh.
    net.peer.game.wallet.setDiamonds(user, 500);
    net.nc().shopBuyOneReq(1);
    await until(() => named('ResourceAttrRefreshRsp_102501').length > 0, 'the refresh');
    expect(named('ShopBuyOneRsp_102602')[0][2]).toEqual({ idx: 1 });
    expect(named('ResourceDropRsp_102500')[0][2]).toEqual({ type: 17, list: [{ type: 3, id: 2, num: 2 }] });
    expect(named('ResourceAttrRefreshRsp_102501')[0][2]).toEqual([
      { type: 2, id: 0, totalNum: 440, num: -60 },
      // A new account holds one of each prop, as its user record says: two bought make three.
      { type: 3, id: 2, totalNum: 3, num: 2 },
    ]);
  });

  it('refreshes the goods for 100 diamonds, and refuses the sixth refresh of the day silently', async () => {
    net.peer.game.wallet.setDiamonds(user, 1000);
    for (let i = 0; i < 6; i++) net.nc().shopRefreshReq();
    // The log covers the whole login, so this count holds as long as no earlier test refreshes the
    // shop.
    await until(() => net.logs.filter((l) => l.includes('shopRefreshRsp')).length === 6, 'six answers');
    await settle(20);
    const replies = named('ShopRefreshRsp_102603').map(([, , p]) => (p as any).num);
    // Five refreshes at 100 take 1000 down to 500; the sixth gets an answer but publishes no event
    // and costs nothing.
    expect(replies).toEqual([1, 2, 3, 4, 5]);
    expect(toasts()).toEqual([]);
    expect(net.peer.game.wallet.diamondsOf(user)).toBe(500);
  });

  it('lists the gem and diamond packs and exchanges gems for diamonds; too few gems shows the server text', async () => {
    net.nc().shopDiamondGInfoReq();
    net.nc().shopDiamondInfoReq();
    // Waiting for the second answer covers both, as the replies come back in the order of the
    // requests.
    await until(() => named('ShopDiamondInfoRsp_102605').length === 1, 'the packs');
    const gems = named('ShopDiamondGInfoRsp_102604')[0][2] as any[];
    expect(gems[0]).toEqual({ chargeId: 100001, price: 6, isDouble: true, rewards: [{ type: 4, id: 0, num: 60 }] });
    expect((named('ShopDiamondInfoRsp_102605')[0][2] as any[])[0]).toEqual({ num: 100, diamondGNum: 10 });
    // 100 diamonds cost 10 gems: 5 gems are refused, while 15 leave the 5 seen in the totals.
    net.peer.game.wallet.setGems(user, 5);
    net.nc().shopDiamondBuyReq(100);
    await until(() => toasts().length === 1, 'the refusal');
    expect(toasts()).toEqual(['宝石不足']);
    net.peer.game.wallet.setGems(user, 15);
    net.nc().shopDiamondBuyReq(100);
    await until(() => named('ShopDiamondBuyRsp_102606').length === 1, 'the exchange');
    await until(() => named('ResourceAttrRefreshRsp_102501').length === 1, 'the totals');
    // The diamond total is read from the wallet because it depends on what earlier tests spent.
    expect((named('ResourceAttrRefreshRsp_102501')[0][2] as any[]).map((t) => [t.type, t.totalNum])).toEqual([
      [4, 5],
      [2, net.peer.game.wallet.diamondsOf(user)],
    ]);
  });
});

describe('the purchase roads', () => {
  it('keeps product ids to whole numbers: anything else starts no purchase', () => {
    // Surrounding spaces are trimmed, but '1e3' is refused although Number would read it as 1000,
    // and so is a negative number.
    expect([
      chargeIdText(100001),
      chargeIdText(' 100010 '),
      chargeIdText('1e3'),
      chargeIdText('x'),
      chargeIdText(-1),
    ]).toEqual(['100001', '100010', undefined, undefined, undefined]);
  });

  it('buys through the game server on other hosts, even as a guest: the completion carries the product', async () => {
    ORVConfig.PLATTYPE = PlatDefine.PLAT_WEB;
    sys.localStorage.setItem('VXM_LOGIN', 'guest');
    net.nc().tempChargeReq('100002');
    await until(() => named('PAY_COMMRSP').length === 1, 'the completion');
    // The product travels as text on the wire and comes back as a number in both events.
    expect(net.peer.game.framesOf(102700).at(-1)!.wire).toMatchObject({ chargeId: '100002' });
    expect(named('TempChargeRsp_102700', 'PAY_COMMRSP')).toEqual([
      ['EventsManager', 'TempChargeRsp_102700', { chargeId: 100002 }],
      ['EventBus', 'PAY_COMMRSP', { chargeId: 100002 }],
    ]);
    // The first purchase of a pack is doubled by the server.
    await until(() => named('ResourceDropRsp_102500').length === 1, 'the gems');
    // 600 is the doubled amount, so the pack itself holds 300 gems.
    expect(named('ResourceDropRsp_102500')[0][2]).toEqual({ type: 0, list: [{ type: 4, id: 0, num: 600 }] });
  });

  it('a product the server does not sell completes nothing and shows nothing', async () => {
    ORVConfig.PLATTYPE = PlatDefine.PLAT_WEB;
    // Earlier purchases are still in the peer's list, so the new request is recognised by growth,
    // not by a fixed count.
    const before = net.peer.game.framesOf(102700).length;
    net.nc().tempChargeReq(123);
    await until(() => net.peer.game.framesOf(102700).length > before, 'the request');
    await settle(40);
    expect(named('PAY_COMMRSP', 'TempChargeRsp_102700', 'CASINO_TIP_NEW')).toEqual([]);
  });

  it('refuses an iOS guest with the Apple toast and sends nothing', async () => {
    ORVConfig.PLATTYPE = PlatDefine.PLAT_IOS;
    sys.localStorage.setItem('VXM_LOGIN', 'guest');
    const before = net.peer.game.framesOf(102700).length;
    net.nc().tempChargeReq('100001');
    // Asserted without waiting: the guest is turned away inside the call itself, before the shell
    // or the socket is used.
    expect(toasts()).toEqual(['苹果登录后方可充值。']);
    expect(shell.calls).toEqual([]);
    await settle(20);
    expect(net.peer.game.framesOf(102700).length).toBe(before);
  });

  it('on iOS keeps the receipt until the server has checked it, then finishes it and completes the purchase', async () => {
    ORVConfig.PLATTYPE = PlatDefine.PLAT_IOS;
    sys.localStorage.setItem('VXM_LOGIN', 'apple');
    const receipt = 'MIIreceipt-0001';
    // Registers the receipt with the peer as paid for product 100003, so that the check over HTTP
    // accepts it.
    net.peer.http.store.issueReceipt(receipt, 100003);
    shell.payAnswer = JSON.stringify({ ret: 1, recipe: receipt });
    net.nc().tempChargeReq(100003);
    // The server has not answered yet, and the receipt is already in the list; it leaves the list
    // after the check succeeds.
    expect(TipDescNode.getIosPayOrder()).toEqual([receipt]);
    await until(() => named('PAY_COMMRSP').length === 1, 'the checked purchase');
    expect(named('PAY_COMMRSP')[0][2]).toEqual({ chargeId: 100003 });
    expect(shell.calls.map((c) => c.name)).toEqual(['doPay', 'doFinishPay']);
    // The shell is told to finish exactly the receipt that was checked.
    expect(shell.calls[1].args).toEqual([receipt]);
    expect(TipDescNode.getIosPayOrder()).toEqual([]);
    expect(net.peer.http.store.accepted).toEqual([receipt]);
    // The receipt must not show up in any log line, whichever step wrote it.
    expect(net.logs.join('\n')).not.toContain(receipt);
  });

  it('on iOS leaves a receipt the server refuses in the list and completes nothing', async () => {
    ORVConfig.PLATTYPE = PlatDefine.PLAT_IOS;
    sys.localStorage.setItem('VXM_LOGIN', 'apple');
    // This receipt was not issued by the peer's store, so the check refuses it.
    shell.payAnswer = JSON.stringify({ ret: 1, recipe: 'forged-receipt' });
    const before = net.peer.http.requestsTo('/game/vexmont/applePay/validData').length;
    net.nc().tempChargeReq(100003);
    await until(() => net.peer.http.requestsTo('/game/vexmont/applePay/validData').length > before, 'the check');
    await settle(40);
    expect(named('PAY_COMMRSP')).toEqual([]);
    expect(TipDescNode.getIosPayOrder()).toEqual(['forged-receipt']);
    expect(shell.calls.map((c) => c.name)).toEqual(['doPay']);
    // The list outlives the test, so the refused receipt is taken out by hand to keep later tests
    // from finding it.
    TipDescNode.removeIosPayOrder('forged-receipt');
  });

  it('on Android asks the server for a store order and hands it to the store, completing nothing itself', async () => {
    ORVConfig.PLATTYPE = PlatDefine.PLAT_ANDROID;
    net.nc().tempChargeReq('100004');
    await until(() => shell.calls.length === 1, 'the store purchase');
    const [chargeId, orderId] = shell.calls[0].args as [string, string];
    expect(chargeId).toBe('100004');
    // The order handed to the store must be one the peer itself created, and for the same product.
    expect(net.peer.http.store.orderOf(orderId)).toMatchObject({ chargeId: '100004' });
    // The store stub has already called back by now, so an empty list shows that its answer does
    // not complete the purchase.
    expect(named('PAY_COMMRSP')).toEqual([]);
    expect(net.logs.join('\n')).not.toContain(orderId);
  });
});

describe('the offers', () => {
  it('stores the season record whole and tells the badge, then the top bar, then the cells', async () => {
    net.nc().sessionTokenInfoReq();
    // The cells' event is the last of the three, so the other two are recorded by the time it is
    // seen.
    await until(() => named('SEASONALITEM_STATUS').length === 1, 'the season record');
    // The bus is part of the comparison because the reply goes out on one bus and the two status
    // events on the other.
    expect(
      named('SessionTokenInfoRsp_102721', 'SEASONALIN_STATUS', 'SEASONALITEM_STATUS').map(([b, n]) => `${b} ${n}`),
    ).toEqual([
      'EventsManager SessionTokenInfoRsp_102721',
      'EventBus SEASONALIN_STATUS',
      'EventBus SEASONALITEM_STATUS',
    ]);
    expect(ext.gameData.seasonalData).toMatchObject({ level: 1, goldToken: false, upDiamondGNum: 100 });
    expect(ext.gameData.seasonalData.generalTokenInfo).toHaveLength(40);
  });

  it('claims a free level: the claim reply first, then the new record; a second claim shows the refusal', async () => {
    net.nc().sessionTokenRewardReq(1, 1);
    // The new record follows the claim reply, so waiting for its event covers both.
    await until(() => named('SEASONALITEM_STATUS').length === 1, 'the new record');
    expect(net.peer.game.framesOf(102722).at(-1)!.wire).toMatchObject({ tokenType: 1, level: 1 });
    expect(named('SessionTokenRewardRsp_102722')[0][2]).toEqual({ tokenType: 1, level: 1 });
    // Holds the levels already claimed; the second claim of level 1 is refused for that reason.
    expect(ext.gameData.seasonalData.generalReward).toEqual([1]);
    net.nc().sessionTokenRewardReq(1, 1);
    await until(() => toasts().length === 1, 'the refusal');
    expect(toasts()).toEqual(['奖励已领取']);
  });

  it('buys a level with gems: the record is replaced and both status events follow in order', async () => {
    // A level costs 100 gems, as upDiamondGNum says: 150 pay for one and leave 50, too few for the
    // second.
    net.peer.game.wallet.setGems(user, 150);
    net.nc().sessionTokenLevelUpReq();
    await until(() => named('SEASONALITEM_STATUS').length === 1, 'the new level');
    expect(ext.gameData.seasonalData.level).toBe(2);
    expect(
      named('SessionTokenLevelUpRsp_102723', 'SEASONALIN_STATUS', 'SEASONALITEM_STATUS').map(([, n]) => n),
    ).toEqual(['SessionTokenLevelUpRsp_102723', 'SEASONALIN_STATUS', 'SEASONALITEM_STATUS']);
    net.nc().sessionTokenLevelUpReq();
    await until(() => toasts().length === 1, 'the refusal');
    expect(toasts()).toEqual(['宝石不足']);
    expect(ext.gameData.seasonalData.level).toBe(2);
  });

  it('stores the first-charge record and tells the popup; a refused claim keeps the record and shows the text', async () => {
    net.nc().firstChargeGiftInfoReq();
    await until(() => named('PAY_FIRSTPAYFSTATUS').length === 1, 'the gift record');
    const stored = ext.gameData.firstPayData;
    expect(stored).toMatchObject({ status: false, days: 1, requireAdNum: 5 });
    // Compared by identity: the event carries the very object kept in gameData, not a copy.
    expect(named('FirstChargeGiftInfoRsp_102803')[0][2]).toBe(stored);
    net.nc().firstChargeGiftRewardReq();
    await until(() => toasts().length === 1, 'the refusal');
    // The same object is still there, so the refusal neither replaced nor rebuilt the record.
    expect(ext.gameData.firstPayData).toBe(stored);
  });

  it('a pushed upgrade gift replaces the list and opens the layer; a list reply replaces it without opening', async () => {
    // The peer builds the gift and returns the message to send; sending it without a request makes
    // it a push.
    const push = net.peer.game.offers.offerUpgradeGift(user, 5, 20, 600_000, false);
    net.peer.game.send(push.name, push.fields);
    await until(() => named('UPGRADEGIFT_UISHOW').length === 1, 'the pushed gift');
    expect(named('UPGRADEGIFT_UISHOW')[0][2]).toBe(false);
    expect(ext.gameData.upgradeGiftData).toEqual([expect.objectContaining({ id: 5, num: 20 })]);
    net.nc().adUpgradeGiftListInfoReq();
    await until(() => named('UPGRADEGIFT_STATUS').length === 1, 'the list');
    // Still the one opening caused by the push; the list reply added none.
    expect(named('UPGRADEGIFT_UISHOW')).toHaveLength(1);
  });

  it('reads one pushed offer record as a list of one, and drops a pushed text that is no offer', async () => {
    // A lone record is wrapped, a list stays a list and a plain number gives undefined, which the
    // caller can tell from an empty list.
    expect(offerList({ id: 3 })).toEqual([{ id: 3 }]);
    expect(offerList([{ id: 3 }])).toEqual([{ id: 3 }]);
    expect(offerList(5)).toBeUndefined();
    const kept = ext.gameData.upgradeGiftData;
    // The text '7' is valid JSON but yields a number, so it is the shape of the data that fails,
    // not the parsing.
    net.peer.game.send('UpgradeGiftListInfoRsp_102802', ok('7'));
    await until(() => net.logs.some((l) => l.includes('upgradeGiftListInfoRsp: data is not a list')), 'the log line');
    // Identity again: the dropped text must leave the stored list untouched, not swap in an equal
    // or empty one.
    expect(ext.gameData.upgradeGiftData).toBe(kept);
    expect(named('UPGRADEGIFT_STATUS')).toEqual([]);
  });
});
