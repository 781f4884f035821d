/*
 * Checks the accessors of JsonReader on decoded values: what absent, null and wrongly typed fields
 * give, and which path the error names. Failing reads go through shapeError, which hands back the
 * error so that its path can be compared. The small reader point serves as the nested reader for
 * objects and lists.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from './jsonShapeError';
import { JsonReader } from './read';

const reader = (o: unknown) => JsonReader.of(o);
/**
 * Starts its own reader at "$", as a nested reader does, so by itself it would report a bad x as
 * "$.x".
 */
const point = (json: unknown) => {
  const r = JsonReader.of(json);
  return { x: r.requiredInt('x') };
};

/**
 * Passes on errors of other types, so an unrelated crash is not taken for a shape error. The last
 * throw stands outside the try and covers a run that did not fail at all.
 */
function shapeError(run: () => unknown): JsonShapeError {
  try {
    run();
  } catch (e) {
    if (e instanceof JsonShapeError) return e;
    throw e;
  }
  throw new Error('expected a JsonShapeError');
}

describe('JsonReader', () => {
  it.each([[null], [[]], ['text'], [3]])('refuses %j as an object', (value) => {
    expect(shapeError(() => JsonReader.of(value)).path).toBe('$');
  });

  it('reads absent and null alike as undefined', () => {
    const r = reader({ a: null });
    expect([
      r.text('a'),
      r.int('b'),
      r.bool('a'),
      r.object('a', point),
      r.list('b', point),
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(r.has('a')).toBe(false);
  });

  // The required forms fail on absent and null alike, because they turn the optional form's
  // undefined into an error. The empty text is refused by the decimal pattern, although Number('')
  // would give 0. The text with 30 February matches the ISO pattern but fails the check on days in
  // the month.
  it.each([
    ['text', { v: 1 }, (r: JsonReader) => r.text('v')],
    ['requiredText', {}, (r: JsonReader) => r.requiredText('v')],
    ['int from a fraction', { v: 100.5 }, (r: JsonReader) => r.int('v')],
    ['int from a numeric text', { v: '100' }, (r: JsonReader) => r.int('v')],
    ['requiredInt', { v: null }, (r: JsonReader) => r.requiredInt('v')],
    ['real from text', { v: '4.5' }, (r: JsonReader) => r.real('v')],
    ['bool from text', { v: 'true' }, (r: JsonReader) => r.bool('v')],
    ['requiredBool', {}, (r: JsonReader) => r.requiredBool('v')],
    ['object from a list', { v: [] }, (r: JsonReader) => r.object('v', point)],
    ['list from an object', { v: {} }, (r: JsonReader) => r.list('v', point)],
    ['listOrOne from a text', { v: 'x' }, (r: JsonReader) => r.listOrOne('v', point)],
    ['realFromText from a word', { v: 'abc' }, (r: JsonReader) => r.realFromText('v')],
    ['realFromText from a boolean', { v: true }, (r: JsonReader) => r.realFromText('v')],
    ['realFromText from an empty text', { v: '' }, (r: JsonReader) => r.realFromText('v')],
    ['requiredRealFromText', {}, (r: JsonReader) => r.requiredRealFromText('v')],
    ['dateTime from a word', { v: 'soon' }, (r: JsonReader) => r.dateTime('v')],
    ['dateTime out of range', { v: '2024-02-30T10:00:00Z' }, (r: JsonReader) => r.dateTime('v')],
  ])('fails %s', (_name, json, read) => {
    expect(shapeError(() => read(reader(json))).path).toBe('$.v');
  });

  // 100.0 and 100 are the same number in JavaScript, so int accepts both.
  it('takes an integral number as an integer and any number as a real', () => {
    const r = reader({ a: 100.0, b: 4, c: 4.5 });
    expect(r.int('a')).toBe(100);
    expect(r.real('b')).toBe(4);
    expect(r.real('c')).toBe(4.5);
  });

  it.each([
    [1500.75, 1500.75],
    ['1500.75', 1500.75],
    [' -3.9 ', -3.9],
    ['1e3', 1000],
  ])('reads %j through its text as %d', (v, expected) => {
    expect(reader({ v }).realFromText('v')).toBe(expected);
  });

  it('names the whole way to a bad nested value', () => {
    const r = reader({ list: [{ x: 1 }, { x: 'two' }], one: { x: [] } });
    // point fails with "$.x"; list replaces the leading "$" with "$.list[1]", which gives
    // "$.list[1].x".
    expect(shapeError(() => r.list('list', point)).path).toBe('$.list[1].x');
    expect(shapeError(() => r.object('one', point)).path).toBe('$.one.x');
    // Here the element itself is refused with the bare path "$", so nothing follows the index.
    expect(shapeError(() => reader({ list: [null] }).list('list', point)).path).toBe('$.list[0]');
  });

  it('takes a single object as a list of one', () => {
    expect(reader({ v: { x: 1 } }).listOrOne('v', point)).toEqual([{ x: 1 }]);
    expect(reader({ v: [{ x: 1 }, { x: 2 }] }).listOrOne('v', point)).toEqual([{ x: 1 }, { x: 2 }]);
    // An absent key stays undefined and does not become an empty list.
    expect(reader({}).listOrOne('v', point)).toBeUndefined();
  });
});
