// `npm start`: the page's dev server on 127.0.0.1 (5173, or the next free port), with its address printed.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
let closing = false;
const root = fileURLToPath(new URL('..', import.meta.url));

// ---- test peer game server ---------------------------------------------------------------
// The game server and HTTP service on loopback, beside the page; the page learns their
// addresses from the environment Vite passes in.
const peerPorts = { game: Number(process.env.PEER_PORT ?? 7456), http: Number(process.env.PEER_HTTP_PORT ?? 7457) };
const peer = spawn(
  process.execPath,
  ['--import', 'tsx', 'peer/main.ts', '--port', String(peerPorts.game), '--http-port', String(peerPorts.http)],
  { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] },
);
peer.on('exit', (code) => {
  if (!closing) console.error(`[start] test peer stopped (${code}); the page runs without a server`);
});
process.env.VITE_GAME_URL = `http://127.0.0.1:${peerPorts.http}`;
process.env.VITE_SOCKET_URL = `ws://127.0.0.1:${peerPorts.game}/vexmont`;
// ------------------------------------------------------------------------------------------

const server = await createServer({
  configFile,
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
});
await server.listen();

const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.config.server.port}/`;
console.log('');
console.log(`  Page: ${url}`);
console.log(`  Game server: ${process.env.VITE_SOCKET_URL}  HTTP service: ${process.env.VITE_GAME_URL}`);
console.log('');
console.log('  (Ctrl+C stops the server)');

const stop = async () => {
  if (closing) return;
  closing = true;
  peer.kill('SIGTERM');
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
