/*
 * The login-code exchanges of the mini-game and quick-game hosts, as the game service answers
 * them: a host's one-time code (or, on Xiaomi, the account id with its session) buys the player's
 * open id on that host. The open id is made from the host and the code, so the same code always
 * names the same player; an exchange without a code is answered with an error and no open id.
 */

/** The answer of an exchange: the reply body. */
export type ExchangeReply = Record<string, unknown>;

/** The exchange paths, each with the query key that carries the code and the host's open-id prefix. */
export const HOST_EXCHANGES: Readonly<Record<string, { codeKey: string; host: string }>> = Object.freeze({
  '/weixin/jscode2session': { codeKey: 'jscode', host: 'wx' },
  '/qq/jscode2session': { codeKey: 'jscode', host: 'qq' },
  '/toutiao/jscode2session': { codeKey: 'jscode', host: 'tt' },
  '/kuaishou/jscode2session': { codeKey: 'jscode', host: 'ks' },
  '/baidu/jscode2session': { codeKey: 'jscode', host: 'bd' },
  '/bili/code2session': { codeKey: 'code', host: 'bl' },
  '/alipay/jscode2session': { codeKey: 'jscode', host: 'ali' },
  '/vexmont_v1/taobao/jscode2session': { codeKey: 'jscode', host: 'tb' },
});

/** The open id the service gives a host's player for a code. */
export function openIdFor(host: string, code: string): string {
  return `${host}-${code}`;
}

/**
 * The reply to a request on one of the exchange paths, or undefined for another path. Alipay's
 * service wraps the open id in `data`, Taobao's names it `open_id`; the Xiaomi form of the WeChat
 * path carries `uid` and `session` instead of a code.
 */
export function hostExchangeReply(path: string, query: URLSearchParams): ExchangeReply | undefined {
  const form = HOST_EXCHANGES[path];
  if (!form) return undefined;
  if (path === '/weixin/jscode2session' && !query.has('jscode') && query.has('uid')) {
    const uid = query.get('uid') ?? '';
    if (!uid || !query.get('session')) return { ret: 0, msg: 'session missing' };
    return { ret: 1, openid: openIdFor('mi', uid) };
  }
  const code = query.get(form.codeKey) ?? '';
  if (!code) return { ret: 0, msg: 'code missing' };
  const openid = openIdFor(form.host, code);
  if (form.host === 'ali') return { ret: 1, data: { openid } };
  if (form.host === 'tb') return { ret: 1, open_id: openid };
  return { ret: 1, openid, session_key: `sk-${code}` };
}
