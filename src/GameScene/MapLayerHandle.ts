import { ORVConfig } from '../common/config/ORVConfig';
import { PlatDefine } from '../common/define/PlatDefine';
import {
  Animation,
  Component,
  callFunc,
  clock,
  delayTime,
  extrasRandom,
  fadeTo,
  handlerOf,
  instantiate,
  jumpBy,
  jumpTo,
  Label,
  type MethodName,
  moveBy,
  moveTo,
  type Node,
  type Prefab,
  random,
  repeatForever,
  resources,
  rotateBy,
  rotateTo,
  runAction,
  Sprite,
  type SpriteAtlas,
  type SpriteFrame,
  scaleTo,
  sequence,
  spawn,
  stopAllActions,
  type Vec2,
} from '../engine/index';
import { Event } from '../GameCfg/Event';
import { GameCfg } from '../GameCfg/GameCfg';
import { SkinCfg } from '../GameCfg/SkinCfg';
import { EventBus } from '../Modules/EventBus';
import { ext } from '../Modules/ext';
import type { GameData } from '../Modules/GameData';
import { HttpReq } from '../Modules/HttpReq';
import { WrapperSDK } from '../Modules/WrapperSDK';
import { EventConf } from '../NetWork/EventConf';
import { blank } from '../Prefabs/squares/blank';
import { corner } from '../Prefabs/squares/corner';
import { random as randomSquare } from '../Prefabs/squares/random';
import { reward } from '../Prefabs/squares/reward';
import type { SquareHandler } from '../Prefabs/squares/SquareHandler';
import { station } from '../Prefabs/squares/station';
import { BoardSkills } from './BoardSkills';
import type { GameControl } from './GameControl';
import { coverPick, landEventPick, typhoonPick } from './rules/chanceSquares';
import { diceHintCounts, diceHintGate, diceHintTarget } from './rules/diceHint';
import { gemSeconds, gemSquare, gemsAllowed } from './rules/gems';
import { largeVisit } from './rules/largeBuildings';
import { themeOfMap } from './rules/mapChoice';
import { prisonNoticeEndsTurn } from './rules/prison';
import { entryPos, snapshotList, solventIn, stopIconOf } from './rules/reentryBoard';
import { type RentSquare, streetRent } from './rules/rent';
import { extraRoomFires, TALENT_EXTRAROOM } from './rules/rentTalents';
import { letterOfRoleNode, beTeammate as teammates } from './rules/seats';
import { distanceAhead, steerWithChance } from './rules/steering';
import { VIDEO_UPGRADES_PER_MATCH, videoOfferDue } from './rules/videoUpgrade';

/** Any of the five square components. */
export type SquareComponent = (blank | corner | station | reward | randomSquare) & SquareHandler;

/** The payload of `ROLE_MOVE`. */
export interface MoveRecord {
  curIdx: number;
  step: number;
  type?: number;
  identify?: number;
  colorIdx: number;
  skillforward?: boolean;
}

/** A barrier on the board. */
export interface BarrierRecord {
  curIdx: number;
  roleIdx: number;
  used: boolean;
  level?: number;
}

/** What the board asks of the seat layer (`UILayerHandle`). */
export interface SeatLayer {
  _rolesInfo: { colorIdx: number; identify: number; identifyStr: string }[];
  getMoney(slot: number): number;
  updateMoney(change: [number, number], check?: boolean): void;
  bankruptWrapper(slot: number): void;
  /** Stations owned per turn slot. */
  _stationCountArr?: number[];
}

const JUMP_HEIGHT = 50;
/** The fire wheel's hit calls back this long after it starts, whatever its clip's length. */
const KWD_DONE_SECONDS = 0.35;
/** The exchange swaps the pawns this long after its hearts start, and clears the effect this much later. */
const EXCHANGE_SWAP_SECONDS = 1.5;
const EXCHANGE_CLEAR_SECONDS = 0.4;
const STEP_SECONDS = 0.3;
const PULSE = (): ReturnType<typeof repeatForever> => repeatForever(sequence(scaleTo(0.5, 1.1), scaleTo(0.5, 0.9)));

/** The first square component a node carries, in the board's order of preference. */
export function getHandler(node: Node | null | undefined): SquareComponent | null {
  if (!node) return null;
  return (node.getComponent(blank) ??
    node.getComponent(corner) ??
    node.getComponent(station) ??
    node.getComponent(reward) ??
    node.getComponent(randomSquare)) as SquareComponent | null;
}

/** The reward or random component of a node, or null. */
export function getHandlerForRewardOrRandom(node: Node | null | undefined): SquareComponent | null {
  if (!node) return null;
  return (node.getComponent(reward) ?? node.getComponent(randomSquare)) as SquareComponent | null;
}

function gameData(): GameData {
  return ext.gameData;
}

/**
 * The board of a match, at the root of the map prefab: it reads the squares, seats and draws the
 * pawns, walks them square by square, keeps prison, hotel, stop, turtle and barrier marks, answers the
 * dice's steering lookups and hands every finished walk to the landing.
 */
export class MapLayerHandle extends Component {
  /** Container whose children are the squares, in walking order. */
  blocks: Node | null = null;
  /** The four pawns by seat ("role1" ... "role4": red, yellow, blue, green). */
  roles: Node[] = [];
  buildAnim: Node | null = null;
  buildFinishAnim: Node | null = null;
  jailAnim: Node | null = null;
  fufei: Node[] = [];
  kwdSkillAnim: Node | null = null;
  pzlSkillAnim: Node | null = null;
  /** Role pictures: colour letter followed by the skin id. */
  skinRes: SpriteAtlas | null = null;
  /** Template of a barrier; a placed one is the square's child "barrieritem". */
  barrier: Node | null = null;
  /** Pawn badges: "stoped", "kick", "dutycall", "turtle". */
  abilityRes: SpriteAtlas | null = null;
  talentAnim: Prefab | null = null;
  talentRes: SpriteAtlas | null = null;
  diamondG: Node | null = null;
  userSkidid: Prefab[] = [];
  minigameAnim: Node | null = null;
  minigameRemain: Label | null = null;

  /** The board: the square nodes in walking order, indexed by board position. */
  _blocksBak: Node[] = [];
  /** The square component of each of `_blocksBak`, read once: the board asks for them at every step. */
  private _squaresBak: SquareComponent[] = [];
  /** Board positions of the stations, in board order. */
  _stationIdx: number[] = [];
  /** The pawns of the present seats, by turn slot. */
  _rolesArr: Node[] = [];
  /** Board position of each turn slot's pawn. */
  rolesPos: number[] = [0, 0, 0, 0];
  /** Board positions of the land each turn slot owns (stations not listed). */
  _rolesLand: number[][] = [[], [], [], []];
  _zindex = 5;
  _isGameOver = false;
  _startIdx = 0;
  /** Set by a charged barrier that took the walker below 0; consumed at the landing. */
  _bankrupted = false;
  /** Set by a charged barrier; the next landing skips one money sync. */
  _syncnot = false;
  _fufeiAnimIdx = 0;
  /** Seconds left until the next gem, and the countdown's callback while it runs. */
  time = 0;
  _intervalId: (() => void) | null = null;
  /** The gem on the board and its resting height. */
  _diamondG: Node | null = null;
  _originY = 20;

  _delegate: GameControl | null = null;
  _uiDelegate: SeatLayer | null = null;
  /** The board's skill part (bot skill rules and effects). */
  _skills = new BoardSkills();

  override onLoad(): void {
    const gd = gameData();
    gd.username = ['', '', '', ''];
    gd.skinid = [0, 0, 0, 0];
    this.initBlocks();
    this.initRoles();
    this.EventHandle();
    this.initBorders();
    this.initRoleAngle();
  }

  override start(): void {
    this._fufeiAnimIdx = 0;
  }

  override onEnable(): void {
    this.addDiamondCountDown();
  }

  override onDisable(): void {
    this._stopGemCountdown();
  }

  override onDestroy(): void {
    this.offEventHandle();
  }

  /** The scene controller. */
  onSetDelegate(delegate: GameControl | null): void {
    this._delegate = delegate;
  }

  /** The seat layer. */
  onSetUIDelegate(delegate: SeatLayer): void {
    this._uiDelegate = delegate;
  }

  // ---- set-up ------------------------------------------------------------------------------------

  /** Reads the squares of `blocks` into the board; a child without a square component is left out. */
  initBlocks(): void {
    this._blocksBak = [];
    this._squaresBak = [];
    this._stationIdx = [];
    let landOrder = 0;
    const children = this.blocks?.children ?? [];
    children.forEach((child, i) => {
      const handler = getHandler(child);
      if (!handler) {
        console.error('initBlocks handler null', child.name);
        return;
      }
      handler.init();
      if (handler.getGameType() === GameCfg.STATION) this._stationIdx.push(this._blocksBak.length);
      if (handler instanceof blank) handler.setBlankIndex(++landOrder);
      if (i >= 23 && i <= 33) child.zIndex = 100 - (i - 23);
      this._blocksBak.push(child);
      this._squaresBak.push(handler);
    });
    const gd = gameData();
    gd.round = 1;
    gd.place = 0;
    gd.inJail = 0;
    gd.buyLottery = 0;
    gd.drawLottery = 0;
    gd.buyCasino = 0;
    gd.drawCasino = 0;
    gd.travelToStart = 0;
  }

