/*
 * Checks that the skill texts of role ids 0 to 15 fit their cards in the reward popup, in both
 * Chinese scripts, and that ten of them fit in the ten-draw display. The wanted words come from
 * the role card rules, fed with the config held in the game data, and one helper compares and
 * measures them for every card. The language is a static setting shared by the tests, so it is put
 * back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pictureSvg } from '../../src/art/pictures';
import { Language_info, LanguageType } from '../../src/common/language/Language_info';
import { type Node, Prefab, RichText, resources, Sprite } from '../../src/engine/index';
import { EventsManager } from '../../src/Modules/EventsManager';
import { AwardRole } from '../../src/Prefabs/LoginScene/AwardRole';
import { LOBBY_REWARD_PREFAB_PATHS } from '../../src/Prefabs/LoginScene/lobbyRewardPrefabs';
import { firstSkillDesc, secondSkillDesc } from '../../src/Prefabs/LoginScene/rules/roleCards';
import { ShopPrefab, ShopRoleAnimPop } from '../../src/Prefabs/LoginScene/shopPrefabs';
import { richFit } from '../helpers/textFits';
import { inside, worldBox } from '../helpers/worldBox';
import { setUpLobby } from '../Prefabs/LoginScene/rewardsHarness';
import { setUpScreen, tearDown } from '../Prefabs/pay/harness';

const ROLES = Array.from({ length: 16 }, (_, i) => i);
const LANGUAGES = [
  ['simplified', LanguageType.zh],
  ['traditional', LanguageType.hk],
] as const;
const savedLanguage = Language_info.Language_Type;

afterEach(() => {
  Language_info.Language_Type = savedLanguage;
  tearDown();
});

/** A rich text of a card, which must show its words whole inside its box and its box inside the card. */
function expectWhole(card: Node, name: string, want: string): void {
  const rich = card.findDeep(name)!.getComponent(RichText)!;
  // Compared before measuring, because a card with missing words could fit its box and still be
  // wrong.
  expect(rich.string).toBe(want);
  const fit = richFit(rich);
  expect(fit.fits, `${name}: ${JSON.stringify(fit)}`).toBe(true);
  // Readable on a phone, where the design screen is drawn at about half its size.
  expect(fit.extent.fontSize).toBeGreaterThanOrEqual(24);
  // The fit above only sets the words against their own box; a box hanging over the card's edge
  // would pass it.
  expect(inside(worldBox(rich.node), worldBox(card)), `${name} stays on its card`).toBe(true);
}

describe("a role card's skill stays on the card", () => {
  it.each(LANGUAGES)('the role reward popup, %s: every role’s first skill, wrapped inside its box', (_n, lang) => {
    const lobby = setUpLobby();
    // Set before the popup is created, so that both its creation and initUI run under this
    // language.
    Language_info.Language_Type = lang;
    const popup = lobby.put(resources.get(LOBBY_REWARD_PREFAB_PATHS.AwardRole, Prefab)!);
    const card = popup.getChildByName('roleLayer')!;
    for (const role of ROLES) {
      // One popup serves all the roles in turn, so each initUI has to replace the words of the
      // role before. Type 1 is checked on roleLayer, type 4 in the next test on skillLayer.
      popup.getComponent(AwardRole)!.initUI({ type: 1, skinid: role });
      expectWhole(card, 'skillDesc', firstSkillDesc(role, lang === LanguageType.zh, lobby.gd.skill1CfgNum ?? []));
    }
  });

  it.each(LANGUAGES)('the role reward popup, %s: every second skill at level 5, wrapped inside its box', (_n, lang) => {
    const lobby = setUpLobby();
    Language_info.Language_Type = lang;
    const popup = lobby.put(resources.get(LOBBY_REWARD_PREFAB_PATHS.AwardRole, Prefab)!);
    const card = popup.getChildByName('skillLayer')!;
    for (const role of ROLES) {
      const want = secondSkillDesc(role, lang === LanguageType.zh, lobby.gd.talentCfgNum ?? []);
      // A role without a second skill text has nothing to compare, so it is passed over.
      if (!want) continue;
      popup.getComponent(AwardRole)!.initUI({ type: 4, skinid: role });
      expectWhole(card, 'talentDesc', want);
    }
  });

  it('the ten-draw display: each new role’s card shows its skill wrapped inside the card, under a titled ribbon', () => {
    const screen = setUpScreen();
    screen.put(ShopPrefab);
    screen.advance(20);
    // The order is deliberately not sorted: cards are matched to roles by index, so the last card,
    // index 9, must show the skill of role 6.
    const roles = [3, 5, 7, 9, 10, 12, 13, 14, 15, 6];
    // The event alone brings up the display, with no purchase made. No time is advanced before SD2
    // is looked up, so it has to be on the canvas by the time emit returns.
    EventsManager.emit('SHOP_PIECE_UI', { type: 18, list: roles.map((id) => ({ type: 1, id, num: 1 })) });
    const ten = screen.canvas.getChildByName('SD2')!;
    const cards = ten.getComponent(ShopRoleAnimPop)!.cards;
    expect(cards).toHaveLength(roles.length);
    cards.forEach((card, i) => {
      expectWhole(card, 'skillDesc', firstSkillDesc(roles[i], true, screen.gd.skill1CfgNum ?? []));
    });
    // The ribbon over the prizes says what it is for.
    const title = ten.getChildByName('title')!;
    // The ribbon's words are part of its picture, not a label, so they are looked for in the SVG
    // drawn for this frame at the node's own size.
    const frame = title.getComponent(Sprite)!.spriteFrame!.name;
    expect(pictureSvg(frame, title.width, title.height)).toContain('恭喜获得');
  });
});
