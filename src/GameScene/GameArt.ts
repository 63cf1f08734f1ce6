import { Animation, AnimationClip, type Node, resources, SpriteAtlas, SpriteFrame } from '../engine/index';
import { GameCfg } from '../GameCfg/GameCfg';
import { BOARD_LAYOUTS } from '../GameCfg/maps/boardLayouts';
import { headAtlas } from '../LoadHead/headAtlas';
import { popClip } from '../Prefabs/popups/prefabParts';
import { makeSprite, type NodeOpts } from './nodeKit';

const LETTERS = ['R', 'Y', 'B', 'G'];
const ROLE_COUNT = 16;
const THEMES = 5;
const LARGE = [GameCfg.TYPE_HOTEL, GameCfg.TYPE_LIB, GameCfg.TYPE_MALL, GameCfg.TYPE_BANK];
/** The border pieces of every map, by picture name. */
export const BORDER_PIECES = ['border1', 'border2', 'border3', 'border4'];

function frames(names: readonly string[]): SpriteFrame[] {
  return names.map((n) => new SpriteFrame(n));
}

function plotNames(): string[] {
  const most = Math.max(...BOARD_LAYOUTS.map((l) => l.squares.filter((s) => s.art).length));
  return Array.from({ length: most }, (_v, i) => String(i + 1));
}

/**
 * The match's pictures by name: the atlases and frame lists that the board, the seat layer and the
 * panels are built with. The names are those the game code asks for ("R3", "blank20", "stoped", ...).
 */
export class GameArt {
  readonly skinRes = new SpriteAtlas('skin', [
    'role0',
    ...LETTERS.flatMap((l) => Array.from({ length: ROLE_COUNT }, (_v, i) => `${l}${i}`)),
  ]);
  readonly squareRes = new SpriteAtlas(
    'square',
    plotNames().flatMap((n) => [n, `a${n}`]),
  );
  readonly plotBuildings = new SpriteAtlas(
    'plot',
    [0, 1, 2, 3, 4].flatMap((l) => [0, 1, 2, 3].map((c) => `blank${l}${c}`)),
  );
  /** The skill button's icons by role index. */
  readonly roleRes = new SpriteAtlas(
    'role',
    Array.from({ length: ROLE_COUNT }, (_v, r) => `skill${r}`),
  );
  /** The pawns' stop badges, and the skill banners "skill" + banner number (the skill id − 1). */
  readonly abilityRes = new SpriteAtlas('ability', [
    'stoped',
    'kick',
    'dutycall',
    'turtle',
    ...Array.from({ length: ROLE_COUNT }, (_v, k) => `skill${k}`),
  ]);
  /**
   * The acting player's part of a skill banner: colour letter + banner number, and the six ground
   * pieces of another player's banner, colour letter + "bg1" to "bg6".
   */
  readonly skilluserRes = new SpriteAtlas(
    'skilluser',
    LETTERS.flatMap((l) => [
      ...Array.from({ length: ROLE_COUNT }, (_v, k) => `${l}${k}`),
      ...Array.from({ length: 6 }, (_v, i) => `${l}bg${i + 1}`),
    ]),
  );
  /** The target panels' grounds for 2, 3 and 4 turn slots. */
  readonly rolesbgs = frames(['rolesbg2', 'rolesbg3', 'rolesbg4']);
  readonly talentRes = new SpriteAtlas(
    'talent',
    Array.from({ length: 10 }, (_v, i) => `anim${i}`),
  );
  readonly statusRes = new SpriteAtlas('status', ['casino', 'lottery', 'broken1', 'broken', 'bot', 'bot1']);
  /** Head pictures "head_1" ... by head id + 1, head frames "bghead_0" ... by frame id. */
  readonly headAtlas = headAtlas('head');
  readonly cornerRes = frames(['start', 'casino', 'ticket', 'prison', 'astart', 'acasino', 'aticket', 'aprison']);
  readonly stationIcons = frames(['flagR', 'flagY', 'flagB', 'flagG', 'flag']);
  readonly stationRes = frames(['station', 'astation']);
  readonly randomRes = frames(['random', 'arandom']);
  readonly rewardRes = frames(['reward', 'areward']);
  readonly diceFaces = frames(['dice1', 'dice2', 'dice3', 'dice4', 'dice5', 'dice6']);
  readonly roleTags = frames(['tagR', 'tagY', 'tagB', 'tagG']);
  readonly diceLights = frames(['lightR', 'lightY', 'lightB', 'lightG']);
  readonly roleIcons = frames(['role1', 'role2', 'role3', 'role4']);
  readonly backgrounds = frames(['bg1', 'bg2', 'bg3', 'bg4', 'bg5']);
  readonly panelBgs = frames(['itemR', 'itemY', 'itemB', 'itemG', 'itemRon', 'itemYon', 'itemBon', 'itemGon']);
  readonly panelPairs = frames(['on', 'off']);
  readonly teamBgs = frames(['teamRY', 'teamBG']);
  readonly glows = frames(['glowR', 'glowY', 'glowB', 'glowG']);
  readonly defaultHeads = frames(['headR', 'headY', 'headB', 'headG', 'botR', 'botY', 'botB', 'botG']);
  readonly borders = frames(BORDER_PIECES);

