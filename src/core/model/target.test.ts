/*
 * Pins down how goals, their rules and their pay orders are read from replies and written back.
 * Most cases pass a JSON text through a reader and compare chosen fields; the rest look at the
 * written keys, their order and the form of the written values. What matters throughout is the
 * exact form of a number, since 5 and 5.0 are accepted by different kinds of field.
 * `TeamTargetData` stands apart, as it is only built in code and written.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, toPlain } from '@/core/json/json';
import { RecordReadError } from './kinds';
import { PayOrderInfo, PayOrderInfoData, RuleById, TargetData, TargetModel, TeamTargetData } from './target';
import { expectFields, keyList, readBody, writtenKeys } from './testing';

/**
 * The keys that `TargetData` reads but does not write. A field newly marked as not written has to
 * be added here, and the counts of forty and twelve below change with it.
 */
const TARGET_LEFT_OUT = keyList(
  'id targetTypeTag headImg lastSignTime successCount challengeSuccessCount picUrl addMoney challengeSuccess challengeFail challengeSuccessBonusAccrue challengeFailBonusAccrue',
);

describe('TargetData', () => {
  // "bonusBigDecimal" takes only numbers in decimal form: 5.0 gives 5, while 5 and "5.0" are
  // dropped. "balanceBigDecimal" takes any form and keeps text: 100.00 becomes '100.0', 100 stays
  // '100', and a missing amount becomes 'null'. Whole-number fields refuse 60.0 and 1e3, even
  // though their values are whole. User identifiers become bigint, so twenty digits survive
  // exactly.
  it.each([
    ['{"bonusBigDecimal": 5}', { bonusBigDecimal: undefined }],
    ['{"bonusBigDecimal": 5.0}', { bonusBigDecimal: 5 }],
    ['{"bonusBigDecimal": 12.50}', { bonusBigDecimal: 12.5 }],
    ['{"bonusBigDecimal": "5.0"}', { bonusBigDecimal: undefined }],
    ['{"id": 12}', { id: undefined }],
    ['{"id": "12", "targetId": "12"}', { id: '12', targetId: '12' }],
    ['{"targetId": 12}', { targetId: undefined }],
    ['{}', { balanceBigDecimal: 'null', bonusCountBigDecimal: 'null', challengeSuccessBonusAccrue: 'null', challengeFailBonusAccrue: 'null' }],
    ['{"balanceBigDecimal": 1.5, "bonusCountBigDecimal": 100.00}', { balanceBigDecimal: '1.5', bonusCountBigDecimal: '100.0' }],
    ['{"balanceBigDecimal": 100, "challengeFailBonusAccrue": "12.50"}', { balanceBigDecimal: '100', challengeFailBonusAccrue: '12.50' }],
    ['{"headImg": ["a", "b"]}', { headImg: ['a', 'b'] }],
    ['{"headImg": null}', { headImg: undefined }],
    ['{"headImg": []}', { headImg: [] }],
    ['{"status": 60, "tag": 1, "targetType": 5, "targetTypeTag": 6}', { status: 60, tag: 1, targetType: 5, targetTypeTag: 6 }],
    ['{"status": 60.0, "tag": "1", "bonus": 1e3}', { status: undefined, tag: undefined, bonus: undefined }],
    ['{"creatorId": 12345678901234567891, "execuUser": -3, "payUser": "7"}', { creatorId: 12345678901234567891n, execuUser: -3n, payUser: undefined }],
    ['{"cancelUserCheck": true, "cancelUser": 8}', { cancelUserCheck: true, cancelUser: 8n }],
    ['{"cancelUserCheck": "true"}', { cancelUserCheck: undefined }],
    ['{"addMoney": 3.5, "lastSignTime": "2024-01-02"}', { addMoney: 3.5, lastSignTime: '2024-01-02' }],
    ['{"addMoney": 3}', { addMoney: undefined }],
  ])('%s', (body, expected) => expectFields(TargetData, body, expected));

  it('keeps values of any kind in "execuTimeCfgStr", skipping nulls', () => {
    // Only nulls at the top level are skipped; the one inside the nested array stays.
    expect(toPlain(readBody(TargetData, '{"execuTimeCfgStr": [1, null, "x", 2.5, [null]]}').execuTimeCfgStr)).toEqual([1, 'x', 2.5, [null]]);
    // A text is not split at its commas; anything but an array leaves the field absent.
    expect(readBody(TargetData, '{"execuTimeCfgStr": "1,2"}').execuTimeCfgStr).toBeUndefined();
  });

  // This list is strict: a bare text, an object, a number element and even a null element each
  // fail the goal. Only null or a missing key leaves it absent.
  it.each(['{"headImg": "a"}', '{"headImg": [1]}', '{"headImg": ["a", null]}', '{"headImg": {}}'])('%s fails the reading', (body) => {
    expect(() => readBody(TargetData, body)).toThrow(RecordReadError);
  });

  // The same strict reader can be called directly on a value, without a goal around it; undefined
  // and null both give undefined.
  it.each([
    [undefined, undefined],
    [null, undefined],
    [['a', 'b'], ['a', 'b']],
  ])('fromPicUrlList(%j) gives %j', (value, expected) => {
    expect(TargetData.fromPicUrlList(value)).toEqual(expected);
  });

  it('writes forty keys in reading order, leaving out twelve', () => {
    const keys = writtenKeys(new TargetData());
    expect(keys).toHaveLength(40);
    // Compares order as well as content, since the written keys have to follow the defined order
    // once the left-out ones are removed.
    expect(keys).toEqual(TargetData.keys.filter((k) => !TARGET_LEFT_OUT.includes(k)));
    // The filter above would silently ignore a left-out name that is no key of the record; this
    // line catches such a name.
    expect(TARGET_LEFT_OUT.every((k) => TargetData.keys.includes(k))).toBe(true);
  });

  it('writes back what it read, amounts in their kinds and large ids exactly', () => {
    const goal = readBody(
      TargetData,
      '{"id": "9", "targetId": "9", "bonusBigDecimal": 5.0, "balanceBigDecimal": 1.50, "creatorId": 98765432109876543210, "headImg": ["a"], "execuTimeCfgStr": [1, "x"], "bonus": 500}',
    );
    // Parsing the written text again keeps the numbers' digits, so the checks below can tell 5.0
    // from 5.
    const json = parseJson(stringifyJson(goal)) as Record<string, unknown>;
    // The value was read as the number 5 but has to be written with its decimal point, because the
    // reader would drop a plain 5.
    expect(stringifyJson(json['bonusBigDecimal'])).toBe('5.0');
    // The result has no quotes, so the identifier is written as a bare number with all its digits,
    // beyond what a double can hold.
    expect(stringifyJson(json['creatorId'])).toBe('98765432109876543210');
    expect(toPlain(json)).toMatchObject({ targetId: '9', balanceBigDecimal: '1.5', bonus: 500, execuTimeCfgStr: [1, 'x'], status: null });
    // Both keys were read with values, so their absence comes from the writing. The identifier
    // survives only under "targetId".
    expect(json).not.toHaveProperty('id');
    expect(json).not.toHaveProperty('headImg');
  });

  it('can be changed in place and written again', () => {
    const goal = new TargetData({ status: 4 });
    goal.status = 60;
    goal.targetName = '早起';
    // A field left unset in a goal built in code is written as null. This differs from reading a
    // reply without "balanceBigDecimal", which sets the field to the text 'null'.
    expect(goal.toJson()).toMatchObject({ status: 60, targetName: '早起', balanceBigDecimal: null });
  });
});

