import {
  Animation,
  callFunc,
  delayTime,
  Label,
  moveTo,
  type Node,
  type ProgressBar,
  repeat,
  rotateBy,
  runAction,
  Sprite,
  type SpriteAtlas,
  type SpriteFrame,
  scaleTo,
  sequence,
  stopAllActions,
} from '../../../engine/index';
import { gameData } from '../homeRuntime';
import type { RankLayerItem } from '../RankLayerItem';
import {
  atLastStep,
  barFill,
  type GradeTier,
  gradeTier,
  ladderChange,
  ladderLayout,
  nextPanel,
  nowPanel,
  pendingChange,
  progressText,
  rankLabel,
  rowPositions,
  tierUpView,
} from '../rules/gradeTier';

/** The king step, the last of the five. */
const KING = 4;
/** Seconds a ladder step takes to grow, shrink or slide into place. */
const MOVE_SECONDS = 0.4;

/** The nodes and pictures of the tier display: the two panels, the bar, the ladder and the tier-up popup. */
export interface TierNodes {
  nowlevel: Node | null;
  nextlevel: Node | null;
  levelprogress: ProgressBar | null;
  numprogress: Label | null;
  ladder: Node | null;
  items: RankLayerItem[];
  bottom_progress: Node | null;
  bottom_cupNum: Node | null;
  bottom_cupNum_Txt: Label | null;
  bottom_rankNum_Txt: Label | null;
  upgrade: Node | null;
  rankicons: SpriteFrame[];
  kingLvIcon: SpriteFrame[];
  nameLvs: SpriteFrame[];
  rankRes: SpriteAtlas | null;
  upgradeRes: SpriteAtlas | null;
}

/** What the overlay keeps of the tiers: the tier in force, the real tier, the stars and a pending new tier. */
export interface TierState {
  _level: number;
  _realLevel: number;
  _stars: number;
  _afterLevel: number | null;
}

/** A panel's look: the tier icon, the star picture (none for no star) and the number. */
type PanelView = { icon: number; star: string | null; num: number };

/** Shows or hides a star node and gives it its picture from the tier atlas. */
function drawStar(star: Node | null, frame: string | null, atlas: SpriteAtlas | null): void {
  if (!star) return;
  star.active = frame !== null;
  const s = star.getComponent(Sprite);
  if (s && frame) s.spriteFrame = atlas?.getSpriteFrame(frame) ?? null;
}

/**
 * The medal tier on the ranked overlay: the now and next panels with the block bar, the ladder of
 * five steps laid out on the tier in force, the tier-up popup and the ladder change the last ranked
 * match brought, and the king step's rank and medal labels.
 */
export class TierLadder {
  private _tier: GradeTier = gradeTier(0);

  constructor(
    private readonly view: TierNodes,
    private readonly state: TierState,
  ) {}

  /** Draws the panels and the bar for the player's medals, then lays the ladder out and plays the change. */
  draw(): void {
    const gd = gameData();
    if (Number(gd.matchmedals) < 0) gd.matchmedals = 0;
    const g = gradeTier(Number(gd.matchmedals) || 0);
    const v = this.view;
    this._tier = g;
    this.state._realLevel = g.realTier;
    this.state._stars = g.stars;
    this.drawPanel(v.nowlevel, nowPanel(g));
    this.drawPanel(v.nextlevel, nextPanel(g));
    if (v.levelprogress) v.levelprogress.progress = barFill(g);
    if (v.numprogress) v.numprogress.string = progressText(g);
    const last = atLastStep(g);
    if (v.nextlevel) v.nextlevel.active = !last;
    for (const name of ['num', 'medal']) {
      const n = v.nowlevel?.getChildByName(name);
      if (n) n.active = !last;
    }
    if (Number(gd.matchrankup) === 1) {
      gd.matchrankup = 0;
      this.layOut();
      if (!this.showMatchUp(g.stars, g.realTier)) this.playChange();
    } else {
      this.layOut();
      this.playChange();
    }
  }

  private drawPanel(panel: Node | null, view: PanelView): void {
    if (!panel) return;
    const icon = panel.getChildByName('icon')?.getComponent(Sprite);
    if (icon) icon.spriteFrame = this.view.rankicons[view.icon] ?? null;
    drawStar(panel.getChildByName('star'), view.star, this.view.rankRes);
    const num = panel.getChildByName('num')?.getComponent(Label);
    if (num) num.string = String(view.num);
  }

