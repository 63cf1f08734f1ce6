import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { AccountBook } from './AccountBook';
import { hostExchangeReply } from './HostLogins';
import { configPicture, PICTURE_PATH, remoteConfig } from './PeerConfig';
import { qttUserInfoReply } from './QttUserInfo';
import { StoreOrders } from './StoreOrders';

/** An HTTP request the peer received. */
export interface ReceivedHttp {
  method: string;
  path: string;
  query: URLSearchParams;
  /** The query text exactly as it arrived (after "?"). */
  rawQuery: string;
  body: string;
  at: number;
}

/** A scripted HTTP answer: a status and a body (objects are sent as JSON), or 'silent' to never answer. */
export type HttpScript = (req: ReceivedHttp) => { status?: number; body: unknown } | 'silent';

/** The remote configuration the service answers with (its pictures addressed from the page's origin). */
export const DEFAULT_CONFIG = remoteConfig('');

/**
 * A stand-in HTTP service: the login (issuing the token the socket login is checked with), the
 * remote configuration, the head-image domain list, the box information, the real-name check, the
 * reports and the app stores' orders and checks (`store`). Every request is recorded; any path can be scripted or left unanswered.
 */
export class HttpPeer {
  readonly requests: ReceivedHttp[] = [];
  /** Google Play orders and tokens, App Store receipts. */
  readonly store = new StoreOrders();
  private readonly scripts = new Map<string, HttpScript>();
  private readonly hanging = new Set<ServerResponse>();
  /** Told of every rewarded video a user's client reports watched to the end (the first-charge gift counts them). */
  onVideoWatched: (userId: number) => void = () => {};
  private nextBattle = 1;
  private nextShare = 1;

  private constructor(
    private readonly server: Server,
    private readonly accounts: AccountBook,
  ) {
    server.on('request', (req, res) => this.onRequest(req, res));
  }

  /** Starts listening (port 0: an ephemeral port). */
  static start(accounts: AccountBook, host = '127.0.0.1', port = 0): Promise<HttpPeer> {
    return new Promise((resolve, reject) => {
      const server = createServer();
      const peer = new HttpPeer(server, accounts);
      server.once('error', reject);
      server.listen(port, host, () => resolve(peer));
    });
  }

  /** The port listened on. */
  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  /** The base address (the client's `GAME_URL`). */
  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Replaces the answer of a path (null restores the default). */
  script(path: string, script: HttpScript | null): void {
    if (script) this.scripts.set(path, script);
    else this.scripts.delete(path);
  }

  /** Requests received on a path. */
  requestsTo(path: string): ReceivedHttp[] {
    return this.requests.filter((r) => r.path === path);
  }

  /** Stops listening and ends unanswered requests. */
  stop(): Promise<void> {
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
    this.server.closeAllConnections?.();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private onRequest(req: IncomingMessage, res: ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const full = req.url ?? '/';
      const q = full.indexOf('?');
      const rec: ReceivedHttp = {
        method: req.method ?? 'GET',
        path: q < 0 ? full : full.slice(0, q),
        rawQuery: q < 0 ? '' : full.slice(q + 1),
        query: new URLSearchParams(q < 0 ? '' : full.slice(q + 1)),
        body: Buffer.concat(chunks).toString('utf8'),
        at: Date.now(),
      };
      this.requests.push(rec);
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', '*');
      if (rec.method === 'OPTIONS') {
        res.statusCode = 204;
        res.end();
        return;
      }
      const script = this.scripts.get(rec.path);
      const picture = script ? undefined : this.picture(rec.path);
      if (picture) {
        res.setHeader('Content-Type', 'image/svg+xml');
        res.end(picture);
        return;
      }
      const out = script ? script(rec) : this.answer(rec);
      if (out === 'silent') {
        this.hanging.add(res);
        res.on('close', () => this.hanging.delete(res));
        return;
      }
      res.statusCode = out.status ?? 200;
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.end(typeof out.body === 'string' ? out.body : JSON.stringify(out.body));
    });
  }

  /** A picture of the configuration, when the path names one. */
  private picture(path: string): string | undefined {
    if (!path.startsWith(PICTURE_PATH) || !path.endsWith('.svg')) return undefined;
    return configPicture(path.slice(PICTURE_PATH.length, -'.svg'.length));
  }

  private answer(req: ReceivedHttp): { status?: number; body: unknown } {
    const q = req.query;
    switch (req.path) {
      case '/game/config':
        return { body: { ret: 1, data: remoteConfig(this.url) } };
      case '/game/login': {
        const platId = q.get('platId') ?? '';
        if (!platId) return { body: { ret: 0, msg: 'platId missing' } };
        const acc = this.accounts.login(platId);
        return {
          body: {
            ret: 1,
            userId: acc.userId,
            token: acc.token,
            platId: acc.platId,
            isNew: acc.isNew ? 1 : 0,
            area: '',
          },
        };
      }
      case '/domainConfig/getConfig':
        return { body: [{ channel: 1, domains: ['127.0.0.1'] }] };
      case '/box/userInfo':
        return { body: { ret: 1, data: { redbag: 0 } } };
      case '/game/idcard':
        return { body: { ret: 1, data: { body: JSON.stringify({ errcode: 0 }) } } };
      case '/game/start':
        return { body: { ret: 1, battleId: this.nextBattle++ } };
      case '/qtt/getUserInfo':
        return { body: qttUserInfoReply(q) };
      case '/game/share/id':
        return { body: { ret: 1, data: { id: this.nextShare++ } } };
      case '/game/ad/close': {
        const userId = Number(q.get('userId'));
        if (q.get('finished') === '1' && this.accounts.get(userId)) this.onVideoWatched(userId);
        return { body: { ret: 1 } };
      }
      case '/game/end':
      case '/game/round':
      case '/game/actionReport':
      case '/game/splictReport':
      case '/game/commonSplictReport':
      case '/game/ad/click':
      case '/game/report':
        return { body: { ret: 1 } };
      default: {
        const exchange = hostExchangeReply(req.path, q);
        if (exchange) return { body: exchange };
        const order = this.store.answer(req.path, q, req.body);
        if (order) return order;
        return { status: 404, body: { ret: 0, msg: 'not found' } };
      }
    }
  }
}