  /** Seats the pawns of the present seats on START by turn slot and draws their roles. */
  initRoles(): void {
    const gd = gameData();
    const start = this._squarePos(0) ?? { x: 0, y: 0 };
    for (const pawn of this.roles) {
      pawn.setPosition(start.x, start.y);
      pawn.active = false;
    }
    this._rolesArr = [];
    const roleArr = gd.roleArr ?? [];
    let order = 4;
    for (let seat = 0; seat < 4; seat++) {
      const entry = roleArr[seat];
      const pawn = this.roles[seat];
      if ((entry !== 0 && entry !== 1) || !pawn) continue;
      const slot = this._rolesArr.length;
      this._rolesArr.push(pawn);
      pawn.active = true;
      pawn.zIndex = order--;
      const name = String(gd.roleName?.[seat] ?? '');
      const label = pawn.getChildByName('roleBg')?.getChildByName('identify')?.getComponent(Label);
      if (label) label.string = name;
      gd.username[slot] = name;
    }
    this.rolesPos = [0, 0, 0, 0];
    this._rolesLand = [[], [], [], []];
    this._zindex = 5;
    this._isGameOver = false;
    this._startIdx = 0;
    this._rolesArr.forEach((pawn, slot) => {
      const letter = letterOfRoleNode(pawn.name);
      const m = Number(gd.botskin?.[slot]) - 1;
      const skin = Number.isInteger(m) && m >= 0 ? m : 0;
      const frame = this.skinRes?.getSpriteFrame(`${letter}${skin}`);
      const sprite = pawn.getChildByName('role')?.getComponent(Sprite);
      if (sprite && frame) sprite.spriteFrame = frame;
      gd.skinid[slot] = skin;
    });
    void HttpReq.commonSplictReport('UseRole', `${gd.curSkinIdx ?? 0}${'|0'.repeat(10)}`).catch(() => {});
  }

  /** The themed pictures of the map's border pieces, loaded by name; one that fails keeps no picture. */
  initBorders(): void {
    const theme = themeOfMap(gameData().mapid ?? 1) + 1;
    const border = this.node.getChildByName('border');
    for (const piece of border?.children ?? []) {
      const sprite = piece.getComponent(Sprite);
      const name = sprite?.spriteFrame?.name;
      if (!sprite || !name) continue;
      resources.load(`${theme}/${name}`, (err: Error | null, frame: SpriteFrame | null) => {
        if (!sprite.isValid) return;
        sprite.spriteFrame = err || !frame ? null : frame;
      });
    }
  }

  /** Points every pawn's arrow at the square after its own. */
  initRoleAngle(): void {
    for (let slot = 0; slot < this._rolesArr.length; slot++) this.setRoleAngle(slot);
  }

  /** Points a pawn's arrow at the next square in board order. */
  setRoleAngle(slot: number): void {
    const pos = this.rolesPos[slot] ?? 0;
    this._pointArrow(slot, pos, pos + 1, 0);
  }

  // ---- events ------------------------------------------------------------------------------------

  private static readonly EVENTS: readonly (readonly [string, MethodName<MapLayerHandle>])[] = [
    [Event.GAME_START, 'GameStart'],
    [Event.ROLE_MOVE, 'roleMove'],
    [Event.BUY_LAND_STEP2, 'buyLand'],
    [Event.BUY_LARGELAND_STEP2, 'buyLargeLand'],
    [Event.UPGRADE_LAND2, 'upgradeLand'],
    [Event.BUY_STATION_STEP2, 'buyStation'],
    [Event.JAIL, 'putInJail'],
    [Event.SUBWAY, 'randomToStation'],
    [Event.LAND, 'landToBlank'],
    [Event.COVER, 'landToUpgrade'],
    [Event.TYPHOON, 'landToDegrade'],
    [Event.GAME_OVER, 'GameOver'],
    [Event.BANKRUPT, 'bankrupt'],
    [Event.BARRIER_ADD, 'barrierAdd'],
    [Event.STOP_ROLE_ADD, 'stopRole'],
    [Event.TURNOVER_ROLE, 'turnoverRole'],
    [Event.FORCEBUY_LAND2, 'forcebuyLand'],
    [Event.ADDTALENT, 'addTalent'],
    [Event.TURTLE_ROLE, 'turtleRole'],
    [Event.ADD_DIAMONDG, 'diamondGAdd'],
    [Event.USER_OUT_HOTEL, 'outOfHotel'],
    [Event.USER_HOTEL, 'putInHotel'],
    [Event.MATH_BOT_ADDSTOP, 'matchbotaddstop'],
    [Event.SKILL_FIREWHEEL, 'onPlayKWDSkillAnim'],
  ];

  /** Binds the board's events. */
  EventHandle(): void {
    for (const [name, method] of MapLayerHandle.EVENTS) {
      const fn = handlerOf(this, method);
      if (fn) EventBus.on(name, fn, this);
    }
  }

  /** Removes the board's listeners. */
  offEventHandle(): void {
    for (const [name, method] of MapLayerHandle.EVENTS) {
      const fn = handlerOf(this, method);
      if (fn) EventBus.off(name, fn, this);
    }
  }

  /** `GAME_START`: the short-video host's recorder, and the pulse of slot 0's pawn when it is this device's. */
  GameStart(): void {
    if (ORVConfig.PLATTYPE === PlatDefine.PLAT_TT) {
      const info = ext.ORVSDK?.getSystemInfo();
      if (info?.brand !== 'devtools') ext.ORVSDK?.onGameRecorderStart();
    }
    if (this._uiDelegate?._rolesInfo?.[0]?.identify === 0) this._pulse(0);
  }

  /** `GAME_OVER`: move requests are refused from now on. */
  GameOver(): void {
    this._isGameOver = true;
  }

  /** The spectator reply: a player who went bankrupt online keeps watching, so pawns move again. */
  watchRsp(): void {
    this._isGameOver = false;
  }

  // ---- re-entry ----------------------------------------------------------------------------------

  /**
   * The board from the re-entry snapshot (`matchReenterRsp`): the mini-game badge, every pawn on its
   * square with its direction, stops, skill states and bankruptcy, then the owned lands, stations,
   * large buildings (hotel guests, bank and library counters) and barriers. Owners who are bankrupt in
   * the snapshot get nothing back. Runs synchronously, before the panels restore their part.
   */
  onUserReenter(): void {
    const gd = gameData();
    const snap = gd.matchReenterRsp;
    if (!snap || typeof snap !== 'object' || snap.users === undefined || snap.users === null) return;
    const users = snapshotList(snap.users, 'users');
    const blanks = snapshotList(snap.blanks, 'blanks');
    const stations = snapshotList(snap.stations, 'stations');
    const larges = snapshotList(snap.larges, 'larges');
    const barriers = snapshotList(snap.barriers, 'barriers');
    this.minigameRemainUpdate(Number(snap.minigameremain) || 0);
    users.forEach((u, i) => {
      if (u && typeof u === 'object') this._reenterPawn(snap, u, i);
    });
    for (const b of blanks) {
      const pos = entryPos(b);
      const land = pos === null ? null : this.handlerAt(pos);
      if (!(land instanceof blank) || !solventIn(users, b.color)) continue;
      land.buyLand(b.color, b.color);
      land.setLandInfo(Number(b.level) || 1);
      this._own(b.color, pos as number);
    }
    const counts = this._uiDelegate?._stationCountArr;
    if (counts) counts.splice(0, counts.length, 0, 0, 0, 0);
    for (const st of stations) {
      const pos = entryPos(st);
      const square = pos === null ? null : this.handlerAt(pos);
      if (!(square instanceof station) || !solventIn(users, st.color)) continue;
      square.buyStation(st.color, st.color);
      if (counts) counts[st.color] = (counts[st.color] ?? 0) + 1;
    }
    for (const l of larges) this._reenterLarge(users, l);
    this._reenterBarriers(barriers);
  }

  /** One pawn of the snapshot: square, arrow, own cool-down and spectating, direction, bankruptcy, skills, stops. */
  private _reenterPawn(snap: Record<string, any>, u: Record<string, any>, i: number): void {
    const pawn = this._rolesArr[i];
    if (!pawn) return;
    const gd = gameData();
    stopAllActions(pawn);
    const pos = entryPos(u);
    const at = pos === null ? null : this._squarePos(pos);
    if (pos === null || !at) {
      console.warn('onUserReenter handler null', i, u.pos);
      return;
    }
    pawn.setPosition(at.x, at.y);
    this.rolesPos[i] = pos;
    this.setRoleAngle(i);
    if (Number(u.userId) === Number(HttpReq.getUserId())) {
      const chill = Number(u.skillround) || 0;
      if (chill !== 0 && gd.skinChillNum) {
        gd.skinChillNum[i] = chill;
        EventBus.emit(Event.UPDATE_CHILL, i);
      }
      if (u.onwatch) {
        snap.onwatch = true;
        EventBus.emit(EventConf.watchRsp_102220, snap);
      }
    }
    if (gd.turnoverArr) gd.turnoverArr[i] = !!u.turnback;
    if (u.turnback) this.reenterTurnover(i);
    if (Number(u.money) < 0) EventBus.emit(Event.BANKRUPT, { curIdx: i });
    if (Array.isArray(u.abilityUseds)) this.reenterAbilityUsed(u, Number(u.colorId));
    const stops = Number(u.stopround) || 0;
    if (stops > 0 && gd.stopArr) {
      gd.stopArr[i] = stops;
      this._badge(i, stopIconOf(u), stops);
    }
  }

  /** A pawn that walks backwards after re-entry: its arrow turns toward the previous square in 0.2 s. */
  reenterTurnover(slot: number): void {
    const pos = this.rolesPos[slot] ?? 0;
    this._pointArrow(slot, pos, pos - 1, 0.2);
  }

  /** The skill states of one user of the snapshot (pending skip stops, turtle), on its seat. */
  reenterAbilityUsed(user: { abilityUseds?: unknown }, colorId: number): void {
    if (!Array.isArray(user.abilityUseds) || !Number.isInteger(colorId)) return;
    for (const used of user.abilityUseds) {
      if (used && typeof used === 'object') this.abilityUse(Number(used.abilityId), Number(used.round) || 0, colorId);
    }
  }