  /** Lays the ladder out on the tier in force (the old tier of a pending change). */
  layOut(): void {
    const g = this._tier;
    const v = this.view;
    const pending = pendingChange(gameData().matchrankupbigRank);
    const layout = ladderLayout(g, pending);
    this.state._level = pending ? pending[0] : g.shownTier;
    layout.steps.forEach((step, i) => {
      const item = v.items[i];
      if (!item) return;
      item.node.scale = step.scale;
      if (item.ndShow) item.ndShow.active = step.notReached;
      if (item.ndflash) {
        item.ndflash.active = step.flash;
        if (step.flash) item.ndflash.getComponent(Animation)?.play();
      }
      if (step.stars === 'all') item.setFullStar();
      else item.setStar(step.stars);
      const group = item.starGroup;
      if (group) group.active = true;
    });
    if (v.bottom_progress) v.bottom_progress.active = true;
    if (v.bottom_cupNum) v.bottom_cupNum.active = false;
    const king = v.items[KING];
    if (layout.current === KING && king) {
      if (layout.cupGroup) this.showCupGroup();
      else king.setStar(g.stars);
    }
    this.drawRank();
    if (king?.iconlv) king.iconlv.spriteFrame = v.kingLvIcon[layout.kingIcon] ?? null;
    this.placeLadder(layout.current);
  }

  private showCupGroup(): void {
    const v = this.view;
    if (v.bottom_cupNum) v.bottom_cupNum.active = true;
    if (v.bottom_progress) v.bottom_progress.active = false;
    const group = v.items[KING]?.starGroup;
    if (group) group.active = false;
  }

  /** Puts the steps in their row and moves the row so that step `at` stands at the origin. */
  private placeLadder(at: number): void {
    const nodes = this.view.items.map((i) => i.node);
    const { xs, width } = rowPositions(
      nodes.map((n) => n.width),
      nodes.map((n) => n.scale),
    );
    nodes.forEach((n, i) => {
      n.x = xs[i];
    });
    const ladder = this.view.ladder;
    if (ladder) {
      ladder.width = width;
      ladder.x = -(xs[at] ?? 0);
    }
  }

  /** Shows the tier-up popup for stars s and real tier T; false when it stays hidden. */
  showMatchUp(stars: number, realTier: number): boolean {
    const gd = gameData();
    const v = this.view;
    const view = tierUpView(stars, realTier, this._tier.medals, Number(gd.matchRewardCup) || 0);
    const up = v.upgrade;
    if (!view || !up) return false;
    drawStar(up.getChildByName('star'), view.star, v.rankRes);
    const light = up.getChildByName('light');
    if (light) {
      light.active = true;
      const s = light.getComponent(Sprite);
      if (s) s.spriteFrame = v.upgradeRes?.getSpriteFrame(view.light) ?? null;
      stopAllActions(light);
      runAction(light, repeat(rotateBy(3, 360), 10000));
    }
    const icon = up.getChildByName('icon');
    if (icon) {
      const s = icon.getComponent(Sprite);
      if (s) {
        s.spriteFrame =
          'atlas' in view.icon
            ? (v.upgradeRes?.getSpriteFrame(view.icon.atlas) ?? null)
            : (v.kingLvIcon[view.icon.king] ?? null);
      }
      icon.scale = view.iconScale;
    }
    const lv = up.getChildByName('lv')?.getComponent(Sprite);
    if (lv) {
      lv.spriteFrame =
        'atlas' in view.name
          ? (v.upgradeRes?.getSpriteFrame(view.name.atlas) ?? null)
          : (v.nameLvs[view.name.tierName] ?? null);
    }
    up.active = true;
    return true;
  }

  /** The tier-up popup's close: the ladder change follows. */
  closeUpgrade(): void {
    if (this.view.upgrade) this.view.upgrade.active = false;
    this.playChange();
  }

