// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { CommunityArticlesData, CommunutyThemeData } from '@/core/model';
import { readBody } from '@/core/model/testing';
import {
  coverImagesOf,
  coversFromBody,
  maxPublishTime,
  publishValues,
  restoredSettings,
  type PublishInput,
  type Slots,
} from './publishRules';

/**
 * The id is a JSON number here, while `publishValues` sends `String(theme.id)`, so the accepted
 * cases expect the text '5'.
 */
const theme = readBody(CommunutyThemeData, '{"id": 5, "name": "生活"}');
/**
 * Months count from zero, so this is 10 January 2026, 09:30:15.
 */
const opening = new Date(2026, 0, 10, 9, 30, 15);
const A = 'http://s.example/coverImg/a.jpg';
const B = 'http://s.example/coverImg/b.png';
const C = 'http://s.example/coverImg/c.gif';

/**
 * The defaults pass every check: a theme, own work, and no cover, so three empty slots are
 * allowed. `changes` is spread last, so even an explicit `theme: undefined` replaces the default.
 * `publishTime` equals `now`, which only passes because `publishMode` is 0; a timed case must set
 * its own later time.
 */
const input = (changes: Partial<PublishInput> = {}): PublishInput => ({
  title: '标题',
  html: '<p>正文</p>',
  coverMode: 0,
  copyright: 1,
  publishMode: 0,
  publishTime: opening,
  theme,
  slots: ['', '', ''],
  source: '',
  reprintAuthor: '',
  now: opening,
  ...changes,
});

describe('publishValues', () => {
  // Each row gives the changed inputs and only the output fields they affect. Both kind numbers go
  // out one higher than the input: `coverMode` 2 becomes `headImgType` 3, `publishMode` 1 becomes
  // `publishType` 2.
  it.each<[string, Partial<PublishInput>, Record<string, unknown>]>([
    ['no cover', {}, { articleHeadImg: '', headImgType: 1 }],
    ['one cover: slot 0', { coverMode: 1, slots: [A, B, ''] }, { articleHeadImg: A, headImgType: 2 }],
    ['three covers, each followed by a comma', { coverMode: 2, slots: [A, B, C] }, { articleHeadImg: `${A},${B},${C},`, headImgType: 3 }],
    ['own work', { copyright: 1, source: '留着', reprintAuthor: '也留着' }, { copyright: 1, source: '留着', reprintAuthor: '也留着' }],
    ['a reprint with its source', { copyright: 2, source: '跑步圈', reprintAuthor: '老李' }, { copyright: 2, source: '跑步圈', reprintAuthor: '老李' }],
    ['a reprint whose fields hold spaces', { copyright: 2, source: ' ', reprintAuthor: ' ' }, { source: ' ', reprintAuthor: ' ' }],
    ['at once, with the opening time', {}, { publishType: 1, publishTime: '2026/01/10 09:30:15' }],
    ['at a later time', { publishMode: 1, publishTime: new Date(2026, 1, 1, 8, 5) }, { publishType: 2, publishTime: '2026/02/01 08:05:00' }],
  ])('sends %s', (_, changes, expected) => {
    const result = publishValues(input(changes));
    // Fails first on a refusal, before the narrowing below turns it into a bare `false`.
    expect(result).toHaveProperty('values');
    expect('values' in result && result.values).toMatchObject({ articleText: '<p>正文</p>', articleTitle: '标题', themeTypeId: '5', ...expected });
  });

  // The first row also asks for one cover with empty slots, so it shows that the theme is checked
  // before the cover. The present-minute row pins the `<=` comparison: a time equal to `now` is
  // refused too.
  it.each<[string, Partial<PublishInput>, string]>([
    ['no theme', { theme: undefined, coverMode: 1 }, '请选择文章主题'],
    ['a reprint without source', { copyright: 2, reprintAuthor: '老李' }, '请输入来源'],
    ['a reprint without author', { copyright: 2, source: '跑步圈' }, '请输入作者'],
    ['one cover with slot 0 empty, though slot 1 is filled', { coverMode: 1, slots: ['', B, ''] }, '请上传图片'],
    ['three covers with two filled', { coverMode: 2, slots: [A, '', C] }, '图片上传错误'],
    ['a timed publication at the present minute', { publishMode: 1, publishTime: opening }, '定时发布的时间需晚于现在'],
    ['a timed publication whose time has passed', { publishMode: 1, publishTime: new Date(2026, 0, 10, 9), now: opening }, '定时发布的时间需晚于现在'],
  ])('stops %s', (_, changes, toast) => {
    expect(publishValues(input(changes))).toEqual({ refused: toast });
  });
});

