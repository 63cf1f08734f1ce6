// A bench measures the match engine, not the console or the network: while it runs, logs go quiet
// and the reports' HTTP requests are answered at once with an empty record.

/** Silences the console and answers fetches with an empty record; returns the undo. */
export function quietBench(): () => void {
  const saved = { debug: console.debug, log: console.log, warn: console.warn, fetch: globalThis.fetch };
  console.debug = () => {};
  console.log = () => {};
  console.warn = () => {};
  const answered = { status: 200, text: () => Promise.resolve('{}') };
  globalThis.fetch = (() => Promise.resolve(answered)) as unknown as typeof fetch;
  return () => {
    console.debug = saved.debug;
    console.log = saved.log;
    console.warn = saved.warn;
    globalThis.fetch = saved.fetch;
  };
}
