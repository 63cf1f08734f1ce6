/*
 * Checks the wheels that charge a visitor for a hotel or mall stay, plus the guests panel and the
 * toast that go with the hotel. Online, the wheel reads its result from the roll reply in the
 * shared game data; offline, it draws the result itself. Either way the money moves from visitor
 * to owner, and the visitor's turn ends once the wheel has finished.
 */
import { describe, expect, it } from 'vitest';
import { instantiate } from '../../../src/engine/index';
import { HotelPerson } from '../../../src/Prefabs/popups/HotelPerson';
import { HotelPersonPrefab } from '../../../src/Prefabs/popups/HotelPerson.prefab';
import { InHotel } from '../../../src/Prefabs/popups/InHotel';
import { InHotelPrefab } from '../../../src/Prefabs/popups/InHotel.prefab';
import { LotteryHotel } from '../../../src/Prefabs/popups/LotteryHotel';
import { LotteryHotelPrefab } from '../../../src/Prefabs/popups/LotteryHotel.prefab';
import { LotteryMall } from '../../../src/Prefabs/popups/LotteryMall';
import { LotteryMallPrefab } from '../../../src/Prefabs/popups/LotteryMall.prefab';
import { HOTEL_SECTOR_ANGLES } from '../../../src/Prefabs/popups/rules/stay';
import { type Harness, setUp } from './harness';

const OWNER = 0;
const VISITOR = 2;

function openWheel(h: Harness, kind: 'hotel' | 'mall', level: number) {
  const root = h.fresh(kind === 'hotel' ? LotteryHotelPrefab : LotteryMallPrefab);
  const wheel = (kind === 'hotel' ? root.getComponent(LotteryHotel) : root.getComponent(LotteryMall))!;
  // The fixed 3 comes back as the last item of USER_HOTEL.
  wheel.init(OWNER, VISITOR, 3, level);
  return { root, wheel };
}

/**
 * Negates an angle and brings it into the range from 0 up to 360. The remainder operator keeps the
 * sign in JavaScript, hence the added 360: rest(90) goes from -90 to 270.
 */
const rest = (angle: number) => ((-angle % 360) + 360) % 360;

describe('hotel and mall wheels', () => {
  // The server row counts from 0, so units is row + 1. The unit price works out as 100 x level x
  // rate: a hotel at level 2 and rate 1.15 costs 230, and row 2 means 3 units, 690 in all.
  it.each([
    // kind, level, rate, server row, units, unit label, total
    ['hotel', 3, 1, 1, 2, '300', 600],
    ['hotel', 2, 1.15, 2, 3, '230', 690],
    ['hotel', 5, 1.5, 3, 4, '750', 3000],
    ['mall', 1, 1, 0, 1, '100', 100],
    ['mall', 4, 1.1, 7, 8, '440', 3520],
  ] as const)(
    'online, a %s at level %s and rate %s told row %s charges %s units at %s: %s',
    (kind, level, rate, row, units, unit, total) => {
      const h = setUp({ online: true, rate });
      h.gd.rollRsp = { [kind]: row };
      const { root, wheel } = openWheel(h, kind, level);
      expect(wheel.money!.string).toBe(unit);
      // The charge is made almost at once, while ROLE_OPT has to wait for the spin to finish.
      h.advance(20);
      expect(h.events('UPDATE_MONEY')).toEqual([
        [VISITOR, -total],
        [OWNER, total],
      ]);
      expect(h.events('ROLE_OPT')).toEqual([]);
      h.advance(3100);
      const stop = rest(wheel.wheel!.angle);
      if (kind === 'hotel') {
        // A number of nights can have several sectors, so any angle listed for it will do. Taking
        // the remainder after rounding turns 360 back into 0.
        expect(HOTEL_SECTOR_ANGLES[units - 1].map((a) => rest(-a))).toContain(Math.round(stop) % 360);
        expect(h.events('USER_HOTEL')).toEqual([[VISITOR, units, 3]]);
      } else {
        // Sectors are 45 degrees apart. One unit gives -45, which the added 360 turns into 315;
        // eight units give 270.
        expect(Math.round(stop) % 360).toBe((45 * units - 90 + 360) % 360);
        expect(h.events('USER_HOTEL')).toEqual([]);
      }
      expect(h.events('ROLE_OPT')).toEqual([[VISITOR, false]]);
      expect(root.isValid).toBe(false);
    },
  );

  it('offline draws the count itself and charges that many nights', () => {
    // Several seeds vary the draw. The nights are read from the event and the charge must agree
    // with them, at 300 a night for level 3.
    for (const seed of [1, 2, 3, 4, 5]) {
      const h = setUp({ seed });
      openWheel(h, 'hotel', 3);
      h.advance(3200);
      const [[, nights]] = h.events('USER_HOTEL');
      expect(h.events('UPDATE_MONEY')).toEqual([
        [VISITOR, -300 * nights],
        [OWNER, 300 * nights],
      ]);
      expect(h.events('ROLE_OPT')).toEqual([[VISITOR, false]]);
    }
  });

  it('online without a row in the roll charges nothing and ends the visit', () => {
    const h = setUp({ online: true });
    // With no row there is nothing to spin for: the visit ends within 20 ms and the popup is
    // destroyed.
    h.gd.rollRsp = {};
    const { root } = openWheel(h, 'mall', 2);
    h.advance(20);
    expect(h.events('UPDATE_MONEY')).toEqual([]);
    expect(h.events('ROLE_OPT')).toEqual([[VISITOR, false]]);
    expect(root.isValid).toBe(false);
  });
});

