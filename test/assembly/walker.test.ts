import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { assembleGame, GAME_SCENES } from '../../src/assembly';
import { BaseSDK } from '../../src/common/sdk/BaseSDK';
import { CLUB_POP_PATH } from '../../src/common/sdk/widgets/ClubPop.prefab';
import {
  Animation,
  Button,
  type Component,
  clock,
  componentWith,
  director,
  EditBox,
  type EventHandler,
  Label,
  Node,
  Prefab,
  RichText,
  resetEngine,
  resources,
  ScrollView,
  Sprite,
  setProductionBuild,
  Toggle,
  ToggleContainer,
} from '../../src/engine/index';
import { resolveHandler } from '../../src/engine/widgets/EventHandler';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { hallMatchSetup, writeMatchSetup } from '../../src/GameScene/MatchSetup';
import { MATCH_END_PREFAB_PATHS } from '../../src/GameScene/matchEndPrefabs';
import { LOBBY_PREFAB_PATHS } from '../../src/LoginScene/lobbyPrefabs';
import { ext } from '../../src/Modules/ext';
import { GameData } from '../../src/Modules/GameData';
import { GameSoundEffect } from '../../src/Modules/GameSoundEffect';
import { NetController } from '../../src/Modules/NetController';
import { ReplyHandlerNames } from '../../src/NetWork/ReplyHandlerNames';
import { GAMEOVER_PREFAB_PATHS } from '../../src/Prefabs/gameover/index';
import { HOST_WIDGET_PREFAB_PATHS } from '../../src/Prefabs/hostwidgets/index';
import { LOBBY_REWARD_PREFAB_PATHS } from '../../src/Prefabs/LoginScene/lobbyRewardPrefabs';
import { LOGIN_PREFAB_PATHS } from '../../src/Prefabs/LoginScene/loginPrefabs';
import { SHOP_PREFAB_PATHS } from '../../src/Prefabs/LoginScene/shopPrefabs';
import { OTHER_PREFAB_PATHS, SOCIAL_PREFAB_PATHS } from '../../src/Prefabs/LoginScene/socialPaths';
import { MINIGAME_PREFAB_PATHS } from '../../src/Prefabs/minigames/index';
import { OVERLAY_PREFAB_PATHS } from '../../src/Prefabs/overlay/overlayPrefabs';
import { PAY_PREFAB_PATHS } from '../../src/Prefabs/pay/index';
import { POPUP_PREFAB_PATHS } from '../../src/Prefabs/popups/index';
import { PLAYER } from '../LoginScene/lobbyPlayer';

/** Every table of paths that screens look their prefabs up by, with the table's name. */
const PATH_TABLES: Record<string, Readonly<Record<string, string>>> = {
  LOBBY_PREFAB_PATHS,
  LOGIN_PREFAB_PATHS,
  LOBBY_REWARD_PREFAB_PATHS,
  SHOP_PREFAB_PATHS,
  PAY_PREFAB_PATHS,
  SOCIAL_PREFAB_PATHS,
  OTHER_PREFAB_PATHS,
  HOST_WIDGET_PREFAB_PATHS,
  POPUP_PREFAB_PATHS,
  MINIGAME_PREFAB_PATHS,
  GAMEOVER_PREFAB_PATHS,
  MATCH_END_PREFAB_PATHS,
  OVERLAY_PREFAB_PATHS,
  clubPop: { CLUB_POP_PATH },
};

/**
 * The names of the marks that tell a thing's state: locked, in use, selected or chosen, a card's
 * face-down side. A person reads the state off the mark, so the mark must draw a picture.
 */
const STATE_MARK = /^lock|[a-z]Lock|^sp(Use|Select)$|inUse|using|onuse|[sS]elect(ed)?$|[cC]hoo?sen|cardBack|faceDown/;

/** The widgets that draw in their node's colour. */
const TINTED = [Sprite, Label, RichText];

/** The handler lists of the widgets on a node, by widget and list name. */
function handlerLists(node: Node): [string, readonly EventHandler[]][] {
  const lists: [string, readonly EventHandler[]][] = [];
  for (const c of node.components) {
    if (c instanceof Toggle) lists.push(['Toggle.checkEvents', c.checkEvents]);
    if (c instanceof Button) lists.push(['Button.clickEvents', c.clickEvents]);
    if (c instanceof ToggleContainer) lists.push(['ToggleContainer.checkEvents', c.checkEvents]);
    if (c instanceof ScrollView) lists.push(['ScrollView.scrollEvents', c.scrollEvents]);
    if (c instanceof EditBox) {
      for (const k of ['editingDidBegan', 'textChanged', 'editingDidEnded', 'editingReturn'] as const)
        lists.push([`EditBox.${k}`, c[k]]);
    }
  }
  return lists;
}

