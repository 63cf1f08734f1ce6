import { AccountBook } from './AccountBook';
import { GamePeer } from './GamePeer';
import { HttpPeer } from './HttpPeer';
import { PeerSchemas } from './PeerSchemas';

/** Where the peer listens; port 0 picks an ephemeral port. */
export interface TestPeerOptions {
  host?: string;
  port?: number;
  httpPort?: number;
}

/** The game server and the HTTP service together, sharing one account book. */
export interface TestPeer {
  game: GamePeer;
  http: HttpPeer;
  accounts: AccountBook;
  schemas: PeerSchemas;
  stop(): Promise<void>;
}

/** Starts the test peer: the WebSocket game server and the HTTP service, on 127.0.0.1 by default. */
export async function startTestPeer(opts: TestPeerOptions = {}): Promise<TestPeer> {
  const host = opts.host ?? '127.0.0.1';
  const schemas = new PeerSchemas();
  const accounts = new AccountBook();
  const game = await GamePeer.start(schemas, accounts, host, opts.port ?? 0);
  const http = await HttpPeer.start(accounts, host, opts.httpPort ?? 0);
  return {
    game,
    http,
    accounts,
    schemas,
    stop: async () => {
      await game.stop();
      await http.stop();
    },
  };
}
