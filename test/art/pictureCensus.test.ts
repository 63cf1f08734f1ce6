/**
 * The picture census: every icon a screen picks by an id (a prop, a currency, a role, a prize, a
 * casino bet and its multiplier, a city walk square, a land's title) is the picture of that id.
 * Each picture rule says what it shows (`depicts`); each pick, by the real prefab or rule that makes
 * it, is held against the id it was made for.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { depicts, pictureSvg } from '../../src/art/pictures';
import { assembleGame } from '../../src/assembly';
import {
  type Component,
  Node,
  Prefab,
  resetEngine,
  resources,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
} from '../../src/engine/index';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { BOARD_LAYOUTS } from '../../src/GameCfg/maps/boardLayouts';
import { GameArt } from '../../src/GameScene/GameArt';
import { type AbilityNodes, buildAbilityBar } from '../../src/GameScene/skills/abilityBar';
import { ext } from '../../src/Modules/ext';
import { GameData } from '../../src/Modules/GameData';
import { CITY_BOTTOM_PREFABS } from '../../src/Prefabs/LoginScene/CityUpgrade.prefab';
import { REWARD_PICTURES } from '../../src/Prefabs/LoginScene/homeArt';
import { rewardIcon as tileIcon } from '../../src/Prefabs/LoginScene/rewardTiles';
import { rewardIcon as mailIcon } from '../../src/Prefabs/LoginScene/rules/mailRules';
import { rewardLook } from '../../src/Prefabs/pay/rules/seasonCells';
import { SeasonalCell } from '../../src/Prefabs/pay/SeasonalCell';
import { buyLandPrefab } from '../../src/Prefabs/popups/buyLand.prefab';
import { casinoPrefab } from '../../src/Prefabs/popups/casino.prefab';
import { PropVideoPrefab } from '../../src/Prefabs/popups/PropVideo.prefab';
import {
  CASINO_BETS,
  CASINO_RESULT,
  casinoMultiplierPicture,
  casinoStake,
} from '../../src/Prefabs/popups/rules/casino';
import { upgradeLandPrefab } from '../../src/Prefabs/popups/upgradeLand.prefab';

const PROP_IDS = [1, 2, 3, 4];
const ROLE_IDS = Array.from({ length: 16 }, (_, r) => r);
const { ResourceType } = GameCfg;

/** What a prize of a type and id shows, in the pictures' own terms. */
function prizeSubject(type: number, id: number): string {
  switch (type) {
    case ResourceType.SKIN:
      return `role:${id}`;
    case ResourceType.Diamond:
      return 'diamond';
    case ResourceType.Item:
      return `prop:${id}`;
    case ResourceType.DiamondG:
      return 'gem';
    case ResourceType.HomeDice:
      return 'dice';
    case ResourceType.SkinChip:
      return `piece:${id}`;
    case ResourceType.ADPassCard:
      return 'adCard';
    case ResourceType.RANDOM_CHIP:
      return `randomPiece:${id}`;
    default:
      return '';
  }
}

/** Every prize the lobby pays with a picture of its own, by type and id. */
const PRIZES: [type: number, id: number][] = [
  ...ROLE_IDS.map((id) => [ResourceType.SKIN, id] as [number, number]),
  [ResourceType.Diamond, 0],
  ...PROP_IDS.map((id) => [ResourceType.Item, id] as [number, number]),
  [ResourceType.DiamondG, 0],
  [ResourceType.HomeDice, 0],
  ...ROLE_IDS.map((id) => [ResourceType.SkinChip, id] as [number, number]),
  [ResourceType.ADPassCard, 0],
];

const shows = (frame: SpriteFrame | null | undefined): string | null =>
  frame ? depicts(frame.name, frame.atlas) : null;

/** Builds a prefab (or the one registered at a path) and gives back its component of a class. */
function built<T extends Component>(from: string | Prefab, type: string | (abstract new () => Component)): T {
  const prefab = typeof from === 'string' ? resources.get(from, Prefab) : from;
  if (!prefab) throw new Error(`no prefab at ${from}`);
  const root = prefab.build();
  const found = [root, ...descendants(root)]
    .flatMap((n) => n.components)
    .find((c) => (typeof type === 'string' ? c.constructor.name === type : c instanceof type));
  if (!found) throw new Error(`${prefab.name} has no ${String(type)}`);
  return found as T;
}

