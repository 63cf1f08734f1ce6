import {
  Animation,
  Component,
  instantiate,
  type Label,
  type Node,
  type Prefab,
  random,
  type Sprite,
  type SpriteFrame,
  sys,
  timers,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { gameData, isOnline } from '../popups/popupRuntime';
import { MiniGameWinAnim } from './MiniGameWinAnim';
import { labelOf } from './miniGameParts';
import { switchScene } from './miniGameRuntime';
import { type BoardGame, chooseBoardGame, GAME_CHOICE_KEY } from './rules/boardRules';
import { dealColourRound } from './rules/colourRound';
import { type MiniGameResult, type MiniGameRound, randInt, readRecord } from './rules/MiniGameRound';
import { SmallGameEyu } from './SmallGameEyu';
import { SmallGameHui } from './SmallGameHui';
import { fillStartMinGame } from './startMinGame.layout';

const draw = (): number => random.random();
/** The intro's waits: the first clip's time on screen, and the pause after the second clip. */
const FIRST_INTRO_SECONDS = 2;
const AFTER_INTRO_SECONDS = 1.5;
/** Seconds the banner and the result panel stay. */
const BANNER_SECONDS = 2;
const RESULT_MS = 2000;

/** The titles of the board games. */
const GAME_TITLES: Readonly<Record<BoardGame, string>> = { countcolor: '考眼力', tooth: '鳄口摸牙' };

/**
 * The mini-game host of the board's casino square: it chooses (offline) or takes (online) the round,
 * plays the intro, opens the colour count or the crocodile tooth, shows the banner and the result
 * panel, and hands the landing slot's turn back to the board.
 */
export class startMinGame extends Component {
  anim1Node: Node | null = null;
  anim2Node: Node | null = null;
  gameName: Label | null = null;
  gameSprice: Sprite | null = null;
  gameSpf: SpriteFrame[] = [];
  game1: Prefab | null = null;
  game2: Prefab | null = null;
  miniGameEventPrefab: Prefab | null = null;
  winPrefab: Prefab | null = null;
  winSpf: SpriteFrame[] = [];

  _curIdx = 0;
  _rolesInfo: unknown = null;

  override onLoad(): void {
    // A scene that gives the host a bare node gets the host's own layout.
    if (!this.anim1Node) fillStartMinGame(this.node, this);
    EventBus.on(Event.SHOW_MINI_GANE_EVENT_POP, this.showMiniEventPop, this);
    EventsManager.on(Event.SHOW_MINI_GANE_WIN_ANIM, this.showWwinAnim, this);
    EventBus.on(Event.HIDE_MINI_GAME, this.hideMinigame, this);
  }

  override onEnable(): void {
    EventBus.emit(Event.HIDE_PAUSE_LAYER);
  }

  override onDestroy(): void {
    EventBus.off(Event.SHOW_MINI_GANE_EVENT_POP, this.showMiniEventPop, this);
    EventsManager.off(Event.SHOW_MINI_GANE_WIN_ANIM, this.showWwinAnim, this);
    EventBus.off(Event.HIDE_MINI_GAME, this.hideMinigame, this);
  }

  /** A fresh round for the landing slot: the intro, then the game (`moneys` is the board's money list as text). */
  initUI(slot: number, identify: number, moneys: string, rolesInfo: unknown): void {
    this._curIdx = slot;
    this._rolesInfo = rolesInfo;
    const round: MiniGameRound = isOnline()
      ? readRecord(gameData().rollRsp, 'startMinGame rollRsp')
      : this.setData(moneys);
    const tooth = round.minigame === 'tooth';
    if (this.anim1Node) this.anim1Node.active = true;
    if (this.anim2Node) this.anim2Node.active = false;
    if (this.gameName) this.gameName.string = tooth ? GAME_TITLES.tooth : GAME_TITLES.countcolor;
    if (this.gameSprice) this.gameSprice.spriteFrame = this.gameSpf[tooth ? 1 : 0] ?? null;
    this.anim1Node?.getComponent(Animation)?.play();
    this.scheduleOnce(() => {
      if (this.anim1Node) this.anim1Node.active = false;
      if (this.anim2Node) this.anim2Node.active = true;
      const second = this.anim2Node?.getComponent(Animation);
      const after = (): void => {
        if (!this.isValid) return;
        this.scheduleOnce(() => {
          if (this.anim1Node) this.anim1Node.active = false;
          if (this.anim2Node) this.anim2Node.active = false;
          switchScene(() => {
            if (this.isValid) this.showGame(round, slot, identify, rolesInfo);
          });
        }, AFTER_INTRO_SECONDS);
      };
      if (!second) {
        after();
        return;
      }
      second.once('finished', after);
      second.play();
    }, FIRST_INTRO_SECONDS);
  }

  /** Opens the round's game at once (after the intro, or after a reconnect). */
  showGame(round: unknown, slot: number, identify: number, rolesInfo: unknown): void {
    this._curIdx = slot;
    this._rolesInfo = rolesInfo;
    const r = readRecord(round, 'startMinGame round');
    if (r.minigame === 'countcolor' && this.game1) {
      const game = instantiate(this.game1);
      this.node.addChild(game);
      game.getComponent(SmallGameHui)?.initUI(r, slot, identify);
      return;
    }
    if (r.minigame === 'tooth' && this.game2) {
      const game = instantiate(this.game2);
      this.node.addChild(game);
      game.getComponent(SmallGameEyu)?.initUI(r, slot);
      return;
    }
    // A round of no known game would leave the seat's turn waiting for ever: close and hand it back.
    console.error(`[startMinGame] the round names no game (${String(r.minigame)}); the turn goes on`);
    EventBus.emit(Event.SHOW_MINI_GAME_OVER, false);
    EventBus.emit(Event.ROLE_OPT, [slot, false]);
    this.node.destroy();
  }

  /** The offline round of the game chosen now, with the board's money list. */
  setData(moneys: string): MiniGameRound {
    const minigame = this.getGameID();
    if (minigame === 'tooth') return { minigame, answer: randInt(draw, 1, 5), moneys };
    const d = dealColourRound(draw);
    return { ...d, sheet: JSON.stringify(d.sheet), moneys, minigame };
  }

  /** The offline game: the tooth in a hall game, else the other game than last time (either the first time). */
  getGameID(): BoardGame {
    const store = sys.localStorage;
    const { game, store: next } = chooseBoardGame(gameData().newgameMode, store.getItem(GAME_CHOICE_KEY), draw);
    if (next !== null) store.setItem(GAME_CHOICE_KEY, next);
    return game;
  }

  /** The result panel; 2 s later the board's mask goes and the landing slot's action ends. */
  showMiniEventPop(result: MiniGameResult | null): void {
    if (this.node.getChildByName('eventNode') || !this.miniGameEventPrefab) return;
    const panel = instantiate(this.miniGameEventPrefab);
    panel.name = 'eventNode';
    const win = panel.getChildByName('winNode');
    const lose = panel.getChildByName('loseNodee');
    if (win) win.active = false;
    if (lose) lose.active = false;
    if (result?.win) {
      const text = labelOf(win, 'Label');
      if (text) text.string = `获得${Number(result.money) || 0}奖励`;
      if (win) win.active = true;
    } else if (lose) {
      lose.active = true;
    }
    this.node.addChild(panel);
    const slot = this._curIdx;
    const host = this.node;
    timers.setTimeout(() => {
      EventBus.emit(Event.SHOW_MINI_GAME_OVER, false);
      EventBus.emit(Event.ROLE_OPT, [slot, false]);
      if (host.isValid) host.destroy();
    }, RESULT_MS);
  }

  /** The win or lose banner, for 2 s. */
  showWwinAnim(win: boolean): void {
    if (!this.winPrefab) return;
    const banner = instantiate(this.winPrefab);
    this.node.addChild(banner);
    const anim = banner.getComponent(MiniGameWinAnim);
    if (anim) {
      if (anim.winSpf.length === 0) anim.winSpf = this.winSpf;
      anim.initUI(!!win);
    }
    this.scheduleOnce(() => {
      if (banner.isValid) banner.active = false;
    }, BANNER_SECONDS);
  }

  /** Closes without a result (the server ended the match's mini-game); the turn is not handed back. */
  hideMinigame(): void {
    EventBus.emit(Event.SHOW_MINI_GAME_OVER, false);
    this.node.destroy();
  }
}
