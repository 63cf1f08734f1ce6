/** A line of the network layer's log: a tag, then the text. */
export type NetLogSink = (level: 'log' | 'warn' | 'error', tag: string, text: string) => void;

const consoleSink: NetLogSink = (level, tag, text) => {
  console[level](`[${tag}] ${text}`);
};

let sink: NetLogSink = consoleSink;

/** The network layer's console output; tests may redirect it to count or silence lines. */
export const NetLog = {
  log(tag: string, text: string): void {
    sink('log', tag, text);
  },
  warn(tag: string, text: string): void {
    sink('warn', tag, text);
  },
  error(tag: string, text: string): void {
    sink('error', tag, text);
  },
  /** Redirects the log (null restores the console). */
  setSink(next: NetLogSink | null): void {
    sink = next ?? consoleSink;
  },
};
