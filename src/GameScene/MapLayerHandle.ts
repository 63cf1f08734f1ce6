import { ORVConfig } from '../common/config/ORVConfig';
import { PlatDefine } from '../common/define/PlatDefine';
import {
  Component,
  handlerOf,
  type Label,
  type MethodName,
  type Node,
  type Prefab,
  random,
  Sprite,
  type SpriteAtlas,
  type Vec2,
} from '../engine/index';
import { Event } from '../GameCfg/Event';
import { EventBus } from '../Modules/EventBus';
import { ext } from '../Modules/ext';
import { WrapperSDK } from '../Modules/WrapperSDK';
import type { blank } from '../Prefabs/squares/blank';
import { BoardSkills } from './BoardSkills';
import { gameData, playClip } from './board/boardKit';
import {
  build,
  buyLand,
  buyLargeLand,
  buyStation,
  forcebuyLand,
  upgradeLand,
  useTalentExtraroom,
} from './board/builds';
import type { SeatLayer } from './board/context';
import {
  addTalent,
  buildAnimShow,
  buildFinishAnimShow,
  EffectState,
  fufeiAnimShow,
  jailAnimHide,
  jailAnimShow,
  markerPoint,
  onUseUpgrade,
  playKWDSkillAnimShow,
  playSkilIdAnimEnd,
  playUseExchangeAnim,
  playUserPZLJumpAni,
  playUserSkillAnimSuccer,
} from './board/effects';
import {
  addDiamondCountDown,
  diamondGAdd,
  GemState,
  pickUpGem,
  recommandShow,
  recoverAnim,
  stopGemCountdown,
} from './board/gems';
import {
  bankrupt,
  barrierAdd,
  landToBlank,
  landToDegrade,
  landToUpgrade,
  matchbotaddstop,
  outOfHotel,
  putInHotel,
  putInJail,
  randomToStation,
  stopRole,
  turnoverRole,
  turtleRole,
} from './board/landEvents';
import { arriveLargeLand, landOnSquare, roleMoveEndHandle, syncServerPos } from './board/landing';
import { type MoveRecord, roleMove, roleMoveHandle } from './board/movement';
import { OwnedLands } from './board/OwnedLands';
import { PawnTable } from './board/PawnTable';
import { onUserReenter, reenterAbilityUsed, reenterTurnover } from './board/reentry';
import { type SquareComponent, SquareTable } from './board/SquareTable';
import { initBlocks, initBorders, initRoles } from './board/setup';
import { getMachineMoveStep, getRoleMove1Step, getRoleMove2Step, getRoleMove3Step } from './board/steering';
import { WalkState } from './board/WalkState';
import type { GameControl } from './GameControl';
import { namedFields } from './match/namedFields';
import { beTeammate as teammates } from './rules/seats';

