import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import HOST_CODES from './page/buildHosts.json' with { type: 'json' };

const repo = fileURLToPath(new URL('.', import.meta.url));

// The build's host (`npm run build -- --host wx`, or VITE_GAME_HOST=wx): the page reads it as
// `import.meta.env.VITE_GAME_HOST`. A name that is no host stops the build rather than make a page
// for a host nobody asked for.
const host = process.env.VITE_GAME_HOST ?? '';
if (host !== '' && !Object.hasOwn(HOST_CODES, host)) {
  throw new Error(`VITE_GAME_HOST "${host}" is no host; one of: ${Object.keys(HOST_CODES).join(', ')}`);
}

/**
 * protobufjs looks for Node's Buffer by reading `Buffer.prototype` in a try, which in a browser
 * throws. The error is made while the game's chunk is evaluated, so the stack it records holds the
 * whole chunk's code, and a page with a debugger attached (the benches', the tests') places that
 * stack in the source at once by parsing the whole chunk again: a third of a second at 4x CPU, in
 * which the first scene's clock loses time. The same look, without the throw.
 */
function bufferLookWithoutThrow(): Plugin {
  const look = 'var Buffer = util.global.Buffer;';
  return {
    name: 'buffer-look-without-throw',
    transform(code, id) {
      if (!/[\\/]protobufjs[\\/]src[\\/]util[\\/]minimal\.js$/.test(id)) return null;
      if (!code.includes(look)) throw new Error(`protobufjs no longer looks for Buffer with "${look}"`);
      return { code: code.replace(look, `${look} if (!Buffer) return null;`), map: null };
    },
  };
}

// The page lives in page/ and imports the engine and the game from ../src.
export default defineConfig(({ command }) => ({
  root: fileURLToPath(new URL('./page', import.meta.url)),
  // The host stand-ins and the test scene are the dev server's only (`npm start`, the tests): a build
  // drops them, whatever NODE_ENV says.
  define: { __DEV_PAGE__: JSON.stringify(command === 'serve') },
  base: './',
  clearScreen: false,
  plugins: [bufferLookWithoutThrow()],
  // The dependency cache of this checkout, not of the shared node_modules other checkouts also use.
  cacheDir: fileURLToPath(new URL('./.vite', import.meta.url)),
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: false,
    fs: { allow: [repo] },
  },
  preview: { host: '127.0.0.1' },
  resolve: { alias: { long: fileURLToPath(new URL('./page/noLong.js', import.meta.url)) } },
  build: {
    outDir: fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    // Buttons name the component that handles them by its class name, so minified builds keep class
    // names. Function names are not looked up (bound methods keep theirs as property names), and keeping
    // them too would cost the page some 12 KB gzipped.
    rolldownOptions: {
      output: {
        minify: {
          compress: { keepNames: { class: true, function: false } },
          mangle: { keepNames: { class: true, function: false } },
        },
      },
    },
  },
}));
