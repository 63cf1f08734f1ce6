import { clock, sys } from '../engine/index';
import { Event } from '../GameCfg/Event';
import { GameCfg } from '../GameCfg/GameCfg';
import { SkinCfg } from '../GameCfg/SkinCfg';

const HOME_PAGE_KEY = 'RANK_LAYER_HOME_PAGE';

/** Writes a setting through to local storage; a refused write (full or blocked storage) costs only a log line. */
function writeStore(key: string, text: string | null): void {
  try {
    if (text === null) sys.localStorage.removeItem(key);
    else sys.localStorage.setItem(key, text);
  } catch (err) {
    console.error(`[GameData] could not store ${key}`, err);
  }
}

// An unset value is not written as the text "undefined": the key is removed, so the next start
// reads the default instead of a corrupt value.
function storeValue(key: string, v: unknown): void {
  writeStore(key, v === undefined || v === null ? null : String(v));
}

function storeInteger(key: string, v: unknown): void {
  if (v === undefined || v === null) {
    writeStore(key, null);
    return;
  }
  const n = Number(v);
  writeStore(key, Number.isFinite(n) ? String(Math.trunc(n)) : String(v));
}

/** The number a city dice count stands for; anything that is not a number counts as 1. */
export function cityRollCount(v: unknown): number {
  if (typeof v === 'number') return Number.isNaN(v) ? 1 : v;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isNaN(n) ? 1 : n;
  }
  return 1;
}

/** The names of the record's number properties (the counters among them). */
export type NumberField = {
  [K in keyof GameData]-?: GameData[K] extends number ? (number extends GameData[K] ? K : never) : never;
}[keyof GameData];

/** Clears the named properties to null, as a finished room or match leaves them. */
export function clearFields(gd: GameData, fields: readonly (keyof GameData)[]): void {
  const record = gd as unknown as Record<keyof GameData, unknown>;
  for (const f of fields) record[f] = null;
}

/** A talent's value list by level; talent 5 holds the pair (rate, cap). */
export type TalentValues = readonly number[] | readonly [readonly number[], readonly number[]];

/**
 * The one shared-state record of the run (registry entry `gameData`). Every property is a getter and
 * setter over a private field and is unset until first written; a few setters also write local
 * storage. Every property is declared here, so a misspelt name is a compile error, not a new field.
 */
export class GameData {
  // ---- Account and run -------------------------------------------------------------------------

  private _userNew: number | undefined;
  /** 1 for a newly created account, else 0; the lobby sets it to 0 when shown. */
  get userNew(): number {
    return this._userNew as number;
  }
  set userNew(v: number) {
    this._userNew = v;
  }
  private _area: any;
  /** Area code of the HTTP login reply, sent along with the socket login. */
  get area(): any {
    return this._area;
  }
  set area(v: any) {
    this._area = v;
  }
  private _userID: number | undefined;
  /** The user id of the HTTP login. */
  get userID(): number {
    return this._userID as number;
  }
  set userID(v: number | undefined) {
    this._userID = v;
  }
  private _SubscribeFlag: any;
  /** The subscription flag of the HTTP login reply. */
  get SubscribeFlag(): any {
    return this._SubscribeFlag;
  }
  set SubscribeFlag(v: any) {
    this._SubscribeFlag = v;
  }
  private _isNetwork: number | undefined;
  /** 0 when the network controller initialises, 1 once the socket login reply arrived. */
  get isNetwork(): number {
    return this._isNetwork as number;
  }
  set isNetwork(v: number) {
    this._isNetwork = v;
  }
  private _firstEnterLobby: boolean | undefined;
  /** True once the socket login has been sent; the lobby clears it at its next load. */
  get firstEnterLobby(): boolean {
    return this._firstEnterLobby as boolean;
  }
  set firstEnterLobby(v: boolean) {
    this._firstEnterLobby = v;
  }
  private _inited: boolean | undefined;
  /** True once the loading scene's once-per-run initialisation has run. */
  get inited(): boolean {
    return this._inited as boolean;
  }
  set inited(v: boolean) {
    this._inited = v;
  }
  private _onLoad: boolean | undefined;
  /** True once the lobby's once-per-run work on its first show has run. */
  get onLoad(): boolean {
    return this._onLoad as boolean;
  }
  set onLoad(v: boolean) {
    this._onLoad = v;
  }
  private _reportlogined: boolean | undefined;
  /** The login report was sent in this run. */
  get reportlogined(): boolean {
    return this._reportlogined as boolean;
  }
  set reportlogined(v: boolean) {
    this._reportlogined = v;
  }
  private _reportregister: boolean | undefined;
  /** The registration report was sent in this run. */
  get reportregister(): boolean {
    return this._reportregister as boolean;
  }
  set reportregister(v: boolean) {
    this._reportregister = v;
  }
  private _isLongScreen: boolean | undefined;
  /** The screen is at least 17/9 tall and taller than the design height. */
  get isLongScreen(): boolean {
    return this._isLongScreen as boolean;
  }
  set isLongScreen(v: boolean) {
    this._isLongScreen = v;
  }

  // ---- Settings and play-time limit ------------------------------------------------------------

  private _musicswitch: number | undefined;
  /** The sound switch, 1 or 0. */
  get musicswitch(): number {
    return this._musicswitch as number;
  }
  set musicswitch(v: number) {
    this._musicswitch = v;
    storeInteger(Event.VXM_MUSIC_SWITCH, v);
  }
  private _effectVolume: number | undefined;
  /** The sound-effect switch, 1 or 0. */
  get effectVolume(): number {
    return this._effectVolume as number;
  }
  set effectVolume(v: number) {
    this._effectVolume = v;
    storeValue(GameCfg.EFFECT_SWITCH, v);
  }
  private _musicVolume: number | undefined;
  /** The stored music volume switch. */
  get musicVolume(): number {
    return this._musicVolume as number;
  }
  set musicVolume(v: number) {
    this._musicVolume = v;
    storeValue(GameCfg.MUSIC_SWITCH, v);
  }
  private _isCerti: number | undefined;
  /** 1 once the player passed the real-name check, else 0. */
  get isCerti(): number {
    return this._isCerti as number;
  }
  set isCerti(v: number) {
    this._isCerti = v;
    storeValue(GameCfg.ISCERTI, v);
  }
  private _isAdult: number | undefined;
  /** 1 when the real-name check found an adult, else 0. */
  get isAdult(): number {
    return this._isAdult as number;
  }
  set isAdult(v: number) {
    this._isAdult = v;
    storeValue(GameCfg.ISADULT, v);
  }
  private _gameTime: number | undefined;
  /** Play time of the day in seconds, counted by the play-time limit. */
  get gameTime(): number {
    return this._gameTime as number;
  }
  set gameTime(v: number) {
    this._gameTime = v;
    storeValue(GameCfg.GAMETIME, v);
  }
  private _isCertiCloseBtn: boolean | undefined;
  /** Whether the real-name layer shows its close button. */
  get isCertiCloseBtn(): boolean {
    return this._isCertiCloseBtn as boolean;
  }
  set isCertiCloseBtn(v: boolean) {
    this._isCertiCloseBtn = v;
  }

  // ---- Player record ---------------------------------------------------------------------------

