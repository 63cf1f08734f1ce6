import {
  Component,
  callFunc,
  fadeTo,
  instantiate,
  Label,
  type Node,
  type Prefab,
  resources,
  runAction,
  type Sprite,
  type SpriteAtlas,
  type SpriteFrame,
  scaleTo,
  sequence,
  stopAllActions,
  type Vec2,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { scaledRound } from '../../GameCfg/prices';
import { isLevelGame } from '../../GameScene/MatchSetup';
import { themeOfMap } from '../../GameScene/rules/mapChoice';
import { colourLetter } from '../../GameScene/rules/seats';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import { type SquareHandler, STAND_ON_SECONDS } from './SquareHandler';

/** A hotel guest as the guest badge draws it. */
export interface HotelGuest {
  /** Nights left. */
  num: number;
  /** The guest's turn slot. */
  idx: number;
  /** The guest's seat colour. */
  color: number;
  /** The guest's role picture. */
  skinid: number;
}

/** The large building types. */
export type LargeType = 'hotel' | 'lab' | 'mall' | 'bank';

const LARGE_TYPES: readonly string[] = [GameCfg.TYPE_HOTEL, GameCfg.TYPE_LIB, GameCfg.TYPE_MALL, GameCfg.TYPE_BANK];

/** Holds a level to the land levels 1-5 (0 stays 0: no building). */
function heldLevel(level: number): number {
  return Math.min(Math.max(Math.trunc(level) || 0, 0), GameCfg.LAND_MAXLEVEL);
}

/**
 * A land plot, the only square that holds buildings: its owner, level 0-5 and colour, its street, a
 * large building (hotel, library, mall, bank) with the library and bank counters, and the hotel
 * guests. It draws its building and, at its owner's turn start, counts the library talent and the
 * bank income down.
 */
export class blank extends Component implements SquareHandler {
  /** The sprite that shows the building. */
  level: Sprite | null = null;
  /** The square's own picture; its frame's name is the land number. */
  blank: Sprite | null = null;
  /** The street; neighbouring plots of one street carry the same value. */
  org = '';
  /** Square pictures by name, and their lit forms "a" + name. */
  resAtlas: SpriteAtlas | null = null;
  /** Plot buildings: "blank" + (level − 1) + colour. */
  gameResAtlas: SpriteAtlas | null = null;
  /** The hotel-guest badge. */
  hotelPerson: Prefab | null = null;

  private _type = GameCfg.BLANK;
  private _owner: number | null = null;
  private _level = 0;
  private _colour = 0;
  private _landNumber = 0;
  private _landOrder = 0;
  private _largeType: LargeType | null = null;
  private _libRound = -1;
  private _bankRound = -1;
  private _guests: HotelGuest[] = [];
  private _normalFrame: SpriteFrame | null = null;
  private _litFrame: SpriteFrame | null = null;
  private _artName = '';
  /** Counts building pictures asked for, so that a late large-building picture never covers a newer one. */
  private _drawSeq = 0;

  init(): void {
    this._type = GameCfg.BLANK;
    this._owner = null;
    this._artName = this.blank?.spriteFrame?.name ?? '';
    const n = Number.parseInt(this._artName, 10);
    if (Number.isInteger(n)) this._landNumber = n;
    else {
      console.error(`[blank] plot picture "${this._artName}" names no land number; using 0`);
      this._landNumber = 0;
    }
  }

  override start(): void {
    this._libRound = -1;
    this._bankRound = -1;
    this._guests = [];
    const theme = themeOfMap(ext.gameData?.mapid ?? 1) + 1;
    const name = this._artName;
    resources.load(`${theme}/${name}`, (err: Error | null, frame: SpriteFrame | null) => {
      if (!this.isValid || err || !frame) return;
      if (this.blank) this.blank.spriteFrame = frame;
      this._normalFrame = frame;
    });
    resources.load(`${theme}/a${name}`, (err: Error | null, frame: SpriteFrame | null) => {
      if (!this.isValid || err || !frame) return;
      this._litFrame = frame;
    });
  }

  override onEnable(): void {
    EventBus.on(Event.UPDATE_BLANK_ROUND, this.updateRound, this);
    EventBus.on(Event.UPDATE_HOTEL_STAT, this.updateHotelStat, this);
  }

  override onDisable(): void {
    EventBus.off(Event.UPDATE_BLANK_ROUND, this.updateRound, this);
    EventBus.off(Event.UPDATE_HOTEL_STAT, this.updateHotelStat, this);
  }

  getMovePos(): Vec2 {
    return { x: this.node.x, y: this.node.y };
  }

  getGameType(): number {
    return this._type;
  }

  /** The owner's turn slot, or null. */
  getOwner(): number | null {
    return this._owner;
  }

  /** The building level 0-5. */
  getLevel(): number {
    return this._level;
  }

  /** The owner's seat colour (pictures are drawn in it). */
  getColorIdx(): number {
    return this._colour;
  }

  /** The large building type, or null. */
  getLargeLandType(): LargeType | null {
    return this._largeType;
  }

  /** The land number (from the square's picture); the offers' titles use it. */
  getBlankIdx(): number {
    return this._landNumber;
  }

  /** The 1-based order of this plot among the board's plots; `SPECIAL_BLANK` lists the large plots by it. */
  getBlankIndex(): number {
    return this._landOrder;
  }

  /** Set by the board when it reads the squares. */
  setBlankIndex(n: number): void {
    this._landOrder = n;
  }

  /** The street. */
  getOrg(): string {
    return this.org;
  }

  /** True when the board's land order makes this plot a large plot. */
  isLargePlot(): boolean {
    return GameCfg.SPECIAL_BLANK.includes(this._landOrder);
  }

  /** The colour letter of a seat colour: "R", "Y", "B" or "G". */
  getColor(c: number): string {
    return colourLetter(c);
  }

  /** The name of a large type as its pictures and requests spell it. */
  getTypeName(type: string): string {
    return LARGE_TYPES.includes(type) ? type : '';
  }

  /** The library turns left (−1 when no library). */
  getLibRound(): number {
    return this._libRound;
  }

  /** The bank turns left (−1 when no bank). */
  getBankRound(): number {
    return this._bankRound;
  }

  /** The hotel guests. */
  getGuests(): readonly HotelGuest[] {
    return this._guests;
  }

  standOn(): void {
    const gd = ext.gameData;
    const sprite = this.blank;
    if (!sprite) return;
    let lit: SpriteFrame | null;
    let normal: SpriteFrame | null;
    if (gd && (isLevelGame(gd) || gd.newgameMode === 2)) {
      lit = this._litFrame;
      normal = this._normalFrame;
    } else {
      lit = this.resAtlas?.getSpriteFrame(`a${this._artName}`) ?? null;
      normal = this.resAtlas?.getSpriteFrame(this._artName) ?? null;
    }
    if (!lit || !normal) return;
    sprite.spriteFrame = lit;
    this.scheduleOnce(() => {
      if (this.blank) this.blank.spriteFrame = normal;
    }, STAND_ON_SECONDS);
  }

  /** Bought: owner and colour set, the picture of the current level shown, then the level rises by one. */
  buyLand(owner: number, colour: number): void {
    this._owner = owner;
    this._colour = colour;
    this._drawPlot(this._level + 1, colour);
    this._level = heldLevel(this._level + 1);
  }

  /** A large building bought at a level (1 by default); a library or bank starts its counter. */
  buyLargeLand(owner: number, colour: number, type: string, level = 1): void {
    if (!LARGE_TYPES.includes(type)) {
      console.error(`[blank] "${type}" is no large building; nothing is built`);
      return;
    }
    this._owner = owner;
    this._colour = colour;
    this._level = heldLevel(level) || 1;
    this._largeType = type as LargeType;
    this._drawLarge(this._level, colour, this._largeType);
    if (type === GameCfg.TYPE_LIB) this.setLargeRound(type, GameCfg.LIBRARY_ROUND[this._level - 1]);
    else if (type === GameCfg.TYPE_BANK) this.setLargeRound(type, GameCfg.BANK_ROUND[this._level - 1]);
    const gd = ext.gameData;
    if (gd?.newgameMode === 1 && owner === 0) {
      const report = GameCfg.ActivityReport;
      const byType: Record<string, number> = {
        lab: report.buildTSG,
        hotel: report.buildHotel,
        mall: report.buildCenter,
        bank: report.buildBank,
      };
      ext.nc?.TaskReportReq(report.buildHouse);
      ext.nc?.TaskReportReq(byType[type]);
    }
  }

  /** One level up: the picture of level + 1 in the given colour, then the level rises. Callers check the top. */
  upgradeLand(_owner: number, colour: number): void {
    const next = this._level + 1;
    if (this._largeType) this._drawLarge(next, colour, this._largeType);
    else this._drawPlot(next, colour);
    this._level = heldLevel(next);
  }

  /** The upgrade skill: n levels up, held at the top level, drawn in the square's colour. */
  onUseUpgrade(_owner: number, _colour: number, n: number): void {
    this._level = heldLevel(this._level + Math.max(0, Math.trunc(n) || 0));
    this._drawLevel(this._colour);
  }

  /** One level down; at 0 the plot returns to the bank. */
  degradeLand(_owner: number, colour: number): void {
    this._level = heldLevel(this._level - 1);
    if (this._level === 0) {
      this.backToLand();
      return;
    }
    if (this._largeType) this._drawLarge(this._level, colour, this._largeType);
    else this._drawPlot(this._level, this._colour);
  }

  /** The jail skill: n levels down, held at level 1, drawn in the square's colour. */
  degradeLandLevel(_owner: number, _colour: number, n: number): void {
    this._level = Math.max(1, this._level - Math.max(0, Math.trunc(n) || 0));
    this._drawLevel(this._colour);
  }

  /** Taken over: the given level (5 when missing, 0 or above 5), the new owner and colour; the large type and guests stay. */
  forcebuyLand(owner: number, colour: number, level?: number): void {
    const valid = typeof level === 'number' && level >= 1 && level <= GameCfg.LAND_MAXLEVEL;
    this._level = valid ? Math.trunc(level) : GameCfg.LAND_MAXLEVEL;
    this._owner = owner;
    this._colour = colour;
    this._drawLevel(colour);
  }

  /** Restores a level on re-entry, drawn in the square's colour. */
  setLandInfo(level: number): void {
    this._level = heldLevel(level);
    this._drawLevel(this._colour);
  }

  /** Sets the bank ("bank") or library ("lab") counter and shows it. */
  setLargeRound(type: string, n: number): void {
    if (type === GameCfg.TYPE_BANK) this._bankRound = n;
    else if (type === GameCfg.TYPE_LIB) this._libRound = n;
    else return;
    this._showRound(n);
  }

  /** Back to the bank: no owner, no building, no counters; every guest is sent out of the hotel. */
  backToLand(): void {
    this._owner = null;
    this._level = 0;
    this._largeType = null;
    this._libRound = -1;
    this._bankRound = -1;
    this._drawSeq++;
    if (this.level) {
      stopAllActions(this.level.node);
      this.level.node.active = false;
    }
    const round = this.node.getChildByName('round');
    if (round) round.active = false;
    const gd = ext.gameData;
    for (const guest of this._guests) {
      if (gd?.hotelRound) gd.hotelRound[guest.idx] = 0;
      EventBus.emit(Event.USER_OUT_HOTEL, [guest.idx]);
    }
    this.updateHotelStat();
  }

  /** The rent pulse of the building: 1.2, 0.8, 1.2, 0.8 (0.3 s each), then 1, fully opaque. */
  levelScale(): void {
    if (!this.level) return;
    const n = this.level.node;
    stopAllActions(n);
    n.opacity = 255;
    runAction(n, sequence(scaleTo(0.3, 1.2), scaleTo(0.3, 0.8), scaleTo(0.3, 1.2), scaleTo(0.3, 0.8), scaleTo(0.3, 1)));
  }

  /** The fire-wheel effect: the building fades out in 0.2 s, then done. */
  playKWDSkill(done: () => void): void {
    if (!this.level) {
      done();
      return;
    }
    stopAllActions(this.level.node);
    runAction(this.level.node, sequence(fadeTo(0.2, 0), callFunc(done)));
  }

  /** A guest moves into the hotel; the badge shows every guest with the nights left. */
  userHotel(guest: HotelGuest): void {
    this._guests.push({ ...guest });
    this._refreshGuests();
    this._badge(true)?.initUI?.(this._guests);
  }

  /** Keeps the guests with nights left, redraws the badge, and removes it when nobody is left. */
  updateHotelStat(): void {
    if (this._guests.length === 0) {
      this._badgeNode()?.destroy();
      return;
    }
    this._refreshGuests();
    this._guests = this._guests.filter((g) => g.num !== 0);
    if (this._guests.length === 0) {
      this._badgeNode()?.destroy();
      return;
    }
    this._badge(true)?.initUI?.(this._guests);
  }

  /** Forgets every guest and removes the badge. */
  resetHotelUser(): void {
    this._guests = [];
    this._badgeNode()?.destroy();
  }

  /**
   * The owner's turn start: a library counts down to its next talent (`USER_LIB_TALENT`), a bank to its
   * next income (`FLY_MONEY`); each restarts with the period of the building's level at that moment.
   */
  updateRound(slot: number): void {
    if (this._owner === null || this._owner !== slot || this._level < 1) return;
    const at = this._level - 1;
    if (this._libRound !== -1) {
      this._libRound--;
      if (this._libRound <= 0) {
        this._libRound = GameCfg.LIBRARY_ROUND[at];
        EventBus.emit(Event.USER_LIB_TALENT, slot);
      }
      this._showRound(this._libRound);
    }
    if (this._bankRound !== -1) {
      this._bankRound--;
      if (this._bankRound <= 0) {
        this._bankRound = GameCfg.BANK_ROUND[at];
        const income = scaledRound(GameCfg.BANK_MONEY[at], ext.gameData?.levelRate ?? 1);
        const point = (this.level?.node ?? this.node).getWorldPosition();
        EventBus.emit(Event.FLY_MONEY, [slot, income, point]);
      }
      this._showRound(this._bankRound);
    }
  }

  // ---- drawing -----------------------------------------------------------------------------------

  private _drawLevel(colour: number): void {
    if (this._level === 0) return;
    if (this._largeType) this._drawLarge(this._level, colour, this._largeType);
    else this._drawPlot(this._level, colour);
  }

  private _shownBuilding(): Sprite | null {
    if (!this.level) return null;
    const n = this.level.node;
    stopAllActions(n);
    n.active = true;
    n.opacity = 255;
    return this.level;
  }

  private _drawPlot(level: number, colour: number): void {
    const seq = ++this._drawSeq;
    const sprite = this._shownBuilding();
    const frame = this.gameResAtlas?.getSpriteFrame(`blank${heldLevel(level) - 1}${colour}`);
    if (sprite && frame && seq === this._drawSeq) sprite.spriteFrame = frame;
  }

  private _drawLarge(level: number, colour: number, type: LargeType): void {
    const seq = ++this._drawSeq;
    const sprite = this._shownBuilding();
    const path = `largebuild/${colourLetter(colour)}${type}${heldLevel(level)}`;
    resources.load(path, (err: Error | null, frame: SpriteFrame | null) => {
      if (!this.isValid || seq !== this._drawSeq) return;
      if (err || !frame) {
        console.error(`[blank] large building picture ${path} did not load`);
        return;
      }
      if (sprite) sprite.spriteFrame = frame;
    });
  }

  private _showRound(n: number): void {
    const round = this.node.getChildByName('round');
    if (!round) return;
    round.active = true;
    const label = round.getChildByName('labNum')?.getComponent(Label);
    if (label) label.string = String(n);
  }

  private _refreshGuests(): void {
    const nights = ext.gameData?.hotelRound as number[] | undefined;
    for (const g of this._guests) {
      if (nights && typeof nights[g.idx] === 'number') g.num = nights[g.idx];
    }
  }

  private _badgeNode(): Node | null {
    return this.node.getChildByName('hotel')?.getChildByName('hotelPerson') ?? null;
  }

  private _badge(create: boolean): { initUI?: (guests: HotelGuest[]) => void } | null {
    let badge = this._badgeNode();
    const spot = this.node.getChildByName('hotel');
    if (!badge && create && spot && this.hotelPerson) {
      badge = instantiate(this.hotelPerson);
      badge.name = 'hotelPerson';
      spot.addChild(badge);
    }
    if (!badge) return null;
    for (const c of badge.components) if (typeof (c as any).initUI === 'function') return c as any;
    return null;
  }
}