describe('TargetModel', () => {
  it('skips null goals and keeps the total', () => {
    // "total" stays 3 although one goal remains: it is taken from the reply and not counted from
    // the list.
    const page = readBody(TargetModel, '{"data": [null, {"targetId": "1"}], "total": 3}');
    expect(page.data?.map((g) => g.targetId)).toEqual(['1']);
    expect(page.data?.[0]).toBeInstanceOf(TargetData);
    expect(page.total).toBe(3);
  });

  // An absent list and an empty one stay distinct: "data" as an object gives undefined, while []
  // gives an empty list. Neither fails the reading.
  it.each([
    ['{"data": {}, "total": "3"}', { data: undefined, total: undefined }],
    ['{}', { data: undefined, total: undefined }],
    ['{"data": [], "total": 0}', { data: [], total: 0 }],
  ])('%s', (body, expected) => expectFields(TargetModel, body, expected));

  // One bad goal fails the whole page, whether the element is no object or a field inside it
  // breaks a strict rule.
  it.each(['{"data": [1]}', '{"data": [{"headImg": "a"}]}'])('%s fails the reading', (body) => {
    expect(() => readBody(TargetModel, body)).toThrow(RecordReadError);
  });

  it('writes "data" through the goals\' own toJson and "total"', () => {
    const page = readBody(TargetModel, '{"data": [{"targetId": "1", "id": "1"}], "total": 1}');
    const json = toPlain(parseJson(stringifyJson(page))) as { data: Record<string, unknown>[]; total: number };
    expect(Object.keys(json)).toEqual(['data', 'total']);
    // Forty keys show that the goal went through its own `toJson`; "id" was in the reply and is
    // gone here.
    expect(Object.keys(json.data[0])).toHaveLength(40);
    expect(json.total).toBe(1);
  });
});

