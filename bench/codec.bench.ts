/**
 * Two figures of the message path against raw protobufjs.
 *
 * Codec: for each representative message one round trip of the client's codec
 *   (`encodeMessageFrame` -> `decodeFrame` -> `decodeMessage`) against the same protobufjs
 *   calls made directly (`fromObject` -> `encode().finish()` -> `decode`): what the codec costs beyond
 *   the library calls it makes.
 * Receive path: a reply frame handed to the controller as the socket hands it over (frame read, id
 *   look-up, decode, the handler's log line, `data` parsed, published to a listener) against raw
 *   `decode` + `JSON.parse` of the same payload.
 * Each side is warmed up, then both run in paired rounds of a fixed batch for at least MIN_MS of wall
 * time each; the middle of the rounds' ratios is kept (see `rateRatio`). A ratio is client rate /
 * raw rate: 1.00 means no cost over raw protobufjs, 0.50 half its speed. The console is silenced while
 * the receive path runs (the page's log lines go to a console nobody reads; a terminal would dominate).
 *
 * `BENCH_MS` sets MIN_MS at full size; the tiny size of the tests runs 1 ms rounds.
 */
import { performance } from 'node:perf_hooks';
import type protobuf from 'protobufjs';
import { ORVConfig } from '../src/common/config/ORVConfig';
import { EventBus } from '../src/Modules/EventBus';
import { EventsManager } from '../src/Modules/EventsManager';
import { ext } from '../src/Modules/ext';
import { GameData } from '../src/Modules/GameData';
import { NetController } from '../src/Modules/NetController';
import { loadProtoText } from '../src/NetWork/loadProtoText';
import { decodeFrame, encodeFrame } from '../src/NetWork/MsgFrame';
import { idOf, schemaOf } from '../src/NetWork/message';
import { NetLog } from '../src/NetWork/NetLog';
import { decodeMessage, encodeMessage, encodeMessageFrame, ProtoBuild } from '../src/NetWork/ProtoCodec';
import { printFigure } from './figures';
import { type Bench, type BenchOut, type BenchSize, runIfMain } from './kit';

/** Rounds of at least `minMs` of wall time, of `batch` runs each. */
interface Rounds {
  minMs: number;
  batch: number;
}

function roundsOf(size: BenchSize): Rounds {
  const minMs = size === 'tiny' ? 1 : Number(process.env.BENCH_MS ?? 400);
  return { minMs, batch: minMs < 50 ? 50 : 2000 };
}
const CODEC_TARGET = 0.9;
const RECEIVE_TARGET = 0.5;

const header = { userId: 10000123, gameId: 33041, channelId: 'mi.vxm', version: 102330 };
const roll = {
  rollnum: 4,
  round: 12,
  color: 2,
  pos: 17,
  currTime: 1767240000123,
  moneys: '["15200","8300","-200","12000"]',
  random: -1,
  reward: 3,
  lottery: 7,
  hotel: 1,
  mall: 2,
};
const userRecord = {
  adCardNum: 2,
  buildlevel: [3, 2, 2, 1, 0],
  diamond: 1820,
  diamondG: 95,
  grade: 143,
  items: [3, 1, 0, 2],
  maps: '[1,2,3,6,7,11]',
  skin: '[1,2,5,9,13]',
  skinlevel: '[12,4,8,1,1,1,1,1,1,3,1,1,1,1,1,1]',
  skinpiece: '[0,12,0,3,0,0,0,0,0,40,0,0,0,0,0,0]',
  mission: JSON.stringify(Array.from({ length: 12 }, (_, i) => ({ id: i + 1, process: i * 3, goal: 30, status: 3 }))),
  signin: '[1,1,1,0,0,0,0]',
};

const CASES: Array<{ name: string; fields: Record<string, unknown> }> = [
  { name: 'C_HEARTBEAT', fields: {} },
  {
    name: 'LoginReq_102001',
    fields: {
      ...header,
      openId: 'o_8a7f6e5d4c3b2a19',
      avatar: 'https://img.example.com/head/123.png',
      nickName: '玩家一号',
      reconnect: true,
      token: '0f3c9a7be1d24c6f8a9b0c1d2e3f4a5b',
    },
  },
  {
    name: 'RollReq_102201',
    fields: { ...header, roomId: 482913, curuser: 10000123, money: ['15200', '8300', '-200', '12000'] },
  },
  { name: 'PreOperateReq_102502', fields: { ...header, type: 9, params: '{"idx":2,"doubleAward":true}' } },
  { name: 'RollRsp_102201', fields: { ret: 1, msg: '', data: JSON.stringify(roll) } },
  { name: 'UserAttributeRsp_102003', fields: { ret: 1, msg: '', data: JSON.stringify(userRecord), att: 'USERINFO' } },
];

/** Replies whose whole receive path is measured: published parsed on `EventsManager`. */
const RECEIVED: Array<{ name: string; fields: Record<string, unknown> }> = [
  { name: 'RollRsp_102201', fields: { ret: 1, msg: '', data: JSON.stringify(roll) } },
  {
    name: 'userOtherLoginRsp_102745',
    fields: { ret: 1, msg: '', data: JSON.stringify({ userId: 10000123, time: 1767240000123 }) },
  },
];

/**
 * How fast `a` runs against `b`: both are measured in back-to-back rounds of one batch each, the
 * order turned every round so that neither gains from going first, and the middle of the rounds'
 * ratios is kept. A round the collector or the machine disturbs weighs on one ratio only, not on the
 * figure, and both sides of a ratio met the same machine state.
 */
