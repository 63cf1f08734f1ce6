import { Component, type Node, type Sprite, type SpriteAtlas } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { ORGlobalHead } from '../../LoadHead/ORGlobalHead';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import type { HeadEntry } from './headChoice';

/** Frames are drawn smaller than heads in their tiles. */
const FRAME_TILE_SCALE = 0.671;

/** One frame tile of the chooser: the frame with its lock, in-use and selected marks. */
export class UserHeadBgItem extends Component {
  spIcon: Sprite | null = null;
  spLock: Node | null = null;
  spUse: Node | null = null;
  spSelect: Node | null = null;
  currentId = 0;
  currentData: HeadEntry | null = null;

  override onLoad(): void {
    this.node.getChildByName('chooseBtn')?.on('click', this.onClickChoose, this);
  }

  /** Fills the tile with the atlas frame of its id. */
  initUI(entry: HeadEntry, atlas: SpriteAtlas | null): void {
    this.currentId = entry.id;
    this.currentData = entry;
    ORGlobalHead.getInstance().loadHeadBg(entry.id, this.spIcon, atlas, FRAME_TILE_SCALE);
    if (this.spLock) this.spLock.active = !entry.unlock;
    this.updateState(Number.NaN);
  }

  /** Renews the in-use and selected marks. */
  updateState(selectedId: number): void {
    if (this.spUse) this.spUse.active = this.currentId === Number(ext.gameData?.currentUseHeadBg);
    if (this.spSelect) this.spSelect.active = this.currentId === selectedId;
  }

  /** A tap selects this frame in the chooser. */
  onClickChoose(): void {
    if (this.currentData) EventBus.emit(Event.USER_HEADBG_CHOOSE, this.currentData);
  }
}
