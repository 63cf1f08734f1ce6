/*
 * Checks the message catalogue against the real schema texts and exercises the codec built on
 * them. `beforeAll` parses the three texts into `builds`, from which later tests take their
 * message types. The first group compares names, ids, handlers and field layouts, then encodes and
 * decodes sample messages, both bare and framed. The second covers the builds themselves: reuse
 * for an identical text and the creation of coders in steps. Builds are shared between tests, so a
 * test that needs unprepared types has to bring a text of its own.
 */
import protobuf from 'protobufjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { EventConf } from './EventConf';
import { loadProtoText } from './loadProtoText';
import { decodeFrame, encodeFrame } from './MsgFrame';
import { type MessageSchema, message } from './message';
import { decodeMessage, encodeMessage, encodeMessageFrame, ProtoBuild } from './ProtoCodec';
import { ReplyHandlerNames } from './ReplyHandlerNames';

const builds = new Map<MessageSchema, ProtoBuild>();

beforeAll(async () => {
  for (const ns of ['common', 'Account', 'Vexmont'] as const) {
    builds.set(ns, ProtoBuild.fromText(await loadProtoText(`protos/${ns}`), 'com.message'));
  }
});

const names = (ns: MessageSchema) => Object.keys(message[ns]);
/**
 * The final `!` has no effect at run time: a name the schema lacks still comes back undefined.
 * Tests about presence therefore call `type` on the build directly and check the result.
 */
const type = (ns: MessageSchema, name: string) => builds.get(ns)!.type(name)!;