  /** One large building of the snapshot, for a solvent owner: type, level, hotel guests, bank or library counter. */
  private _reenterLarge(users: readonly any[], l: Record<string, any>): void {
    const pos = entryPos(l);
    const land = pos === null ? null : this.handlerAt(pos);
    if (!(land instanceof blank) || !solventIn(users, l.color)) return;
    const level = Number(l.level) || 1;
    land.buyLargeLand(l.color, l.color, String(l.build), level);
    land.setLandInfo(level);
    this._own(l.color, pos as number);
    const gd = gameData();
    if (l.build === GameCfg.TYPE_HOTEL && Array.isArray(l.users)) {
      land.resetHotelUser();
      for (const guest of l.users) {
        const nights = Number(guest?.round) || 0;
        const g = (gd.matchUsers ?? []).map(Number).indexOf(Number(guest?.userId));
        if (nights === 0 || g < 0) continue;
        gd.hotelRound[g] = nights;
        this.putInHotel([g, nights, g]);
      }
    } else if (l.build === GameCfg.TYPE_BANK || l.build === GameCfg.TYPE_LIB) {
      land.setLargeRound(l.build, Number(l.round) || 0);
    }
  }

  /**
   * The barriers of the snapshot: each listed square shows exactly one (a used one, owner -1, holds every
   * pawn). A barrier node standing on a square the snapshot does not list is taken off, so that every
   * barrier on the board has its entry.
   */
  private _reenterBarriers(list: readonly any[]): void {
    const gd = gameData();
    const entries: BarrierRecord[] = [];
    for (const b of list) {
      const pos = entryPos(b);
      if (pos === null || !this._blocksBak[pos]) continue;
      const owner = Number.isInteger(b.owner) ? (b.owner as number) : -1;
      entries.push({ curIdx: pos, roleIdx: owner, used: owner === -1 });
    }
    const listed = new Set(entries.map((e) => e.curIdx));
    this._blocksBak.forEach((square, pos) => {
      const items = square.children.filter((c) => c.name === 'barrieritem');
      const keep = listed.has(pos) ? 1 : 0;
      for (const extra of items.slice(keep)) extra.destroy();
      if (keep && items.length === 0) this._placeBarrier(square);
    });
    gd.barrierArr = entries;
  }

  /** `RoundTurnRsp_102205` (through the controller): the mini-game count left. */
  onRoundTurnRsp(json: { minigameremain?: unknown } | null): void {
    if (json && json.minigameremain !== undefined && json.minigameremain !== null)
      this.minigameRemainUpdate(Number(json.minigameremain) || 0);
  }

  /** The badge of board mini-games left: the count, shown only while some remain. */
  minigameRemainUpdate(n: number): void {
    if (this.minigameRemain) this.minigameRemain.string = String(n);
    if (this.minigameAnim) this.minigameAnim.active = n > 0;
  }

  /** Online, after a board mini-game: the badge shows and plays its clip. */
  minigameRemainShow(): void {
    if (!WrapperSDK.isOnlineMode() || !this.minigameAnim) return;
    this.minigameAnim.active = true;
    this._playClip(this.minigameAnim, undefined, () => {});
  }

  /** `SKILL_FIREWHEEL` {curIdx, targetIdx, level}: the fire-wheel effect of a bot's skill. */
  onPlayKWDSkillAnim(data: { curIdx: number; targetIdx: number; level: number } | null): void {
    if (!data) return;
    this._skills.playFireWheelAnim(this, data.curIdx, data.targetIdx, data.level);
  }

  // ---- turn start ----------------------------------------------------------------------------------

  /**
   * The start of a turn: the pawn is drawn on top, slot 0 advances the round, a pawn of this device
   * pulses and may get the dice hint, and at round 11 the trial-role offer opens.
   */
  roleOpt(slot: number, identify: number): void {
    const gd = gameData();
    const pawn = this._rolesArr[slot];
    if (pawn) pawn.zIndex = this._zindex++;
    if (slot === 0) gd.round = (gd.round ?? 1) + 1;
    if (identify === 0) {
      this._pulse(slot);
      this.recommandShow(slot);
    }
    if (slot === 0 && gd.round === 11 && gd.trySkinIdx !== -1 && gd.trySkinIdx !== undefined) {
      this._controller('onRecommandSkinShow')?.onRecommandSkinShow();
    }
  }

  // ---- lookups -------------------------------------------------------------------------------------

  /** Number of squares on the board. */
  get squareCount(): number {
    return this._blocksBak.length;
  }

  /** The square component at a board position, or null. */
  handlerAt(pos: number): SquareComponent | null {
    const node = this._blocksBak[pos];
    const known = this._squaresBak[pos];
    // Squares get their components when the board is built; one gone with its node is looked up again.
    return known && known.node === node && known.isValid ? known : getHandler(node);
  }

  /** The kind of the square at a board position, or −1. */
  kindAt(pos: number): number {
    return this.handlerAt(pos)?.getGameType() ?? -1;
  }

  /** The position of the START square, where the pawns set out and the START coins fly from. */
  getStartPos(): Vec2 | null {
    return this._squarePos(0);
  }

  /** The pawn of a seat, or null. */
  getRoleNode(seat: number): Node | null {
    return this.roles[seat] ?? null;
  }

  /** The world position of a seat's pawn, or null. */
  getRoleNodeWPos(seat: number): Vec2 | null {
    return this.roles[seat]?.getWorldPosition() ?? null;
  }

  /** Where the pawn of a turn slot stands, or null. */
  getRolesPos(slot: number): Vec2 | null {
    return this._squarePos(this.rolesPos[slot] ?? -1);
  }

  /** The pawn of a turn slot, or null. */
  getPawn(slot: number): Node | null {
    return this._rolesArr[slot] ?? null;
  }

  /** A turn slot drawn uniformly among the pawns, leaving out `slot` unless `includeSelf`. */
  getRandomId(slot: number, includeSelf: boolean): number {
    const pool: number[] = [];
    for (let i = 0; i < this._rolesArr.length; i++) if (includeSelf || i !== slot) pool.push(i);
    if (pool.length === 0) return slot;
    return pool[Math.min(Math.floor(random.random() * pool.length), pool.length - 1)];
  }

  /** True only in a two-against-two match when both slots are of one team. */
  beTeammate(a: number, b: number): boolean {
    return teammates(gameData().newgameMode, a, b);
  }

  // ---- steering --------------------------------------------------------------------------------------

  private _steer(slot: number, matches: (kind: number, pos: number) => boolean, chance: number): number {
    const n = this.squareCount;
    const d = distanceAhead(n, this.rolesPos[slot] ?? 0, (p) => matches(this.kindAt(p), p));
    if (d === 0) return 0;
    return chance >= 1 ? d : steerWithChance(d, chance, random.random());
  }

  /** The first TICKET corner within six squares, with probability 0.5; else 0. */
  getRoleMove1Step(slot: number): number {
    return this._steer(slot, (k) => k === GameCfg.TICKET, 0.5);
  }

  /** The first reward or random square within six, with probability 0.7; else 0. */
  getRoleMove2Step(slot: number): number {
    return this._steer(slot, (k) => k === GameCfg.REWARD || k === GameCfg.RANDOM, 0.7);
  }

  /** The first CASINO corner within six, with probability 0.5; else 0. */
  getRoleMove3Step(slot: number): number {
    return this._steer(slot, (k) => k === GameCfg.CASINO, 0.5);
  }

  /** The first land within six owned by another slot; always; else 0. */
  getMachineMoveStep(slot: number): number {
    return this._steer(
      slot,
      (k, p) => {
        if (k !== GameCfg.BLANK) return false;
        const owner = (this.handlerAt(p) as blank).getOwner();
        return owner !== null && owner !== slot;
      },
      1,
    );
  }

  // ---- movement --------------------------------------------------------------------------------------

  /** `ROLE_MOVE`: a pawn in prison needs 2, 4 or 6 to leave; any other pawn walks. */
  roleMove(data: MoveRecord | null | undefined): void {
    if (!data || typeof data !== 'object') {
      console.error('roleMove data数据异常');
      return;
    }
    if (this._isGameOver) return;
    const e = data.curIdx;
    const step = Math.trunc(Number(data.step));
    if (!Number.isInteger(e) || !this._rolesArr[e] || !Number.isFinite(step)) {
      console.error('roleMove data数据异常', data);
      return;
    }
    const gd = gameData();
    if (data.identify === 0) {
      const pawn = this._rolesArr[e];
      stopAllActions(pawn);
      pawn.scale = 1;
      EventBus.emit(Event.UPDATE_MASKPROP, [true, e]);
    }
    const here = this.rolesPos[e] ?? 0;
    if (this.kindAt(here) === GameCfg.PRISON) {
      if ((GameCfg.PRISON_BREAK as readonly number[]).includes(step)) {
        this._controller('prisonBeakSuccShow')?.prisonBeakSuccShow(() => {
          this.roleMoveHandle(e, step, data.colorIdx);
          gd.jailnum[e] = 0;
        }, e);
        const others = this.rolesPos.some(
          (p, s) => s !== e && s < this._rolesArr.length && p === here && this._inGame(s),
        );
        if (!others) this.jailAnimHide();
      } else {
        this._controller('prisonBeakFailShow')?.prisonBeakFailShow(e);
        gd.jailnum[e] = (gd.jailnum[e] ?? 0) + 1;
      }
      return;
    }
    this.roleMoveHandle(e, step, data.colorIdx, !!data.skillforward);
  }

  /**
   * One step of a walk: stops and barriers hold the pawn in place, otherwise it jumps one square in its
   * walking direction; passing START pays through the seat layer before the walk goes on; the last step
   * hands over to the landing.
   */
  roleMoveHandle(e: number, t: number, colour: number, forward = false): void {
    const gd = gameData();
    if (WrapperSDK.isOnlineMode() && gd.matchReenterRsp) return;
    if (t <= 0) {
      this.roleMoveEndHandle(e, colour);
      return;
    }
    if (gd.skillTurtle?.[e]?.round) t = 1;
    const n = this.squareCount;
    const r = this.rolesPos[e] ?? 0;
    const ahead = gd.turnoverArr?.[e] ? -1 : 1;
    let d = ahead;
    if (!forward) {
      const barrierNode = this._blocksBak[r]?.getChildByName('barrieritem');
      if ((gd.stopArr?.[e] ?? 0) > 0) {
        gd.stopArr[e]--;
        this.stopRole([e, true, 0, 'stoped']);
        t = 1;
        d = 0;
      } else if (barrierNode) {
        const list: BarrierRecord[] = gd.barrierArr ?? [];
        const entry = list.find((b) => b.curIdx === r);
        if (entry && (entry.roleIdx !== e || entry.used)) {
          t = 1;
          d = 0;
          this._chargeBarrier(entry, e);
          this._removeBarrier(entry, barrierNode);
        } else if (entry) {
          entry.used = true;
        }
      }
    }
    const p = (((r + d) % n) + n) % n;
    const target = this._squarePos(p);
    const pawn = this._rolesArr[e];
    if (!target || !pawn) {
      console.error('roleMoveHandle handler null', p);
      return;
    }
    pawn.active = true;
    this._controller('onPlayMove')?.onPlayMove();
    runAction(
      pawn,
      sequence(
        jumpTo(STEP_SECONDS, target.x, target.y, JUMP_HEIGHT, 1),
        callFunc(() => this._afterStep(e, p, t, colour)),
      ),
    );
  }

