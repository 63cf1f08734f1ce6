/*
 * Draws a small season badge from a record handed to initUI and keeps its red dot current. The
 * full drawing happens only in initUI; afterwards the UPDATESEASONALRED event redraws just the
 * dot, from the record stored in gameData. The component listens for that event from onEnable to
 * onDisable.
 */
import { Language_info } from '../../common/language/Language_info';
import { Component, type Label, type Node, type Sprite, type SpriteFrame } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { gameData } from '../LoginScene/homeRuntime';
import { badgeBarY, badgeRedDot, expOf, levelOf } from './rules/seasonPass';

/**
 * The season pass badge of the home tab: the level, the season's medal, the experience bar, the
 * diamond pass mark, and a red dot while a reached free reward waits.
 */
export class seasonalInLayer extends Component {
  spProgress: Node | null = null;
  lbLevel: Label | null = null;
  lbType: Label | null = null;
  spType: Sprite | null = null;
  spTypes: SpriteFrame[] = [];
  spPayType: Sprite | null = null;
  spDiamond: SpriteFrame | null = null;

  override onEnable(): void {
    EventBus.on(Event.UPDATESEASONALRED, this.redrawDot, this);
  }

  override onDisable(): void {
    EventBus.off(Event.UPDATESEASONALRED, this.redrawDot, this);
  }

  /** Draws the badge from a season record. */
  initUI(record: Record<string, any> | null | undefined): void {
    if (record && typeof record === 'object') {
      // Record types count from 1 and the lists from 0, so type 1 picks entry 0; a type without an
      // entry gives an empty name and no medal.
      const type = Math.trunc(Number(record.type)) - 1;
      if (this.lbLevel) this.lbLevel.string = String(levelOf(record));
      const names = Language_info.getInstance().getLangugeStr(Language_info.CommonTxtList.SeasonalType);
      if (this.lbType && Array.isArray(names)) this.lbType.string = String(names[type] ?? '');
      if (this.spType) this.spType.spriteFrame = this.spTypes[type] ?? null;
      if (this.spProgress) this.spProgress.y = badgeBarY(expOf(record));
      if (record.diamondToken === true && this.spPayType) this.spPayType.spriteFrame = this.spDiamond;
    }
    // Runs without a record too, so the dot is still decided when nothing else was drawn.
    this.drawDot(record);
  }

  private drawDot(record: unknown): void {
    const dot = this.node.getChildByName('redspot');
    if (dot) dot.active = badgeRedDot(record && typeof record === 'object' ? record : null);
  }

  /**
   * An arrow field keeps one function identity, so off removes exactly what on added.
   */
  private readonly redrawDot = (): void => {
    this.drawDot(gameData().seasonalData);
  };
}