function descendants(n: Node): Node[] {
  return n.children.flatMap((c) => [c, ...descendants(c)]);
}

function pathOf(name: string): string {
  const hit = resources.paths().find((p) => p.endsWith(`/${name}`));
  if (!hit) throw new Error(`no prefab named ${name}`);
  return hit;
}

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  resetEngine(3);
  ext.gameData = Object.assign(new GameData(), { roundPropVideoArr: [0, 0, 0, 0] });
  assembleGame();
});

describe('every icon picked by an id is the picture of that id', () => {
  it('a prop: the ability bar, the friend room, its prop offer, the in-match prop offer, the items building, mail, the season pass and the reward grids', () => {
    const wrong: string[] = [];
    const expectProp = (where: string, id: number, got: string | null): void => {
      if (got !== `prop:${id}`) wrong.push(`${where} for prop ${id} shows ${got}`);
    };
    const bar = { node: new Node('Ability') } as unknown as AbilityNodes;
    buildAbilityBar(bar);
    [bar.btncustomroll, bar.btnbarrier, bar.btnturnover, bar.btnstop].forEach((btn, k) => {
      expectProp('the ability bar', k + 1, shows(btn?.getChildByName('picture')?.getComponent(Sprite)?.spriteFrame));
    });
    const room = built<Component & { propItems: Node[] }>(pathOf('OnlineVS'), 'OnlineVS');
    room.propItems.forEach((item, i) => {
      expectProp('the friend room', i + 1, shows(item.getChildByName('icon')?.getComponent(Sprite)?.spriteFrame));
    });
    const offer = built<Component & { iconFrames: SpriteFrame[] }>(pathOf('MatchItemGet'), 'MatchItemGet');
    for (const id of PROP_IDS) expectProp("the friend room's prop offer", id, shows(offer.iconFrames[id - 1]));
    const video = built<Component & { initUI(id: number): void; icon: Sprite }>(PropVideoPrefab, 'PropVideo');
    for (const id of PROP_IDS) {
      video.initUI(id);
      expectProp('the in-match prop offer', id, shows(video.icon.spriteFrame));
    }
    const items = CITY_BOTTOM_PREFABS.map(
      (p) => built<Component & { kindRewardPics: SpriteFrame[] }>(p, 'CityUpgradeBottom').kindRewardPics,
    ).filter((list) => list.length === 4);
    expect(items.length, 'the items building').toBeGreaterThan(0);
    // The items building's kinds are the prop ids, its pictures entry kind − 1.
    for (const list of items) for (const id of PROP_IDS) expectProp('the items building', id, shows(list[id - 1]));
    for (const id of PROP_IDS) {
      expectProp('a mail', id, depicts(mailIcon({ type: 3, id, name: '' }) ?? ''));
      const look = rewardLook({ type: 3, id, num: 1 });
      expectProp('the season pass', id, look.icon && 'frame' in look.icon ? depicts(look.icon.frame) : null);
    }
    expect(wrong).toEqual([]);
  });

  it('a prize of any kind: mail, the season pass and the reward grids of the lobby', () => {
    const art = {
      skinRes: new SpriteAtlas(
        'skin',
        ROLE_IDS.map((r) => `R${r}`),
      ),
      pieceRes: new SpriteAtlas(
        'piece',
        ROLE_IDS.map((r) => `piece${r}`),
      ),
      awardRes: null,
      diamond: new SpriteFrame('diamond'),
      diamondG: new SpriteFrame('diamondG'),
      dice: new SpriteFrame('homeDice'),
      freeAdCard: new SpriteFrame('freeAdCard'),
      props: REWARD_PICTURES.props(),
      pieceFrame: (r: number) => `piece${r}`,
    };
    const wrong: string[] = [];
    for (const [type, id] of PRIZES) {
      const want = prizeSubject(type, id);
      const mail = mailIcon({ type, id, name: '' });
      if (mail !== null && depicts(mail) !== want) wrong.push(`mail ${type}/${id}: ${depicts(mail)}`);
      const tile = tileIcon({ type, id, num: 1 }, art).frame;
      if (shows(tile) !== want) wrong.push(`reward grid ${type}/${id}: ${shows(tile)}`);
      const look = rewardLook({ type, id, num: 1 });
      const frame =
        look.icon && 'frame' in look.icon
          ? look.icon.frame
          : look.icon && 'picture' in look.icon
            ? look.icon.picture
            : null;
      if (frame && depicts(frame) !== want) wrong.push(`season pass ${type}/${id}: ${depicts(frame)}`);
    }
    // The season pass's random pieces, entry id − 1 of its list.
    const cell = built<Component & { ui3PropSpr: SpriteFrame[] }>(pathOf('seasonalGoldItem'), SeasonalCell);
    for (const id of [1, 2, 3]) {
      const look = rewardLook({ type: ResourceType.RANDOM_CHIP, id, num: 1 });
      const frame = look.icon && 'list' in look.icon ? cell.ui3PropSpr[look.icon.index] : null;
      if (shows(frame) !== `randomPiece:${id}`) wrong.push(`season pass random piece ${id}: ${shows(frame)}`);
    }
    expect(wrong).toEqual([]);
  });

  it("the casino: each bet's button is that bet, normal and selected, and a win shows that bet's prize in stakes", () => {
    const casino = built<Component & { choiceRes: SpriteFrame[]; multiplierRes: SpriteFrame[] }>(
      casinoPrefab,
      'casino',
    );
    for (let bet = 0; bet < CASINO_BETS; bet++) {
      const normal = casino.choiceRes[2 * bet];
      const selected = casino.choiceRes[2 * bet + 1];
      expect([shows(normal), shows(selected)], `bet ${bet}`).toEqual([`casinoBet:${bet}`, `casinoBet:${bet}`]);
      expect(pictureSvg(normal.name, 160, 100)).not.toBe(pictureSvg(selected.name, 160, 100));
      const times = CASINO_RESULT[bet] / casinoStake(1);
      expect(shows(casino.multiplierRes[casinoMultiplierPicture(bet)]), `bet ${bet}`).toBe(`times:${times}`);
    }
    // Eight bets, eight different buttons.
    expect(new Set(casino.choiceRes.filter((_, i) => i % 2 === 0).map((f) => pictureSvg(f.name, 160, 100))).size).toBe(
      8,
    );
  });

  it('the city walk: each square shows the picture of its kind', () => {
    const blanks = built<Component & { icon: SpriteFrame[] }>(pathOf('City'), 'CityBlanks');
    const kinds = [0, 1, 2, 3, 4];
    expect(kinds.map((k) => shows(blanks.icon[k]))).toEqual(kinds.map((k) => `citySquare:${k}`));
    expect(new Set(kinds.map((k) => pictureSvg(blanks.icon[k].name, 96, 96))).size).toBe(5);
  });

  it("a land offer's title names the land it offers, on every board, in stage levels from the city theme", () => {
    const lands = [...new Set(BOARD_LAYOUTS.flatMap((l) => l.squares.map((s) => Number(s.art)).filter((n) => n > 0)))];
    expect(lands.length).toBeGreaterThan(10);
    for (const [path, type] of [
      [buyLandPrefab, 'buyLand'],
      [upgradeLandPrefab, 'upgradeLand'],
    ] as const) {
      const popup = built<Component & { titleFrames: SpriteFrame[] }>(path, type);
      expect(
        lands.map((n) => shows(popup.titleFrames[n])),
        type,
      ).toEqual(lands.map((n) => `land:${n}`));
    }
    // The theme's pictures are those the match scene registers when it loads.
    new GameArt().registerResources();
    const wrong: string[] = [];
    for (let theme = 1; theme <= 5; theme++) {
      for (const n of lands) {
        const got = shows(resources.get(`${theme}/t${n}`, SpriteFrame));
        if (got !== `land:${n}`) wrong.push(`${theme}/t${n}: ${got}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('pictures of one id look alike wherever they are picked: one picture per prop, per currency', () => {
    for (const [a, b] of [
      ['propIcon1', 'prop1'],
      ['icon2', 'prop2'],
      ['shopIcon2', 'prop3'],
      ['shopIcon4', 'ui3Prop0'],
      ['payDiamond', 'diamond'],
      ['gem', 'diamondG'],
    ]) {
      expect(depicts(a), a).toBe(depicts(b));
      expect(pictureSvg(a, 64, 64), a).toBe(pictureSvg(b, 64, 64));
    }
    expect(new Set(PROP_IDS.map((id) => pictureSvg(`prop${id}`, 64, 64))).size).toBe(4);
  });
});
