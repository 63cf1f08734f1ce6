import { Component, instantiate, Layout, type Node } from '../../engine/index';
import { EventBus } from '../../Modules/EventBus';
import { EventConf } from '../../NetWork/EventConf';
import { gameData } from './homeRuntime';
import { postToContext, postToHost, rankHost } from './openData';
import { popRankGuankaItem } from './popRankGuankaItem';
import { readRankList } from './rules/rankList';

/**
 * The home tab's stage leaderboard: the friends' stage ranking drawn by the host's open-data context;
 * a leaderboard reply that comes while it is open is kept, and the first one with a list is drawn.
 */
export class popRankGuanka extends Component {
  content: Node | null = null;
  item: Node | null = null;

  private _stored: unknown = null;
  private _drawn = false;
  private readonly _onRank = (data: unknown): void => this.rankRsp(data);

  override onEnable(): void {
    EventBus.on(EventConf.rankRsp_102221, this._onRank, this);
    const host = rankHost(true);
    if (host) postToContext(host, { value: 'Rank_Friend', rankCount: 1, myskin: Number(gameData().curSkinIdx) || 0 });
  }

  override onDisable(): void {
    EventBus.off(EventConf.rankRsp_102221, this._onRank, this);
  }

  /** A leaderboard reply: kept; the first with a list is drawn. */
  rankRsp(data: unknown): void {
    if (data === undefined || data === null) return;
    this._stored = data;
    const list = (data as { rankList?: unknown }).rankList;
    if (this._drawn || !Array.isArray(list)) return;
    this._drawn = true;
    const content = this.content;
    if (!content || !this.item) return;
    for (const row of [...content.children]) row.destroy();
    for (const entry of readRankList(list)) {
      const row = instantiate(this.item);
      row.active = true;
      content.addChild(row);
      row.getComponent(popRankGuankaItem)?.show(entry);
    }
    content.getComponent(Layout)?.updateLayout();
  }

  /** The reply kept last. */
  get stored(): unknown {
    return this._stored;
  }

  onClose(): void {
    this.node.active = false;
    postToHost(rankHost(true), { value: 'closeRank' });
  }
}
