import { ApiService } from '@/core/http/ApiService';
import type { ApiResult } from '@/core/http/ApiResult';
import type { JsonValue } from '@/core/json/json';
import { LosslessNumber } from '@/core/json/json';
import { isIdText } from '@/core/model/ids';
import { decimalText, readList, readOne } from '@/core/model/kinds';
import type { Readable } from '@/core/model/record';

/**
 * What every endpoint operation shares: the one service client, the signed-in user's
 * identifier, and the converters from a reply's "data" to records.
 */

export const http = (): ApiService => ApiService.getInstance();

/** Reads the signed-in user's identifier; the session installs it, and until then nobody is signed in. */
export type SessionUserSource = () => string | null | undefined;

let signedInUser: SessionUserSource = () => null;

/** The session tells the endpoint table where the signed-in user's identifier is read. */
export function provideSessionUser(source: SessionUserSource): void {
  signedInUser = source;
}

/** The signed-in user's identifier, read when the operation runs; absent when nobody is signed in. */
export function sessionUser(): string | null {
  return signedInUser() ?? null;
}

/** A text that is empty or absent falls back to the signed-in user. */
export function userOrSession(userId: string | null | undefined): string | null {
  return userId ? userId : sessionUser();
}

/** "data" must be one object, read as the record. */
export function one<R>(type: Readable<R>): (data: JsonValue) => R {
  return (data) => readOne(data, (json) => type.fromJson(json) as R);
}

/** "data" must be an array: one record per element, nulls skipped. */
export function list<R>(type: Readable<R>): (data: JsonValue) => R[] {
  return (data) => readList(data, (json) => type.fromJson(json) as R);
}

/** A decimal number for the wire, written with its point ("2900.0"). */
export function decimalNumber(n: number): LosslessNumber {
  return new LosslessNumber(decimalText(n));
}

/** A text identifier as a JSON integer, exactly (identifiers may exceed 2^53). */
export function intIdOf(id: string | null | undefined): bigint | null {
  return isIdText(id) ? BigInt(id) : null;
}

export type Result<T> = Promise<ApiResult<T>>;
