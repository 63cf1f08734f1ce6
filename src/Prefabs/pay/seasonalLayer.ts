/*
 * Turns the season record in gameData into the pass screen and sends level purchases to the
 * server. Redraws go through drawTop, whether they come from initUI, a status event or a
 * successful purchase; the first one with a record also moves the list to its starting position.
 * Scrolling and that first move ask requestPage for more rows, and initItemIndex remembers which
 * pages are built. A request changes nothing here by itself: the screen waits for a new record.
 * Cells are borrowed from TipDescNode's pools and handed back in onDisable.
 */
import { ORVConfig } from '../../common/config/ORVConfig';
import {
  Button,
  Component,
  Label,
  type Node,
  type Prefab,
  type ProgressBar,
  type RichText,
  type ScrollView,
  type Sprite,
  type SpriteFrame,
  tween,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { PayType } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { TipDescNode } from '../../Modules/TipDescNode';
import { gameData, isZh, report, request, text, tip } from '../LoginScene/homeRuntime';
import {
  expBarX,
  expOf,
  firstUnclaimedFree,
  headerTexts,
  LEVELS_PER_PAGE,
  levelOf,
  levelRailProgress,
  levelsOfPage,
  MAX_EXP,
  MAX_FIRST_OFFSET,
  MAX_LEVEL,
  pageForScroll,
  pagesForFirstMove,
  pageToBuild,
  seasonCountdown,
} from './rules/seasonPass';
import type { SeasonalCell } from './SeasonalCell';

const TAG = '[seasonalLayer]';
/** The level-purchase button sits this far below its level's marker; the positioning stops 100 above it. */
const BUTTON_BELOW_MARKER = 90;
const BUTTON_POSITION_MARGIN = 100;
const FIRST_MOVE_S = 0.05;
const SEASON_END_ASK_S = 1;

const COUNTDOWN_TEXTS = {
  day: 'seasonDelayTimes_day',
  hour: 'seasonDelayTimes_hour',
  min: 'seasonDelayTimes_min',
} as const;

/** The season pass record (only read here; the network layer stores it whole). */
type Record = { [key: string]: any };

/**
 * The season pass screen: the top bar with level, experience and the season countdown, the level
 * rail, the reward list of the free, gold and (with payment) diamond tracks built ten levels at a time
 * from the overlay's cell pools, the level purchase with gems and the pass purchase popups. It draws
 * from the stored record and redraws on each new one; claims and purchases go to the server.
 */
export class seasonalLayer extends Component {
  scrollView: ScrollView | null = null;
  freeContent: Node | null = null;
  goldContent: Node | null = null;
  diamondContent: Node | null = null;
  levelContent: Node | null = null;
  levelProgress: ProgressBar | null = null;
  spProgress: Node | null = null;
  lbLevel: Label | null = null;
  lbProgress: Label | null = null;
  lbDelayTiems: RichText | null = null;
  spTypebg: Sprite | null = null;
  spRSitemTitle: Sprite | null = null;
  spRS_title: Sprite | null = null;
  spTypebgs: SpriteFrame[] = [];
  rSitemTitleList: SpriteFrame[] = [];
  rSitemTitleListhk: SpriteFrame[] = [];
  rS_title_List: SpriteFrame[] = [];
  rS_title_Listhk: SpriteFrame[] = [];
  btnGold: Node | null = null;
  btnDiamond: Node | null = null;
  btnUpGradeLevel: Node | null = null;
  tipNode: Node | null = null;
  seasonalPayPrefab: Prefab | null = null;

  /** Pages of the reward list built so far. */
  initItemIndex: number[] = [0, 0, 0, 0];
  /** Levels of a season and experience of a level. */
  readonly maxLevel = MAX_LEVEL;
  readonly maxExp = MAX_EXP;
  /**
   * True until the first draw that finds a record; later redraws then leave the player's scroll
   * position alone.
   */
  firstIn = true;
  /**
   * Set once the end of the season has led to a request, so the ticks after it do not ask again
   * each second.
   */
  b_getSeasonalData = false;

  override onEnable(): void {
    EventBus.on(Event.SEASONALIN_STATUS, this.onSeasonalStatus, this);
    EventBus.on(Event.SEASONALPAY_BUYSUC, this.onBuySuccess, this);
    this.scrollView?.node.on('scrolling', this.onScrolling, this);
  }

  override onDisable(): void {
    EventBus.off(Event.SEASONALIN_STATUS, this.onSeasonalStatus, this);
    EventBus.off(Event.SEASONALPAY_BUYSUC, this.onBuySuccess, this);
    this.scrollView?.node.off('scrolling', this.onScrolling, this);
    this.unschedule(this.countdownTick);
    // The badge listens for this and redraws its dot from the stored record, which claims made on
    // this screen may have changed.
    EventBus.emit(Event.UPDATESEASONALRED);
    this.returnCells();
  }

  private record(): Record | null {
    const r = gameData().seasonalData;
    return r && typeof r === 'object' ? r : null;
  }

  /** Draws the screen from the stored record (the overlay calls it on opening). */
  initUI(): void {
    this.drawTop();
  }

  private readonly onSeasonalStatus = (): void => {
    this.drawTop();
  };

  private drawTop(): void {
    const record = this.record();
    // Without a record the screen stays as it was, and firstIn stays true, so the first
    // positioning waits for real data.
    if (!record) return;
    this.restartCountdown();
    const level = levelOf(record);
    const exp = expOf(record);
    // Types count from 1, the frame lists from 0: type 2 takes entry 1, and a type outside the
    // list clears the sprite.
    const type = Math.trunc(Number(record.type)) - 1;
    if (this.lbLevel) this.lbLevel.string = String(level);
    const frame = (list: SpriteFrame[]): SpriteFrame | null => list[type] ?? null;
    if (this.spTypebg) this.spTypebg.spriteFrame = frame(this.spTypebgs);
    if (this.spRSitemTitle)
      this.spRSitemTitle.spriteFrame = frame(isZh() ? this.rSitemTitleList : this.rSitemTitleListhk);
    if (this.spRS_title) this.spRS_title.spriteFrame = frame(isZh() ? this.rS_title_List : this.rS_title_Listhk);
    if (this.lbProgress) this.lbProgress.string = `${exp}/${this.maxExp}`;
    if (this.spProgress) this.spProgress.x = expBarX(exp);
    const price = this.btnUpGradeLevel?.getChildByName('lbDiamondg')?.getComponent(Label);
    if (price) price.string = `x${record.upDiamondGNum}`;
    const diamondButton = this.btnDiamond?.getComponent(Button);
    if (diamondButton) diamondButton.interactable = record.diamondToken !== true;
    this.drawHeaders(record);
    if (this.levelProgress) this.levelProgress.progress = levelRailProgress(level, exp);
    const markers = this.levelContent?.children ?? [];
    markers.forEach((marker, i) => {
      marker.active = i + 1 <= level;
    });
    this.requestPage(1);
    // Has to come before firstPositioning, which reads the button's position when no free reward
    // waits.
    this.placeLevelButton(level);
    if (this.firstIn) {
      this.firstIn = false;
      this.firstPositioning(record);
    }
  }

  private drawHeaders(record: Record): void {
    const goldLabel = this.btnGold?.getChildByName('lbbuy')?.getComponent(Label);
    if (!goldLabel) return;
    const texts = headerTexts(record, ORVConfig.BE_PAY);
    goldLabel.string = texts.gold;
    const diamondLabel = this.btnDiamond?.getChildByName('lbbuy')?.getComponent(Label);
    if (diamondLabel && texts.diamond !== null) diamondLabel.string = texts.diamond;
  }

  /**
   * Finds the height of a level's marker in another node's coordinates, going through world space
   * because the two may have different parents. Levels count from 1, so level 0 or one past the
   * last marker gives null.
   */
  private markerY(level: number, space: Node | null): number | null {
    const marker = this.levelContent?.children[level - 1];
    if (!marker || !space) return null;
    return space.convertToNodeSpaceAR(marker.convertToWorldSpaceAR({ x: 0, y: 0 })).y;
  }

  /**
   * Hangs the level purchase button under the current level's marker: a marker at -500 puts it at
   * -590. Without a marker the height is left alone, and at the top level the button is hidden.
   */
  private placeLevelButton(level: number): void {
    const button = this.btnUpGradeLevel;
    if (!button) return;
    if (level <= this.maxLevel) {
      const y = this.markerY(level, button.parent);
      if (y !== null) button.y = y - BUTTON_BELOW_MARKER;
    }
    button.active = level !== this.maxLevel;
  }

  // ---- the reward list ------------------------------------------------------------------------

  /** Builds the lowest page not yet built, unless the page asked for is built already. */
  requestPage(page: number): void {
    const built = this.initItemIndex.map((v) => v === 1);
    const next = pageToBuild(built, page);
    if (next === null) return;
    // The flag must be set before fitContent, which counts the flags to size the content.
    this.initItemIndex[next - 1] = 1;
    for (const level of levelsOfPage(next)) this.appendLevel(level);
    this.fitContent();
  }

  private appendLevel(level: number): void {
    const view = this.scrollView?.node ?? null;
    // The diamond track is filled only in builds with payment, and its cells get no view; gold and
    // free cells get the scroll view's node and are the ones onScrolling refreshes.
    if (ORVConfig.BE_PAY) this.appendCell(TipDescNode.getSeasonalDiamItem(), this.diamondContent, level, undefined);
    this.appendCell(TipDescNode.getSeasonalGoldItem(), this.goldContent, level, view);
    this.appendCell(TipDescNode.getSeasonalFreeItem(), this.freeContent, level, view);
  }

  private appendCell(cell: Node | null, container: Node | null, level: number, view: Node | null | undefined): void {
    if (!cell || !container) {
      if (!cell) console.warn(`${TAG} no pooled cell for level ${level}`);
      return;
    }
    cell.active = true;
    cell.x = 0;
    // The row comes from the number of cells already in the column, not from the level, so levels
    // must arrive in ascending order. It is read before addChild, or the cell would count itself.
    // With rows of 200, the first cell sits at -100 and the third at -500.
    const row = container.children.length;
    cell.y = -(row * this.rowHeight() + this.rowHeight() / 2);
    container.addChild(cell);
    this.cellOf(cell)?.initUI(level, view);
  }

  private rowHeight(): number {
    const markers = this.levelContent?.children ?? [];
    // The spacing of the first two markers sets the row height, which keeps cells and markers
    // aligned; the fallback of 200 equals the prefab's LEVEL_ROW.
    if (markers.length >= 2) return Math.abs(markers[0].y - markers[1].y);
    return 200;
  }

  /** The list's content reaches down to the last level built. */
  private fitContent(): void {
    const content = this.scrollView?.content;
    if (!content) return;
    const pages = this.initItemIndex.filter((v) => v === 1).length;
    // Only grows, so a taller height already set is kept: two pages of ten 200-high rows need
    // 4000.
    content.height = Math.max(content.height, pages * LEVELS_PER_PAGE * this.rowHeight());
  }

  private cellOf(node: Node): SeasonalCell | null {
    // SeasonalCell is imported as a type only, so there is no class to look up at run time; the
    // first component with an initUI method is taken as the cell.
    for (const comp of node.components) {
      if (typeof (comp as Partial<SeasonalCell>).initUI === 'function') return comp as SeasonalCell;
    }
    return null;
  }

  private cellsOf(container: Node | null): SeasonalCell[] {
    return (container?.children ?? []).map((c) => this.cellOf(c)).filter((c): c is SeasonalCell => c !== null);
  }

  private readonly onScrolling = (): void => {
    const y = this.scrollView?.getScrollOffset().y ?? 0;
    const page = pageForScroll(y);
    if (page !== null) this.requestPage(page);
    for (const cell of [...this.cellsOf(this.goldContent), ...this.cellsOf(this.freeContent)]) cell.onUpdateSchdule();
  };

  /** Moves the list once to the first reached level whose free reward waits, else to the level button. */
  private firstPositioning(record: Record): void {
    const content = this.scrollView?.content;
    const space = this.scrollView?.node.parent ?? null;
    if (!content || !space) {
      // Nothing can be moved, so the screen is revealed at once; the reveal after the move would
      // not run.
      this.node.opacity = 255;
      return;
    }
    const offset = this.scrollView?.getScrollOffset().y ?? 0;
    const target = firstUnclaimedFree(record);
    let d: number;
    if (target !== null) {
      // The scroll offset minus the marker's height is the content position to reach: at offset 0,
      // a marker at -900 gives 900. A missing marker gives 0.
      d = offset - (this.markerY(target, space) ?? offset);
    } else {
      const button = this.btnUpGradeLevel;
      const y = button ? space.convertToNodeSpaceAR(button.convertToWorldSpaceAR({ x: 0, y: 0 })).y : offset;
      d = offset - y - BUTTON_POSITION_MARGIN;
    }
    // Pages are chosen from the uncapped distance and built before the move; the cap that follows
    // limits just how far the list travels.
    for (const page of pagesForFirstMove(d)) this.requestPage(page);
    d = Math.min(d, MAX_FIRST_OFFSET);
    tween(content)
      .to(FIRST_MOVE_S, { y: d })
      .call(() => {
        // The screen may be closed during the short move, so the node is checked before it is
        // touched.
        if (this.node.isValid && this.node.opacity === 0) this.node.opacity = 255;
      })
      .start();
  }

  // ---- countdown ------------------------------------------------------------------------------

  private restartCountdown(): void {
    // drawTop comes here on each redraw, so the old schedule is dropped first to keep a single
    // one. The direct call fills the text without a second's wait.
    this.unschedule(this.countdownTick);
    this.countdownTick();
    this.schedule(this.countdownTick, 1);
  }

  private readonly countdownTick = (): void => {
    const record = this.record();
    const r = Number(record?.endTime) - Number(gameData().cityNowTime);
    const shown = seasonCountdown(Number.isFinite(r) ? r : 0);
    if (this.lbDelayTiems)
      this.lbDelayTiems.string = text(COUNTDOWN_TEXTS[shown.unit], { num1: shown.num1, num2: shown.num2 });
    // A missing end or server time makes r NaN, shown as 0. Written as !(r > 0), the test takes
    // NaN as ended too, which r <= 0 would not.
    if (!(r > 0) && !this.b_getSeasonalData) {
      this.b_getSeasonalData = true;
      this.scheduleOnce(this.askAfterSeasonEnd, SEASON_END_ASK_S);
    }
  };

  private readonly askAfterSeasonEnd = (): void => {
    request('sessionTokenInfoReq');
  };

  // ---- buttons --------------------------------------------------------------------------------

  /** Buys one level with gems (nothing at the top level). */
  onUpgradeLevelClick(): void {
    const record = this.record();
    if (!record || levelOf(record) >= this.maxLevel) return;
    // Equal is enough: 50 gems buy a level priced 50. An undefined price or balance becomes NaN,
    // fails the comparison and leads to the tip. The gems are not deducted here.
    if (Number(gameData().diamondG) >= Number(record.upDiamondGNum)) {
      request('sessionTokenLevelUpReq');
      report('TokenUpgrade');
    } else {
      tip(text('noDiamondG'));
    }
  }

  /** Opens the gold pass purchase (builds with payment). */
  onGoldClick(): void {
    this.openPurchase(0);
  }

  /** Opens the diamond pass purchase (builds with payment). */
  onDiamondClick(): void {
    this.openPurchase(1);
  }

  private openPurchase(payType: 0 | 1): void {
    if (!ORVConfig.BE_PAY) return;
    EventBus.emit(Event.SEASONALPAY_UISHOW, { seasonalPayPrefab: this.seasonalPayPrefab, payType });
  }

  private readonly onBuySuccess = (code: unknown): void => {
    this.drawTop();
    const record = this.record();
    if (!record) return;
    const level = levelOf(record);
    // Updates the bought track's cells, and only up to the reached level: at level 7, cells 1 to
    // 7. A code that is neither pass selects no cells.
    const cells =
      Number(code) === PayType.GoldToken
        ? this.cellsOf(this.goldContent)
        : Number(code) === PayType.DiamondToken
          ? this.cellsOf(this.diamondContent)
          : [];
    for (const cell of cells) if (cell.currentLevel <= level) cell.updateStatus();
  };

  /** Shows the help. */
  onShowTip(): void {
    if (this.tipNode) this.tipNode.active = true;
  }

  /** Hides the help. */
  onHideTip(): void {
    if (this.tipNode) this.tipNode.active = false;
  }

  /** Closes the screen. */
  onCloseClick(): void {
    this.node.destroy();
  }

  /** Gives every cell back to the overlay's pools, from the last to the first. */
  private returnCells(): void {
    const give = (container: Node | null, put: (n: Node) => void): void => {
      // Copied first, since putting a cell back may take it out of the live child list during the
      // loop.
      const children = [...(container?.children ?? [])];
      for (let i = children.length - 1; i >= 0; i--) put(children[i]);
    };
    give(this.diamondContent, TipDescNode.putSeasonalDiamItem);
    give(this.goldContent, TipDescNode.putSeasonalGoldItem);
    give(this.freeContent, TipDescNode.putSeasonalFreeItem);
  }
}