  /** The picture of a plot or border piece in a city theme, as the theme's resources hold it ("3/12"). */
  static themedPath(theme: number, name: string): string {
    return `${theme}/${name}`;
  }

  /**
   * Registers the pictures that are loaded by path: each theme's plot and border pictures (with the
   * plots' lit forms) and the large buildings by colour, type and level.
   */
  registerResources(): void {
    const names = plotNames();
    for (let theme = 1; theme <= THEMES; theme++) {
      // The plots, lit and plain, the border and the land offers' titles ("t" + land number).
      for (const n of [...names, ...names.map((x) => `a${x}`), ...BORDER_PIECES, ...names.map((x) => `t${x}`)]) {
        const path = GameArt.themedPath(theme, n);
        if (!resources.has(path)) resources.registerSpriteFrame(path, new SpriteFrame(`${theme}_${n}`));
      }
    }
    for (const l of LETTERS) {
      for (const t of LARGE) {
        for (let level = 1; level <= GameCfg.LAND_MAXLEVEL; level++) {
          const path = `largebuild/${l}${t}${level}`;
          if (!resources.has(path)) resources.registerSpriteFrame(path, new SpriteFrame(`${l}${t}${level}`));
        }
      }
    }
  }
}

/** Puts an animation with pop clips of the given names and lengths on a node; the first is the default. */
export function addPopClips(node: Node, clips: readonly ClipSpec[]): Animation {
  return addClips(node, clips, popClip);
}

/** An effect node: its picture springs up where it plays and fades by the end of its clip. */
export function popEffect(
  parent: Node | null,
  name: string,
  picture: string,
  opts: NodeOpts,
  clip: [name: string, seconds: number],
): Node {
  const node = makeSprite(parent, name, new SpriteFrame(picture), { active: false, ...opts }).node;
  addPopClips(node, [clip]);
  return node;
}

/** A clip's name, length in seconds and whether it loops. */
type ClipSpec = readonly [name: string, seconds: number, loop?: boolean];

const plainClip = (name: string, seconds: number, loop?: boolean): AnimationClip =>
  new AnimationClip(name, seconds, { wrapMode: loop ? 'loop' : 'normal' });

/** Puts an animation with the named clips (made by `make`, plain by default) on a node; the first clip is the default one. */
export function addClips(node: Node, clips: readonly ClipSpec[], make = plainClip): Animation {
  const anim = node.addComponent(Animation);
  for (const [name, seconds, loop] of clips) {
    const clip = make(name, seconds, loop);
    anim.addClip(clip);
    anim.defaultClip ??= clip;
  }
  return anim;
}
