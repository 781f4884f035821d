/*
 * Pins the stored bytes of a teacher record and what is read back from them. encode and decode
 * share one registry holding TeacherAdapter, so values take the same path through writer and
 * reader as any registered type. Hand-written byte arrays cover records that the writer here would
 * not produce.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReader } from '../../../core/store/binaryReader';
import { BinaryWriter } from '../../../core/store/binaryWriter';
import { AdapterRegistry } from '../../../core/store/registry';
import { StoreError } from '../../../core/store/storeError';
import { Avatar } from '../../../shared/models/avatar';
import { Teacher } from '../../../shared/models/teacher';
import { TeacherAdapter } from './teacherAdapter';

const registry = new AdapterRegistry();
registry.register(TeacherAdapter);

function encode(value: unknown): Uint8Array {
  const w = new BinaryWriter(registry);
  w.writeValue(value, 'record');
  // slice makes a copy, so the result does not share memory with the writer.
  return w.bytes().slice();
}

function decode(bytes: Uint8Array): unknown {
  const r = new BinaryReader(bytes, registry);
  r.reset(0, bytes.length);
  return r.readValue();
}

const utf8 = (s: string) => [...new TextEncoder().encode(s)];

describe('TeacherAdapter', () => {
  it('writes one field, index 0, the first name', () => {
    const t = new Teacher({
      sId: 't1',
      firstname: 'Éli',
      lastname: 'Ngono',
      avatar: new Avatar({ url: 'u' }),
    });
    // The 1 is the number of fields and the 0 is the index. The length follows as 4, 0, 0, 0, low
    // byte first: 'Éli' has three letters, but É takes two bytes in UTF-8.
    expect([...encode(t)]).toEqual([44, 1, 0, 4, 4, 0, 0, 0, ...utf8('Éli')]);
  });

  it('reads back the first name only', () => {
    const back = decode(encode(new Teacher({ sId: 't1', firstname: 'Jean', phonenumber: '699' })));
    expect(back).toBeInstanceOf(Teacher);
    expect(back).toEqual(new Teacher({ firstname: 'Jean' }));
  });

  it('writes a missing first name as none and reads it back absent', () => {
    const bytes = encode(new Teacher());
    expect([...bytes]).toEqual([44, 1, 0, 0]);
    expect((decode(bytes) as Teacher).firstname).toBeUndefined();
  });

  it('ignores further indices and reads a record without index 0', () => {
    // Index 5 comes first, so the reader must step over its value to reach index 0 behind it.
    const extra = [44, 2, 5, 3, 1, 0, 4, 1, 0, 0, 0, ...utf8('A')];
    expect((decode(Uint8Array.from(extra)) as Teacher).firstname).toBe('A');
    expect((decode(Uint8Array.from([44, 1, 5, 3, 1])) as Teacher).firstname).toBeUndefined();
  });

  it('fails on a record that ends inside its first name', () => {
    // The length promises 4 bytes but only one, 65, follows.
    expect(() => decode(Uint8Array.from([44, 1, 0, 4, 4, 0, 0, 0, 65]))).toThrow(StoreError);
  });
});
