/*
 * Pins down how the small-goal records read replies and write themselves back. The table cases
 * feed a JSON text to a reader and compare the named fields, where undefined means that the value
 * was of the wrong kind and was dropped. Other cases take the written form of a blank or freshly
 * read record to fix which keys come out and in what order. Only list fields can make a reading
 * throw here, and those cases expect a `RecordReadError`.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/core/json/json';
import { RecordReadError } from './kinds';
import { LatestCard, MicrShare, SmallDay, SmallHome, PopBubbles, SmallTargetTodayClockRespList } from './small';
import { expectFields, keyList, readBody, writtenKeys } from './testing';

describe('SmallHome', () => {
  // Whole-number fields take neither quoted digits nor a decimal form, so "3" and 2.0 are both
  // dropped. The identifier accepts text or number and becomes text, which keeps all twenty digits
  // of 12345678901234567891; when missing it is the text 'null', not undefined.
  it.each([
    ['{"number": "3", "sort": 2}', { number: undefined, sort: 2 }],
    ['{"number": 3, "clockTotal": 1200, "sort": 2.0}', { number: 3, clockTotal: 1200, sort: undefined }],
    ['{}', { id: 'null' }],
    ['{"id": 42}', { id: '42' }],
    ['{"id": "42"}', { id: '42' }],
    ['{"id": 12345678901234567891}', { id: '12345678901234567891' }],
    ['{"videoInitBackImg": "v.png", "backImg": "b.png", "btnColor": 255}', { videoInitBackImg: 'v.png', backImg: 'b.png', btnColor: undefined }],
  ])('%s', (body, expected) => expectFields(SmallHome, body, expected));

  it('writes sixteen keys, leaving out "videoInitBackImg"', () => {
    // A blank record still writes its absent fields, so its keys show the full written set.
    // "videoInitBackImg" is read but marked as not written.
    expect(writtenKeys(new SmallHome())).toEqual(
      keyList('backImg btnColor clockTips clockTitle clockTotal clockVoiceUrl content homePageThumbnail icon id name number sort subName time title'),
    );
  });
});

describe('SmallDay', () => {
  it('reads each day item from its object', () => {
    const day = readBody(SmallDay, '{"smallTargetTodayClockRespList": [{"id": 9, "isClocked": true, "clockDays": 3}, null], "centerTargetId": 4}');
    // The null element is skipped rather than kept as a gap, so two elements give one item.
    expect(day.smallTargetTodayClockRespList).toHaveLength(1);
    const item = day.smallTargetTodayClockRespList![0];
    expect(item).toBeInstanceOf(SmallTargetTodayClockRespList);
    expect({ ...item }).toEqual({ id: '9', isClocked: true, clockDays: 3 });
    // Identifiers of this kind are read as bigint, hence 4n and not 4.
    expect(day.centerTargetId).toBe(4n);
  });

  // A value that is no array only leaves the field absent, and the rest of the record still reads.
  // An empty object is a valid item, whose identifier becomes 'null'.
  it.each([
    ['{"smallTargetTodayClockRespList": {}}', { smallTargetTodayClockRespList: undefined }],
    ['{"smallTargetTodayClockRespList": "x", "backImg": "b", "totalUser": 10}', { smallTargetTodayClockRespList: undefined, backImg: 'b', totalUser: 10 }],
    ['{"smallTargetTodayClockRespList": [{}]}', { smallTargetTodayClockRespList: [new SmallTargetTodayClockRespList({ id: 'null' })] }],
  ])('%s', (body, expected) => expectFields(SmallDay, body, expected));

  // Unlike null, a number or a nested array as an element is not skipped: it fails the whole day.
  it.each(['{"smallTargetTodayClockRespList": [5]}', '{"smallTargetTodayClockRespList": [[]]}'])('%s fails the reading', (body) => {
    expect(() => readBody(SmallDay, body)).toThrow(RecordReadError);
  });

  it('writes its keys in its own order, items through their own toJson', () => {
    const day = readBody(SmallDay, '{"smallTargetTodayClockRespList": [{"isClocked": false, "id": "1"}], "totalUser": 2, "backImg": "b", "centerTargetId": 3}');
    // The list is defined first but written third, because `SmallDay` sets its own write order.
    // The item comes out in its defined order, not that of the input, with the missing "clockDays"
    // as null.
    expect(stringifyJson(day)).toBe(
      '{"backImg":"b","centerTargetId":3,"smallTargetTodayClockRespList":[{"clockDays":null,"id":"1","isClocked":false}],"totalUser":2}',
    );
  });
});

describe('MicrShare', () => {
  it.each([
    ['{"author": "a", "total": 5, "fontColor": "#fff"}', { author: 'a', total: 5, fontColor: '#fff' }],
    ['{"total": "5", "todayTime": 20240101}', { total: undefined, todayTime: undefined }],
  ])('%s', (body, expected) => expectFields(MicrShare, body, expected));

  it('writes eight keys, leaving out "fontColor"', () => {
    expect(writtenKeys(new MicrShare())).toEqual(keyList('author headImg proverb shareContentOne shareContentTwo shareImageUrl todayTime total'));
  });
});

describe('LatestCard', () => {
  // The timestamp has to arrive as text here; a bare number is dropped, whereas "lastPostTime" of
  // `PopBubbles` accepts both.
  it.each([
    ['{"clockTimestamp": 1700000000000, "userNickName": "n"}', { clockTimestamp: undefined, userNickName: 'n' }],
    ['{"clockTimestamp": "1700000000000", "createTime": "2024-01-01"}', { clockTimestamp: '1700000000000', createTime: '2024-01-01' }],
  ])('%s', (body, expected) => expectFields(LatestCard, body, expected));

  it('writes its four keys', () => {
    expect(writtenKeys(new LatestCard())).toEqual(keyList('clockTimestamp createTime userHeadUrl userNickName'));
  });
});

describe('PopBubbles', () => {
  // Nulls inside a text list are skipped, so three elements give two. A missing list stays
  // undefined, while the missing time turns into 'null'.
  it.each([
    ['{"lastPostTime": "1700000000000", "first": ["a", null, "b"], "second": ["c"]}', { lastPostTime: '1700000000000', first: ['a', 'b'], second: ['c'] }],
    ['{"lastPostTime": 1700000000000}', { lastPostTime: '1700000000000', first: undefined, second: undefined }],
    ['{}', { lastPostTime: 'null', first: undefined }],
  ])('%s', (body, expected) => expectFields(PopBubbles, body, expected));

  it('fails on a text list holding something else', () => {
    expect(() => readBody(PopBubbles, '{"first": [1]}')).toThrow(RecordReadError);
  });
});
