/*
 * Checks records declared as a table of keys and kinds, on sample classes that between them use
 * many of the kinds. JSON text is parsed, read into a record field by field, and in some cases
 * written out and read again. The cases separate values that become absent from values that make
 * the whole reading throw, and pin the order in which keys are written.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '@/core/json/json';
import { decimal, int, intId, strictTextArray, text, textArray, textForm, values, flag } from './kinds';
import { defineRecord, definePage, notWritten, recordOf } from './record';

class Inner extends defineRecord({ id: int }) {}
/**
 * The order of the keys matters here: with no write order given, `toJson` follows the declaration,
 * and the write-back case compares against exactly this sequence.
 */
class Sample extends defineRecord({
  count: int,
  owner: intId,
  price: decimal,
  name: text,
  done: flag,
  shown: textForm,
  tags: textArray,
  pics: strictTextArray,
  extra: values,
  inner: recordOf(Inner),
  secret: notWritten(text),
}) {}
class SamplePage extends definePage(Sample) {}

const read = (body: string) => Sample.fromJson(parseJson(body) as JsonObject);

describe('record kinds', () => {
  // Whole and decimal are told apart by the written form, not the value: 5.0 is absent for `count`
  // but 5 for `price`, and a bare 5 the reverse. The `shown` field is never absent, as a missing
  // key gives the text "null".
  it.each([
    ['{"count": 5}', 'count', 5],
    ['{"count": 5.0}', 'count', undefined],
    ['{"count": 1e3}', 'count', undefined],
    ['{"count": "5"}', 'count', undefined],
    ['{"count": -9007199254740991}', 'count', -9007199254740991],
    ['{"count": 9007199254740993}', 'count', undefined],
    ['{"count": 1000000000000000000000}', 'count', undefined],
    ['{"owner": 12345678901234567891}', 'owner', 12345678901234567891n],
    ['{"price": 5}', 'price', undefined],
    ['{"price": 5.0}', 'price', 5],
    ['{"price": 1e3}', 'price', 1000],
    ['{"price": 1e400}', 'price', undefined],
    ['{"name": 12}', 'name', undefined],
    ['{"done": 1}', 'done', undefined],
    ['{"done": false}', 'done', false],
    ['{}', 'shown', 'null'],
    ['{"shown": null}', 'shown', 'null'],
    ['{"shown": 100.00}', 'shown', '100.0'],
    ['{"shown": 12.50}', 'shown', '12.5'],
    ['{"shown": 7}', 'shown', '7'],
    ['{"shown": true}', 'shown', 'true'],
    ['{"shown": "x"}', 'shown', 'x'],
    ['{"tags": ["a", null, "b"]}', 'tags', ['a', 'b']],
    ['{"tags": "a"}', 'tags', undefined],
    ['{"pics": null}', 'pics', undefined],
    ['{"pics": ["a", "b"]}', 'pics', ['a', 'b']],
    ['{"inner": null}', 'inner', undefined],
  ])('%s gives %s = %o', (body, key, expected) => {
    expect((read(body) as unknown as Record<string, unknown>)[key]).toEqual(expected);
  });

  // The number is kept as a lossless number rather than a JavaScript one, so the elements are
  // compared as text.
  it('keeps values of any kind in an array of values, skipping nulls', () => {
    const r = read('{"extra": [1, null, "x"]}');
    expect(r.extra?.map(String)).toEqual(['1', 'x']);
  });

  // The two text arrays differ: `tags` skips a null element and is absent for a non-array, while
  // `pics` throws on both.
  it.each([
    ['{"tags": [1]}'],
    ['{"pics": "a"}'],
    ['{"pics": [1]}'],
    ['{"pics": ["a", null]}'],
    ['{"inner": 7}'],
  ])('%s fails the reading', (body) => {
    expect(() => read(body)).toThrow();
  });

  it('writes back the written keys in order, absent as null, decimals with their point', () => {
    // `secret` is read but must not come back, and `owner` exceeds 2^53, so its digits survive
    // only as a bigint.
    const r = read('{"count": 1, "price": 2.0, "inner": {"id": 3}, "secret": "s", "owner": 98765432109876543210}');
    expect(Object.keys(r.toJson())).toEqual(['count', 'owner', 'price', 'name', 'done', 'shown', 'tags', 'pics', 'extra', 'inner']);
    // `shown` is written as the quoted text "null" because reading had already turned the missing
    // key into that text; the other missing fields are real nulls.
    expect(stringifyJson(r)).toBe(
      '{"count":1,"owner":98765432109876543210,"price":2.0,"name":null,"done":null,"shown":"null","tags":null,"pics":null,"extra":null,"inner":{"id":3}}',
    );
    // Written as a bare 2, the price would read back as absent, since its kind refuses whole
    // numbers.
    expect(read(stringifyJson(r)).price).toBe(2);
  });

  it('reads a page: null items skipped, a non-object item fails, a non-array gives no list', () => {
    const page = SamplePage.fromJson(parseJson('{"data": [null, {"count": 1}], "total": 3}') as JsonObject);
    expect(page.data).toHaveLength(1);
    expect(page.total).toBe(3);
    const odd = SamplePage.fromJson(parseJson('{"data": {}, "total": "3"}') as JsonObject);
    expect(odd.data).toBeUndefined();
    expect(odd.total).toBeUndefined();
    expect(() => SamplePage.fromJson(parseJson('{"data": [1]}') as JsonObject)).toThrow();
  });

  it('writes in its own order where it has one', () => {
    class Reordered extends defineRecord({ a: int, b: int, c: notWritten(int), d: int }, { writeOrder: ['b', 'd', 'a'] }) {}
    expect(Object.keys(Reordered.fromJson(parseJson('{"a": 1, "b": 2, "c": 3, "d": 4}') as JsonObject).toJson())).toEqual(['b', 'd', 'a']);
  });

  // Equal length plus every written key present rules out repeats and strangers: the first two
  // orders fail on length, and ["a", "c"] has the right length but lacks "b".
  it.each([[['a']], [['a', 'b', 'b']], [['a', 'c']]])('refuses the write order %j that does not list each written key once', (order) => {
    expect(() => defineRecord({ a: int, b: int, c: notWritten(int) }, { writeOrder: order as ('a' | 'b' | 'c')[] })).toThrow();
  });

  it('can be made directly with some fields', () => {
    // Direct construction copies the given fields without passing them through their kinds.
    const r = new Sample({ name: 'n' });
    expect(r.name).toBe('n');
    expect(r.count).toBeUndefined();
  });
});
