/*
 * Tests the two directions of the native bridge with a fake Android or iOS shell. Outgoing
 * commands pass through `callAndroid` or `callIOS` and are recorded by the shell with signature,
 * raw id and payload. Incoming events pass from the shell through the global callback to the
 * handler given to `installGameEvent`. Console output is captured in `logs`, because dropped
 * commands, malformed events and failing handlers show themselves only as a log line there, and
 * payload values must stay out of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNativeShell } from '../../page/hosts/nativeShell';
import { BridgeDefine } from '../../src/common/define/BridgeDefine';
import {
  ANDROID_BRIDGE,
  callAndroid,
  callIOS,
  eventIdOf,
  installGameEvent,
  readRecord,
} from '../../src/common/sdk/NativeBridge';

let logs: string[];
let uninstall: (() => void) | undefined;

beforeEach(() => {
  logs = [];
  for (const level of ['log', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Objects are written out as JSON so that a value nested in a logged object is also found by
      // the searches for `secret`.
      logs.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
  // Removes a callback left on the global object by an earlier test, so each test starts with none
  // installed.
  delete (globalThis as Record<string, unknown>).onGameEvent;
});
afterEach(() => {
  // Some tests install no shell, hence the optional call. Clearing the variable afterwards keeps
  // an old uninstall from running again after such a test.
  uninstall?.();
  uninstall = undefined;
  vi.restoreAllMocks();
});

function shell(platform: 'android' | 'ios'): FakeNativeShell {
  const s = new FakeNativeShell(platform);
  uninstall = s.install();
  return s;
}

describe('the command table', () => {
  it('keeps commands and events in separate number spaces', () => {
    // The same number means one thing going out and another coming in: 15 is both `DOSHOWNATIVE`
    // and `ONBINDWECHAT`. An id must be read together with its direction.
    expect([BridgeDefine.DOSHOWNATIVE, BridgeDefine.ONBINDWECHAT]).toEqual([15, 15]);
    expect([BridgeDefine.DOHIDENATIVE, BridgeDefine.ONGETUSERID]).toEqual([16, 16]);
    expect(BridgeDefine.ONGOOGLECONSUME).toBe(1006);
    expect(BridgeDefine.DOCOPYSTR).toBeUndefined();
  });
});

describe('call forms', () => {
  // The payload's type selects the signature: text, nothing, or a number. The shell records which
  // one was used, so a number sent as text would fail here.
  it.each([
    ['a text payload', BridgeDefine.DOPAY, '100010', ANDROID_BRIDGE.withText],
    ['the id alone', BridgeDefine.DOLOGIN, undefined, ANDROID_BRIDGE.idOnly],
    ['a number', BridgeDefine.DOSHOWBANNER, 2, ANDROID_BRIDGE.withInt],
  ])('reaches the Android shell with %s through the matching signature', (_what, id, payload, signature) => {
    const s = shell('android');
    callAndroid(id, payload);
    expect(s.commands).toEqual([{ platform: 'android', signature, rawId: id, id, payload }]);
  });

  it.each([
    [BridgeDefine.DOBINDWECHAT, 25],
    [BridgeDefine.DOLOGINAPPLE, 44],
    [BridgeDefine.LOGINLINE, 1007],
    [BridgeDefine.LOGINFACEBOOK, 1008],
    [BridgeDefine.DOCLICKURL, 43],
    [BridgeDefine.DOPAY, '7'],
    [BridgeDefine.DOSHOWVIDEO, '2'],
    [BridgeDefine.DOFINISHPAY, '80'],
  ])('sends iOS command %i with the id as %j', (id, raw) => {
    const s = shell('ios');
    callIOS(id, 'x');
    // Strict equality separates 7 from the text `7`. Some iOS commands carry a number and others a
    // text, and that form is part of what this table fixes.
    expect(s.commands[0].rawId).toStrictEqual(raw);
    expect(s.commands[0].payload).toBe('x');
  });

  it('drops a command with one log line when no shell is there', () => {
    callAndroid(BridgeDefine.DOGAMEREADY, '');
    expect(logs.filter((l) => l.includes('no native shell'))).toHaveLength(1);
  });

  it('never writes a payload (receipts, tokens) to the log', () => {
    shell('ios');
    // Both call forms are exercised, with a plain text and with a JSON text, and the captured
    // lines are searched together for either secret.
    callIOS(BridgeDefine.DOFINISHPAY, 'MIIT-receipt-secret');
    callAndroid(BridgeDefine.GOOGLECONSUME, JSON.stringify({ token: 'purchase-token-secret' }));
    expect(logs.join('\n')).not.toMatch(/secret/);
  });
});

describe('the global callback', () => {
  it('carries a shell event to the installed handler: id and payload as sent', () => {
    const s = shell('android');
    const heard: [number, unknown][] = [];
    installGameEvent((id, payload) => heard.push([id, payload]));
    s.send(6, { result: 22, id: 'g1' });
    // The id is sent as text and reaches the handler as the number 32, while the payload object is
    // passed on with the same content.
    s.send('32', { roomId: '5' });
    expect(heard).toEqual([
      [6, { result: 22, id: 'g1' }],
      [32, { roomId: '5' }],
    ]);
  });

  it('is replaced by a later install', () => {
    const s = shell('ios');
    const first = vi.fn();
    const second = vi.fn();
    installGameEvent(first);
    installGameEvent(second);
    s.send(1, '{"ret":1}');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(1, '{"ret":1}');
  });

  // Being convertible to a number is not enough: -1 and 1.5 are numbers, and `Number('1e3')` would
  // give 1000, yet each is refused before the handler is reached.
  it.each([['six'], [-1], [1.5], [null], [{}], ['1e3']])(
    'ignores the malformed event id %j with one log line',
    (id) => {
      const s = shell('android');
      const handler = vi.fn();
      installGameEvent(handler);
      s.send(id, { ret: 1 });
      expect(handler).not.toHaveBeenCalled();
      expect(logs.filter((l) => l.includes('event id is not a number'))).toHaveLength(1);
    },
  );

  it('survives a handler that fails on what the shell sent, with one log line', () => {
    const s = shell('android');
    installGameEvent(() => {
      throw new Error('bad payload');
    });
    // The handler's exception must not travel back into the shell's call; it ends as one log line.
    expect(() => s.send(3, 'x')).not.toThrow();
    expect(logs.filter((l) => l.includes('could not be handled'))).toHaveLength(1);
  });

  it('logs each event by its field names, never its values', () => {
    const s = shell('android');
    installGameEvent(() => {});
    s.send(6, { result: 22, token: 'tok-secret', autoCode: 'code-secret' });
    const text = logs.join('\n');
    // The names appear in the order of the object's fields, which keeps the log useful for tracing
    // without showing what was sent.
    expect(text).toContain('onGameEvent 6 {result,token,autoCode}');
    expect(text).not.toMatch(/secret/);
  });
});

describe('reading payload records', () => {
  // Only a plain record counts, given directly or as JSON text. A list is refused although
  // `typeof` calls it an object, and unparsable text gives undefined instead of throwing.
  it.each([
    ['a record', { ret: 1 }, { ret: 1 }],
    ['JSON text of a record', '{"ret":0}', { ret: 0 }],
    ['text that is not JSON', '{ret:', undefined],
    ['a list', [1, 2], undefined],
    ['JSON text of a number', '3', undefined],
    ['nothing', undefined, undefined],
  ])('reads %s', (_what, payload, expected) => {
    expect(readRecord(payload, 'test')).toEqual(expected);
  });

  it('turns numeric texts into event ids and nothing else', () => {
    // `parseInt('3x')` would return 3, so this case makes sure the whole text has to be numeric.
    // NaN is refused even though its type is number.
    expect([eventIdOf(10071), eventIdOf('33'), eventIdOf('3x'), eventIdOf(Number.NaN)]).toEqual([
      10071,
      33,
      undefined,
      undefined,
    ]);
  });
});
