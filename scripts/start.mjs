// `npm start`: the page's dev server on 127.0.0.1 (5173, or the next free port), with its address printed.
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));

const server = await createServer({
  configFile,
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
});
await server.listen();

// ---- test peer game server ---------------------------------------------------------------
// Started here, beside the page, once it exists; its address is printed with the page's.
// ------------------------------------------------------------------------------------------

const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.config.server.port}/`;
console.log('');
console.log(`  Page: ${url}`);
console.log('');
console.log('  (Ctrl+C stops the server)');

let closing = false;
const stop = async () => {
  if (closing) return;
  closing = true;
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
