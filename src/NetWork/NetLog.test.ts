/*
 * Checks which log levels reach the console in each build, and that an injected sink bypasses the
 * production filter. The build flag and the sink are module-wide state, so both are reset after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setProductionBuild } from '../engine/index';
import { NetLog } from './NetLog';

afterEach(() => {
  setProductionBuild(false);
  NetLog.setSink(null);
  vi.restoreAllMocks();
});

describe('the network log', () => {
  it.each([
    [false, ['log', 'warn', 'error']],
    [true, ['warn', 'error']],
  ])('on the console, in a production build %s, writes the levels %j', (production, levels) => {
    setProductionBuild(production);
    const written: string[] = [];
    for (const level of ['log', 'warn', 'error'] as const) {
      // The console sink looks up `console[level]` on each call, so spies installed after the
      // import still catch the lines.
      vi.spyOn(console, level).mockImplementation(() => written.push(level));
    }
    const text = vi.fn(() => 'reply in full');
    NetLog.log('Net', text);
    NetLog.warn('Net', 'late reply');
    NetLog.error('Net', 'bad frame');
    expect(written).toEqual(levels);
    // A line not written is not built either.
    expect(text).toHaveBeenCalledTimes(production ? 0 : 1);
  });

  it('gives every line to a sink a test put in place, in a production build too', () => {
    setProductionBuild(true);
    const lines: string[] = [];
    // The production filter applies only while the console sink is in place, so even a log-level
    // line given as a function is built and delivered here.
    NetLog.setSink((level, tag, text) => lines.push(`${level} ${tag} ${text}`));
    NetLog.log('Net', () => 'sent 102001');
    expect(lines).toEqual(['log Net sent 102001']);
  });
});
