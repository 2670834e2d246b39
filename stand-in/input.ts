import { isLosslessNumber } from 'lossless-json';
import { refuse } from './envelope';
import type { Ctx } from './http';

/**
 * Reading request values the way the service does: JSON bodies by kind (a whole number
 * for an integer, a string for a text...), query values from their text. A value of
 * another kind is refused with a message naming the key.
 */

export type Json = Record<string, unknown>;

const WHOLE = /^-?\d+$/;

export function wrongKind(key: string): never {
  return refuse(`参数格式错误：${key}`);
}

/** The JSON object body of a POST; anything else is refused. */
export function bodyOf(ctx: Ctx): Json {
  const body = ctx.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body) || isLosslessNumber(body)) refuse('请求参数格式错误');
  return body as Json;
}

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;

export function optInt(obj: Json, key: string): number | undefined {
  const v = obj[key];
  if (absent(v)) return undefined;
  if (isLosslessNumber(v) && WHOLE.test(v.value)) return Number(v.value);
  return wrongKind(key);
}

export function reqInt(obj: Json, key: string, missing: string): number {
  return optInt(obj, key) ?? refuse(missing);
}

/** Any JSON number (a decimal amount may also come written as a whole number). */
export function optNumber(obj: Json, key: string): number | undefined {
  const v = obj[key];
  if (absent(v)) return undefined;
  if (isLosslessNumber(v)) return Number(v.value);
  return wrongKind(key);
}

export function optText(obj: Json, key: string): string | undefined {
  const v = obj[key];
  if (absent(v)) return undefined;
  return typeof v === 'string' ? v : wrongKind(key);
}

/** A text that must be present and not empty. */
export function reqText(obj: Json, key: string, missing: string): string {
  const v = optText(obj, key);
  return v === undefined || v === '' ? refuse(missing) : v;
}

export function optFlag(obj: Json, key: string): boolean | undefined {
  const v = obj[key];
  if (absent(v)) return undefined;
  return typeof v === 'boolean' ? v : wrongKind(key);
}

export function textList(obj: Json, key: string): string[] {
  const v = obj[key];
  if (absent(v)) return [];
  if (!Array.isArray(v) || v.some((e) => typeof e !== 'string')) return wrongKind(key);
  return v as string[];
}

/** A query value; an empty value or the literal "null" counts as absent. */
export function queryText(ctx: Ctx, key: string): string | undefined {
  const v = ctx.query.get(key);
  return v === null || v === '' || v === 'null' || v === 'undefined' ? undefined : v;
}

export function queryInt(ctx: Ctx, key: string): number | undefined {
  const v = queryText(ctx, key);
  if (v === undefined) return undefined;
  return WHOLE.test(v) ? Number(v) : wrongKind(key);
}

export function queryFlag(ctx: Ctx, key: string): boolean | undefined {
  const v = queryText(ctx, key);
  if (v === undefined) return undefined;
  if (v === 'true' || v === 'false') return v === 'true';
  return wrongKind(key);
}

export interface PageOf<T> {
  data: T[];
  total: number;
}

/** One page of a list; pages count from 1 and hold at most 500 items. */
export function paginate<T>(items: T[], page = 1, pageSize = 10): PageOf<T> {
  if (page < 1 || pageSize < 1 || pageSize > 500) refuse('分页参数错误');
  return { data: items.slice((page - 1) * pageSize, page * pageSize), total: items.length };
}