  private _diamond: number | undefined;
  /** Diamonds, the main currency. */
  get diamond(): number {
    return this._diamond as number;
  }
  set diamond(v: number) {
    this._diamond = v;
  }
  private _diamondG: number | undefined;
  /** The second currency (gems). */
  get diamondG(): number {
    return this._diamondG as number;
  }
  set diamondG(v: number) {
    this._diamondG = v;
  }
  private _adCard: number | undefined;
  /** Advertisement cards held; with one or more, rewarded videos are granted without playing. */
  get adCard(): number {
    return this._adCard as number;
  }
  set adCard(v: number) {
    this._adCard = v;
  }
  private _curSkinIdx: number | undefined;
  /** The role in use. */
  get curSkinIdx(): number {
    return this._curSkinIdx as number;
  }
  set curSkinIdx(v: number) {
    this._curSkinIdx = v;
    storeValue(GameCfg.CUR_SKIN, v);
  }
  private _hasSkins: number[] | undefined;
  /** Owned role ids. */
  get hasSkins(): number[] {
    return this._hasSkins as number[];
  }
  set hasSkins(v: number[]) {
    this._hasSkins = v;
  }
  private _skinLevel: number[] | undefined;
  /** Level of each role. */
  get skinLevel(): number[] {
    return this._skinLevel as number[];
  }
  set skinLevel(v: number[]) {
    this._skinLevel = v;
  }
  private _skinPieceNum: number[] | undefined;
  /** Pieces held for each role. */
  get skinPieceNum(): number[] {
    return this._skinPieceNum as number[];
  }
  set skinPieceNum(v: number[]) {
    this._skinPieceNum = v;
  }
  private _unlockrole: number[] | undefined;
  /** Unlocked role ids. */
  get unlockrole(): number[] {
    return this._unlockrole as number[];
  }
  set unlockrole(v: number[]) {
    this._unlockrole = v;
  }
  private _unlockmap: number[] | undefined;
  /** Unlocked map ids. */
  get unlockmap(): number[] {
    return this._unlockmap as number[];
  }
  set unlockmap(v: number[]) {
    this._unlockmap = v;
  }
  private _maxLevel: number | undefined;
  /** Highest stage level reached. */
  get maxLevel(): number {
    return this._maxLevel as number;
  }
  set maxLevel(v: number) {
    this._maxLevel = v;
    storeInteger(Event.VXM_MAXLEVEL, v);
  }
  private _curLevel: number | undefined;
  /** The stage level that level mode plays next. */
  get curLevel(): number {
    return this._curLevel as number;
  }
  set curLevel(v: number) {
    this._curLevel = v;
    storeInteger(Event.VXM_LEVEL, v);
  }
  private _levelaward: string[] | undefined;
  /** Ids, as texts, of the level awards already taken. */
  get levelaward(): string[] {
    return this._levelaward as string[];
  }
  set levelaward(v: string[]) {
    this._levelaward = v;
  }
  private _customrollNum: number | undefined;
  /** Remote dice held. */
  get customrollNum(): number {
    return this._customrollNum as number;
  }
  set customrollNum(v: number) {
    this._customrollNum = v;
  }
  private _barrierNum: number | undefined;
  /** Roadblocks held. */
  get barrierNum(): number {
    return this._barrierNum as number;
  }
  set barrierNum(v: number) {
    this._barrierNum = v;
  }
  private _turnoverNum: number | undefined;
  /** Turn cards held. */
  get turnoverNum(): number {
    return this._turnoverNum as number;
  }
  set turnoverNum(v: number) {
    this._turnoverNum = v;
  }
  private _stopNum: number | undefined;
  /** Stop cards held. */
  get stopNum(): number {
    return this._stopNum as number;
  }
  set stopNum(v: number) {
    this._stopNum = v;
  }
  private _items: number[] | undefined;
  /** The four item slots, [0, 0, 0, 0] at start-up. */
  get items(): number[] {
    return this._items as number[];
  }
  set items(v: number[]) {
    this._items = v;
  }
  private _matchmedals: number | undefined;
  /** Ranked medals. */
  get matchmedals(): number {
    return this._matchmedals as number;
  }
  set matchmedals(v: number) {
    this._matchmedals = v;
  }
  private _matchbox: number[] | undefined;
  /** The three match chests. */
  get matchbox(): number[] {
    return this._matchbox as number[];
  }
  set matchbox(v: number[]) {
    this._matchbox = v;
  }
  private _matchboxtime: number[] | undefined;
  /** The times of the three match chests. */
  get matchboxtime(): number[] {
    return this._matchboxtime as number[];
  }
  set matchboxtime(v: number[]) {
    this._matchboxtime = v;
  }
  private _signday: number | undefined;
  /** Days signed in. */
  get signday(): number {
    return this._signday as number;
  }
  set signday(v: number) {
    this._signday = v;
  }
  private _signed: number | undefined;
  /** Signed in today. */
  get signed(): number {
    return this._signed as number;
  }
  set signed(v: number) {
    this._signed = v;
  }
  private _dailydiamond: number | undefined;
  /** 1 once the shop's free daily diamonds were taken today. */
  get dailydiamond(): number {
    return this._dailydiamond as number;
  }
  set dailydiamond(v: number) {
    this._dailydiamond = v;
  }
  private _taskBoxState: number[] | undefined;
  /** States of the five daily-task boxes. */
  get taskBoxState(): number[] {
    return this._taskBoxState as number[];
  }
  set taskBoxState(v: number[]) {
    this._taskBoxState = v;
  }
  private _shopPieceCircle: number | undefined;
  /** The shop's piece-draw cycle, counting down from 10. */
  get shopPieceCircle(): number {
    return this._shopPieceCircle as number;
  }
  set shopPieceCircle(v: number) {
    this._shopPieceCircle = v;
    storeInteger(Event.VXM_SHOP_PIECE_CIRCLE, v);
  }
  private _shopSkinEpic: number | undefined;
  /** The shop epic-role flag. */
  get shopSkinEpic(): number {
    return this._shopSkinEpic as number;
  }
  set shopSkinEpic(v: number) {
    this._shopSkinEpic = v;
    storeInteger(Event.VXM_SHOP_SKINEPIC, v);
  }
  private _clubAward: number | undefined;
  /** The club reward state (0: not taken). */
  get clubAward(): number {
    return this._clubAward as number;
  }
  set clubAward(v: number) {
    this._clubAward = v;
  }
  private _versionaward: number | undefined;
  /** The client version whose update reward was taken. */
  get versionaward(): number {
    return this._versionaward as number;
  }
  set versionaward(v: number) {
    this._versionaward = v;
  }
  private _currentUseHead: number | undefined;
  /** Id of the head picture in use (-1: the host avatar). */
  get currentUseHead(): number {
    return this._currentUseHead as number;
  }
  set currentUseHead(v: number) {
    this._currentUseHead = v;
  }
  private _currentUseHeadBg: number | undefined;
  /** Id of the head frame in use. */
  get currentUseHeadBg(): number {
    return this._currentUseHeadBg as number;
  }
  set currentUseHeadBg(v: number) {
    this._currentUseHeadBg = v;
  }
  private _headData: any[] | undefined;
  /** The server's list of head pictures. */
  get headData(): any[] {
    return this._headData as any[];
  }
  set headData(v: any[]) {
    this._headData = v;
  }
  private _headBgData: any[] | undefined;
  /** The server's list of head frames. */
  get headBgData(): any[] {
    return this._headBgData as any[];
  }
  set headBgData(v: any[]) {
    this._headBgData = v;
  }
  private _curItemRank: any;
  /** The player's own ranking record (unset until the ranking reply). */
  get curItemRank(): any {
    return this._curItemRank;
  }
  set curItemRank(v: any) {
    this._curItemRank = v;
  }
  private _serveruserinfo: any;
  /** The server's user attribute record. */
  get serveruserinfo(): any {
    return this._serveruserinfo;
  }
  set serveruserinfo(v: any) {
    this._serveruserinfo = v;
  }
  private _shopInfo: any;
  /** The shop record parsed from the user attribute reply. */
  get shopInfo(): any {
    return this._shopInfo;
  }
  set shopInfo(v: any) {
    this._shopInfo = v;
  }
  private _dailyRedbagCount: number | undefined;
  /** Red packets of the day counted by the settlement screen. */
  get dailyRedbagCount(): number {
    return this._dailyRedbagCount as number;
  }
  set dailyRedbagCount(v: number) {
    this._dailyRedbagCount = v;
    storeValue(GameCfg.DAILY_REDBAG_COUNT, v);
  }
  private _dailyMaxRedbagCount: number | undefined;
  /** The daily red-packet limit (nothing sets it). */
  get dailyMaxRedbagCount(): number {
    return this._dailyMaxRedbagCount as number;
  }
  set dailyMaxRedbagCount(v: number) {
    this._dailyMaxRedbagCount = v;
  }

