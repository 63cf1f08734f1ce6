/*
 * Opens the emoji picker in a match with a mix of locked and unlocked emojis, then checks the
 * wording and the geometry of the hints. Positions are compared as world boxes, so cards, icons
 * and labels share one coordinate space.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label } from '../../src/engine/index';
import { emojiLayer } from '../../src/GameScene/emojiLayer';
import { HttpReq } from '../../src/Modules/HttpReq';
import { boardMatch } from '../GameScene/boardKit';
import { onlineMatchHooks } from '../GameScene/onlineKit';
import { labelFit } from '../helpers/textFits';
import { inside, overlap, worldBox } from '../helpers/worldBox';

onlineMatchHooks();

/** Eight emojis, every lock kind with the widest figures a player meets beside unlocked ones. */
const LOCKS = [
  { type: 1, value: 10 },
  { type: 2, value: 1000 },
  { type: 4, value: 100 },
  { type: 3, value: 3000 },
  { type: 1, value: 5 },
  null,
  { type: 2, value: 50 },
  { type: 4, value: 9 },
];

describe("the emoji picker's lock hints", () => {
  it('each locked card shows what unlocks it inside its own card, at its foot, clear of the other cards', () => {
    const m = boardMatch();
    m.gd.matchUsers = [10000001, 20000002, 30000003, 40000004];
    // Makes the local player the first of the four match users.
    vi.spyOn(HttpReq, 'getUserId').mockReturnValue(10000001);
    m.gd.gameEmojiData = {
      grade: 0,
      totalAdNum: 0,
      emojiList: LOCKS.map((lock, i) => ({
        emojiId: i + 1,
        unlock: lock === null,
        ...(lock ? { condition: JSON.stringify(lock) } : {}),
      })),
    };
    m.control.showEmojiList(1);
    const cards = m.canvas.getComponentInChildren(emojiLayer)!.list!.children;
    const hints = cards.flatMap((card) => {
      const lb = card.getChildByName('itemmask')!.getChildByName('lb')!;
      // A card whose hint is inactive yields an empty list, so `flatMap` drops it.
      return lb.activeInHierarchy ? [{ card, label: lb.getComponent(Label)! }] : [];
    });
    // Eight entries give six hints: the null entry is unlocked, and the type 3 lock with value
    // 3000 shows no active label.
    expect(hints.map((h) => h.label.string)).toEqual([
      '解锁\n看广告10次',
      '解锁\n1000奖杯',
      '解锁\n闯过100关',
      '解锁\n看广告5次',
      '解锁\n50奖杯',
      '解锁\n闯过9关',
    ]);
    for (const { card, label } of hints) {
      const fit = labelFit(label);
      expect(fit.fits, JSON.stringify(fit)).toBe(true);
      expect(fit.extent.lines).toBe(2);
      // A text could also be made to fit by shrinking it; this floor keeps it readable.
      expect(fit.extent.fontSize).toBeGreaterThanOrEqual(20);
      const box = worldBox(label.node);
      expect(inside(box, worldBox(card)), `${label.string} on its card`).toBe(true);
      for (const other of cards) if (other !== card) expect(overlap(box, worldBox(other))).toBe(0);
      // The face shows above the hint: the hint covers at most the icon's lower half.
      const icon = worldBox(card.getChildByName('icon')!);
      // World y grows upwards. For an icon from 0 to 100 the middle is 50, so the hint's top may
      // reach 50.5, the half unit allowing for rounding.
      expect(box.top).toBeLessThanOrEqual((icon.top + icon.bottom) / 2 + 0.5);
    }
  });
});
