import {
  Component,
  type Label,
  Mask,
  type Node,
  type Sprite,
  type SpriteAtlas,
  type SpriteFrame,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { gameData, report, request } from '../LoginScene/homeRuntime';
import { type CellKind, cellView, inVisibleBand, rewardLook, tokenTypeOf } from './rules/seasonCells';
import { levelRewards } from './rules/seasonPass';

const TAG = '[seasonalCell]';
const CLAIM_REPLY = 'SessionTokenRewardRsp_102722';
const VISIBILITY_DELAY_S = 0.05;
const RARITY_ICON_Y = -10;

/**
 * One reward cell of the season pass list: the reward of its level on its track, its lock, claimed
 * mask and claim button, redrawn from the stored season record on every claim reply and status event.
 * Cells are pooled by the overlay and given a level by the screen.
 */
export abstract class SeasonalCell extends Component {
  spIcon: Sprite | null = null;
  lbNum: Label | null = null;
  spLock: Node | null = null;
  finishMask: Node | null = null;
  btnGet: Node | null = null;
  btnAdGet: Node | null = null;
  rect: Sprite | null = null;
  /** Role portraits "R" + id. */
  skinRes: SpriteAtlas | null = null;
  /** Reward pictures: "diamond", "diamondg", "prop" + id, "piece" + id. */
  seasonalReward: SpriteAtlas | null = null;
  /** Rarity frames "green", "purple", "yellow". */
  seasonalRes: SpriteAtlas | null = null;
  dice: SpriteFrame | null = null;
  freeAdCard: SpriteFrame | null = null;
  ui3PropSpr: SpriteFrame[] = [];

  currentLevel = 1;
  /** The scroll view's node, for the visibility test (gold and free cells). */
  parentNode: Node | null = null;

  protected abstract readonly kind: CellKind;
  /** The track's rewards in the season record. */
  protected abstract readonly infoKey: 'generalTokenInfo' | 'goldTokenInfo' | 'diamondTokenInfo';

  /** The token type this cell claims with. */
  get tokenType(): number {
    return tokenTypeOf(this.kind);
  }

  override onEnable(): void {
    EventsManager.on(CLAIM_REPLY, this.updateStatus, this);
    EventBus.on(Event.SEASONALITEM_STATUS, this.updateStatus, this);
  }

  override onDisable(): void {
    EventsManager.off(CLAIM_REPLY, this.updateStatus, this);
    EventBus.off(Event.SEASONALITEM_STATUS, this.updateStatus, this);
  }

  /** Takes a level (and the scroll view's node): draws the reward and the state. */
  initUI(level: number, parentNode?: Node | null): void {
    this.currentLevel = level;
    if (parentNode !== undefined) this.parentNode = parentNode;
    if (this.drawReward()) this.updateStatus();
    if (this.kind !== 'diamond') this.scheduleOnce(this.onUpdateSchdule, VISIBILITY_DELAY_S);
  }

  /** The stored season record, or null. */
  protected record(): Record<string, any> | null {
    const r = gameData().seasonalData;
    return r && typeof r === 'object' ? r : null;
  }

  /** Draws the first reward of the level on this track; false (the cell unchanged) without one. */
  private drawReward(): boolean {
    const list = levelRewards(this.record()?.[this.infoKey], this.currentLevel);
    if (list.length === 0) return false;
    const reward = list[0];
    if (!reward || typeof reward !== 'object') {
      console.error(`${TAG} level ${this.currentLevel}: the first reward is missing`);
      return false;
    }
    const look = rewardLook(reward);
    if (this.lbNum) this.lbNum.string = look.count;
    const icon = this.spIcon;
    if (icon && look.icon) {
      const frame =
        'atlas' in look.icon
          ? (look.icon.atlas === 'skinRes' ? this.skinRes : this.seasonalReward)?.getSpriteFrame(look.icon.frame)
          : 'picture' in look.icon
            ? this[look.icon.picture]
            : this.ui3PropSpr[look.icon.index];
      icon.spriteFrame = frame ?? null;
    }
    if (icon) icon.node.scale = look.scale;
    const mask = icon?.node.parent?.getComponent(Mask) ?? null;
    if (look.rarity) {
      if (this.rect) {
        this.rect.node.active = true;
        this.rect.spriteFrame = this.seasonalRes?.getSpriteFrame(look.rarity) ?? null;
      }
      if (mask) mask.enabled = true;
      if (icon) icon.node.y = RARITY_ICON_Y;
    } else {
      if (this.rect) this.rect.node.active = false;
      if (mask && this.kind !== 'diamond') mask.enabled = false;
    }
    return true;
  }

  /** Whether a video claim of this cell was just made (gold cells). */
  protected adFinished(): boolean {
    return false;
  }

  /** Evaluates the cell's state from the stored record. */
  readonly updateStatus = (): void => {
    const record = this.record();
    if (!record) return;
    const view = cellView(this.kind, this.currentLevel, record, this.adFinished());
    if (this.spLock) this.spLock.active = view.lock;
    if (this.finishMask) this.finishMask.active = view.finished;
    if (this.btnGet) this.btnGet.active = view.get;
    if (this.btnAdGet && view.adGet !== undefined) this.btnAdGet.active = view.adGet;
  };

  /** The visibility test: the content shows only while the cell lies in the visible band. */
  readonly onUpdateSchdule = (): void => {
    const view = this.parentNode;
    const content = this.node.children[0];
    if (!view?.isValid || !content) return;
    const at = view.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    content.active = inVisibleBand(at.y);
  };

  /** The claim button: claims the level's reward on this track. */
  onClickget(): void {
    request('sessionTokenRewardReq', this.tokenType, this.currentLevel);
    if (this.kind === 'free') report('TokenGet');
  }

  /** The video button (gold cells only). */
  onClickAdget(): void {}
}