  // ---- Guides ----------------------------------------------------------------------------------

  private _isGuideOver: number | undefined;
  /** 1 once the first-match guide is finished. */
  get isGuideOver(): number {
    return this._isGuideOver as number;
  }
  set isGuideOver(v: number) {
    this._isGuideOver = v;
    storeValue(GameCfg.GUIDE_OVER, v);
  }
  private _guideStep: number | undefined;
  /** Step of the first-match guide layer. */
  get guideStep(): number {
    return this._guideStep as number;
  }
  set guideStep(v: number) {
    this._guideStep = v;
  }
  private _isPlayMatchGuide: number | undefined;
  /** The match guide flag (0 at start-up). */
  get isPlayMatchGuide(): number {
    return this._isPlayMatchGuide as number;
  }
  set isPlayMatchGuide(v: number) {
    this._isPlayMatchGuide = v;
    storeValue('isPlayMatchGuide', v);
  }
  private _novicePace: number | undefined;
  /** The novice progress: 1 for a new account, then the server guide step. */
  get novicePace(): number {
    return this._novicePace as number;
  }
  set novicePace(v: number) {
    this._novicePace = v;
  }
  private _isPlayNoviceAnim: boolean | undefined;
  /** The novice animation may play on the return to the lobby. */
  get isPlayNoviceAnim(): boolean {
    return this._isPlayNoviceAnim as boolean;
  }
  set isPlayNoviceAnim(v: boolean) {
    this._isPlayNoviceAnim = v;
  }
  private _noviceStep: number | undefined;
  /** The lobby guide step. */
  get noviceStep(): number {
    return this._noviceStep as number;
  }
  set noviceStep(v: number) {
    this._noviceStep = v;
    storeInteger(Event.VXM_NOVICE_STEP, v);
  }
  private _clickstart: boolean | undefined;
  /** A match was started from the lobby. */
  get clickstart(): boolean {
    return this._clickstart as boolean;
  }
  set clickstart(v: boolean) {
    this._clickstart = v;
  }
  private _signpoped: boolean | undefined;
  /** The sign-in popup was shown, or skipped, in this run. */
  get signpoped(): boolean {
    return this._signpoped as boolean;
  }
  set signpoped(v: boolean) {
    this._signpoped = v;
  }
  private _showGuideTime: number | undefined;
  /** 0 at game-scene load; the match guide sets 1. */
  get showGuideTime(): number {
    return this._showGuideTime as number;
  }
  set showGuideTime(v: number) {
    this._showGuideTime = v;
  }
  private _matchGuide: boolean | undefined;
  /** The match guide runs. */
  get matchGuide(): boolean {
    return this._matchGuide as boolean;
  }
  set matchGuide(v: boolean) {
    this._matchGuide = v;
  }
  private _isGuideFistBuy: number | undefined;
  /** Progress of the first-purchase guide in a match. */
  get isGuideFistBuy(): number {
    return this._isGuideFistBuy as number;
  }
  set isGuideFistBuy(v: number) {
    this._isGuideFistBuy = v;
  }

  // ---- Match set-up ----------------------------------------------------------------------------

  private _newgameMode: number | undefined;
  /** The kind of match: 1 level, 2 bots, 3 hall, 4 friend room, 5 online single, 6 online team, 100001-100003 rooms. */
  get newgameMode(): number {
    return this._newgameMode as number;
  }
  set newgameMode(v: number) {
    this._newgameMode = v;
  }
  private _modelLevel: boolean | undefined;
  /** True for a level-mode match. */
  get modelLevel(): boolean {
    return this._modelLevel as boolean;
  }
  set modelLevel(v: boolean) {
    this._modelLevel = v;
  }
  private _gameMode: number | undefined;
  /** The hall's choice, NORMAL_MODE or QUICK_MODE. */
  get gameMode(): number {
    return this._gameMode as number;
  }
  set gameMode(v: number) {
    this._gameMode = v;
  }
  private _roleArr: (number | null | undefined)[] | undefined;
  /** Per seat: 0 this client, 1 a bot or another player, absent an empty seat. */
  get roleArr(): (number | null | undefined)[] {
    return this._roleArr as (number | null | undefined)[];
  }
  set roleArr(v: (number | null | undefined)[]) {
    this._roleArr = v;
  }
  private _roleName: string[] | undefined;
  /** Per seat display names. */
  get roleName(): string[] {
    return this._roleName as string[];
  }
  set roleName(v: string[]) {
    this._roleName = v;
  }
  private _botskin: number[] | undefined;
  /** Role id + 1 per filled seat. */
  get botskin(): number[] {
    return this._botskin as number[];
  }
  set botskin(v: number[]) {
    this._botskin = v;
  }
  private _botlevel: number[] | undefined;
  /** Role level per filled seat. */
  get botlevel(): number[] {
    return this._botlevel as number[];
  }
  set botlevel(v: number[]) {
    this._botlevel = v;
  }
  private _trySkinIdx: number | undefined;
  /** The role lent for this match, or -1. */
  get trySkinIdx(): number {
    return this._trySkinIdx as number;
  }
  set trySkinIdx(v: number) {
    this._trySkinIdx = v;
  }
  private _mapid: number | undefined;
  /** The map of the match. */
  get mapid(): number {
    return this._mapid as number;
  }
  set mapid(v: number) {
    this._mapid = v;
  }
  private _roomId: any;
  /** The online room id carried by the match requests. */
  get roomId(): any {
    return this._roomId;
  }
  set roomId(v: any) {
    this._roomId = v;
  }
  private _levelRate: number | undefined;
  /** Price multiplier of the match (unset until the panel layer or a starter sets it). */
  get levelRate(): number | undefined {
    return this._levelRate;
  }
  set levelRate(v: number | undefined) {
    this._levelRate = v;
  }
  private _roundmoney: number | undefined;
  /** Money for passing the start (unset until the panel layer or a starter sets it). */
  get roundmoney(): number | undefined {
    return this._roundmoney;
  }
  set roundmoney(v: number | undefined) {
    this._roundmoney = v;
  }
  private _matchUsers: number[] | undefined;
  /** Per seat user ids (online). */
  get matchUsers(): number[] {
    return this._matchUsers as number[];
  }
  set matchUsers(v: number[]) {
    this._matchUsers = v;
  }
  private _matchOpenid: any[] | undefined;
  /** Per seat host account ids. */
  get matchOpenid(): any[] {
    return this._matchOpenid as any[];
  }
  set matchOpenid(v: any[]) {
    this._matchOpenid = v;
  }
  private _matchInitMoneys: any[] | undefined;
  /** Per seat start money of an online friend room. */
  get matchInitMoneys(): any[] {
    return this._matchInitMoneys as any[];
  }
  set matchInitMoneys(v: any[]) {
    this._matchInitMoneys = v;
  }
  private _matchAutoUsers: any[] | undefined;
  /** Per seat the client that drives the seat. */
  get matchAutoUsers(): any[] {
    return this._matchAutoUsers as any[];
  }
  set matchAutoUsers(v: any[]) {
    this._matchAutoUsers = v;
  }
  private _userIcons: string[] | undefined;
  /** Per seat avatar addresses. */
  get userIcons(): string[] {
    return this._userIcons as string[];
  }
  set userIcons(v: string[]) {
    this._userIcons = v;
  }
  private _headIds: number[] | undefined;
  /** Per seat head picture ids. */
  get headIds(): number[] {
    return this._headIds as number[];
  }
  set headIds(v: number[]) {
    this._headIds = v;
  }
  private _headBgIds: number[] | undefined;
  /** Per seat head frame ids. */
  get headBgIds(): number[] {
    return this._headBgIds as number[];
  }
  set headBgIds(v: number[]) {
    this._headBgIds = v;
  }
  private _minVersion: any;
  /** The lowest client version among the players of an online match. */
  get minVersion(): any {
    return this._minVersion;
  }
  set minVersion(v: any) {
    this._minVersion = v;
  }
  private _teamPropNum: number | undefined;
  /** Uses allowed per item kind in an online friend room. */
  get teamPropNum(): number {
    return this._teamPropNum as number;
  }
  set teamPropNum(v: number) {
    this._teamPropNum = v;
  }
  private _teamRounTime: number | undefined;
  /** Turn time of an online friend room. */
  get teamRounTime(): number {
    return this._teamRounTime as number;
  }
  set teamRounTime(v: number) {
    this._teamRounTime = v;
  }