describe('hotel guests panel and toast', () => {
  it('draws one badge per guest in order of arrival on the background for their number', () => {
    const h = setUp();
    const panel = instantiate(HotelPersonPrefab);
    h.layer.addChild(panel);
    const person = panel.getComponent(HotelPerson)!;
    person.initUI([
      { num: 2, idx: 1, color: 1, skinid: 4 },
      { num: 1, idx: 3, color: 3, skinid: 0 },
    ]);
    expect(person.bg!.spriteFrame!.name).toBe('hotelBg2');
    const badges = person.content!.children;
    expect(badges).toHaveLength(2);
    expect(badges.map((b) => (b.getChildByName('bg')!.components[0] as any).spriteFrame.name)).toEqual([
      'hotelY',
      'hotelG',
    ]);
    expect(badges.map((b) => (b.getChildByName('role')!.components[0] as any).spriteFrame.name)).toEqual(['Y4', 'G0']);
    expect(badges.map((b) => (b.getChildByName('labNum')!.components[0] as any).string)).toEqual(['2', '1']);
    // A second call must replace the badges. If it only added to them, there would be three.
    person.initUI([{ num: 1, idx: 1, color: 1, skinid: 4 }]);
    expect(person.content!.children).toHaveLength(1);
    expect(person.bg!.spriteFrame!.name).toBe('hotelBg1');
  });

  it('shows the toast for two seconds, restarting on a new text, and refuses a first line that is not a text', () => {
    const h = setUp();
    const toast = instantiate(InHotelPrefab);
    h.layer.addChild(toast);
    const inHotel = toast.getComponent(InHotel)!;
    // A number as the first line is refused, so the toast stays hidden.
    inHotel.showContent(42, '正在宾馆休息中');
    expect(toast.active).toBe(false);
    inHotel.showContent('玩家一', '正在宾馆休息中');
    expect([toast.active, inHotel.content!.string, inHotel.bottom!.string]).toEqual([true, '玩家一', '正在宾馆休息中']);
    h.advance(1500);
    inHotel.showContent('玩家二', '在宾馆中的休息结束');
    // This is 3000 ms after the first text but only 1500 ms after the second, so the toast is
    // visible only if its two seconds started again. The next 600 ms bring it to 2100 and past the
    // limit.
    h.advance(1500);
    expect(toast.active).toBe(true);
    h.advance(600);
    expect(toast.active).toBe(false);
  });
});
