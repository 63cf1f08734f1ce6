import { isProductionBuild } from '../engine/index';

/** A line of the network layer's log: a tag, then the text. */
export type NetLogSink = (level: 'log' | 'warn' | 'error', tag: string, text: string) => void;

const consoleSink: NetLogSink = (level, tag, text) => {
  console[level](`[${tag}] ${text}`);
};

let sink: NetLogSink = consoleSink;

/**
 * The network layer's console output; tests may redirect it to count or silence lines. A log line's
 * text may be given as a function, built only when the line is written: the per-message lines
 * (a decoded reply in full, masked) cost more than handling the message itself.
 */
export const NetLog = {
  /** Whether log-level lines are written; warnings and errors always are. */
  verbose: true,
  log(tag: string, text: string | (() => string)): void {
    if (!NetLog.verbose) return;
    // A shipped page keeps the console for warnings and errors: a line per message sent and received
    // cost a phone more, with its console read by a debugger, than handling the message.
    if (sink === consoleSink && isProductionBuild()) return;
    sink('log', tag, typeof text === 'function' ? text() : text);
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
