// `npm start`: the test peer's game server and HTTP service, and the page's dev server, all on
// 127.0.0.1, with their addresses printed. Each port is its default or the next free one; a port
// set in the environment (PEER_PORT, PEER_HTTP_PORT, PAGE_PORT) is taken as it is, and when it is
// busy the start stops with one line saying so.
import { spawn } from 'node:child_process';
import { createServer as createNetServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const HOST = '127.0.0.1';
const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
const root = fileURLToPath(new URL('..', import.meta.url));
let closing = false;

/** Stops the start with one line. */
function fail(line) {
  console.error(`[start] ${line}`);
  process.exit(1);
}

/** A port setting from the environment: its number and whether it was given, or the default. */
function portSetting(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text.trim() === '') return { name, port: fallback, fixed: false };
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    fail(`${name} must be a port number (1-65535), got "${text}"`);
  return { name, port, fixed: true };
}

/** True when nothing listens on the port of this machine's loopback. */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = createNetServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

/** The port to use: a given one must be free; a default moves up to the next free one not already taken. */
async function choosePort(setting, taken) {
  if (setting.fixed) {
    if (taken.has(setting.port) || !(await isFree(setting.port))) {
      fail(`port ${setting.port} (${setting.name}) is in use; free it or set ${setting.name} to another port`);
    }
    return setting.port;
  }
  for (let port = setting.port; port <= 65535 && port < setting.port + 100; port++) {
    if (!taken.has(port) && (await isFree(port))) return port;
  }
  fail(`no free port from ${setting.port} for ${setting.name}; set ${setting.name} to a free port`);
}

const taken = new Set();
const gamePort = await choosePort(portSetting('PEER_PORT', 7456), taken);
taken.add(gamePort);
const httpPort = await choosePort(portSetting('PEER_HTTP_PORT', 7457), taken);
taken.add(httpPort);
const page = portSetting('PAGE_PORT', 5173);
if (page.fixed) await choosePort(page, taken);

// ---- test peer ------------------------------------------------------------------------------
// The peer says where it listens once it does; until then its error output is kept, so that a
// failed start is told in one line rather than as a stack.
// Where the peer keeps its accounts, so that a stored login still works after a restart.
process.env.PEER_DATA ??= 'peer-data';
const peer = spawn(
  process.execPath,
  ['--import', 'tsx', 'peer/main.ts', '--host', HOST, '--port', String(gamePort), '--http-port', String(httpPort)],
  { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
);
let peerReady = false;
let peerErrors = '';
peer.stderr.on('data', (chunk) => {
  if (peerReady) process.stderr.write(chunk);
  else peerErrors += chunk;
});
const ready = new Promise((resolve) => {
  let out = '';
  peer.stdout.on('data', (chunk) => {
    if (peerReady) {
      process.stdout.write(chunk);
      return;
    }
    out += chunk;
    if (out.includes('[peer] http service')) {
      peerReady = true;
      resolve();
    }
  });
});
peer.on('exit', (code) => {
  if (closing) return;
  if (!peerReady) {
    const reason = /EADDRINUSE/.test(peerErrors)
      ? `port ${gamePort} or ${httpPort} was taken meanwhile; start again`
      : (peerErrors
          .split('\n')
          .find((l) => /error/i.test(l))
          ?.trim() ?? `exit code ${code}`);
    fail(`the test peer did not start: ${reason}`);
  }
  console.error(`[start] the test peer stopped (exit code ${code}); stopping the page too`);
  void stop(1);
});
await ready;

// The page learns the peer's addresses from the environment Vite passes in.
process.env.VITE_GAME_URL = `http://${HOST}:${httpPort}`;
process.env.VITE_SOCKET_URL = `ws://${HOST}:${gamePort}/vexmont`;

// ---- page -----------------------------------------------------------------------------------
const server = await createServer({
  configFile,
  server: { host: HOST, port: page.port, strictPort: page.fixed },
});
try {
  await server.listen();
} catch (err) {
  peer.kill('SIGTERM');
  fail(`the page's server did not start: ${err?.code === 'EADDRINUSE' ? `port ${page.port} is in use` : err?.message}`);
}

const url = server.resolvedUrls?.local[0] ?? `http://${HOST}:${server.config.server.port}/`;
console.log('');
console.log(`  Page: ${url}`);
console.log(`  Game server: ${process.env.VITE_SOCKET_URL}  HTTP service: ${process.env.VITE_GAME_URL}`);
console.log('');
console.log('  (Ctrl+C stops both)');
// What the peer said while it started (a data file it had to set aside, ...), one line each.
for (const line of peerErrors.split('\n')) if (line.startsWith('[peer]')) console.error(line);

async function stop(code = 0) {
  if (closing) return;
  closing = true;
  peer.kill('SIGTERM');
  await server.close();
  process.exit(code);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
