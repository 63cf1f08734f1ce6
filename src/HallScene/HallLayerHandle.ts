import { Component, director, type Node, random, Sprite, type SpriteAtlas, type SpriteFrame } from '../engine/index';
import { GameCfg } from '../GameCfg/GameCfg';
import { GAME_SCENE } from '../GameScene/GameScene';
import { hallMatchSetup, writeMatchSetup } from '../GameScene/MatchSetup';
import { actionReport, gameData } from '../LoginScene/lobbyRuntime';
import { LOBBY_SCENE } from '../LoginScene/lobbyScene';
import { botRole, HALL_REFUSALS, type HallSeatKind, hallRefusal, hallSeats } from './hallRules';

/** What the seat panel asks of the hall's controller. */
export interface HallDelegate {
  onTipNodeShow(text: string): void;
  loadingShow(): void;
  showSkinLayer(callback: (roleId: number) => void): void;
}

/** The colour letter of each seat: red, yellow, blue, green. */
const SEAT_LETTERS = ['R', 'Y', 'B', 'G'];
/** A new bot's role level. */
const BOT_LEVEL = 5;

/**
 * The hall's seat panel: four seats, each a person on this device, a bot or empty, and the choice of
 * the normal or the quick rule set; its start writes the local game's set-up and loads the match.
 */
export class HallLayerHandle extends Component {
  /** The four seat nodes, red to green. */
  items: Node[] = [];
  /** Two looks of each seat button: entry 1 selected, entry 0 not. */
  playerRes: SpriteFrame[] = [];
  machineRes: SpriteFrame[] = [];
  deleteRes: SpriteFrame[] = [];
  normalBtn: Node | null = null;
  quickBtn: Node | null = null;
  /** Two looks of each rule button: entry 0 selected, entry 1 not. */
  normalBtnRes: SpriteFrame[] = [];
  quickBtnRes: SpriteFrame[] = [];
  skinRes: SpriteAtlas | null = null;

  _delegate: HallDelegate | null = null;
  _roleArr: HallSeatKind[] = [null, null, null, null];
  _roleskin: (number | null)[] = [null, null, null, null];
  _rolelevel: (number | null)[] = [null, null, null, null];
  private _starting = false;

  /** The hall's controller. */
  onSetDelegate(delegate: HallDelegate | null): void {
    this._delegate = delegate;
  }

  override start(): void {
    gameData().gameMode = GameCfg.NORMAL_MODE;
    this.drawRuleButtons();
    for (let seat = 0; seat < 4; seat++) this.empty(seat);
    const gd = gameData();
    const own = Number(gd.curSkinIdx) || 0;
    this.seatPerson(0, own);
    this.seatBot(1);
  }

  // ---- seats ------------------------------------------------------------------------------------

  private seatOf(data: unknown): number | null {
    const seat = Number(data);
    return Number.isInteger(seat) && seat >= 0 && seat < 4 ? seat : null;
  }

  private levelOf(roleId: number): number {
    return Number((gameData().skinLevel ?? [])[roleId]) || 1;
  }

  private selectButton(seat: number, which: 'playerBtn' | 'machineBtn' | 'deleteBtn'): void {
    const looks = { playerBtn: this.playerRes, machineBtn: this.machineRes, deleteBtn: this.deleteRes };
    for (const name of ['playerBtn', 'machineBtn', 'deleteBtn'] as const) {
      const bg = this.items[seat]?.getChildByName(name)?.getChildByName('Background')?.getComponent(Sprite);
      if (bg) bg.spriteFrame = looks[name][name === which ? 1 : 0] ?? null;
    }
  }

  private showRole(seat: number, roleId: number): void {
    const pic = this.items[seat]?.getChildByName('color')?.getComponent(Sprite);
    if (pic) pic.spriteFrame = this.skinRes?.getSpriteFrame(`${SEAT_LETTERS[seat]}${roleId}`) ?? null;
  }

  private setRole(seat: number, roleId: number, level: number): void {
    this._roleskin[seat] = roleId + 1;
    this._rolelevel[seat] = level;
    this.showRole(seat, roleId);
  }

