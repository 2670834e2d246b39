/*
 * Checks how clock-in records, their comments, goal occurrences and upload signatures are read
 * from reply bodies and written back. The tables pair a body with the fields expected from it. A
 * single value of the wrong kind is dropped to undefined, whereas a malformed page or strict text
 * array fails the whole reading with `RecordReadError`. The writing tests compare key lists,
 * because a field marked `notWritten` is read but left out of the JSON.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, toPlain } from '@/core/json/json';
import { ClockPage, ClockRecord, ClockRecordData, PageData, PlanData, PlanModel } from './clock';
import { RecordReadError } from './kinds';
import { expectFields, keyList, readBody, writtenKeys } from './testing';
import { UploadSignatureData } from './upload';

describe('ClockRecordData', () => {
  it('reads its comments as a page of PageData', () => {
    const record = readBody(ClockRecordData, '{"page": {"data": [{"id": 5}], "total": 1}}');
    expect(record.page).toBeInstanceOf(ClockPage);
    // Comment ids are read as bigints, hence 5n, while `total` is a plain number.
    expect(record.page?.data?.map((c) => c.id)).toEqual([5n]);
    expect(record.page?.data?.[0]).toBeInstanceOf(PageData);
    expect(record.page?.total).toBe(1);
  });

  // Nothing is converted to fit: the number 5 for a text id, and 1 or "true" for a flag, all come
  // out undefined. A null reads the same as a missing key.
  it.each([
    ['{"page": null}', { page: undefined }],
    ['{}', { page: undefined, picUrlList: undefined }],
    ['{"id": 5, "userId": 7, "targetId": 3}', { id: undefined, userId: undefined, targetId: undefined }],
    ['{"id": "5", "userId": "7", "targetId": "3", "targetRecordId": "4"}', { id: '5', userId: '7', targetId: '3', targetRecordId: '4' }],
    ['{"picUrlList": ["a", "b"], "picUrl": "a,b"}', { picUrlList: ['a', 'b'], picUrl: 'a,b' }],
    ['{"picUrlList": null}', { picUrlList: undefined }],
    ['{"likeNum": 3, "commentNum": 2, "collectNum": 1, "judgeStatus": 3}', { likeNum: 3, commentNum: 2, collectNum: 1, judgeStatus: 3 }],
    ['{"isLiked": true, "isCollected": false, "isFamous": 1, "isPrivate": "true"}', { isLiked: true, isCollected: false, isFamous: undefined, isPrivate: undefined }],
  ])('%s', (body, expected) => expectFields(ClockRecordData, body, expected));

  it('keeps neither "isAttention" nor "judgeStatusName"', () => {
    const record = readBody(ClockRecordData, '{"isAttention": true, "judgeStatusName": "x"}');
    expect(record).not.toHaveProperty('isAttention');
    expect(record).not.toHaveProperty('judgeStatusName');
  });

  // A page must be an object and so must its entries. A null inside "picUrlList" fails as well,
  // unlike the article arrays, which skip nulls.
  it.each([
    '{"page": 7}',
    '{"page": []}',
    '{"page": {"data": [3]}}',
    '{"picUrlList": "a"}',
    '{"picUrlList": [1]}',
    '{"picUrlList": ["a", null]}',
  ])('%s fails the reading', (body) => {
    expect(() => readBody(ClockRecordData, body)).toThrow(RecordReadError);
  });

  it('reads "picUrlList" as the goal record does', () => {
    // This is the very reader behind the `picUrlList` field, so both accept and refuse the same
    // values.
    expect(ClockRecordData.fromPicUrlList(parseJson('["a"]'))).toEqual(['a']);
    expect(() => ClockRecordData.fromPicUrlList(parseJson('"a"'))).toThrow(RecordReadError);
  });

  it('writes thirteen keys, comments through their own toJson', () => {
    const record = readBody(ClockRecordData, '{"id": "1", "likeNum": 3, "isLiked": true, "page": {"data": [{"id": 5, "userId": 6}], "total": 1}}');
    // Of 21 declared fields eight are `notWritten`, which leaves 13; `likeNum` and `isLiked` are
    // set above and still do not appear.
    expect(writtenKeys(record)).toEqual(
      keyList('createTime id information page picUrl picUrlList targetId targetName targetRecordId updateTime userHeadUrl userId userNickName'),
    );
    // The bigint ids are written as bare digits, and `toPlain` turns them into numbers, so the
    // comparison uses 5 and not 5n. A text that was never read is written as null.
    const json = toPlain(parseJson(stringifyJson(record))) as { page: { data: Record<string, unknown>[]; total: number } };
    expect(json.page.total).toBe(1);
    expect(json.page.data[0]).toMatchObject({ id: 5, userId: 6, content: null });
  });

  it('reads a page of records', () => {
    const page = readBody(ClockRecord, '{"data": [{"id": "1"}, null, {"id": "2"}], "total": 12}');
    // The null entry is skipped, so two records remain, while `total` stays the 12 the reply
    // states and need not match the array's length.
    expect(page.data?.map((r) => r.id)).toEqual(['1', '2']);
    expect(page.total).toBe(12);
  });
});

describe('PageData', () => {
  // The opposite of the record above: ids must be integers here, so "5" is dropped. The 20-digit
  // user id is beyond 2^53 and keeps its digits only because it is read as a bigint.
  it.each([
    ['{"id": "5", "userId": "6", "targetSignId": "7"}', { id: undefined, userId: undefined, targetSignId: undefined }],
    ['{"id": 5, "userId": 12345678901234567891, "targetSignId": 7}', { id: 5n, userId: 12345678901234567891n, targetSignId: 7n }],
    ['{"picUrlList": "a.png", "picUrl": "a.png"}', { picUrlList: 'a.png', picUrl: 'a.png' }],
    ['{"picUrlList": ["a.png"]}', { picUrlList: undefined }],
    ['{"content": "好", "userNickName": 3}', { content: '好', userNickName: undefined }],
  ])('%s', (body, expected) => expectFields(PageData, body, expected));

  it('writes all ten keys in reading order', () => {
    expect(writtenKeys(new PageData())).toEqual(keyList('content createTime id picUrl picUrlList targetSignId updateTime userHeadUrl userId userNickName'));
  });
});

describe('PlanData', () => {
  // `bonusBigDecimal` is never undefined: a missing key reads as the text "null", and 0.50 becomes
  // "0.5", losing its trailing zero.
  it.each([
    ['{}', { bonusBigDecimal: 'null', last: undefined }],
    ['{"bonusBigDecimal": 0.50, "bonus": 50}', { bonusBigDecimal: '0.5', bonus: 50 }],
    ['{"last": 1}', { last: undefined }],
    ['{"last": true, "perform": 1}', { last: true, perform: 1 }],
    ['{"bounsStatus": 2, "bounsStatusStr": "已发放", "signStatus": 1}', { bounsStatus: 2, bounsStatusStr: '已发放', signStatus: 1 }],
    ['{"id": 3, "targetId": 3, "clockUser": 4, "judgeUser": "5"}', { id: undefined, targetId: 3n, clockUser: 4n, judgeUser: undefined }],
  ])('%s', (body, expected) => expectFields(PlanData, body, expected));

  it('writes every key but "perform"', () => {
    const keys = writtenKeys(readBody(PlanData, '{"perform": 1}'));
    // The second check also fixes the order of the keys; the count catches a field lost from the
    // class, which would vanish from both lists at once.
    expect(keys).toHaveLength(20);
    expect(keys).toEqual(PlanData.keys.filter((k) => k !== 'perform'));
  });
});

describe('PlanModel', () => {
  it('reads a year of occurrences and writes it back whole', () => {
    const body = '{"page": {"data": [{"id": "1", "bonus": 100}], "total": 1}, "year": "2024"}';
    const plan = readBody(PlanModel, body);
    expect(plan.year).toBe('2024');
    expect(plan.page?.data?.[0].id).toBe('1');
    const json = toPlain(parseJson(stringifyJson(plan))) as { page: { data: Record<string, unknown>[] }; year: string };
    expect(Object.keys(json)).toEqual(['page', 'year']);
    // "bonusBigDecimal" was not in the body, yet it is written back as the text "null", not as a
    // JSON null.
    expect(json.page.data[0]).toMatchObject({ id: '1', bonus: 100, bonusBigDecimal: 'null' });
  });

  // A "data" that is a text does not fail the reading, whereas a "page" that is an array does, as
  // the next test shows.
  it.each([
    ['{"year": 2024}', { year: undefined, page: undefined }],
    ['{"page": {"data": "x", "total": 2}}', { year: undefined }],
  ])('%s', (body, expected) => expectFields(PlanModel, body, expected));

  it('fails on a "page" that is not an object', () => {
    expect(() => readBody(PlanModel, '{"page": [1]}')).toThrow(RecordReadError);
  });
});

describe('UploadSignatureData', () => {
  it.each([
    ['{"ossAccessKeyId": "k", "policy": "p", "signature": "s"}', { ossAccessKeyId: 'k', policy: 'p', signature: 's' }],
    ['{"ossAccessKeyId": 1, "policy": null}', { ossAccessKeyId: undefined, policy: undefined, signature: undefined }],
  ])('%s', (body, expected) => expectFields(UploadSignatureData, body, expected));

  it('writes its three keys', () => {
    // Keys are written even when their fields were never set, so an empty record is enough to list
    // them.
    expect(writtenKeys(new UploadSignatureData())).toEqual(['ossAccessKeyId', 'policy', 'signature']);
  });
});