export type { BarrierRecord } from './board/boardKit';
export { getHandler, getHandlerForRewardOrRandom } from './board/boardKit';
export type { SeatLayer } from './board/context';
export type { MoveRecord } from './board/movement';
export type { SquareComponent } from './board/SquareTable';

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

  // ---- the board's state ----
  /** The squares in walking order: their nodes, their square components, where the stations are. */
  readonly squares = new SquareTable();
  /** The pawns of the present seats by turn slot, and where each stands. */
  readonly pawns = new PawnTable();
  /** The lands each turn slot owns. */
  readonly lands = new OwnedLands();
  /** What a walk leaves for the landing, and whether walks are taken at all. */
  readonly walk = new WalkState();
  /** The gem on the board and the countdown to the next. */
  readonly gems = new GemState();
  /** Which rent effect plays next. */
  readonly effects = new EffectState();

  _delegate: GameControl | null = null;
  _uiDelegate: SeatLayer | null = null;

  // The board's named fields are the state above (see `namedFields` below the class).
  /** The square nodes in walking order, indexed by board position. */
  declare _blocksBak: Node[];
  /** Board positions of the stations, in board order. */
  declare _stationIdx: number[];
  /** The pawns of the present seats, by turn slot. */
  declare _rolesArr: Node[];
  /** Board position of each turn slot's pawn. */
  declare rolesPos: number[];
  /** Board positions of the land each turn slot owns (stations not listed). */
  declare _rolesLand: number[][];
  /** The draw order the next pawn whose turn starts is given. */
  declare _zindex: number;
  /** Move requests are refused (the match is over for this device). */
  declare _isGameOver: boolean;

  /** What each concern of the board is handed (see `BoardContext`). */
  private readonly _ctx = {
    squares: this.squares,
    pawns: this.pawns,
    lands: this.lands,
    walk: this.walk,
    gems: this.gems,
    effects: this.effects,
    board: this,
    seatLayer: (): SeatLayer | null => this._uiDelegate,
    controller: (forWhat: string): GameControl | null => this._controller(forWhat),
  };
  /** The board's skill part (bot skill rules and effects). */
  readonly _skills = new BoardSkills(this._ctx);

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
    this.effects.rentCoinNext = 0;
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
    initBlocks(this.squares, this.blocks);
  }

  /** Seats the pawns of the present seats on START by turn slot and draws their roles. */
  initRoles(): void {
    initRoles(this._ctx);
  }

  /** The themed pictures of the map's border pieces, loaded by name; one that fails keeps no picture. */
  initBorders(): void {
    initBorders(this.node);
  }

  /** Points every pawn's arrow at the square after its own. */
  initRoleAngle(): void {
    for (let slot = 0; slot < this.pawns.nodes.length; slot++) this.setRoleAngle(slot);
  }

  /** Points a pawn's arrow at the next square in board order. */
  setRoleAngle(slot: number): void {
    this.pawns.pointAhead(this.squares, slot);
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
    if (this._uiDelegate?._rolesInfo?.[0]?.identify === 0) this.pawns.pulse(0);
  }

  /** `GAME_OVER`: move requests are refused from now on. */
  GameOver(): void {
    this.walk.gameOver = true;
  }

  /** The spectator reply: a player who went bankrupt online keeps watching, so pawns move again. */
  watchRsp(): void {
    this.walk.gameOver = false;
  }

  // ---- re-entry ----------------------------------------------------------------------------------

  /**
   * The board from the re-entry snapshot (`matchReenterRsp`): the mini-game badge, every pawn on its
   * square with its direction, stops, skill states and bankruptcy, then the owned lands, stations,
   * large buildings (hotel guests, bank and library counters) and barriers. Owners who are bankrupt in
   * the snapshot get nothing back. Runs synchronously, before the panels restore their part.
   */
  onUserReenter(): void {
    onUserReenter(this._ctx);
  }

  /** A pawn that walks backwards after re-entry: its arrow turns toward the previous square in 0.2 s. */
  reenterTurnover(slot: number): void {
    reenterTurnover(this._ctx, slot);
  }

  /** The skill states of one user of the snapshot (pending skip stops, turtle), on its seat. */
  reenterAbilityUsed(user: { abilityUseds?: unknown }, colorId: number): void {
    reenterAbilityUsed(this._ctx, user, colorId);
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
    playClip(this.minigameAnim, undefined, () => {});
  }

  /** `SKILL_FIREWHEEL` {curIdx, targetIdx, level}: the fire-wheel effect of a bot's skill. */
  onPlayKWDSkillAnim(data: { curIdx: number; targetIdx: number; level: number } | null): void {
    if (!data) return;
    this._skills.playFireWheelAnim(data.curIdx, data.targetIdx, data.level);
  }

  // ---- turn start ----------------------------------------------------------------------------------

  /**
   * The start of a turn: the pawn is drawn on top, slot 0 advances the round, a pawn of this device
   * pulses and may get the dice hint, and at round 11 the trial-role offer opens.
   */
  roleOpt(slot: number, identify: number): void {
    const gd = gameData();
    const pawn = this.pawns.nodes[slot];
    if (pawn) pawn.zIndex = this.pawns.zindex++;
    if (slot === 0) gd.round = (gd.round ?? 1) + 1;
    if (identify === 0) {
      this.pawns.pulse(slot);
      this.recommandShow(slot);
    }
    if (slot === 0 && gd.round === 11 && gd.trySkinIdx !== -1 && gd.trySkinIdx !== undefined) {
      this._controller('onRecommandSkinShow')?.onRecommandSkinShow();
    }
  }

  // ---- lookups -------------------------------------------------------------------------------------

  /** Number of squares on the board. */
  get squareCount(): number {
    return this.squares.count;
  }

  /** The square component at a board position, or null. */
  handlerAt(pos: number): SquareComponent | null {
    return this.squares.handlerAt(pos);
  }

  /** The kind of the square at a board position, or −1. */
  kindAt(pos: number): number {
    return this.squares.kindAt(pos);
  }

  /** The position of the START square, where the pawns set out and the START coins fly from. */
  getStartPos(): Vec2 | null {
    return this.squares.movePos(0);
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
    return this.pawns.spotOf(this.squares, slot);
  }

  /** The pawn of a turn slot, or null. */
  getPawn(slot: number): Node | null {
    return this.pawns.pawnOf(slot);
  }

  /** A turn slot drawn uniformly among the pawns, leaving out `slot` unless `includeSelf`. */
  getRandomId(slot: number, includeSelf: boolean): number {
    const pool: number[] = [];
    for (let i = 0; i < this.pawns.nodes.length; i++) if (includeSelf || i !== slot) pool.push(i);
    if (pool.length === 0) return slot;
    return pool[Math.min(Math.floor(random.random() * pool.length), pool.length - 1)];
  }

  /** True only in a two-against-two match when both slots are of one team. */
  beTeammate(a: number, b: number): boolean {
    return teammates(gameData().newgameMode, a, b);
  }

  // ---- steering --------------------------------------------------------------------------------------

  /** The first TICKET corner within six squares, with probability 0.5; else 0. */
  getRoleMove1Step(slot: number): number {
    return getRoleMove1Step(this.squares, this.pawns, slot);
  }

  /** The first reward or random square within six, with probability 0.7; else 0. */
  getRoleMove2Step(slot: number): number {
    return getRoleMove2Step(this.squares, this.pawns, slot);
  }

  /** The first CASINO corner within six, with probability 0.5; else 0. */
  getRoleMove3Step(slot: number): number {
    return getRoleMove3Step(this.squares, this.pawns, slot);
  }

  /** The first land within six owned by another slot; always; else 0. */
  getMachineMoveStep(slot: number): number {
    return getMachineMoveStep(this.squares, this.pawns, slot);
  }

  // ---- movement --------------------------------------------------------------------------------------

  /** `ROLE_MOVE`: a pawn in prison needs 2, 4 or 6 to leave; any other pawn walks. */
  roleMove(data: MoveRecord | null | undefined): void {
    roleMove(this._ctx, data);
  }

  /**
   * One step of a walk: stops and barriers hold the pawn in place, otherwise it jumps one square in its
   * walking direction; passing START pays through the seat layer before the walk goes on; the last step
   * hands over to the landing.
   */
  roleMoveHandle(e: number, t: number, colour: number, forward = false): void {
    roleMoveHandle(this._ctx, e, t, colour, forward);
  }

  /**
   * The end of a walk: a barrier's bankruptcy first; online the pawn and the money are brought in line
   * with the server's roll; a gem on the square is picked up by slot 0; then the square's kind decides.
   */
  roleMoveEndHandle(e: number, colour: number, forced: number | null = null): void {
    roleMoveEndHandle(this._ctx, e, colour, forced);
  }

  /** The landing on a square of a kind: the START bonus, prison, lottery, casino, a station, a land or a chance square. */
  landOnSquare(e: number, colour: number, kind: number, handler: SquareComponent, pos: number): void {
    landOnSquare(this._ctx, e, colour, kind, handler, pos);
  }

  /** Another player's large building: the hotel or mall wheel; a library or bank costs nothing. */
  arriveLargeLand(e: number, colour: number, land: blank): void {
    arriveLargeLand(this._ctx, e, colour, land);
  }

  /** The online position check: the pawn goes straight to the server's square unless a jump is under way. */
  syncServerPos(rec: { color: number; pos: unknown; subwaypos?: unknown; jailpos?: unknown }): void {
    syncServerPos(this._ctx, rec);
  }

  /** The rent effect: the next node of `fufei` in turn moves to the point, plays clip "1", hides, then done. */
  fufeiAnimShow(point: Vec2, done: () => void): void {
    fufeiAnimShow(this._ctx, point, done);
  }

  // ---- purchases and builds (second steps) -----------------------------------------------------------

  /** `BUY_LAND_STEP2`: the plot is built, then the extra-room offer or the video offer. */
  buyLand(rec: { curIdx: number; colorIdx: number; pos?: number } | null): void {
    buyLand(this._ctx, rec);
  }

  /** `BUY_LARGELAND_STEP2`: the large building goes up, then the same offers as a plot. */
  buyLargeLand(rec: { curIdx: number; colorIdx: number; type: string; pos?: number } | null): void {
    buyLargeLand(this._ctx, rec);
  }

  /** `UPGRADE_LAND2`: one level up; then the extra-room offer, the video offer, or the end of the action. */
  upgradeLand(rec: { curIdx: number; colorIdx: number; video?: boolean; pos?: number } | null): void {
    upgradeLand(this._ctx, rec);
  }

  /** `BUY_STATION_STEP2`: the station's flag, then the end of the action. */
  buyStation(rec: { curIdx: number; colorIdx: number; pos?: number } | null): void {
    buyStation(this._ctx, rec);
  }

  /** `FORCEBUY_LAND2`: the square under the buyer changes hands at its level; a land may then be built on. */
  forcebuyLand(
    rec: { curIdx: number; ownerIdx: number; level: number; colorIdx: number; landIdx?: number; type?: number } | null,
  ): void {
    forcebuyLand(this._ctx, rec);
  }

  /** The build effect at a square; at its end the change, the build sound and the finish flash. */
  _build(pos: number, child: string, change: () => void): void {
    build(this._ctx, pos, child, change);
  }

  /** The extra-room talent (8): once a turn; online the server's word, offline its chance. */
  useTalentExtraroom(slot: number): boolean {
    return useTalentExtraroom(slot);
  }

  // ---- bankruptcy, land events, gems and hints --------------------------------------------------------

  /**
   * `BANKRUPT` {curIdx}: the seat's pawn goes and its lands and stations return to the bank, except for a
   * player on this device offline while the revive may still come. Online no revive comes, so this
   * device frees them at once, as every other client does.
   */
  bankrupt(data: { curIdx: number } | null): void {
    bankrupt(this._ctx, data);
  }

  /** `LAND` (random event): one of the slot's lands back to the bank. */
  landToBlank(rec: { curIdx: number } | null): void {
    landToBlank(this._ctx, rec);
  }

  /** `COVER` (random event): one of the slot's lands gains a level for free. */
  landToUpgrade(rec: { curIdx: number; colorIdx: number } | null): void {
    landToUpgrade(this._ctx, rec);
  }

  /** `TYPHOON` (random event): one of the slot's lands loses a level; a land at level 1 may go back to the bank. */
  landToDegrade(rec: { curIdx: number; colorIdx: number } | null): void {
    landToDegrade(this._ctx, rec);
  }

  /** Starts the countdown to the next gem (1-5 s), where the match has gems at all. */
  addDiamondCountDown(): void {
    addDiamondCountDown(this._ctx);
  }

  _stopGemCountdown(): void {
    stopGemCountdown(this._ctx);
  }

  /** Places a gem on a square drawn at random (never a corner) and lets it bob. */
  diamondGAdd(): void {
    diamondGAdd(this._ctx);
  }

  /** Restarts the gem's bob from its resting height (a board mini-game stopped it). */
  recoverAnim(): void {
    recoverAnim(this.gems);
  }

  /** Slot 0 ending its walk on a gem takes it: the gem popup opens and the next gem is timed. */
  _pickUpGem(e: number, pos: number): void {
    pickUpGem(this._ctx, e, pos);
  }

  /** The dice hint at the start of a turn of this device's player: a roll that reaches a good square. */
  recommandShow(slot: number): void {
    recommandShow(this._ctx, slot);
  }

  /** Ends the turn of a slot. */
  landRoleOpt(slot: number): void {
    EventBus.emit(Event.ROLE_OPT, [slot, false]);
  }

  /** `JAIL` (random event): the pawn goes straight to the prison and the in-prison notice ends the turn. */
  putInJail(data: { curIdx: number } | null): void {
    putInJail(this._ctx, data);
  }

  /** `SUBWAY` (random event): the pawn jumps to a station, which then asks its price or fare at once. */
  randomToStation(data: { curIdx: number } | null): void {
    randomToStation(this._ctx, data);
  }

  /** `USER_HOTEL`: the guest's pawn disappears into the hotel under it for the nights drawn. */
  putInHotel(data: [number, number, number] | null): void {
    putInHotel(this._ctx, data);
  }

  /** `USER_OUT_HOTEL`: the guest's pawn comes back and the hotel toast says so. */
  outOfHotel(data: [number] | null): void {
    outOfHotel(this._ctx, data);
  }

  /** `TURNOVER_ROLE`: the arrow turns to the new walking direction; the card's player jumps in place. */
  turnoverRole(data: [number, number, number] | null): void {
    turnoverRole(this._ctx, data);
  }

  /** `STOP_ROLE_ADD`: the stop badge with its count; unless refresh-only, the giver jumps in place. */
  stopRole(data: [number, boolean, number, string] | null): void {
    stopRole(this._ctx, data);
  }

  /** `TURTLE_ROLE`: with the animate flag the shell flies from the caster; then the turtle badge with its rounds. */
  turtleRole(data: [number, string, boolean?, number?] | null): void {
    turtleRole(this._ctx, data);
  }

  /** `BARRIER_ADD`: a barrier on the square under the slot's pawn. */
  barrierAdd(slot: number): void {
    barrierAdd(this._ctx, slot);
  }

  /** `MATH_BOT_ADDSTOP` (match against bots): a bot owning the player's square may stop the player. */
  matchbotaddstop(b: number): void {
    matchbotaddstop(this._ctx, b);
  }

  // ---- effects -----------------------------------------------------------------------------------------

  /** Shows the prison bars on the prison corner, plays clip "1" and calls done at its end. */
  jailAnimShow(done: () => void): void {
    jailAnimShow(this._ctx, done);
  }

  /** Hides the prison bars. */
  jailAnimHide(): void {
    jailAnimHide(this._ctx);
  }

  /** The build effect (clip "1") at a point; hidden at its end, then done. */
  buildAnimShow(pos: Vec2, done: () => void): void {
    buildAnimShow(this._ctx, pos, done);
  }

  /** The build-finish flash (clip "2") at a point; hidden at its end, then done. */
  buildFinishAnimShow(pos: Vec2, done: () => void): void {
    buildFinishAnimShow(this._ctx, pos, done);
  }

  /** `ADDTALENT`: the talent sound, then the effect of each gained talent over the pawn, one after another. */
  addTalent(data: { id: number; talentIds: number[] } | null): void {
    addTalent(this._ctx, data);
  }

  /** The quick-wit skill's hop: the pawn jumps once in place (0.1 s, height 50). */
  playUserPZLJumpAni(slot: number): void {
    playUserPZLJumpAni(this._ctx, slot);
  }

  /**
   * A skill's success effect, attached by skill index: destroy on the slot's building marker, forward
   * on the slot's square, steal on the caster's pawn with its second effect on the target's pawn, the
   * others on the slot's pawn; skills 6, 7, 14 and 15 play their own animations.
   */
  playUserSkillAnimSuccer(skill: number, slot: number, target = 0): void {
    playUserSkillAnimSuccer(this._ctx, skill, slot, target);
  }

  /** Adds an effect under a parent, plays its animation and destroys it when the animation ends. */
  playSkilIdAnimEnd(parent: Node, effect: Node): void {
    playSkilIdAnimEnd(parent, effect);
  }

  /** Where a square's building stands: its "level" child for a land, its "tag" child for a station. */
  markerPoint(pos: number): Vec2 {
    return markerPoint(this.squares, pos);
  }

  /**
   * The upgrade skill on the land under the slot's pawn (or at `pos`): the build effect at the land's
   * building; when it ends the land gains the levels (never past 5), the build sound plays and the
   * finish flash follows.
   */
  onUseUpgrade(data: { curIdx: number; colorIdx: number; pos?: number }, levels: number): void {
    onUseUpgrade(this._ctx, data, levels);
  }

  /**
   * The fire wheel's hit at a point: `kwdSkillAnim` shows there and plays clip "kwd", hiding itself at
   * the clip's end; done runs 0.35 s after the start, whatever the clip's length.
   */
  playKWDSkillAnimShow(at: Vec2, done: () => void): void {
    playKWDSkillAnimShow(this._ctx, at, done);
  }

  /**
   * The exchange with its hearts: the caster's pawn hops, a big heart rises from the caster's square and
   * flies to the target's, a small heart fades in over the target's pawn; 1.5 s after the start the
   * pawns swap (`then`, the exchange itself) and 0.4 s later the effect is gone. Nothing happens when
   * either pawn's square is missing.
   */
  playUseExchangeAnim(caster: number, target: number, then: () => void): void {
    playUseExchangeAnim(this._ctx, caster, target, then);
  }

  /** The trial role given up: slot 0's pawn shows the player's own role again. */
  trySkinCancel(): void {
    const gd = gameData();
    const pawn = this.pawns.nodes[0];
    const name = gd.curSkinIdx ? `R${gd.curSkinIdx}` : `role${this.pawns.startIdx}`;
    const sprite = pawn?.getChildByName('role')?.getComponent(Sprite);
    const frame = this.skinRes?.getSpriteFrame(name);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  // ---- the board's skill part and the controller's popups -----------------------------------------------

  botUseSkillDestroy(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillDestroy(slot, grade, next);
  }
  botUseSkillSkip(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillSkip(slot, grade, next);
  }
  botUseSkillForward(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillForward(slot, grade, next);
  }
  botUseSkillRollDice(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillRollDice(slot, grade, next);
  }
  botUseSkillJail(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillJail(slot, grade, next);
  }
  botUseSkillExchange(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillExchange(slot, grade, next);
  }
  botUseSkillTurtle(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillTurtle(slot, grade, next);
  }
  botUseSkillOccupy(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillOccupy(slot, grade, next);
  }
  botUseSkillBarrier(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillBarrier(slot, grade, next);
  }
  botUseSkillUpgrade(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillUpgrade(slot, grade, next);
  }
  botUseSkillAddMoney(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillAddMoney(slot, grade, next);
  }
  botUseSkillKick(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillKick(slot, grade, next);
  }
  botUseSkillSteal(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillSteal(slot, grade, next);
  }
  botUseSkillFireWheel(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillFireWheel(slot, grade, next);
  }
  botUseSkillLJYD(slot: number, grade: number, next: () => void): void {
    this._skills.botUseSkillLJYD(slot, grade, next);
  }
  abilityUse(abilityId: number, rounds: number, slot: number): void {
    this._skills.abilityUse(abilityId, rounds, slot);
  }
  playFireWheelAnim(caster: number, target: number, grade: number): void {
    this._skills.playFireWheelAnim(caster, target, grade);
  }

  /** The large-plot choice (the pawn's position is added). */
  showChooseBuild(slot: number, landNo: number, pos: number): void {
    this._controller('showChooseBuild')?.showChooseBuild(slot, landNo, pos);
  }
  /** The plot offer; the pawn's board position goes along as a fourth argument. */
  buyLandShow(slot: number, landNo: number, landIndex: number): void {
    this._controller('buyLandShow')?.buyLandShow(slot, landNo, landIndex, this.pawns.positions[slot]);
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
      this.pawns.positions[slot],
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
}

namedFields(MapLayerHandle, 'squares', { _blocksBak: 'nodes', _stationIdx: 'stations' });
namedFields(MapLayerHandle, 'pawns', { _rolesArr: 'nodes', rolesPos: 'positions', _zindex: 'zindex' });
namedFields(MapLayerHandle, 'lands', { _rolesLand: 'bySlot' });
namedFields(MapLayerHandle, 'walk', { _isGameOver: 'gameOver' });
