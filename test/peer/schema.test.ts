/*
 * Checks the peer's message schema against the client's message catalogue and against fixed field
 * numbers. The last test encodes with a second, deliberately different schema to show that a wrong
 * field number does not go unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { PeerSchemas } from '../../peer/PeerSchemas';
import { message } from '../../src/NetWork/message';

const schemas = new PeerSchemas();
/**
 * The catalogue is grouped by namespace; this flattens it into pairs of name and id.
 */
const catalogue = Object.values(message).flatMap((ns) => Object.entries(ns) as Array<[string, number]>);

describe("the peer's own schema", () => {
  it('declares every request and reply of the client catalogue under the id the catalogue gives it', () => {
    const names = catalogue.map(([name]) => name).filter((n) => /(Req|Rsp)_\d+$/.test(n));
    // Looking up an undeclared name throws. Gathering the failures lists all the missing names at
    // once instead of stopping at the first.
    const missing = names.filter((n) => {
      try {
        schemas.type(n);
        return false;
      } catch {
        return true;
      }
    });
    expect(missing).toEqual([]);
    // Only requests are looked up by id: a request and its reply can share a number, as
    // RollReq_102201 and RollRsp_102201 do.
    for (const [name, id] of catalogue) if (/Req_\d+$/.test(name)) expect(schemas.requestType(id)?.name).toBe(name);
  });

  it('numbers the header and the common reply fields as the server does', () => {
    const header = schemas.type('RollReq_102201').fieldsArray.slice(0, 4);
    expect(header.map((f) => [f.name, f.id, f.type])).toEqual([
      ['userId', 1, 'int32'],
      ['gameId', 2, 'int32'],
      ['channelId', 3, 'string'],
      ['version', 4, 'int32'],
    ]);
    const base = schemas.type('RollRsp_102201').fieldsArray;
    expect(base.map((f) => [f.name, f.id, f.type])).toEqual([
      ['ret', 1, 'int32'],
      ['msg', 2, 'string'],
      ['data', 3, 'string'],
    ]);
  });

  it('reads a request whose field the sender numbered differently as a different field', () => {
    const other = new PeerSchemas(
      'syntax = "proto3"; package com.message; message RollReq_102201 { int32 userId = 1; int32 roomId = 15; }',
    );
    // Protobuf sends field numbers, not names. The 99 travels under number 15, which the peer does
    // not read as roomId, so only userId is left.
    const bytes = other.encode('RollReq_102201', { userId: 7, roomId: 99 });
    expect(schemas.decodeWire(102201, bytes)).toEqual({ userId: 7 });
  });
});
