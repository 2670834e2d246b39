/*
 * Checks that `RBallTagData` reads two required texts under the reply's names and writes them
 * under its own, dropping a key it does not declare, such as "headImg".
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '@/core/json/json';
import { RBallTagData } from './RBallTagData';

const read = (body: string) => RBallTagData.fromJson(parseJson(body) as JsonObject);

describe('RBallTagData', () => {
  it('reads the nickname into tag and the user id into id, and writes them back as tag and id', () => {
    const t = read('{"nickName": "A", "userId": "7", "headImg": "x"}');
    expect([t.tag, t.id]).toEqual(['A', '7']);
    expect(stringifyJson(t)).toBe('{"tag":"A","id":"7"}');
  });

  it.each([
    ['{"nickName": null, "userId": "7"}'],
    ['{"userId": "7"}'],
    ['{"nickName": "A", "userId": 7}'],
    ['{"nickName": 3, "userId": "7"}'],
  ])('fails the reading of %s', (body) => {
    // An optional text would come out undefined here; a required one throws when it is missing,
    // null or a number.
    expect(() => read(body)).toThrow();
  });

  it('can be made directly', () => {
    expect(new RBallTagData({ tag: 't', id: '1' }).toJson()).toEqual({ tag: 't', id: '1' });
  });
});