  // ---- Per-match state -------------------------------------------------------------------------

  private _skinChillNum: number[] | undefined;
  /** Per slot rounds of role-skill cool-down left. */
  get skinChillNum(): number[] {
    return this._skinChillNum as number[];
  }
  set skinChillNum(v: number[]) {
    this._skinChillNum = v;
  }
  private _buildRateMinus: number[] | undefined;
  /** Per slot discount on building prices, a fraction. */
  get buildRateMinus(): number[] {
    return this._buildRateMinus as number[];
  }
  set buildRateMinus(v: number[]) {
    this._buildRateMinus = v;
  }
  private _roleExtraMoney: number[] | undefined;
  /** Per slot extra start money given by the role. */
  get roleExtraMoney(): number[] {
    return this._roleExtraMoney as number[];
  }
  set roleExtraMoney(v: number[]) {
    this._roleExtraMoney = v;
  }
  private _propBurialNum: number[][] | undefined;
  /** Per slot and item kind, rounds of item cool-down. */
  get propBurialNum(): number[][] {
    return this._propBurialNum as number[][];
  }
  set propBurialNum(v: number[][]) {
    this._propBurialNum = v;
  }
  private _matchAutoRound: number[] | undefined;
  /** Per seat rounds played by auto-play. */
  get matchAutoRound(): number[] {
    return this._matchAutoRound as number[];
  }
  set matchAutoRound(v: number[]) {
    this._matchAutoRound = v;
  }
  private _revived: boolean | undefined;
  /** The player has used the revive. */
  get revived(): boolean {
    return this._revived as boolean;
  }
  set revived(v: boolean) {
    this._revived = v;
  }
  private _videoupgradenum: number | undefined;
  /** Video upgrade offers shown. */
  get videoupgradenum(): number {
    return this._videoupgradenum as number;
  }
  set videoupgradenum(v: number) {
    this._videoupgradenum = v;
  }
  private _customrollnum: number | undefined;
  /** Remote-dice recommendations shown this match (not the remote dice held). */
  get customrollnum(): number {
    return this._customrollnum as number;
  }
  set customrollnum(v: number) {
    this._customrollnum = v;
  }
  private _jailnum: number[] | undefined;
  /** Per slot failed rolls to leave prison. */
  get jailnum(): number[] {
    return this._jailnum as number[];
  }
  set jailnum(v: number[]) {
    this._jailnum = v;
  }
  private _turnoverArr: boolean[] | undefined;
  /** Per slot: walks backwards. */
  get turnoverArr(): boolean[] {
    return this._turnoverArr as boolean[];
  }
  set turnoverArr(v: boolean[]) {
    this._turnoverArr = v;
  }
  private _stopArr: number[] | undefined;
  /** Per slot stop cards still to serve. */
  get stopArr(): number[] {
    return this._stopArr as number[];
  }
  set stopArr(v: number[]) {
    this._stopArr = v;
  }
  private _barrierArr: any[] | undefined;
  /** Roadblocks on the board, records with the square index curIdx. */
  get barrierArr(): any[] {
    return this._barrierArr as any[];
  }
  set barrierArr(v: any[]) {
    this._barrierArr = v;
  }
  private _botTalentAllArr: number[] | undefined;
  /** Per seat talents a bot may still gain. */
  get botTalentAllArr(): number[] {
    return this._botTalentAllArr as number[];
  }
  set botTalentAllArr(v: number[]) {
    this._botTalentAllArr = v;
  }
  private _talentvideoallnum: number | undefined;
  /** Talent video offers shown. */
  get talentvideoallnum(): number {
    return this._talentvideoallnum as number;
  }
  set talentvideoallnum(v: number) {
    this._talentvideoallnum = v;
  }
  private _talentshownum: number | undefined;
  /** Talent choices shown. */
  get talentshownum(): number {
    return this._talentshownum as number;
  }
  set talentshownum(v: number) {
    this._talentshownum = v;
  }
  private _canExtraRoom: boolean | undefined;
  /** The extra-room talent is not yet used this turn. */
  get canExtraRoom(): boolean {
    return this._canExtraRoom as boolean;
  }
  set canExtraRoom(v: boolean) {
    this._canExtraRoom = v;
  }
  private _canRepeat: boolean | undefined;
  /** The repeat talent is not yet used this turn. */
  get canRepeat(): boolean {
    return this._canRepeat as boolean;
  }
  set canRepeat(v: boolean) {
    this._canRepeat = v;
  }
  private _canExtraEarn: boolean | undefined;
  /** The extra-earn talent is not yet used this turn. */
  get canExtraEarn(): boolean {
    return this._canExtraEarn as boolean;
  }
  set canExtraEarn(v: boolean) {
    this._canExtraEarn = v;
  }
  private _roundHandNum: number | undefined;
  /** Times the pointing hand was shown. */
  get roundHandNum(): number {
    return this._roundHandNum as number;
  }
  set roundHandNum(v: number) {
    this._roundHandNum = v;
  }
  private _roundPropVideoArr: number[] | undefined;
  /** Per item kind videos watched. */
  get roundPropVideoArr(): number[] {
    return this._roundPropVideoArr as number[];
  }
  set roundPropVideoArr(v: number[]) {
    this._roundPropVideoArr = v;
  }
  private _roundBoxNum: number | undefined;
  /** Gift boxes shown. */
  get roundBoxNum(): number {
    return this._roundBoxNum as number;
  }
  set roundBoxNum(v: number) {
    this._roundBoxNum = v;
  }
  private _roundNum: number | undefined;
  /** Turns taken by the player. */
  get roundNum(): number {
    return this._roundNum as number;
  }
  set roundNum(v: number) {
    this._roundNum = v;
  }
  private _roundDiamondG: number | undefined;
  /** Second-currency pickups still to come on the board. */
  get roundDiamondG(): number {
    return this._roundDiamondG as number;
  }
  set roundDiamondG(v: number) {
    this._roundDiamondG = v;
  }
  private _hotelRound: number[] | undefined;
  /** Per slot rounds left in the hotel. */
  get hotelRound(): number[] {
    return this._hotelRound as number[];
  }
  set hotelRound(v: number[]) {
    this._hotelRound = v;
  }
  private _matchbarrier: number[] | undefined;
  /** Per seat count that limits the bots' extra roadblocks. */
  get matchbarrier(): number[] {
    return this._matchbarrier as number[];
  }
  set matchbarrier(v: number[]) {
    this._matchbarrier = v;
  }
  private _matchbarriertotal: number | undefined;
  /** Total count that limits the bots' extra roadblocks. */
  get matchbarriertotal(): number {
    return this._matchbarriertotal as number;
  }
  set matchbarriertotal(v: number) {
    this._matchbarriertotal = v;
  }
  private _matchturn: number[] | undefined;
  /** Per seat count that limits the bots' turn cards. */
  get matchturn(): number[] {
    return this._matchturn as number[];
  }
  set matchturn(v: number[]) {
    this._matchturn = v;
  }
  private _matchturntotal: number | undefined;
  /** Total count that limits the bots' turn cards. */
  get matchturntotal(): number {
    return this._matchturntotal as number;
  }
  set matchturntotal(v: number) {
    this._matchturntotal = v;
  }
  private _matchstop: number[] | undefined;
  /** Per seat count that limits the bots' stop cards. */
  get matchstop(): number[] {
    return this._matchstop as number[];
  }
  set matchstop(v: number[]) {
    this._matchstop = v;
  }
  private _matchstoptotal: number | undefined;
  /** Total count that limits the bots' stop cards. */
  get matchstoptotal(): number {
    return this._matchstoptotal as number;
  }
  set matchstoptotal(v: number) {
    this._matchstoptotal = v;
  }
  private _matchprop: number[] | undefined;
  /** Per item kind uses by the player in an online single or team match. */
  get matchprop(): number[] {
    return this._matchprop as number[];
  }
  set matchprop(v: number[]) {
    this._matchprop = v;
  }
  private _teamFrProp: number[] | undefined;
  /** Per item kind uses in an online friend room. */
  get teamFrProp(): number[] {
    return this._teamFrProp as number[];
  }
  set teamFrProp(v: number[]) {
    this._teamFrProp = v;
  }
  private _breakrole: number[] | undefined;
  /** Seats gone bankrupt, in order. */
  get breakrole(): number[] {
    return this._breakrole as number[];
  }
  set breakrole(v: number[]) {
    this._breakrole = v;
  }
  private _rollRsp: any;
  /** The last dice, item or skill reply of an online match. */
  get rollRsp(): any {
    return this._rollRsp;
  }
  set rollRsp(v: any) {
    this._rollRsp = v;
  }
  private _matchRound: number | undefined;
  /** The server's round number. */
  get matchRound(): number {
    return this._matchRound as number;
  }
  set matchRound(v: number) {
    this._matchRound = v;
  }
  private _skillTurtle: { owner: number; skilllevel: number; round: number }[] | undefined;
  /** Per slot shell effect. */
  get skillTurtle(): { owner: number; skilllevel: number; round: number }[] {
    return this._skillTurtle as { owner: number; skilllevel: number; round: number }[];
  }
  set skillTurtle(v: { owner: number; skilllevel: number; round: number }[]) {
    this._skillTurtle = v;
  }
  private _talentArr: { id: number; level: number }[][] | undefined;
  /** Per slot ten talents and their levels. */
  get talentArr(): { id: number; level: number }[][] {
    return this._talentArr as { id: number; level: number }[][];
  }
  set talentArr(v: { id: number; level: number }[][]) {
    this._talentArr = v;
  }
  private _skillForward: boolean | undefined;
  /** A forward skill is under way for the player. */
  get skillForward(): boolean {
    return this._skillForward as boolean;
  }
  set skillForward(v: boolean) {
    this._skillForward = v;
  }
  private _skillRoundMore: any[] | undefined;
  /** A pair: active, skill level. */
  get skillRoundMore(): any[] {
    return this._skillRoundMore as any[];
  }
  set skillRoundMore(v: any[]) {
    this._skillRoundMore = v;
  }
  private _skillInJail: boolean | undefined;
  /** A bot's prison skill sent another seat to prison. */
  get skillInJail(): boolean {
    return this._skillInJail as boolean;
  }
  set skillInJail(v: boolean) {
    this._skillInJail = v;
  }
  private _randomEventAgain: boolean | undefined;
  /** The random event may be drawn again. */
  get randomEventAgain(): boolean {
    return this._randomEventAgain as boolean;
  }
  set randomEventAgain(v: boolean) {
    this._randomEventAgain = v;
  }

