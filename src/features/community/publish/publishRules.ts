import dayjs from 'dayjs';
import type { PublishValues } from '@/core/api/community';
import type { CommunityArticlesData, CommunutyThemeData } from '@/core/model';

/** 0 "无图", 1 "单图", 2 "三图". */
export type CoverMode = 0 | 1 | 2;
/** 1 "原创", 2 "转载". */
export type Copyright = 1 | 2;
/** 0 "自动发布", 1 "定时发布". */
export type PublishMode = 0 | 1;

export type Slots = [string, string, string];

/** The edited article's identifier, an empty text when it has none. */
export function articleIdOf(article: CommunityArticlesData | undefined): string {
  const id = article?.id;
  return id === undefined || id === 'null' ? '' : id;
}

/**
 * The latest time the picker offers: 00:00 of the opening day's number in the following
 * month, a day that month lacks rolling over (31 January gives 3 March, 2 March in a leap year).
 */
export function maxPublishTime(opening: Date): Date {
  return new Date(opening.getFullYear(), opening.getMonth() + 1, opening.getDate());
}

const COVER_SUFFIXES = ['.jpg', '.jpeg', '.png', '.gif', '.bmp'];

/** The body's images that can serve as covers, in document order. */
export function coverImagesOf(html: string): string[] {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return [...doc.body.querySelectorAll('img')]
    .map((img) => img.getAttribute('src') ?? '')
    .filter((src) => COVER_SUFFIXES.some((suffix) => src.toLowerCase().endsWith(suffix)));
}

/**
 * Covers from the body: they fill empty slots only, never one the user or the edited
 * article filled. The mode follows the body's images only while no slot held a cover.
 */
export function coversFromBody(slots: Slots, mode: CoverMode, images: string[]): { slots: Slots; mode: CoverMode } {
  if (images.length === 0) return { slots, mode };
  const hadCover = slots.some((s) => s !== '');
  const fresh = images.filter((src) => !slots.includes(src));
  const next = slots.map((s) => (s !== '' ? s : (fresh.shift() ?? ''))) as Slots;
  return { slots: next, mode: hadCover ? mode : images.length > 2 ? 2 : 1 };
}

export interface RestoredSettings {
  coverMode: CoverMode;
  copyright: number;
  slots: Slots;
  source: string;
  reprintAuthor: string;
}

/** An edited article's stored settings; an absent copyright kind counts as own work. */
export function restoredSettings(article: CommunityArticlesData): RestoredSettings {
  const coverMode = Math.min(2, Math.max(0, (article.headImgType ?? 1) - 1)) as CoverMode;
  const slots: Slots = ['', '', ''];
  if (coverMode === 1) slots[0] = article.articleHeadImg ?? '';
  if (coverMode === 2) (article.articleHeadImgList ?? []).slice(0, 3).forEach((src, i) => (slots[i] = src));
  return { coverMode, copyright: article.copyright ?? 1, slots, source: article.source ?? '', reprintAuthor: article.reprintAuthor ?? '' };
}

export interface PublishInput {
  title: string;
  html: string;
  coverMode: CoverMode;
  copyright: number;
  publishMode: PublishMode;
  publishTime: Date;
  theme: CommunutyThemeData | undefined;
  slots: Slots;
  source: string;
  reprintAuthor: string;
  now: Date;
}

export type PublishCheck = { values: PublishValues } | { refused: string };

export const PUBLISH_TIME_FORMAT = 'YYYY/MM/DD HH:mm:ss';

/** The publication to send, or the toast that stops it; checks in the order the user meets them. */
export function publishValues(input: PublishInput): PublishCheck {
  if (!input.theme) return { refused: '请选择文章主题' };
  if (input.copyright === 2 && input.source === '') return { refused: '请输入来源' };
  if (input.copyright === 2 && input.reprintAuthor === '') return { refused: '请输入作者' };
  let cover = '';
  // "单图" shows slot 0 alone, so slot 0 alone is published.
  if (input.coverMode === 1) {
    if (input.slots[0] === '') return { refused: '请上传图片' };
    cover = input.slots[0];
  }
  if (input.coverMode === 2) {
    const filled = input.slots.filter((s) => s !== '');
    if (filled.length !== 3) return { refused: '图片上传错误' };
    cover = filled.map((s) => `${s},`).join('');
  }
  if (input.publishMode === 1 && input.publishTime.getTime() <= input.now.getTime()) return { refused: '定时发布的时间需晚于现在' };
  return {
    values: {
      articleHeadImg: cover,
      articleText: input.html,
      articleTitle: input.title,
      copyright: input.copyright,
      headImgType: input.coverMode + 1,
      publishTime: dayjs(input.publishTime).format(PUBLISH_TIME_FORMAT),
      publishType: input.publishMode + 1,
      reprintAuthor: input.reprintAuthor,
      source: input.source,
      themeTypeId: String(input.theme.id),
    },
  };
}