describe('message catalogue and schemas', () => {
  it('declares every catalogue name in the schema text of its namespace, and only there', () => {
    for (const ns of ['common', 'Account', 'Vexmont'] as const) {
      for (const name of names(ns)) {
        expect(builds.get(ns)!.type(name), `${ns}.${name}`).toBeDefined();
        // A name confined to one schema also lets the next test merge the three catalogues without
        // one entry overwriting another.
        for (const other of ['common', 'Account', 'Vexmont'] as const) {
          if (other !== ns) expect(builds.get(other)!.type(name), `${name} also in ${other}`).toBeUndefined();
        }
      }
    }
  });

  it('names each message after its id, and has 116 sent and 133 accepted ids', () => {
    const all = { ...message.common, ...message.Account, ...message.Vexmont };
    for (const [name, id] of Object.entries(all)) {
      // Names that do not end in a number, such as C_HEARTBEAT, carry no id to compare and are
      // passed over.
      if (/_\d+$/.test(name)) expect(name.endsWith(`_${id}`), name).toBe(true);
    }
    const sent = new Set(Object.keys(all).filter((n) => /Req_\d+$/.test(n) || n === 'C_HEARTBEAT'));
    // This set holds ids while `sent` holds names, so reply names sharing an id would count once
    // here.
    const accepted = new Set(
      Object.entries(all)
        .filter(([n]) => /Rsp_\d+$/.test(n) || n === 'S_HEARTBEAT')
        .map(([, id]) => id),
    );
    expect(sent.size).toBe(116);
    expect(accepted.size).toBe(133);
  });

  it('has a controller handler for every accepted reply but the heartbeat, and a published name for the rest', () => {
    const replies = [...names('Account'), ...names('Vexmont')].filter((n) => /Rsp_\d+$/.test(n));
    // Sorting both sides leaves only membership to compare: a handler without a reply fails just
    // as a reply without a handler does.
    expect(Object.keys(ReplyHandlerNames).sort()).toEqual(replies.sort());
    expect(EventConf.RollRsp_102201).toBe('RollRsp_102201');
    expect(EventConf.PreOperateRsp_102502).toBe('PreOperateRsp_102502');
    expect('LoginRsp_102001' in EventConf).toBe(false);
    expect([EventConf.SENDMSG, EventConf.CLOSE, EventConf.PLAYER_NET_RECONECT]).toEqual([
      'SENDMSG',
      'CLOSE',
      'PLAYER_NET_RECONECT',
    ]);
  });

  it('starts every request with the header fields 1 to 4 and every common reply with ret, msg and data', () => {
    const header = ['userId:1:int32', 'gameId:2:int32', 'channelId:3:string', 'version:4:int32'];
    const base = ['ret:1:int32', 'msg:2:string', 'data:3:string'];
    const special = new Set(['UserPopRsp_200002', 'CommonRsp_200003']);
    for (const ns of ['Account', 'Vexmont'] as const) {
      for (const name of names(ns)) {
        // Each field becomes a text such as `userId:1:int32`, so a single comparison covers name,
        // field number, type and position.
        const fields = type(ns, name).fieldsArray.map((f) => `${f.name}:${f.id}:${f.type}`);
        if (/Req_\d+$/.test(name)) expect(fields.slice(0, 4), name).toEqual(header);
        else if (/Rsp_\d+$/.test(name) && !special.has(name)) expect(fields.slice(0, 3), name).toEqual(base);
      }
    }
  });

  it.each([
    ['zero values stay off the wire', 'Vexmont', 'RollRsp_102201', { ret: 0, msg: '', data: '' }, 0],
    ['an empty list stays off the wire', 'Vexmont', 'syncMoneyReq_102219', { roomId: 0, money: [] }, 0],
    ['set values go on the wire', 'Vexmont', 'RollRsp_102201', { ret: 1, msg: '', data: '{}' }, 6],
    ['numbers given as text are converted', 'Account', 'GameAdReq_102710', { source: '14', type: '3' }, 4],
  ] as const)('encodes so that %s', (_what, ns, name, fields, size) => {
    // Sizes follow from the wire format. In the third row `ret` takes a tag byte and a value byte,
    // and `data` a tag, a length and two characters: 2 + 4 = 6. In the last row 14 and 3 take two
    // bytes each as numbers, 4 in all; as strings they would need 7.
    expect(encodeMessage(type(ns, name), fields)?.byteLength).toBe(size);
  });

  it('reads a missing field as its zero value and never rejects a message for it', () => {
    const rsp = decodeMessage<Record<string, unknown>>(type('Vexmont', 'UserAttributeRsp_102003'), new Uint8Array(0));
    expect([rsp?.ret, rsp?.msg, rsp?.data, rsp?.att]).toEqual([0, '', '', '']);
    const login = encodeMessage(type('Vexmont', 'LoginReq_102001'), { userId: 7, token: 'abc', reconnect: true })!;
    // The same bytes read as a reply: unknown and mismatched fields are skipped, nothing throws.
    expect(decodeMessage(type('Vexmont', 'LoginRsp_102001'), login)).toBeDefined();
    // 0x0a announces field 1 as length-delimited and 0x7f gives it 127 bytes, but none follow.
    // Such a truncated message has to yield undefined, unlike one whose fields are merely absent
    // or unknown.
    expect(decodeMessage(type('Vexmont', 'LoginRsp_102001'), Uint8Array.of(0x0a, 0x7f))).toBeUndefined();
  });

  it('reads a text whose fields are labelled required and optional under proto3, every singular field alike', () => {
    // The label words also occur where they are not labels: in the comment line and as the name of
    // field 4. The field list checked below would show it if handling the labels damaged either
    // place.
    const text = [
      'syntax = "proto3";',
      'package com.message;',
      '// an optional note: required fields are not enforced',
      'message PingReq_1 { required int32 userId = 1; optional string note = 2;',
      '  repeated string money = 3;',
      '  optional bool optional = 4;',
      '}',
    ].join('\n');
    const ping = ProtoBuild.fromText(text, 'com.message').type('PingReq_1')!;
    expect(Object.keys(ping.fields)).toEqual(['userId', 'note', 'money', 'optional']);
    // Zero values stay off the wire, whatever the label; nothing is missing for a "required" field.
    expect(encodeMessage(ping, { userId: 0, note: '', optional: false })?.byteLength).toBe(0);
    const bytes = encodeMessage(ping, { userId: 5, money: ['1', '2'], optional: true })!;
    expect(decodeMessage(ping, bytes)).toMatchObject({ userId: 5, note: '', money: ['1', '2'], optional: true });
    expect(decodeMessage(ping, new Uint8Array(0))).toMatchObject({ userId: 0, note: '', optional: false });
  });

  it('refuses fields that cannot form the message instead of throwing', () => {
    expect(encodeMessage(type('Vexmont', 'RollReq_102201'), { money: 'not a list' })).toBeUndefined();
    expect(encodeMessageFrame(102201, type('Vexmont', 'RollReq_102201'), { money: 'not a list' })).toBeUndefined();
  });

  // The 300-character text exceeds 127, the most a single varint byte can hold, so its length is
  // written in two bytes, 0xac 0x02.
  it.each([
    ['an empty message', 'common', 'C_HEARTBEAT', 100000, {}],
    [
      'a request with texts and a list',
      'Vexmont',
      'RollReq_102201',
      102201,
      { userId: 7, roomId: 9, money: ['1', '-2'] },
    ],
    ['a reply whose length needs two bytes', 'Vexmont', 'RollRsp_102201', 102201, { ret: 1, data: 'x'.repeat(300) }],
  ] as const)(
    'frames %s straight from its fields as framing its encoding would, and reads it back in place',
    (_what, ns, name, id, fields) => {
      const t = type(ns, name);
      const frame = encodeMessageFrame(id, t, fields)!;
      expect([...frame]).toEqual([...encodeFrame(id, encodeMessage(t, fields)!)!]);
      const read = decodeFrame(frame);
      if (!read.ok) throw new Error('not a frame');
      // `decodeMessage` is given the whole frame object on one side and just its payload on the
      // other. Header bytes read as message fields would make the two results differ.
      expect(t.toObject(decodeMessage(t, read.frame) as never)).toEqual(
        t.toObject(decodeMessage(t, read.frame.payload) as never),
      );
      expect(t.toObject(decodeMessage(t, read.frame) as never)).toMatchObject(
        name === 'C_HEARTBEAT' ? {} : { ...fields },
      );
    },
  );
});

