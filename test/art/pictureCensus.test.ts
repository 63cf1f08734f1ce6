/**
 * The picture census: every icon a screen picks by an id (a prop, a currency, a role, a prize, a
 * casino bet and its multiplier, a city walk square, a land's title) is the picture of that id.
 * Each picture rule says what it shows (`depicts`); each pick, by the real prefab or rule that makes
 * it, is held against the id it was made for.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { depicts, pictureSvg, tierColor } from '../../src/art/pictures';
import { assembleGame } from '../../src/assembly';
import { CommonTxtList } from '../../src/common/language/CommonTxtList';
import {
  type Component,
  Label,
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
import { emojiLayer } from '../../src/GameScene/emojiLayer';
import { GameArt } from '../../src/GameScene/GameArt';
import { MapLayerHandle } from '../../src/GameScene/MapLayerHandle';
import { buildMapPrefab } from '../../src/GameScene/MapPrefab';
import { emojiFlightPrefabs, emojiPickerPrefab } from '../../src/GameScene/sceneExtraPrefabs';
import { type AbilityNodes, buildAbilityBar } from '../../src/GameScene/skills/abilityBar';
import { HEAD_COUNT, HEAD_FRAME_COUNT } from '../../src/LoadHead/headAtlas';
import { ORGlobalHead } from '../../src/LoadHead/ORGlobalHead';
import { LobbyArt } from '../../src/LoginScene/LobbyArt';
import { ext } from '../../src/Modules/ext';
import { GameData } from '../../src/Modules/GameData';
import { CITY_BOTTOM_PREFABS } from '../../src/Prefabs/LoginScene/CityUpgrade.prefab';
import { awardAtlas, REWARD_PICTURES } from '../../src/Prefabs/LoginScene/homeArt';
import { rewardIcon as tileIcon } from '../../src/Prefabs/LoginScene/rewardTiles';
import { goodIconIndex, PACK_NAMES } from '../../src/Prefabs/LoginScene/rules/dailyShop';
import { gradeBadge, tierUpView } from '../../src/Prefabs/LoginScene/rules/gradeTier';
import { rewardIcon as mailIcon } from '../../src/Prefabs/LoginScene/rules/mailRules';
import { upgradeAtlas } from '../../src/Prefabs/LoginScene/socialArt';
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
import { blank } from '../../src/Prefabs/squares/blank';

/**
 * Prop ids start at 1, so a picture list indexed from 0 is read at id − 1 in the tests below.
 */
const PROP_IDS = [1, 2, 3, 4];
/**
 * Role ids start at 0: R0 to R15 are sixteen roles, and 0 is a real id that must not be treated as
 * "none".
 */
const ROLE_IDS = Array.from({ length: 16 }, (_, r) => r);
const { ResourceType } = GameCfg;
/** The emojis by number: the chat's six and the eight thrown in a match. */
const CHAT_EMOJIS = [1, 2, 3, 4, 5, 6];
/**
 * Numbers 1 to 6 occur in both sets but mean different pictures. The frame names keep them apart:
 * emoji_1 is thrown in a match, emoji1 is sent in the chat.
 */
const MATCH_EMOJIS = [1, 2, 3, 4, 5, 6, 7, 8];
/**
 * Tiers count from 1 here, while several picture lists and frame names count from 0, hence the t −
 * 1 in the tier test.
 */
const TIERS = [1, 2, 3, 4, 5];
/** The ranked tiers' names, in ladder order, as the chests and the head frames' hints name them. */
const TIER_NAMES = ['青铜', '白银', '黄金', '钻石', '国王'];

/** What a prize of a type and id shows, in the pictures' own terms. */
function prizeSubject(type: number, id: number): string {
  // Types whose subject has no id in it (Diamond, DiamondG, HomeDice, ADPassCard) ignore the id,
  // so the table below lists them once with id 0. A new prize type needs a case here and rows
  // there, otherwise it falls through to the empty subject.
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
    case ResourceType.Emoji:
      return `chatEmoji:${id}`;
    case ResourceType.GAME_EMOJI:
      return `gameEmoji:${id}`;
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
  ...[1, 2, 3].map((id) => [ResourceType.RANDOM_CHIP, id] as [number, number]),
  ...CHAT_EMOJIS.map((id) => [ResourceType.Emoji, id] as [number, number]),
  ...MATCH_EMOJIS.map((id) => [ResourceType.GAME_EMOJI, id] as [number, number]),
];

/**
 * The atlas goes along with the name because one frame name can mean different pictures in
 * different atlases. A missing frame gives null, which the callers report as a mismatch instead of
 * crashing on it.
 */
