import { SwitchConfig } from '../../common/config/SwitchConfig';
import { Component, instantiate, Label, type Node, random, Sprite, type SpriteFrame, sys } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { type AnnualRow, GameCfg } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { setButtonData } from './buttonData';
import { gameData, request, wrapper } from './homeRuntime';
import { showRewardList, showRoleAward } from './rewardOpeners';
import { annualGrant, annualRowState } from './rules/signIn';
import { VideoClaim } from './VideoClaim';

const ROLE_COUNT = 16;

/**
 * The seven-day event sheet: seven days with fixed rewards, opened day by day by the server, each
 * claimable once and doubled by a video; the client grants the day when the server confirms.
 */
export class Annual extends Component {
  /** The event's period as the remote configuration words it. */
  weektime: Label | null = null;
  /** The list the day rows go in, and the row template. */
  list: Node | null = null;
  item: Node | null = null;
  /** The day pictures by the table's picture index. */
  itemsImg: SpriteFrame[] = [];

  private readonly _video = new VideoClaim();

  override onEnable(): void {
    if (this.weektime) this.weektime.string = SwitchConfig.ANNUALTIME;
  }

  override onDestroy(): void {
    this._video.dispose();
  }

  /** Draws the seven days: masked until open, marked when claimed, red while claimable. */
  initUI(showday: unknown, flags: unknown): void {
    const list = this.list;
    if (!list || !this.item) return;
    const open = Number.isFinite(Number(showday)) ? Number(showday) : 0;
    const claimed = Array.isArray(flags) ? flags.map((f) => Number(f) || 0) : [];
    for (const row of [...list.children]) row.destroy();
    GameCfg.ANNUAL_CFG.forEach((day, i) => {
      const row = instantiate(this.item!);
      row.active = true;
      row.name = `day${i}`;
      setLabel(row, 'day', day.day);
      setLabel(row, 'num', `x${day.num}`);
      const img = row.getChildByName('img')?.getComponent(Sprite);
      if (img) img.spriteFrame = this.itemsImg[day.imgidx] ?? null;
      const state = annualRowState(i, open, claimed);
      setActive(row.getChildByName('mask'), state.masked);
      setActive(row.getChildByName('got'), state.got);
      setActive(row.getChildByName('redspot'), state.redSpot);
      for (const name of ['getBtn', 'doubleBtn']) {
        const button = row.getChildByName(name);
        setButtonData(button, String(i));
        setActive(button, state.buttons);
      }
      list.addChild(row);
    });
  }

  /** Claims a day singly; not while a video claim is pending. */
  onGetClick(_event: unknown, data?: unknown): void {
    const day = dayOf(data);
    if (day === null || this._video.pending) return;
    request('annualReq', 2, day, 1);
  }

  /** Claims a day doubled, after a rewarded video. */
  onDoubleClick(_event: unknown, data?: unknown): void {
    const day = dayOf(data);
    if (day === null) return;
    this._video.play({
      position: 'Activity.Sign',
      onWatched: () => {
        this._video.clear();
        request('annualReq', 2, day, 2);
      },
    });
  }

  /**
   * Grants a day the server has confirmed (doubled for `mutix` 2): diamonds or gems with the reward
   * popup, or pieces of one role drawn from the epic or legend table with the role-piece popup.
   */
  getAward(mutix: unknown, row: AnnualRow | null | undefined): void {
    if (!row) return;
    const grant = annualGrant(row, Number(mutix), random.random());
    if (!grant) {
      console.warn(`[Annual] a day of type ${row.type} grants nothing`);
      return;
    }
    const gd = gameData();
    if (grant.kind === 'diamond') {
      gd.diamond = (Number(gd.diamond) || 0) + grant.num;
      EventBus.emit(Event.UPDATE_DIAMOND);
      wrapper().reportDiamondAdd(grant.num);
      showRewardList([{ ...row, type: row.type, num: grant.num }]);
      return;
    }
    if (grant.kind === 'gem') {
      gd.diamondG = (Number(gd.diamondG) || 0) + grant.num;
      EventBus.emit(Event.UPDATE_DIAMOND);
      showRewardList([{ ...row, type: row.type, num: grant.num }]);
      return;
    }
    const pieces: number[] = Array.from({ length: ROLE_COUNT }, (_, i) => Number(gd.skinPieceNum?.[i]) || 0);
    pieces[grant.roleId] += grant.num;
    gd.skinPieceNum = pieces;
    const stored = JSON.stringify(pieces);
    sys.localStorage.setItem(Event.VXM_SKINPIECENUM, stored);
    request('onReportInfoReq', 'SKINPIECE', stored);
    showRoleAward({ type: 3, arr: [{ type: 2, skinid: grant.roleId, num: grant.num }] });
  }

  /** Close button. */
  onCloseClick(): void {
    this.node.destroy();
  }
}

function dayOf(data: unknown): number | null {
  const day = Number(data);
  return data !== undefined && data !== null && Number.isInteger(day) && day >= 0 && day < 7 ? day : null;
}

function setLabel(root: Node, name: string, value: string): void {
  const label = root.getChildByName(name)?.getComponent(Label);
  if (label) label.string = value;
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}
