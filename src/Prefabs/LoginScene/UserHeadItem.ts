import { Component, type Node, type Sprite, type SpriteAtlas } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { ORGlobalHead } from '../../LoadHead/ORGlobalHead';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import { AVATAR_HEAD_ID, type HeadEntry } from './headChoice';

/** One head tile of the chooser: the picture with its lock, in-use and selected marks. */
export class UserHeadItem extends Component {
  spIcon: Sprite | null = null;
  spLock: Node | null = null;
  spUse: Node | null = null;
  spSelect: Node | null = null;
  currentId = 0;
  currentData: HeadEntry | null = null;

  override onLoad(): void {
    this.node.getChildByName('chooseBtn')?.on('click', this.onClickChoose, this);
  }

  /** Fills the tile: the platform avatar for id -1, else the role head of the atlas. */
  initUI(entry: HeadEntry, atlas: SpriteAtlas | null): void {
    this.currentId = entry.id;
    this.currentData = entry;
    const avatar = entry.id === AVATAR_HEAD_ID ? ext.ORVSDK?.getWXUserInfo()?.avatarUrl : undefined;
    ORGlobalHead.getInstance().loadHead(entry.id, avatar, this.spIcon, atlas);
    if (this.spLock) this.spLock.active = !entry.unlock;
    this.updateState(Number.NaN);
  }

  /** Renews the in-use and selected marks. */
  updateState(selectedId: number): void {
    if (this.spUse) this.spUse.active = this.currentId === Number(ext.gameData?.currentUseHead);
    if (this.spSelect) this.spSelect.active = this.currentId === selectedId;
  }

  /** A tap selects this head in the chooser. */
  onClickChoose(): void {
    if (this.currentData) EventBus.emit(Event.USER_HEAD_CHOOSE, this.currentData);
  }
}
