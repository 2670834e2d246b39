import { isJsonObject, type JsonValue } from '@/core/json/json';
import { isWholeNumber, RecordReadError, textOf } from '@/core/json/read';

/** Turns a reply's "data" into the operation's result; may give nothing. */
export type DataParser<T> = (data: JsonValue) => T | undefined;

export const NEED_LOGIN = 'L_10000';

/** The result envelope of every service endpoint. */
export class ApiResult<T = unknown> {
  /** From the reply's "code"; 200 is success, -1 when there was none. */
  status: number;
  message: string;
  total = 0;
  data: T | undefined;
  subCode: string | undefined;

  constructor(status: number, message: string, data?: T) {
    this.status = status;
    this.message = message;
    this.data = data;
  }

  /**
   * Fills the envelope from a reply body. A body that is not an object, or a "code"
   * that is not a whole number, is not an envelope: that throws.
   */
  static fromResponse<T>(body: JsonValue | undefined, dataParser?: DataParser<T>): ApiResult<T> {
    if (!isJsonObject(body)) throw new RecordReadError(`the reply is not an envelope: ${textOf(body)}`);
    const code = body['code'];
    let status = -1;
    if (code !== undefined) {
      const codeText = textOf(code);
      if (!/^-?\d+$/.test(codeText)) throw new RecordReadError(`the reply's code is not a whole number: ${codeText}`);
      status = Number(codeText);
    }
    const subMsg = body['subMsg'];
    const message = subMsg !== undefined && subMsg !== null ? textOf(subMsg) : messageText(body['message'], status);
    const result = new ApiResult<T>(status, message);
    const total = body['total'];
    result.total = isWholeNumber(total) ? Number(total.value) : 0;
    const subCode = body['subCode'];
    result.subCode = subCode === undefined || subCode === null ? undefined : textOf(subCode);
    const data = body['data'];
    if (data !== undefined && data !== null) {
      const parsed = dataParser ? dataParser(data) : undefined;
      result.data = parsed === undefined ? (data as T) : parsed;
    }
    return result;
  }

  /** The session has expired and must be renewed. */
  get needLogin(): boolean {
    return this.subCode === NEED_LOGIN;
  }

  get ok(): boolean {
    return this.status === 200;
  }

  toJson(): { status: number; message: string; data: T | undefined } {
    return { status: this.status, message: this.message, data: this.data };
  }

  toString(): string {
    return `{status: ${this.status}, message: ${this.message}, data: ${this.data === undefined ? 'null' : textOf(this.data as JsonValue)}}`;
  }
}

/** A reply's "message"; a failure that gives no text still gets one to show. */
function messageText(message: JsonValue | undefined, status: number): string {
  if (message !== undefined && message !== null) return textOf(message);
  return status === 200 ? '' : `请求失败 (${status})`;
}

/** The text to show for any failure a request can end with. */
export function errorMessage(error: unknown): string {
  if (error instanceof ApiResult) return error.message;
  if (error instanceof Error) return error.message;
  return String(error);
}
