/*
 * Checks how the community records (articles, comments, themes, hot items and users) are read from
 * reply bodies and written back. The same key can follow different rules in different records: an
 * article's id is the text of whatever came, while a comment's or a theme's must be an integer.
 * Records that share a shape run through the same cases, and their pages are told apart by the
 * class of their entries. `HotData` also writes a debug line while it reads, so its tests replace
 * `console.debug` first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stringifyJson } from '@/core/json/json';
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
import { expectFields, keyList, readBody, writtenKeys } from './testing';

/**
 * The array fields of an article, which all have to pass the same cases.
 */
const ARRAYS = ['articleHeadImgList', 'illegalImgList', 'userIdentityList'];

describe('CommunityArticlesData', () => {
  // Three outcomes to keep apart: a null element is skipped, a value that is not an array gives
  // undefined, and an element of another kind, such as 1, fails the reading.
  it.each(ARRAYS)('%s keeps its texts in order, skipping nulls; a text in its place gives no list', (key) => {
    expectFields(CommunityArticlesData, `{"${key}": ["a", null, "b"]}`, { [key]: ['a', 'b'] });
    expectFields(CommunityArticlesData, `{"${key}": "a"}`, { [key]: undefined });
    expect(() => readBody(CommunityArticlesData, `{"${key}": ["a", 1]}`)).toThrow(RecordReadError);
  });

  // Ids take the text of any value, so 123 becomes "123" and a missing id is the text "null"; a
  // test for undefined would never find it. Likes and collections are the integers 0 and 1, but
  // `attention` is a flag, so 1 is dropped there.
  it.each([
    ['{"id": 123, "userId": 8}', { id: '123', userId: '8' }],
    ['{}', { id: 'null', userId: 'null' }],
    ['{"id": "a1", "userId": "u"}', { id: 'a1', userId: 'u' }],
    ['{"attention": 1}', { attention: undefined }],
    ['{"attention": true}', { attention: true }],
    ['{"likeNum": 3, "readNum": "4", "whetherToLike": 1, "whetherToCollect": 0}', { likeNum: 3, readNum: undefined, whetherToLike: 1, whetherToCollect: 0 }],
    ['{"themeTypeId": 2, "articleText": "<p>x</p>", "copyright": 1}', { themeTypeId: 2n, articleText: '<p>x</p>', copyright: 1 }],
    ['{"publishTimeStamp": 1700000000000, "source": "s", "reprintAuthor": "r"}', { publishTimeStamp: undefined, source: 's', reprintAuthor: 'r' }],
  ])('%s', (body, expected) => expectFields(CommunityArticlesData, body, expected));

  it('writes thirty-two keys, leaving out five', () => {
    const left = keyList('copyright articleText reprintAuthor publishTimeStamp source');
    const keys = writtenKeys(new CommunityArticlesData());
    // The count guards against a key that disappears from the class and so from both lists
    // compared below, which also fix the order.
    expect(keys).toHaveLength(32);
    expect(keys).toEqual(CommunityArticlesData.keys.filter((k) => !left.includes(k)));
  });
});

describe('CommunityArticles', () => {
  it.each([
    ['{"themeTypeId": 3, "version": "v2"}', { articlesRespPageUtils: undefined, themeTypeId: 3n, version: 'v2' }],
    ['{"articlesRespPageUtils": null, "version": 2}', { articlesRespPageUtils: undefined, version: undefined }],
  ])('%s', (body, expected) => expectFields(CommunityArticles, body, expected));

  // The last body shows that an error travels outwards: one number in an article's image list
  // fails the whole feed, not just that article. A null page is accepted, but an empty array in
  // its place is not.
  it.each(['{"articlesRespPageUtils": []}', '{"articlesRespPageUtils": "x"}', '{"articlesRespPageUtils": {"data": [{"illegalImgList": [2]}]}}'])(
    '%s fails the reading',
    (body) => {
      expect(() => readBody(CommunityArticles, body)).toThrow(RecordReadError);
    },
  );

  it('reads its page of articles and writes it back', () => {
    const feed = readBody(CommunityArticles, '{"articlesRespPageUtils": {"data": [{"id": 1}], "total": 9}, "themeTypeId": 0, "version": "v"}');
    expect(feed.articlesRespPageUtils).toBeInstanceOf(ArticlesRespPageUtils);
    expect(feed.articlesRespPageUtils?.data?.[0].id).toBe('1');
    // The pattern skips the rest of the article's keys but is anchored at both ends, so the outer
    // keys and their order are fixed. A `themeTypeId` of 0 is written as 0 and not taken for a
    // missing value.
    expect(stringifyJson(feed)).toMatch(/^\{"articlesRespPageUtils":\{"data":\[\{"articleHeadImgList":null,.*\}\],"total":9\},"themeTypeId":0,"version":"v"\}$/);
  });
});