  private seatPerson(seat: number, roleId: number): void {
    this.selectButton(seat, 'playerBtn');
    this._roleArr[seat] = 0;
    this.setRole(seat, roleId, this.levelOf(roleId));
  }

  private seatBot(seat: number): void {
    this.selectButton(seat, 'machineBtn');
    this._roleArr[seat] = 1;
    this.setRole(seat, botRole(random.random()), BOT_LEVEL);
  }

  private empty(seat: number): void {
    this.selectButton(seat, 'deleteBtn');
    this._roleArr[seat] = null;
    this._roleskin[seat] = null;
    this._rolelevel[seat] = null;
  }

  /**
   * The seat becomes a person and the role picker opens. Until a role is confirmed the seat keeps the
   * role it had, or plays role 0 (the picker's marked role), so that a person's seat always has one.
   */
  onPlayerBtnClick(_event: unknown, data: unknown): void {
    const seat = this.seatOf(data);
    if (seat === null) return;
    const had = this._roleskin[seat];
    this.seatPerson(seat, had === null ? 0 : had - 1);
    this._delegate?.showSkinLayer((roleId: number) => {
      if (this._roleArr[seat] !== 0 || !Number.isInteger(roleId)) return;
      this.setRole(seat, roleId, this.levelOf(roleId));
    });
  }

  /** The seat becomes a bot with a random role of the first thirteen at level 5. */
  onMachineBtnClick(_event: unknown, data: unknown): void {
    const seat = this.seatOf(data);
    if (seat !== null) this.seatBot(seat);
  }

  /** The seat is emptied; its picture stays as it was. */
  onDeleteBtnClick(_event: unknown, data: unknown): void {
    const seat = this.seatOf(data);
    if (seat !== null) this.empty(seat);
  }

  // ---- rule set ---------------------------------------------------------------------------------

  private drawRuleButtons(): void {
    const quick = gameData().gameMode === GameCfg.QUICK_MODE;
    const normalBg = this.normalBtn?.getComponent(Sprite);
    const quickBg = this.quickBtn?.getComponent(Sprite);
    if (normalBg) normalBg.spriteFrame = this.normalBtnRes[quick ? 1 : 0] ?? null;
    if (quickBg) quickBg.spriteFrame = this.quickBtnRes[quick ? 0 : 1] ?? null;
  }

  onNormalBtnClick(): void {
    if (gameData().gameMode === GameCfg.NORMAL_MODE) return;
    gameData().gameMode = GameCfg.NORMAL_MODE;
    this.drawRuleButtons();
  }

  onQuickBtnClick(): void {
    if (gameData().gameMode === GameCfg.QUICK_MODE) return;
    gameData().gameMode = GameCfg.QUICK_MODE;
    this.drawRuleButtons();
  }

  // ---- start and back ---------------------------------------------------------------------------

  /** Checks the seats and starts the local game once. */
  onStartBtnClick(): void {
    const refusal = hallRefusal(this._roleArr);
    if (refusal) {
      this._delegate?.onTipNodeShow(HALL_REFUSALS[refusal]);
      return;
    }
    if (this._starting) return;
    this._starting = true;
    const gd = gameData();
    const mode = gd.gameMode === GameCfg.QUICK_MODE ? GameCfg.QUICK_MODE : GameCfg.NORMAL_MODE;
    // A local game plays at the base prices, whatever rate and START money the last match left behind.
    writeMatchSetup(gd, {
      ...hallMatchSetup(hallSeats(this._roleArr, this._roleskin, this._rolelevel), mode),
      levelRate: 1,
      roundmoney: GameCfg.TRAVEL_START,
    });
    director.loadScene(GAME_SCENE);
    this._delegate?.loadingShow();
    const counter = mode === GameCfg.QUICK_MODE ? 'quickGameStart' : 'normalGameStart';
    const n = (Number(gd[counter]) || 0) + 1;
    gd[counter] = n;
    actionReport(counter, n);
  }

  /** Back to the lobby. */
  onBackBtnClick(): void {
    director.loadScene(LOBBY_SCENE);
  }

  /** The rules button does nothing. */
  onInsBtnClick(): void {}
}
