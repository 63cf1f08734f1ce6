import { isolated } from '../../../engine/index';

/*
 * The mailbox as the server describes it: the mails, the button each kind of mail has, and the
 * reward popup's icon of each reward kind.
 */

/** A reward a mail carries. */
export interface MailReward {
  type: number;
  id: number;
  num?: number;
  name: string;
}

/** One mail. */
export interface MailEntry {
  id: number;
  type: number;
  createTime: number;
  tplArgs: {
    title: string;
    content: string;
    headPic: number;
    headPicFrame: number;
    avatar: string;
    nickname: string;
    fid: number;
    ad: boolean;
    img: string;
  };
  rewards: MailReward[];
}

const int = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};
const str = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
const record = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/** One reward; a reward without a count keeps none. */
export function readReward(raw: unknown): MailReward {
  const r = record(raw);
  const out: MailReward = { type: int(r.type), id: int(r.id), name: str(r.name) };
  if (r.num !== undefined && r.num !== null && r.num !== '') out.num = int(r.num);
  return out;
}

/** One mail; null without an id. */
export function readMail(raw: unknown): MailEntry | null {
  const m = record(raw);
  if (int(m.id) <= 0) return null;
  const a = record(m.tplArgs);
  return {
    id: int(m.id),
    type: int(m.type),
    createTime: int(m.createTime),
    tplArgs: {
      title: str(a.title),
      content: str(a.content),
      headPic: int(a.headPic),
      headPicFrame: int(a.headPicFrame),
      avatar: str(a.avatar),
      nickname: str(a.nickname),
      fid: int(a.fid),
      ad: !!a.ad,
      img: str(a.img),
    },
    rewards: Array.isArray(m.rewards) ? m.rewards.map(readReward) : [],
  };
}

/** The mails of a mailbox reply, in order. */
export function readMailList(list: unknown): MailEntry[] {
  return Array.isArray(list) ? list.map(readMail).filter((m): m is MailEntry => m !== null) : [];
}

/** The buttons of a mail row by its kind. */
export type MailButtons = 'claim' | 'answer' | 'confirm' | 'view' | null;

export function mailButtons(type: number): MailButtons {
  switch (type) {
    case 1:
    case 3:
      return 'claim';
    case 2:
      return 'answer';
    case 4:
      return 'confirm';
    case 6:
      return 'view';
    default:
      return null;
  }
}

/** The icon a reward shows: its picture name (null for a kind without one). */
export function rewardIcon(r: MailReward): string | null {
  switch (r.type) {
    case 1:
      return `R${r.id}`;
    case 2:
    case 100:
      return 'diamond';
    case 3:
      return `prop${r.id}`;
    case 4:
      return 'gem';
    case 5:
      return 'homeDice';
    case 6:
      return `piece${r.id}`;
    case 8:
      return 'adCard';
    default:
      return null;
  }
}

/** The count under a reward: "x" and the count, or nothing without one. */
export function rewardCount(r: MailReward): string {
  return r.num === undefined ? '' : `x${r.num}`;
}

/**
 * A mail's words as its row shows them: the sender's name inside the server's text ("…想加你为好友")
 * isolated, so that direction marks in a name turn none of the words after it round.
 */
export function mailContent(m: MailEntry): string {
  const { content, nickname } = m.tplArgs;
  const at = nickname ? content.indexOf(nickname) : -1;
  return at < 0 ? content : content.slice(0, at) + isolated(nickname) + content.slice(at + nickname.length);
}
