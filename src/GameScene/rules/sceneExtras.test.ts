/*
 * Checks the smaller rules around a match: rising prices, gift boxes, gems, dice hints, emoji and
 * the reports sent about a game. Time, random draws and counters are passed in as arguments, so
 * each case can sit right on a limit. The yes-or-no rules start from a base record that is
 * allowed, and a row overrides just the fields it is about, which ties a refusal to those fields.
 */
import { describe, expect, it } from 'vitest';
import { GameCfg } from '../../GameCfg/GameCfg';
import { diceHintCounts, diceHintGate, diceHintTarget } from './diceHint';
import { emojiCard, emojiClip, emojiFlight, emojiPress, handHintY } from './emoji';
import { gemSeconds, gemSquare, gemsAllowed } from './gems';
import { boxPosition, firstBoxAllowed, nextBoxSeconds } from './giftBox';
import { battleReportText, moneyTexts, reportKind, zeroFields } from './matchReports';
import { priceRiseApplies, priceRiseAt, stageRate } from './priceRise';

describe('price rises with the match time', () => {
  // The rise is a share of the base rate: base 2 gives 2.2, 2.4 and 2.6 at 240, 360 and 480 s, and
  // base 1.25 gives 1.5 at 360 s. The time has to match exactly, since 241 s already gives null,
  // and only the rise at 480 s is marked as the last.
  it.each([
    [240, 2, { rate: 2.2, last: false }],
    [360, 2, { rate: 2.4, last: false }],
    [480, 2, { rate: 2.6, last: true }],
    [240, 1, { rate: 1.1, last: false }],
    [360, 1.25, { rate: 1.5, last: false }],
    [241, 1, null],
    [100, 1, null],
  ])('at %i s from base %f: %j', (t, base, out) => {
    expect(priceRiseAt(t, base)).toEqual(out);
  });

  it.each([
    [20, 2],
    [1, 1],
    [999, 6.5],
  ])('stage %i starts from rate %f', (level, rate) => {
    expect(stageRate(level)).toBe(rate);
  });

  // Kind 1 needs the stage flag for prices to rise, while kind 2 rises without it.
  it.each([
    [1, true, true],
    [2, false, true],
    [3, false, false],
    [1, false, false],
    [5, false, false],
  ])('kind %i, stage %s: rises %s', (mode, level, rises) => {
    expect(priceRiseApplies(mode, level)).toBe(rises);
  });
});

describe('gift boxes', () => {
  // An allowed hall game (kind 3) with sharing on and nothing claimed; the rows below spread their
  // changes over it.
  const base = { shareSwitch: true, levelGame: false, maxLevel: 1, newgameMode: 3, online: false, claimedToday: 0 };
  // The daily limit is reached at five claims, so four still allow a box. Without sharing, a stage
  // game needs a highest level of 10, and 9 is refused.
  it.each([
    ['a hall game', {}, true],
    ['a hall game with 4 claimed today', { claimedToday: 4 }, true],
    ['five claimed today', { claimedToday: 5 }, false],
    ['the match against bots', { newgameMode: 2 }, false],
    ['online', { online: true, newgameMode: 5 }, false],
    ['a stage at 9 without sharing', { shareSwitch: false, levelGame: true, maxLevel: 9 }, false],
    ['a stage at 10 without sharing', { shareSwitch: false, levelGame: true, maxLevel: 10 }, true],
  ])('%s: first box %s', (_name, over, allowed) => {
    expect(firstBoxAllowed({ ...base, ...over })).toBe(allowed);
  });

  // The wait goes from 60 s at draw 0 to 119 s at draw 0.999. Five claimed or two dropped each end
  // the boxes with null, whatever the draw.
  it.each([
    [0, 1, 0, 60],
    [0, 1, 0.999, 119],
    [5, 1, 0, null],
    [0, 2, 0, null],
  ])('%i claimed, %i dropped, draw %f: next in %s s', (claimed, dropped, r, s) => {
    expect(nextBoxSeconds(claimed, dropped, r)).toBe(s);
  });

  it.each([
    [1, { x: 141, y: -139 }],
    [5, { x: 128, y: 135 }],
    [7, { x: 133, y: -55 }],
  ])('map %i places the box at %j', (mapid, pos) => {
    expect(boxPosition(mapid)).toEqual(pos);
  });
});

