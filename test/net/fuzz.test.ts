/*
 * Pushes 100,000 seeded random inputs through a real NetController's dispatchNetMsg and checks
 * which ones reach the shared event target. Each round builds an input of one of eight kinds and
 * sets `ok` to whether it must be delivered. A wrapped `emit` records the deliveries, and the
 * growth of that record during the call is compared with `ok`. No peer is involved, but the
 * controller must have loaded its schemas before the first frame is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { random, resetEngine } from '../../src/engine/index';
import { ext } from '../../src/Modules/ext';
import { GameData } from '../../src/Modules/GameData';
import { NetController } from '../../src/Modules/NetController';
import { encodeFrame } from '../../src/NetWork/MsgFrame';
import { idOf } from '../../src/NetWork/message';
import { NetLog } from '../../src/NetWork/NetLog';
import { NetMsgMgr } from '../../src/NetWork/NetMsgMgr';
import { ReplyHandlerNames } from '../../src/NetWork/ReplyHandlerNames';
import { until } from './harness';

const FRAMES = 100_000;

let errors: unknown[][] = [];

beforeEach(() => {
  resetEngine();
  NetMsgMgr._netEeventTarget = null;
  for (const k of ['nc', 'sio', 'WrapperSDK']) delete (ext as any)[k];
  ext.gameData = new GameData();
  ext.userlogout = false;
  ext.otherLogin = false;
  ORVConfig.SOCKET_URL = '';
  NetLog.setSink(() => {});
  errors = [];
  for (const level of ['log', 'info', 'debug', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  NetLog.setSink(null);
});

describe('fuzz: random frames into the dispatcher', () => {
  it('lets no exception escape, delivers every frame of an accepted id whatever its length field says, and nothing else', async () => {
    const nc = new NetController();
    // replyFrame looks its types up in the controller's three loaded schemas, so starting earlier
    // could make it throw for a type that is merely late.
    await until(() => nc._loadCount === 3, 'the schemas');
    const replyNames = Object.keys(ReplyHandlerNames);
    const accepted = [100000, ...replyNames.map((n) => idOf(n)!)];
    const acceptedSet = new Set(accepted);

    const delivered: string[] = [];
    const target = NetMsgMgr._netEeventTarget!;
    const emit = target.emit.bind(target);
    // Frames are counted by event names made of digits alone; other events pass through
    // unrecorded. The original emit still runs, so the real listeners get the random bodies too.
    target.emit = (type: string, ...args: any[]) => {
      if (/^\d+$/.test(type)) delivered.push(type);
      emit(type, ...args);
    };

    random.seed(424242);
    const int = (n: number) => Math.floor(random.random() * n);
    const bytes = (n: number) => Uint8Array.from({ length: n }, () => int(256));
    // Some of these parse as JSON to values that are not plain objects (null, an array, a string,
    // and 1e400, which becomes Infinity), and others do not parse at all.
    const texts = [
      '',
      '{}',
      'null',
      '[1,2]',
      '{"a":',
      'not json',
      '{"rolltime":5,"nowtime":7,"type":"EXCHANGE"}',
      '"3"',
      '1e400',
    ];

    let good = 0;
    let thrown = 0;
    for (let i = 0; i < FRAMES; i++) {
      let data: unknown;
      let ok = false;
      const id = accepted[int(accepted.length)];
      switch (int(8)) {
        case 0:
          // Six or more random bytes could in principle spell an accepted id. That is very rare
          // among four-byte ids, and the fixed seed keeps the draws the same from run to run.
          data = bytes(int(12));
          break;
        case 1:
          data = encodeFrame(id, bytes(int(64)));
          ok = true;
          break;
        case 2: {
          let other = int(2 ** 31) - 2 ** 30;
          while (acceptedSet.has(other)) other++;
          data = encodeFrame(other, bytes(int(16)));
          break;
        }
        case 3: {
          // Cut short: still a frame of its id once the header is whole.
          const full = encodeFrame(id, bytes(1 + int(40)))!;
          // int(n) stops at n - 1, so at least the last byte is lost. A one-byte body makes a
          // 7-byte frame cut to 0 to 6 bytes; only the 6-byte cut keeps the whole header (two
          // bytes of length, four of id) and must be delivered.
          const cut = full.subarray(0, int(full.byteLength));
          data = cut;
          ok = cut.byteLength >= 6;
          break;
        }
        case 4: {
          const full = encodeFrame(id, bytes(int(40)))!;
          const longer = new Uint8Array(full.byteLength + 1 + int(20));
          longer.set(full);
          data = longer;
          ok = true;
          break;
        }
        case 5: {
          // The smallest such frame has 32770 bytes, so its length field is 32768, one past the
          // signed 16-bit maximum, and reads back as -32768. Delivery must not depend on that
          // number.
          const big = new Uint8Array(6 + 32764 + int(1000));
          new DataView(big.buffer).setInt32(2, id);
          new DataView(big.buffer).setInt16(0, (big.byteLength - 2) & 0xffff);
          data = big;
          ok = true;
          break;
        }
        case 6: {
          const name = replyNames[int(replyNames.length)];
          data = replyFrame(nc, name, {
            ret: int(3) === 0 ? 1 : int(5),
            msg: 'm',
            data: texts[int(texts.length)],
            att: 'USERINFO',
          });
          ok = true;
          break;
        }
        default:
          data = int(2) ? 'text message' : { not: 'bytes' };
      }
      // The record is read again straight after the call, so a delivery has to happen
      // synchronously within dispatchNetMsg to count for its own frame.
      const before = delivered.length;
      try {
        nc.dispatchNetMsg(data);
      } catch {
        thrown++;
      }
      const got = delivered.length - before;
      if (ok) {
        good++;
        expect(got).toBe(1);
      } else if (got !== 0) {
        throw new Error(`frame ${i} was bad but delivered`);
      }
    }
    expect(thrown).toBe(0);
    expect(delivered).toHaveLength(good);
    expect(errors.filter((e) => String(e[0]).includes('listener'))).toEqual([]);
  }, 60000);
});

/** A well-formed reply frame whose fields are random but of the right types. */
function replyFrame(nc: NetController, name: string, fields: Record<string, unknown>): Uint8Array {
  // The first schema that knows the name wins; a name found in none throws, so the test stops
  // instead of sending a wrong frame.
  for (const ns of ['common', 'Account', 'Vexmont']) {
    const type = nc._protoBuild.get(`protos/${ns}/com.message`)?.type(name);
    if (type) return encodeFrame(idOf(name)!, type.encode(type.fromObject(fields)).finish())!;
  }
  throw new Error(`no type ${name}`);
}
