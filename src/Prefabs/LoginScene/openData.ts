import { ORVConfig } from '../../common/config/ORVConfig';

/*
 * The messages to the host's open-data context, the host-side program that draws the friends'
 * ranks from the values "level" and "medal" kept in the host's cloud storage. The client only posts
 * the messages at their moments; the context draws into its view.
 */

/** One open-data message. */
export interface OpenDataMessage {
  value: 'InitRank' | 'Rank' | 'Rank_Friend' | 'closeRank';
  /** 1 the stage ranking, 2 the ranked-medal ranking. */
  rankCount?: number;
  /** The role in use. */
  myskin?: number;
}

/** What a host interface offers for the ranks: a post on itself and its open-data context. */
interface HostInterface {
  postMessage?: (m: unknown) => void;
  getOpenDataContext?: () => { postMessage?: (m: unknown) => void } | null | undefined;
}

const QQ_CHANNEL = 'qq.suvxm';

/**
 * The host interface the ranks are posted to: WeChat's when the host provides it, else Douyin's,
 * else Baidu's; none in the Kuaishou and Bilibili builds. With `qqOnQQChannel` (the stage
 * leaderboard) the QQ interface serves on the QQ channel.
 */
export function rankHost(qqOnQQChannel = false): HostInterface | null {
  if (ORVConfig.BE_KSMINGAME || ORVConfig.BE_BILIMINGAME) return null;
  const g = globalThis as Record<string, unknown>;
  if (qqOnQQChannel && String(ORVConfig.CHANNELID) === QQ_CHANNEL && isHost(g.qq)) return g.qq;
  for (const name of ['wx', 'tt', 'swan']) if (isHost(g[name])) return g[name] as HostInterface;
  return null;
}

function isHost(v: unknown): v is HostInterface {
  return v !== null && typeof v === 'object';
}

/** Posts a message on the host interface itself. */
export function postToHost(host: HostInterface | null, msg: OpenDataMessage): void {
  try {
    host?.postMessage?.({ ...msg });
  } catch (err) {
    console.warn('[openData] the host refused a message', err);
  }
}

/** Posts a message through the host's open-data context. */
export function postToContext(host: HostInterface | null, msg: OpenDataMessage): void {
  try {
    host?.getOpenDataContext?.()?.postMessage?.({ ...msg });
  } catch (err) {
    console.warn('[openData] the open-data context refused a message', err);
  }
}