  /** Plays the pending ladder change once, or the king step's look for the medal count. */
  playChange(): void {
    const gd = gameData();
    const pending = pendingChange(gd.matchrankupbigRank);
    if (pending) {
      gd.matchrankupbigRank = null;
      this.state._afterLevel = pending[1];
    }
    const change = ladderChange(pending, this._tier.medals, gd.curItemRank);
    const v = this.view;
    const king = v.items[KING];
    switch (change.kind) {
      case 'slide':
        this.slide(change.from, change.to);
        break;
      case 'crown':
        if (change.topIcon) this.setNextIcon(v.kingLvIcon[0]);
        this.crown();
        break;
      case 'kingIdle': {
        this.setNextIcon(v.kingLvIcon[change.nextIcon]);
        king?.node.getComponent(Animation)?.setCurrentTime(1, 'manji');
        this.showFlash(king?.node.getChildByName('iconlvnext'), true);
        this.drawRank();
        break;
      }
      case 'kingFlash':
        this.showFlash(king?.node.getChildByName('iconlv'), true);
        break;
      default:
        break;
    }
    if (this.state._afterLevel !== null) {
      this.state._level = this.state._afterLevel;
      this.state._afterLevel = null;
    }
  }

  private setNextIcon(frame: SpriteFrame | undefined): void {
    const next = this.view.items[KING]?.node.getChildByName('iconlvnext')?.getComponent(Sprite);
    if (next) next.spriteFrame = frame ?? null;
  }

  private showFlash(icon: Node | null | undefined, play: boolean): void {
    const flash = icon?.getChildByName('nd_flash');
    if (!flash) return;
    flash.active = true;
    if (play) flash.getComponent(Animation)?.play();
  }

  private slide(from: number, to: number): void {
    const next = this.view.items[to]?.node;
    const old = this.view.items[from]?.node;
    const ladder = this.view.ladder;
    if (!next || !ladder) return;
    const icon = next.getChildByName('iconlv');
    const flash = icon?.getChildByName('nd_flash');
    if (flash) flash.active = false;
    const shadow = icon?.getChildByName('demmon_shadow');
    if (shadow) shadow.active = false;
    runAction(next, scaleTo(MOVE_SECONDS, 1));
    if (old && old !== next) {
      runAction(
        old,
        sequence(
          scaleTo(MOVE_SECONDS, 0.6),
          callFunc(() => {
            const f = old.getChildByName('iconlv')?.getChildByName('nd_flash');
            if (f) f.active = false;
          }),
        ),
      );
    }
    runAction(
      ladder,
      sequence(
        moveTo(MOVE_SECONDS, -next.x, ladder.y),
        delayTime(0.1),
        callFunc(() => this.showFlash(icon, true)),
      ),
    );
  }

  private crown(): void {
    const king = this.view.items[KING];
    const anim = king?.node.getComponent(Animation);
    const done = (): void => {
      this.showCupGroup();
      this.drawRank();
      this.showFlash(king?.node.getChildByName('iconlvnext'), true);
    };
    if (!anim?.getState('kingup')) {
      done();
      return;
    }
    anim.once('finished', done, this);
    anim.play('kingup');
  }

  /** The medal-change animation between two ladder steps (the control's data: "i,j"). */
  medalsChange(data: unknown): void {
    const [i, j] = String(data ?? '')
      .split(',')
      .map((v) => Number.parseInt(v, 10));
    const a = this.view.items[i]?.node;
    const b = this.view.items[j]?.node;
    if (!a || !b || !this.view.ladder) return;
    runAction(a, sequence(scaleTo(0.6, 1), delayTime(0.1)));
    b.scale = 0.6;
    runAction(
      b,
      sequence(
        scaleTo(1, 1),
        delayTime(0.1),
        callFunc(() => {
          this.placeLadder(j);
          const ladder = this.view.ladder;
          const x = ladder?.x ?? 0;
          if (ladder) runAction(ladder, moveTo(0.3, x, ladder.y));
        }),
      ),
    );
  }

  /** The rank and medal labels of the king step. */
  drawRank(): void {
    const v = this.view;
    if (v.bottom_rankNum_Txt) v.bottom_rankNum_Txt.string = rankLabel(gameData().curItemRank);
    if (v.bottom_cupNum_Txt) v.bottom_cupNum_Txt.string = String(this._tier.medals);
  }
}