  private _afterStep(e: number, p: number, t: number, colour: number): void {
    const gd = gameData();
    this.rolesPos[e] = p;
    const walkDir = gd.turnoverArr?.[e] ? -1 : 1;
    const here = this.handlerAt(p);
    if (!this.handlerAt((p + walkDir + this.squareCount) % this.squareCount)) {
      console.error('11 roleMoveHandle nexthandler null', p);
      return;
    }
    this._pointArrow(e, p, p + walkDir, 0);
    here?.standOn();
    if (t > 1 && here?.getGameType() === GameCfg.START) {
      if (e === 0) gd.travelToStart = (gd.travelToStart ?? 0) + 1;
      EventBus.emit(Event.TRAVEL_TO_START, { curIdx: e, callback: () => this.roleMoveHandle(e, t - 1, colour) });
      return;
    }
    this.roleMoveHandle(e, t - 1, colour);
  }

  private _chargeBarrier(entry: BarrierRecord, walker: number): void {
    // Held by its own charged barrier, a bot pays nobody, so nobody is paid: money is not made from nothing.
    if (!entry.level || walker === entry.roleIdx) return;
    const m = SkinCfg.SKILL10_ADDMONEY[entry.level - 1] ?? 0;
    if (m > 0) {
      EventBus.emit(Event.UPDATE_MONEY, [entry.roleIdx, m]);
      this._uiDelegate?.updateMoney?.([walker, -m], false);
      if ((this._uiDelegate?.getMoney(walker) ?? 0) < 0) this._bankrupted = true;
      this._syncnot = true;
    }
  }

  private _removeBarrier(entry: BarrierRecord, barrierNode: Node): void {
    barrierNode.name = 'barrierleaving';
    barrierNode.getComponent(Animation)?.play('opacity');
    runAction(
      barrierNode,
      sequence(
        // Off to the side, growing and turning once, then gone.
        spawnLeave(barrierNode),
        callFunc(() => {
          const list: BarrierRecord[] = gameData().barrierArr ?? [];
          const i = list.indexOf(entry);
          if (i >= 0) list.splice(i, 1);
          barrierNode.destroy();
        }),
      ),
    );
  }

  /**
   * The end of a walk: a barrier's bankruptcy first; online the pawn and the money are brought in line
   * with the server's roll; a gem on the square is picked up by slot 0; then the square's kind decides.
   */
  roleMoveEndHandle(e: number, colour: number, forced: number | null = null): void {
    if (this._bankrupted) {
      this._bankrupted = false;
      if (this._uiDelegate?.bankruptWrapper) this._uiDelegate.bankruptWrapper(e);
      else this.landRoleOpt(e);
      return;
    }
    const gd = gameData();
    const roll = gd.rollRsp;
    if (roll && typeof roll === 'object') {
      if (gd.matchRound === roll.round) {
        this.syncServerPos({ color: e, pos: roll.pos, subwaypos: roll.subwaypos, jailpos: roll.jailpos });
      }
      if (this._syncnot) this._syncnot = false;
      else EventBus.emit(Event.NET_SYNCMONEY, roll);
    }
    const pos = this.rolesPos[e] ?? 0;
    const handler = this.handlerAt(pos);
    if (!handler) {
      console.error('roleMoveEndHandle positions', e, pos, this.rolesPos);
      console.error('roleMoveEndHandle handler null');
      return;
    }
    this._pickUpGem(e, pos);
    const kind = forced ?? handler.getGameType();
    this.landOnSquare(e, colour, kind, handler, pos);
  }

  /** Sends a landing of turn slot 0 to the round report. */
  private _report(e: number, text: string): void {
    if (e !== 0) return;
    void HttpReq.roundInfoReportReq(gameData().round, text)?.catch?.(() => {});
  }

  /** The landing on a square of a kind: the START bonus, prison, lottery, casino, a station, a land or a chance square. */
  landOnSquare(e: number, colour: number, kind: number, handler: SquareComponent, pos: number): void {
    const gd = gameData();
    const online = WrapperSDK.isOnlineMode();
    switch (kind) {
      case GameCfg.START:
        if (e === 0) gd.travelToStart = (gd.travelToStart ?? 0) + 1;
        this._report(e, 'game-start');
        EventBus.emit(Event.BACK_TO_START, { curIdx: e });
        return;
      case GameCfg.PRISON: {
        const identify = this._uiDelegate?._rolesInfo?.[e]?.identify ?? 1;
        const drivenHere = gd.matchAutoUsers?.[e] !== undefined && gd.matchAutoUsers?.[e] === HttpReq.getUserId();
        const endsTurn = prisonNoticeEndsTurn(online, identify, !!drivenHere);
        if (e === 0) gd.inJail = (gd.inJail ?? 0) + 1;
        this._report(e, 'game-prison');
        this._controller('onPlayJail')?.onPlayJail();
        this.jailAnimShow(() => this._controller('prisonBeakShow')?.prisonBeakShow(endsTurn, e));
        return;
      }
      case GameCfg.TICKET:
        this._report(e, 'game-lottery');
        this.lotteryShow(e, colour);
        return;
      case GameCfg.CASINO:
        this._landOnCasino(e, online);
        return;
      case GameCfg.STATION: {
        const owner = (handler as station).getOwner();
        if (owner === null) {
          this._report(e, 'game-station');
          this.buyStationShow(e);
        } else if (owner !== e) {
          this._report(e, 'game-paystation');
          EventBus.emit(Event.STATION_COST, { ownerIdx: owner, curIdx: e, landIdx: pos });
        } else {
          this._report(e, 'game-station');
          this.landRoleOpt(e);
        }
        return;
      }
      case GameCfg.BLANK:
        this._landOnLand(e, colour, handler as blank, pos);
        return;
      case GameCfg.RANDOM:
        this._report(e, 'game-Randomevent');
        this.randomEventShow(e, colour);
        return;
      case GameCfg.REWARD:
        this._report(e, 'game-Awardevent');
        this.rewardEventShow(e, colour);
        return;
      default:
        // A square of no known kind offers nothing; the turn must still go on.
        console.error(`[MapLayerHandle] square ${pos} has no landing of kind ${kind}; the turn passes`);
        this.landRoleOpt(e);
    }
  }

  private _landOnCasino(e: number, online: boolean): void {
    if (!online) {
      this._controller('playMiniGame')?.playMiniGame(e, true);
      return;
    }
    const roll = gameData().rollRsp ?? {};
    if (roll.minversion !== undefined) this._controller('setMinVersion')?.setMinVersion(roll.minversion);
    if (roll.minigame === 'IN_CD') {
      this.landRoleOpt(e);
    } else if (roll.minigame !== undefined && roll.minigame !== null && roll.minigame !== '') {
      EventBus.emit(Event.SHOW_MINI_GAME_OVER, true);
      this._controller('playMiniGame')?.playMiniGame(e, true);
    } else {
      this._report(e, 'game-Casino');
      this.casinoShow(e);
    }
  }

  private _landOnLand(e: number, colour: number, land: blank, pos: number): void {
    const gd = gameData();
    const owner = land.getOwner();
    if (owner !== null && owner !== e && land.getLargeLandType()) {
      this.arriveLargeLand(e, colour, land);
      return;
    }
    if (owner === null) {
      this._report(e, 'game-toland');
      if ((GameCfg.SPECIAL_BLANK as readonly number[]).includes(land.getBlankIndex())) {
        this.showChooseBuild(e, land.getBlankIdx(), pos);
        return;
      }
      this.buyLandShow(e, land.getBlankIdx(), land.getBlankIndex());
      if (gd.isGuideFistBuy === 0 && gd.isPlayMatchGuide) this._showMatchGuide();
      return;
    }
    if (owner === e) {
      this._report(e, 'game-toland');
      if (land.getLevel() < GameCfg.LAND_MAXLEVEL) {
        this.upgradeLandShow(e, land.getBlankIdx(), false, land.getLevel(), land.getLargeLandType(), null, 0);
      } else {
        this.landRoleOpt(e);
      }
      return;
    }
    const rent = streetRent(this._rentSquares(), pos, owner, Number(gd.levelRate) || 1, GameCfg.LAND_COST);
    for (const p of rent.counted) {
      const square = this.handlerAt(p) as blank;
      this.fufeiAnimShow(this._pointOf(p, 'level'), () => {});
      square.levelScale();
    }
    this._report(e, 'game-pay');
    EventBus.emit(Event.LAND_COST, {
      curIdx: e,
      ownerIdx: owner,
      cost: rent.cost,
      level: land.getLevel(),
      landIdx: pos,
    });
  }

  /** The squares as the rent scan reads them. */
  private _rentSquares(): RentSquare[] {
    return this._blocksBak.map((_n, p) => {
      const h = this.handlerAt(p);
      if (h instanceof blank) return { kind: GameCfg.BLANK, owner: h.getOwner(), level: h.getLevel(), org: h.getOrg() };
      return { kind: h?.getGameType() ?? -1 };
    });
  }

