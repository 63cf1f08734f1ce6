import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, MissingLinkError, resetEngine } from '../engine/index';
import { ext } from '../Modules/ext';
import { GameData } from '../Modules/GameData';
import { EventConf } from './EventConf';
import { encodeFrame, type Payload, toHex } from './MsgFrame';
import { NetLog } from './NetLog';
import { NetMsgMgr } from './NetMsgMgr';

/** A manager whose every accepted reply lands in a list. */
class Recorder extends NetMsgMgr {
  got: Array<[string, number[]]> = [];
  record(ids: number[]): void {
    // Binds directly on the shared target under the id's decimal text, the same key
    // `dispatchNetMsg` emits, so no named reply handler is needed.
    for (const id of ids)
      this.target.on(
        String(id),
        (p: Payload) => this.got.push([String(id), [...(p instanceof Uint8Array ? p : p.payload)]]),
        this,
      );
  }
}

let lines: string[] = [];

beforeEach(() => {
  resetEngine();
  // Bindings from an earlier test live on the old target; dropping it makes the next manager's
  // constructor create an empty one.
  NetMsgMgr._netEeventTarget = null;
  lines = [];
  NetLog.setSink((_level, tag, text) => lines.push(`${tag}: ${text}`));
  ext.gameData = new GameData();
  // Without this object the online check falls back to `newgameMode`, which the background test
  // sets itself.
  (ext as any).WrapperSDK = undefined;
});

afterEach(() => NetLog.setSink(null));

