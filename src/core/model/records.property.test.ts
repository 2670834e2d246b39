/*
 * Checks the record readers against a table, kept apart from the readers, of which keys can make a
 * reading throw. Each entry of the table pairs a record class with its failing keys; `replyOf`
 * builds random replies from both, and the reply is turned into text and parsed before it reaches
 * the reader. `mustFail` then judges the parsed reply from the table alone, and the reader has to
 * agree with it. The first property mixes ill-formed values into the failing keys, the second
 * keeps those keys well formed, so that no reading may throw.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { isJsonObject, LosslessNumber, parseJson, stringifyJson, type JsonObject, type JsonValue } from '@/core/json/json';
import { ClockPage, ClockRecord, ClockRecordData, Page, PageData, PlanData, PlanModel } from './clock';
import {
  ArticlesRespPageUtils,
  CommunityArticles,
  CommunityArticlesData,
  CommunityComment,
  CommunityCommentData,
  CommunutyThemeData,
  HotData,
  MyFans,
  MyFansData,
  Talent,
  TeamTheme,
  TeamThemeData,
  ThemeType,
} from './community';
import { RecordReadError } from './kinds';
import { LatestCard, MicrShare, SmallDay, SmallHome, SmallTargetTodayClockRespList } from './small';
import { PayOrderInfo, PayOrderInfoData, RuleById, TargetData, TargetModel } from './target';
import { UploadSignatureData } from './upload';
import { User, UserData, UserInfo } from './user';

/**
 * Every reader is thrown random replies holding its own keys. The only keys that may
 * fail a reading, and the shapes that fail it, are listed here from the kinds of each
 * record's table; every other input must read, and what it writes back must read again
 * to the same written record.
 */

interface RecordType {
  /**
   * The record classes themselves fit this type through their static members; `keys` tells the
   * generator which fields a reply may hold.
   */
  readonly keys: readonly string[];
  fromJson(json: JsonObject): { toJson(): object };
}

/**
 * 'texts' and `list` let a value that is no array pass and skip null elements. 'strictTexts' and
 * `one` accept only a missing or null value besides the right shape, and 'strictTexts' also
 * refuses null elements.
 */
type Failing = 'texts' | 'strictTexts' | { one: Shape } | { list: Shape };

interface Shape {
  type: RecordType;
  /**
   * A key not listed here may hold a value of any kind without failing the reading. A reader that
   * grows a new failing key needs an entry here, or the properties report its throw as unexpected.
   */
  failing: Record<string, Failing>;
}

const shape = (type: RecordType, failing: Record<string, Failing> = {}): Shape => ({ type, failing });
/**
 * A page can fail only through an element of its "data"; a "data" that is no array, or an odd
 * "total", still reads.
 */
const page = (type: RecordType, item: Shape): Shape => shape(type, { data: { list: item } });

const targetData = shape(TargetData, { headImg: 'strictTexts' });
const planPage = page(Page, shape(PlanData));
const clockPage = page(ClockPage, shape(PageData));
/**
 * The failure may lie several levels down: an element of the inner page's "data" that is no object
 * fails the whole clock record.
 */
const clockRecordData = shape(ClockRecordData, { page: { one: clockPage }, picUrlList: 'strictTexts' });
const article = shape(CommunityArticlesData, { articleHeadImgList: 'texts', illegalImgList: 'texts', userIdentityList: 'texts' });
const articlePage = page(ArticlesRespPageUtils, article);
const user = shape(User);