const shows = (frame: SpriteFrame | null | undefined): string | null =>
  frame ? depicts(frame.name, frame.atlas) : null;

/** Builds a prefab (or the one registered at a path) and gives back its component of a class. */
function built<T extends Component>(from: string | Prefab, type: string | (abstract new () => Component)): T {
  // A string is looked up among the registered resources, so it works only once the setup has
  // assembled the game. A Prefab object is built as it is.
  const prefab = typeof from === 'string' ? resources.get(from, Prefab) : from;
  if (!prefab) throw new Error(`no prefab at ${from}`);
  const root = prefab.build();
  // The root comes first, then its descendants, and the first match wins. A string must equal the
  // class name exactly, so a subclass does not match it, while a class given as a value also
  // accepts its subclasses.
  const found = [root, ...descendants(root)]
    .flatMap((n) => n.components)
    .find((c) => (typeof type === 'string' ? c.constructor.name === type : c instanceof type));
  if (!found) throw new Error(`${prefab.name} has no ${String(type)}`);
  // The cast is unchecked: the caller's type argument promises which fields the component has. A
  // renamed field shows up as a failing test, not as a type error.
  return found as T;
}

/**
 * Parents come before their children, and the node itself is left out, so callers that need the
 * root put it in front themselves.
 */
function descendants(n: Node): Node[] {
  return n.children.flatMap((c) => [c, ...descendants(c)]);
}

/**
 * The slash in front keeps a longer name with the same ending from matching: "Chat" finds "x/Chat"
 * but not "x/GroupChat". With several hits the first registered path is taken.
 */
function pathOf(name: string): string {
  const hit = resources.paths().find((p) => p.endsWith(`/${name}`));
  if (!hit) throw new Error(`no prefab named ${name}`);
  return hit;
}

/** Every sprite atlas the registered screens hold, by the screen and the property that holds it. */
function screenAtlases(): [where: string, atlas: SpriteAtlas][] {
  // An atlas held by several components is listed once for each holder, so a mismatch can name
  // each place that shows it.
  const found: [string, SpriteAtlas][] = [];
  for (const path of resources.paths()) {
    const prefab = resources.get(path, Prefab);
    // Paths that give no prefab are skipped, since there is no node tree to search in them.
    if (!prefab) continue;
    const root = prefab.build();
    for (const comp of [root, ...descendants(root)].flatMap((n) => n.components)) {
      // Object.entries sees a component's own enumerable fields, so an atlas inside an array or
      // behind a prototype getter is not collected.
      for (const [key, value] of Object.entries(comp)) {
        if (value instanceof SpriteAtlas) found.push([`${path} ${comp.constructor.name}.${key}`, value]);
      }
    }
  }
  return found;
}

/** The match's emoji picker opened on a player whose emojis all have one lock state and condition; its cards. */
function openPicker(unlock: boolean, condition: string): readonly Node[] {
  // The list goes into the shared game data before the picker is set up. Each call replaces the
  // whole list, so a test that opens a locked picker does not inherit the unlocked one.
  const gd = ext.gameData as GameData;
  gd.gameEmojiData = {
    grade: 0,
    totalAdNum: 0,
    emojiList: MATCH_EMOJIS.map((emojiId) => ({ emojiId, unlock, condition })),
  };
  const picker = built<emojiLayer>(emojiPickerPrefab, emojiLayer);
  picker.initUI(1);
  // Without a list the result is empty, and the callers' comparisons against eight expected
  // entries then fail.
  return picker.list?.children ?? [];
}

/** A sprite on a node of its own, to load a picture into. */
const freshSprite = (): Sprite => new Node('pic').addComponent(Sprite);

// Runs once for the whole file, with no reset between tests. What one test registers or writes
// into the shared game data is still there for the next, so tests must set the state they depend
// on.
beforeAll(() => {
  // Warnings are silenced for every test in this file; remove this line to see them while tracing
  // a failure.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  resetEngine(3);
  ext.gameData = Object.assign(new GameData(), { roundPropVideoArr: [0, 0, 0, 0] });
  assembleGame();
});

