/*
 * Checks the drawing rules directly by frame name, without building the screens itself. The frame
 * census first proves that the names in use have a picture and that unknown names have none. The
 * remaining tests read the SVG text for words, colours and shapes, or compare two drawings as
 * strings, so a harmless change to a drawing's markup can break them too. The tests share no state
 * of their own and can run in whatever order.
 */
import { describe, expect, it } from 'vitest';
import { hasPicture, pictureArt, pictureSvg } from '../../src/art/pictures';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { frameCensus } from '../helpers/frameCensus';

describe('the pictures', () => {
  it('every frame that a prefab, a board, a square, a role, a popup or a screen names has a picture', () => {
    const seen = frameCensus();
    // The atlas is passed too, because a name may have a picture in one atlas and not in another.
    // The place of use goes into the message so that a gap can be found.
    const missing = [...seen.values()]
      .filter(({ frame }) => !hasPicture(frame.name, frame.atlas))
      .map(({ frame, where }) => `${frame.name} (${where})`);
    expect(missing).toEqual([]);
    // The census reaches the board, the roles and the lobby alike.
    const names = new Set([...seen.values()].map((s) => s.frame.name));
    // One sample for each kind of source. If the census stopped reaching one of them, the check
    // above would still pass, with fewer names.
    for (const name of [
      '1_14',
      'Rhotel3',
      'blank43',
      'station',
      'dice6',
      'R15',
      'head_16',
      'bghead_7',
      'itemRon',
      'btn_close',
    ]) {
      expect(names.has(name), name).toBe(true);
    }
  });

  it('names that are no frame of the game have no picture', () => {
    // Some of these are near misses: R lacks a role number, dice7 is one past dice6, and tab_ is a
    // bare prefix. Matching by pattern must not accept them.
    for (const name of ['', 'land_red', 'R', 'blank9', 'dice7', 'tab_', 'nothing_here'])
      expect(hasPicture(name), name).toBe(false);
    // An object's built-in member names are plain names too, not a crash.
    for (const name of ['constructor', 'toString', '__proto__', 'hasOwnProperty'])
      expect(() => hasPicture(name), name).not.toThrow();
  });

  it('one name can mean two pictures by atlas: a lit land square and a role name plate', () => {
    // The last argument is the atlas, and it alone separates the two pictures here.
    expect(pictureSvg('a3', 96, 92, 'square')).not.toBe(pictureSvg('a3', 96, 92, 'lobbyPiece'));
    expect(pictureSvg('a3', 96, 92, 'lobbyPiece')).toContain('刀客');
  });

  it('draws words as text, never markup, and gives the renderer one picture per name and whole-pixel size', () => {
    const svg = pictureSvg('buyland_t5', 400, 100) ?? '';
    expect(svg).toContain('购买地产 5号');
    expect(svg.startsWith('<svg')).toBe(true);
    const die = pictureArt({ name: 'dice3' }, 80, 80);
    expect(die).toMatchObject({ width: 80, height: 80 });
    expect(die?.svg.startsWith('<svg ')).toBe(true);
    // toBe compares identity, so the same object must come back: 80.3 and 79.8 both round to 80
    // and hit the earlier entry. A width of 60 needs a key of its own.
    expect(pictureArt({ name: 'dice3' }, 80.3, 79.8)).toBe(die);
    expect(pictureArt({ name: 'dice3' }, 60, 80)?.key).not.toBe(die?.key);
    expect(pictureArt({ name: 'land_red' }, 80, 80)).toBe(null);
  });

  it('a plot building shows the owner colour and one house per level up to a hotel mark at level 5', () => {
    // The first digit of the name is the level − 1 and the second is the owner, so level 3 of
    // owner 2 is blank22. Each house adds one polygon, which makes three.
    const houses = (level: number): number =>
      ((pictureSvg(`blank${level - 1}2`, 70, 70) ?? '').match(/<polygon/g) ?? []).length;
    expect([1, 2, 3, 4].map(houses)).toEqual([1, 2, 3, 4]);
    const hotel = pictureSvg('blank42', 70, 70) ?? '';
    expect(hotel).toContain('#3f8cf0');
    // Same level, other owner: the drawing must change with the owner digit.
    expect(hotel).not.toBe(pictureSvg('blank40', 70, 70));
  });

  it("a locked role card's price picture says how that role is had, in both the list and the role picker", () => {
    // Prices that are not positive are codes for how the role is obtained: −1 reads 闯关, while a
    // price above 0 is shown as the number itself.
    const how: Record<number, string> = { 0: '签到', [-1]: '闯关', [-2]: '活动', [-3]: '宝箱' };
    // Joins the contents of all text elements, so a caption split over several of them still
    // compares as one string.
    const words = (name: string): string =>
      [...(pictureSvg(name, 160, 30) ?? '').matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join('');
    // Slot 0 is the role every player starts with: it never shows a price.
    for (let slot = 1; slot < GameCfg.SHOP_SKIN_PRICE.length; slot++) {
      const price = GameCfg.SHOP_SKIN_PRICE[slot];
      // The price is found by slot, but the picture is named by this image number, so the two
      // tables must keep the same slot order.
      const img = GameCfg.SHOP_SKIN_IMG[slot];
      const want = price > 0 ? String(price) : how[price];
      expect(words(`price${img}`), `slot ${slot}`).toBe(want);
      expect(words(`skinPrice${img}`), `slot ${slot}`).toBe(want);
    }
  });

  it("a prize's or a good's icon is the picture of what it gives", () => {
    const same = (name: string, as: string): void =>
      expect(pictureSvg(name, 64, 64), `${name} as ${as}`).toBe(pictureSvg(as, 64, 64));
    // Several of these names count from 0 and props from 1, so shopIcon3 stands for prop4.
    const cases: [string, string][] = [
      ['annualItem0', 'diamond'],
      ['annualItem1', 'gem'],
      ['taskAward0', 'diamond'],
      ['taskAward1', 'coin'],
      ['taskAward2', 'gem'],
      ['shopIcon0', 'prop1'],
      ['shopIcon3', 'prop4'],
      ['eventIcon0', 'headR'],
      ['eventIcon3', 'headG'],
      ['eventIcon4', 'botR'],
      ['eventIcon7', 'botG'],
    ];
    for (const [name, as] of cases) same(name, as);
    // Pieces are puzzle pieces, the graded ones each on their grade's colour.
    const pieces = ['taskAward3', 'shopIcon4', 'shopIcon5', 'shopIcon6', 'annualItem2', 'annualItem3'];
    // This path fragment is the outline shared by the piece drawings; changing the shape means
    // changing it here too.
    for (const name of pieces) expect(pictureSvg(name, 64, 64), name).toContain('a10 10 0 1 1 20 0');
    expect(new Set(['shopIcon4', 'shopIcon5', 'shopIcon6'].map((n) => pictureSvg(n, 64, 64))).size).toBe(3);
    expect(pictureSvg('annualItem3', 64, 64)).toBe(pictureSvg('shopIcon6', 64, 64));
  });

  it('the rule and help pages carry their words, no line opening on a closing mark', () => {
    for (const [name, title] of [
      ['roomRule1', '好友房玩法'],
      ['roomRule2', '对局规则'],
      ['roomFaq', '好友房说明'],
      ['palFaq', '组队说明'],
      ['cityRule', '家园规则'],
    ]) {
      const svg = pictureSvg(name, 600, 700) ?? '';
      const lines = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
      // Text elements are read in drawing order, so the title has to be drawn first.
      expect(lines[0], name).toBe(title);
      expect(lines.length, name).toBeGreaterThan(2);
      expect(
        lines.filter((l) => /^[，。、：；！？”）]/.test(l)),
        name,
      ).toEqual([]);
    }
  });
});
