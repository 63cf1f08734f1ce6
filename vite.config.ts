import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const repo = fileURLToPath(new URL('.', import.meta.url));

// The page lives in page/ and imports the engine and the game from ../src.
export default defineConfig({
  root: fileURLToPath(new URL('./page', import.meta.url)),
  base: './',
  clearScreen: false,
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
});
