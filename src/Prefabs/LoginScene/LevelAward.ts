import {
  Component,
  callFunc,
  instantiate,
  Label,
  moveTo,
  type Node,
  runAction,
  Sprite,
  type SpriteAtlas,
  scaleTo,
  sequence,
  stopAllActions,
} from '../../engine/index';
import { GameCfg, type LevelAwardRow, ResourceType } from '../../GameCfg/GameCfg';
import { setButtonData } from './buttonData';
import { gameData, isZh, sdk, text } from './homeRuntime';
import { focusMilestone, milestoneDone, stripX } from './rules/signIn';

const FOCUS_SCALE = 1.3;
const MOVE_SECONDS = 0.5;
/** Width of the strip that holds the ten milestones. */
export const STRIP_WIDTH = 2620;
const ITEM_STEP = 262;

/** The stage-milestone track: ten milestones on a strip, one in front; display only. */
export class LevelAward extends Component {
  labDiamond: Label | null = null;
  labDiamondG: Label | null = null;
  /** The strip and its item template (children "icon", "lab"). */
  content: Node | null = null;
  item: Node | null = null;
  /** The two level labels, the condition text and the reached mark of the milestone in front. */
  levelLab1: Label | null = null;
  levelLab2: Label | null = null;
  condition: Node | null = null;
  got: Node | null = null;
  /** The milestone pictures: "skin" + role (or "skinhk" + role), "diamond", "diamondG". */
  levelRes: SpriteAtlas | null = null;

  private _items: Node[] = [];
  private _focus: number | null = null;

  override onEnable(): void {
    sdk()?.hideClubBtn();
  }

  override start(): void {
    this.initUI();
  }

  /** Fills the wallet labels and the strip, and brings the first milestone not yet reached to the front. */
  initUI(): void {
    const gd = gameData();
    if (this.labDiamond) this.labDiamond.string = String(gd.diamond ?? 0);
    if (this.labDiamondG) this.labDiamondG.string = String(gd.diamondG ?? 0);
    const content = this.content;
    if (!content || !this.item) return;
    content.width = STRIP_WIDTH;
    for (const n of [...content.children]) n.destroy();
    this._items = GameCfg.LEVELAWARD_CFG.map((row, i) => {
      const node = instantiate(this.item!);
      node.active = true;
      node.name = `award${row.index}`;
      node.setPosition(130 + ITEM_STEP * i, 0);
      this._fillItem(node, row);
      setButtonData(node, String(row.index));
      content.addChild(node);
      return node;
    });
    const focus = focusMilestone(Number(gd.maxLevel) || 0);
    if (!focus) return;
    this._focus = focus.index;
    this._items[focus.index - 1].scale = FOCUS_SCALE;
    this._showLevel(focus);
    content.x = stripX(focus.index);
  }

  /** A tap on a milestone brings it to the front. */
  onItemClick(_event: unknown, data?: unknown): void {
    const index = Number(data);
    const row = GameCfg.LEVELAWARD_CFG.find((r) => r.index === index);
    const content = this.content;
    if (!row || !content || index === this._focus) return;
    stopAllActions(content);
    runAction(content, moveTo(MOVE_SECONDS, stripX(index), content.y));
    const former = this._focus !== null ? this._items[this._focus - 1] : null;
    if (former) runAction(former, scaleTo(MOVE_SECONDS, 1));
    const item = this._items[index - 1];
    runAction(
      item,
      sequence(
        scaleTo(MOVE_SECONDS, FOCUS_SCALE),
        callFunc(() => {
          this._focus = index;
        }),
      ),
    );
    this._showLevel(row);
  }

  /** Close button. */
  onCloseClick(): void {
    this.node.destroy();
  }

  private _fillItem(node: Node, row: LevelAwardRow): void {
    const icon = node.getChildByName('icon')?.getComponent(Sprite);
    const lab = node.getChildByName('lab')?.getComponent(Label);
    let frame = '';
    let caption = '';
    if (row.type === ResourceType.SKIN) {
      frame = `${isZh() ? 'skin' : 'skinhk'}${row.id}`;
    } else if (row.type === ResourceType.Diamond) {
      frame = 'diamond';
      caption = text('diamond', { num: row.num });
    } else {
      frame = 'diamondG';
      caption = text('diamondG', { num: row.num });
    }
    if (icon) icon.spriteFrame = this.levelRes?.getSpriteFrame(frame) ?? null;
    if (lab) lab.string = caption;
  }

  private _showLevel(row: LevelAwardRow): void {
    const caption = text('passLevelAward', { num: row.level });
    if (this.levelLab1) this.levelLab1.string = caption;
    if (this.levelLab2) this.levelLab2.string = caption;
    const done = milestoneDone(row, Number(gameData().maxLevel) || 0);
    if (this.condition) this.condition.active = !done;
    if (this.got) this.got.active = done;
  }
}