  /** Another player's large building: the hotel or mall wheel; a library or bank costs nothing. */
  arriveLargeLand(e: number, colour: number, land: blank): void {
    const owner = land.getOwner();
    if (owner === null) {
      // Only another player's building is visited; an unowned one would have no one to pay.
      console.error('[MapLayerHandle] arriveLargeLand: the building has no owner; the action ends');
      this.landRoleOpt(e);
      return;
    }
    const visit = largeVisit(land.getLargeLandType());
    if (visit === 'hotel') this._controller('showLotteryHotel')?.showLotteryHotel(owner, e, colour, land.getLevel());
    else if (visit === 'mall') this._controller('showLotteryMall')?.showLotteryMall(owner, e, colour, land.getLevel());
    else this.landRoleOpt(e);
  }

  /** The online position check: the pawn goes straight to the server's square unless a jump is under way. */
  syncServerPos(rec: { color: number; pos: unknown; subwaypos?: unknown; jailpos?: unknown }): void {
    const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== -1;
    if (set(rec.subwaypos) || set(rec.jailpos)) return;
    const pos = Number(rec.pos);
    const target = Number.isInteger(pos) ? this._squarePos(pos) : null;
    if (!target || this.rolesPos[rec.color] === pos) return;
    const pawn = this._rolesArr[rec.color];
    if (pawn) runAction(pawn, moveTo(0.2, target.x, target.y));
    this.rolesPos[rec.color] = pos;
  }

  private _showMatchGuide(): void {
    const guide = this._guideNode();
    if (guide) guide.active = true;
  }

  private _guideNode(): Node | null {
    let root: Node | null = this.node;
    while (root?.parent?.parent) root = root.parent;
    return root?.getChildByName('Guide')?.getChildByName('MatchGuide') ?? null;
  }

  /** Where a square's building (or a station's flag) stands: the square plus its child's offset. */
  _pointOf(pos: number, child: string): Vec2 {
    const node = this._blocksBak[pos];
    const at = this._squarePos(pos) ?? { x: 0, y: 0 };
    const c = node?.getChildByName(child);
    return c ? { x: at.x + c.x, y: at.y + c.y } : at;
  }

  /** The rent effect: the next node of `fufei` in turn moves to the point, plays clip "1", hides, then done. */
  fufeiAnimShow(point: Vec2, done: () => void): void {
    const list = this.fufei;
    if (list.length === 0) {
      done();
      return;
    }
    const node = list[this._fufeiAnimIdx % list.length];
    this._fufeiAnimIdx = (this._fufeiAnimIdx + 1) % list.length;
    this._effectAt(node, '1', point, done);
  }

  // ---- purchases and builds (second steps) -----------------------------------------------------------

  /** The square a second step changes: the record's position when given, else the slot's pawn position. */
  private _stepPos(rec: { curIdx: number; pos?: unknown }): number {
    const p = Number(rec.pos);
    return rec.pos !== undefined && rec.pos !== null && Number.isInteger(p) ? p : (this.rolesPos[rec.curIdx] ?? 0);
  }

  /** `BUY_LAND_STEP2`: the plot is built, then the extra-room offer or the video offer. */
  buyLand(rec: { curIdx: number; colorIdx: number; pos?: number } | null): void {
    if (!rec) return;
    const pos = this._stepPos(rec);
    const land = this.handlerAt(pos);
    if (!(land instanceof blank)) return;
    this._build(pos, 'level', () => {
      land.buyLand(rec.curIdx, rec.colorIdx);
      this._own(rec.curIdx, pos);
      this._afterPurchase(rec.curIdx, rec.colorIdx, land);
    });
  }

  /** `BUY_LARGELAND_STEP2`: the large building goes up, then the same offers as a plot. */
  buyLargeLand(rec: { curIdx: number; colorIdx: number; type: string; pos?: number } | null): void {
    if (!rec) return;
    const pos = this._stepPos(rec);
    const land = this.handlerAt(pos);
    if (!(land instanceof blank)) return;
    this._build(pos, 'level', () => {
      land.buyLargeLand(rec.curIdx, rec.colorIdx, rec.type);
      this._own(rec.curIdx, pos);
      this._afterPurchase(rec.curIdx, rec.colorIdx, land);
    });
  }

  /** `UPGRADE_LAND2`: one level up; then the extra-room offer, the video offer, or the end of the action. */
  upgradeLand(rec: { curIdx: number; colorIdx: number; video?: boolean; pos?: number } | null): void {
    if (!rec) return;
    const pos = this._stepPos(rec);
    const land = this.handlerAt(pos);
    if (!(land instanceof blank)) return;
    const slot = rec.curIdx;
    this._build(pos, 'level', () => {
      land.upgradeLand(slot, rec.colorIdx);
      if (rec.video) {
        this.landRoleOpt(slot);
        return;
      }
      const level = land.getLevel();
      const due = videoOfferDue(Number(gameData().videoupgradenum) || 0, level, random.random());
      const video = () =>
        this.videoupgradeLandShow(slot, land.getBlankIdx(), level, land.getLargeLandType(), rec.colorIdx);
      const then = due ? video : () => this.landRoleOpt(slot);
      if (level < GameCfg.LAND_MAXLEVEL && this.useTalentExtraroom(slot)) {
        EventBus.emit(Event.USETALENT, [{ id: TALENT_EXTRAROOM, color: rec.colorIdx }]);
        this.upgradeLandShow(slot, land.getBlankIdx(), true, level, land.getLargeLandType(), then, 1);
      } else {
        then();
      }
    });
  }

  /** `BUY_STATION_STEP2`: the station's flag, then the end of the action. */
  buyStation(rec: { curIdx: number; colorIdx: number; pos?: number } | null): void {
    if (!rec) return;
    const pos = this._stepPos(rec);
    const square = this.handlerAt(pos);
    if (!(square instanceof station)) return;
    this._build(pos, 'tag', () => {
      square.buyStation(rec.curIdx, rec.colorIdx);
      this.landRoleOpt(rec.curIdx);
    });
  }

  /** `FORCEBUY_LAND2`: the square under the buyer changes hands at its level; a land may then be built on. */
  forcebuyLand(
    rec: { curIdx: number; ownerIdx: number; level: number; colorIdx: number; landIdx?: number; type?: number } | null,
  ): void {
    if (!rec) return;
    const buyer = rec.curIdx;
    const pos = this.rolesPos[buyer] ?? 0;
    const square = this.handlerAt(pos);
    if (square instanceof station) {
      square.forcebuyLand(buyer, rec.colorIdx);
      this.landRoleOpt(buyer);
      return;
    }
    if (!(square instanceof blank)) {
      this.landRoleOpt(buyer);
      return;
    }
    square.forcebuyLand(buyer, rec.colorIdx, rec.level);
    this._own(buyer, pos, rec.ownerIdx);
    const gd = gameData();
    const level = square.getLevel();
    const type = square.getLargeLandType();
    const landNo = rec.landIdx ?? square.getBlankIdx();
    if (this.useTalentExtraroom(buyer)) {
      EventBus.emit(Event.USETALENT, [{ id: TALENT_EXTRAROOM, color: rec.colorIdx }]);
      this.upgradeLandShow(buyer, landNo, true, level, type, null, 0);
    } else if ((Number(gd.videoupgradenum) || 0) < VIDEO_UPGRADES_PER_MATCH) {
      this.videoupgradeLandShow(buyer, landNo, level, type, rec.colorIdx);
    } else {
      this.landRoleOpt(buyer);
    }
  }

  /** After a plot or large building: the extra-room offer (then the video offer), else the video offer or the end. */
  private _afterPurchase(slot: number, colour: number, land: blank): void {
    const gd = gameData();
    const level = land.getLevel();
    const type = land.getLargeLandType();
    const videoLeft = (Number(gd.videoupgradenum) || 0) < VIDEO_UPGRADES_PER_MATCH;
    const video = () => this.videoupgradeLandShow(slot, land.getBlankIdx(), level, type, colour);
    const then = videoLeft ? video : () => this.landRoleOpt(slot);
    if (this.useTalentExtraroom(slot)) {
      EventBus.emit(Event.USETALENT, [{ id: TALENT_EXTRAROOM, color: colour }]);
      this.upgradeLandShow(slot, land.getBlankIdx(), true, level, type, then, 1);
    } else {
      then();
    }
  }

  /** The build effect at a square; at its end the change, the build sound and the finish flash. */
  private _build(pos: number, child: string, change: () => void): void {
    const point = this._pointOf(pos, child);
    this.buildAnimShow(point, () => {
      change();
      this._controller('onPlayBuild')?.onPlayBuild();
      this.buildFinishAnimShow(point, () => {});
    });
  }

  /** Lists a land under its new owner, and takes it off the former owner's list. */
  private _own(slot: number, pos: number, formerOwner?: number): void {
    if (formerOwner !== undefined) {
      const list = this._rolesLand[formerOwner];
      const i = list?.indexOf(pos) ?? -1;
      if (i >= 0) list.splice(i, 1);
    }
    const mine = (this._rolesLand[slot] ??= []);
    if (!mine.includes(pos)) mine.push(pos);
  }

  /** The extra-room talent (8): once a turn; online the server's word, offline its chance. */
  useTalentExtraroom(slot: number): boolean {
    const gd = gameData();
    if (!gd.canExtraRoom) return false;
    if (WrapperSDK.isOnlineMode()) {
      if (!gd.matchupagain) return false;
      gd.canExtraRoom = false;
      return true;
    }
    const level = Number(gd.talentArr?.[slot]?.[TALENT_EXTRAROOM]?.level) || 0;
    if (!extraRoomFires(level, random.random())) return false;
    gd.canExtraRoom = false;
    return true;
  }

  // ---- bankruptcy, land events, gems and hints --------------------------------------------------------