describe('RuleById', () => {
  // "bonusBigDecimal" is kept as text here, so 3.00 gives '3.0', whereas `TargetData` reads the
  // same key as a number. The whole-number "num" still drops the quoted "2".
  it.each([
    [
      '{"balance": 300, "bonusBigDecimal": 3.00, "custodianUserAmount": 1.5, "execuUserAmount": "2", "addMoneyNum": 4, "remainNum": 4}',
      { balance: 300, bonusBigDecimal: '3.0', custodianUserAmount: '1.5', execuUserAmount: '2', addMoneyNum: 4 },
    ],
    ['{"custodianUser": 5, "execuUser": 12345678901234567891, "num": "2"}', { custodianUser: 5n, execuUser: 12345678901234567891n, num: undefined }],
    ['{}', { balanceBigDecimal: 'null', bonusBigDecimal: 'null', bonusCountBigDecimal: 'null', custodianUserAmount: 'null', execuUserAmount: 'null' }],
  ])('%s', (body, expected) => expectFields(RuleById, body, expected));

  // The two keys vanish at different steps: "remainNum" is not a field, so reading discards it,
  // while "addMoneyNum" is held on the record and left out only on writing.
  it('keeps no "remainNum" and writes every key but "addMoneyNum"', () => {
    const rule = readBody(RuleById, '{"remainNum": 4, "addMoneyNum": 4}');
    expect(rule).not.toHaveProperty('remainNum');
    expect(writtenKeys(rule)).toEqual(
      keyList(
        'balance balanceBigDecimal beginTime bonus bonusBigDecimal bonusCount bonusCountBigDecimal custodianUser custodianUserAmount custodianUserName custodianUserUrl endTime execuUser execuUserAmount execuUserName execuUserUrl num',
      ),
    );
  });
});

describe('PayOrderInfoData', () => {
  // The first identifier is one more than 2 to the 64th, so it fits neither a double nor a 64-bit
  // integer, yet bigint holds it. Quoted identifiers are dropped, and so is a bare number in a
  // text field such as "payClient".
  it.each([
    [
      '{"id": 18446744073709551617, "payOrderId": 2, "targetId": 3, "userId": 4, "payBizCfgId": 5}',
      { id: 18446744073709551617n, payOrderId: 2n, targetId: 3n, userId: 4n, payBizCfgId: 5n },
    ],
    ['{"payAmount": 1000, "refundAmount": 0, "status": 1, "type": 4}', { payAmount: 1000, refundAmount: 0, status: 1, type: 4 }],
    ['{"payClient": 2, "id": "1", "targetId": "3"}', { payClient: undefined, id: undefined, targetId: undefined }],
    ['{"payClient": "2", "payChannel": "wx", "payDiv": "ANDROID"}', { payClient: '2', payChannel: 'wx', payDiv: 'ANDROID' }],
  ])('%s', (body, expected) => expectFields(PayOrderInfoData, body, expected));

  it('writes all twenty-eight keys in reading order', () => {
    const keys = writtenKeys(new PayOrderInfoData());
    expect(keys).toHaveLength(28);
    // No field of an order is marked as not written, so the written keys equal the full key list.
    expect(keys).toEqual(PayOrderInfoData.keys);
  });

  it('reads a page of orders, without "data" giving no list', () => {
    expect(readBody(PayOrderInfo, '{"data": [{"payAmount": 1}], "total": 1}').data?.[0].payAmount).toBe(1);
    expect(readBody(PayOrderInfo, '{"total": 0}').data).toBeUndefined();
  });
});

describe('TeamTargetData', () => {
  // Written out by hand instead of taken from the class, so a changed key or order in the
  // definition shows up as a difference.
  const KEYS = keyList(
    'balance balanceBigDecimal beginTime bonus bonusBigDecimal bonusCount bonusCountBigDecimal cancelUser channelFee createTime creatorId cycleType cycleTypeStr endTime execuTimeCfg headImg id judgeType lastTime maxUser nextTime notifyTag notifyTagStr notifyTime picUrl recordTime registrationFee signNum sort status statusStr tag targetName themeName themePicIcon themeTypeId updateTime userNum',
  );

  it('writes thirty-eight keys in order, absent ones as null', () => {
    const json = new TeamTargetData().toJson();
    expect(KEYS).toHaveLength(38);
    expect(Object.keys(json)).toEqual(KEYS);
    // Absent values are written as null rather than left out, so the written object has the same
    // keys whatever was set.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('holds and writes values of any kind as they are', () => {
    const goal = new TeamTargetData({ id: 5n, headImg: ['a'], bonusBigDecimal: '1.5', status: 60 });
    goal.targetName = '官方';
    // The fields have no kinds, so the array and the bigint pass through unchanged, the latter as
    // a bare 5. The fragment also shows that the defined order is used, not the order of the
    // constructor's argument, where "id" came first.
    expect(stringifyJson(goal)).toContain('"headImg":["a"],"id":5,');
    expect(goal.toJson()).toMatchObject({ bonusBigDecimal: '1.5', status: 60, targetName: '官方' });
  });

  it('has no reader', () => {
    // Looks for the static member on the class itself, so giving this record a reader would fail
    // here.
    expect('fromJson' in TeamTargetData).toBe(false);
  });
});