describe('every icon picked by an id is the picture of that id', () => {
  it('a prop: the ability bar, the friend room, its prop offer, the in-match prop offer, the items building, mail, the season pass and the reward grids', () => {
    // Mismatches are collected and compared with an empty list at the end, so one run names every
    // wrong picture instead of stopping at the first.
    const wrong: string[] = [];
    const expectProp = (where: string, id: number, got: string | null): void => {
      if (got !== `prop:${id}`) wrong.push(`${where} for prop ${id} shows ${got}`);
    };
    // The bar starts with nothing but its node. buildAbilityBar fills in the button fields that
    // are read next, hence the cast through unknown.
    const bar = { node: new Node('Ability') } as unknown as AbilityNodes;
    buildAbilityBar(bar);
    // The order of this array is the prop numbering: custom roll is 1, barrier 2, turnover 3 and
    // stop 4. Reordering it would hold the buttons against the wrong ids.
    [bar.btncustomroll, bar.btnbarrier, bar.btnturnover, bar.btnstop].forEach((btn, k) => {
      // A missing button, child or sprite ends as null and is listed as a mismatch for that prop.
      expectProp('the ability bar', k + 1, shows(btn?.getChildByName('picture')?.getComponent(Sprite)?.spriteFrame));
    });
    const room = built<Component & { propItems: Node[] }>(pathOf('OnlineVS'), 'OnlineVS');
    room.propItems.forEach((item, i) => {
      expectProp('the friend room', i + 1, shows(item.getChildByName('icon')?.getComponent(Sprite)?.spriteFrame));
    });
    const offer = built<Component & { iconFrames: SpriteFrame[] }>(pathOf('MatchItemGet'), 'MatchItemGet');
    for (const id of PROP_IDS) expectProp("the friend room's prop offer", id, shows(offer.iconFrames[id - 1]));
    // One popup serves all four ids, so its icon has to be read right after each initUI, before
    // the next call changes it.
    const video = built<Component & { initUI(id: number): void; icon: Sprite }>(PropVideoPrefab, 'PropVideo');
    for (const id of PROP_IDS) {
      video.initUI(id);
      expectProp('the in-match prop offer', id, shows(video.icon.spriteFrame));
    }
    // The building is recognised by the length of its picture list, four for the props. A fifth
    // entry would drop it from this check and trip the guard below.
    const items = CITY_BOTTOM_PREFABS.map(
      (p) => built<Component & { kindRewardPics: SpriteFrame[] }>(p, 'CityUpgradeBottom').kindRewardPics,
    ).filter((list) => list.length === 4);
    // Without this guard an empty filter result would leave the loops nothing to check, and the
    // test would pass.
    expect(items.length, 'the items building').toBeGreaterThan(0);
    // The items building's kinds are the prop ids, its pictures entry kind − 1.
    for (const list of items) for (const id of PROP_IDS) expectProp('the items building', id, shows(list[id - 1]));
    // The pieces building's kinds are 103-105, the random pieces of grade 1-3, its pictures entry kind − 103.
    const pieces = CITY_BOTTOM_PREFABS.map(
      (p) => built<Component & { kindRewardPics: SpriteFrame[] }>(p, 'CityUpgradeBottom').kindRewardPics,
    ).filter((list) => list.length === 3);
    // The same guard for the lists of three: no match would otherwise mean no check.
    expect(pieces.length, 'the pieces building').toBeGreaterThan(0);
    // These are random pieces, not props, so they are compared directly instead of through
    // expectProp. Kind 104 is grade 2 and reads entry 1, which must be randomPiece:2.
    for (const list of pieces)
      for (const grade of [1, 2, 3])
        if (shows(list[grade - 1]) !== `randomPiece:${grade}`)
          wrong.push(`the pieces building for grade ${grade} shows ${shows(list[grade - 1])}`);
    for (const id of PROP_IDS) {
      // The mail rule returns a frame name, not a frame, so it goes straight to depicts without an
      // atlas. A null becomes an empty name and is reported as wrong.
      expectProp('a mail', id, depicts(mailIcon({ type: 3, id, name: '' }) ?? ''));
      const look = rewardLook({ type: 3, id, num: 1 });
      // An icon can come as a frame name, a picture name or a list index. A prop must use the
      // first form; the others give null here and count as a mismatch.
      expectProp('the season pass', id, look.icon && 'frame' in look.icon ? depicts(look.icon.frame) : null);
    }
    expect(wrong).toEqual([]);
  });

  it('a prize of any kind: mail, the season pass and the reward grids of the lobby', () => {
    // Stands in for the art a reward grid holds. The frame names carry the meaning: role 7 is
    // looked up as R7, its piece as piece7, and pieceFrame must return names that pieceRes
    // contains.
    const art = {
      skinRes: new SpriteAtlas(
        'skin',
        ROLE_IDS.map((r) => `R${r}`),
      ),
      pieceRes: new SpriteAtlas(
        'piece',
        ROLE_IDS.map((r) => `piece${r}`),
      ),
      awardRes: awardAtlas(),
      diamond: new SpriteFrame('diamond'),
      diamondG: new SpriteFrame('diamondG'),
      dice: new SpriteFrame('homeDice'),
      freeAdCard: new SpriteFrame('freeAdCard'),
      props: REWARD_PICTURES.props(),
      pieceFrame: (r: number) => `piece${r}`,
    };
    const wrong: string[] = [];
    for (const [type, id] of PRIZES) {
      // One expected subject per prize is held against three independent rules, so mail, grid and
      // season pass cannot drift apart unnoticed.
      const want = prizeSubject(type, id);
      const mail = mailIcon({ type, id, name: '' });
      // A null from the mail rule means no icon for that prize, and it is passed over. The reward
      // grid below has no such exception: each prize in the table needs its picture there.
      if (mail !== null && depicts(mail) !== want) wrong.push(`mail ${type}/${id}: ${depicts(mail)}`);
      const tile = tileIcon({ type, id, num: 1 }, art).frame;
      if (shows(tile) !== want) wrong.push(`reward grid ${type}/${id}: ${shows(tile)}`);
      const look = rewardLook({ type, id, num: 1 });
      // Takes the name from whichever form the look uses. A look that gives a list index, or no
      // icon, leaves null and is skipped; the random pieces, which use an index, are checked after
      // this loop.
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
      // The look gives just a position, and the frame itself sits in the component's ui3PropSpr,
      // so a real cell has to be built to resolve it.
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
      // Normal and selected frames alternate: bet 0 uses entries 0 and 1, bet 3 uses entries 6 and
      // 7.
      const normal = casino.choiceRes[2 * bet];
      const selected = casino.choiceRes[2 * bet + 1];
      expect([shows(normal), shows(selected)], `bet ${bet}`).toEqual([`casinoBet:${bet}`, `casinoBet:${bet}`]);
      // Both frames depict the same bet, so the subject cannot tell them apart. The drawings have
      // to differ, or a player would not see which bet is selected.
      expect(pictureSvg(normal.name, 160, 100)).not.toBe(pictureSvg(selected.name, 160, 100));
      // The multiple is worked out from the prize table and the stake, so changing either without
      // changing the multiplier picture fails here.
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
    // Five right subjects could still share one drawing, so the five drawings are compared as
    // well.
    expect(new Set(kinds.map((k) => pictureSvg(blanks.icon[k].name, 96, 96))).size).toBe(5);
  });

  it("a land offer's title names the land it offers, on every board, in stage levels from the city theme", () => {
    // Number() turns art that is not a plain number into NaN, and NaN > 0 is false, so squares
    // such as 1_14 drop out together with 0. The Set keeps a land found on several boards once.
    const lands = [...new Set(BOARD_LAYOUTS.flatMap((l) => l.squares.map((s) => Number(s.art)).filter((n) => n > 0)))];
    // Guards against an empty or nearly empty list, for which the comparisons below would prove
    // little.
    expect(lands.length).toBeGreaterThan(10);
    for (const [path, type] of [
      [buyLandPrefab, 'buyLand'],
      [upgradeLandPrefab, 'upgradeLand'],
    ] as const) {
      // Title lists are indexed by the land number itself, not by number − 1: land 5 reads
      // titleFrames[5].
      const popup = built<Component & { titleFrames: SpriteFrame[] }>(path, type);
      expect(
        lands.map((n) => shows(popup.titleFrames[n])),
        type,
      ).toEqual(lands.map((n) => `land:${n}`));
    }
    // The theme's pictures are those the match scene registers when it loads.
    new GameArt().registerResources();
    const wrong: string[] = [];
    // The key joins theme and land, so land 7 in theme 3 is "3/t7". Five themes must each supply a
    // title for every land number found on the boards.
    for (let theme = 1; theme <= 5; theme++) {
      for (const n of lands) {
        const got = shows(resources.get(`${theme}/t${n}`, SpriteFrame));
        if (got !== `land:${n}`) wrong.push(`${theme}/t${n}: ${got}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('pictures of one id look alike wherever they are picked: one picture per prop, per currency', () => {
    // The numbers in a pair need not agree, since some names count from 0 and others from 1:
    // shopIcon2 is the third shop icon and therefore prop3.
    for (const [a, b] of [
      ['propIcon1', 'prop1'],
      ['icon2', 'prop2'],
      ['shopIcon2', 'prop3'],
      ['shopIcon4', 'ui3Prop0'],
      ['payDiamond', 'diamond'],
      ['gem', 'diamondG'],
    ]) {
      // The subject and the drawing are both compared, because two names could claim the same
      // subject and still be drawn differently.
      expect(depicts(a), a).toBe(depicts(b));
      expect(pictureSvg(a, 64, 64), a).toBe(pictureSvg(b, 64, 64));
    }
    // Equal pairs alone would also hold if every prop were drawn the same, so the four props must
    // give four drawings.
    expect(new Set(PROP_IDS.map((id) => pictureSvg(`prop${id}`, 64, 64))).size).toBe(4);
  });
});

describe('every head, emoji, good and tier a person sees is the picture of its id', () => {
  it('a head and a head frame: on every screen that shows one, each head id and frame id the server lists', () => {
    // Screens are chosen by what their atlases hold, either the first head or the first head
    // frame. The match seats and the lobby keep their atlases in art objects, so they are added by
    // hand.
    const atlases: [string, SpriteAtlas][] = [
      ...screenAtlases().filter(([, a]) => a.getSpriteFrame('head_1') || a.getSpriteFrame('bghead_0')),
      ['the match seats', new GameArt().headAtlas],
      ['the lobby', new LobbyArt().headRes],
    ];
    // Fails if the search stops finding screens, which would otherwise shrink the test without a
    // sign.
    expect(atlases.length).toBeGreaterThan(10);
    const heads = ORGlobalHead.getInstance();
    const wrong: string[] = [];
    for (const [where, atlas] of atlases) {
      for (let id = 0; id < HEAD_COUNT; id++) {
        // A new sprite for each id: if a load set nothing, a reused sprite would still show the
        // previous id's picture and hide which id was at fault.
        const sprite = freshSprite();
        heads.loadHead(id, null, sprite, atlas);
        if (shows(sprite.spriteFrame) !== `head:${id}`)
          wrong.push(`${where}: head ${id} shows ${shows(sprite.spriteFrame)}`);
      }
      // Frames have their own count and loader, so they are checked separately from the heads on
      // the same atlas.
      for (let id = 0; id < HEAD_FRAME_COUNT; id++) {
        const sprite = freshSprite();
        heads.loadHeadBg(id, sprite, atlas);
        if (shows(sprite.spriteFrame) !== `headFrame:${id}`)
          wrong.push(`${where}: frame ${id} shows ${shows(sprite.spriteFrame)}`);
      }
    }
    expect(wrong).toEqual([]);
    // Every head and every frame is a picture of its own.
    const heads16 = Array.from({ length: HEAD_COUNT }, (_, i) => pictureSvg(`head_${i + 1}`, 64, 64));
    // Names and ids are offset for heads but not for frames: head id 0 is drawn from head_1, while
    // frame id 0 is bghead_0.
    expect(new Set(heads16).size).toBe(HEAD_COUNT);
    const frames = Array.from({ length: HEAD_FRAME_COUNT }, (_, i) => pictureSvg(`bghead_${i}`, 64, 64));
    expect(new Set(frames).size).toBe(HEAD_FRAME_COUNT);
  });

  it('a role portrait: every role atlas of a screen (draws, award popups, role cards) holds each role by its id', () => {
    const wrong: string[] = [];
    // Holding R0 marks an atlas as a role atlas. From then on it must hold all sixteen roles, so
    // an atlas with just some of them fails.
    const roleAtlases = screenAtlases().filter(([, a]) => a.getSpriteFrame('R0'));
    expect(roleAtlases.length).toBeGreaterThan(3);
    for (const [where, atlas] of roleAtlases) {
      for (const id of ROLE_IDS) {
        const got = shows(atlas.getSpriteFrame(`R${id}`));
        if (got !== `role:${id}`) wrong.push(`${where}: role ${id} shows ${got}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("an emoji: the match's picker cards and flights, the chat's panel, and the award tiles, each the thing its name says", () => {
    // The picker is opened with every emoji unlocked; the locked cards and their price mark have a
    // test of their own further down.
    const cards = openPicker(true, '{"type":1,"value":1}');
    expect(
      MATCH_EMOJIS.map((n) => shows(cards[n - 1]?.getChildByName('icon')?.getComponent(Sprite)?.spriteFrame)),
    ).toEqual(MATCH_EMOJIS.map((n) => `gameEmoji:${n}`));
    // The position in this list is the emoji number − 1, and the sprite sits on the root of each
    // flight prefab.
    expect(emojiFlightPrefabs().map((f) => shows(f.build().getComponent(Sprite)?.spriteFrame))).toEqual(
      MATCH_EMOJIS.map((n) => `gameEmoji:${n}`),
    );
    const chat = built<Component & { emojiFrames: SpriteFrame[] }>(pathOf('Chat'), 'Chat');
    expect(CHAT_EMOJIS.map((n) => shows(chat.emojiFrames[n - 1]))).toEqual(CHAT_EMOJIS.map((n) => `chatEmoji:${n}`));
    // Fourteen emojis, fourteen pictures; the seat's emoji button is none of them.
    const all = [...MATCH_EMOJIS.map((n) => `emoji_${n}`), ...CHAT_EMOJIS.map((n) => `emoji${n}`)];
    // The two name patterns differ by one underscore, so a mix-up would be easy to miss by name;
    // comparing the drawings catches it.
    expect(new Set(all.map((n) => pictureSvg(n, 64, 64))).size).toBe(all.length);
    const seatButton = pictureSvg('emojiButton', 64, 64);
    expect(all.map((n) => pictureSvg(n, 64, 64))).not.toContain(seatButton);
  });

  it('a shop good as the shop picks it by its kind: each prop and each piece pack, icon and name', () => {
    const shop = built<Component & { shopIcons: SpriteFrame[] }>(pathOf('Shop'), 'Shop');
    const names = CommonTxtList.ResourceName.zh;
    // Type 3 goods are props and take their name from row 2 of the resource names at the prop's
    // id. Type 9 goods are piece packs: the first pack name has id 1 and must show randomPiece:1.
    const goods = [
      ...PROP_IDS.map((id) => ({ item: { type: 3, id, name: '' }, subject: `prop:${id}`, name: names[2][id] })),
      ...PACK_NAMES.map((name, k) => ({ item: { type: 9, id: k + 1, name }, subject: `randomPiece:${k + 1}`, name })),
    ];
    for (const good of goods) {
      // The cast passes a good with nothing but type, id and name, so the index has to be found
      // from these three fields.
      const at = goodIconIndex(good.item as never);
      // One index reads both the icon list and the name list, so the two must stay in the same
      // order; inserting an entry in one of them breaks this pair of checks.
      expect(shows(shop.shopIcons[at]), good.name).toBe(good.subject);
      expect(CommonTxtList.shopIconName.zh[at]).toBe(good.name);
    }
  });

  it('a ranked tier: the ladder, the tier-up popup, the chests and the grade badges show the tier, in its colour and by its name', () => {
    const rank = built<
      Component & {
        rankicons: SpriteFrame[];
        nameLvs: SpriteFrame[];
        kingLvIcon: SpriteFrame[];
        boxsIcon: SpriteFrame[];
        items: { iconlv: Sprite | null; namelv: Sprite | null; bglv: Sprite | null }[];
      }
    >(pathOf('RankLayerIOS'), 'RankLayerIOS');
    // The tier-up rule returns frame names, and this is the atlas they are resolved in.
    const tierUp = upgradeAtlas();
    const wrong: string[] = [];
    const expectTier = (where: string, got: string | null, want: string): void => {
      if (got !== want) wrong.push(`${where} shows ${got}, not ${want}`);
    };
    // Tier t sits at entry t − 1 of the ladder's lists, so tier 1 reads rankicons[0] and tier 5
    // reads rankicons[4].
    for (const t of TIERS) {
      expectTier(`the ladder's icon ${t}`, shows(rank.rankicons[t - 1]), `tier:${t}`);
      expectTier(`the ladder's name ${t}`, shows(rank.nameLvs[t - 1]), `tierName:${t}`);
      expectTier(`ladder step ${t}`, shows(rank.items[t - 1]?.iconlv?.spriteFrame), `tier:${t}`);
      expectTier(`ladder step ${t}'s name`, shows(rank.items[t - 1]?.namelv?.spriteFrame), `tierName:${t}`);
      expectTier(`ladder step ${t}'s ground`, shows(rank.items[t - 1]?.bglv?.spriteFrame), `tier:${t}`);
      expectTier(`the chest of tier ${t}`, shows(rank.boxsIcon[t - 1]), `tierChest:${t}`);
      // The third argument rises by 500 a tier, 200 for tier 1 and 2200 for tier 5, the same
      // spacing as the medal counts of the grade badges below.
      const view = tierUpView(1, t, 500 * t - 300, 20);
      // The view can be null or name its pictures in another form. Just atlas names can be looked
      // up here, so the rest is reported as a missing view for that tier.
      if (view && 'atlas' in view.icon && 'atlas' in view.name) {
        expectTier(`the tier-up icon ${t}`, shows(tierUp.getSpriteFrame(view.icon.atlas)), `tier:${t}`);
        expectTier(`the tier-up name ${t}`, shows(tierUp.getSpriteFrame(view.name.atlas)), `tierName:${t}`);
        expectTier(`the tier-up light ${t}`, shows(tierUp.getSpriteFrame(view.light)), `tier:${t}`);
      } else wrong.push(`no tier-up view for tier ${t}`);
    }
    // The king has a list of his own: entry 0 repeats the ordinary tier 5 icon, and the later
    // entries show subjects beyond the five tiers.
    expectTier("the king's icon", shows(rank.kingLvIcon[0]), 'tier:5');
    expectTier("the king's icon above 2500 medals", shows(rank.kingLvIcon[1]), 'tier:6');
    expectTier("the king's icon for a top-three rank", shows(rank.kingLvIcon[4]), 'tier:top');
    // The chat's and the player card's grade badge, by medal count.
    const chat = built<Component & { badgeFrames: SpriteFrame[] }>(pathOf('Chat'), 'Chat');
    // gradeBadge counts from 1 and the frames from 0: 600 medals give badge 2, read at
    // badgeFrames[1], which must be tier:2. The last count, 2600, reaches the sixth badge.
    [0, 600, 1100, 1600, 2100, 2600].forEach((medals, k) => {
      expectTier(
        `the grade badge at ${medals} medals`,
        shows(chat.badgeFrames[gradeBadge(medals) - 1]),
        `tier:${k + 1}`,
      );
    });
    expect(wrong).toEqual([]);
    // One tier, one colour and one name, wherever it is drawn; a tier's head frame wears its colour too.
    for (const t of TIERS) {
      // Some names count tiers from 0 and others from 1, so tier 2 is rankicon1, matchbox1 and
      // gradeBadge1 but iconlv2, bglv2, lightlv2 and bghead_2. All of them must contain the same
      // colour.
      for (const name of [
        `rankicon${t - 1}`,
        `iconlv${t}`,
        `bglv${t}`,
        `lightlv${t}`,
        `matchbox${t - 1}`,
        `gradeBadge${t - 1}`,
        `bghead_${t}`,
      ])
        expect(pictureSvg(name, 64, 64), name).toContain(tierColor(t));
      // The name is looked for as text in the drawing: for tier 1 both namelv0 and lv1 must
      // contain 青铜.
      for (const name of [`namelv${t - 1}`, `lv${t}`])
        expect(pictureSvg(name, 160, 40), name).toContain(TIER_NAMES[t - 1]);
    }
  });
});

describe('a figure is written on the picture that says what it counts', () => {
  it("a countdown: every screen's clock and the board's turn clock draw the clock their number is written on", () => {
    const clocks: [where: string, clock: Node][] = [];
    for (const path of resources.paths()) {
      const prefab = resources.get(path, Prefab);
      if (!prefab) continue;
      const root = prefab.build();
      // Clocks are found by node name at whatever depth they sit, so a screen that renames its
      // clock drops out of this list.
      for (const n of [root, ...descendants(root)]) if (n.name === 'matchclock') clocks.push([path, n]);
    }
    // A board is built from a layout and the match art, so it is made here directly; the first
    // layout stands for the board's clock.
    const board = buildMapPrefab(BOARD_LAYOUTS[0], new GameArt()).build();
    for (const n of descendants(board)) if (n.name === 'matchclock') clocks.push(['the board', n]);
    // The memory game names its clock "time" and its number "label".
    const memory = resources.get(pathOf('SmallGameYanli'), Prefab)!.build().getChildByName('time');
    if (memory) clocks.push(['the memory game', memory]);
    // The popups of the squares, the talents and the mini-games all count down on one.
    expect(clocks.length).toBeGreaterThanOrEqual(10);
    const wrong: string[] = [];
    for (const [where, clock] of clocks) {
      // The right picture is not enough: a node without width or height would show nothing, so the
      // size must be positive too.
      const got = shows(clock.getComponent(Sprite)?.spriteFrame);
      if (got !== 'clock' || !(clock.width > 0 && clock.height > 0)) wrong.push(`${where}: the clock shows ${got}`);
      // The number has to be a child of the clock, named "timeremain" or, in the memory game,
      // "label". A label placed elsewhere on the screen does not count.
      const number = (clock.getChildByName('timeremain') ?? clock.getChildByName('label'))?.getComponent(Label);
      if (!number) wrong.push(`${where}: the clock has no number`);
    }
    expect(wrong).toEqual([]);
  });

  it("a locked emoji's diamond price: the picker's mark shows the diamond with the price its name gives", () => {
    // The condition is JSON text whose value, 3000, is also in the name of the mark to look for.
    // The odd spelling of that name must stay, because the child is looked up by the exact string.
    const marks = openPicker(false, '{"type":3,"value":3000}').map((card) =>
      card.getChildByName('itemmask')?.getChildByName('dianmond_3000'),
    );
    // The mark's own flag and its parent's are both needed: an active mark under an inactive mask
    // would not be seen.
    expect(marks.map((m) => !!(m?.active && m.parent?.active))).toEqual(MATCH_EMOJIS.map(() => true));
    expect(marks.map((m) => shows(m?.getComponent(Sprite)?.spriteFrame))).toEqual(
      MATCH_EMOJIS.map(() => 'diamondPrice:3000'),
    );
    // The figure is in the picture, in the diamond's company.
    const svg = pictureSvg('dianmond_3000', 80, 30) ?? '';
    // The closing bracket and the end tag pin the whole text, so a figure such as 13000 or 30000
    // would not pass.
    expect(svg).toContain('>3000</text>');
    // Drawing the same name at the same size twice must give the same string.
    expect(svg).toBe(pictureSvg('dianmond_3000', 80, 30));
    // The price picture must not fall back to the plain diamond, which would leave out the figure.
    expect(pictureSvg('dianmond_3000', 80, 30)).not.toBe(pictureSvg('diamond', 80, 30));
  });
});

describe('what the board shows and what its offers and props show agree', () => {
  it('a land square reads the number its buy and upgrade offers are titled by, on every board', () => {
    // The two popups are built once and shared by all boards, since their title lists are read by
    // land number and not by board.
    const buy = built<Component & { titleFrames: SpriteFrame[] }>(buyLandPrefab, 'buyLand');
    const upgrade = built<Component & { titleFrames: SpriteFrame[] }>(upgradeLandPrefab, 'upgradeLand');
    const art = new GameArt();
    const wrong: string[] = [];
    for (const layout of BOARD_LAYOUTS) {
      const board = buildMapPrefab(layout, art).build();
      // Plots are the direct children of "blocks" that carry the blank component; other squares
      // have no land number to compare and are left out.
      const plots = board.getChildByName('blocks')?.children.filter((n) => n.getComponent(blank)) ?? [];
      expect(plots.length, `board ${layout.index + 1}`).toBeGreaterThan(10);
      for (const plot of plots) {
        const square = plot.getComponent(blank) as blank;
        // The square is initialised before its land number and its name plate are read.
        square.init();
        const land = square.getBlankIdx();
        const plate = plot.findDeep('streetName')?.getComponent(Label)?.string ?? '';
        const titles = [shows(buy.titleFrames[land]), shows(upgrade.titleFrames[land])];
        // The text in front of the number is free, so the ending is what gets compared: land 5
        // must read "…5号", and both titles must be land:5.
        if (!plate.endsWith(`${land}号`) || titles.some((t) => t !== `land:${land}`))
          wrong.push(`board ${layout.index + 1}, land ${land}: the square reads "${plate}", its offers ${titles}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("the barrier a prop puts on the board is the bar's barrier, and the stop card is the stopped pawn's sign", () => {
    const bar = { node: new Node('Ability') } as unknown as AbilityNodes;
    buildAbilityBar(bar);
    // This reads the picture child of the button, the same sprite the prop test checks for prop 2.
    const barButton = bar.btnbarrier?.getChildByName('picture')?.getComponent(Sprite)?.spriteFrame;
    const board = buildMapPrefab(BOARD_LAYOUTS[0], new GameArt()).build().getComponent(MapLayerHandle);
    const onBoard = board?.barrier?.getComponent(Sprite)?.spriteFrame;
    // Naming the subject on both sides also catches the case where both frames are missing, since
    // two nulls would otherwise be equal.
    expect([shows(barButton), shows(onBoard)]).toEqual(['prop:2', 'prop:2']);
    // Checks the drawing as well as the subject. A missing frame has already failed above, so the
    // empty fallback names serve just to satisfy the types.
    expect(pictureSvg(onBoard?.name ?? '', 64, 64)).toBe(pictureSvg(barButton?.name ?? '', 64, 64));
    // The stop card's picture carries the stop sign the badge of a stopped pawn shows.
    const stopSign = 'points="34,10 66,10 90,34';
    // The opening corner points of the sign's outline identify it, so both pictures must draw it
    // at the same coordinates. Moving or scaling the sign in one of them fails here.
    expect(pictureSvg('stoped', 64, 64), 'the stopped badge').toContain(stopSign);
    expect(pictureSvg('prop4', 64, 64), 'the stop card').toContain(stopSign);
  });
});
