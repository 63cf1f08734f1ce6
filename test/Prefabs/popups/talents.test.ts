/*
 * Exercises the popup that offers a player a choice of talents to raise by taking a card, by
 * watching a video for all of them, or by paying for a new draw. Levels are written into the
 * shared game data before the popup opens, and a choice is checked there, in the events sent, and
 * in the number of times the callback ran. Offline a choice takes effect at once; online it is
 * only a request, and the player's own reply completes it. The closing table repeats every way of
 * answering after the popup has closed.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine/index';
import { EventsManager } from '../../../src/Modules/EventsManager';
import { UserUpgrade } from '../../../src/Prefabs/popups/UserUpgrade';
import { UserUpgradePrefab } from '../../../src/Prefabs/popups/UserUpgrade.prefab';
import { type Harness, setUp } from './harness';

const SLOT = 0;
const ME = 20000001;

/**
 * The id is the position in the list, which lets the tests look a talent up as
 * talentArr[SLOT][id].
 */
function records(levels: number[]) {
  return levels.map((level, id) => ({ id, level }));
}

/** Opens the offer the way the game controller does, counting the runs of its callback. */
function openOffer(h: Harness, levels: number[], opts: { library?: number; addLevel?: number } = {}) {
  // Replaces the levels of all four seats, so opening a second offer in one test also resets what
  // the first one sees.
  h.gd.talentArr = [records(levels), [], [], []];
  const root = h.fresh(UserUpgradePrefab);
  const offer = root.getComponent(UserUpgrade)!;
  const runs: number[] = [];
  // Must be set before initUI: when there is nothing to offer, the popup runs its callback and
  // closes without any input.
  offer.setCallback(() => runs.push(1));
  offer.setTitle(opts.library ? 1 : 0);
  if (opts.addLevel) offer.setAddLevel(opts.addLevel);
  offer.initUI(SLOT, opts.library ?? 0);
  return { root, offer, runs };
}

/**
 * Level 10 is the highest, so with all ten talents there nothing can be offered.
 */
const ALL_TOP = [10, 10, 10, 10, 10, 10, 10, 10, 10, 10];
/**
 * Leaves a single talent below the top. The draw then has one possible card, which makes the
 * result independent of chance.
 */
const ONLY = (id: number, level: number) => ALL_TOP.map((l, i) => (i === id ? level : l));

function cardsOf(root: Node): Node[] {
  // Copied, so that cards removed later do not change a list a test already holds.
  return [...root.findDeep('content')!.children];
}

