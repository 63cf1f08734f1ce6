/*
 * Checks `urlForLog` against pairs of a full address and the exact text expected in the log.
 */
import { describe, expect, it } from 'vitest';
import { urlForLog } from './HttpQuery';

describe('addresses in the log', () => {
  it('masks the values of private query fields, whatever the key’s escapes, and leaves the rest as sent', () => {
    // `%74oken` decodes to `token`, so its value is masked while the key stays escaped. `%E0%A4%A`
    // is cut short and fails to decode, yet the field after it is still masked. `name=` has no
    // value to hide, and `actionName` passes because the pattern matches whole keys only.
    const table: Array<[string, string]> = [
      ['https://h/game/round', 'https://h/game/round'],
      [
        'https://h/game/actionReport?userId=7&actionName=buyLand&actionNumber=3',
        'https://h/game/actionReport?userId=7&actionName=buyLand&actionNumber=3',
      ],
      ['https://h/login?userId=7&token=abc&level=3', 'https://h/login?userId=7&token=***&level=3'],
      ['https://h/login?%74oken=abc', 'https://h/login?%74oken=***'],
      ['https://h/login?TOKEN=abc&name=', 'https://h/login?TOKEN=***&name='],
      ['https://h/x?%E0%A4%A=1&nickname=Bo', 'https://h/x?%E0%A4%A=1&nickname=***'],
      ['https://h/x?flag&&openid=o1', 'https://h/x?flag&&openid=***'],
      ['https://h/x?', 'https://h/x?'],
    ];
    for (const [url, logged] of table) expect(urlForLog(url)).toBe(logged);
  });
});
