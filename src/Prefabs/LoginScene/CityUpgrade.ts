import {
  Component,
  callFunc,
  fadeTo,
  instantiate,
  type Label,
  type Node,
  type Prefab,
  runAction,
  type Sprite,
  type SpriteAtlas,
  scaleTo,
  sequence,
  sys,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { PreOperateType } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { Utils } from '../../Modules/Utils';
import { EventConf } from '../../NetWork/EventConf';
import { CityRule } from './CityRule';
import { CityUpGradeTop } from './CityUpGradeTop';
import { type CityBuildRecord, CityUpgradeBottom } from './CityUpgradeBottom';
import { gameData, report, request, text, tip } from './homeRuntime';
import { BUILDING_COUNT } from './rules/cityTables';
import { priceArea, turnBuilding, upgradePrice } from './rules/cityUpgrade';
import { underCover } from './sceneCover';

/** The upgrade claim's result published as `BUILD_LEVEL_UP`. */
interface LevelUpResult {
  id?: unknown;
  level?: unknown;
  nowcity?: unknown;
}

const FADE_SECONDS = 0.15;
const DOOR_SECONDS = 0.15;

/**
 * The building screen: the city's five buildings as a carousel, the shown building's title, next
 * price and upgrade button, and its own panel at the bottom behind a short door animation.
 */
export class CityUpgrade extends Component {
  /** Where the carousel and the building panel go, and their prefabs (panels by building 0-4). */
  topSlot: Node | null = null;
  topPrefab: Prefab | null = null;
  bottomSlot: Node | null = null;
  bottomPrefabs: Prefab[] = [];
  title: Sprite | null = null;
  priceLab: Label | null = null;
  diamondIcon: Node | null = null;
  upgradeBtn: Node | null = null;
  maxMark: Node | null = null;
  canUpMark: Node | null = null;
  door: Node | null = null;
  rulePanel: Node | null = null;
  /** The titles "title_" + city + building. */
  cityRes: SpriteAtlas | null = null;

  private _build = 0;
  private _direction = 1;
  private _free = true;
  private _top: CityUpGradeTop | null = null;
  private _bottom: CityUpgradeBottom | null = null;

  override onLoad(): void {
    this._free = true;
    EventBus.on(EventConf.cityRsp_102005, this.showCityData, this);
  }

  override onEnable(): void {
    EventsManager.on(Event.BUILD_LEVEL_UP, this.onBuildLevelupRsp, this);
  }

  override onDisable(): void {
    EventsManager.off(Event.BUILD_LEVEL_UP, this.onBuildLevelupRsp, this);
  }

  /** The building shown now. */
  get shownBuilding(): number {
    return this._build;
  }

  /** Opens on a building with its city-data record. */
  initUI(building: number, record: CityBuildRecord | null | undefined): void {
    this._build = Number.isInteger(building) && building >= 0 && building < BUILDING_COUNT ? building : 0;
    if (this.topSlot && this.topPrefab && !this._top) {
      const top = instantiate(this.topPrefab);
      this.topSlot.addChild(top);
      this._top = top.getComponent(CityUpGradeTop);
    }
    this._top?.initUI(this._build);
    this._makeBottom(record);
    this._drawPrice(this._build);
    this._setTitle();
  }

  /** An arrow ("0" previous, "1" next): the next building's state is asked for. */
  onClickChage(_event: unknown, data?: unknown): void {
    const direction = Number(data) === 0 ? 0 : 1;
    this._direction = direction;
    if (!this._free) return;
    this._free = false;
    this._build = turnBuilding(this._build, direction);
    const gd = gameData();
    const level = Number(gd.buildlevel?.[this._build]) || 0;
    request('sendCityDataReq', (Number(gd.nowcity) || 0) + 1, this._build + 1, level + 1);
  }

  /** A building's state: the screen turns to the shown building unless the open panel is its own. */
  readonly showCityData = (record: CityBuildRecord | null | undefined): void => {
    if (!record || !this.node.isValid) return;
    if (CityUpgradeBottom.b_show && this._bottom && this._bottom.getCurBuild() + 1 === Number(record.buildid)) return;
    this._top?.changeImage(this._build, this._direction);
    const title = this.title?.node;
    if (title) {
      runAction(
        title,
        sequence(
          fadeTo(FADE_SECONDS, 0),
          callFunc(() => this._setTitle()),
          fadeTo(FADE_SECONDS, 255),
        ),
      );
    } else {
      this._setTitle();
    }
    const door = this.door;
    const swap = (): void => {
      this._makeBottom(record);
      this._drawPrice(this._build);
    };
    if (!door) {
      swap();
      this._free = true;
      return;
    }
    door.active = true;
    door.scaleY = 0;
    runAction(
      door,
      sequence(
        scaleTo(DOOR_SECONDS, 1, 1),
        callFunc(swap),
        scaleTo(DOOR_SECONDS, 1, 0),
        callFunc(() => {
          this._free = true;
          door.active = false;
        }),
      ),
    );
  };

  /** Upgrades the shown building by the generic claim; the server answers with the new levels. */
  onUpgradeClick(): void {
    const gd = gameData();
    const b = this._build;
    const city = Number(gd.nowcity) || 0;
    const price = upgradePrice(city, Number(gd.buildlevel?.[b]) || 0);
    if (price === null) return;
    if ((Number(gd.diamond) || 0) < price) {
      tip(text('noDiamond'));
      return;
    }
    report('HomeUp');
    Utils.getInstance().saveTodayValue(Event.VXM_TASK_CITY_UP, 1);
    request('preOperateReq', PreOperateType.BUILD_LEVEL_UP, JSON.stringify({ id: b }));
  }

  /** The upgrade's result: the new level, and on completing a city the move to the next one. */
  readonly onBuildLevelupRsp = (result: LevelUpResult | null | undefined): void => {
    if (!result || !this.node.isValid) return;
    const id = Number(result.id);
    const levels = Array.isArray(result.level) ? result.level.map((l) => Number(l) || 0) : null;
    if (!Number.isInteger(id) || id < 0 || id >= BUILDING_COUNT || !levels || levels.length !== BUILDING_COUNT) {
      console.warn('[CityUpgrade] the upgrade result names no building or no five levels; ignored');
      return;
    }
    const gd = gameData();
    const own = Array.isArray(gd.buildlevel) ? [...gd.buildlevel] : new Array(BUILDING_COUNT).fill(0);
    own[id] = levels[id];
    gd.buildlevel = own;
    sys.localStorage.setItem(Event.VXM_BUILD_LEVEL, JSON.stringify(own));
    if (this._top && this._bottom) {
      this._drawPrice(id);
      this._top.initStartUI(true);
      this._bottom.updateUI();
    }
    gd.buildlevelall = (Number(gd.buildlevelall) || 0) + 1;
    const city = Number(result.nowcity);
    if (Number.isInteger(city) && city !== Number(gd.nowcity)) {
      gd.nowcity = city;
      gd.buildlevel = levels;
      sys.localStorage.setItem(Event.VXM_BUILD_LEVEL, JSON.stringify(levels));
      gd.buildlevelall = 0;
      underCover(() => {
        EventBus.emit(Event.CITY_UPDATE_CHANGE);
        if (this.node.isValid) this.node.destroy();
      });
      return;
    }
    EventBus.emit(Event.CITR_SHOW_BUILD_LEVEL);
  };

  /** Closes the screen. */
  onClickBack(): void {
    this.node.destroy();
  }

  /** Shows the building list of the current city. */
  onClickCityRule(): void {
    const panel = this.rulePanel;
    if (!panel) return;
    panel.getComponent(CityRule)?.initUI(Number(gameData().nowcity) || 0);
    panel.active = true;
  }

  /** An invite notice for the open panel. */
  updateInviteUi(notice: CityBuildRecord | null | undefined): void {
    this._bottom?.updateInviteUi(notice);
  }

  /** The eviction reply for the open panel. */
  updateTickOutPersion(reply: CityBuildRecord | null | undefined): void {
    this._bottom?.updateTickOutPersion(reply);
  }

  /** A claim reply has been shown: the open panel empties its piles. */
  updatrLingQuUI(result?: unknown): void {
    this._bottom?.updatrLingQuUI(result);
  }

  private _makeBottom(record: CityBuildRecord | null | undefined): void {
    const slot = this.bottomSlot;
    if (!slot) return;
    for (const c of [...slot.children]) c.destroy();
    this._bottom = null;
    const prefab = this.bottomPrefabs[this._build];
    if (!prefab) return;
    const panel = instantiate(prefab);
    const comp = panel.getComponent(CityUpgradeBottom);
    comp?.initUI(this._build, record);
    slot.addChild(panel);
    this._bottom = comp;
  }

  private _drawPrice(b: number): void {
    const gd = gameData();
    const area = priceArea(Number(gd.nowcity) || 0, Number(gd.buildlevel?.[b]) || 0, Number(gd.diamond) || 0);
    if (this.maxMark) this.maxMark.active = area.max;
    if (this.priceLab) {
      this.priceLab.node.active = !area.max;
      this.priceLab.string = area.priceText;
    }
    if (this.diamondIcon) this.diamondIcon.active = !area.max;
    if (this.upgradeBtn) this.upgradeBtn.active = !area.max;
    if (this.canUpMark) this.canUpMark.active = area.canUpgrade;
  }

  private _setTitle(): void {
    if (!this.title) return;
    const city = Number(gameData().nowcity) || 0;
    this.title.spriteFrame = this.cityRes?.getSpriteFrame(`title_${city}${this._build}`) ?? null;
  }
}
