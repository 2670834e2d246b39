/*
 * Pins how a reply is parsed and written back when an object repeats a key: the last value wins,
 * nested objects included, numbers keep their written digits, and broken JSON still throws.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, toPlain } from './json';

describe('a key written twice in one object', () => {
  it.each([
    ['at the top', '{"a": 1, "a": 2}', '{"a":2}'],
    ['keeps the place of its first writing', '{"a": 1, "b": 2, "a": 3}', '{"a":3,"b":2}'],
    ['three times', '{"a": "x", "a": "y", "a": "z"}', '{"a":"z"}'],
    ['with the same value', '{"a": 1, "a": 1}', '{"a":1}'],
    ['with values of other kinds', '{"a": {"b": 1}, "a": null, "c": [1], "c": "t"}', '{"a":null,"c":"t"}'],
    ['inside a nested object', '{"code": 200, "data": {"id": "1", "page": {"total": 1, "total": 2}, "id": "2"}}', '{"code":200,"data":{"id":"2","page":{"total":2}}}'],
    ['inside objects of an array', '{"data": [{"x": "a", "x": "b"}, {"x": "c"}]}', '{"data":[{"x":"b"},{"x":"c"}]}'],
    ['the envelope itself', '{"code": 500, "message": "m", "code": 200}', '{"code":200,"message":"m"}'],
  ])('%s: the last value wins, as JSON readers read it', (_case, reply, read) => {
    const parsed = parseJson(reply);
    // The text check also pins key order, which `toEqual` ignores: in the second row `a` keeps
    // first place with its later value 3.
    expect(stringifyJson(parsed)).toBe(read);
    expect(toPlain(parsed)).toEqual(JSON.parse(reply));
  });

  it.each([
    ['identifiers beyond 2^53', '{"id": 12345678901234567891, "id": 98765432109876543210}', '{"id":98765432109876543210}'],
    ['a nested identifier', '{"data": {"userId": 9007199254740993, "userId": 9007199254740995}}', '{"data":{"userId":9007199254740995}}'],
    ['decimals as written', '{"bonusBigDecimal": 1.50, "bonusBigDecimal": 2.50}', '{"bonusBigDecimal":2.50}'],
    ['a whole number after a decimal', '{"n": 1.5, "n": 100}', '{"n":100}'],
  ])('%s: the last number is kept exactly as written', (_case, reply, read) => {
    // There is no comparison with `JSON.parse` here, since it would round 9007199254740995 to
    // 9007199254740996 and turn 2.50 into 2.5.
    expect(stringifyJson(parseJson(reply))).toBe(read);
  });

  it('still refuses what is not JSON', () => {
    // The second `a` has no value, so parsing must throw rather than fall back to 1.
    expect(() => parseJson('{"a": 1, "a": }')).toThrow();
  });
});