function rateRatio(a: () => void, b: () => void, { minMs, batch }: Rounds): number {
  for (let i = 0; i < batch; i++) {
    a();
    b();
  }
  const time = (run: () => void): number => {
    const t0 = performance.now();
    for (let i = 0; i < batch; i++) run();
    return performance.now() - t0;
  };
  const ratios: number[] = [];
  const started = performance.now();
  do {
    const first = ratios.length % 2 === 0;
    const ta = first ? time(a) : 0;
    const tb = time(b);
    const ta2 = first ? ta : time(a);
    if (ta2 > 0 && tb > 0) ratios.push(tb / ta2);
  } while (performance.now() - started < 2 * minMs || ratios.length < 3);
  ratios.sort((x, y) => x - y);
  return ratios[Math.floor(ratios.length / 2)];
}

let sink = 0;

function codecFigures(builds: Map<string, ProtoBuild>, rounds: Rounds, out: BenchOut): boolean {
  let met = true;
  for (const c of CASES) {
    const type = builds.get(schemaOf(c.name)!)!.type(c.name) as protobuf.Type;
    const id = idOf(c.name)!;
    const codec = () => {
      const frame = encodeMessageFrame(id, type, c.fields)!;
      const read = decodeFrame(frame);
      if (read.ok) sink += (decodeMessage(type, read.frame) ? 1 : 0) + read.frame.id;
    };
    const raw = () => {
      const bytes = type.encode(type.fromObject(c.fields)).finish();
      sink += type.decode(bytes) ? bytes.byteLength : 0;
    };
    const ratio = rateRatio(codec, raw, rounds);
    const bytes = encodeMessage(type, c.fields)!.byteLength;
    const exempt = bytes === 0;
    met =
      printFigure(
        {
          method:
            'codec round trip (encodeMessageFrame+decodeFrame+decodeMessage) / raw (fromObject+encode+decode), middle of paired rounds',
          name: `codec/raw ${c.name} (${bytes} bytes)`,
          value: ratio.toFixed(2),
          target: exempt ? 'none (empty message: the frame is all of the work)' : `≥ ${CODEC_TARGET}`,
          met: exempt ? null : ratio >= CODEC_TARGET,
        },
        out,
      ) && met;
  }
  return met;
}

async function receiveFigures(builds: Map<string, ProtoBuild>, rounds: Rounds, out: BenchOut): Promise<boolean> {
  let met = true;
  ext.gameData = new GameData();
  // No connection: the controller would open one to the built-in server once its schemas are in.
  ORVConfig.SOCKET_URL = '';
  const nc = new NetController();
  while (nc._loadCount < 3) await new Promise((r) => setTimeout(r, 1));
  const quiet = () => {};
  const saved = { log: console.log, debug: console.debug, warn: console.warn };
  Object.assign(console, { log: quiet, debug: quiet, warn: quiet });
  try {
    for (const verbose of [true, false]) {
      NetLog.verbose = verbose;
      for (const c of RECEIVED) {
        const type = builds.get(schemaOf(c.name)!)!.type(c.name) as protobuf.Type;
        const payload = encodeMessage(type, c.fields)!;
        const frame = encodeFrame(idOf(c.name)!, payload)!;
        const owner = {};
        let heard = 0;
        const hear = () => {
          heard++;
        };
        EventsManager.on(c.name as never, hear, owner);
        EventBus.on(c.name, hear, owner);
        const client = () => nc.dispatchNetMsg(frame);
        const raw = () => {
          const msg = type.decode(payload) as unknown as { data: string };
          sink += JSON.parse(msg.data) ? 1 : 0;
        };
        const ratio = rateRatio(client, raw, rounds);
        EventsManager.off(c.name as never, hear, owner);
        EventBus.off(c.name, hear, owner);
        if (heard === 0) throw new Error(`${c.name} never reached its listener`);
        met =
          printFigure(
            {
              method: verbose
                ? 'frame handed to the controller -> listener, its log lines built and handed to a console that discards them / raw decode + JSON.parse, middle of paired rounds'
                : "frame handed to the controller -> listener with the network log's verbose lines off / raw decode + JSON.parse, middle of paired rounds",
              name: `receive path/raw ${c.name}${verbose ? ' (log lines on)' : ''}`,
              value: ratio.toFixed(2),
              target: verbose ? 'none (the masked reply dump costs more than the handling)' : `≥ ${RECEIVE_TARGET}`,
              met: verbose ? null : ratio >= RECEIVE_TARGET,
            },
            out,
          ) && met;
      }
    }
  } finally {
    NetLog.verbose = true;
    Object.assign(console, saved);
  }
  return met;
}

export const bench: Bench = {
  figures: ['codec/raw', 'receive path/raw'],
  async run(size, out) {
    const rounds = roundsOf(size);
    const builds = new Map<string, ProtoBuild>();
    for (const ns of ['common', 'Account', 'Vexmont']) {
      builds.set(ns, ProtoBuild.fromText(await loadProtoText(`protos/${ns}`), 'com.message'));
    }
    const codecMet = codecFigures(builds, rounds, out);
    const receiveMet = await receiveFigures(builds, rounds, out);
    if (sink === -1) out('');
    return codecMet && receiveMet;
  },
};

await runIfMain(import.meta.url, bench);
