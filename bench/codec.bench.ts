/**
 * Encode+decode rate of the client's message codec against raw protobufjs on the same messages.
 *
 * Method: the three schema texts are built as the client builds them. For each representative
 * message, one round trip is
 *   codec: fields -> `encodeMessage` (field conversion, zero values left off) -> `encodeFrame`
 *          -> `decodeFrame` -> `decodeMessage`;
 *   raw:   fields -> Type.create -> Type.encode().finish() -> Type.decode.
 * Each side is warmed up, then run in rounds of a fixed batch for at least MIN_MS of wall time; the
 * best round's rate is kept (the least disturbed by the collector and the machine). The ratio is
 * codec rate / raw rate: 1.00 means no cost over raw protobufjs, 0.50 half its speed.
 */
import { performance } from 'node:perf_hooks';
import type protobuf from 'protobufjs';
import { loadProtoText } from '../src/NetWork/loadProtoText';
import { decodeFrame, encodeFrame } from '../src/NetWork/MsgFrame';
import { idOf, schemaOf } from '../src/NetWork/message';
import { decodeMessage, encodeMessage, ProtoBuild } from '../src/NetWork/ProtoCodec';

const MIN_MS = Number(process.env.BENCH_MS ?? 400);
const BATCH = 2000;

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

function bestRate(run: () => void): number {
  for (let i = 0; i < BATCH; i++) run();
  let best = 0;
  const started = performance.now();
  while (performance.now() - started < MIN_MS) {
    const t0 = performance.now();
    for (let i = 0; i < BATCH; i++) run();
    const dt = performance.now() - t0;
    if (dt > 0) best = Math.max(best, (BATCH / dt) * 1000);
  }
  return best;
}

let sink = 0;

async function main(): Promise<void> {
  const builds = new Map<string, ProtoBuild>();
  for (const ns of ['common', 'Account', 'Vexmont']) {
    builds.set(ns, ProtoBuild.fromText(await loadProtoText(`protos/${ns}`), 'com.message'));
  }
  console.log('codec encode+decode round trips per second, best of rounds of', BATCH, 'for', MIN_MS, 'ms each side');
  console.log(
    'message'.padEnd(26),
    'bytes'.padStart(6),
    'codec/s'.padStart(12),
    'raw/s'.padStart(12),
    'ratio'.padStart(7),
  );
  const ratios: number[] = [];
  for (const c of CASES) {
    const type = builds.get(schemaOf(c.name)!)!.type(c.name) as protobuf.Type;
    const id = idOf(c.name)!;
    const codec = () => {
      const frame = encodeFrame(id, encodeMessage(type, c.fields)!)!;
      const read = decodeFrame(frame);
      if (read.ok) sink += (decodeMessage(type, read.frame.payload) ? 1 : 0) + read.frame.id;
    };
    const raw = () => {
      const bytes = type.encode(type.create(c.fields)).finish();
      sink += type.decode(bytes) ? bytes.byteLength : 0;
    };
    const size = encodeMessage(type, c.fields)!.byteLength;
    const a = bestRate(codec);
    const b = bestRate(raw);
    ratios.push(a / b);
    console.log(
      c.name.padEnd(26),
      String(size).padStart(6),
      Math.round(a).toLocaleString('en').padStart(12),
      Math.round(b).toLocaleString('en').padStart(12),
      (a / b).toFixed(2).padStart(7),
    );
  }
  const geo = Math.exp(ratios.reduce((s, r) => s + Math.log(r), 0) / ratios.length);
  console.log(`geometric mean ratio codec/raw: ${geo.toFixed(2)}`);
  if (sink === -1) console.log('');
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
