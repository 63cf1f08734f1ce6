/*
 * Reads and checks the command-line options, starts the peer with them, prints where it listens,
 * then runs until a signal stops it.
 */
import { startTestPeer } from './TestPeer';

/** Reads "--name value" from the command line. */
function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function port(name: string): number {
  const text = option(name);
  // Port 0 lets the system choose, so the printed URL tells the real port.
  if (text === undefined) return 0;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    console.error(`[peer] --${name} must be a port number, got "${text}"`);
    process.exit(2);
  }
  return n;
}

const peer = await startTestPeer({
  host: option('host') ?? '127.0.0.1',
  port: port('port'),
  httpPort: port('http-port'),
  dataDir: option('data') ?? process.env.PEER_DATA,
});
console.log(`[peer] game server ${peer.game.url}`);
console.log(`[peer] http service ${peer.http.url}`);
if (peer.store) console.log(`[peer] accounts kept in ${peer.store.dir}`);

const shutdown = () => {
  // Exits only once both servers have stopped and the store's flush has been called.
  peer.stop().then(() => process.exit(0));
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
