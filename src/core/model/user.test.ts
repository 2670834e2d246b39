/*
 * Checks what the user records take from a JSON body and what they write back. The table cases go
 * through `expectFields`, which compares just the fields named in the expected object, so an
 * explicit `undefined` there asserts that the field came out empty. The other cases write a record
 * out and check its keys in order, or read the written text again.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/core/json/json';
import { RecordReadError } from './kinds';
import { expectFields, keyList, readBody, writtenKeys } from './testing';
import { User, UserData, UserInfo } from './user';

/**
 * Array equality respects order, so this list must follow the field order declared in `User`;
 * adding or moving a field there means changing it here.
 */
const USER_KEYS = keyList('clientTypes createTime headImg id idCard lastClient nickName openid parentId phone status subWxPublic unionId updateTime userExtId userNo');

describe('UserInfo', () => {
  // A nested record is stricter than a plain field: a string, number or array in its place rejects
  // the whole reply, while null or a missing key reads as undefined.
  it.each(['{"user": "u"}', '{"user": 1}', '{"user": []}'])('%s fails the reading', (body) => {
    expect(() => readBody(UserInfo, body)).toThrow(RecordReadError);
  });

  it.each([
    ['{"token": "t"}', { token: 't', user: undefined }],
    ['{"user": null, "userType": 1, "expTime": "2030-01-01"}', { user: undefined, userType: 1, expTime: '2030-01-01' }],
    ['{"token": 5, "id": 5, "lastDiv": "ANDROID"}', { token: undefined, id: undefined, lastDiv: 'ANDROID' }],
  ])('%s', (body, expected) => expectFields(UserInfo, body, expected));

  it('reads the user and writes it back through its own toJson', () => {
    const info = readBody(UserInfo, '{"token": "t", "user": {"id": "7", "nickName": "n"}}');
    expect(info.user).toBeInstanceOf(User);
    expect(info.user?.id).toBe('7');
    const json = parseJson(stringifyJson(info)) as { user: Record<string, unknown> };
    expect(Object.keys(json)).toEqual(keyList('expTime id lastDiv token user userType'));
    expect(Object.keys(json.user)).toEqual(USER_KEYS);
    expect(json.user['nickName']).toBe('n');
  });
});

describe('User', () => {
  // The field decides the type, not the size of the number: `userExtId` 2 becomes `2n` just as the
  // 20-digit `parentId` does, which a double could not hold exactly.
  it.each([
    ['{"phone": 13800138000}', { phone: 13800138000 }],
    ['{"phone": "13800138000"}', { phone: undefined }],
    ['{"id": 7}', { id: undefined }],
    ['{"id": "7", "headImg": "h.png", "nickName": "n"}', { id: '7', headImg: 'h.png', nickName: 'n' }],
    ['{"headImg": null, "nickName": 1}', { headImg: undefined, nickName: undefined }],
    ['{"parentId": 12345678901234567891, "userExtId": 2, "lastClient": 1, "status": "1"}', { parentId: 12345678901234567891n, userExtId: 2n, lastClient: 1, status: undefined }],
  ])('%s', (body, expected) => expectFields(User, body, expected));

  it('the empty user writes all sixteen keys as null', () => {
    const json = new User().toJson();
    expect(Object.keys(json)).toEqual(USER_KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('survives being stored and read back, large ids exactly', () => {
    const user = new User({ id: '7', nickName: '小明', parentId: 98765432109876543210n, phone: 13800138000 });
    const again = readBody(User, stringifyJson(user));
    expect(again.toJson()).toEqual(user.toJson());
    expect(again.parentId).toBe(98765432109876543210n);
  });

  it('prints as its JSON encoding', () => {
    const user = new User({ id: '7', parentId: 98765432109876543210n });
    expect(String(user)).toBe(stringifyJson(user));
    expect(`${user}`).toContain('"id":"7"');
    // Passing through a double would print 98765432109876540000 instead.
    expect(`${user}`).toContain('"parentId":98765432109876543210');
  });
});

describe('UserData', () => {
  // Unlike in `User`, a numeric `id` becomes text here, and a missing one becomes the string
  // 'null', not undefined.
  it.each([
    ['{}', { id: 'null' }],
    ['{"id": 7}', { id: '7' }],
    ['{"id": "7"}', { id: '7' }],
    ['{"fansVol": 3, "attentionVol": "4", "likesReceivedVol": "5"}', { fansVol: undefined, attentionVol: '4', likesReceivedVol: '5' }],
    ['{"status": 1, "isAttention": true, "platformCert": 2}', { status: 1, isAttention: true, platformCert: 2 }],
    ['{"isAttention": 1, "signature": null}', { isAttention: undefined, signature: undefined }],
  ])('%s', (body, expected) => expectFields(UserData, body, expected));

  // Both fields are read, as the table above shows, but `notWritten` leaves nine of the eleven
  // declared ones in the output.
  it('writes nine keys in order, never "status" or "isAttention"', () => {
    expect(writtenKeys(readBody(UserData, '{"status": 1, "isAttention": true}'))).toEqual(
      keyList('attentionVol fansVol headImg id likesReceivedVol nickName platformCert signature userIdentity'),
    );
  });
});