  /**
   * `BANKRUPT` {curIdx}: the seat's pawn goes and its lands and stations return to the bank, except for a
   * player on this device offline while the revive may still come. Online no revive comes, so this
   * device frees them at once, as every other client does.
   */
  bankrupt(data: { curIdx: number } | null): void {
    if (!data) return;
    const slot = data.curIdx;
    const gd = gameData();
    const local = this._uiDelegate?._rolesInfo?.[slot]?.identify === 0;
    if (local && !gd.revived && !WrapperSDK.isOnlineMode()) return;
    const pawn = this._rolesArr[slot];
    if (pawn) pawn.active = false;
    for (const pos of this._rolesLand[slot] ?? []) {
      const land = this.handlerAt(pos);
      if (land instanceof blank) land.backToLand();
    }
    this._rolesLand[slot] = [];
    this._blocksBak.forEach((_n, p) => {
      const square = this.handlerAt(p);
      if (square instanceof station && square.getOwner() === slot) square.bankrupt();
    });
  }

  /** `LAND` (random event): one of the slot's lands back to the bank. */
  landToBlank(rec: { curIdx: number } | null): void {
    if (!rec) return;
    const e = rec.curIdx;
    const list = this._rolesLand[e] ?? [];
    const pos = this._eventLand(list, 'landpos');
    if (pos === null) {
      this.landRoleOpt(e);
      return;
    }
    const land = this.handlerAt(pos);
    if (land instanceof blank) land.backToLand();
    const i = list.indexOf(pos);
    if (i >= 0) list.splice(i, 1);
    this.landRoleOpt(e);
  }

  /** `COVER` (random event): one of the slot's lands gains a level for free. */
  landToUpgrade(rec: { curIdx: number; colorIdx: number } | null): void {
    if (!rec) return;
    const e = rec.curIdx;
    const list = this._rolesLand[e] ?? [];
    const pos = this._eventLand(list, 'coverpos');
    if (pos !== null) {
      const levels = list.map((p) => (this.handlerAt(p) as blank | null)?.getLevel?.() ?? GameCfg.LAND_MAXLEVEL);
      const at = coverPick(levels, list.indexOf(pos), WrapperSDK.isOnlineMode());
      const land = at >= 0 ? this.handlerAt(list[at]) : null;
      if (land instanceof blank) land.upgradeLand(e, rec.colorIdx);
    }
    this.landRoleOpt(e);
  }

  /** `TYPHOON` (random event): one of the slot's lands loses a level; a land at level 1 may go back to the bank. */
  landToDegrade(rec: { curIdx: number; colorIdx: number } | null): void {
    if (!rec) return;
    const e = rec.curIdx;
    const list = this._rolesLand[e] ?? [];
    const pos = this._eventLand(list, 'typhoonpos');
    if (pos !== null) {
      const levels = list.map((p) => (this.handlerAt(p) as blank | null)?.getLevel?.() ?? 1);
      const out = typhoonPick(levels, list.indexOf(pos), WrapperSDK.isOnlineMode());
      if (out.kind !== 'none') {
        const at = list[out.index];
        const land = this.handlerAt(at);
        if (land instanceof blank) {
          if (out.kind === 'degrade') land.degradeLand(e, rec.colorIdx);
          else land.backToLand();
        }
        // A land that went back to the bank is no longer the slot's, for later events and bankruptcy.
        if (land instanceof blank && land.getOwner() === null) list.splice(list.indexOf(at), 1);
      }
    }
    this.landRoleOpt(e);
  }

  /** The land a random event falls on: offline drawn from the slot's list, online the roll reply's; null for none. */
  private _eventLand(list: readonly number[], field: string): number | null {
    if (list.length === 0) return null;
    if (WrapperSDK.isOnlineMode()) {
      const pos = Number(gameData().rollRsp?.[field]);
      return Number.isInteger(pos) && pos >= 0 && list.includes(pos) ? pos : null;
    }
    return list[landEventPick(list.length, random.random())];
  }

  /** Starts the countdown to the next gem (1-5 s), where the match has gems at all. */
  addDiamondCountDown(): void {
    const gd = gameData();
    const allowed = gemsAllowed({
      online: WrapperSDK.isOnlineMode(),
      newgameMode: gd.newgameMode,
      modelLevel: !!gd.modelLevel,
      maxLevel: Number(gd.maxLevel) || 0,
      shareSwitch: !!ORVConfig.ShareSwitch,
    });
    if (!allowed) return;
    this._stopGemCountdown();
    this.time = gemSeconds(extrasRandom.random());
    const tick = (): void => {
      this.time--;
      if (this.time > 0) return;
      this._stopGemCountdown();
      this.diamondGAdd();
      gd.roundDiamondG = (Number(gd.roundDiamondG) || 0) - 1;
    };
    this._intervalId = tick;
    this.schedule(tick, 1);
  }

  private _stopGemCountdown(): void {
    if (this._intervalId) this.unschedule(this._intervalId);
    this._intervalId = null;
  }

  /** Places a gem on a square drawn at random (never a corner) and lets it bob. */
  diamondGAdd(): void {
    if (!this.diamondG) return;
    const corners: readonly number[] = [GameCfg.START, GameCfg.CASINO, GameCfg.TICKET, GameCfg.PRISON];
    const pos = gemSquare(
      this.squareCount,
      (p) => corners.includes(this.kindAt(p)),
      () => extrasRandom.random(),
    );
    const square = pos === null ? null : this._blocksBak[pos];
    if (!square) return;
    const gem = instantiate(this.diamondG);
    gem.name = 'diamondGitem';
    gem.active = true;
    gem.setPosition(0, 20);
    square.addChild(gem);
    this._diamondG = gem;
    this._originY = 20;
    this.recoverAnim();
  }

  /** Restarts the gem's bob from its resting height (a board mini-game stopped it). */
  recoverAnim(): void {
    const gem = this._diamondG;
    if (!gem?.isValid) return;
    stopAllActions(gem);
    gem.y = this._originY;
    runAction(
      gem,
      repeatForever(sequence(moveBy(0.5, 0, -5), moveBy(0.5, 0, 5), moveBy(0.5, 0, 5), moveBy(0.5, 0, -5))),
    );
  }

  /** Slot 0 ending its walk on a gem takes it: the gem popup opens and the next gem is timed. */
  private _pickUpGem(e: number, pos: number): void {
    const gem = this._blocksBak[pos]?.getChildByName('diamondGitem');
    if (!gem || e !== 0) return;
    EventBus.emit(Event.SHOW_DIAMONDG);
    gem.destroy();
    if (this._diamondG === gem) this._diamondG = null;
    if ((Number(gameData().roundDiamondG) || 0) > 0) this.addDiamondCountDown();
  }

  /** The dice hint at the start of a turn of this device's player: a roll that reaches a good square. */
  recommandShow(slot: number): void {
    const gd = gameData();
    const here = this.rolesPos[slot] ?? 0;
    const gate = diceHintGate({
      online: WrapperSDK.isOnlineMode(),
      modelLevel: !!gd.modelLevel,
      maxLevel: Number(gd.maxLevel) || 0,
      onPrison: this.kindAt(here) === GameCfg.PRISON,
      newgameMode: gd.newgameMode,
      roundNum: Number(gd.roundNum) || 0,
    });
    if (!gate) return;
    const now = clock.now();
    const last = typeof gd.customrolltime === 'number' ? gd.customrolltime : undefined;
    if (!diceHintCounts(random.random(), now, last, Number(gd.customrollnum) || 0)) return;
    gd.customrollnum = (Number(gd.customrollnum) || 0) + 1;
    gd.customrolltime = now;
    const n = this.squareCount;
    const dir = gd.turnoverArr?.[slot] ? -1 : 1;
    const kinds = [1, 2, 3, 4, 5, 6].map((d) => this.kindAt((((here + dir * d) % n) + n) % n));
    const hint = diceHintTarget(kinds);
    if (hint) this._controller('recommandShow')?.recommandShow(hint.step, hint.zone);
  }

  /** Ends the turn of a slot. */
  landRoleOpt(slot: number): void {
    EventBus.emit(Event.ROLE_OPT, [slot, false]);
  }

  /** `JAIL` (random event): the pawn goes straight to the prison and the in-prison notice ends the turn. */
  putInJail(data: { curIdx: number } | null): void {
    if (!data) return;
    const e = data.curIdx;
    const pawn = this._rolesArr[e];
    let prison = -1;
    for (let p = 1; p < this.squareCount; p++) {
      if (this.kindAt(p) === GameCfg.PRISON) {
        prison = p;
        break;
      }
    }
    const target = this._squarePos(prison);
    if (!pawn || !target) return;
    pawn.active = true;
    runAction(
      pawn,
      sequence(
        moveTo(STEP_SECONDS, target.x, target.y),
        callFunc(() => {
          this.rolesPos[e] = prison;
          this._controller('onPlayJail')?.onPlayJail();
          this.jailAnimShow(() => this._controller('prisonBeakShow')?.prisonBeakShow(true, e));
        }),
      ),
    );
  }

  /** `SUBWAY` (random event): the pawn jumps to a station, which then asks its price or fare at once. */
  randomToStation(data: { curIdx: number } | null): void {
    if (!data || this._stationIdx.length === 0) return;
    const e = data.curIdx;
    const gd = gameData();
    let target =
      this._stationIdx[Math.min(Math.floor(random.random() * this._stationIdx.length), this._stationIdx.length - 1)];
    if (WrapperSDK.isOnlineMode()) {
      const pos = Number(gd.rollRsp?.subwaypos);
      if (this._stationIdx.includes(pos)) target = pos;
    }
    const pawn = this._rolesArr[e];
    const at = this._squarePos(target);
    if (!pawn || !at) return;
    pawn.active = true;
    runAction(pawn, moveTo(STEP_SECONDS, at.x, at.y));
    this.rolesPos[e] = target;
    this.setRoleAngle(e);
    const owner = (this.handlerAt(target) as station).getOwner();
    if (owner === null) this._controller('buyStationShow')?.buyStationShow(e);
    else if (owner !== e) EventBus.emit(Event.STATION_COST, { ownerIdx: owner, curIdx: e, landIdx: target });
    else this.landRoleOpt(e);
  }

