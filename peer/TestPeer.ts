import { AccountBook } from './AccountBook';
import { GamePeer } from './GamePeer';
import { HttpPeer } from './HttpPeer';
import { PeerSchemas } from './PeerSchemas';
import { PeerStore } from './PeerStore';

/** Where the peer listens; port 0 picks an ephemeral port. */
export interface TestPeerOptions {
  host?: string;
  port?: number;
  httpPort?: number;
  /** The data folder the accounts and their state are kept in across restarts; none keeps them in memory only. */
  dataDir?: string;
}

/** The game server and the HTTP service together, sharing one account book. */
export interface TestPeer {
  game: GamePeer;
  http: HttpPeer;
  accounts: AccountBook;
  schemas: PeerSchemas;
  /** The file store, when the peer has a data folder. */
  store: PeerStore | null;
  stop(): Promise<void>;
}

/** Starts the test peer: the WebSocket game server and the HTTP service, on 127.0.0.1 by default. */
export async function startTestPeer(opts: TestPeerOptions = {}): Promise<TestPeer> {
  const host = opts.host ?? '127.0.0.1';
  const schemas = new PeerSchemas().prepare();
  const accounts = new AccountBook();
  const game = await GamePeer.start(schemas, accounts, host, opts.port ?? 0);
  let store: PeerStore | null = null;
  if (opts.dataDir) {
    const kept = new PeerStore(opts.dataDir, { accounts, ...game.persistent() });
    kept.load();
    game.onChange = () => kept.changed();
    accounts.onChange = () => kept.changed();
    store = kept;
  }
  const http = await HttpPeer.start(accounts, host, opts.httpPort ?? 0);
  // Every video a client reports watched counts toward its first-charge gift; the one that unlocks
  // the gift brings the gift's record unasked.
  http.onVideoWatched = (userId) => {
    const was = game.offers.firstPayActive(userId);
    const push = game.offers.countFirstPayVideo(userId);
    if (!was && game.offers.firstPayActive(userId)) game.push({ ...push, to: [userId] });
    game.onChange();
  };
  return {
    game,
    http,
    accounts,
    schemas,
    store,
    stop: async () => {
      await game.stop();
      await http.stop();
      store?.flush();
    },
  };
}