const SHAPES: [string, Shape][] = [
  ['TargetData', targetData],
  ['TargetModel', page(TargetModel, targetData)],
  ['RuleById', shape(RuleById)],
  ['PayOrderInfo', page(PayOrderInfo, shape(PayOrderInfoData))],
  ['PlanModel', shape(PlanModel, { page: { one: planPage } })],
  ['ClockRecordData', clockRecordData],
  ['ClockRecord', page(ClockRecord, clockRecordData)],
  ['UploadSignatureData', shape(UploadSignatureData)],
  ['SmallHome', shape(SmallHome)],
  ['SmallDay', shape(SmallDay, { smallTargetTodayClockRespList: { list: shape(SmallTargetTodayClockRespList) } })],
  ['MicrShare', shape(MicrShare)],
  ['LatestCard', shape(LatestCard)],
  ['CommunityArticles', shape(CommunityArticles, { articlesRespPageUtils: { one: articlePage } })],
  ['CommunityComment', page(CommunityComment, shape(CommunityCommentData))],
  ['ThemeType', page(ThemeType, shape(CommunutyThemeData))],
  ['TeamTheme', page(TeamTheme, shape(TeamThemeData))],
  ['HotData', shape(HotData, { headImgList: 'texts' })],
  ['Talent', shape(Talent)],
  ['MyFans', page(MyFans, shape(MyFansData))],
  ['UserInfo', shape(UserInfo, { user: { one: user } })],
  ['UserData', shape(UserData)],
];

// Numbers are built as text, so whole and decimal forms, exponents and huge values all occur.
const whole = fc.oneof(fc.integer({ min: -1000, max: 1000 }), fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n })).map(String);
/**
 * The ranges around 300 to 400 and their negatives straddle the limits of a double, so a value
 * such as 1e400 occurs, which a plain number would turn into Infinity.
 */
const exponent = fc.oneof(fc.integer({ min: -5, max: 5 }), fc.integer({ min: 300, max: 400 }), fc.integer({ min: -400, max: -300 }));
const decimalNumber = fc.oneof(
  fc.tuple(whole, fc.stringMatching(/^[0-9]{1,20}$/)).map(([i, f]) => `${i}.${f}`),
  fc.tuple(whole, exponent).map(([i, e]) => `${i}e${e}`),
  fc.tuple(whole, fc.stringMatching(/^[0-9]{1,3}$/), exponent).map(([i, f, e]) => `${i}.${f}E+${e}`.replace('+-', '-')),
);
/**
 * The number keeps its text, so 2 and 2.0 stay distinct; the readers treat whole and decimal forms
 * differently.
 */
const number = fc.oneof(whole, decimalNumber).map((text) => new LosslessNumber(text) as JsonValue);
const leaf: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.oneof(fc.string({ maxLength: 4 }), fc.constantFrom('null', '12', '1.50', 'true')),
  { arbitrary: number, weight: 3 },
);
/**
 * The object keys overlap with real record keys, so a random value can look like a page or an
 * item. The leaf comes first because fast-check falls back on the first choice when it limits
 * depth or shrinks.
 */
const { json: anyJson } = fc.letrec<{ json: JsonValue }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('json'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom('id', 'data', 'x', 'total'), tie('json'), { maxKeys: 3 }),
  ),
}));

/**
 * Builds a value that satisfies the given kind, with null elements where the kind skips them.
 * Nested records go back through `replyOf` with the same `mixed`, so an unmixed reply is well
 * formed at all depths.
 */
function wellFormed(failing: Failing, mixed: boolean): fc.Arbitrary<JsonValue> {
  if (failing === 'texts') return fc.array(fc.option(fc.string({ maxLength: 3 }), { nil: null }), { maxLength: 3 });
  if (failing === 'strictTexts') return fc.array(fc.string({ maxLength: 3 }), { maxLength: 3 });
  if ('one' in failing) return replyOf(failing.one, mixed);
  return fc.array(fc.option(replyOf(failing.list, mixed), { nil: null, freq: 4 }), { maxLength: 3 });
}

/**
 * A reply object holding some of the record's keys. The keys that may fail the reading
 * get well-formed values, or with `mixed` now and then a value of any kind.
 */
