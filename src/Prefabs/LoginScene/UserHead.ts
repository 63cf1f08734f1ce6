import { Language_info, LanguageType } from '../../common/language/Language_info';
import {
  Component,
  instantiate,
  type Node,
  type RichText,
  ScrollView,
  type Sprite,
  type SpriteAtlas,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { ORGlobalHead } from '../../LoadHead/ORGlobalHead';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { ext } from '../../Modules/ext';
import { HttpReq } from '../../Modules/HttpReq';
import {
  FRAME_TAB,
  frameHint,
  HEAD_TAB,
  type HeadEntry,
  headEntries,
  headHint,
  headTiles,
  useButtonFor,
} from './headChoice';
import { UserHeadBgItem } from './UserHeadBgItem';
import { UserHeadItem } from './UserHeadItem';

const ZERO_FIELDS = '0|0|0|0|0|0|0|0|0|0|0';
const HEAD_REPLY = 'settleHeadPicRsp_102742';
const FRAME_REPLY = 'settleHeadFramePicRsp_102744';

/**
 * The head picture and frame chooser of the profile: the server's lists as tiles, a preview of the
 * selection with how a locked one is obtained, and the use button that asks the server to change it.
 */
export class UserHead extends Component {
  headRes: SpriteAtlas | null = null;
  spUserhead: Sprite | null = null;
  spUserheadbg: Sprite | null = null;
  headSrollviewNode: Node | null = null;
  headBgSrollviewNode: Node | null = null;
  headContent: Node | null = null;
  headBgContent: Node | null = null;
  headItem: Node | null = null;
  headBgItem: Node | null = null;
  /** The locked, use and in-use buttons, by index. */
  useBtnList: Node[] = [];
  lbDesc: RichText | null = null;

  selectHeadid = 0;
  selectHeadBgid = 0;
  /** The tab shown: 1 heads, 2 frames, -1 before the first. */
  chooseToggleIndex = -1;
  selectData: HeadEntry | null = null;

  private _heads: HeadEntry[] = [];
  private _frames: HeadEntry[] = [];

  override start(): void {
    this.initUI();
  }

  override onEnable(): void {
    EventBus.on(Event.USER_HEAD_CHOOSE, this.updateChooseHead, this);
    EventBus.on(Event.USER_HEADBG_CHOOSE, this.updateChooseHeadBg, this);
    EventsManager.on(HEAD_REPLY, this.settleHeadPicRsp, this);
    EventsManager.on(FRAME_REPLY, this.settleHeadFramePicRsp, this);
  }

  override onDisable(): void {
    EventBus.off(Event.USER_HEAD_CHOOSE, this.updateChooseHead, this);
    EventBus.off(Event.USER_HEADBG_CHOOSE, this.updateChooseHeadBg, this);
    EventsManager.off(HEAD_REPLY, this.settleHeadPicRsp, this);
    EventsManager.off(FRAME_REPLY, this.settleHeadFramePicRsp, this);
  }

  private get _inUseHead(): number {
    return Number(ext.gameData?.currentUseHead) || 0;
  }

  private get _inUseFrame(): number {
    return Number(ext.gameData?.currentUseHeadBg) || 0;
  }

  /** Lists the tiles of the last socket login's head and frame lists and opens the head tab. */
  initUI(): void {
    const gd = ext.gameData;
    this.selectHeadid = this._inUseHead;
    this.selectHeadBgid = this._inUseFrame;
    this._heads = headEntries(gd?.headData);
    this._frames = headEntries(gd?.headBgData);
    this.selectData = this._heads.find((e) => e.id === this.selectHeadid) ?? null;
    for (const entry of headTiles(this._heads)) this._addTile(this.headItem, this.headContent, UserHeadItem, entry);
    for (const entry of this._frames) this._addTile(this.headBgItem, this.headBgContent, UserHeadBgItem, entry);
    this.onChooseToggle(HEAD_TAB);
    this.updateUseItemView(this.selectData);
  }

  private _addTile(
    template: Node | null,
    content: Node | null,
    Type: typeof UserHeadItem | typeof UserHeadBgItem,
    entry: HeadEntry,
  ): void {
    if (!template || !content) return;
    const tile = instantiate(template);
    tile.active = true;
    tile.getComponent(Type)?.initUI(entry, this.headRes);
    content.addChild(tile);
  }

  /** Shows a tab (1 heads, 2 frames) with the selection back at the ids in use; the shown tab stays. */
  onChooseToggle(tab: number): void {
    if (tab === this.chooseToggleIndex) return;
    this.chooseToggleIndex = tab;
    this.selectHeadid = this._inUseHead;
    this.selectHeadBgid = this._inUseFrame;
    if (this.headSrollviewNode) this.headSrollviewNode.active = tab === HEAD_TAB;
    if (this.headBgSrollviewNode) this.headBgSrollviewNode.active = tab === FRAME_TAB;
    const shown = tab === HEAD_TAB ? this.headSrollviewNode : this.headBgSrollviewNode;
    shown?.getComponent(ScrollView)?.scrollToTop();
    this.updateItemStatus(tab);
  }

  /** Marks the selected tile of a tab and shows the selected entry. */
  updateItemStatus(tab: number): void {
    if (tab === HEAD_TAB) {
      this.selectData = this._heads.find((e) => e.id === this.selectHeadid) ?? null;
      for (const tile of this.headContent?.children ?? [])
        tile.getComponent(UserHeadItem)?.updateState(this.selectHeadid);
    } else {
      this.selectData = this._frames.find((e) => e.id === this.selectHeadBgid) ?? null;
      for (const tile of this.headBgContent?.children ?? [])
        tile.getComponent(UserHeadBgItem)?.updateState(this.selectHeadBgid);
    }
    this.updateUseItemView(this.selectData);
  }

  /** The preview of the selection, the hint of the entry and its button. */
  updateUseItemView(entry: HeadEntry | null): void {
    const heads = ORGlobalHead.getInstance();
    const avatar = ext.ORVSDK?.getWXUserInfo()?.avatarUrl;
    heads.loadHead(this.selectHeadid, avatar, this.spUserhead, this.headRes);
    heads.loadHeadBg(this.selectHeadBgid, this.spUserheadbg, this.headRes);
    if (!entry) return;
    const onFrames = this.chooseToggleIndex === FRAME_TAB;
    if (this.lbDesc) {
      this.lbDesc.string = onFrames
        ? frameHint(entry.id)
        : headHint(
            entry.id,
            Language_info.Language_Type === undefined || Language_info.Language_Type === LanguageType.zh,
          );
    }
    this.setUseBtnList(useButtonFor(entry, onFrames ? this._inUseFrame : this._inUseHead));
  }

  /** Shows only the button of the index. */
  setUseBtnList(index: number): void {
    this.useBtnList.forEach((btn, i) => {
      btn.active = i === index;
    });
  }

  /** Asks the server to put the selected head (or frame) in use. */
  onClickUseBtn(): void {
    if (this.chooseToggleIndex === HEAD_TAB) {
      ext.nc?.settleHeadPicReq(this.selectHeadid);
      HttpReq.commonSplictReport('Re.Avatar', ZERO_FIELDS).catch(() => {});
    } else {
      ext.nc?.settleHeadPicFrameReq(this.selectHeadBgid);
    }
  }

  /** The tabs' toggles: "1" heads, "2" frames. */
  toggleCallback(_event: unknown, data: unknown): void {
    this.onChooseToggle(Number(data));
  }

  /** A head tile was tapped. */
  readonly updateChooseHead = (entry: HeadEntry): void => {
    if (!entry) return;
    this.selectHeadid = Number(entry.id);
    this.updateItemStatus(HEAD_TAB);
  };

  /** A frame tile was tapped. */
  readonly updateChooseHeadBg = (entry: HeadEntry): void => {
    if (!entry) return;
    this.selectHeadBgid = Number(entry.id);
    this.updateItemStatus(FRAME_TAB);
  };

  /** The server put a head in use. */
  readonly settleHeadPicRsp = (id: unknown): void => {
    this.selectHeadid = Number(id);
    if (this.chooseToggleIndex === HEAD_TAB) this.updateItemStatus(HEAD_TAB);
  };

  /** The server put a frame in use. */
  readonly settleHeadFramePicRsp = (id: unknown): void => {
    this.selectHeadBgid = Number(id);
    if (this.chooseToggleIndex === FRAME_TAB) this.updateItemStatus(FRAME_TAB);
  };

  /** Closes the chooser. */
  onClose(): void {
    this.node.destroy();
  }
}