describe('NetMsgMgr', () => {
  it('accepts the heartbeat, the login reply and the 131 other replies, and nothing else', () => {
    new NetMsgMgr();
    const table = NetMsgMgr._netMsgCmdMap!;
    // One heartbeat, one login reply and 131 others make 133.
    expect(table.size).toBe(133);
    expect(table.get(100000)).toBe('100000');
    expect(table.get(102001)).toBe('102001');
    expect(table.has(102207)).toBe(false);
    expect(table.has(102418)).toBe(false);
  });

  it('delivers an accepted frame to its binding with the bytes after the header', () => {
    const m = new Recorder();
    m.record([102201]);
    m.dispatchNetMsg(encodeFrame(102201, Uint8Array.of(1, 2, 3)));
    expect(m.got).toEqual([['102201', [1, 2, 3]]]);
  });

  it('delivers a frame whose length field disagrees with its size, with one line saying so', () => {
    const m = new Recorder();
    m.record([102201]);
    // Bytes 0 and 1 claim a length of 100, while the id and the two payload bytes amount to 6; the
    // mismatch is logged and both payload bytes are still delivered.
    m.dispatchNetMsg(Uint8Array.of(0, 100, 0, 1, 0x8f, 0x39, 1, 2));
    expect(m.got).toEqual([['102201', [1, 2]]]);
    // Filtered because an accepted reply also logs its ordinary dispatch line.
    expect(lines.filter((l) => l.includes('length field'))).toHaveLength(1);
  });

  it.each([
    ['an id outside the table (a reply the client never takes)', encodeFrame(102418, Uint8Array.of(1))],
    ['an id outside the table (a message no one sends)', encodeFrame(102207, Uint8Array.of(1))],
    ['fewer than six bytes', Uint8Array.of(0, 4, 0, 1)],
    ['a text message', 'not a frame'],
  ])('drops %s with one log line and delivers nothing', (_what, data) => {
    const m = new Recorder();
    // The two ids outside the table are bound as well, so an empty result shows that the table
    // lookup stopped them rather than the lack of a listener.
    m.record([102201, 102418, 102207]);
    m.dispatchNetMsg(data);
    expect(m.got).toEqual([]);
    expect(lines).toHaveLength(1);
  });

  it('drops all but heartbeat replies while an online match runs in the background', () => {
    // The drop needs three things at once: the scene named `GameScene`, `userBackHead` set to
    // true, and an online mode, which here means `newgameMode` of at least 4.
    director.registerScene('GameScene', () => {});
    director.runSceneImmediate('GameScene');
    ext.gameData.newgameMode = 5;
    ext.gameData.userBackHead = true;
    const m = new Recorder();
    m.record([100000, 102003]);
    m.dispatchNetMsg(encodeFrame(102003, Uint8Array.of(7)));
    m.dispatchNetMsg(encodeFrame(100000, new Uint8Array(0)));
    expect(m.got).toEqual([['100000', []]]);
    expect(lines).toContain('NetMsgMgr: match mode user in backhead');

    // Mode 1 is below 4, so the same reply now passes although the user is still marked as in the
    // background.
    ext.gameData.newgameMode = 1;
    m.dispatchNetMsg(encodeFrame(102003, Uint8Array.of(7)));
    expect(m.got).toEqual([
      ['100000', []],
      ['102003', [7]],
    ]);
  });

  it('frames an outgoing message and hands frame and id to the bound socket, and carries the close command', () => {
    const sent: Array<[string, number | undefined]> = [];
    let closes = 0;
    const m = new NetMsgMgr();
    m.onSendMsgRegister({ sendMsg: (f, id) => sent.push([toHex(f), id]), close: () => closes++, closeDead: () => {} });
    m.sendMessage(Uint8Array.of(5), 102003);
    m.close();
    // One payload byte plus the four id bytes gives length 5, and 102003 is 0x00018e73.
    expect(sent).toEqual([['00 05 00 01 8e 73 05', 102003]]);
    expect(closes).toBe(1);
    expect(lines).toEqual(['NetMsgMgr: netMsgMgr sendMessage cmdID=102003', 'NetMsgMgr: NetMsgMgr close']);
  });

  it('binds the socket commands to the latest socket only', () => {
    const a: number[] = [];
    const b: number[] = [];
    const m = new NetMsgMgr();
    m.onSendMsgRegister({ sendMsg: (_f, id) => a.push(id!), close: () => {}, closeDead: () => {} });
    // The second registration first removes the listeners of all three socket commands, so the
    // first socket gets nothing.
    m.onSendMsgRegister({ sendMsg: (_f, id) => b.push(id!), close: () => {}, closeDead: () => {} });
    m.sendMessage(new Uint8Array(0), 100000);
    expect([a, b]).toEqual([[], [100000]]);
    expect(EventConf.SENDMSG).toBe('SENDMSG');
  });

  it('binding the replies is loud about a reply whose handler the controller lacks', () => {
    // The base class has none of the named reply handlers, so binding fails at once instead of
    // when a reply arrives.
    expect(() => new NetMsgMgr().onGlobalMsgRegister()).toThrow(MissingLinkError);
    expect(() => new NetMsgMgr().onGlobalMsgRegister()).toThrow(/^NetMsgMgr has no handler \w+ for \w+_\d+$/);
  });

  it('binds the heartbeat reply at most once however often it is registered', () => {
    let n = 0;
    class Beat extends NetMsgMgr {
      override onHeartBeatMsgResp(): void {
        n++;
      }
    }
    const b = new Beat();
    b.onHeartBeatMsgRegister();
    // Registering removes this instance's own binding before adding it again, so the single frame
    // below counts once, and the frame sent after unbinding adds nothing.
    b.onHeartBeatMsgRegister();
    b.dispatchNetMsg(encodeFrame(100000, new Uint8Array(0)));
    b.onHeartBeatMsgUnRegister();
    b.dispatchNetMsg(encodeFrame(100000, new Uint8Array(0)));
    expect(n).toBe(1);
  });

  it('builds a schema asynchronously and reports an unknown asset without calling back', async () => {
    const m = new NetMsgMgr();
    let done = 0;
    // The callback fires only once the build is stored, so resolving from it makes the lookup
    // below valid.
    await new Promise<void>((resolve) =>
      m.onInitProto('protos/Account', 'com.message', () => {
        done++;
        resolve();
      }),
    );
    expect(m._protoBuild.get('protos/Account/com.message')?.type('GameAdReq_102710')).toBeDefined();
    m.onInitProto('protos/../../secret', 'com.message', () => done++);
    // A failed load never runs the callback, so there is nothing to await; the short pause gives
    // the rejection time to be logged, and `done` must still be 1.
    await new Promise((r) => setTimeout(r, 20));
    expect(done).toBe(1);
    expect(lines.some((l) => l.includes('onProtoDecode err.'))).toBe(true);
  });
});