describe('talent offer', () => {
  it('pays the windfall talent taken at level 3, 800, and announces it', () => {
    const h = setUp();
    // Talent 1 goes from level 2 to 3 and pays 800. The second offer below takes it from 3 to 4
    // for 1000, and since the harness keeps earlier events, both payments are in the final list.
    const { root, runs } = openOffer(h, ONLY(1, 2));
    expect(cardsOf(root)).toHaveLength(1);
    h.tap(root, 'card0');
    expect(h.gd.talentArr[SLOT][1].level).toBe(3);
    expect(h.events('UPDATE_MONEY')).toEqual([[SLOT, 800]]);
    expect(h.events('USETALENT')).toEqual([[{ id: 1, color: SLOT }]]);
    expect(h.events('ADDTALENT')).toEqual([{ id: SLOT, level: 3, talentIds: [1] }]);
    expect(runs).toEqual([1]);
    expect(root.isValid).toBe(false);
    const next = openOffer(h, ONLY(1, 3));
    h.tap(next.root, 'card0');
    expect(h.events('UPDATE_MONEY')).toEqual([
      [SLOT, 800],
      [SLOT, 1000],
    ]);
  });

  it('offers up to three talents one level up, and with extra levels at most level 10', () => {
    const h = setUp();
    const { offer } = openOffer(h, [0, 0, 0, 0, 0, 9, 0, 0, 0, 0]);
    expect(offer._showArr).toHaveLength(3);
    for (const o of offer._showArr) expect(o.level).toBe(o.id === 5 ? 10 : 1);
    // Level 9 plus 2 would be 11, and the offer stops at 10.
    const quick = openOffer(h, ONLY(5, 9), { addLevel: 2 });
    expect(quick.offer._showArr).toEqual([{ id: 5, level: 10 }]);
    const one = openOffer(h, ONLY(8, 3));
    expect(one.offer._showArr).toEqual([{ id: 8, level: 4 }]);
  });

  it('draws each card with its picture, numeral, background and texts', () => {
    const h = setUp();
    const { root } = openOffer(h, ONLY(7, 3));
    const [card] = cardsOf(root);
    const frame = (name: string) => (card.getChildByName(name)!.components[0] as any).spriteFrame?.name;
    // The card shows the level to be gained, not the present one: talent 7 at level 3 is drawn
    // with numeral 4.
    expect([frame('icon'), frame('roma'), frame('bg')]).toEqual(['talent7', 'roma4', 'bggrey']);
    expect((card.getChildByName('itemname')!.components[0] as any).string).toBe(
      '<outline color=black>事件重演 IV</outline>',
    );
    expect((card.getChildByName('desc')!.components[0] as any).string).toContain('<color=#37FF00>18%</color>');
  });

  it('shows nothing to choose with a toast and goes on with the turn', () => {
    const h = setUp();
    const { root, runs } = openOffer(h, ALL_TOP);
    expect(h.events('CASINO_TIP_NEW')).toEqual([{ content: '无可选择能力' }]);
    expect(runs).toEqual([1]);
    expect(root.isValid).toBe(false);
  });

  it('online, sends the pick and closes only on its own reply', () => {
    const h = setUp({ online: true, userId: ME });
    const { root, offer, runs } = openOffer(h, ONLY(6, 4), { library: 1 });
    h.tap(root, 'card0');
    // The request names the talent, the level it will reach, the user and the library value passed
    // to initUI.
    expect(h.sent('onChooseTalentReq')).toEqual([[6, 5, ME, 1]]);
    h.tap(root, 'card0');
    // Longer than the 5 second clock, so neither the second tap nor the clock may send another
    // request.
    h.advance(6000);
    expect(h.sent('onChooseTalentReq')).toHaveLength(1);
    h.reply('ChooseTalentRsp_102213', { userId: 30000000, colorId: 1, idx: 6, level: 5, currTime: 3 });
    expect(root.isValid).toBe(true);
    // An own reply with a time equal to the last re-entry is still too old. Time 3 is ignored,
    // time 4 closes the popup.
    h.gd.matchReenterCurTime = 3;
    h.reply('ChooseTalentRsp_102213', { userId: ME, colorId: 0, idx: 6, level: 5, currTime: 3 });
    expect(root.isValid).toBe(true);
    h.reply('ChooseTalentRsp_102213', { userId: ME, colorId: 0, idx: 6, level: 5, currTime: 4 });
    expect(h.gd.talentArr[SLOT][6].level).toBe(5);
    expect(h.events('ADDTALENT')).toEqual([{ id: SLOT, level: 5, talentIds: [6] }]);
    expect(runs).toEqual([1]);
    expect(root.isValid).toBe(false);
    // Calls the handler directly after the popup is destroyed, since a late reply must not run the
    // callback again.
    offer.onChooseTalentRsp(JSON.stringify({ userId: ME, idx: 6, level: 5 }));
    expect(runs).toEqual([1]);
  });

  it('online, lets the clock request the first card after 5 s and waits for the reply', () => {
    const h = setUp({ online: true, userId: ME });
    const { root, offer, runs } = openOffer(h, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    const first = offer._showArr[0];
    // One millisecond short of the limit, which pins the clock to exactly 5000 ms.
    h.advance(4999);
    expect(h.sent('onChooseTalentReq')).toEqual([]);
    h.advance(1);
    expect(h.sent('onChooseTalentReq')).toEqual([[first.id, first.level, ME, 0]]);
    expect(root.isValid).toBe(true);
    expect(runs).toEqual([]);
  });

  it('takes every offer by a granted video offline: talents, callback, then the announcement', () => {
    const h = setUp();
    const order: string[] = [];
    const { root, offer } = openOffer(h, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // Takes the place of the counting callback set by openOffer.
    offer.setCallback(() => order.push('callback'));
    // Read before the tap, while the offers are still in place.
    const ids = offer._showArr.map((o) => o.id);
    h.tap(root, 'btnvideoall');
    h.advance(600);
    for (const id of ids) expect(h.gd.talentArr[SLOT][id].level).toBe(1);
    // One announcement covers all the talents and has no level field, unlike that of a single
    // card.
    expect(h.events('ADDTALENT')).toEqual([{ id: SLOT, talentIds: ids }]);
    expect(order).toEqual(['callback']);
    expect(h.wrapper.videos).toEqual([{ position: 'talentAll', exchange: true, source: 14 }]);
    expect(h.sent('gameAdRewardReq_Game')[0].slice(0, 2)).toEqual([14, { content: 'talentAllget' }]);
    expect(root.isValid).toBe(false);
  });

  it('stays open when the take-all video is closed early, fails or is refused', () => {
    const h = setUp();
    const { root, runs } = openOffer(h, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    for (const answer of ['early', 'error'] as const) {
      h.wrapper.videoAnswer = answer;
      h.tap(root, 'btnvideoall');
      // Enough time for the tap to be accepted again on the next attempt.
      h.advance(1100);
    }
    h.wrapper.videoAnswer = 'watched';
    h.grant.value = false;
    h.tap(root, 'btnvideoall');
    h.advance(1100);
    // Two tips for three attempts: the refused grant shows none.
    expect(h.events('CASINO_TIP_NEW')).toEqual([{ content: '看完完整视频领取奖励' }, { content: '暂无广告' }]);
    expect(runs).toEqual([]);
    expect(root.isValid).toBe(true);
  });

  it('shows take-all in the first three popups of an offline match, never against bots nor online', () => {
    const h = setUp();
    const shown: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      const { root } = openOffer(h, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
      shown.push(root.findDeep('btnvideoall')!.active);
      root.destroy();
    }
    expect(shown).toEqual([true, true, true]);
    h.gd.newgameMode = 2;
    // Back to 0, so that the count of popups shown cannot be what hides the button; only the game
    // mode is left to do it.
    h.gd.talentshownum = 0;
    expect(openOffer(h, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]).root.findDeep('btnvideoall')!.active).toBe(false);
    const online = setUp({ online: true });
    expect(openOffer(online, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]).root.findDeep('btnvideoall')!.active).toBe(false);
  });

  it('online, refuses a reroll below 100 diamonds and hides its button', () => {
    const h = setUp({ online: true, userId: ME });
    // One below the price. The reroll is refused locally, with no request sent.
    h.gd.diamond = 99;
    const { root } = openOffer(h, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(root.findDeep('btnRefresh')!.active).toBe(true);
    h.tap(root, 'btnRefresh');
    expect(h.events('CASINO_TIP_NEW')).toEqual([{ content: '钻石不足!' }]);
    expect(h.sent('preOperateReq')).toEqual([]);
    expect(root.findDeep('btnRefresh')!.active).toBe(false);
  });

  it('online, rerolls for 100 diamonds: the claim, then a new offer and a new clock', () => {
    const h = setUp({ online: true, userId: ME });
    h.gd.diamond = 150;
    const { root, offer } = openOffer(h, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    h.advance(3000);
    h.tap(root, 'btnRefresh');
    expect(h.sent('preOperateReq')).toEqual([[22]]);
    const shownBefore = h.gd.talentshownum;
    // The event that reports the claim as done. Only then is the new offer drawn, which shows as
    // one more on talentshownum.
    EventsManager.emit('REFRESH_POWER');
    expect(h.gd.talentshownum).toBe(shownBefore + 1);
    // With the 3 seconds spent before the reroll this makes 7, so silence here proves that the
    // clock began again. The next second completes its 5.
    h.advance(4000);
    expect(h.sent('onChooseTalentReq')).toEqual([]);
    h.advance(1000);
    expect(h.sent('onChooseTalentReq')).toEqual([[offer._showArr[0].id, offer._showArr[0].level, ME, 0]]);
  });

  it('redraws the other open offer when one closes', () => {
    const h = setUp();
    const a = openOffer(h, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    const b = openOffer(h, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    const before = h.gd.talentshownum;
    // Closing the first popup draws the second one again, seen as one more on talentshownum, but
    // must not run the second one's callback.
    a.offer.onItemClick(null, '0');
    expect(a.root.isValid).toBe(false);
    expect(h.gd.talentshownum).toBe(before + 1);
    expect(b.root.isValid).toBe(true);
    expect(b.runs).toEqual([]);
  });
});

describe('talent offer answers exactly once', () => {
  // Falls back to fixed values when the offer is empty, as in the case with nothing to choose.
  const reply = (offer: UserUpgrade) =>
    JSON.stringify({
      userId: ME,
      colorId: 0,
      idx: offer._showArr[0]?.id ?? 0,
      level: offer._showArr[0]?.level ?? 1,
      currTime: 9,
    });
  it.each([
    ['a card offline', false, ['card0'], false],
    ['a card online, then its reply', true, ['card0'], true],
    ['the clock online, then the reply', true, ['clock'], true],
    ['take-all by a granted video', false, ['btnvideoall'], false],
    ['nothing to offer', false, [], false],
  ] as const)('%s runs the callback once and nothing more', (what, online, acts, withReply) => {
    const h = setUp({ online, userId: ME });
    const levels = what === 'nothing to offer' ? ALL_TOP : [0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    const { root, offer, runs } = openOffer(h, levels);
    // The text is built before any action, because the offer may be gone once the popup has
    // closed.
    const text = reply(offer);
    for (const act of acts) {
      if (act === 'clock') h.advance(5000);
      else h.tap(root, act);
    }
    h.advance(600);
    if (withReply) {
      // Online, neither the tap nor the clock may run the callback before the reply.
      expect(runs).toEqual([]);
      h.reply('ChooseTalentRsp_102213', text);
    }
    expect(runs).toEqual([1]);
    expect(root.isValid).toBe(false);
    // Goes through the remaining entry points on a closed popup: card, video, clock, redraw and
    // repeated reply.
    offer.onItemClick(null, '0');
    offer.onVideoAllClick();
    offer.matchServerTimeCountdownEnd();
    offer.refreshUI();
    h.reply('ChooseTalentRsp_102213', text);
    h.advance(10_000);
    expect(runs).toEqual([1]);
    // An upper limit and not an exact count, because the case with nothing to offer raises no
    // talent to announce.
    expect(h.events('ADDTALENT').length).toBeLessThanOrEqual(1);
  });
});