  // ---- Board counters --------------------------------------------------------------------------

  private _skinid: number[] | undefined;
  /** Per slot role id (per seat in rooms). */
  get skinid(): number[] {
    return this._skinid as number[];
  }
  set skinid(v: number[]) {
    this._skinid = v;
  }
  private _username: string[] | undefined;
  /** Per slot names. */
  get username(): string[] {
    return this._username as string[];
  }
  set username(v: string[]) {
    this._username = v;
  }
  private _round: number | undefined;
  /** Round counter of the match report. */
  get round(): number {
    return this._round as number;
  }
  set round(v: number) {
    this._round = v;
  }
  private _place: number | undefined;
  /** Match report counter. */
  get place(): number {
    return this._place as number;
  }
  set place(v: number) {
    this._place = v;
  }
  private _inJail: number | undefined;
  /** Match report counter. */
  get inJail(): number {
    return this._inJail as number;
  }
  set inJail(v: number) {
    this._inJail = v;
  }
  private _buyLottery: number | undefined;
  /** Match report counter. */
  get buyLottery(): number {
    return this._buyLottery as number;
  }
  set buyLottery(v: number) {
    this._buyLottery = v;
  }
  private _drawLottery: number | undefined;
  /** Match report counter. */
  get drawLottery(): number {
    return this._drawLottery as number;
  }
  set drawLottery(v: number) {
    this._drawLottery = v;
  }
  private _buyCasino: number | undefined;
  /** Match report counter. */
  get buyCasino(): number {
    return this._buyCasino as number;
  }
  set buyCasino(v: number) {
    this._buyCasino = v;
  }
  private _drawCasino: number | undefined;
  /** Match report counter. */
  get drawCasino(): number {
    return this._drawCasino as number;
  }
  set drawCasino(v: number) {
    this._drawCasino = v;
  }
  private _travelToStart: number | undefined;
  /** Match report counter. */
  get travelToStart(): number {
    return this._travelToStart as number;
  }
  set travelToStart(v: number) {
    this._travelToStart = v;
  }
  private _customrolltime: number | undefined;
  /** Time of the last remote-dice recommendation, ms. */
  get customrolltime(): number {
    return this._customrolltime as number;
  }
  set customrolltime(v: number) {
    this._customrolltime = v;
  }
  private _syncPosInfo: any;
  /** The last position record sent to the server. */
  get syncPosInfo(): any {
    return this._syncPosInfo;
  }
  set syncPosInfo(v: any) {
    this._syncPosInfo = v;
  }

  // ---- Online match ----------------------------------------------------------------------------

  private _curUser: any;
  /** The seat whose turn it is, from the round-turn reply. */
  get curUser(): any {
    return this._curUser;
  }
  set curUser(v: any) {
    this._curUser = v;
  }
  private _roundturnRsp: any;
  /** The last round-turn reply. */
  get roundturnRsp(): any {
    return this._roundturnRsp;
  }
  set roundturnRsp(v: any) {
    this._roundturnRsp = v;
  }
  private _matchupagain: any;
  /** The building may be upgraded again, from the buy reply. */
  get matchupagain(): any {
    return this._matchupagain;
  }
  set matchupagain(v: any) {
    this._matchupagain = v;
  }
  private _matchReenterRsp: any;
  /** The re-entry reply, cleared after use. */
  get matchReenterRsp(): any {
    return this._matchReenterRsp;
  }
  set matchReenterRsp(v: any) {
    this._matchReenterRsp = v;
  }
  private _matchReenterCurTime: number | undefined;
  /** The re-entry's server time. */
  get matchReenterCurTime(): number {
    return this._matchReenterCurTime as number;
  }
  set matchReenterCurTime(v: number) {
    this._matchReenterCurTime = v;
  }
  private _isPlayGame: number | undefined;
  /** 0 when a match starts, 1 once it is over. */
  get isPlayGame(): number {
    return this._isPlayGame as number;
  }
  set isPlayGame(v: number) {
    this._isPlayGame = v;
  }
  private _userBackHead: boolean | undefined;
  /** The app is in the background. */
  get userBackHead(): boolean {
    return this._userBackHead as boolean;
  }
  set userBackHead(v: boolean) {
    this._userBackHead = v;
  }
  private _gameLoginTime: number | undefined;
  /** Time of the re-entry, for the mini-games' clocks. */
  get gameLoginTime(): number {
    return this._gameLoginTime as number;
  }
  set gameLoginTime(v: number) {
    this._gameLoginTime = v;
  }

