import {
  Component,
  clock,
  instantiate,
  Layout,
  type Node,
  type Sprite,
  type SpriteFrame,
  type Toggle,
} from '../../engine/index';
import { EventBus } from '../../Modules/EventBus';
import { EventConf } from '../../NetWork/EventConf';
import { gameData, request, tip } from './homeRuntime';
import { postToContext, postToHost, rankHost } from './openData';
import { popRankItem } from './popRankItem';
import { RANK_TIMEOUT_MS, readRankList } from './rules/rankList';

const FRIENDS = 0;
const SERVER = 1;

/**
 * The ranked overlay's leaderboard: a friends tab drawn by the host's open-data context and a
 * whole-server tab of ranked medals from the game server, asked once in the popup's life (a request
 * unanswered after 1 s counts as an empty list until a late answer fills it).
 */
export class popRank extends Component {
  /** The two tabs, whose custom data is the page number. */
  toggles: Toggle[] = [];
  /** The page's background picture and the pictures by page. */
  bg: Sprite | null = null;
  bgFrames: SpriteFrame[] = [];
  /** The whole-server list: the view, its rows' holder and the row template. */
  serverList: Node | null = null;
  content: Node | null = null;
  item: Node | null = null;

  private _page = FRIENDS;
  private readonly _cache = new Map<number, unknown>();
  /** When the pending whole-server request went out, or null when none waits. */
  private _pendingSince: number | null = null;
  private readonly _onRank = (data: unknown): void => this.rankRsp(data);

  /** The page shown: 0 friends, 1 whole server. */
  get page(): number {
    return this._page;
  }

  override onEnable(): void {
    EventBus.on(EventConf.rankRsp_102221, this._onRank, this);
    this.fetch(this._page);
    if (this._page === FRIENDS) this.draw();
  }

  override onDisable(): void {
    EventBus.off(EventConf.rankRsp_102221, this._onRank, this);
  }

  override update(): void {
    if (this._pendingSince !== null && clock.now() - this._pendingSince > RANK_TIMEOUT_MS) {
      this._pendingSince = null;
      this._cache.set(SERVER, {});
      this.draw();
      tip('请求服务器数据超时。');
    }
  }

  /** A tab chosen: its background, the other tab selectable, and the page drawn or fetched. */
  onToggle(_toggle: unknown, data: unknown): void {
    const page = Number(data) === SERVER ? SERVER : FRIENDS;
    if (this.bg) this.bg.spriteFrame = this.bgFrames[page] ?? null;
    this.toggles.forEach((t, i) => {
      t.interactable = i !== page;
    });
    if (page === this._page) return;
    this._page = page;
    if (this._cache.has(page)) {
      this.draw();
      return;
    }
    this.fetch(page);
    if (this._page === FRIENDS) this.draw();
  }

  /** The whole-server list arrived (also after a time-out): kept and drawn. */
  rankRsp(data: unknown): void {
    if (data === undefined || data === null) return;
    this._pendingSince = null;
    this._cache.set(SERVER, data);
    this.draw();
  }

  /** Hides the leaderboard; the friends' drawing ends. */
  onClose(): void {
    this.node.active = false;
    postToHost(rankHost(), { value: 'closeRank' });
  }

  private fetch(page: number): void {
    if (page === SERVER) {
      if (this._cache.has(SERVER) || this._pendingSince !== null) return;
      request('onRankReq', 1);
      this._pendingSince = clock.now();
      return;
    }
    const host = rankHost();
    if (host) {
      postToContext(host, { value: 'Rank_Friend', rankCount: 2, myskin: Number(gameData().curSkinIdx) || 0 });
      return;
    }
    tip('该平台暂不支持获取好友数据。');
    this._page = SERVER;
    this.fetch(SERVER);
    this.draw();
  }

  private draw(): void {
    if (this._page === FRIENDS) {
      if (this.serverList) this.serverList.active = false;
      return;
    }
    this.toggles.forEach((t, i) => {
      t.interactable = i !== SERVER;
    });
    if (!this._cache.has(SERVER)) return;
    const data = this._cache.get(SERVER) as { rankList?: unknown } | null;
    const entries = readRankList(data?.rankList);
    const content = this.content;
    if (content && this.item) {
      const rows = [...content.children];
      entries.forEach((entry, i) => {
        let row = rows[i];
        if (!row) {
          row = instantiate(this.item!);
          row.active = true;
          content.addChild(row);
        }
        row.getComponent(popRankItem)?.show(entry);
      });
      for (const surplus of rows.slice(entries.length)) surplus.destroy();
      content.getComponent(Layout)?.updateLayout();
    }
    postToHost(rankHost(), { value: 'closeRank' });
    if (this.serverList) this.serverList.active = true;
  }
}