describe('coverImagesOf', () => {
  it('takes images with a picture suffix, in document order', () => {
    // `.WEBP` is not among the accepted suffixes, `q.jpg?x=1` ends in its query, and the bare
    // `<img>` yields an empty text that matches no suffix. `UP.PNG` passes because the comparison
    // is in lower case, yet it comes back as written.
    const html = `<p><img src="${A}"></p><p><img src="http://s.example/x.WEBP"><img src="http://s.example/UP.PNG"><img src="http://s.example/q.jpg?x=1"><img></p><p><img src="${C}"></p>`;
    expect(coverImagesOf(html)).toEqual([A, 'http://s.example/UP.PNG', C]);
  });
});

describe('coversFromBody', () => {
  const empty: Slots = ['', '', ''];
  // Columns after the name: slots, mode, body images, expected slots, expected mode. With
  // `['x.jpg', '', '']` and `[A, B]`, the first slot stays, A and B move into the two empty ones,
  // and the mode remains 1 because a cover was already held. Among four images the last finds no
  // slot and is dropped.
  it.each<[string, Slots, 0 | 1 | 2, string[], Slots, number]>([
    ['two images: one cover, the second kept aside', empty, 0, [A, B], [A, B, ''], 1],
    ['four images: three covers', empty, 0, [A, B, C, 'http://s.example/d.jpg'], [A, B, C], 2],
    ['no image: nothing changes', [A, '', ''], 1, [], [A, '', ''], 1],
    ['the edited article\'s three covers stay', ['x.jpg', 'y.jpg', 'z.jpg'], 2, [A], ['x.jpg', 'y.jpg', 'z.jpg'], 2],
    ['a picked cover stays; the rest fill empty slots', ['x.jpg', '', ''], 1, [A, B], ['x.jpg', A, B], 1],
    ['an image already a cover is not taken twice', [A, '', ''], 1, [A, B], [A, B, ''], 1],
  ])('%s', (_, slots, mode, images, expectedSlots, expectedMode) => {
    expect(coversFromBody(slots, mode, images)).toEqual({ slots: expectedSlots, mode: expectedMode });
  });
});

describe('maxPublishTime', () => {
  // 31 January 2025 asks for 31 February, three days past the 28th, hence 3 March; 2024 has a
  // 29th, hence 2 March. Month 12 carries December into the next year, and the opening hour is
  // dropped.
  it.each([
    [new Date(2025, 0, 31, 15, 20), new Date(2025, 2, 3)],
    [new Date(2024, 0, 31, 15, 20), new Date(2024, 2, 2)],
    [new Date(2025, 11, 15, 23, 59), new Date(2026, 0, 15)],
    [new Date(2025, 5, 1, 0, 0), new Date(2025, 6, 1)],
  ])('opened %s ends at %s', (openedAt, latest) => {
    expect(maxPublishTime(openedAt)).toEqual(latest);
  });
});

describe('restoredSettings', () => {
  it.each<[string, string, object]>([
    ['no stored kinds: no cover, own work', '{"id": 1}', { coverMode: 0, copyright: 1, slots: ['', '', ''], source: '', reprintAuthor: '' }],
    ['one cover', `{"headImgType": 2, "articleHeadImg": "${A}", "copyright": 2, "source": "s", "reprintAuthor": "r"}`, { coverMode: 1, copyright: 2, slots: [A, '', ''], source: 's', reprintAuthor: 'r' }],
    ['one cover without its address', '{"headImgType": 2}', { coverMode: 1, slots: ['', '', ''] }],
    ['three covers, two stored', `{"headImgType": 3, "articleHeadImgList": ["${A}", "${B}"]}`, { coverMode: 2, slots: [A, B, ''] }],
  ])('%s', (_, json, expected) => {
    expect(restoredSettings(readBody(CommunityArticlesData, json))).toMatchObject(expected);
  });
});