function replyOf(s: Shape, mixed: boolean): fc.Arbitrary<JsonObject> {
  const values = Object.fromEntries(
    s.type.keys.map((key) => {
      const failing = s.failing[key];
      // Such keys get random values in both modes, so even an unmixed reply carries wrong kinds in
      // its ordinary fields.
      if (!failing) return [key, anyJson];
      const formed = wellFormed(failing, mixed);
      // One draw in four comes from `anyJson`. That value may still be acceptable, such as null,
      // so the test asks `mustFail` instead of assuming a failure.
      return [key, mixed ? fc.oneof({ arbitrary: formed, weight: 3 }, { arbitrary: anyJson, weight: 1 }) : formed];
    }),
  );
  // With no required keys, replies with missing fields and the empty object occur as well.
  return fc.record(values, { requiredKeys: [] }) as fc.Arbitrary<JsonObject>;
}

/** A reply for one of the records, named by the record, as the service would send its text. */
const replies = (mixed: boolean) =>
  fc.constantFrom(...SHAPES).chain(([name, s]) => replyOf(s, mixed).map((json) => ({ name, body: stringifyJson(json) })));

const SHAPE_OF = new Map(SHAPES);
/**
 * The lookup cannot miss, because `replies` takes its names from the same `SHAPES`.
 */
const parsed = ({ name, body }: { name: string; body: string }) => ({ s: SHAPE_OF.get(name)!, json: parseJson(body) as JsonObject });

/** Writes the record back, reads that again and checks it writes the same. */
function expectWrittenBackReadsTheSame(s: Shape, json: JsonObject): void {
  // The comparison is between two written texts, not with the input, since reading may drop or
  // convert values. For `SmallHome`, "id": 42 is written as "42", and from then on it stays "42".
  const written = stringifyJson(s.type.fromJson(json));
  expect(stringifyJson(s.type.fromJson(parseJson(written) as JsonObject))).toBe(written);
}

/** Whether the record's table says this reply fails the reading. */
function mustFail(s: Shape, json: JsonObject): boolean {
  // One offending key is enough, at any depth. With ["a", null], 'texts' passes and 'strictTexts'
  // fails; with the bare text "a", again only 'strictTexts' fails.
  return Object.entries(s.failing).some(([key, failing]) => {
    const v = json[key];
    if (failing === 'texts') return Array.isArray(v) && v.some((e) => e !== null && typeof e !== 'string');
    if (failing === 'strictTexts') return v !== undefined && v !== null && (!Array.isArray(v) || v.some((e) => typeof e !== 'string'));
    if ('one' in failing) return v !== undefined && v !== null && (!isJsonObject(v) || mustFail(failing.one, v));
    return Array.isArray(v) && v.some((e) => e !== null && (!isJsonObject(e) || mustFail(failing.list, e)));
  });
}

describe('every record reader on random replies', () => {
  // Swallows debug output during the random runs; the spy has to be undone afterwards so that it
  // does not outlive the suite.
  beforeAll(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
  afterAll(() => vi.restoreAllMocks());

  it('fails exactly where its kinds say, and only with a RecordReadError', () => {
    fc.assert(
      fc.property(replies(true), (reply) => {
        const { s, json } = parsed(reply);
        // Both directions are checked: a listed shape has to throw this error type, and an error
        // thrown for any other reply fails the property through the write-back check.
        if (mustFail(s, json)) expect(() => s.type.fromJson(json)).toThrow(RecordReadError);
        else expectWrittenBackReadsTheSame(s, json);
      }),
      { numRuns: 300 },
    );
  });

  it('reads any reply without the failing shapes, and what it writes back reads again the same', () => {
    fc.assert(
      fc.property(replies(false), (reply) => {
        const { s, json } = parsed(reply);
        // Holds the generator and `mustFail` to each other: if `wellFormed` made a value that the
        // table rejects, this would fail before the reader is tried.
        expect(mustFail(s, json)).toBe(false);
        expectWrittenBackReadsTheSame(s, json);
      }),
      { numRuns: 150 },
    );
  });
});
