import { Component, instantiate, type Node, RichText, Sprite, type SpriteAtlas } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { gameData, isZh } from './homeRuntime';
import { spinLight } from './lightSpin';
import { gridSize, highestRarity, outlinedCount, roleRarity, tilePosition, titleY } from './rules/rewards';
import { firstSkillDesc, firstSkillName, secondSkillDesc, secondSkillName } from './rules/roleCards';

/** The record of the role-reward popup and of `AWARD_ROLE`. */
export interface RoleAward {
  /** 1 a new role, 3 a grid of pieces and roles, 4 a role's second skill. */
  type: number;
  skinid?: number;
  arr?: { type: number; skinid: number; num?: number }[];
}

/** The kinds of a role-reward record. */
export const RoleAwardType = Object.freeze({ NEW_ROLE: 1, PIECES: 3, SECOND_SKILL: 4 });

const PIECE_TILE = 175;
/** The novice-guide step that waits for the role reward to close. */
const GUIDE_STEP = 4;

/**
 * The role-reward popup: the card of a newly owned role, the card of the second skill a role gains at
 * level 5, or the grid of pieces and roles that a piece draw gave.
 */
export class AwardRole extends Component {
  light: Node | null = null;
  title: Node | null = null;
  roleLayer: Node | null = null;
  skillLayer: Node | null = null;
  pieceLayer: Node | null = null;
  /** Role card: name art, first-skill icon, role picture, skill name and text. */
  nameImg: Sprite | null = null;
  skillIcon: Sprite | null = null;
  roleImg: Sprite | null = null;
  skillName: RichText | null = null;
  skillDesc: RichText | null = null;
  /** Second-skill card: its icon, name and text. */
  talentIcon: Sprite | null = null;
  talentName: RichText | null = null;
  talentDesc: RichText | null = null;
  /** Piece grid and its tile template (children "icon", "labnum", "rect", "x"). */
  pieceContent: Node | null = null;
  pieceItem: Node | null = null;
  skinRes: SpriteAtlas | null = null;
  awardRes: SpriteAtlas | null = null;
  roleRes: SpriteAtlas | null = null;

  /** Draws the card or the grid of a role reward. */
  initUI(record: RoleAward | null | undefined): void {
    spinLight(this.light, 3);
    if (!record) return;
    if (Number(record.type) === RoleAwardType.PIECES) {
      this._drawPieces(Array.isArray(record.arr) ? record.arr : []);
      return;
    }
    const id = Number(record.skinid ?? 0);
    this._lightFrame(roleRarity(id));
    const gd = gameData();
    if (Number(record.type) === RoleAwardType.SECOND_SKILL) {
      this._show(false, true, false);
      this._frame(this.talentIcon, this.roleRes, `talent${id}`);
      if (this.talentName) this.talentName.string = secondSkillName(id, isZh());
      if (this.talentDesc) this.talentDesc.string = secondSkillDesc(id, isZh(), gd.talentCfgNum ?? []);
      return;
    }
    this._show(true, false, false);
    this._frame(this.nameImg, this.roleRes, `a${id}`);
    this._frame(this.skillIcon, this.roleRes, `skill${id}`);
    this._frame(this.roleImg, this.skinRes, `R${id}`);
    if (this.skillName) this.skillName.string = firstSkillName(id, isZh());
    if (this.skillDesc) this.skillDesc.string = firstSkillDesc(id, isZh(), gd.skill1CfgNum ?? []);
  }

  /** Close: the novice guide goes on when it waits for this popup, then the popup goes. */
  onCloseClick(): void {
    if (Number(gameData().noviceStep) === GUIDE_STEP) EventBus.emit(Event.SHOW_LOGINGUIDE);
    this.node.destroy();
  }

  private _drawPieces(arr: { type: number; skinid: number; num?: number }[]): void {
    this._show(false, false, true);
    const content = this.pieceContent;
    if (!content || !this.pieceItem) return;
    for (const tile of [...content.children]) tile.destroy();
    const grid = gridSize(arr.length, PIECE_TILE, PIECE_TILE);
    content.setContentSize(grid.width, grid.height);
    arr.forEach((entry, i) => {
      const tile = instantiate(this.pieceItem!);
      tile.active = true;
      const id = Number(entry.skinid);
      this._frame(tile.getChildByName('rect')?.getComponent(Sprite), this.awardRes, `rect${roleRarity(id)}`);
      const count = tile.getChildByName('labnum');
      const mark = tile.getChildByName('x');
      if (Number(entry.type) === 1) {
        this._frame(tile.getChildByName('icon')?.getComponent(Sprite), this.skinRes, `R${id}`);
        if (count) count.active = false;
        if (mark) mark.active = false;
      } else {
        this._frame(tile.getChildByName('icon')?.getComponent(Sprite), this.awardRes, String(id));
        const t = outlinedCount(entry.num, 4);
        if (count) {
          count.active = t !== null;
          const rich = count.getComponent(RichText);
          if (rich) rich.string = t ?? '';
        }
      }
      const at = tilePosition(i, grid, PIECE_TILE, PIECE_TILE);
      tile.setPosition(at.x, at.y);
      content.addChild(tile);
    });
    const colour = highestRarity(arr.map((e) => Number(e.skinid)));
    if (colour) this._lightFrame(colour);
    if (this.title) this.title.y = titleY(grid.height);
  }

  private _show(role: boolean, skill: boolean, pieces: boolean): void {
    if (this.roleLayer) this.roleLayer.active = role;
    if (this.skillLayer) this.skillLayer.active = skill;
    if (this.pieceLayer) this.pieceLayer.active = pieces;
  }

  private _lightFrame(colour: string): void {
    this._frame(this.light?.getComponent(Sprite), this.awardRes, colour);
  }

  private _frame(sprite: Sprite | null | undefined, atlas: SpriteAtlas | null, name: string): void {
    if (sprite) sprite.spriteFrame = atlas?.getSpriteFrame(name) ?? null;
  }
}
