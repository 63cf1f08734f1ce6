// Vite's `?raw` imports: a file's text, which the bundled benches carry in place of files they cannot fetch.
declare module '*?raw' {
  const text: string;
  export default text;
}