  /** `USER_HOTEL`: the guest's pawn disappears into the hotel under it for the nights drawn. */
  putInHotel(data: [number, number, number] | null): void {
    if (!data) return;
    const [e, nights, colour] = data;
    if ((this._uiDelegate?.getMoney(e) ?? 0) < 0) return;
    const gd = gameData();
    const pawn = this._rolesArr[e];
    if (pawn) pawn.active = false;
    gd.hotelRound[e] = nights;
    const square = this.handlerAt(this.rolesPos[e] ?? -1);
    if (square instanceof blank) square.userHotel({ num: nights, idx: e, color: colour, skinid: gd.skinid?.[e] ?? 0 });
  }

  /** `USER_OUT_HOTEL`: the guest's pawn comes back and the hotel toast says so. */
  outOfHotel(data: [number] | null): void {
    if (!data) return;
    const e = data[0];
    const pawn = this._rolesArr[e];
    if (pawn) pawn.active = true;
    EventBus.emit(Event.HOTEL_TIP, { content: String(gameData().username?.[e] ?? ''), bottom: '在宾馆中的休息结束' });
  }

  /** `TURNOVER_ROLE`: the arrow turns to the new walking direction; the card's player jumps in place. */
  turnoverRole(data: [number, number, number] | null): void {
    if (!data) return;
    const [e, , by] = data;
    const pos = this.rolesPos[e] ?? 0;
    this._pointArrow(e, pos, pos + (gameData().turnoverArr?.[e] ? -1 : 1), 0.2);
    this._hop(by);
  }

  /** `STOP_ROLE_ADD`: the stop badge with its count; unless refresh-only, the giver jumps in place. */
  stopRole(data: [number, boolean, number, string] | null): void {
    if (!data) return;
    const [e, refreshOnly, by, icon] = data;
    const count = gameData().stopArr?.[e] ?? 0;
    this._badge(e, refreshOnly ? null : icon, count);
    if (!refreshOnly) this._hop(by);
  }

  /** `TURTLE_ROLE`: with the animate flag the shell flies from the caster; then the turtle badge with its rounds. */
  turtleRole(data: [number, string, boolean?, number?] | null): void {
    if (!data) return;
    const [e, icon, animate, caster] = data;
    const to = this.getRolesPos(e);
    const from = this.getRolesPos(caster ?? e);
    if (!to || !from) return;
    const show = (): void => this._badge(e, icon, gameData().skillTurtle?.[e]?.round ?? 0);
    const effect = animate ? this.userSkidid[7] : null;
    if (!effect) {
      show();
      return;
    }
    const fx = instantiate(effect);
    fx.setPosition(from.x, from.y);
    fx.opacity = 0;
    this.node.addChild(fx);
    runAction(
      fx,
      sequence(
        spawnRise(fx),
        moveTo(0.5, to.x, to.y + 90),
        callFunc(() => fx.destroy()),
      ),
    );
    this.scheduleOnce(show, 0.8);
  }

  /** `BARRIER_ADD`: a barrier on the square under the slot's pawn. */
  barrierAdd(slot: number): void {
    const pos = this.rolesPos[slot];
    const square = this._blocksBak[pos ?? -1];
    if (!square || !this._placeBarrier(square)) return;
    const gd = gameData();
    (gd.barrierArr ??= []).push({ curIdx: pos, roleIdx: slot, used: false });
  }

  /** A barrier node ("barrieritem") on a square; false when the board has no barrier template. */
  private _placeBarrier(square: Node): boolean {
    if (!this.barrier) return false;
    const item = instantiate(this.barrier);
    item.name = 'barrieritem';
    item.active = true;
    item.setPosition(0, 20);
    square.addChild(item);
    return true;
  }

  /** `MATH_BOT_ADDSTOP` (match against bots): a bot owning the player's square may stop the player. */
  matchbotaddstop(b: number): void {
    const gd = gameData();
    if (gd.newgameMode !== 2) return;
    const square = this.handlerAt(this.rolesPos[0] ?? -1);
    const owner = square instanceof blank || square instanceof station ? square.getOwner() : null;
    if (owner !== b) return;
    if (random.random() >= 0.2) return;
    if ((gd.matchstop[b] ?? 0) >= 3 || (gd.matchstoptotal ?? 0) >= 5) return;
    gd.stopArr[0] = (gd.stopArr[0] ?? 0) + 1;
    gd.matchstop[b] = (gd.matchstop[b] ?? 0) + 1;
    gd.matchstoptotal = (gd.matchstoptotal ?? 0) + 1;
    EventBus.emit(Event.STOP_ROLE_ADD, [0, false, b, 'stoped']);
  }

  // ---- effects -----------------------------------------------------------------------------------------

  /** Shows the prison bars on the prison corner, plays clip "1" and calls done at its end. */
  jailAnimShow(done: () => void): void {
    const node = this.jailAnim;
    if (!node) {
      done();
      return;
    }
    const prison = this._blocksBak.findIndex((_n, p) => this.kindAt(p) === GameCfg.PRISON);
    const at = this._squarePos(prison);
    if (at) node.setPosition(at.x, at.y);
    node.active = true;
    this._playClip(node, '1', done);
  }

  /** Hides the prison bars. */
  jailAnimHide(): void {
    if (this.jailAnim) this.jailAnim.active = false;
  }

  /** The build effect (clip "1") at a point; hidden at its end, then done. */
  buildAnimShow(pos: Vec2, done: () => void): void {
    this._effectAt(this.buildAnim, '1', pos, done);
  }

  /** The build-finish flash (clip "2") at a point; hidden at its end, then done. */
  buildFinishAnimShow(pos: Vec2, done: () => void): void {
    this._effectAt(this.buildFinishAnim, '2', pos, done);
  }

  /** `ADDTALENT`: the talent sound, then the effect of each gained talent over the pawn, one after another. */
  addTalent(data: { id: number; talentIds: number[] } | null): void {
    if (!data) return;
    this._controller('onPlayGetTalent')?.onPlayGetTalent();
    const pawn = this._rolesArr[data.id];
    const ids = [...(data.talentIds ?? [])];
    const next = (): void => {
      const id = ids.shift();
      if (id === undefined || !pawn?.isValid || !this.talentAnim) return;
      const fx = instantiate(this.talentAnim);
      fx.setPosition(-20, 0);
      pawn.addChild(fx);
      const icon = fx.getChildByName('地产升值')?.getChildByName('加盖房屋')?.getComponent(Sprite);
      const frame = this.talentRes?.getSpriteFrame(`anim${id}`);
      if (icon && frame) icon.spriteFrame = frame;
      this._playClip(fx, 'New AnimationClip', () => {
        fx.destroy();
        next();
      });
    };
    next();
  }

  /** The quick-wit skill's hop: the pawn jumps once in place (0.1 s, height 50). */
  playUserPZLJumpAni(slot: number): void {
    const pawn = this._rolesArr[slot];
    if (pawn) runAction(pawn, jumpBy(0.1, 0, 0, JUMP_HEIGHT, 1));
  }

  /**
   * A skill's success effect, attached by skill index: destroy on the slot's building marker, forward
   * on the slot's square, steal on the caster's pawn with its second effect on the target's pawn, the
   * others on the slot's pawn; skills 6, 7, 14 and 15 play their own animations.
   */
  playUserSkillAnimSuccer(skill: number, slot: number, target = 0): void {
    const effect = (index: number, parent: Node | null | undefined): void => {
      const prefab = this.userSkidid[index];
      if (prefab && parent) this.playSkilIdAnimEnd(parent, instantiate(prefab));
    };
    const square = this._blocksBak[this.rolesPos[slot] ?? -1];
    if (skill === 0) effect(0, square?.getChildByName('level') ?? square?.getChildByName('tag'));
    else if (skill === 2) effect(2, square);
    else if (skill === 13) {
      effect(13, this._rolesArr[slot]);
      effect(14, this._rolesArr[target]);
    } else if (![6, 7, 14, 15].includes(skill)) effect(skill, this._rolesArr[slot]);
  }

  /** Adds an effect under a parent, plays its animation and destroys it when the animation ends. */
  playSkilIdAnimEnd(parent: Node, effect: Node): void {
    parent.addChild(effect);
    this._playClip(effect, undefined, () => effect.destroy());
  }

  /** Where a square's building stands: its "level" child for a land, its "tag" child for a station. */
  markerPoint(pos: number): Vec2 {
    return this._pointOf(pos, this.handlerAt(pos) instanceof station ? 'tag' : 'level');
  }

  /**
   * The upgrade skill on the land under the slot's pawn (or at `pos`): the build effect at the land's
   * building; when it ends the land gains the levels (never past 5), the build sound plays and the
   * finish flash follows.
   */
  onUseUpgrade(data: { curIdx: number; colorIdx: number; pos?: number }, levels: number): void {
    const pos = data.pos ?? this.rolesPos[data.curIdx] ?? -1;
    const land = this.handlerAt(pos);
    if (!(land instanceof blank)) {
      console.warn(`[MapLayerHandle] upgrade skill on square ${pos}, which is no land; nothing raised`);
      return;
    }
    this._build(pos, 'level', () => land.onUseUpgrade(data.curIdx, data.colorIdx, levels));
  }

  /**
   * The fire wheel's hit at a point: `kwdSkillAnim` shows there and plays clip "kwd", hiding itself at
   * the clip's end; done runs 0.35 s after the start, whatever the clip's length.
   */
  playKWDSkillAnimShow(at: Vec2, done: () => void): void {
    const node = this.kwdSkillAnim;
    if (node) {
      node.setPosition(at.x, at.y);
      node.active = true;
      this._playClip(node, 'kwd', () => {
        node.active = false;
      });
    }
    this.scheduleOnce(done, KWD_DONE_SECONDS);
  }