describe('gems', () => {
  // An allowed single game outside stage mode. Sharing is off here, so the stage row at level 9 is
  // refused until its partner row turns sharing on.
  const base = { online: false, newgameMode: 1, modelLevel: false, maxLevel: 1, shareSwitch: false };
  it.each([
    ['a single game outside stage mode', {}, true],
    ['a hall game', { newgameMode: 3 }, true],
    ['the match against bots', { newgameMode: 2 }, false],
    ['online', { online: true }, false],
    ['a stage before 10 without sharing', { modelLevel: true, maxLevel: 9 }, false],
    ['a stage before 10 on a sharing build', { modelLevel: true, maxLevel: 9, shareSwitch: true }, true],
  ])('%s: gems %s', (_name, over, allowed) => {
    expect(gemsAllowed({ ...base, ...over })).toBe(allowed);
  });

  // The steps are a fifth wide and include their upper edge: 0.2 still waits 1 s and 0.21 waits 2
  // s. Draw 0 also waits 1 s, not 0.
  it.each([
    [0, 1],
    [0.2, 1],
    [0.21, 2],
    [0.999, 5],
  ])('draw %f waits %i s', (r, s) => {
    expect(gemSeconds(r)).toBe(s);
  });

  it('a gem is drawn again while it falls on a corner', () => {
    // On 10 squares these draws land on 0, 5 and 3. The first two are corners, so the third draw
    // decides; the list holds no fourth.
    const draws = [0, 0.5, 0.3];
    expect(
      gemSquare(
        10,
        (p) => p === 0 || p === 5,
        () => draws.shift()!,
      ),
    ).toBe(3);
  });

  it('a board of corners only gets no gem', () => {
    // The draw is fixed at 0.5, so redrawing can never find a free square; the function has to
    // give up with null instead of looping forever.
    expect(
      gemSquare(
        4,
        () => true,
        () => 0.5,
      ),
    ).toBeNull();
  });
});

describe('the dice hint', () => {
  // A hall game on its fourth turn, the earliest turn that passes, as the row with turn 3 shows.
  const gate = { online: false, modelLevel: false, maxLevel: 1, onPrison: false, newgameMode: 3, roundNum: 4 };
  it.each([
    ['a fourth turn of a hall game', {}, true],
    ['the third turn', { roundNum: 3 }, false],
    ['in prison', { onPrison: true }, false],
    ['against bots', { newgameMode: 2 }, false],
    ['online', { online: true }, false],
    ['a stage before 5', { modelLevel: true, maxLevel: 4 }, false],
    ['a stage at 5', { modelLevel: true, maxLevel: 5 }, true],
  ])('%s: tried %s', (_name, over, tried) => {
    expect(diceHintGate({ ...gate, ...over })).toBe(tried);
  });

  // A draw of 0.5 is already too high. The gap since the last hint must be more than 15000 ms:
  // from 85000, a hint at 100000 is refused and one at 100001 counts. With three hints shown, even
  // draw 0 is refused.
  it.each([
    [0.49, 100000, undefined, 0, true],
    [0.5, 100000, undefined, 0, false],
    [0, 100000, 85000, 0, false],
    [0, 100001, 85000, 0, true],
    [0, 100000, undefined, 3, false],
  ])('draw %f at %i ms after a hint at %s with %i shown: counted %s', (r, now, last, shown, counts) => {
    expect(diceHintCounts(r, now, last, shown)).toBe(counts);
  });

  const { REWARD, CASINO, TICKET, BLANK, RANDOM } = GameCfg;
  // The kinds are those of the squares ahead, nearest first, so index 4 is step 5. The kind of
  // target outranks distance: reward, then casino, then ticket.
  it.each([
    [
      'a reward 5 ahead beats a casino 2 ahead',
      [BLANK, CASINO, BLANK, BLANK, REWARD, BLANK],
      { step: 5, zone: '奖励' },
    ],
    ['a casino', [BLANK, BLANK, CASINO, BLANK, BLANK, BLANK], { step: 3, zone: '小游戏' }],
    ['a ticket', [TICKET, BLANK, BLANK, BLANK, BLANK, BLANK], { step: 1, zone: '大银行' }],
    ['a casino beats a ticket', [TICKET, CASINO, BLANK, BLANK, BLANK, BLANK], { step: 2, zone: '小游戏' }],
    ['a chance card is no target', [RANDOM, RANDOM, RANDOM, RANDOM, RANDOM, RANDOM], null],
  ])('%s', (_name, kinds, hint) => {
    expect(diceHintTarget(kinds)).toEqual(hint);
  });
});

