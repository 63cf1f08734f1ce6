/*
 * Checks what the client shows when the peer turns its socket login down. One test gets a real
 * refusal by outdating the client's token; others script the refusal before logging in. Toast
 * texts are gathered from the CASINO_TIP_NEW event into a list that starts empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ok, refused } from '../../peer/replyFields';
import { EventBus } from '../../src/Modules/EventBus';
import { freshNet, loginGuest, type Net, until } from '../net/harness';

let net: Net;
let toasts: string[];
/**
 * The key under which the toast listener is registered; the clean-up removes it by the same
 * object.
 */
const owner = {};

beforeEach(async () => {
  net = await freshNet();
  toasts = [];
  EventBus.on('CASINO_TIP_NEW', (p: { content: string }) => toasts.push(p.content), owner);
});
afterEach(async () => {
  EventBus.off('CASINO_TIP_NEW', owner);
  await net.stop();
});

/** Lets the peer answer the next socket logins with a refusal of that code and text. */
function refuseLogins(ret: number, msg: string): void {
  net.peer.game.script(102001, () => ({ name: 'LoginRsp_102001', fields: refused(ret, msg) }));
}

describe('a refused socket login', () => {
  it('tells the player why when the peer no longer knows the token the client holds', async () => {
    await loginGuest(net);
    expect(toasts).toEqual([]);
    // The account logged in elsewhere meanwhile: the token this client holds is no longer the last issued.
    net.peer.accounts.login('device-0001');
    net.peer.game.drop();
    // The first login frame came from the guest login, so the second one is the reconnect after
    // the drop.
    for (let i = 0; i < 10 && net.peer.game.framesOf(102001).length < 2; i++) await net.advance(1000);
    await until(() => toasts.length > 0, 'the refusal text');
    expect(toasts).toEqual(['登录凭证无效']);
    // No user data is asked for on a refused login.
    expect(net.peer.game.framesOf(102003)).toHaveLength(1);
  });

  // An empty message makes the client supply the text: its own wording for 10190001, the general
  // unknown error for 10110009. A message from the server is shown as it came.
  it.each([
    [10190001, '', '温馨提示:您的账号已经在他处登录'],
    [10110009, '服务器维护中', '服务器维护中'],
    [10110009, '', '未知错误'],
  ] as const)('with code %i and message "%s" shows "%s"', async (ret, msg, shown) => {
    // The script has to be in place before the client logs in, or the peer would accept the login.
    refuseLogins(ret, msg);
    await loginGuest(net);
    await until(() => toasts.length > 0, 'the refusal text');
    expect(toasts).toEqual([shown]);
  });

  it('for a blocked account shows the blocked layer, not a toast', async () => {
    const blocked: unknown[] = [];
    EventBus.on('USER_BLOCKED', () => blocked.push(1), owner);
    refuseLogins(10110002, '账号已封禁');
    await loginGuest(net);
    await until(() => blocked.length === 1, 'the blocked notice');
    expect(toasts).toEqual([]);
  });

  it('shows nothing for an accepted login', async () => {
    // With null in place of a reply function the peer gives its normal answer.
    net.peer.game.script(102001, null);
    await loginGuest(net);
    await until(() => net.peer.game.sent.some((m) => m.name === 'LoginRsp_102001'), 'the login reply');
    expect(net.peer.game.sent.find((m) => m.name === 'LoginRsp_102001')?.fields).toMatchObject(
      ok({ userId: 10000001 }),
    );
    expect(toasts).toEqual([]);
  });
});