  /**
   * The exchange with its hearts: the caster's pawn hops, a big heart rises from the caster's square and
   * flies to the target's, a small heart fades in over the target's pawn; 1.5 s after the start the
   * pawns swap (`then`, the exchange itself) and 0.4 s later the effect is gone. Nothing happens when
   * either pawn's square is missing.
   */
  playUseExchangeAnim(caster: number, target: number, then: () => void): void {
    const from = this.getRolesPos(caster);
    const to = this.getRolesPos(target);
    if (!from || !to) {
      console.warn(`[MapLayerHandle] exchange of slots ${caster} and ${target} without both squares; nothing swapped`);
      return;
    }
    const pawn = this._rolesArr[caster];
    if (pawn) runAction(pawn, sequence(moveBy(0.15, 0, 50), moveBy(0.15, 0, -50)));
    const prefab = this.userSkidid[6];
    const effect = prefab ? instantiate(prefab) : null;
    const big = effect?.getChildByName('daxin');
    const small = effect?.getChildByName('xxin');
    const hearts: Node[] = [];
    if (big) {
      const heart = instantiate(big);
      heart.setPosition(from.x, from.y);
      this.node.addChild(heart);
      hearts.push(heart);
      runAction(
        heart,
        sequence(
          delayTime(0.3),
          spawn(scaleTo(0.2, heart.scale + 1), moveBy(0.2, 0, 90)),
          delayTime(0.1),
          moveTo(0.2, to.x, to.y),
          fadeTo(0.2, 0),
          callFunc(() => heart.destroy()),
        ),
      );
    }
    const targetPawn = this._rolesArr[target];
    if (small && targetPawn) {
      const heart = instantiate(small);
      heart.setPosition(-15, 38);
      heart.opacity = 0;
      targetPawn.addChild(heart);
      hearts.push(heart);
      runAction(heart, sequence(delayTime(1), spawn(fadeTo(0.2, 255), scaleTo(0.2, 1.2)), scaleTo(0.1, 1)));
    }
    this.scheduleOnce(then, EXCHANGE_SWAP_SECONDS);
    this.scheduleOnce(() => {
      for (const h of hearts) if (h.isValid) h.destroy();
      effect?.destroy();
    }, EXCHANGE_SWAP_SECONDS + EXCHANGE_CLEAR_SECONDS);
  }

  /** The trial role given up: slot 0's pawn shows the player's own role again. */
  trySkinCancel(): void {
    const gd = gameData();
    const pawn = this._rolesArr[0];
    const name = gd.curSkinIdx ? `R${gd.curSkinIdx}` : `role${this._startIdx}`;
    const sprite = pawn?.getChildByName('role')?.getComponent(Sprite);
    const frame = this.skinRes?.getSpriteFrame(name);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  // ---- the board's skill part and the controller's popups -----------------------------------------------

  botUseSkillDestroy(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillDestroy(this, slot, grade, next);
  }
  botUseSkillSkip(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillSkip(this, slot, grade, next);
  }
  botUseSkillForward(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillForward(this, slot, grade, next);
  }
  botUseSkillRollDice(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillRollDice(this, slot, grade, next);
  }
  botUseSkillJail(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillJail(this, slot, grade, next);
  }
  botUseSkillExchange(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillExchange(this, slot, grade, next);
  }
  botUseSkillTurtle(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillTurtle(this, slot, grade, next);
  }
  botUseSkillOccupy(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillOccupy(this, slot, grade, next);
  }
  botUseSkillBarrier(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillBarrier(this, slot, grade, next);
  }
  botUseSkillUpgrade(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillUpgrade(this, slot, grade, next);
  }
  botUseSkillAddMoney(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillAddMoney(this, slot, grade, next);
  }
  botUseSkillKick(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillKick(this, slot, grade, next);
  }
  botUseSkillSteal(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillSteal(this, slot, grade, next);
  }
  botUseSkillFireWheel(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillFireWheel(this, slot, grade, next);
  }
  botUseSkillLJYD(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillLJYD(this, slot, grade, next);
  }
  abilityUse(abilityId: number, rounds: number, slot: number): void {
    this._skills.abilityUse(this, abilityId, rounds, slot);
  }
  playFireWheelAnim(caster: number, target: number, grade: number): void {
    this._skills.playFireWheelAnim(this, caster, target, grade);
  }

  /** The large-plot choice (the pawn's position is added). */
  showChooseBuild(slot: number, landNo: number, pos: number): void {
    this._controller('showChooseBuild')?.showChooseBuild(slot, landNo, pos);
  }
  /** The plot offer; the pawn's board position goes along as a fourth argument. */
  buyLandShow(slot: number, landNo: number, landIndex: number): void {
    this._controller('buyLandShow')?.buyLandShow(slot, landNo, landIndex, this.rolesPos[slot]);
  }
  /** The upgrade offer; the pawn's board position goes in before the callback. */
  upgradeLandShow(
    slot: number,
    landNo: number,
    extra: boolean,
    level: number,
    type: string | null,
    callback: (() => void) | null,
    talent: number,
  ): void {
    this._controller('upgradeLandShow')?.upgradeLandShow(
      slot,
      landNo,
      extra,
      level,
      type,
      this.rolesPos[slot],
      callback,
      talent,
    );
  }
  videoupgradeLandShow(slot: number, landNo: number, level: number, type: string | null, colour: number): void {
    this._controller('videoupgradeLandShow')?.videoupgradeLandShow(slot, landNo, level, type, colour);
  }
  buyStationShow(slot: number): void {
    this._controller('buyStationShow')?.buyStationShow(slot);
  }
  casinoShow(slot: number): void {
    this._controller('casinoShow')?.casinoShow(slot);
  }
  lotteryShow(slot: number, colour: number): void {
    this._controller('lotteryShow')?.lotteryShow(slot, colour);
  }
  prisonBeakShow(endTurn: boolean, slot: number): void {
    this._controller('prisonBeakShow')?.prisonBeakShow(endTurn, slot);
  }
  prisonBeakSuccShow(callback: () => void, slot: number): void {
    this._controller('prisonBeakSuccShow')?.prisonBeakSuccShow(callback, slot);
  }
  prisonBeakFailShow(slot: number): void {
    this._controller('prisonBeakFailShow')?.prisonBeakFailShow(slot);
  }
  rewardEventShow(slot: number, colour: number): void {
    this._controller('rewardEventShow')?.rewardEventShow(slot, colour);
  }
  randomEventShow(slot: number, colour: number): void {
    this._controller('randomEventShow')?.randomEventShow(slot, colour);
  }
  onRecommandSkinShow(): void {
    this._controller('onRecommandSkinShow')?.onRecommandSkinShow();
  }
  onPlayMove(): void {
    this._controller('onPlayMove')?.onPlayMove();
  }
  onPlayJail(): void {
    this._controller('onPlayJail')?.onPlayJail();
  }
  onPlayBuild(): void {
    this._controller('onPlayBuild')?.onPlayBuild();
  }

  // ---- helpers -------------------------------------------------------------------------------------------

  /** The scene controller; a board without one logs one line naming what it was wanted for, and gets null. */
  _controller(forWhat: string): GameControl | null {
    if (!this._delegate) console.error(`[MapLayerHandle] no scene controller for ${forWhat}`);
    return this._delegate;
  }

  private _inGame(slot: number): boolean {
    return (this._uiDelegate?.getMoney(slot) ?? 0) >= 0;
  }

  private _squarePos(pos: number): Vec2 | null {
    return this.handlerAt(pos)?.getMovePos() ?? null;
  }

  private _pointArrow(slot: number, from: number, to: number, seconds: number): void {
    const n = this.squareCount;
    const p = this._squarePos(((from % n) + n) % n);
    const q = this._squarePos(((to % n) + n) % n);
    const arrow = this._rolesArr[slot]?.getChildByName('direction');
    if (!p || !q) {
      console.error('[MapLayerHandle] no square to point the arrow at', from, to);
      return;
    }
    if (!arrow) return;
    const angle = (Math.atan2(q.y - p.y, q.x - p.x) * 180) / Math.PI + 90;
    stopAllActions(arrow);
    if (seconds > 0) runAction(arrow, rotateTo(seconds, angle));
    else arrow.angle = angle;
  }

  private _pulse(slot: number): void {
    const pawn = this._rolesArr[slot];
    if (!pawn) return;
    stopAllActions(pawn);
    runAction(pawn, PULSE());
  }

  private _hop(slot: number | undefined): void {
    const pawn = slot === undefined ? null : this._rolesArr[slot];
    if (pawn) runAction(pawn, jumpBy(0.3, 0, 0, JUMP_HEIGHT, 1));
  }

  private _badge(slot: number, icon: string | null, count: number): void {
    const badge = this._rolesArr[slot]?.getChildByName('stoped');
    if (!badge) return;
    if (icon) {
      const frame = this.abilityRes?.getSpriteFrame(icon);
      const sprite = badge.getComponent(Sprite);
      if (sprite && frame) sprite.spriteFrame = frame;
    }
    badge.setContentSize(49, 49);
    badge.active = count > 0;
    const label = badge.getChildByName('labelnum')?.getComponent(Label);
    if (label) label.string = String(count);
  }

  private _effectAt(node: Node | null, clip: string, pos: Vec2, done: () => void): void {
    if (!node) {
      done();
      return;
    }
    node.setPosition(pos.x, pos.y);
    node.active = true;
    this._playClip(node, clip, () => {
      node.active = false;
      done();
    });
  }

  /** Plays a clip of the node's animation and calls done once it ends (at once without an animation). */
  _playClip(node: Node, clip: string | undefined, done: () => void): void {
    const anim = node.getComponent(Animation);
    if (!anim) {
      done();
      return;
    }
    let called = false;
    const finish = (): void => {
      if (called) return;
      called = true;
      anim.off('finished', finish);
      if (node.isValid) done();
    };
    anim.on('finished', finish);
    anim.play(clip);
  }
}

/** A barrier leaving the board: 150 to the side, 0.2 larger and one full turn, over 1 s. */
function spawnLeave(node: Node) {
  return spawn(moveBy(1, 150, 0), scaleTo(1, node.scaleX + 0.2), rotateBy(1, 360));
}

/** The turtle shell rising from its caster: up 90, 1 larger and fading in, over 0.2 s. */
function spawnRise(node: Node) {
  return spawn(moveBy(0.2, 0, 90), scaleTo(0.2, node.scaleX + 1), fadeTo(0.2, 255));
}