describe('in-match emoji', () => {
  // The lock is stored as JSON text; type 1 counts watched advertisements.
  const ad = { emojiId: 3, unlock: false, condition: JSON.stringify({ type: 1, value: 5 }) };
  it('a locked advertisement emoji of 5 with 2 watched shows 3 on its card and 5 in the toast', () => {
    // The card shows what is left, 5 - 2 = 3, while the toast below names the full requirement of
    // 5.
    expect(emojiCard(ad, 2, 0)).toEqual({ label: '解锁\n看广告3次' });
    expect(emojiPress(ad, 2, true, true, 0)).toEqual({ kind: 'toast', content: '解锁\n看广告5次' });
  });

  // Cups already held are subtracted, so 30 of 100 leaves 70, but a negative count adds nothing:
  // at -20 the card still asks for 100. The diamond lock sets a mark instead of a label.
  it.each([
    [{ type: 2, value: 100 }, -20, { label: '解锁\n100奖杯' }],
    [{ type: 2, value: 100 }, 30, { label: '解锁\n70奖杯' }],
    [{ type: 4, value: 12 }, 0, { label: '解锁\n闯过12关' }],
    [{ type: 3, value: 3000 }, 0, { diamondMark: true }],
  ])('lock %j at %i cups shows %j', (cond, grade, card) => {
    expect(emojiCard({ emojiId: 1, unlock: false, condition: JSON.stringify(cond) }, 0, grade)).toEqual(card);
  });

  it('a diamond emoji of 3000 pressed with 2999 diamonds toasts and buys nothing; with 3000 it buys', () => {
    // The last argument of emojiPress is the diamonds held. Having exactly the price is enough to
    // buy.
    const gem = { emojiId: 8, unlock: false, condition: '{"type":3,"value":3000}' };
    expect(emojiPress(gem, 7, true, true, 2999)).toEqual({ kind: 'toast', content: '钻石不足!' });
    expect(emojiPress(gem, 7, true, true, 3000)).toEqual({ kind: 'buy', emojiId: 8 });
  });

  // An unlocked emoji is sent only when both flags are true; otherwise the press does nothing and
  // shows no toast.
  it.each([
    [true, true, { kind: 'send', emojiId: 2 }],
    [false, true, { kind: 'nothing' }],
    [true, false, { kind: 'nothing' }],
  ])('an unlocked emoji with the gate open %s and the target shown %s: %j', (canSend, shown, out) => {
    expect(emojiPress({ emojiId: 2, unlock: true }, 1, canSend, shown, 0)).toEqual(out);
  });

  // The text '{' is not valid JSON, and the emoji stays locked: the card has nothing to show and a
  // press neither toasts, buys nor sends.
  it('a broken condition is no lock anyone can act on', () => {
    expect(emojiCard({ emojiId: 1, unlock: false, condition: '{' }, 0, 0)).toBeNull();
    expect(emojiPress({ emojiId: 1, unlock: false, condition: '{' }, 0, true, true, 0)).toEqual({ kind: 'nothing' });
  });

  it.each([
    [1, 'fq'],
    [8, 'xh'],
    [9, null],
  ])('emoji %i arrives with clip %s', (id, clip) => {
    expect(emojiClip(id)).toBe(clip);
  });

  it('the flight rises 600 over the start and a third of the way, ending 50 above the target', () => {
    // The end is the target raised by 50, at (300, 150). The second control point lies a third of
    // the way to that raised end, (100, 50), and 600 higher, which gives y 650; measured to the
    // target itself it would be lower.
    expect(emojiFlight({ x: 0, y: 0 }, { x: 300, y: 100 })).toEqual({
      c1: { x: 0, y: 600 },
      c2: { x: 100, y: 650 },
      end: { x: 300, y: 150 },
    });
  });

  // The column splits into four equal parts, seat 0 at the top, and the hint sits in the middle of
  // its part. For height 400 and centre 10, seat 1 is at 10 + 200 - 150 = 60.
  it.each([
    [400, 0, 0, 150],
    [400, 0, 3, -150],
    [400, 10, 1, 60],
  ])('a column of %i centred at %i, sender seat %i: the hint at y %i', (height, centre, seat, y) => {
    expect(handHintY(height, centre, seat)).toBe(y);
  });
});

describe('match reports', () => {
  // The highest level is reported only for a stage game; the other rows send level 0 although 12
  // is passed in.
  it.each([
    [true, 12, 1, false, { level: 12, mode: 2 }],
    [false, 12, 2, false, { level: 0, mode: 3 }],
    [false, 12, 5, true, { level: 0, mode: 5 }],
    [false, 12, 3, false, { level: 0, mode: 1 }],
  ])('stage %s, highest %i, kind %i, online %s: %j', (levelGame, maxLevel, mode, online, out) => {
    expect(reportKind(levelGame, maxLevel, mode, online)).toEqual(out);
  });

  it('the battle text joins the eight statistics, an empty field and two zeros', () => {
    const stats = {
      round: 31,
      place: 2,
      inJail: 1,
      buyLottery: 3,
      drawLottery: 0,
      buyCasino: 2,
      drawCasino: 1,
      travelToStart: 4,
    };
    // Position gives each field its meaning, so the empty ninth field has to stay; missing
    // statistics are written as 0 to keep the count at eleven.
    expect(battleReportText(stats)).toBe('31|2|1|3|0|2|1|4||0|0');
    expect(battleReportText({})).toBe('0|0|0|0|0|0|0|0||0|0');
  });

  it('a field list of ten zeros and the money texts', () => {
    // The given number comes first and the ten zeros follow it, so the text has eleven fields.
    expect(zeroFields(123)).toBe('123|0|0|0|0|0|0|0|0|0|0');
    expect(moneyTexts([10, -1])).toEqual(['10', '-1']);
  });
});
