import { Component, delayTime, moveBy, type Node, repeatForever, runAction, sequence } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { gameData } from './homeRuntime';
import { BUILDING_COUNT } from './rules/cityTables';
import { canUpgrade } from './rules/cityWalk';

/**
 * The buildings layer of one city: five buildings to tap, each with a can-upgrade mark (in `build`)
 * and a storage-full mark (in `maxPrize`), building n at child n; the marks float.
 */
export class CityNodeBtnEvent extends Component {
  build: Node | null = null;
  maxPrize: Node | null = null;

  override onLoad(): void {
    for (const holder of [this.build, this.maxPrize]) {
      for (const mark of holder?.children ?? []) {
        runAction(mark, repeatForever(sequence(moveBy(1, 0, 20), delayTime(0.2), moveBy(1, 0, -20))));
      }
    }
    this.showLevelUI();
  }

  override onEnable(): void {
    this.showMaxPrize();
  }

  /** Storage-full marks from `cityPrizeMaxArr`; a full building shows no can-upgrade mark. */
  showMaxPrize(): void {
    const full = gameData().cityPrizeMaxArr;
    const list = Array.isArray(full) ? full.map(Number) : [];
    for (let n = 0; n < BUILDING_COUNT; n++) {
      const isFull = list.includes(n + 1);
      setActive(this.maxPrize?.children[n], isFull);
      if (isFull) setActive(this.build?.children[n], false);
      else this._applyUpgradeMark(n);
    }
  }

  /** Can-upgrade marks alone (after an upgrade). */
  showLevelUI(): void {
    for (let n = 0; n < BUILDING_COUNT; n++) this._applyUpgradeMark(n);
  }

  /** A tap on building n ("0" to "4"). */
  onClickBtnEvent(_event: unknown, data?: unknown): void {
    const n = Number(data);
    if (!Number.isInteger(n) || n < 0 || n >= BUILDING_COUNT) return;
    EventBus.emit(Event.CITY_BTN_BUILD, n);
  }

  private _applyUpgradeMark(n: number): void {
    const gd = gameData();
    const level = Number(gd.buildlevel?.[n]) || 0;
    setActive(this.build?.children[n], canUpgrade(Number(gd.nowcity) || 0, level, Number(gd.diamond) || 0));
  }
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}