describe('CommunityCommentData', () => {
  // Unlike an article's, these ids are not turned into text: "8" is dropped and 8 becomes 8n.
  it.each([
    ['{"userId": "8", "id": "1", "articleId": "2"}', { userId: undefined, id: undefined, articleId: undefined }],
    ['{"userId": 8, "id": 1, "articleId": 2, "isDeleted": 0}', { userId: 8n, id: 1n, articleId: 2n, isDeleted: 0 }],
    ['{"content": "好文", "nickName": null}', { content: '好文', nickName: undefined }],
  ])('%s', (body, expected) => expectFields(CommunityCommentData, body, expected));

  it('writes all eight keys; a page holds them', () => {
    expect(writtenKeys(new CommunityCommentData())).toEqual(keyList('articleId content createTime headUrl id isDeleted nickName userId'));
    expect(readBody(CommunityComment, '{"data": [{"id": 1}], "total": 1}').data?.[0]).toBeInstanceOf(CommunityCommentData);
  });
});

describe('theme items', () => {
  it.each([
    ['CommunutyThemeData', CommunutyThemeData],
    ['TeamThemeData', TeamThemeData],
  ])('%s reads and writes the shared seven keys', (_name, type) => {
    // Numbers keep their written form, so 1.0 is not a whole number and `type` is dropped,
    // although a plain JSON parse would make it 1. Negative and zero ids are accepted.
    expectFields(type, '{"id": -1, "level": 1, "name": "打卡", "parentId": 0, "sort": "2", "type": 1.0}', {
      id: -1n,
      level: 1,
      name: '打卡',
      parentId: 0n,
      sort: undefined,
      type: undefined,
    });
    expect(writtenKeys(new type())).toEqual(keyList('id level name parentId picIcon sort type'));
  });

  it('are made directly for the fixed tabs', () => {
    // The bigint 0n is written as a bare 0, and the fields left out of the constructor are written
    // as null.
    expect(stringifyJson(new CommunutyThemeData({ id: 0n, name: '推荐' }))).toBe(
      '{"id":0,"level":null,"name":"推荐","parentId":null,"picIcon":null,"sort":null,"type":null}',
    );
  });

  it('come in pages of their own kind', () => {
    // Both kinds of theme read the same seven keys, so only the class of an entry shows which page
    // read it.
    expect(readBody(ThemeType, '{"data": [{"id": 1}]}').data?.[0]).toBeInstanceOf(CommunutyThemeData);
    expect(readBody(TeamTheme, '{"data": [{"id": 1}]}').data?.[0]).toBeInstanceOf(TeamThemeData);
  });
});

describe('HotData', () => {
  // A spy left in place would carry its calls into the next case and break the check for exactly
  // one call.
  afterEach(() => vi.restoreAllMocks());

  // The logged kind describes what came, not what was kept: "12" and 1.5 are reported as text and
  // decimal, though `readNumber` ends undefined for both. A missing key is reported as null.
  it.each([
    ['{"headImgList": ["a", null], "articleTitle": "t", "id": 5, "readNumber": 12}', { headImgList: ['a'], articleTitle: 't', id: '5', readNumber: 12 }, 'integer'],
    ['{"readNumber": "12"}', { headImgList: undefined, id: 'null', readNumber: undefined }, 'text'],
    ['{"readNumber": 1.5}', { readNumber: undefined }, 'decimal'],
    ['{}', { readNumber: undefined }, 'null'],
  ])('%s, logging the kind of "readNumber"', (body, expected, kind) => {
    // Set before the reading, because the line is logged while the record is being read.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expectFields(HotData, body, expected);
    expect(debug).toHaveBeenCalledExactlyOnceWith(`==readNumber=${kind}`);
  });

  it('fails on a head image that is not a text', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(() => readBody(HotData, '{"headImgList": [1]}')).toThrow(RecordReadError);
  });

  it('writes its four keys', () => {
    expect(writtenKeys(new HotData())).toEqual(keyList('headImgList articleTitle id readNumber'));
  });
});

describe('Talent and MyFansData', () => {
  it.each([
    ['Talent', Talent],
    ['MyFansData', MyFansData],
  ])('%s reads and writes the shared six keys', (_name, type) => {
    // The number 77 becomes the text "77" for `id`, but `userIdentity` takes only a real text, so
    // 3 is dropped.
    expectFields(type, '{"headImg": "h", "id": 77, "isAttention": true, "platformCert": 1, "userIdentity": 3}', {
      headImg: 'h',
      id: '77',
      isAttention: true,
      platformCert: 1,
      userIdentity: undefined,
    });
    expectFields(type, '{"isAttention": "true"}', { id: 'null', isAttention: undefined });
    expect(writtenKeys(new type())).toEqual(keyList('headImg id isAttention nickName platformCert userIdentity'));
  });

  it('a page of fans holds MyFansData', () => {
    const page = readBody(MyFans, '{"data": [null, {"nickName": "n"}], "total": 1}');
    // The null entry is skipped, so the fan that came second stands at index 0.
    expect(page.data?.[0]).toBeInstanceOf(MyFansData);
    expect(page.data?.[0].nickName).toBe('n');
  });
});