  // ---- After a match ---------------------------------------------------------------------------

  private _pauseGameover: boolean | undefined;
  /** Set to false by the settlement screen. */
  get pauseGameover(): boolean {
    return this._pauseGameover as boolean;
  }
  set pauseGameover(v: boolean) {
    this._pauseGameover = v;
  }
  private _matchrankup: number | undefined;
  /** 1 when the ranked grade went up. */
  get matchrankup(): number {
    return this._matchrankup as number;
  }
  set matchrankup(v: number) {
    this._matchrankup = v;
  }
  private _matchrankupbigRank: number[] | null | undefined;
  /** The pair of grades before and after; null once the ranked screen has shown it. */
  get matchrankupbigRank(): number[] | null | undefined {
    return this._matchrankupbigRank;
  }
  set matchrankupbigRank(v: number[] | null | undefined) {
    this._matchrankupbigRank = v;
  }
  private _matchRewardCup: number | undefined;
  /** The medals of the last ranked match. */
  get matchRewardCup(): number {
    return this._matchRewardCup as number;
  }
  set matchRewardCup(v: number) {
    this._matchRewardCup = v;
  }

  // ---- Analytics and ad counters ---------------------------------------------------------------

  private _HallSceneCount: number | undefined;
  get HallSceneCount(): number {
    return this._HallSceneCount as number;
  }
  set HallSceneCount(v: number) {
    this._HallSceneCount = v;
  }
  private _normalGameStart: number | undefined;
  get normalGameStart(): number {
    return this._normalGameStart as number;
  }
  set normalGameStart(v: number) {
    this._normalGameStart = v;
  }
  private _quickGameStart: number | undefined;
  get quickGameStart(): number {
    return this._quickGameStart as number;
  }
  set quickGameStart(v: number) {
    this._quickGameStart = v;
  }
  private _buyShowEvent: number | undefined;
  get buyShowEvent(): number {
    return this._buyShowEvent as number;
  }
  set buyShowEvent(v: number) {
    this._buyShowEvent = v;
  }
  private _buyHideEvent: number | undefined;
  get buyHideEvent(): number {
    return this._buyHideEvent as number;
  }
  set buyHideEvent(v: number) {
    this._buyHideEvent = v;
  }
  private _casinoShow: number | undefined;
  get casinoShow(): number {
    return this._casinoShow as number;
  }
  set casinoShow(v: number) {
    this._casinoShow = v;
  }
  private _casinoDraw: number | undefined;
  get casinoDraw(): number {
    return this._casinoDraw as number;
  }
  set casinoDraw(v: number) {
    this._casinoDraw = v;
  }
  private _casinoADClick: number | undefined;
  get casinoADClick(): number {
    return this._casinoADClick as number;
  }
  set casinoADClick(v: number) {
    this._casinoADClick = v;
  }
  private _casinoADShow: number | undefined;
  get casinoADShow(): number {
    return this._casinoADShow as number;
  }
  set casinoADShow(v: number) {
    this._casinoADShow = v;
  }
  private _casinoHide: number | undefined;
  get casinoHide(): number {
    return this._casinoHide as number;
  }
  set casinoHide(v: number) {
    this._casinoHide = v;
  }
  private _rewardShow: number | undefined;
  get rewardShow(): number {
    return this._rewardShow as number;
  }
  set rewardShow(v: number) {
    this._rewardShow = v;
  }
  private _rewardHide: number | undefined;
  get rewardHide(): number {
    return this._rewardHide as number;
  }
  set rewardHide(v: number) {
    this._rewardHide = v;
  }
  private _randGoodShow: number | undefined;
  get randGoodShow(): number {
    return this._randGoodShow as number;
  }
  set randGoodShow(v: number) {
    this._randGoodShow = v;
  }
  private _randGoodHide: number | undefined;
  get randGoodHide(): number {
    return this._randGoodHide as number;
  }
  set randGoodHide(v: number) {
    this._randGoodHide = v;
  }
  private _randBadShow: number | undefined;
  get randBadShow(): number {
    return this._randBadShow as number;
  }
  set randBadShow(v: number) {
    this._randBadShow = v;
  }
  private _randBadHide: number | undefined;
  get randBadHide(): number {
    return this._randBadHide as number;
  }
  set randBadHide(v: number) {
    this._randBadHide = v;
  }
  private _randBuildShow: number | undefined;
  get randBuildShow(): number {
    return this._randBuildShow as number;
  }
  set randBuildShow(v: number) {
    this._randBuildShow = v;
  }
  private _randBuildHide: number | undefined;
  get randBuildHide(): number {
    return this._randBuildHide as number;
  }
  set randBuildHide(v: number) {
    this._randBuildHide = v;
  }
  private _randJailShow: number | undefined;
  get randJailShow(): number {
    return this._randJailShow as number;
  }
  set randJailShow(v: number) {
    this._randJailShow = v;
  }
  private _randJailHide: number | undefined;
  get randJailHide(): number {
    return this._randJailHide as number;
  }
  set randJailHide(v: number) {
    this._randJailHide = v;
  }
  private _randStationShow: number | undefined;
  get randStationShow(): number {
    return this._randStationShow as number;
  }
  set randStationShow(v: number) {
    this._randStationShow = v;
  }
  private _randStationHide: number | undefined;
  get randStationHide(): number {
    return this._randStationHide as number;
  }
  set randStationHide(v: number) {
    this._randStationHide = v;
  }
  private _randUpgradeLandShow: number | undefined;
  get randUpgradeLandShow(): number {
    return this._randUpgradeLandShow as number;
  }
  set randUpgradeLandShow(v: number) {
    this._randUpgradeLandShow = v;
  }
  private _randUpgradeLandHide: number | undefined;
  get randUpgradeLandHide(): number {
    return this._randUpgradeLandHide as number;
  }
  set randUpgradeLandHide(v: number) {
    this._randUpgradeLandHide = v;
  }
  private _lotteryShow: number | undefined;
  get lotteryShow(): number {
    return this._lotteryShow as number;
  }
  set lotteryShow(v: number) {
    this._lotteryShow = v;
  }
  private _lotteryDraw: number | undefined;
  get lotteryDraw(): number {
    return this._lotteryDraw as number;
  }
  set lotteryDraw(v: number) {
    this._lotteryDraw = v;
  }
  private _lotteryADClick: number | undefined;
  get lotteryADClick(): number {
    return this._lotteryADClick as number;
  }
  set lotteryADClick(v: number) {
    this._lotteryADClick = v;
  }
  private _lotteryADShow: number | undefined;
  get lotteryADShow(): number {
    return this._lotteryADShow as number;
  }
  set lotteryADShow(v: number) {
    this._lotteryADShow = v;
  }
  private _lotteryHide: number | undefined;
  get lotteryHide(): number {
    return this._lotteryHide as number;
  }
  set lotteryHide(v: number) {
    this._lotteryHide = v;
  }
  private _lotteryNextShow: number | undefined;
  get lotteryNextShow(): number {
    return this._lotteryNextShow as number;
  }
  set lotteryNextShow(v: number) {
    this._lotteryNextShow = v;
  }
  private _lotteryNextHide: number | undefined;
  get lotteryNextHide(): number {
    return this._lotteryNextHide as number;
  }
  set lotteryNextHide(v: number) {
    this._lotteryNextHide = v;
  }
  private _inJailShow: number | undefined;
  get inJailShow(): number {
    return this._inJailShow as number;
  }
  set inJailShow(v: number) {
    this._inJailShow = v;
  }
  private _inJailHide: number | undefined;
  get inJailHide(): number {
    return this._inJailHide as number;
  }
  set inJailHide(v: number) {
    this._inJailHide = v;
  }
  private _outJailSuccShow: number | undefined;
  get outJailSuccShow(): number {
    return this._outJailSuccShow as number;
  }
  set outJailSuccShow(v: number) {
    this._outJailSuccShow = v;
  }
  private _outJailSuccHide: number | undefined;
  get outJailSuccHide(): number {
    return this._outJailSuccHide as number;
  }
  set outJailSuccHide(v: number) {
    this._outJailSuccHide = v;
  }
  private _outJailFailShow: number | undefined;
  get outJailFailShow(): number {
    return this._outJailFailShow as number;
  }
  set outJailFailShow(v: number) {
    this._outJailFailShow = v;
  }
  private _outJailFailHide: number | undefined;
  get outJailFailHide(): number {
    return this._outJailFailHide as number;
  }
  set outJailFailHide(v: number) {
    this._outJailFailHide = v;
  }
  private _gameOverShow: number | undefined;
  get gameOverShow(): number {
    return this._gameOverShow as number;
  }
  set gameOverShow(v: number) {
    this._gameOverShow = v;
  }
  private _gameOverHide: number | undefined;
  get gameOverHide(): number {
    return this._gameOverHide as number;
  }
  set gameOverHide(v: number) {
    this._gameOverHide = v;
  }
  private _gameOverFSADShow: number | undefined;
  get gameOverFSADShow(): number {
    return this._gameOverFSADShow as number;
  }
  set gameOverFSADShow(v: number) {
    this._gameOverFSADShow = v;
  }
  private _pauseShow: number | undefined;
  get pauseShow(): number {
    return this._pauseShow as number;
  }
  set pauseShow(v: number) {
    this._pauseShow = v;
  }
  private _pauseFSAShow: number | undefined;
  get pauseFSAShow(): number {
    return this._pauseFSAShow as number;
  }
  set pauseFSAShow(v: number) {
    this._pauseFSAShow = v;
  }
  private _pauseContinue: number | undefined;
  get pauseContinue(): number {
    return this._pauseContinue as number;
  }
  set pauseContinue(v: number) {
    this._pauseContinue = v;
  }
  private _pauseHome: number | undefined;
  get pauseHome(): number {
    return this._pauseHome as number;
  }
  set pauseHome(v: number) {
    this._pauseHome = v;
  }
  private _pageCount: number | undefined;
  get pageCount(): number {
    return this._pageCount as number;
  }
  set pageCount(v: number) {
    this._pageCount = v;
  }
  private _enterSkin: number | undefined;
  get enterSkin(): number {
    return this._enterSkin as number;
  }
  set enterSkin(v: number) {
    this._enterSkin = v;
  }
  private _enterSkinGift: number | undefined;
  get enterSkinGift(): number {
    return this._enterSkinGift as number;
  }
  set enterSkinGift(v: number) {
    this._enterSkinGift = v;
  }
  private _interADCount: number | undefined;
  /** Interstitial opportunities counted by the facade. */
  get interADCount(): number {
    return this._interADCount as number;
  }
  set interADCount(v: number) {
    this._interADCount = v;
  }
  private _fullADCount: number | undefined;
  /** Full-screen opportunities counted by the facade. */
  get fullADCount(): number {
    return this._fullADCount as number;
  }
  set fullADCount(v: number) {
    this._fullADCount = v;
  }
  private _pauseFullADCount: number | undefined;
  /** Pause full-screen opportunities counted by the facade. */
  get pauseFullADCount(): number {
    return this._pauseFullADCount as number;
  }
  set pauseFullADCount(v: number) {
    this._pauseFullADCount = v;
  }
  private _roundTotal: number | undefined;
  /** Persisted total of matches. */
  get roundTotal(): number {
    return this._roundTotal as number;
  }
  set roundTotal(v: number) {
    this._roundTotal = v;
    storeValue(Event.VXM_ROUNT_TOTAL, v);
  }
  private _videoTotal: number | undefined;
  /** Persisted total of videos watched. */
  get videoTotal(): number {
    return this._videoTotal as number;
  }
  set videoTotal(v: number) {
    this._videoTotal = v;
    storeValue(Event.VXM_VIDEO_TOTAL, v);
  }