/** A table of a component class that names its handlers: a static list of [event, method] pairs. */
function handlerTables(type: Function): [string, string[][]][] {
  const out: [string, string[][]][] = [];
  for (const key of Object.getOwnPropertyNames(type)) {
    const value = (type as unknown as Record<string, unknown>)[key];
    if (!Array.isArray(value) || value.length === 0) continue;
    if (!value.every((e) => Array.isArray(e) && e.length === 2 && typeof e[0] === 'string' && typeof e[1] === 'string'))
      continue;
    out.push([key, value as string[][]]);
  }
  return out;
}

/**
 * Walks what the assembled game is made of: the scenes as they launch and every prefab, each built in
 * a live tree so that what the components build on load is there too, and the prefabs that the
 * components of those trees hold. Collects every handler, table entry and path that names nothing.
 */
class Walker {
  readonly missing: string[] = [];
  /** Text fields with a picture among their children: it is drawn over what is typed. */
  readonly coveredFields: string[] = [];
  /** Nodes tinted with nothing of their own to draw: a tint does not pass to the children. */
  readonly idleTints: string[] = [];
  /** Buttons drawn as a close mark at a size no close mark is: a tap area wearing a button's dressing. */
  readonly bigCloses: string[] = [];
  /** Texts that are a bare code word ("hotel", "lab"): a kind's or a node's name put on screen for a person. */
  readonly codeWords: string[] = [];
  /** State marks (lock, in use, selected, a card's back) with no picture: shown, they show nothing. */
  readonly blankMarks: string[] = [];
  private readonly _prefabs = new Set<Prefab>();
  private readonly _classes = new Set<Function>();

  /** The component classes met on the walk. */
  classNames(): string[] {
    return [...this._classes].map((c) => c.name);
  }

  tree(root: Node, where: string): void {
    const visit = (n: Node, trail: string): void => {
      for (const [list, entries] of handlerLists(n)) {
        for (const e of entries) {
          if (typeof e.handler !== 'string') continue;
          if (!resolveHandler(e, n)) this.missing.push(`${where}: ${trail} ${list} names "${e.handler}"`);
        }
      }
      for (const anim of n.getComponents(Animation)) {
        for (const clip of anim.getClips()) {
          for (const e of clip.events) {
            if (typeof e.func === 'string' && !componentWith(n, e.func))
              this.missing.push(`${where}: ${trail} clip "${clip.name}" names "${e.func}"`);
          }
        }
      }
      if (n.getComponent(EditBox) && n.children.some((c) => c.getComponent(Sprite)))
        this.coveredFields.push(`${where}: ${trail}`);
      if (
        n.getComponent(Button) &&
        n.getComponent(Sprite)?.spriteFrame?.name === 'btn_close' &&
        Math.max(n.width, n.height) > 120
      )
        this.bigCloses.push(`${where}: ${trail} ${n.width}x${n.height}`);
      const mark = n.getComponent(Sprite);
      if (mark && !mark.spriteFrame && STATE_MARK.test(n.name) && !n.getComponent(Button))
        this.blankMarks.push(`${where}: ${trail}`);
      const shown = n.getComponent(Label)?.string ?? n.getComponent(RichText)?.string ?? '';
      if (/^[a-z]{3,}[A-Za-z]*$/.test(shown)) this.codeWords.push(`${where}: ${trail} "${shown}"`);
      const { r, g, b } = n.color;
      if ((r !== 255 || g !== 255 || b !== 255) && !n.components.some((c) => TINTED.some((T) => c instanceof T)))
        this.idleTints.push(`${where}: ${trail}`);
      for (const c of n.components) this.component(c, where);
      for (const child of n.children) visit(child, `${trail}/${child.name}`);
    };
    visit(root, root.name);
  }

  private component(c: Component, where: string): void {
    const type = c.constructor;
    if (!this._classes.has(type)) {
      this._classes.add(type);
      for (const [table, rows] of handlerTables(type)) {
        for (const [event, method] of rows) {
          if (typeof (c as unknown as Record<string, unknown>)[method] !== 'function')
            this.missing.push(`${type.name}.${table}: ${event} names "${method}"`);
        }
      }
    }
    for (const [key, value] of Object.entries(c)) {
      for (const p of Array.isArray(value) ? value : [value]) {
        if (p instanceof Prefab) this.prefab(p, `${where} → ${type.name}.${key}`);
      }
    }
  }

