import type { EventConf } from '../../NetWork/EventConf';
import type { Payload } from '../../NetWork/MsgFrame';
import type { NetController } from '../NetController';

/** A bus a reply is published on: `EventBus` or `EventsManager`. */
export interface ReplyBus {
  emit(name: string, payload?: unknown): void;
}

/** What a publication carries: the `data` text, the parsed `data`, or the whole reply. */
export type ReplyForm = 'text' | 'parsed' | 'whole';

/** Where a reply goes and when. */
export interface ReplyRoute {
  /** The publications, in order. */
  readonly to: ReadonlyArray<readonly [ReplyBus, ReplyForm]>;
  /** Published whatever `ret` is: its listeners test `ret` themselves. */
  readonly always?: boolean;
  /** The failure toast for a `ret` other than 1 (after the publications of an `always` route). */
  readonly tip?: boolean;
}

/** A reply name that is re-published under its own name. */
export type PublishedReply = Exclude<keyof typeof EventConf, 'SENDMSG' | 'CLOSE' | 'PLAYER_NET_RECONECT'>;

/**
 * The reply convention for the replies that need nothing beyond it: decode, test `ret`, publish on
 * the route's buses under the reply's own name. A `data` that a parsed publication cannot read ends
 * the handling before anything is published.
 */
export function relayReply(
  nc: NetController,
  name: PublishedReply,
  handler: string,
  payload: Payload,
  route: ReplyRoute,
): void {
  const rsp = nc._decodeRsp(name, payload, handler);
  if (!rsp) return;
  if (rsp.ret !== 1 && !route.always) {
    if (route.tip) nc._showErr(rsp);
    return;
  }
  let parsed: unknown;
  if (route.to.some(([, form]) => form === 'parsed')) {
    const read = nc._parseData(rsp.data, handler);
    if (!read.ok) return;
    parsed = read.value;
  }
  for (const [bus, form] of route.to) {
    bus.emit(name, form === 'text' ? rsp.data : form === 'parsed' ? parsed : wholeReply(rsp));
  }
  if (rsp.ret !== 1 && route.tip) nc._showErr(rsp);
}

/** A decoded reply as a plain record, absent fields read as their zero values. */
export function wholeReply(rsp: { ret: number; msg: string; data: string }): {
  ret: number;
  msg: string;
  data: string;
} {
  return { ret: rsp.ret, msg: rsp.msg, data: rsp.data };
}