  // ---- City ------------------------------------------------------------------------------------

  private _cityRollAd: number | undefined;
  /** City dice videos watched. */
  get cityRollAd(): number {
    return this._cityRollAd as number;
  }
  set cityRollAd(v: number) {
    this._cityRollAd = v;
  }
  private _cityRolltime: number | undefined;
  /** Server time of the last dice refill. */
  get cityRolltime(): number {
    return this._cityRolltime as number;
  }
  set cityRolltime(v: number) {
    this._cityRolltime = v;
  }
  private _cityNowTime: number | undefined;
  /** Current server time in ms, advanced by 1000 every second. */
  get cityNowTime(): number {
    return this._cityNowTime as number;
  }
  set cityNowTime(v: number) {
    this._cityNowTime = v;
  }
  private _nowstep: number | undefined;
  /** Position on the city walk. */
  get nowstep(): number {
    return this._nowstep as number;
  }
  set nowstep(v: number) {
    this._nowstep = v;
    storeInteger(Event.VXM_NOW_STEP, v);
  }
  private _nowcity: number | undefined;
  /** Current city. */
  get nowcity(): number {
    return this._nowcity as number;
  }
  set nowcity(v: number) {
    this._nowcity = v;
  }
  private _buildlevel: number[] | undefined;
  /** Levels of the five buildings. */
  get buildlevel(): number[] {
    return this._buildlevel as number[];
  }
  set buildlevel(v: number[]) {
    this._buildlevel = v;
  }
  private _buildlevelall: number | undefined;
  /** Sum of the building levels. */
  get buildlevelall(): number {
    return this._buildlevelall as number;
  }
  set buildlevelall(v: number) {
    this._buildlevelall = v;
    storeInteger(Event.VXM_BUILD_LEVELALL, v);
  }
  private _cityPrizeMaxArr: any[] | undefined;
  /** Buildings whose prize store is full. */
  get cityPrizeMaxArr(): any[] {
    return this._cityPrizeMaxArr as any[];
  }
  set cityPrizeMaxArr(v: any[]) {
    this._cityPrizeMaxArr = v;
  }
  private _cityHookData: any;
  /** City invitation data from the launch parameters. */
  get cityHookData(): any {
    return this._cityHookData;
  }
  set cityHookData(v: any) {
    this._cityHookData = v;
  }

  // ---- Invitations and lobby navigation --------------------------------------------------------

