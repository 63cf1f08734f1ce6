import {
  Animation,
  Component,
  instantiate,
  Label,
  type Node,
  type Prefab,
  Sprite,
  type SpriteAtlas,
  type SpriteFrame,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { ORGlobalHead } from '../../LoadHead/ORGlobalHead';
import { EventBus } from '../../Modules/EventBus';
import { EventConf } from '../../NetWork/EventConf';
import { gameData, request } from './homeRuntime';
import { type CityRival, isRaidOutcome, raidArgs, rivalBuildingFrame, rivalsOf } from './rules/cityAttack';
import { underCover } from './sceneCover';

/**
 * The attack page of the walk board: up to four rivals with a building each; the player raids one,
 * the server decides, and the outcome plays with both money figures before the loot is shown.
 */
export class CityAttack extends Component {
  /** The four slots (children "head", "frame", and the building button "build"). */
  slots: Node[] = [];
  /** The background and its picture per city. */
  bjSp: Sprite | null = null;
  bjFrames: SpriteFrame[] = [];
  headRes: SpriteAtlas | null = null;
  /** The buildings "image_" + city + building. */
  buildRes: SpriteAtlas | null = null;
  /** The roles "R" + id (the player) and "B" + id (the defender). */
  skinRes: SpriteAtlas | null = null;
  winPrefab: Prefab | null = null;
  failPrefab: Prefab | null = null;

  userData: CityRival[] = [];
  isClick = true;
  userClickIdx = -1;

  override start(): void {
    EventBus.on(EventConf.cityattackRsp_102010, this.showAttackRe, this);
  }

  override onDisable(): void {
    this.isClick = true;
  }

  /** Fills the page from the attack page reply. */
  showAttackUI(data: unknown): void {
    this.userData = rivalsOf(data);
    this.showUserAvator();
    const frame = this.bjFrames[Number(gameData().nowcity) || 0];
    if (this.bjSp && frame) this.bjSp.spriteFrame = frame;
  }

  /** Rival e fills slot e: head, frame and the building offered; later slots keep their look. */
  showUserAvator(): void {
    const heads = ORGlobalHead.getInstance();
    this.userData.slice(0, this.slots.length).forEach((rival, e) => {
      const slot = this.slots[e];
      heads.loadHead(
        rival.headPic,
        typeof rival.avator === 'string' ? rival.avator : '',
        slot.getChildByName('head')?.getComponent(Sprite),
        this.headRes,
      );
      heads.loadHeadBg(rival.headPicFrame, slot.getChildByName('frame')?.getComponent(Sprite), this.headRes);
      const build = slot.getChildByName('build')?.getComponent(Sprite);
      if (build) build.spriteFrame = this.buildRes?.getSpriteFrame(rivalBuildingFrame(rival)) ?? null;
    });
  }

  /** Raids the building of the rival in slot n ("0" to "3"); one raid at a time. */
  onClickBuild(_event: unknown, data?: unknown): void {
    const slot = Number(data);
    const rival = Number.isInteger(slot) ? this.userData[slot] : undefined;
    if (!this.isClick || !rival) return;
    this.isClick = false;
    this.userClickIdx = slot;
    const gd = gameData();
    const role = Number(gd.curSkinIdx) || 0;
    request('sendYattackReq', ...raidArgs(rival, role, Number(gd.skinLevel?.[role]) || 0));
  }

  /** The raid's outcome: the win or fail animation with both figures, then the loot under the cover. */
  readonly showAttackRe = (result: unknown): void => {
    if (!isRaidOutcome(result) || this.isClick || !this.node.isValid) return;
    const win = result.win === true;
    const prefab = win ? this.winPrefab : this.failPrefab;
    const rival = this.userData[this.userClickIdx];
    const finish = (): void => {
      underCover(() => {
        if (win) EventBus.emit(EventConf.cityawardRsp_102006, result);
        EventBus.emit(Event.CITY_ROLLNUM_LISTEN);
        if (this.node.isValid) this.node.destroy();
      });
    };
    if (!prefab) {
      finish();
      return;
    }
    const show = instantiate(prefab);
    const gd = gameData();
    this._frame(show.findDeep('xbnz'), `R${Number(gd.curSkinIdx) || 0}`);
    this._frame(show.findDeep('dds'), `B${Number(rival?.role) || 0}`);
    setLabel(show.findDeep('qian'), String(result.mymoney ?? ''));
    setLabel(show.findDeep('qian2'), String(result.othermoney ?? ''));
    this.node.addChild(show);
    const anim = show.getComponent(Animation);
    if (!anim?.defaultClip) {
      show.destroy();
      finish();
      return;
    }
    anim.once('finished', () => {
      show.destroy();
      finish();
    });
    anim.play();
  };

  private _frame(node: Node | null, name: string): void {
    const sprite = node?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.skinRes?.getSpriteFrame(name) ?? null;
  }
}

function setLabel(node: Node | null, value: string): void {
  const label = node?.getComponent(Label) ?? node?.getChildByName('label')?.getComponent(Label);
  if (label) label.string = value;
}
