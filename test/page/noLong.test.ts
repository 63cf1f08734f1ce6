import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import protobuf from 'protobufjs';
import { describe, expect, it } from 'vitest';
import { unlabelledProto3 } from '../../src/NetWork/ProtoCodec';

/*
 * The page's build leaves out the 64-bit integer library (see page/noLong.js): protobufjs then
 * reads 64-bit fields as plain numbers, which lose digits past 2^53. That holds only while no message
 * of the schemas has such a field.
 */

const PROTOS = fileURLToPath(new URL('../../src/resources/protos/', import.meta.url));
const WIDE = new Set(['int64', 'uint64', 'sint64', 'fixed64', 'sfixed64']);

describe('the schemas the page reads without a 64-bit integer library', () => {
  it('have no 64-bit field in any message', () => {
    const wide: string[] = [];
    let fields = 0;
    const files = readdirSync(PROTOS).filter((f) => f.endsWith('.proto'));
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      const root = protobuf.parse(unlabelledProto3(readFileSync(PROTOS + file, 'utf8')), { keepCase: true }).root;
      const visit = (ns: protobuf.NamespaceBase): void => {
        for (const o of ns.nestedArray) {
          if (o instanceof protobuf.Type)
            for (const f of o.fieldsArray)
              if (++fields && WIDE.has(f.type)) wide.push(`${file} ${o.name}.${f.name} ${f.type}`);
          if (o instanceof protobuf.Namespace) visit(o);
        }
      };
      visit(root);
    }
    expect(fields).toBeGreaterThan(100);
    expect(wide).toEqual([]);
  });
});