describe('schema builds', () => {
  it('builds a schema text once: a second manager reading it gets the same types, coders ready once prepared', async () => {
    const text = await loadProtoText('protos/Vexmont');
    const again = ProtoBuild.fromText(text, 'com.message');
    // `toBe` demands the same object, not an equal one: `beforeAll` has already built this very
    // text.
    expect(again).toBe(builds.get('Vexmont'));
    expect(again.prepare()).toBe(again);
    const t = again.type('LoginRsp_102001')!;
    const bytes = encodeMessage(t, { ret: 1, msg: 'ok', data: '{}' })!;
    expect(decodeMessage(t, bytes)).toMatchObject({ ret: 1, msg: 'ok', data: '{}' });
    // The appended line makes this a different text, so the earlier build cannot answer for it,
    // and the unclosed message body has to surface as an exception.
    expect(() => ProtoBuild.fromText(`${text}\nmessage Broken {`, 'com.message')).toThrow();
  });

  it('prepares a fresh schema one message type per step, each type with its coders once the steps are run', async () => {
    const text = await loadProtoText('protos/Account');
    // A text of its own (a comment added), so that no other test has prepared it.
    const fresh = ProtoBuild.fromText(`${text}\n// fresh`, 'com.message');
    const types = Object.values(fresh.ns.nested ?? {}).filter((t) => t instanceof protobuf.Type);
    // Guards the checks below, since `every` on an empty list would pass without testing anything.
    expect(types.length).toBeGreaterThan(10);
    const steps = fresh.preparing();
    steps.next();
    // protobufjs puts a generated `encode` on the type object itself, over the inherited one that
    // creates it on first use. An own property therefore marks a type whose coders are ready.
    expect(types.filter((t) => Object.hasOwn(t, 'encode'))).toHaveLength(1);
    let left = 0;
    // The first step was taken above, so the loop counts the others; the call that reports `done`
    // is not counted. With 12 types, `left` would end at 11.
    while (!steps.next().done) left++;
    expect(left).toBe(types.length - 1);
    expect(types.every((t) => Object.hasOwn(t, 'encode'))).toBe(true);
    const t = fresh.type('C_LOGIN')!;
    expect(decodeMessage(t, encodeMessage(t, { userId: 7, channelId: 'mi' })!)).toMatchObject({
      userId: 7,
      channelId: 'mi',
    });
  });
});