  /** Builds a prefab once under the running scene, lets it load, walks it and takes it away again. */
  prefab(p: Prefab, where: string): void {
    if (this._prefabs.has(p)) return;
    this._prefabs.add(p);
    const holder = new Node(`walk ${p.name}`);
    director.getCanvas()!.addChild(holder);
    let node: Node;
    try {
      node = p.build();
      holder.addChild(node);
      clock.advance(20);
    } catch (err) {
      this.missing.push(`${where}: building ${p.name} failed: ${err}`);
      holder.destroy();
      return;
    }
    this.tree(node, `${where} (${p.name})`);
    holder.destroy();
    clock.advance(20);
  }
}

/** A run's state as the lobby's test player has it, with a hall match's set-up. */
function playerRun(): void {
  resetEngine(7);
  const gd = new GameData();
  Object.assign(gd, PLAYER, {
    hasSkins: [...PLAYER.hasSkins],
    skinLevel: [...PLAYER.skinLevel],
    skinPieceNum: [...PLAYER.skinPieceNum],
    unlockmap: [...PLAYER.unlockmap],
  });
  writeMatchSetup(
    gd,
    hallMatchSetup(
      [{ who: 0, roleId: 0, roleLevel: 1 }, { who: 1, roleId: 1, roleLevel: 1 }, null, null],
      GameCfg.NORMAL_MODE,
    ),
  );
  ext.gameData = gd;
  ext.gameSE = new GameSoundEffect();
  ext.ORVSDK = new BaseSDK();
}

const walker = new Walker();

/** What the game itself reported missing while the walk ran (a production build logs instead of throwing). */
const reported: string[] = [];

beforeAll(() => {
  // Walk as the production build runs, so that every missing piece is listed, not only the first.
  setProductionBuild(true);
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const line = args.map(String).join(' ');
    if (line.startsWith('[missing]')) reported.push(line);
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.stubGlobal('fetch', async () => new Response('{}'));
  playerRun();
  assembleGame();
  for (const name of GAME_SCENES) {
    director.runSceneImmediate(name);
    clock.advance(50);
    const scene = director.getScene()!;
    walker.tree(scene, name);
  }
  for (const path of resources.paths()) {
    const p = resources.get(path, Prefab);
    if (p) walker.prefab(p, path);
  }
});

afterAll(() => setProductionBuild(false));

describe('every piece the assembled game names exists', () => {
  it('every path a screen looks a prefab up by has one registered', () => {
    const missing = Object.entries(PATH_TABLES).flatMap(([table, paths]) =>
      Object.entries(paths)
        .filter(([, path]) => !resources.get(path, Prefab))
        .map(([name, path]) => `${table}.${name}: ${path}`),
    );
    expect(missing).toEqual([]);
  });

  it('every handler a button, toggle, edit box, scroll view or clip names, and every handler table entry, is a method', () => {
    // The walk reached the scenes' controllers and what they build when they load.
    expect(walker.classNames()).toEqual(
      expect.arrayContaining(['LoginControl', 'HallControl', 'GameControl', 'UILayerHandle', 'AbilityHandle']),
    );
    expect([...reported, ...walker.missing]).toEqual([]);
  });

  it('no text field has a picture of a child drawn over what is typed into it', () => {
    expect(walker.coveredFields).toEqual([]);
  });

  it("no text is a bare code word, a kind's or a node's name put on screen", () => {
    expect(walker.codeWords).toEqual([]);
  });

  it('every state mark (lock, in use, selected, face down) draws a picture', () => {
    expect(walker.blankMarks).toEqual([]);
  });

  it('no tap area the size of a bubble or a screen is drawn as a close mark', () => {
    expect(walker.bigCloses).toEqual([]);
  });

  it('no node is tinted without a picture or a text of its own to show the tint', () => {
    expect(walker.idleTints).toEqual([]);
  });

  it('every reply the dispatcher binds names a method of the network controller', () => {
    const proto = NetController.prototype as unknown as Record<string, unknown>;
    const missing = Object.entries(ReplyHandlerNames as Record<string, string>).filter(
      ([, method]) => typeof proto[method] !== 'function',
    );
    expect(missing).toEqual([]);
  });
});