  private _inviteroomId: any;
  /** Room id from an invitation. */
  get inviteroomId(): any {
    return this._inviteroomId;
  }
  set inviteroomId(v: any) {
    this._inviteroomId = v;
  }
  private _inviteteamId: any;
  /** Team id from an invitation. */
  get inviteteamId(): any {
    return this._inviteteamId;
  }
  set inviteteamId(v: any) {
    this._inviteteamId = v;
  }
  private _sGameInvitedData: any;
  /** A mini-game room invitation (room id, invite id, game kind). */
  get sGameInvitedData(): any {
    return this._sGameInvitedData;
  }
  set sGameInvitedData(v: any) {
    this._sGameInvitedData = v;
  }
  private _chatFriendId: any;
  /** The friend being chatted with, 0 when none. */
  get chatFriendId(): any {
    return this._chatFriendId;
  }
  set chatFriendId(v: any) {
    this._chatFriendId = v;
  }
  private _shareGiftNum: number | undefined;
  /** Share gifts waiting. */
  get shareGiftNum(): number {
    return this._shareGiftNum as number;
  }
  set shareGiftNum(v: number) {
    this._shareGiftNum = v;
  }
  private _shareGiftPopNum: number | undefined;
  /** 1 when the lobby is to show the share-gift popup. */
  get shareGiftPopNum(): number {
    return this._shareGiftPopNum as number;
  }
  set shareGiftPopNum(v: number) {
    this._shareGiftPopNum = v;
  }

  // ---- Server data kept for later screens ------------------------------------------------------

  private _seasonalData: any;
  /** The season pass. */
  get seasonalData(): any {
    return this._seasonalData;
  }
  set seasonalData(v: any) {
    this._seasonalData = v;
  }
  private _upgradeGiftData: any;
  /** Upgrade gifts with their end times. */
  get upgradeGiftData(): any {
    return this._upgradeGiftData;
  }
  set upgradeGiftData(v: any) {
    this._upgradeGiftData = v;
  }
  private _firstPayData: any;
  /** First-payment state. */
  get firstPayData(): any {
    return this._firstPayData;
  }
  set firstPayData(v: any) {
    this._firstPayData = v;
  }
  private _monthlyEndData: any;
  /** Monthly card end notice, cleared once shown. */
  get monthlyEndData(): any {
    return this._monthlyEndData;
  }
  set monthlyEndData(v: any) {
    this._monthlyEndData = v;
  }
  private _gameEmojiData: any;
  /** Match emoji list. */
  get gameEmojiData(): any {
    return this._gameEmojiData;
  }
  set gameEmojiData(v: any) {
    this._gameEmojiData = v;
  }
  private _activityOpen: any;
  /** Lobby activity open flag. */
  get activityOpen(): any {
    return this._activityOpen;
  }
  set activityOpen(v: any) {
    this._activityOpen = v;
  }
  private _activityData: any;
  /** Lobby activity record. */
  get activityData(): any {
    return this._activityData;
  }
  set activityData(v: any) {
    this._activityData = v;
  }
  private _guiderActivityData: any;
  /** The activity's jump target. */
  get guiderActivityData(): any {
    return this._guiderActivityData;
  }
  set guiderActivityData(v: any) {
    this._guiderActivityData = v;
  }
  private _biliSidebarData: any;
  /** The Bilibili side-bar data. */
  get biliSidebarData(): any {
    return this._biliSidebarData;
  }
  set biliSidebarData(v: any) {
    this._biliSidebarData = v;
  }
  private _iosPayOrder: string[] | undefined;
  /** Pending iOS purchase receipts (mirrored under "IosPayOrder"). */
  get iosPayOrder(): string[] | undefined {
    return this._iosPayOrder;
  }
  set iosPayOrder(v: string[] | undefined) {
    this._iosPayOrder = v;
  }
  private _defaultCfg: any[] | undefined;
  /** The other-games list of the navigation widget. */
  get defaultCfg(): any[] {
    return this._defaultCfg as any[];
  }
  set defaultCfg(v: any[]) {
    this._defaultCfg = v;
  }
  private _defaultIdx: number | undefined;
  /** The index of the other-games list shown. */
  get defaultIdx(): number {
    return this._defaultIdx as number;
  }
  set defaultIdx(v: number) {
    this._defaultIdx = v;
  }
  private _isToothRendered: boolean | undefined;
  /** A mini-game's first state has been drawn. */
  get isToothRendered(): boolean {
    return this._isToothRendered as boolean;
  }
  set isToothRendered(v: boolean) {
    this._isToothRendered = v;
  }
  private _toothCacheData: any;
  /** A mini-game's first state, kept until it has drawn. */
  get toothCacheData(): any {
    return this._toothCacheData;
  }
  set toothCacheData(v: any) {
    this._toothCacheData = v;
  }

  // ---- Properties with their own rules --------------------------------------------------------

  private _cityrollnum: number | undefined;
  /** Dice for the city walk; a value that is not a number is kept as 1. */
  get cityrollnum(): number {
    return this._cityrollnum as number;
  }
  set cityrollnum(v: number) {
    this._cityrollnum = cityRollCount(v);
  }

  private _homepageIdx: number | undefined;
  /** The lobby page to open on its next show: 4 world chat, 5 ranked screen, 0 none; only 5 and 0 are stored. */
  get homepageIdx(): number {
    return this._homepageIdx as number;
  }
  set homepageIdx(v: number) {
    this._homepageIdx = v;
    if (v === 5) writeStore(HOME_PAGE_KEY, '5');
    else if (v === 0) writeStore(HOME_PAGE_KEY, '0');
  }

  private _gameStartTime: number | undefined;
  /**
   * Start time of the current online match in ms. Read before any write it takes the stored time,
   * or else now, which it stores, so every later read (also in a later run) gives the same value.
   */
  get gameStartTime(): number {
    let value: number = Number.parseInt(String(this._gameStartTime ?? ''), 10);
    if (Number.isNaN(value)) {
      const stored = sys.localStorage.getItem(Event.GAME_START_TIME);
      value = Number.parseInt(stored ?? '', 10);
      if (Number.isNaN(value)) {
        if (stored) console.warn(`[GameData] stored ${Event.GAME_START_TIME} is not a time; starting afresh`);
        value = Math.trunc(clock.now());
        writeStore(Event.GAME_START_TIME, String(value));
      }
    }
    return value;
  }
  set gameStartTime(v: number) {
    this._gameStartTime = v;
    storeValue(Event.GAME_START_TIME, v);
  }

  // ---- Lists computed from the rule tables ----------------------------------------------------

  /** The ten talent value lists by talent id (talent 5: the pair rate and cap), read at level − 1. */
  get talentCfgNum(): readonly TalentValues[] {
    return [
      GameCfg.TALENT_ROOMRISE,
      GameCfg.TALENT_RANDOMMONEY,
      GameCfg.TALENT_FORCEBUY,
      GameCfg.TALENT_CHOSEONE,
      GameCfg.TALENT_THEFT,
      [GameCfg.TALENT_INTERESTS, GameCfg.TALENT_INTERESTS_LIMIT],
      GameCfg.TALENT_EXTRAEARN,
      GameCfg.TALENT_REPEAT,
      GameCfg.TALENT_EXTRAROOM,
      GameCfg.TALENT_VIP,
    ];
  }

  /** Per role id the grade wordings of its first skill (read at grade − 1); roles 2, 3 and 8 have none. */
  get skill1CfgNum(): readonly (readonly (string | number)[] | undefined)[] {
    return [
      SkinCfg.SKILL1_DESTROY_LEVEL,
      SkinCfg.SKILL1_SKIP_LEVEL,
      undefined,
      undefined,
      SkinCfg.SKILL1_ROUNDMORE_LEVEL,
      SkinCfg.SKILL1_JAIL_LEVEL,
      SkinCfg.SKILL1_EXCHANGE_LEVEL,
      SkinCfg.SKILL1_TURTLE_LEVEL,
      undefined,
      SkinCfg.SKILL1_BARRIER_LEVEL,
      SkinCfg.SKILL1_UPGRADE_LEVEL,
      SkinCfg.SKILL1_ADDMONEY_LEVEL,
      SkinCfg.SKILL1_KICK_LEVEL,
      SkinCfg.SKILL1_STEAL_LEVEL,
      SkinCfg.SKILL1_wenk_LEVEL,
      SkinCfg.SKILL1_mosk_LEVEL,
    ];
  }
}
