import { Component } from '../../engine/index';
import type { NumberField } from '../../Modules/GameData';
import { countAndReport } from './popupRuntime';

/** Counts and reports how often the picture it sits on is shown and hidden. */
export abstract class ShownReport extends Component {
  /** The action names of the showing and the hiding. */
  protected abstract readonly shown: NumberField;
  protected abstract readonly hidden: NumberField;

  override onEnable(): void {
    countAndReport(this.shown);
  }

  override onDisable(): void {
    countAndReport(this.hidden);
  }
}
